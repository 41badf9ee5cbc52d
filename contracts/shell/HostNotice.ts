/**
 * The `content` of the shell's notices to the home app: the app went to the
 * back or came to the front (Android; iOS says `background: true / false`), a
 * host page opened over the home app or the last one closed.
 */
export const HostNotice = {
  TO_BACK: 'toBack',
  TO_FORE: 'toFore',
  TO_BACK_PAGE: 'toBackPage',
  TO_FORE_PAGE: 'toForePage',
} as const;
