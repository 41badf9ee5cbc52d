import type { SpeechCallbacks } from '../native/SpeechEvaluation';

/** Cancels a scheduled call; harmless after it ran. */
export type Cancel = () => void;

/** The scores the server reads out of an evaluation. */
export interface EvaluateScores {
  TotalScore: number;
  PhoneScore: number;
  ToneScore: number;
}

/** What the speech widget's session needs from the host, the server, the clock and its nodes. */
export interface SpeechSessionPorts {
  startEvaluation(text: string, callbacks: SpeechCallbacks): void;
  stopEvaluation(): void;
  upload(localPath: string, onUrl: (url: string) => void, onFail: () => void): void;
  /** The server's parse of the evaluation; the reply's return value, or a failure. */
  score(request: Record<string, unknown>, onReply: (returnValue: unknown) => void, onFail: () => void): void;
  saveEvaluateError(record: Record<string, unknown>): void;
  /** Seconds of the recording at the uploaded address; 0 when it cannot be read. Without it the length is 0. */
  soundLength?(url: string, done: (seconds: number) => void): void;
  postUsage(record: Record<string, unknown>): void;
  /** Posts `networkError` and keeps the retry for `networkResume`. */
  reportNetworkError(retry: () => void): void;
  /** Calls `run` after `seconds` of game time. */
  schedule(seconds: number, run: () => void): Cancel;
  /** Epoch milliseconds, for the countdown. */
  now(): number;
  log(...values: unknown[]): void;
  view: SpeechView;
}

/** The widget's nodes as the session drives them. */
export interface SpeechView {
  /** Button off, bar 0, play icon shown, volume bars hidden. */
  reset(): void;
  setButtonEnabled(on: boolean): void;
  /** The record button pulses once; `done` when it is back. */
  pulseButton(done: () => void): void;
  /** Recording shown (volume bars) or not (play icon). */
  showRecording(on: boolean): void;
  setProgress(fraction: number): void;
}
