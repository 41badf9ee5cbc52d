import type { FrontReturns } from './FrontReturns';

/** What the home controller's collaborators call back into. */
export interface HomeController {
  /** Tells a return to the front told twice from a new one. */
  readonly frontReturns: FrontReturns;
  /** The loading layer, the update check and the first child request; once per process. */
  showLoadingLayer(): void;
  /** The home is in front again: music, due rests and locks, and the child's data. */
  pageResume(isSaveUserinfo?: boolean): void;
  /** The home went behind a host page or the app went to the background. */
  pageBack(): void;
  /** The app came back to the front with no page change: what `pageBack` stopped goes on. */
  appFront(): void;
  /** Fetches the child and sends what depends on it. */
  onGetNickName(isSave?: boolean, onlyRefreshData?: boolean): void;
}
