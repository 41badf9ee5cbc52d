import { logger, type Label, type Node } from '../../engine';
import type { ConfirmBoxParams } from '../records/ConfirmBoxParams';
import type { LayerPushRecord } from '../records/LayerPushRecord';
import { isRecord } from '../../engine/core/isRecord';
import { CommonLayer } from './CommonLayer';

type Action = () => void;

function actionOf(params: Record<string, unknown>, key: keyof ConfirmBoxParams): Action | null {
  const value = params[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'function') return value as Action;
  logger.warn(`确认框的 ${key} 不是函数，已忽略`);
  return null;
}

/** A message with a sure button and, unless hidden, a cancel button. */
export class ConfirmBox extends CommonLayer {
  eLabDesc: Label | null = null;
  eLabSure: Label | null = null;
  eBtnSure: Node | null = null;
  eBtnCancel: Node | null = null;
  mOnSure: Action | null = null;
  mOnCancel: Action | null = null;
  private mClickAndClose = false;

  onPushLayer(record: LayerPushRecord): void {
    super.onPushLayer(record);
    const params = record.param;
    if (params === null || params === undefined) return;
    if (!isRecord(params)) {
      logger.warn('确认框的数据不是记录，按原样显示', params);
      return;
    }
    this.mOnSure = actionOf(params, 'onSure');
    this.mOnCancel = actionOf(params, 'onCancel');
    this.mClickAndClose = params.clickAndClose === true;
    if (typeof params.desc === 'string' && this.eLabDesc) this.eLabDesc.string = params.desc;
    if (typeof params.btnText === 'string' && params.btnText !== '' && this.eLabSure) this.eLabSure.string = params.btnText;
    if (params.hideCancel === true) {
      if (this.eBtnCancel) this.eBtnCancel.active = false;
      if (this.eBtnSure) this.eBtnSure.x = 0;
    }
  }

  /** The sure button; without clickAndClose the box stays until its caller closes it. */
  onClick(): void {
    this.mOnSure?.();
    if (this.mClickAndClose) this.onClose();
  }

  /** The cancel button; a cancel action of the caller decides itself whether the box goes. */
  onCancel(): void {
    if (this.mOnCancel) this.mOnCancel();
    else this.onClose();
  }
}
