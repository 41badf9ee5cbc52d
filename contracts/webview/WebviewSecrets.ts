/** What of the traffic between the game app and its web-view host never goes into a log line: these fields, and values stored under these keys. */
export const WEBVIEW_SECRET_FIELDS: ReadonlySet<string> = new Set(['token', 'refreshToken', 'userInfo', 'urlEncriptKey', 'MD5Key']);
