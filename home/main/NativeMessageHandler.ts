/*
 * Turns host messages into calls on the home controller, the night alert and the page music.
 * HostMessageRouter gets each message together with two callbacks, one for night switches and one
 * for notices. Config.isWeexPageFront carries state from one notice to the next: TO_BACK_PAGE sets
 * it, TO_FORE_PAGE clears it, and while it is set a TO_FORE notice does not resume the home app.
 */
import { HostNotice } from '../../contracts/shell/HostNotice';
import { logger, wallClock } from '../../engine';
import { Config } from '../Config';
import { HostMessageRouter } from '../native/HostMessageRouter';
import { LogRedactor } from '../native/LogRedactor';
import { PageUtil } from '../PageUtil';
import { isRecord } from '../../engine/core/isRecord';
import { TollmereUtil } from '../utils/TollmereUtil';
import type { HomeController } from './HomeController';

/** A switch value of the host, sent as a boolean or as its text. */
function switchOf(value: unknown): boolean | null {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  // Null is neither on nor off: a value such as 1 leaves the night alert as it is and is only
  // logged.
  return null;
}

/**
 * The home app's handler of host messages: the night switch first, then
 * answers by callback id to the waiting callbacks, then the front and back
 * notices.
 */
export class NativeMessageHandler {
  constructor(private readonly home: HomeController) {}

  handle(data: unknown): void {
    HostMessageRouter.route(data, {
      onNightSwitch: (payload) => this.onNightSwitch(payload),
      onNotice: (payload) => this.onNotice(payload),
    });
  }

  private onNightSwitch(payload: unknown): void {
    const force = switchOf(isRecord(payload) ? payload.force_offline : undefined);
    if (force === true) PageUtil.showNightAlert(true);
    else if (force === false) PageUtil.closeNightAlert();
    else logger.warn('夜间开关的 force_offline 不认识：', LogRedactor.json(payload));
  }

  private onNotice(payload: unknown): void {
    logger.log('原生通知：', LogRedactor.json(payload));
    const notice = isRecord(payload) ? payload : {};
    const { content, background } = notice;
    if (content === HostNotice.TO_FORE_PAGE) {
      Config.isWeexPageFront = false;
      this.home.pageResume();
    } else if (content === HostNotice.TO_FORE) {
      TollmereUtil.checkWeexPageMusic();
      // The flag is tested first, so isNew is not asked while it is set.
      if (!Config.isWeexPageFront && this.home.frontReturns.isNew('host')) this.home.pageResume();
    } else if (content === HostNotice.TO_BACK || background === true) {
      // This branch comes before TO_BACK_PAGE, so a notice with that content and background true
      // ends here and leaves isWeexPageFront unchanged.
      logger.log('切到后台的时间：', wallClock.now());
      this.home.pageBack();
    } else if (content === HostNotice.TO_BACK_PAGE) {
      Config.isWeexPageFront = true;
    } else if (background === false) {
      // Reached only when content matched none of the notices above; background must be the
      // boolean, as the text "false" does nothing.
      TollmereUtil.checkWeexPageMusic();
      this.home.appFront();
    }
  }
}
