import { Config } from './Config';
import { HostBridge } from './native/HostBridge';

/** Which edition runs: the pinyin edition when the host variable "appType" is "py". */
export class Edition {
  /** Sets `isNNPY` of Config and the page title to match. */
  static read(): void {
    Config.isNNPY = HostBridge.getVariate('appType') === 'py';
    if (typeof document !== 'undefined') document.title = Config.isNNPY ? 'Nubbo拼音' : 'Nubbo';
  }
}
