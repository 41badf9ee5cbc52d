/** Where a host page of the shell stands: ready for input, waiting for the server, failed with a message for the user, or done. */
export type PageState = { kind: 'ready' } | { kind: 'busy' } | { kind: 'failed'; message: string } | { kind: 'done' };
