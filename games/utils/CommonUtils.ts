import { globalEvents, logger, sys, view } from '../../engine';
import { Config } from '../Config';
import { TollmereUtil } from '../native/TollmereUtil';
import { LogRedactor } from './LogRedactor';

/** The engine event that carries each page message of the host to the games. */
export const WEEX_CALL = 'weexCall';

// Old iOS web views ("Version/12" in the user agent; some write "Verson/12").
const OLD_IOS_WEB_VIEW = /(OS |Versi?on\/)12/;
const PRODUCTION_PREFIX = '/prod';

/** Small operations used across the game app. */
export class CommonUtils {
  /** A log line of the values, also forwarded to the host page outside production and web tests; secrets are masked. */
  static log(...values: unknown[]): void {
    const line = this.lineOf(values);
    logger.log(line);
    this.forward(line);
  }

  static warn(...values: unknown[]): void {
    const line = this.lineOf(values);
    logger.warn(line);
    this.forward(line);
  }

  /** A text for the host: text as it is, records as JSON, booleans and numbers as text. */
  static toStr(value: unknown): string {
    if (typeof value === 'string') return value;
    if (typeof value === 'object' && value !== null) return JSON.stringify(value);
    return String(value);
  }

  /** The value of a JSON text; any other text stays as it is. */
  static convertStringToJson(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }

  /** A page message of the host, handed to the games as the engine event `weexCall`. */
  static receiveWeexData(data: unknown): void {
    this.log(data);
    this.sendEventData(WEEX_CALL, data);
  }

  /** Raises a named event on the engine's global event target, with its data when there is some. */
  static sendEventData(name: string, data?: unknown): void {
    if (data === undefined) globalEvents.emit(name);
    else globalEvents.emit(name, data);
  }

  /** True for an old iOS web view, which the writing game draws more simply for; posts the user agent first. */
  static checkPerformance(): boolean {
    const userAgent = globalThis.navigator?.userAgent ?? '';
    TollmereUtil.sendMsgToWeex(userAgent);
    return sys.os === sys.OS_IOS && sys.isBrowser && OLD_IOS_WEB_VIEW.test(userAgent);
  }

  /** The number made of the text's digits and points, in order; no digits give 0. */
  static getNumFromStr(text: string): number {
    const digits = text.replace(/[^\d.]/g, '');
    const value = Number(digits);
    return digits === '' || Number.isNaN(value) ? 0 : value;
  }

  /** Window width / window height. */
  static getScreenRate(): number {
    const frame = view.getFrameSize();
    return frame.height > 0 ? frame.width / frame.height : 0;
  }

  private static lineOf(values: unknown[]): string {
    return values.map((value) => this.toStr(LogRedactor.redact(value))).join('');
  }

  private static forward(line: string): void {
    if (Config.isWebTest || Config.prefix === PRODUCTION_PREFIX) return;
    TollmereUtil.sendMsgToWeex({ log: line });
  }
}
