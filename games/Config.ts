import { sys } from '../engine';

export type NetworkRetry = () => void;

/** The game app's one record for the whole run: what the launcher and the host set, retries, and the games' counters. */
export class Config {
  static token: string | null = null;
  static childId: string | null = null;
  /** Environment path prefix of every server path. */
  static prefix = '/dev';
  /** Base path of the lesson media on the device. */
  static nativePrefix = '';
  /** The host's edition code: "vpkhome", "vpkxxj" or another value. */
  static appType = '';
  static stage = '1';
  /** Lesson id; set once, when the init record has arrived. */
  static periodId: string | number | null = null;
  /** Retries kept for the host's "networkResume", oldest first; each runs once. */
  static networkResumeFuncs: NetworkRetry[] = [];
  static clientType: string | null = null;
  /** Sound name to file path of the host's named sounds. */
  static audioConfig: Record<string, string> | null = null;
  /** Key of the signed download addresses (the stored "urlEncriptKey"). */
  static MD5Key: string | null = null;
  /** Name of the lesson-file download host; what follows it in an address is what the signature covers. */
  static downloadHost = 'download.nubbo-learning.com';
  /** Where MyHttp sends its requests: the sandbox server of the page's own dev or preview server. */
  static httpAddress = '/sandbox-server';
  /** Named sounds that go on playing while all others are paused. */
  static exceptPauseSound: string[] = ['base/click'];
  /** Safe-area insets in px. */
  static leftBtnStyle = 40;
  static rightBtnStyle = 40;
  /** Course serial number for analytics. */
  static lessonSortUpEvent = '';
  static acculateTime = 0;
  static errorTimes = 0;
  static clickSkip = false;
  static playTimes = 0;
  static bihuaTimes = 0;
  static voiceTimes = 0;
  /** Comma-separated speech scores. */
  static voiceScore = '';
  static practiceTimes = 0;
  /** Right-answer streak of the pinyin games, -1 for none. */
  static extraPoint = -1;
  static lxrjPauseClickTimes = 0;
  static acculateBamboo = 0;
  static isPaused = false;
  /** The host has ended the game: no more sounds start. */
  static isExit = false;
  static isPad = false;
  /** An old iOS web view. */
  static isLowPerformance = false;
  /** The pinyin edition. */
  static isNNPY = false;
  static appVersion = '';
  static phoneModel = '';
  static partStars = 0;
  static musicOpen = true;
  static effectOpen = true;
  static getResUrl = '';
  static pauseTime = 0;

  private static webTest: boolean | null = null;

  /**
   * A desktop-browser run: the system is neither Android nor iOS. Fixed the first
   * time it is read, which is after the engine has learnt the platform of the page.
   */
  static get isWebTest(): boolean {
    Config.webTest ??= !sys.isDevice;
    return Config.webTest;
  }

  static set isWebTest(value: boolean) {
    Config.webTest = value;
  }
}
