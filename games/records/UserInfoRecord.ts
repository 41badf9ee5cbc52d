/** The stored user record "userInfo": who is signed in. */
export interface UserInfoRecord {
  token?: string;
  childId?: string;
  /** Avatar number. */
  index?: number;
}
