import type { HostJournal } from './HostJournal';

/** How the posed device answers the game's question for the microphone: the tester decides, or it is granted or refused at once. */
export type MicrophoneAnswer = 'ask' | 'grant' | 'refuse';

export const MICROPHONE_ANSWERS: readonly MicrophoneAnswer[] = ['ask', 'grant', 'refuse'];

/** What a device shows when its user has said no to the microphone. */
export const MICROPHONE_REFUSED_TOAST = '没有麦克风权限，请在设置中允许';

/**
 * The device's microphone permission. The game asks with "checkPermission";
 * granted, the host sends "permissionOK"; refused, it shows a toast and sends
 * nothing, so the game waits for a "permissionOK" that may come later.
 */
export class MicrophonePermission {
  answer: MicrophoneAnswer = 'ask';
  /** Called when a question waits for the tester (answer "ask"), and again when it is settled. */
  onQuestion: (waiting: boolean) => void = () => {};
  private waiting = false;

  constructor(
    private readonly journal: HostJournal,
    private readonly grant: () => void,
    private readonly toast: (text: string) => void,
  ) {}

  /** The game asked ("checkPermission"). */
  asked(): void {
    if (this.answer === 'ask') {
      this.journal.add('host', 'microphone permission asked', null);
      this.waiting = true;
      this.onQuestion(true);
      return;
    }
    this.decide(this.answer === 'grant');
  }

  get pending(): boolean {
    return this.waiting;
  }

  /** The user's answer; also settles a waiting question when "permissionOK" is sent by hand. */
  decide(granted: boolean): void {
    if (this.waiting) {
      this.waiting = false;
      this.onQuestion(false);
    }
    this.journal.add('host', granted ? 'microphone granted' : 'microphone refused', null);
    if (granted) this.grant();
    else this.toast(MICROPHONE_REFUSED_TOAST);
  }
}
