import type { ScreenBox } from '../../sandbox/screenBox';

/** The box's middle, on whole pixels. */
export const boxCentre = (b: ScreenBox) => ({ x: Math.round((b.left + b.right) / 2), y: Math.round((b.top + b.bottom) / 2) });
