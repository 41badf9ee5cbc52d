import type { HostAnswer, TollmereLocalEncryAudio } from '../../../contracts/webview/Tollmere';
import { HostResults } from '../../shell/HostResults';
import type { HostAudio } from '../HostAudio';
import type { HostContext } from '../HostContext';
import type { HostFiles } from '../HostFiles';
import { VoicesByPath } from './VoicesByPath';

/**
 * The host's player of lesson audio. On a device the files are encrypted and
 * the host decrypts them; here they are plain files of the lesson folder. It
 * answers {content: "1"} when a sound starts, {content: "3"} when it has ended,
 * and the content "0" when it cannot be played.
 */
export class LocalEncryAudioDouble implements TollmereLocalEncryAudio {
  private readonly voices: VoicesByPath;

  constructor(
    private readonly context: HostContext,
    audio: HostAudio,
    private readonly files: HostFiles,
  ) {
    this.voices = new VoicesByPath(audio);
  }

  playWithPath(path: string, callback: HostAnswer): void {
    this.context.note('LocalEncryAudioModule.playWithPath', path);
    this.voices.play(String(path), this.files.lessonUrl(String(path)), false, {
      started: () => this.context.answerJson(callback, { content: '1' }),
      ended: () => this.context.answerJson(callback, { content: '3' }),
      failed: (reason) => {
        this.context.note('LocalEncryAudioModule.failed', { path, reason });
        this.context.answer(callback, { statusCode: HostResults.FAILED, content: '0' });
      },
    });
  }

  pausePlayWithPath(path: string): void {
    this.context.note('LocalEncryAudioModule.pausePlayWithPath', path);
    this.voices.pause(path);
  }

  resumePlayWithPath(path: string): void {
    this.context.note('LocalEncryAudioModule.resumePlayWithPath', path);
    this.voices.resume(path);
  }

  stopPlayWithPath(path: string): void {
    this.context.note('LocalEncryAudioModule.stopPlayWithPath', path);
    this.voices.stop(path);
  }

  releaseWithUrl(path: string): void {
    this.context.note('LocalEncryAudioModule.releaseWithUrl', path);
    this.voices.stop(path);
  }

  playerStop(): void {
    this.context.note('LocalEncryAudioModule.playerStop', null);
    this.voices.stopAll();
  }

  get playing(): string[] {
    return this.voices.paths;
  }
}
