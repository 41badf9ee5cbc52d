import { globalEvents, logger, resources, Size, Sprite, SpriteFrame, Texture2D, Vec2, view } from '../../engine';
import { Config } from '../Config';
import { NativeHelper } from '../native/NativeHelper';
import type { BannerRecord } from '../records/BannerRecord';
import type { NightModeRecord } from '../records/NightModeRecord';
import { HomeClock } from './HomeClock';
import { HostValues } from './HostValues';
import { MapAnchorState } from './MapAnchorState';
import { NightWindow } from './NightWindow';
import { TollmereUtil } from './TollmereUtil';
import { isRecord } from '../../engine/core/isRecord';
import type { HomeEventArgs } from '../homeEvents';

const DESIGN_WIDTH = 1334;
const DESIGN_HEIGHT = 750;
const JUMP_TO_APP = 'jumpToApp=';
const H5_ACTIVITY_PAGE = 'root://pages/Store/H5Activity/H5Activity.js';

function errorMessage(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** Estimated width of one character, in font sizes. */
function charWidth(ch: string): number {
  if (ch.charCodeAt(0) > 126) return 1;
  if (ch === '.') return 0.27;
  if (ch >= '0' && ch <= '9') return 0.55;
  if (ch >= 'A' && ch <= 'Z') return 0.72;
  return 0.55;
}

/** Small operations used across the home app. */
export class CommonUtils {
  // ---- clock and dates ------------------------------------------------------

  static getNowMilliTime(): number {
    return HomeClock.nowMs();
  }

  /** Whole seconds since ms, rounded up. */
  static getLeftTimeByMilliTime(ms: number): number {
    return HomeClock.secondsSince(ms);
  }

  static getNowTime(): number {
    return HomeClock.nowSeconds();
  }

  /** The parts of now that the form names, each but the second followed by "/"; the month counts from 0. */
  static getNowDate(form?: string): string {
    return HomeClock.nowDate(form);
  }

  /** "yyyy-MM-dd" of the date. */
  static getFormatDate(date?: Date): string {
    return HomeClock.formatDate(date);
  }

  static formatNum(n: number): string {
    return HomeClock.twoDigits(n);
  }

  /** A count-down text: [d:][hh:]mm:ss. */
  static getFormatTime(seconds: number): string {
    return HomeClock.countdown(seconds);
  }

  // ---- events ---------------------------------------------------------------

  /** Raises a named event on the global event target, with its data unless there is none; a home event takes the arguments its map names. */
  static sendEventData<K extends string>(name: K, ...[data = null]: HomeEventArgs<K>): void {
    if (data === null || data === undefined) globalEvents.emit(name);
    else globalEvents.emit(name, data);
  }

  // ---- screen and sizes -----------------------------------------------------

  static getScreenRate(): number {
    const size = view.getVisibleSize();
    return size.width / size.height;
  }

  static getDesignRate(): number {
    return DESIGN_WIDTH / DESIGN_HEIGHT;
  }

  /** A size that covers the screen at the design ratio (or at width / height when both are given). */
  static getSizeByScreenRate(width?: number, height?: number): Size {
    const designRate = width && height ? width / height : this.getDesignRate();
    const rate = this.getScreenRate() / designRate;
    const screen = view.getVisibleSize();
    return rate >= 1 ? new Size(screen.width, screen.height * rate) : new Size(screen.width / rate, screen.height);
  }

  /** An estimated label width, kept between min and max when they are given. */
  static getWidthByFontSize(text: string, fontSize: number, max?: number, min?: number): number {
    let width = 0;
    for (const ch of text) width += charWidth(ch) * fontSize;
    if (max !== undefined && width > max) width = max;
    if (min !== undefined && width < min) width = min;
    return width;
  }

  /** The number made of the text's digits and points, in order. */
  static getNumFromStr(text: string): number {
    return Number(text.replace(/[^\d.]/g, ''));
  }

  /** The unit vector of (the unit vector from other to position) + vector. */
  static addPower(position: Vec2, other: Vec2, vector: Vec2): Vec2 {
    const unit = (v: Vec2) => {
      const length = v.len();
      return length > 0 ? v.mul(1 / length) : new Vec2(0, 0);
    };
    return unit(unit(position.sub(other)).add(vector));
  }

  static Lerp(a: number, b: number, t: number): number {
    return a + (b - a) * t;
  }

  // ---- values for and from the host ------------------------------------------

  /** A text for the host: records, lists and null as JSON, booleans and numbers as text; nothing stays nothing. */
  static toStr(value: unknown): string | undefined {
    return HostValues.toStr(value);
  }

  /**
   * A value from a host text: JSON gives its value, any other text stays text,
   * and the empty text or nothing gives the empty text (absent). A value that is
   * not a text comes back as it is.
   */
  static toJson(value: unknown): unknown {
    return HostValues.toJson(value);
  }

  // ---- pictures -------------------------------------------------------------

  /** Shows a picture of the home app's resources on the sprite. */
  static setSpriteFrame(sprite: Sprite | null, path: string): void {
    resources.load(path, Texture2D, (err, texture) => {
      if (err || !texture || !sprite || !sprite.isValid) {
        logger.warn('获取本地texture失败？：', path, err ? err.message : '');
        if (!sprite || !sprite.isValid) logger.warn('无法获取mapcell的 Sprite 组件');
        return;
      }
      sprite.spriteFrame = new SpriteFrame(texture);
    });
  }

  /** Loads a remote picture; a failure is logged and never calls back. */
  static loadRemoteTexture(address: string, callback: (frame: SpriteFrame) => void): void {
    resources.loadRemote(address, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        logger.warn('获取远端texture失败？：', address, err ? errorMessage(err) : '');
        return;
      }
      logger.log('获取远端texture成功：', address);
      callback(frame);
    });
  }

  /** Puts a remote picture in place of the sprite's current frame, when it has one. */
  static setRemoteSpriteFrame(sprite: Sprite, address: string): void {
    if (!sprite.spriteFrame) return;
    resources.loadRemote(address, Texture2D, (err, texture) => {
      if (err || !texture) {
        logger.warn('获取远端texture失败？：', address, err ? errorMessage(err) : '');
        return;
      }
      if (sprite.isValid && sprite.spriteFrame) sprite.spriteFrame = new SpriteFrame(texture, undefined, undefined, undefined, sprite.spriteFrame.name);
    });
  }

  // ---- night window, map anchors, banners ------------------------------------

  /** Whether now lies in the night window of the record (by default the one the host stored under "nightTime"). */
  static checkTimeInclude(record?: NightModeRecord | null): boolean {
    const night = record ?? this.storedNightMode();
    if (night.open !== true && night.open !== 'true') return false;
    return NightWindow.of(night.startTime, night.endTime).includes(new Date(this.getNowMilliTime()));
  }

  /** -1 when the map's current lesson is known locally, else 1 (ask the server); only the pinyin edition asks. */
  static getMapAnchorIsGotId(_type?: string): number {
    return MapAnchorState.isGotId();
  }

  /** Follows a banner's jump. */
  static displayLocationJump(banner: BannerRecord | null | undefined): void {
    if (!banner) return;
    switch (banner.jumpType) {
      case 0:
        this.jumpToLink(banner.jumpLink ?? '');
        break;
      case 1:
        this.jumpToPage(banner.jumpPage ?? '');
        break;
      case 2:
        if (banner.jumpMiniApp) NativeHelper.openMiniProgramPage(banner.jumpMiniApp);
        else logger.warn('banner 没有小程序页面');
        break;
      case 3:
        logger.log('无链接');
        break;
    }
  }

  private static jumpToLink(link: string): void {
    const at = link.indexOf(JUMP_TO_APP);
    if (at >= 0) {
      // The package runs to the next parameter or fragment, not to the end of the link.
      const packageName = link.slice(at + JUMP_TO_APP.length).split(/[&#]/)[0];
      TollmereUtil.jumpToUpdateOthers(packageName || undefined);
      return;
    }
    NativeHelper.screenChangeForIOS16(false);
    TollmereUtil.openNewPageV2(H5_ACTIVITY_PAGE, {
      backgroundColor: Config.isPad ? '#FFB121' : '#FFBC37',
      screenOrientation: 0,
      statusBarStyle: false,
      param: { webUrl: link },
    });
  }

  private static jumpToPage(page: string): void {
    let options = {};
    if (!Config.isPad && page.includes('ParentCenterHome')) {
      NativeHelper.screenChangeForIOS16(false);
      options = { screenOrientation: 0, statusBarStyle: false };
    }
    if (page.includes('weex/')) TollmereUtil.openNewPageV2(`root://${page.replace('weex/', '')}`, options);
    else if (page.includes('native/')) NativeHelper.openNativePage(page);
  }

  private static storedNightMode(): NightModeRecord {
    const stored = NativeHelper.getValue('nightTime');
    return isRecord(stored) ? (stored as NightModeRecord) : {};
  }
}
