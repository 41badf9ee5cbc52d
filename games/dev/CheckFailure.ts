/** Why a service check failed; `network` marks a failure that the host's "networkResume" may mend. */
export class CheckFailure extends Error {
  constructor(
    message: string,
    readonly network = false,
  ) {
    super(message);
  }
}
