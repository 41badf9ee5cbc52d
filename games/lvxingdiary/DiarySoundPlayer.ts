import { AudioUtil } from '../utils/AudioUtil';
import type { DriverSoundPlayer, Playback, PlaybackEvents } from './BookDriver';

/** The book driver's narration through the game's sound playback: lesson ".mp3" by the host, the app's own clips by name. */
export class DiarySoundPlayer implements DriverSoundPlayer {
  play(url: string, events: PlaybackEvents): Playback {
    AudioUtil.playNativeEncrySound(
      url,
      // The host answers a sound it cannot play as an end with content "0".
      (result) => (result?.content === '0' ? events.onError() : events.onEnd()),
      () => events.onBegin(),
      () => events.onError(),
    );
    return { stop: () => AudioUtil.stopNativeEncrySound(url) };
  }

  playClick(): void {
    AudioUtil.playClickAudio();
  }

  pause(url: string | null): void {
    if (url) AudioUtil.pauseNativeEncrySound(url);
  }

  resume(url: string | null): void {
    if (url) AudioUtil.resumeNativeEncrySound(url);
  }
}
