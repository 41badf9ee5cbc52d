import { MICROPHONE_ANSWERS, type MicrophoneAnswer, type MicrophonePermission } from '../MicrophonePermission';
import { radioChoice } from './radioChoice';

const ANSWER_LABELS: Record<MicrophoneAnswer, string> = {
  ask: '询问 ask',
  grant: '允许 grant',
  refuse: '拒绝 refuse',
};

export interface MicrophonePromptElements {
  /** Where the choice of answer is added. */
  answers: HTMLElement;
  /** The device's permission question over the web view, with its two buttons. */
  dialog: HTMLElement;
  allow: HTMLButtonElement;
  refuse: HTMLButtonElement;
}

/** The host page's side of the microphone permission: how the device answers, and its question to the tester. */
export class MicrophonePrompt {
  private permission: MicrophonePermission | null = null;

  constructor(private readonly elements: MicrophonePromptElements) {
    for (const answer of MICROPHONE_ANSWERS) elements.answers.appendChild(radioChoice('microphoneAnswer', answer, ANSWER_LABELS[answer], answer === 'ask'));
    elements.answers.addEventListener('change', () => this.apply());
    elements.allow.addEventListener('click', () => this.permission?.decide(true));
    elements.refuse.addEventListener('click', () => this.permission?.decide(false));
  }

  /** The run's permission answers as the page says from now on. */
  attach(permission: MicrophonePermission): void {
    this.permission = permission;
    this.elements.dialog.hidden = true;
    permission.onQuestion = (waiting) => (this.elements.dialog.hidden = !waiting);
    this.apply();
  }

  private apply(): void {
    const checked = this.elements.answers.querySelector<HTMLInputElement>('input:checked')?.value;
    if (this.permission) this.permission.answer = MICROPHONE_ANSWERS.find((a) => a === checked) ?? 'ask';
  }
}
