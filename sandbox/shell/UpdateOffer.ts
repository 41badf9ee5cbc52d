/** What the app update check offers: nothing, an update the child's parents may skip, or one they must take. */
export type UpdateState = 'none' | 'optional' | 'forced';

export const UPDATE_STATES: readonly UpdateState[] = ['none', 'optional', 'forced'];

const NOTES = '修复了一些问题，体验更流畅。';

/** The update record the app check answers for a state (`upPolicy` 10: a notice only, 30: with its update button). */
export function updateOffer(state: UpdateState): Record<string, unknown> | null {
  if (state === 'none') return null;
  const upPolicy = state === 'optional' ? 10 : 30;
  return { upPolicy, memo: NOTES, versionDesc: NOTES };
}
