import type { HostAnswer, TollmereExoplayerWeb } from '../../../contracts/webview/Tollmere';
import type { HostAudio } from '../HostAudio';
import type { HostContext } from '../HostContext';
import type { HostFiles } from '../HostFiles';
import { VoicesByPath } from './VoicesByPath';

/**
 * The host's player of named sounds: one sound per path, answered with
 * {state: "STATE_READY"} when it starts and {state: "STATE_ENDED"} when it has
 * played `count` times (a loop never ends). A file that cannot be played ends
 * at once, so the game goes on.
 */
export class ExoplayerWebDouble implements TollmereExoplayerWeb {
  private readonly voices: VoicesByPath;

  constructor(
    private readonly context: HostContext,
    audio: HostAudio,
    private readonly files: HostFiles,
  ) {
    this.voices = new VoicesByPath(audio);
  }

  init(): void {
    this.context.note('ExoplayerWebModule.init', null);
  }

  playWithUrl(path: string, callback: HostAnswer, count: number, loop: boolean): void {
    this.context.note('ExoplayerWebModule.playWithUrl', { path, count, loop });
    this.playRound(String(path), callback, Number.isInteger(count) && count > 1 ? count : 1, loop === true, true);
  }

  pauseWithUrl(path: string): void {
    this.context.note('ExoplayerWebModule.pauseWithUrl', path);
    this.voices.pause(path);
  }

  resumeWithUrl(path: string): void {
    this.context.note('ExoplayerWebModule.resumeWithUrl', path);
    this.voices.resume(path);
  }

  releaseWithUrl(path: string): void {
    this.context.note('ExoplayerWebModule.releaseWithUrl', path);
    this.voices.stop(path);
  }

  pauseAll(): void {
    this.context.note('ExoplayerWebModule.pauseAll', null);
    this.voices.pauseAll();
  }

  resumeAll(): void {
    this.context.note('ExoplayerWebModule.resumeAll', null);
    this.voices.resumeAll();
  }

  releaseAll(): void {
    this.context.note('ExoplayerWebModule.releaseAll', null);
    this.voices.stopAll();
  }

  /** The paths of the sounds in play or paused. */
  get playing(): string[] {
    return this.voices.paths;
  }

  private playRound(path: string, callback: HostAnswer, playsLeft: number, loop: boolean, first: boolean): void {
    this.voices.play(path, this.files.soundUrl(path), loop, {
      started: () => first && this.context.answerJson(callback, { state: 'STATE_READY' }),
      ended: () => {
        if (playsLeft > 1) this.playRound(path, callback, playsLeft - 1, loop, false);
        else this.context.answerJson(callback, { state: 'STATE_ENDED' });
      },
      failed: (reason) => {
        this.context.note('ExoplayerWebModule.failed', { path, reason });
        this.context.answerJson(callback, { state: 'STATE_ENDED' });
      },
    });
  }
}
