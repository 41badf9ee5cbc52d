import { logger } from '../../engine';
import { LayerName, LayerZ } from '../common/LayerName';
import { Config } from '../Config';
import { HostFlag } from '../native/HostFlag';
import { PageUtil } from '../PageUtil';

/** The device's back key: the exit confirmation, unless an eye rest or the night lock holds the screen. */
export class BackKey {
  static onBackPressed(): void {
    logger.log('onBackPressed');
    if (HostFlag.isSet('EyeProtectionShow') || Config.nightAlertShow || HostFlag.isSet('needShowEyeProtection', 'false')) return;
    this.openExitLayer();
  }

  /** The exit confirmation; the layer stack keeps one at a time. */
  static openExitLayer(): void {
    PageUtil.pushLayer(LayerName.KILL_PROCESS, null, LayerZ.KILL_PROCESS);
  }
}
