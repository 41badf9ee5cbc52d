import { logger, sys, type Label, type Node } from '../../engine';
import { Config } from '../Config';
import { PageUtil } from '../PageUtil';
import type { LayerPushRecord } from '../records/LayerPushRecord';
import { isRecord } from '../../engine/core/isRecord';
import { TollmereUtil } from '../utils/TollmereUtil';
import { CommonLayer } from './CommonLayer';

/** Update policies of the check's answer that decide the update button. */
const WITHOUT_BUTTON = 10;
const WITH_BUTTON = 30;

/** The update prompt: what the new version brings, and the way to the store unless the policy hides it. */
export class ToastUpdate extends CommonLayer {
  eLabDesc: Label | null = null;
  eNodeBtn: Node | null = null;

  onPushLayer(record: LayerPushRecord): void {
    super.onPushLayer(record);
    const info = record.param;
    if (!isRecord(info)) {
      logger.warn('更新信息不是记录，按原样显示', info);
      return;
    }
    const policy = Number(info.upPolicy);
    if (this.eNodeBtn && policy === WITHOUT_BUTTON) this.eNodeBtn.active = false;
    if (this.eNodeBtn && policy === WITH_BUTTON) this.eNodeBtn.active = true;
    const desc = sys.os === sys.OS_IOS ? info.versionDesc : info.memo;
    if (typeof desc === 'string') {
      if (this.eLabDesc) this.eLabDesc.string = desc;
    } else if (desc !== undefined && desc !== null) logger.warn('更新说明不是文本，已忽略', desc);
  }

  /** "立即更新": to the store; the prompt stays. */
  onClick(): void {
    TollmereUtil.goToUpdate(Config.appType);
  }

  onClose(): void {
    PageUtil.closeUpdateLayer();
  }
}
