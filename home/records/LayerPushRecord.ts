/** What a layer receives when it is pushed: its name and the data it was pushed with. */
export interface LayerPushRecord {
  /** The layer's name; the prefab path unless the pusher named it otherwise. */
  name: string;
  param: unknown;
}
