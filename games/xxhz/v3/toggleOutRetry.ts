import { Label, type Button } from '../../../engine';

export const OUT_RETRY_ON_TEXT = '出界重来';
export const OUT_RETRY_OFF_TEXT = '出界继续';

/** Flips whether leaving the stroke ends it, and names the new mode on the pressed button. */
export function toggleOutRetry(holder: { bOutRetry: boolean }, button: Button): void {
  holder.bOutRetry = !holder.bOutRetry;
  const label = button.node.getComponent(Label) ?? button.node.getComponentInChildren(Label);
  if (label) label.string = holder.bOutRetry ? OUT_RETRY_ON_TEXT : OUT_RETRY_OFF_TEXT;
}
