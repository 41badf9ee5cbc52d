/**
 * What of the host traffic between the home app and its shell never goes into
 * a log line: these fields of records, and the values stored under these keys.
 */
export const HOST_SECRET_FIELDS: ReadonlySet<string> = new Set(['token', 'refreshToken', 'userInfo', 'account']);

/** A login record (one with an `account`) carries its verification code as `code`; a reply's own `code` is its status. */
export function isLoginCode(field: string, record: Record<string, unknown>): boolean {
  return field === 'code' && 'account' in record;
}
