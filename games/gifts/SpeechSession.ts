import type { SpeechEvalEvent } from '../records/SpeechEvalEvent';
import type { Cancel, EvaluateScores, SpeechSessionPorts } from './SpeechSessionPorts';

/** The last event of the speech engine. */
export enum ESpeechState {
  BEGIN = 0,
  END = 1,
  ON_RESULT = 2,
  ON_ERROR = 3,
}

/** The record widget's state. */
export enum EGiftBoxState {
  INIT = 0,
  START = 1,
  PLAY = 2,
  FINISH = 3,
}

/** The one answer a question gets. */
export interface SpeechResult {
  score: number;
  /** Below 60 on the question's first score: the game offers another try. */
  reTry: boolean;
}

/** The question being read. */
export interface SpeechQuestion {
  pinyin: string;
  hanzi: string;
  pcType: number;
  index: number;
}

export interface ChildInfo {
  gender?: unknown;
  birthDate?: unknown;
}

export interface SessionSettings {
  periodId: string | number | null;
  appVersion: string;
  phoneModel: string;
  childInfo: ChildInfo;
}

/** The evaluation's own values, carried by its usage and error records. */
export interface EvaluationKind {
  businessModule: string;
  periodType: number;
  category: string;
}

export type SpeechTrouble = 'engineError' | 'networkError' | 'partial';

const SYLLABLE_KIND: EvaluationKind = { businessModule: 'py', periodType: 1, category: 'read_syllable' };
const TROUBLE_LOGS: Record<SpeechTrouble, string> = {
  engineError: '语音测评失败，请重试。',
  networkError: '语音测评网络异常，请重试。',
  partial: '语音读取失败，请重试。',
};

export const COUNTDOWN_SECONDS = 8;
export const RESULT_WAIT_SECONDS = 10;
const BUTTON_ON_AFTER_SECONDS = 1;
const PASS = 60;

/** The text read: hanzi and, below it, the pinyin with each "\xfc" written as "v". */
export function speechText(pinyin: string, hanzi: string): string {
  if (!pinyin) return hanzi;
  return `${hanzi}\n${pinyin.split('\\xfc').join('v')}`;
}

/** The error code of a host error answer: every digit run of its `result`, joined. */
export function errorCode(answer: unknown): string {
  const result = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>).result : undefined;
  const content = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>).content : undefined;
  const text = typeof result === 'string' ? result : typeof content === 'string' ? readResult(content) : '';
  return (text.match(/\d+/g) ?? []).join('');
}

function readResult(content: string): string {
  try {
    const parsed: unknown = JSON.parse(content);
    const result = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>).result : undefined;
    return typeof result === 'string' ? result : '';
  } catch {
    return '';
  }
}

/** The score of an evaluation reply, or null when the reply holds none. */
export function scoreOf(returnValue: unknown, pcType: number, text: string): number | null {
  const raw = typeof returnValue === 'object' && returnValue !== null ? (returnValue as Record<string, unknown>).evaluateResult : undefined;
  let scores: Partial<EvaluateScores>;
  try {
    scores = typeof raw === 'string' ? (JSON.parse(raw) as Partial<EvaluateScores>) : ((raw ?? {}) as Partial<EvaluateScores>);
  } catch {
    return null;
  }
  const chosen = text.includes('ei') ? scores.ToneScore : pcType === 1 ? scores.PhoneScore : scores.TotalScore;
  return typeof chosen === 'number' && Number.isFinite(chosen) ? Math.trunc(chosen) : null;
}

/**
 * One question's recording, evaluation, upload and scoring, handing exactly
 * one score to the game. Every recording gets a token: answers that belong to
 * an earlier recording (after a pause, a time-out or a new question) are
 * logged and dropped, since the host's answers carry no session of their own.
 */
export class SpeechSession {
  state: EGiftBoxState | null = null;
  speechState: ESpeechState | null = null;
  text = '';
  firstScore: number | null = null;
  paused = false;
  timedOut = false;
  /** The last volume the engine reported, 0..100. */
  volume = 0;
  /** How long a recording may last. */
  protected readonly countdownSeconds: number = COUNTDOWN_SECONDS;
  /** What the usage and error records say the evaluation was. */
  protected readonly recordValues: EvaluationKind = SYLLABLE_KIND;
  private question: SpeechQuestion = { pinyin: '', hanzi: '', pcType: 0, index: 0 };
  private onResult: ((result: SpeechResult) => void) | null = null;
  protected token = 0;
  private countdownStart: number | null = null;
  private resultWait: Cancel | null = null;
  private buttonOn: Cancel | null = null;
  private sawOutcome = false;

  constructor(
    protected readonly ports: SpeechSessionPorts,
    protected readonly settings: () => SessionSettings,
  ) {}

  refresh(question: SpeechQuestion, onResult: (result: SpeechResult) => void, keepScore = false): void {
    this.token++;
    this.question = question;
    this.onResult = onResult;
    this.paused = false;
    this.timedOut = false;
    if (!keepScore) this.firstScore = null;
    this.text = speechText(question.pinyin, question.hanzi);
    this.changeState(EGiftBoxState.START);
  }

  initUI(): void {
    this.ports.view.reset();
  }

  /** The child's press on the record button ends the recording early. */
  onClick(): void {
    this.changeState(EGiftBoxState.FINISH);
  }

  gamePause(): void {
    this.stop();
    this.paused = true;
  }

  /** Each frame: the countdown bar, and its end after 8 s. */
  tick(): void {
    if (this.countdownStart === null) return;
    const fraction = Math.min(1, (this.ports.now() - this.countdownStart) / (this.countdownSeconds * 1000));
    this.ports.view.setProgress(fraction);
    if (fraction >= 1) {
      this.countdownStart = null;
      this.changeState(EGiftBoxState.FINISH);
    }
  }

  get recording(): boolean {
    return this.countdownStart !== null;
  }

  changeState(next: EGiftBoxState): void {
    if (next === this.state) return;
    if (next === EGiftBoxState.FINISH && this.state !== EGiftBoxState.PLAY) return;
    this.state = next;
    const { view } = this.ports;
    switch (next) {
      case EGiftBoxState.INIT:
        this.initUI();
        break;
      case EGiftBoxState.START: {
        view.setButtonEnabled(false);
        const token = this.token;
        view.pulseButton(() => {
          if (token === this.token && this.state === EGiftBoxState.START) this.changeState(EGiftBoxState.PLAY);
        });
        break;
      }
      case EGiftBoxState.PLAY:
        view.setButtonEnabled(false);
        this.startSpeech();
        this.buttonOn = this.ports.schedule(BUTTON_ON_AFTER_SECONDS, () => view.setButtonEnabled(true));
        break;
      case EGiftBoxState.FINISH:
        view.setButtonEnabled(false);
        this.stop();
        break;
    }
  }

  /** Ends the host's recording and the countdown; the host may still send its end and a final result. */
  stop(): void {
    this.ports.stopEvaluation();
    this.countdownStart = null;
    this.buttonOn?.();
    this.buttonOn = null;
    this.ports.view.setProgress(0);
    this.ports.view.showRecording(false);
  }

  private startSpeech(): void {
    const token = ++this.token;
    this.sawOutcome = false;
    const live = (what: string): boolean => {
      if (token === this.token) return true;
      this.ports.log('旧的语音评测回调，已丢弃：', what);
      return false;
    };
    this.ports.startEvaluation(this.text, {
      onBegin: () => live('begin') && this.onBegin(),
      onVolume: (event) => {
        if (live('volume')) this.volume = Math.min(5 * (event.volum ?? 0), 100);
      },
      onEnd: () => live('end') && this.onEnd(token),
      onResult: (event) => live('result') && this.onFinalResult(event, token),
      onError: (answer) => live('error') && this.onEngineError(answer),
      onNetError: () => {
        if (!live('networkError')) return;
        this.notify('networkError');
        this.sawOutcome = true;
        this.speechState = ESpeechState.ON_ERROR;
        this.onSpeechError(true);
      },
      onPartial: () => {
        if (!live('partial')) return;
        this.notify('partial');
        this.sawOutcome = true;
        if (this.paused) return;
        this.speechState = ESpeechState.ON_ERROR;
        this.onSpeechError(false);
      },
    });
  }

  private onBegin(): void {
    this.speechState = ESpeechState.BEGIN;
    this.countdownStart = this.ports.now();
    this.ports.view.showRecording(true);
  }

  private onEnd(token: number): void {
    if (!this.paused && !this.sawOutcome) {
      this.resultWait?.();
      this.resultWait = this.ports.schedule(RESULT_WAIT_SECONDS, () => {
        if (token !== this.token) return;
        this.ports.log('评测超时10秒！！！');
        this.timedOut = true;
        this.changeState(EGiftBoxState.FINISH);
        this.handOn(0, false);
      });
    }
    this.speechState = ESpeechState.END;
  }

  private onFinalResult(event: SpeechEvalEvent, token: number): void {
    this.speechState = ESpeechState.ON_RESULT;
    this.sawOutcome = true;
    this.cancelResultWait();
    if (this.paused || this.timedOut) return;
    this.changeState(EGiftBoxState.FINISH);
    const stale = () => token !== this.token || this.paused;
    this.ports.upload(
      event.audioPath ?? '',
      (url) => {
        this.uploaded(url);
        if (!stale()) this.requestScore(event, url, stale);
      },
      () => {
        if (stale()) return;
        this.ports.log('onSpeechCallFunc fileUpload fail!!!!!!!!!');
        this.onSpeechError(true);
      },
    );
  }

  private onEngineError(answer: unknown): void {
    this.notify('engineError');
    this.sawOutcome = true;
    this.speechState = ESpeechState.ON_ERROR;
    if (this.paused) return;
    this.onSpeechError(false);
    this.sendSpeechError(answer);
  }

  private requestScore(event: SpeechEvalEvent, url: string, stale: () => boolean): void {
    this.postUsage(0, url);
    this.ports.score(
      this.evaluationRequest(event, url),
      (reply) => {
        if (stale()) return;
        const score = this.readScore(reply);
        if (score === null) {
          this.ports.log('评测结果里没有分数：', reply);
          this.onSpeechError(true);
          return;
        }
        this.handOn(score);
      },
      () => {
        if (!stale()) this.onSpeechError(true);
      },
    );
  }

  /** The server's evaluation request for this recording. */
  protected evaluationRequest(event: SpeechEvalEvent, url: string): Record<string, unknown> {
    return {
      ...this.recordingFields(event),
      periodType: 1,
      part: '4',
      question: this.question.index + 1,
      voiceText: this.text,
      voiceUrl: url,
      category: 'read_syllable',
    };
  }

  /** What every evaluation request carries: the engine's result, the child and the lesson. */
  protected recordingFields(event: SpeechEvalEvent): Record<string, unknown> {
    const { childInfo, periodId } = this.settings();
    return { xmlStr: event.result ?? '', sid: event.sid ?? '', gender: childInfo.gender ?? '', birthDate: childInfo.birthDate ?? '', periodId };
  }

  protected readScore(reply: unknown): number | null {
    return scoreOf(reply, this.question.pcType, this.text);
  }

  /** The recording's address arrived, paused or not. */
  protected uploaded(_url: string): void {}

  protected notify(what: SpeechTrouble): void {
    this.ports.log(TROUBLE_LOGS[what]);
  }

  /** Hands the score to the game; `evaluated` is false for the 0 of an error or a time-out. */
  protected handOn(score: number, _evaluated = true): void {
    if (this.paused || !this.onResult) return;
    const reTry = score < PASS && this.firstScore === null;
    if (this.firstScore === null) this.firstScore = score;
    const callback = this.onResult;
    this.onResult = null;
    callback({ score, reTry });
  }

  private onSpeechError(network: boolean): void {
    this.cancelResultWait();
    if (this.paused) return;
    this.stop();
    this.postUsage(1, null);
    if (network) {
      const token = this.token;
      this.ports.reportNetworkError(() => {
        // A retry kept for a question the game has since moved past records nothing.
        if (token !== this.token || this.paused) return;
        this.changeState(EGiftBoxState.START);
      });
      return;
    }
    this.changeState(EGiftBoxState.FINISH);
    this.handOn(0, false);
  }

  private sendSpeechError(answer: unknown): void {
    this.ports.log('语音测评报错：', answer);
    const { appVersion, phoneModel } = this.settings();
    this.ports.saveEvaluateError({
      periodType: this.recordValues.periodType,
      category: this.recordValues.category,
      voiceText: this.text,
      evaluatResult: JSON.stringify(answer) ?? '',
      errorCode: errorCode(answer),
      ver: appVersion,
      phoneModel,
    });
  }

  private postUsage(callStatus: 0 | 1, url: string | null): void {
    const post = (seconds: number): void => {
      const soundLength = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 100) / 100 : 0;
      const record: Record<string, unknown> = { businessModule: this.recordValues.businessModule, soundLength, callStatus, phoneModel: this.settings().phoneModel };
      if (url) record.soundUrl = url;
      this.ports.postUsage(record);
    };
    // The length is read from the upload; the scoring does not wait for it.
    if (url && this.ports.soundLength) this.ports.soundLength(url, post);
    else post(0);
  }

  private cancelResultWait(): void {
    this.resultWait?.();
    this.resultWait = null;
  }
}
