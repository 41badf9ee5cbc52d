import { Md5 } from 'ts-md5';
import {
  audioEngine,
  director,
  globalEvents,
  logger,
  resources,
  Size,
  SpriteFrame,
  sys,
  Vec2,
  view,
  wallClock,
  type Rect,
} from '../../engine';
import { Config } from '../Config';
import { WEEX_CALL, type GameEventMap } from '../gameEvents';
import { HOST_OK } from '../native/HostResult';
import { TollmereUtil } from '../native/TollmereUtil';
import { LogRedactor } from './LogRedactor';
import { NativeFileUtil } from './NativeFileUtil';

export { WEEX_CALL };

// Old iOS web views ("Version/12" in the user agent; some write "Verson/12").
const OLD_IOS_WEB_VIEW = /(OS |Versi?on\/)12/;
const PRODUCTION_PREFIX = '/prod';
const DESIGN_WIDTH = 1334;
const DESIGN_HEIGHT = 750;
const LESSON_PICTURE = /\.(png|jpg)/;

export type FrameCallback = (frame: SpriteFrame) => void;
export type FailCallback = (err?: unknown) => void;

function isRemote(url: string): boolean {
  return url.includes('http://') || url.includes('https://');
}

function isOffline(): boolean {
  return globalThis.navigator?.onLine === false;
}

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

  static getNowMilliTime(): number {
    return wallClock.now();
  }

  /** Epoch seconds, rounded. */
  static getNowTime(): number {
    return Math.round(wallClock.now() / 1000);
  }

  /** "h:m:s" of the clock, without leading zeros. */
  static getCurrentTime(): string {
    const now = new Date(wallClock.now());
    return [now.getHours(), now.getMinutes(), now.getSeconds()].join(':');
  }

  /** Logs the window, frame, visible and design sizes, and the node's when given. */
  static getCurrentSize(node?: { width: number; height: number }): void {
    const frame = view.getFrameSize();
    const visible = view.getVisibleSize();
    const design = view.getDesignResolutionSize();
    this.log(`窗口尺寸：${frame.width}x${frame.height} 可见尺寸：${visible.width}x${visible.height} 设计尺寸：${design.width}x${design.height}`);
    if (node) this.log(`节点尺寸：${node.width}x${node.height}`);
  }

  /**
   * The address signed for the download server: time T (epoch seconds, lower-case
   * hex) and the MD5 of key + the part after the host's name + T. Without a key
   * the address stays unsigned: a signature of an empty key would only be refused.
   */
  static urlEncript(url: string): string {
    const key = Config.MD5Key;
    if (!key) {
      this.log(`下载密钥不存在，地址未签名：${url}`);
      return url;
    }
    const time = this.getNowTime().toString(16);
    const secret = this.MD5(key + this.signedPart(url) + time);
    return `${url}${url.includes('?') ? '&' : '?'}time=${time}&secret=${secret}`;
  }

  /** MD5 digest as lower-case hex. */
  static MD5(text: string): string {
    return Md5.hashStr(text);
  }

  /** A picture by address (signed, remote) or by resource path; every failure reaches fail. */
  static getSpriteFrameByURL(url: string, ok: FrameCallback, fail: FailCallback): void {
    if (!isRemote(url)) {
      resources.load(url, SpriteFrame, (err, frame) => {
        if (err || !frame) {
          this.log(`加载资源图片失败：${url} ${String(err)}`);
          fail(err);
        } else ok(frame);
      });
      return;
    }
    if (isOffline()) {
      wallClock.setTimeout(() => fail(new Error('offline')), 1);
      return;
    }
    resources.loadRemote(this.urlEncript(url), SpriteFrame, (err, frame) => {
      if (err || !frame) {
        this.log('加载图片失败，重新请求加载', String(err));
        fail(err);
      } else ok(frame);
    });
  }

  /** A lesson picture (".png", ".jpg") decrypted by the host; any other path as getSpriteFrameByURL. */
  static getSpriteFrameByNative(path: string, ok: FrameCallback | null, fail?: FailCallback): void {
    const failed = (err?: unknown): void => fail?.(err);
    if (!ok) {
      this.log(`成功回调方法不存在：${path}`);
      failed();
      return;
    }
    if (!LESSON_PICTURE.test(path)) {
      this.getSpriteFrameByURL(path, ok, failed);
      return;
    }
    const noPicture = (): void => {
      this.log(`获取图片失败：${path}`);
      failed();
    };
    TollmereUtil.getImageBase64ByURL(
      path,
      (result) => {
        if (result.statusCode !== HOST_OK) {
          noPicture();
          return;
        }
        NativeFileUtil.base64ToSpriteFrame(result.content, (frame) => {
          if (frame) ok(frame);
          else noPicture();
        });
      },
      noPicture,
    );
  }

  static toast(text: string): void {
    TollmereUtil.toast(text);
  }

  /** Leaves the game: no cached sound, schedule or host sound outlives it. */
  static exitGame(): void {
    audioEngine.uncacheAll();
    director.scheduler.unscheduleAll();
    TollmereUtil.releaseAllNativeSound();
    TollmereUtil.sendMsgToWeex({ name: 'exit' });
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
  static sendEventData<K extends keyof GameEventMap>(name: K, ...[data]: GameEventMap[K]): void {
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

  static getDesignRate(): number {
    return DESIGN_WIDTH / DESIGN_HEIGHT;
  }

  /** The size that covers the window at the ratio w / h (the design ratio when not given). */
  static getSizeByScreenRate(w?: number, h?: number): Size {
    const frame = view.getFrameSize();
    const ratio = w && h ? w / h : this.getDesignRate();
    const r = this.getScreenRate() / ratio;
    return r >= 1 ? new Size(frame.width, frame.height * r) : new Size(frame.width / r, frame.height);
  }

  /** An estimate of the text's width at the font size, kept within max and min when given. */
  static getWidthByFontSize(text: string, fontSize: number, max?: number, min?: number): number {
    let width = 0;
    for (const char of text) width += fontSize * this.charWidth(char);
    if (max !== undefined) width = Math.min(width, max);
    if (min !== undefined) width = Math.max(width, min);
    return width;
  }

  /** normalise(normalise(a − b) + c). */
  static addPower(a: Vec2, b: Vec2, c: Vec2): Vec2 {
    return this.normalise(this.normalise(a.sub(b)).add(c));
  }

  /** Whether the segment comes within r of the centre (boundary included). */
  static IsCircleCollideLine(cx: number, cy: number, r: number, x1: number, y1: number, x2: number, y2: number): boolean {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const lengthSq = dx * dx + dy * dy;
    const t = lengthSq === 0 ? 0 : Math.max(0, Math.min(1, ((cx - x1) * dx + (cy - y1) * dy) / lengthSq));
    const px = x1 + t * dx - cx;
    const py = y1 + t * dy - cy;
    return px * px + py * py <= r * r;
  }

  static isPosInRect(pos: { x: number; y: number }, rect: Rect): boolean {
    return pos.x >= rect.x && pos.x <= rect.x + rect.width && pos.y >= rect.y && pos.y <= rect.y + rect.height;
  }

  static getDistanceBetween(x: number, y: number, point: { x: number; y: number }): number {
    return Math.hypot(point.x - x, point.y - y);
  }

  static distanceBetweenPoints(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  private static normalise(v: Vec2): Vec2 {
    const length = v.len();
    return length === 0 ? v : v.mul(1 / length);
  }

  private static charWidth(char: string): number {
    if (char.charCodeAt(0) > 126) return 1;
    if (char === '.') return 0.27;
    if (char >= 'A' && char <= 'Z') return 0.72;
    return 0.55;
  }

  /** What follows the download host's name; for another address its path and query. */
  private static signedPart(url: string): string {
    const at = url.indexOf(Config.downloadHost);
    if (at >= 0) return url.slice(at + Config.downloadHost.length);
    try {
      const parsed = new URL(url);
      return parsed.pathname + parsed.search;
    } catch {
      return url;
    }
  }

  private static lineOf(values: unknown[]): string {
    return values.map((value) => this.toStr(LogRedactor.redact(value))).join('');
  }

  private static forward(line: string): void {
    if (Config.isWebTest || Config.prefix === PRODUCTION_PREFIX) return;
    TollmereUtil.sendMsgToWeex({ log: line });
  }
}
