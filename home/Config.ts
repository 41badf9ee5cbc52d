import type { BannerRecord } from './records/BannerRecord';
import type { LessonAnchor } from './records/LessonAnchor';
import type { UserInfoRecord } from './records/UserInfoRecord';

/** The home app's one record, filled from the host at start and read everywhere. */
export class Config {
  /** Environment prefix put before every server path: "/dev", "/test" or "/prod". */
  static prefix = '/test';
  /** "android" on Android, else "ios". */
  static clientType: string | null = null;
  /** The store is reviewing this version: tourist mode, store and banner entries hidden. */
  static isIosRule: boolean | null = null;
  static weexVersion: string | null = null;
  /** Page-bundle version offered by the Android update check, stored after a successful unzip. */
  static weexNewVersion: string | null = null;
  static appVersionCode: number | null = null;
  static appVersionName: string | null = null;
  /** "py" pinyin, "sz" literacy. */
  static appType = 'py';
  static nightAlertShow: boolean | null = null;
  static nightTimeIsSend = false;
  static needShowBanner = false;
  static isLoadingFinished = false;
  static bannerShowOver = false;
  static firstRequestConfig = true;
  static needShowUpdateLayer = true;
  static points = 0;
  /** Screen width / height below 1.7. */
  static isPad = false;
  static safeWidth: number | null = null;
  static rightBtnStyle = 0;
  static leftBtnStyle = 0;
  /** A host page covers the home app. */
  static isWeexPageFront = false;
  /** Neither Android nor iOS: the host double answers. */
  static isTest = false;
  static lastClickPyClass: LessonAnchor | null = null;
  /** Index 0 the pinyin map of the literacy home, 1 to 3 the stages. */
  static lastClickSzClass: LessonAnchor[] | null = null;
  static childId: string | null = null;
  static bannerData: BannerRecord | null = null;
  static mUserInfo: UserInfoRecord = {};
}
