/** Where the pieces round the writing board stand: pure geometry over plain numbers. */

/** Width of the character row: 500 on a phone, 810 on a tablet. */
export function rowWidth(isPad: boolean): number {
  return isPad ? 810 : 500;
}

/** Centre x of cell i of n in the row's node. */
export function cellX(i: number, n: number, width: number): number {
  return -width / 2 + ((i + 0.5) * width) / n;
}

/**
 * How far a tablet layout moves a piece: t = 1200 − half the visible width,
 * counted only above the piece's threshold (0 otherwise, and always 0 on a phone).
 */
export function tabletSpare(isPad: boolean, visibleWidth: number, threshold: number): number {
  if (!isPad) return 0;
  const t = 1200 - visibleWidth / 2;
  return t > threshold ? t : 0;
}

export const FOCUS_COLOUR = '#fd8520';
export const DONE_COLOUR = '#fd8520';
export const WAITING_COLOUR = '#bdc0bc';

/** A cell's label colour: focused, done (before the focus) or waiting. */
export function cellColour(id: number, curId: number, focused: boolean): string {
  if (focused) return FOCUS_COLOUR;
  return curId > id ? DONE_COLOUR : WAITING_COLOUR;
}
