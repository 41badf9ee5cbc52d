import { isRecord } from '../../engine/core/isRecord';

/** The server's answer to every request: `code` "0" is success. */
export interface ServerReply {
  code: string;
  returnValue: unknown;
  message: string;
}

export const CODE_OK = '0';
export const CODE_TOKEN_EXPIRED = '-110301';
export const CODE_SIGNED_IN_ELSEWHERE = '-110304';

/** The reply in a host result's content, or null when it is no JSON record with a code. */
export function readServerReply(content: string): ServerReply | null {
  let reply: unknown;
  try {
    reply = JSON.parse(content);
  } catch {
    return null;
  }
  if (!isRecord(reply) || reply.code === undefined || reply.code === null) return null;
  return { code: String(reply.code), returnValue: reply.returnValue ?? null, message: typeof reply.message === 'string' ? reply.message : '' };
}
