import { logger } from '../../engine';
import type { ServerReply } from '../records/ServerReply';
import { HostValues } from '../utils/HostValues';
import { isRecord } from '../../engine/core/isRecord';
import { LogRedactor } from '../native/LogRedactor';
import { HOST_DONE } from '../native/HostResultReader';

export type HostReply = { ok: true; reply: ServerReply } | { ok: false };

const FAILED: HostReply = { ok: false };
/** What the host's `errorCode` of a failed request means. */
const ERROR_MEANINGS: Record<string, string> = {
  '-1': '返回的errorcode:连接超时、域名无法解析',
  '-2': '返回的errorcode:调用jsMethod出错',
  '-3': '返回的errorcode:json异常，url为空等错误',
};

function shown(value: unknown): string {
  return typeof value === 'string' ? (LogRedactor.redact(value) as string) : LogRedactor.json(value);
}

/**
 * Reads the host's answer to a server request: a done host result whose
 * content is the server's JSON reply, or a failure, which is logged with the
 * meaning of the host's `errorCode` (or as it came).
 */
export class HostReplyReader {
  static read(address: string, payload: unknown): HostReply {
    const result = HostValues.toJson(payload);
    if (!isRecord(result)) {
      logger.warn(`${address} 无法识别的原生回复：`, shown(result));
      return FAILED;
    }
    if (result.statusCode !== HOST_DONE) {
      this.logFailure(address, result.content);
      return FAILED;
    }
    const reply = this.serverReply(HostValues.toJson(result.content));
    if (reply) return { ok: true, reply };
    logger.warn(`${address} 服务器的回复不是 JSON 记录：`, shown(result.content));
    return FAILED;
  }

  /** The reply, when the content is a record with a code; a numeric code is read as its text. */
  private static serverReply(content: unknown): ServerReply | null {
    if (!isRecord(content)) return null;
    const { code, returnValue, message } = content;
    if (typeof code !== 'string' && typeof code !== 'number') return null;
    return { code: String(code), returnValue, message: typeof message === 'string' ? message : '' };
  }

  private static logFailure(address: string, content: unknown): void {
    const parsed = HostValues.toJson(content);
    const meaning = isRecord(parsed) ? ERROR_MEANINGS[String(parsed.errorCode)] : undefined;
    if (meaning) logger.warn(address, meaning);
    else logger.warn(`${address} 请求失败：`, shown(content));
  }
}
