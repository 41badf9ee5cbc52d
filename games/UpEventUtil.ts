import { HostBridge } from './native/HostBridge';
import type { UpEventParams } from './records/UpEventParams';
import { GameLog } from './utils/GameLog';
import { toStr } from './utils/textValues';

const GIFTS_PARAMS_KEY = 'py_xsnd_game_gifts_param';

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The games' analytics events, sent to the host only for lessons with a course serial number. */
export class UpEventUtil {
  static xxhzOver(stage: string, params: UpEventParams): void {
    this.upEventWithParams(`s${stage}_xxhz`, params);
  }

  static xsndOver(stage: string, params: UpEventParams): void {
    this.upEventWithParams(`s${stage}_xsnd`, params);
  }

  static lxrjOver(stage: string, params: UpEventParams): void {
    this.upEventWithParams(`s${stage}_lxrj`, params);
  }

  static xxgsjOver(params: UpEventParams): void {
    this.upEventWithParams('s4_gsj', params);
  }

  static lxhbOver(params: UpEventParams): void {
    this.upEventWithParams('s3_lxhb', params);
  }

  static lxhbClickxbk(params: UpEventParams): void {
    this.upEventWithParams('s3_xbk', params);
  }

  static hdhbOver(params: UpEventParams): void {
    this.upEventWithParams('s4_hdhb', params);
  }

  /** The parent's or the system's voice chosen. */
  static clickParentAudioChange(isParent: boolean, params: UpEventParams): void {
    this.upEventWithParams(isParent ? 'click_parentsvoice' : 'click_systemvoice', params);
  }

  static clickQuit(params: UpEventParams): void {
    this.upEventWithParams('click_quit', params);
  }

  static clickBack(params: UpEventParams): void {
    this.upEventWithParams('click_backoff', params);
  }

  static clickContinue(params: UpEventParams): void {
    this.upEventWithParams('click_continue', params);
  }

  /** No event: the host page reads the gifts record from a host variable, with or without a serial number. */
  static giftsOverSaveData(params: UpEventParams): void {
    HostBridge.setVariate(GIFTS_PARAMS_KEY, toStr(params));
  }

  /** Sends the event; the record leaves with its `view_duration` formatted. */
  static upEventWithParams(eventId: string, params: UpEventParams): void {
    const module = HostBridge.host?.ByteDanceWebModule;
    if (!params.course_serial_number || !eventId || typeof module?.upEventWithParams !== 'function') return;
    const duration = params.view_duration;
    if (duration !== undefined && duration !== '' && Number(duration) >= 0) params.view_duration = this.formatTime(Number(duration));
    try {
      module.upEventWithParams(eventId, JSON.stringify(params));
    } catch (err) {
      GameLog.log(`埋点上报失败：${eventId} ${err instanceof Error ? err.message : String(err)}`);
    }
  }

  /** "mm:ss", or "hh:mm:ss" from one hour on. */
  static formatTime(seconds: number): string {
    const whole = Math.floor(seconds);
    const h = Math.floor(whole / 3600);
    const m = Math.floor((whole % 3600) / 60);
    const text = `${twoDigits(m)}:${twoDigits(whole % 60)}`;
    return h > 0 ? `${twoDigits(h)}:${text}` : text;
  }
}
