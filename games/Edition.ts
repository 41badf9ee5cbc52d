import { Config } from './Config';
import { TollmereUtil } from './native/TollmereUtil';

/** Which edition runs: the pinyin edition when the host variable "appType" is "py". */
export class Edition {
  /** Sets `isNNPY` of Config and the page title to match. */
  static read(): void {
    Config.isNNPY = TollmereUtil.getVariate('appType') === 'py';
    if (typeof document !== 'undefined') document.title = Config.isNNPY ? 'Nubbo拼音' : 'Nubbo';
  }
}
