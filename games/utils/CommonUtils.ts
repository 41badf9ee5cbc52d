import { audioEngine, director, globalEvents, resources, type Size, SpriteFrame, sys, type Vec2, view, wallClock, type Rect } from '../../engine';
import { GameMessage } from '../../contracts/webview/GameMessage';
import { WEEX_CALL, type GameEventMap } from '../gameEvents';
import { HostBridge } from '../native/HostBridge';
import { HOST_OK } from '../native/HostResult';
import { HostSounds } from '../native/HostSounds';
import { asciiToUnicode, unicodeToAscii } from './characterReferences';
import { nowDateText } from './dateParts';
import { addPower, collideTrianglePoint, distanceBetweenPoints, isCircleCollideLine, isPosInRect, isV2ArrHave } from './geometry';
import { GameLog } from './GameLog';
import { NativeFileUtil } from './NativeFileUtil';
import { ScreenRate } from './ScreenRate';
import { convertStringToJson, getNumFromStr, toStr } from './textValues';
import { UrlSigning } from './UrlSigning';

export { WEEX_CALL };

// Old iOS web views ("Version/12" in the user agent; some write "Verson/12").
const OLD_IOS_WEB_VIEW = /(OS |Versi?on\/)12/;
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
    GameLog.log(...values);
  }

  static warn(...values: unknown[]): void {
    GameLog.warn(...values);
  }

  /** A text for the host: text as it is, records as JSON, booleans and numbers as text. */
  static toStr(value: unknown): string {
    return toStr(value);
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

  /** The address signed for the download server (see UrlSigning); without a key it stays unsigned. */
  static urlEncript(url: string): string {
    return UrlSigning.sign(url);
  }

  /** MD5 digest as lower-case hex. */
  static MD5(text: string): string {
    return UrlSigning.md5(text);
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
    HostBridge.loadEncryImage(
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
    HostBridge.toast(text);
  }

  /** Leaves the game: no cached sound, schedule or host sound outlives it. */
  static exitGame(): void {
    audioEngine.uncacheAll();
    director.scheduler.unscheduleAll();
    HostSounds.releaseAllNamed();
    HostBridge.sendMessage({ name: GameMessage.EXIT });
  }

  /** The value of a JSON text; any other text stays as it is. */
  static convertStringToJson(text: string): unknown {
    return convertStringToJson(text);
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
    HostBridge.sendMessage(userAgent);
    return sys.os === sys.OS_IOS && sys.isBrowser && OLD_IOS_WEB_VIEW.test(userAgent);
  }

  /** The number made of the text's digits and points, in order; no digits give 0. */
  static getNumFromStr(text: string): number {
    return getNumFromStr(text);
  }

  /** Window width / window height. */
  static getScreenRate(): number {
    return ScreenRate.screen();
  }

  static getDesignRate(): number {
    return ScreenRate.design();
  }

  /** The size that covers the window at the ratio w / h (the design ratio when not given). */
  static getSizeByScreenRate(w?: number, h?: number): Size {
    return ScreenRate.coveringSize(w, h);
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
    return addPower(a, b, c);
  }

  /** Whether the segment comes within r of the centre (boundary included). */
  static IsCircleCollideLine(cx: number, cy: number, r: number, x1: number, y1: number, x2: number, y2: number): boolean {
    return isCircleCollideLine(cx, cy, r, x1, y1, x2, y2);
  }

  static isPosInRect(pos: { x: number; y: number }, rect: Rect): boolean {
    return isPosInRect(pos, rect);
  }

  static getDistanceBetween(x: number, y: number, point: { x: number; y: number }): number {
    return distanceBetweenPoints({ x, y }, point);
  }

  static distanceBetweenPoints(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return distanceBetweenPoints(a, b);
  }

  /** Whether the point lies in the triangle whose corners the board's scale maps first. */
  static collideTrianglePoint(point: { x: number; y: number }, a: { x: number; y: number }, b: { x: number; y: number }, c: { x: number; y: number }, boardScale = 1): boolean {
    return collideTrianglePoint(point, a, b, c, boardScale);
  }

  static isV2ArrHave(list: readonly { x: number; y: number }[], point: { x: number; y: number }): boolean {
    return isV2ArrHave(list, point);
  }

  /** The smallest number of the list; Infinity for an empty one. */
  static getMinInArray(list: readonly number[]): number {
    return Math.min(...list);
  }

  /** The largest number of the list; -Infinity for an empty one. */
  static getMaxInArray(list: readonly number[]): number {
    return Math.max(...list);
  }

  /** The date parts the form names, "/" after each but the seconds. */
  static getNowDate(form = 'day/hour/min/second'): string {
    return nowDateText(form, new Date(wallClock.now()));
  }

  /** Kept for the host's old callers; always the empty text. */
  static getLeftTime(): string {
    return '';
  }

  static AsciiToUnicode(text: string): string {
    return asciiToUnicode(text);
  }

  static UnicodeToAscii(text: string): string {
    return unicodeToAscii(text);
  }

  /** A query parameter of the page's address, or null. */
  static getUrlParams(name: string): string | null {
    return new URLSearchParams(globalThis.location?.search ?? '').get(name);
  }

  private static charWidth(char: string): number {
    if (char.charCodeAt(0) > 126) return 1;
    if (char === '.') return 0.27;
    if (char >= 'A' && char <= 'Z') return 0.72;
    return 0.55;
  }
}
