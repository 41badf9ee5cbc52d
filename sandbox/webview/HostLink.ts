import type { Tollmere } from '../../contracts/webview/Tollmere';

/** What the host page offers the game's frame: the host SDK in the frame asks it for the host object. */
export interface HostLink {
  /** The host object for that window, or null when it is not the frame this host page embeds. */
  connect(frame: Window): Tollmere | null;
}

declare global {
  interface Window {
    __webviewHost?: HostLink;
  }
}
