import type { RigClip, RigMotion, RigMotionType } from './rigData';
import type { PartOffset, RigPose } from './RigPose';

const TAU = Math.PI * 2;

/** Default amount of each motion type when the file gives none. */
export const MOTION_DEFAULT_AMOUNT: Record<RigMotionType, number> = {
  bob: 6,
  shake: 6,
  wave: 15,
  squash: 0.08,
  jump: 20,
  walk: 20,
  spin: 1,
  blink: 0.15,
  grow: 0,
  move: 0,
  turn: 0,
};

/** Applies a motion to one part at local progress q (0..1 through the motion's window, eased). */
type MotionFn = (o: PartOffset, m: RigMotion, q: number, index: number) => void;

const wave = (m: RigMotion, q: number) => Math.sin(TAU * (m.cycles * q + m.phase));
const between = (m: RigMotion, q: number) => m.start + (m.end - m.start) * q;

function onAxis(o: PartOffset, axis: RigMotion['axis'], apply: (o: PartOffset, key: 'x' | 'y') => void): void {
  if (axis !== 'y') apply(o, 'x');
  if (axis !== 'x') apply(o, 'y');
}

const motions: Record<RigMotionType, MotionFn> = {
  bob: (o, m, q) => (o.y += m.amount * wave(m, q)),
  shake: (o, m, q) => (o.x += m.amount * wave(m, q)),
  wave: (o, m, q) => (o.angle += m.amount * wave(m, q)),
  squash: (o, m, q) => {
    const s = m.amount * wave(m, q);
    o.scaleX *= 1 + s;
    o.scaleY *= 1 - s;
  },
  jump: (o, m, q) => (o.y += m.amount * Math.abs(Math.sin(Math.PI * (m.cycles * q + m.phase)))),
  // Each further part swings against the one before: legs, arms.
  walk: (o, m, q, index) => (o.angle += m.amount * Math.sin(TAU * (m.cycles * q + m.phase) + index * Math.PI)),
  // Clockwise turns, like a clock's hands.
  spin: (o, m, q) => (o.angle -= 360 * m.amount * q),
  blink: (o, m, q) => {
    const s = (((m.cycles * q + m.phase) % 1) + 1) % 1;
    const open = 1 - m.amount;
    const closed = s > open ? Math.sin((Math.PI * (s - open)) / m.amount) : 0;
    o.scaleY *= 1 - 0.9 * closed;
  },
  grow: (o, m, q) => {
    const f = between(m, q);
    onAxis(o, m.axis, (p, key) => (key === 'x' ? (p.scaleX *= f) : (p.scaleY *= f)));
  },
  move: (o, m, q) => {
    const d = between(m, q);
    onAxis(o, m.axis, (p, key) => (p[key] += d));
  },
  turn: (o, m, q) => (o.angle += between(m, q)),
};

/** Local progress through a motion's window at clip progress p, eased. */
function progressIn(m: RigMotion, p: number): number {
  const span = m.to - m.from;
  const q = span > 0 ? (p - m.from) / span : p >= m.to ? 1 : 0;
  return m.easing(Math.max(0, Math.min(1, q)));
}

/** Adds every motion of the clip at play head `time` to the pose. */
export function poseClip(clip: RigClip, time: number, pose: RigPose): void {
  const p = clip.duration > 0 ? time / clip.duration : 0;
  for (const m of clip.motions) {
    const q = progressIn(m, p);
    m.parts.forEach((part, i) => motions[m.type](pose.of(part), m, q, i));
  }
}
