/** The host page's answer to "loadScene": which scene to run. */
export interface LaunchMessage {
  /** "xsnd", "xxhz", or the name of any other scene, loaded as it is. */
  scene?: unknown;
  /** Base path of the lesson media on the device; a non-empty text replaces the launcher's. */
  nativePrefix?: unknown;
}
