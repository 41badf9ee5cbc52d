import { Config } from '../Config';

/** Whether the map's current lesson is known here or has to be asked of the server. */
export class MapAnchorState {
  /** -1 when the map's current lesson is known locally, else 1 (ask the server); only the pinyin edition asks. */
  static isGotId(): number {
    if (Config.appType !== 'py') return -1;
    return Config.lastClickPyClass?.isGot ? -1 : 1;
  }
}
