/** A banner or operation pop-up from the server; fields may be missing in what the server sends. */
export interface BannerRecord {
  /** 0 web link, 1 page of the app, 2 WeChat mini program, 3 no link. */
  jumpType?: number;
  /** A web address; may carry "jumpToApp=" and another app's package. */
  jumpLink?: string;
  /** "weex/" + a page path, or "native/" + a shell page. */
  jumpPage?: string;
  jumpMiniApp?: string;
  popUpPicture?: string;
  clickTime?: number;
  bannerPictureUrl?: string;
  remark?: string;
  picture_loaded?: unknown;
}
