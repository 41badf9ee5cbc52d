/** The record the host's page framework opens a page from. */
export interface PageOpenRequest {
  url: string;
  pageType: 'app';
  statusBarType: 'immersion' | 'fullscreen';
  softInputMode: 'resize';
  swipeBack: false;
  swipeFullBack: false;
  params: unknown;
  loading: true;
  animated: true;
  animatedType: string;
  backgroundColor: string;
  screenOrientation: 0 | 1;
  statusBarColor: string;
  /** Android: the caller's flag as given; iOS: "0" for true, "1" otherwise. */
  statusBarStyle?: boolean | '0' | '1';
  translucent: false;
  hideBottomUIMenu: true;
  closeWhenSkipNextPage: boolean;
}
