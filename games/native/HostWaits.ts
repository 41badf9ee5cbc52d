/**
 * How long the game waits for the host before a call counts as failed. A host
 * that never answers must not hold a request, a save or the token renewal for
 * the rest of the run.
 */
export const HostWaits = {
  /** Server requests (also the token renewal) and uploads. */
  requestMs: 15_000,
  /** The network-status check before a request, an upload or a speech session. */
  statusMs: 5_000,
};
