/** Where the sandbox server listens on the dev and preview servers; the shell puts it before every request address. */
export const SANDBOX_SERVER_PATH = '/sandbox-server';
