import { AudioUtil } from '../utils/AudioUtil';
import { GameLog } from '../utils/GameLog';
import { quorin } from '../xxhz/quorin/quorin';
import { resetConfig } from './resetConfig';

/** Puts the game app's statics back as the app finds them at start: Config, the log's forwarding to the host page, the writing game's launch records and the sound bookkeeping. */
export function resetGames(): void {
  resetConfig();
  GameLog.setForwarder(null);
  quorin.userInfo = null;
  quorin.xxhzParams = null;
  quorin.isFontLoaded = false;
  AudioUtil.soundsCache.clear();
  AudioUtil.playingSounds = [];
  AudioUtil.isAllSoundPaused = false;
  AudioUtil.bgMusic = null;
}
