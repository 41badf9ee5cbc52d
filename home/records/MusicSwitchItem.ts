/** One sound switch of the parents: code 1 click sounds, 2 background music; value 0 off, anything else on. */
export interface MusicSwitchItem {
  code: number;
  value: number;
}
