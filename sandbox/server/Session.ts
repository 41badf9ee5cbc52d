/** One signed-in device of an account. */
export interface Session {
  userId: string;
  token: string;
  refreshToken: string;
  /** When the token stops holding, in the server clock's milliseconds. */
  tokenExpiresAt: number;
  refreshExpiresAt: number;
  /** Another device has signed in with this account since. */
  displaced: boolean;
}
