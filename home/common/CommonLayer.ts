import { Component } from '../../engine';
import type { LayerPushRecord } from '../records/LayerPushRecord';

/** The root component of every layer pushed on the home app's layer stack. */
export class CommonLayer extends Component {
  /** Takes a layer off the stack by its name; the layer stack (`PageUtil`) puts itself in, so layers need nothing above them. */
  static popLayerByName: (name: string) => void = () => {};

  /** The layer's name on the stack. */
  mName = '';
  mLayerData: unknown = null;

  /** Layers that override it call it first. */
  onPushLayer(record: LayerPushRecord): void {
    this.mName = record.name;
    this.mLayerData = record.param;
  }

  onClose(): void {
    CommonLayer.popLayerByName(this.mName);
  }
}
