import { PageUtil } from '../PageUtil';
import { CommonLayer } from './CommonLayer';
import { LayerZ } from './LayerName';

/** The night lock: only a grown-up passing the parents' gate, or the end of the night period, takes it away. */
export class NightAlert extends CommonLayer {
  /** "家长验证". */
  onClick(): void {
    PageUtil.openParentCodeLayer('popNightAlert', LayerZ.PARENTS_CODE_OVER_NIGHT);
  }

  onClose(): void {
    PageUtil.closeNightAlert();
  }
}
