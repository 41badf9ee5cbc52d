export type ReplayAction = 'stop' | 'play' | 'fetchThenPlay';

/** The replay button: its handler runs before its toggle flips, so the toggle's old state decides. */
export class ReplayToggle {
  static action(pressed: boolean, checkedBeforeFlip: boolean, hasUrl: boolean): ReplayAction {
    if (!pressed || checkedBeforeFlip) return 'stop';
    return hasUrl ? 'play' : 'fetchThenPlay';
  }
}
