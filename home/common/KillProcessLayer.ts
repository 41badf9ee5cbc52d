import type { Label } from '../../engine';
import { Config } from '../Config';
import { NativeHelper } from '../native/NativeHelper';
import { TollmereUtil } from '../utils/TollmereUtil';
import { CommonLayer } from './CommonLayer';

/** The back key's question whether to leave the app. */
export class KillProcessLayer extends CommonLayer {
  eLabExit: Label | null = null;

  onLoad(): void {
    if (this.eLabExit) this.eLabExit.string = Config.appType === 'py' ? '是否要退出Nubbo拼音？' : '是否要退出QuorinNubbo？';
  }

  /** "确定": the next start is no resume from a pause. */
  onClickExit(): void {
    NativeHelper.setValue('isPauseState', 'false');
    this.onClose();
    TollmereUtil.exit();
  }

  onClickCancel(): void {
    this.onClose();
  }
}
