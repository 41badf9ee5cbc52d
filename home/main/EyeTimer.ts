import { Config } from '../Config';
import { NativeHelper } from '../native/NativeHelper';
import { PageUtil } from '../PageUtil';
import { CommonUtils } from '../utils/CommonUtils';
import { isRecord } from '../../engine/core/isRecord';
import { TollmereUtil } from '../utils/TollmereUtil';

/** The host's play-time timer: when a play period is up, an eye rest is due. */
export class EyeTimer {
  /** Registers with the host's timer; it answers under one id for the whole run. */
  static register(): void {
    TollmereUtil.setTimerCallback((payload) => this.onAnswer(payload));
  }

  /** One answer: a word, or a record whose `content` is the word. */
  static onAnswer(payload: unknown): void {
    const answer = CommonUtils.toJson(payload);
    const word = isRecord(answer) ? answer.content : answer;
    if (word !== 'arrive') return;
    Config.isWeexPageFront = TollmereUtil.getWeexPage() !== null;
    NativeHelper.setVariate('needShowEyeProtection', 'true');
    PageUtil.showEyeProtect();
  }
}
