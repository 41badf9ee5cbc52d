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
 * The tablet layout's rules are measured on the tablet scenes' own design,
 * 1536 units high (the 850-unit character standing at y −550 needs it); this
 * game draws every layout 750 high, so the window is measured there and the
 * move brought back to this scale.
 */
export const TABLET_DESIGN_HEIGHT = 1536;

/**
 * How far a tablet layout moves a piece, in this scene's units: with t = 1200 −
 * half the window width (in tablet design units), `move(t)` when t is above
 * the piece's threshold, else 0; always 0 on a phone.
 */
export function tabletShift(isPad: boolean, visible: { width: number; height: number }, threshold: number, move: (t: number) => number): number {
  if (!isPad || !(visible.height > 0)) return 0;
  const scale = TABLET_DESIGN_HEIGHT / visible.height;
  const t = 1200 - (visible.width * scale) / 2;
  return t > threshold ? move(t) / scale : 0;
}

export const FOCUS_COLOUR = '#fd8520';
export const DONE_COLOUR = '#fd8520';
export const WAITING_COLOUR = '#bdc0bc';

/** A cell's label colour: focused, done (before the focus) or waiting. */
export function cellColour(id: number, curId: number, focused: boolean): string {
  if (focused) return FOCUS_COLOUR;
  return curId > id ? DONE_COLOUR : WAITING_COLOUR;
}
