/** Who is signed in to which app, stored as JSON text under "appInfo" for the host. */
export interface AppInfoRecord {
  source: unknown;
  app_code: 'nubnub';
  /** "vpkpy" the pinyin edition, "vpksz" the literacy edition. */
  child_app_code: 'vpkpy' | 'vpksz';
  user_id: unknown;
}
