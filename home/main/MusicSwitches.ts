/*
 * Applies the sound settings LoginRequests passes on from a server reply, one item at a time.
 * Input that is not a list is logged and dropped, and an item that is not a record is logged and
 * skipped, so the items after it still count. Code 1 only stores its switch, while code 2 also
 * stops or may start the background music.
 */
import { logger } from '../../engine';
import { HostFlag } from '../native/HostFlag';
import { NativeHelper } from '../native/NativeHelper';
import type { MusicSwitchItem } from '../records/MusicSwitchItem';
import { isRecord } from '../../engine/core/isRecord';
import { TollmereUtil } from '../utils/TollmereUtil';
import { LogRedactor } from '../native/LogRedactor';

const CLICK_SOUNDS = 1;
const HOME_MUSIC = 2;

/** The parents' sound switches: kept for this run (host variables, "true" = on) and for the next start (store). */
export class MusicSwitches {
  static apply(items: unknown): void {
    if (!Array.isArray(items)) {
      logger.warn('背景音配置不是列表：', LogRedactor.json(items));
      return;
    }
    for (const item of items) {
      if (!isRecord(item)) {
        logger.warn('背景音配置项不是记录：', LogRedactor.json(item));
        continue;
      }
      this.applyOne({ code: Number(item.code), value: Number(item.value) });
    }
  }

  private static applyOne({ code, value }: MusicSwitchItem): void {
    // Only a numeric 0 is off: "0" and null convert to 0, while a missing value becomes NaN and
    // counts as on.
    const on = value !== 0;
    if (code === CLICK_SOUNDS) {
      NativeHelper.setVariate('app_global_mute_sound_session', on ? 'true' : 'false');
      NativeHelper.setValue('app_global_mute_sound_local', on);
    } else if (code === HOME_MUSIC && !on) {
      TollmereUtil.stopBgMusic();
      NativeHelper.setVariate('app_global_mute_background_session', 'false');
      NativeHelper.setValue('app_global_mute_background_local', false);
      TollmereUtil.stopBgMusic();
    } else if (code === HOME_MUSIC) {
      NativeHelper.setVariate('app_global_mute_background_session', 'true');
      NativeHelper.setValue('app_global_mute_background_local', true);
      // The switch is already stored as on, even when this check keeps the music from starting.
      if (!HostFlag.isSet('kszw-isPlayLocalBackground', 'false')) TollmereUtil.playBgMusic();
    }
  }
}
