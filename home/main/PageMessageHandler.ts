/*
 * Converts what a page sent with CommonUtils.toJson, logs it redacted and acts on two messages:
 * the end of an eye rest and a changed child. Other messages are only logged.
 */
import { PageMessage } from '../../contracts/shell/PageMessage';
import { logger } from '../../engine';
import { NativeHelper } from '../native/NativeHelper';
import { CommonUtils } from '../utils/CommonUtils';
import { TollmereUtil } from '../utils/TollmereUtil';
import type { HomeController } from './HomeController';
import { LogRedactor } from '../native/LogRedactor';

/** Messages of the host's pages to the home app. */
export class PageMessageHandler {
  constructor(private readonly home: HomeController) {}

  handle(data: unknown): void {
    const message = CommonUtils.toJson(data);
    logger.log('接收到weex发送的消息：', LogRedactor.json(message));
    if (message === PageMessage.EYE_REST_OVER) {
      // The page's own eye rest has ended.
      NativeHelper.setVariate('needShowEyeProtection', '');
      NativeHelper.setVariate('EyeProtectionShow', '');
      TollmereUtil.checkWeexPageMusic();
    } else if (message === PageMessage.UPDATE_CHILD) {
      // In LoginRequests.onGetNickName this pair of arguments means a data-only refresh, which
      // stores the child again without requesting points or lessons.
      this.home.onGetNickName(false, true);
    }
  }
}
