import { sys, wallClock, type TimerId } from '../../engine';
import { Config } from '../Config';
import { HostVariate } from '../native/HostVariate';
import { NativeHelper } from '../native/NativeHelper';
import { HomeTuneEnd } from './HomeTuneEnd';

const IOS_MUSIC_STOP_DELAY_MS = 500;
const ANDROID_HOME_MUSIC = 'file:///android_asset/eeui/assets/audio/base/xt_homepage.mp3';
const HOME_MUSIC = 'audio/base/xt_homepage.mp3';
const ANDROID_MUSIC_REPEAT = 100;
/** The host variable that marks the home music as playing. */
const PLAYING = 'kszw-isPlayLocalBackground';

/** The home screen's music, played by the host. */
export class HomeMusic {
  private static delayedStop: TimerId | null = null;

  /** Starts the home music unless it is off, playing already, or a rest or the night lock is due or up. */
  static play(): void {
    if (NativeHelper.getVariate('app_global_mute_background_session', 'true') === false) return;
    if (HostVariate.isSet(PLAYING)) return;
    if (HostVariate.isSet('needShowEyeProtection')) return;
    if (Config.nightAlertShow || HostVariate.isSet('forbiddenTImeShow', '')) return;
    if (HostVariate.isSet('EyeProtectionShow', '')) return;
    this.cancelDelayedStop();
    NativeHelper.setVariate(PLAYING, 'true');
    if (sys.os === sys.OS_ANDROID) NativeHelper.playBGAudio(ANDROID_HOME_MUSIC, ANDROID_MUSIC_REPEAT);
    else {
      NativeHelper.playBGAudio(HOME_MUSIC, 1);
      // Played once, the tune would otherwise stay marked as playing and block every restart.
      HomeTuneEnd.watch(() => NativeHelper.setVariate(PLAYING, 'false'));
    }
  }

  /** Stops the home music; asked with delay on iOS, half a second later unless the music starts again meanwhile. */
  static stop(delay = false): void {
    this.cancelDelayedStop();
    const stop = () => {
      this.delayedStop = null;
      HomeTuneEnd.cancel();
      NativeHelper.setVariate(PLAYING, 'false');
      NativeHelper.stopBGAudio();
    };
    if (delay && sys.os === sys.OS_IOS) this.delayedStop = wallClock.setTimeout(stop, IOS_MUSIC_STOP_DELAY_MS);
    else stop();
  }

  /** Forgets a delayed stop; for a fresh start. */
  static reset(): void {
    this.cancelDelayedStop();
  }

  private static cancelDelayedStop(): void {
    if (this.delayedStop !== null) wallClock.clearTimeout(this.delayedStop);
    this.delayedStop = null;
  }
}
