import { logger } from '../../engine';
import { CommonUtils } from '../utils/CommonUtils';
import { isRecord } from '../../engine/core/isRecord';
import { LogRedactor } from './LogRedactor';

/** What the shell hands `receiveNativeData`: an answer by callback id, the night switch, or a notice. */
export interface HostMessage {
  cocosCallbackId?: string;
  payload?: unknown;
}

/** Reads host messages, which come as JSON text or as records; anything else is logged and dropped. */
export class HostMessageReader {
  static read(data: unknown): HostMessage | null {
    const message = CommonUtils.toJson(data);
    if (message === '') return null;
    if (!isRecord(message)) {
      logger.warn('无法识别的原生消息：', LogRedactor.redact(message));
      return null;
    }
    const id = message.cocosCallbackId;
    if (id === undefined || id === null || id === '') return { payload: message.payload };
    if (typeof id !== 'string' && typeof id !== 'number') {
      logger.warn('原生消息的 cocosCallbackId 不是文本：', LogRedactor.redact(message));
      return null;
    }
    return { cocosCallbackId: String(id), payload: message.payload };
  }
}
