import type { Rect } from '../math/Rect';

/** Which characters an edit box takes: anything on one line, digits, or a phone number's characters. */
export type InputMode = 'any' | 'numeric' | 'phone';

/** Where an edit box sits, as the platform's text entry should cover it. */
export interface TextInputLayout {
  /** The box in world space (design units, y up). */
  box: Rect;
  /** The font size in world units. */
  fontSize: number;
  /** From the box's left edge to the text, in world units. */
  padding: number;
}

/** What an edit box asks of the platform's text entry while it is being edited. */
export interface TextInputRequest {
  readonly text: string;
  readonly placeholder: string;
  /** 0: no limit. */
  readonly maxLength: number;
  readonly inputMode: InputMode;
  readonly fontFamily: string;
  /** Asked again as often as the text entry needs, e.g. every frame. */
  layout(): TextInputLayout;
}

/** How the platform's text entry reports back. */
export interface TextInputListener {
  /** The whole text after an edit, as typed; the edit box may correct it through setText. */
  changed(text: string): void;
  /** Return or Enter was pressed. */
  returned(): void;
  /** The text entry lost focus. */
  ended(): void;
}

export interface TextInputSession {
  /** The edit box corrected or replaced the text. */
  setText(text: string): void;
  /** Editing is over: take the text entry away, quietly. */
  close(): void;
}

/**
 * The platform's text entry (an HTML input over the canvas in the browser).
 * The core never reaches the DOM: the browser back end installs a host with
 * setTextInputHost; without one an edit box still edits, through setString.
 */
export interface TextInputHost {
  open(request: TextInputRequest, listener: TextInputListener): TextInputSession;
}

let current: TextInputHost | null = null;

export function setTextInputHost(host: TextInputHost | null): void {
  current = host;
}

export function getTextInputHost(): TextInputHost | null {
  return current;
}
