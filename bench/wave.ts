/** Where sprite i of the benchmark is at time t (y up, in a 1334×750 world), and its angle in degrees. */
export interface Pose {
  x: number;
  y: number;
  angle: number;
}

export function wave(i: number, t: number, out: Pose): Pose {
  out.x = 667 + 560 * Math.cos(t * 0.5 + i * 0.7);
  out.y = 375 + 320 * Math.sin(t * 0.8 + i * 1.3);
  out.angle = (t * 90 + i * 7) % 360;
  return out;
}

export const SPRITE_COUNT = 1000;
export const FRAME_SECONDS = 1 / 60;
