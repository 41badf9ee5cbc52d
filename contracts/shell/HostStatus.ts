/** The `statusCode` of a host result, as the shell hands it and the home app reads it. */
export const HostStatus = {
  /** The operation finished; its content is the answer. */
  DONE: '10001',
  /** The operation failed; its content holds an `errorCode`. */
  FAILED: '10002',
  /** A download's progress report; the operation goes on. */
  PROGRESS: '10004',
} as const;
