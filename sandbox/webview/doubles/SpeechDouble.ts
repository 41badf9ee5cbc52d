import { wallClock, type TimerId, type WallClock } from '../../../engine';
import type { HostAnswer, TollmereSpeechWeb } from '../../../contracts/webview/Tollmere';
import { HostErrorCode, HostResults } from '../../shell/HostResults';
import type { HostContext } from '../HostContext';
import { logger } from '../../../engine';
import { RecordedFiles } from '../RecordedFiles';
import type { SpeechRecorder } from './SpeechRecorder';
import { SynthesisedRecording } from './SynthesisedRecording';

/** How the double answers the next evaluations: a score, or a failure. */
export type SpeechPreset = 'good' | 'soso' | 'poor' | 'networkError' | 'engineError' | 'noSpeech';

export const PRESET_SCORES: Readonly<Record<'good' | 'soso' | 'poor', number>> = { good: 92, soso: 70, poor: 40 };
export const ENGINE_ERROR = 11401;
export const NO_SPEECH_ERROR = 10118;
/** How long a session records when nobody stops it, and how often it reports the volume. */
export const RECORD_MS = 1500;
export const VOLUME_EVERY_MS = 100;


interface Session {
  callback: HostAnswer;
  params: Record<string, unknown>;
  /** How this session answers: as the controls said when it began, whatever they say by its end. */
  preset: SpeechPreset;
  score: number | null;
  timer: TimerId;
  ticks: number;
  recording: SpeechRecorder | null;
}

function paramsOf(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * The host's speech evaluation: a session begins, reports its volume while it
 * "records", ends (by itself or on a stop) and sends one final result whose XML
 * carries the chosen score, or fails as the chosen preset says.
 */
export class SpeechDouble implements TollmereSpeechWeb {
  preset: SpeechPreset = 'good';
  /** Overrides the preset's score (0 to 100) when set. */
  score: number | null = null;
  /** The microphone, where the browser granted one; otherwise the recording and volumes are synthesised. */
  recorder: SpeechRecorder | null = null;
  private session: Session | null = null;
  private sessions = 0;

  constructor(
    private readonly context: HostContext,
    private readonly clock: WallClock = wallClock,
    /** Where each session's recording is written, at the game's save path, for the upload. */
    readonly files: RecordedFiles = new RecordedFiles(),
  ) {}

  startIse(params: string, callback: HostAnswer): void {
    this.context.note('SpeechWebModule.startIse', params);
    this.finish(false);
    if (this.preset === 'networkError') {
      this.context.answer(callback, HostResults.failed(HostErrorCode.UNREACHABLE, 'speech evaluation unreachable'));
      return;
    }
    if (this.preset === 'engineError') {
      this.context.answerJson(callback, { event: 'onError', result: `评测引擎错误 (error ${ENGINE_ERROR})` });
      return;
    }
    this.sessions++;
    this.context.answerJson(callback, { event: 'onBeginOfSpeech' });
    const recording = this.recorder?.start() ? this.recorder : null;
    const session: Session = {
      callback,
      params: paramsOf(params),
      preset: this.preset,
      score: this.score,
      ticks: 0,
      recording,
      timer: this.clock.setInterval(() => this.tick(session), VOLUME_EVERY_MS),
    };
    this.session = session;
  }

  /** The end and the final result still come for what was recorded. */
  stopIse(callback: HostAnswer): void {
    this.context.note('SpeechWebModule.stopIse', null);
    this.context.answerText(callback, '');
    this.finish(true);
  }

  private tick(session: Session): void {
    session.ticks++;
    const level = session.preset === 'noSpeech' ? 0 : (session.recording?.level() ?? Math.round(15 + 12 * Math.sin(session.ticks / 2)));
    this.context.answerJson(session.callback, { event: 'onVolumeChanged', volum: level });
    if (session.ticks * VOLUME_EVERY_MS >= RECORD_MS) this.finish(true);
  }

  private finish(answer: boolean): void {
    const session = this.session;
    if (!session) return;
    this.session = null;
    this.clock.clearInterval(session.timer);
    const recorded = this.recordingOf(session);
    if (!answer) return;
    this.context.answerJson(session.callback, { event: 'onEndOfSpeech' });
    if (session.preset === 'noSpeech') {
      this.context.answerJson(session.callback, { event: 'onError', result: `没有检测到声音 (error ${NO_SPEECH_ERROR})` });
      return;
    }
    const savePath = typeof session.params.savePath === 'string' ? session.params.savePath : '';
    this.files.keep(savePath, recorded);
    this.context.answerJson(session.callback, {
      event: 'onResult',
      isLast: true,
      result: this.xml(session),
      sid: `sandbox-ise-${this.sessions}`,
      audioPath: savePath,
    });
  }

  /** The microphone's bytes; the synthesised recording when there is no microphone or it recorded nothing. */
  private recordingOf(session: Session): Promise<Uint8Array> {
    const synthesised = () => SynthesisedRecording.wav(session.ticks * VOLUME_EVERY_MS);
    if (!session.recording) return Promise.resolve(synthesised());
    return session.recording.stop().then(
      (bytes) => bytes ?? synthesised(),
      (err: unknown) => {
        logger.warn('[webview] the microphone recording failed; a synthesised one stands in', err);
        return synthesised();
      },
    );
  }

  private xml(session: Session): string {
    const settings = (session.params.speechParams ?? {}) as Record<string, unknown>;
    const category = settings.category === 'topic_b' ? 'topic_b' : 'read_syllable';
    const score = Math.max(0, Math.min(100, session.score ?? PRESET_SCORES[session.preset as keyof typeof PRESET_SCORES] ?? 0));
    const content = String(settings.content ?? settings.paperId ?? '').replace(/[<>&"]/g, '');
    return `<?xml version="1.0" encoding="utf-8"?><xml_result><${category}><rec_paper><${category} content="${content}" total_score="${score}" phone_score="${score}" tone_score="${score}"/></rec_paper></${category}></xml_result>`;
  }
}
