/** How the server hands out tokens; changeable while it runs. */
export interface TokenSettings {
  /** The clock, in milliseconds. */
  now: () => number;
  /** How long a token holds after it was issued. */
  tokenLifetimeMs: number;
  /** How long a refresh token holds. */
  refreshLifetimeMs: number;
  /** A new login of an account signs its other devices out ("-110304" for their tokens). */
  singleDevice: boolean;
}
