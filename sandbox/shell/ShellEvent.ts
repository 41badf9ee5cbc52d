/** What the shell tells its views (the browser overlay) and tests about. */
export const ShellEvent = {
  /** (text) a host toast. */
  TOAST: 'toast',
  /** (HostPage) a host page came to the front. */
  PAGE_OPEN: 'page-open',
  /** (HostPage) the host page in front closed. */
  PAGE_CLOSE: 'page-close',
  /** (text) a message from the app to the host page in front. */
  PAGE_MESSAGE: 'page-message',
  /** (text) something the shell only notes: store jumps, mini programs, screen settings. */
  NOTE: 'note',
} as const;
