import type { HostAnswer, TollmereSpeechWeb } from '../../../contracts/webview/Tollmere';
import type { HostContext } from '../HostContext';

/** The error code of the evaluation that the sandbox cannot do yet. */
export const SPEECH_NOT_CONNECTED = 90001;

/** Until the sandbox has a speech evaluation, every evaluation ends in a clear error event. */
export class UnconnectedSpeech implements TollmereSpeechWeb {
  constructor(private readonly context: HostContext) {}

  startIse(params: string, callback: HostAnswer): void {
    this.context.note('SpeechWebModule.startIse', params);
    this.context.answerJson(callback, {
      event: 'onError',
      result: `沙盒还没有语音评测 · speech evaluation is not in the sandbox yet (error ${SPEECH_NOT_CONNECTED})`,
    });
  }

  stopIse(callback: HostAnswer): void {
    this.context.note('SpeechWebModule.stopIse', null);
    this.context.answerText(callback, '');
  }
}
