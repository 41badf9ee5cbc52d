import type { SpeechEvalEvent } from '../records/SpeechEvalEvent';
import { EGiftBoxState, SpeechSession, type EvaluationKind, type SpeechTrouble } from '../gifts/SpeechSession';
import type { SpeechSessionPorts } from '../gifts/SpeechSessionPorts';
import { MAX_RETELLING_SECONDS } from './RecordingLength';
import type { RetellingResult } from './Retelling';

/** What the story widget adds to the session's ports: its events, toasts, the saved recording and its buttons. */
export interface StorySessionPorts extends SpeechSessionPorts {
  toast(text: string): void;
  /** "Start_Speech": false when a recording starts, true when its evaluation arrived. */
  startSpeechEvent(evaluated: boolean): void;
  /** The address of the uploaded recording arrived: load it, save its length, then show the buttons. */
  saveAudio(url: string): void;
  /** An evaluation arrived for the game: loading icon off, next button shown, record button on. */
  showEvaluated(): void;
}

const STORY_KIND: EvaluationKind = { businessModule: 'sz', periodType: 0, category: 'read_chapter' };
const TROUBLE_TOASTS: Record<SpeechTrouble, string> = {
  engineError: '语音测评失败，请重试。',
  networkError: '语音测评异常，请重试。',
  partial: '语音读取失败，请重试。',
};
const TROUBLE_LOGS: Record<SpeechTrouble, string> = {
  engineError: '语音测评失败，请重试。',
  networkError: '语音测评网络异常，请重试。',
  partial: '语音读取失败，请重试。',
};

/**
 * The retelling's recording: up to 180 s, started and stopped by the child,
 * scored by TotalScore, and every evaluation handed to the game with the
 * address of its recording.
 */
export class StorySpeechSession extends SpeechSession {
  protected override readonly countdownSeconds = MAX_RETELLING_SECONDS;
  protected override readonly recordValues = STORY_KIND;
  partId = 0;
  /** The saved recording, null when none is known. */
  audioUrl: string | null = null;
  /** An evaluation arrived since the last refresh with keepScore, so the next button may show. */
  canShowNext = false;
  private onRetold: ((result: RetellingResult) => void) | null = null;

  constructor(
    private readonly story: StorySessionPorts,
    settings: ConstructorParameters<typeof SpeechSession>[1],
  ) {
    super(story, settings);
  }

  /** Ready to record again; the record button decides when. */
  refreshS4(paperId: string, partId: number, onResult: (result: RetellingResult) => void, keepScore = false): void {
    this.token++;
    this.onRetold = onResult;
    this.partId = partId;
    this.paused = false;
    this.timedOut = false;
    this.state = EGiftBoxState.INIT;
    if (!keepScore) this.firstScore = null;
    this.text = paperId;
  }

  /** The record button: starts a recording, or ends the one under way. */
  override onClick(): void {
    if (this.state === EGiftBoxState.PLAY) {
      this.ports.log('停止语音评测');
      this.changeState(EGiftBoxState.FINISH);
      return;
    }
    if (this.state === EGiftBoxState.START) return;
    this.ports.log('重新测评开始');
    this.story.startSpeechEvent(false);
    this.changeState(EGiftBoxState.START);
  }

  /** The next button: nothing more reaches the game. */
  end(): void {
    this.paused = true;
    this.onRetold = null;
    this.stop();
  }

  protected override evaluationRequest(event: SpeechEvalEvent): Record<string, unknown> {
    return {
      ...this.recordingFields(event),
      periodType: 0,
      part: 3,
      question: 4,
      voiceText: '看图说话不需要此参数',
      voiceUrl: this.audioUrl ?? '',
      category: 'read_chapter',
    };
  }

  protected override readScore(reply: unknown): number | null {
    const raw = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>).evaluateResult : undefined;
    let scores: unknown = raw;
    try {
      if (typeof raw === 'string') scores = JSON.parse(raw);
    } catch {
      return null;
    }
    const total = typeof scores === 'object' && scores !== null ? (scores as Record<string, unknown>).TotalScore : undefined;
    return typeof total === 'number' && Number.isFinite(total) ? Math.trunc(total) : null;
  }

  protected override uploaded(url: string): void {
    this.audioUrl = url;
    this.story.saveAudio(url);
  }

  protected override notify(what: SpeechTrouble): void {
    this.story.toast(TROUBLE_TOASTS[what]);
    this.ports.log(TROUBLE_LOGS[what]);
  }

  protected override handOn(score: number, evaluated = true): void {
    this.story.startSpeechEvent(true);
    if (this.paused || !this.onRetold) return;
    this.firstScore = score;
    this.onRetold({ score, url: this.audioUrl, evaluated });
    this.canShowNext = true;
    this.story.showEvaluated();
  }
}
