import { JsonReader } from '../../engine/core/JsonReader';
import { textField } from '../utils/asText';

/** The server's answer to every request: `code` "0" is success. */
export interface ServerReply {
  code: string;
  returnValue: unknown;
  message: string;
}

export const CODE_OK = '0';
export const CODE_TOKEN_EXPIRED = '-110301';
export const CODE_SIGNED_IN_ELSEWHERE = '-110304';

const reader = new JsonReader('服务器回复');

/** The reply in a host result's content, or null when it is no JSON record with a code. */
export function readServerReply(content: string): ServerReply | null {
  const reply = reader.parseRecord(content);
  if (!reply) return null;
  const code = textField(reader, reply, 'code');
  if (code === null) return null;
  return { code, returnValue: reply.returnValue ?? null, message: reader.string(reply, 'message', '') };
}
