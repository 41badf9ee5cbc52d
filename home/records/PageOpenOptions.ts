/** What a caller may set when it opens a host page; every field is optional. */
export interface PageOpenOptions {
  backgroundColor?: string;
  /** The page's parameters; a truthy `isPlayBg` lets the home music go on over the page. */
  param?: unknown;
  isStory?: boolean;
  animatedType?: string;
  callback?: () => void;
  /** Close this page when the next page opens. */
  nextPage?: boolean;
  /** 0 only when the caller passes 0, else 1. */
  screenOrientation?: number;
  statusBarStyle?: boolean;
}
