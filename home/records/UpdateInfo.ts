/** The `data` record of an app update-check answer. */
export interface UpdateInfo {
  /** 10 prompt without its update button, 20 no prompt, 30 prompt with its update button. */
  upPolicy?: number;
  /** The update description on Android. */
  memo?: string;
  /** The update description on iOS. */
  versionDesc?: string;
  /** Page-bundle checks: the offered version and its download address. */
  newVersion?: string;
  downloadPath?: string;
}
