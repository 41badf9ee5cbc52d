/**
 * The sandbox's setting for the key of signed download addresses: the server
 * checks picture signatures with it, and the host page's sample login stores it
 * for the game ("urlEncriptKey"), so the two always agree.
 */
export const SANDBOX_DOWNLOAD_KEY = 'sandbox-url-key';
