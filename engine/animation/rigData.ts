import type { Color } from '../math/Color';
import type { EasingFunction } from '../tween/Easing';

/** Vector art of a part, in the part's own space (y up, origin at its pivot). */
export type RigShapeGeometry =
  | { type: 'circle'; x: number; y: number; r: number }
  | { type: 'ellipse'; x: number; y: number; rx: number; ry: number }
  /** (x, y) is the bottom-left corner. */
  | { type: 'rect'; x: number; y: number; w: number; h: number; r: number }
  /** Flat [x0, y0, x1, y1, …]; an open one is only stroked. */
  | { type: 'polygon'; points: number[]; closed: boolean };

export type RigShape = RigShapeGeometry & {
  fill: Color | null;
  stroke: Color | null;
  lineWidth: number;
};

export const RIG_SHAPE_TYPES = ['circle', 'ellipse', 'rect', 'polygon'] as const;

/** One piece of a figure: a node placed at (x, y) of its parent part, drawn by a picture or by shapes. */
export interface RigPart {
  name: string;
  /** Name of an earlier part, or "" for the figure's root. */
  parent: string;
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  /** Resource path of a picture, or "". */
  picture: string;
  /** Size the picture is drawn at; 0 keeps the picture's own size. */
  width: number;
  height: number;
  /** Drawn when there is no picture or it did not load; a part with neither only groups its children. */
  shapes: RigShape[];
}

export const RIG_MOTION_TYPES = ['bob', 'shake', 'wave', 'squash', 'jump', 'walk', 'spin', 'blink', 'grow', 'move', 'turn'] as const;
export type RigMotionType = (typeof RIG_MOTION_TYPES)[number];
export type RigAxis = 'x' | 'y' | 'both';

/** A procedural movement of some parts over a clip; see engine/README.md for each type. */
export interface RigMotion {
  type: RigMotionType;
  parts: string[];
  amount: number;
  /** Repeats within the clip (periodic types). */
  cycles: number;
  /** Offset into a cycle, 0..1. */
  phase: number;
  /** The stretch of the clip the motion acts in, as fractions 0..1. */
  from: number;
  to: number;
  easing: EasingFunction;
  axis: RigAxis;
  /** grow: scale factor, move: offset, turn: degrees, at the window's start and end. */
  start: number;
  end: number;
}

export interface RigClip {
  name: string;
  /** Seconds of one round. */
  duration: number;
  /** Rounds when played with the asset's own count: 0 for ever. */
  playTimes: number;
  motions: RigMotion[];
}

/** A set of slot pictures: slot (part) name to picture path. */
export interface RigSkin {
  name: string;
  slots: Record<string, string>;
}

/** One figure of a rig asset. */
export interface RigArmature {
  name: string;
  width: number;
  height: number;
  parts: RigPart[];
  clips: RigClip[];
  /** Named sets of slot pictures besides the parts' own ("default"). */
  skins: RigSkin[];
}
