/*
 * Plays a url as one voice: the file loads first, while the handle returned at once keeps pause
 * and stop in flags that the finished load obeys.
 */
import { audioEngine, INVALID_AUDIO_ID } from '../../../engine';
import type { HostAudio, HostVoice, HostVoiceEvents } from '../HostAudio';

/** The host's players in the host page: streamed through the engine's audio, which plays through Web Audio here. */
export class EngineHostAudio implements HostAudio {
  play(url: string, loop: boolean, events: HostVoiceEvents): HostVoice {
    let id = INVALID_AUDIO_ID;
    let paused = false;
    let stopped = false;
    audioEngine.loadRemoteAsync(url).then(
      (clip) => {
        // A voice stopped while loading must neither sound nor report anything.
        if (stopped) return;
        id = audioEngine.play(clip, loop);
        if (id === INVALID_AUDIO_ID) {
          events.failed(`cannot play ${url}`);
          return;
        }
        audioEngine.setFinishCallback(id, () => events.ended());
        // A pause made during loading had only the invalid id to act on, so it is applied now;
        // `started` is still reported.
        if (paused) audioEngine.pause(id);
        events.started();
      },
      (err: unknown) => {
        if (!stopped) events.failed(err instanceof Error ? err.message : String(err));
      },
    );
    return {
      pause: () => {
        paused = true;
        audioEngine.pause(id);
      },
      resume: () => {
        paused = false;
        audioEngine.resume(id);
      },
      stop: () => {
        stopped = true;
        audioEngine.stop(id);
      },
    };
  }
}
