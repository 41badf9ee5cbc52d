import type { HostAudio, HostVoice, HostVoiceEvents } from '../HostAudio';

/** One sound asked of the scripted audio; the test makes it start, end or fail. */
export interface ScriptedVoice extends HostVoice {
  readonly url: string;
  readonly loop: boolean;
  readonly events: HostVoiceEvents;
  paused: boolean;
  stopped: boolean;
}

/** Host audio for tests: nothing sounds; every play is kept for the test to drive. */
export class ScriptedAudio implements HostAudio {
  readonly voices: ScriptedVoice[] = [];

  play(url: string, loop: boolean, events: HostVoiceEvents): HostVoice {
    const voice: ScriptedVoice = {
      url,
      loop,
      events,
      paused: false,
      stopped: false,
      pause: () => void (voice.paused = true),
      resume: () => void (voice.paused = false),
      stop: () => void (voice.stopped = true),
    };
    this.voices.push(voice);
    return voice;
  }

  last(): ScriptedVoice {
    const voice = this.voices.at(-1);
    if (!voice) throw new Error('nothing was played');
    return voice;
  }
}
