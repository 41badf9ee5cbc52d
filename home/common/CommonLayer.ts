import { Component } from '../../engine';
import { PageUtil } from '../PageUtil';
import type { LayerPushRecord } from '../records/LayerPushRecord';

/** The root component of every layer pushed on the home app's layer stack. */
export class CommonLayer extends Component {
  /** The layer's name on the stack. */
  mName = '';
  mLayerData: unknown = null;

  /** Layers that override it call it first. */
  onPushLayer(record: LayerPushRecord): void {
    this.mName = record.name;
    this.mLayerData = record.param;
  }

  onClose(): void {
    PageUtil.popLayerByName(this.mName);
  }
}
