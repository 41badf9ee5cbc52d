import type { FrameSource } from '../core/Director';

/** The page's animation frames, as the director's loop takes them. */
export const animationFrames: FrameSource = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (handle) => cancelAnimationFrame(handle as number),
};
