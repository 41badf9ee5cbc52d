/*
 * Turns the parsed JSON of a rig file into `RigArmature` data, filling gaps with defaults. Control
 * runs from `parseRig` down through armature, parts, clips and skins to shapes and motions, with a
 * `JsonReader` handed along that carries the label for log lines. A reader that cannot use its
 * item logs why and returns null, and the caller's `flatMap` with `?? []` drops it, so one bad
 * item does not cost its neighbours. Within an armature the parts must be read first: they fill
 * the set of names that clips and skins are checked against.
 */
import { Color } from '../math/Color';
import { easings, type EasingName } from '../tween/Easing';
import { JsonReader, type JsonRecord } from '../core/JsonReader';
import {
  RIG_MOTION_TYPES,
  RIG_SHAPE_TYPES,
  type RigArmature,
  type RigClip,
  type RigMotion,
  type RigPart,
  type RigShape,
  type RigShapeGeometry,
  type RigSkin,
} from './rigData';
import { MOTION_DEFAULT_AMOUNT } from './rigMotions';

/**
 * Cloned for each shape that uses it, so changing one shape's fill cannot recolour the others.
 */
const WHITE = new Color(255, 255, 255, 255);

function readGeometry(json: JsonRecord, r: JsonReader): RigShapeGeometry | null {
  // The extra '' is the fallback for a missing or unknown type; it matches no case below and so
  // ends in the default branch.
  const type = r.choice(json, 'type', [...RIG_SHAPE_TYPES, ''], '');
  const n = (key: string, fallback = 0) => r.number(json, key, fallback);
  switch (type) {
    case 'circle':
      return { type, x: n('x'), y: n('y'), r: n('r', 10) };
    case 'ellipse':
      return { type, x: n('x'), y: n('y'), rx: n('rx', 10), ry: n('ry', 10) };
    case 'rect':
      return { type, x: n('x'), y: n('y'), w: n('w', 10), h: n('h', 10), r: n('r') };
    case 'polygon': {
      const points = r.array(json, 'points');
      // At least two points, in whole x, y pairs: [0, 0, 1] fails, [0, 0, 5, 5] passes. Checking
      // the elements here is what makes the cast to `number[]` below hold.
      if (points.length < 4 || points.length % 2 !== 0 || !points.every((p) => typeof p === 'number' && Number.isFinite(p))) {
        r.warn(`a polygon needs "points" as [x0, y0, x1, y1, …], got ${JSON.stringify(json.points)}; leaving it out`);
        return null;
      }
      // Closed unless the file says exactly `false`; a missing value counts as closed.
      return { type, points: points as number[], closed: json.closed !== false };
    }
    default:
      r.warn(`shape type should be one of ${RIG_SHAPE_TYPES.join(', ')}; leaving ${JSON.stringify(json)} out`);
      return null;
  }
}

function readShape(json: JsonRecord, r: JsonReader): RigShape | null {
  const geometry = readGeometry(json, r);
  // Leaves before the colours are read, so a dropped shape logs nothing about its fill or stroke.
  if (!geometry) return null;
  const fill = r.color(json, 'fill');
  const stroke = r.color(json, 'stroke');
  // White only fills in when there is no stroke either. A shape with just a stroke keeps a null
  // fill and stays an outline.
  return { ...geometry, fill: fill ?? (stroke ? null : WHITE.clone()), stroke, lineWidth: r.number(json, 'lineWidth', 2) };
}

/**
 * Adds the part's name to `known` when it is accepted, so the result depends on the order in which
 * parts are read.
 */
function readPart(json: JsonRecord, index: number, known: Set<string>, r: JsonReader): RigPart | null {
  const name = r.string(json, 'name', '');
  if (!name || known.has(name)) {
    r.warn(name ? `part "${name}" is there twice; leaving the second out` : `parts[${index}] has no "name"; leaving it out`);
    return null;
  }
  const pr = r.child(`part "${name}"`);
  let parent = pr.string(json, 'parent', '');
  // Tested before the part's own name is added, so a part that names itself as parent also goes to
  // the root. Since parents must come earlier, the parts cannot form a loop.
  if (parent && !known.has(parent)) {
    pr.warn(`parent "${parent}" is not an earlier part; placing it at the root`);
    parent = '';
  }
  known.add(name);
  // The fallback for both axes, which a file can still override one by one: `scale: 2, scaleX: 3`
  // gives 3 across and 2 up.
  const scale = pr.number(json, 'scale', 1);
  // Negative sizes are raised to 0, which stands for the picture's own size.
  return {
    name,
    parent,
    x: pr.number(json, 'x', 0),
    y: pr.number(json, 'y', 0),
    angle: pr.number(json, 'angle', 0),
    scaleX: pr.number(json, 'scaleX', scale),
    scaleY: pr.number(json, 'scaleY', scale),
    picture: pr.string(json, 'picture', ''),
    width: Math.max(0, pr.number(json, 'width', 0)),
    height: Math.max(0, pr.number(json, 'height', 0)),
    shapes: pr.records(json, 'shapes').flatMap((s) => readShape(s, pr) ?? []),
  };
}

function readMotion(json: JsonRecord, parts: Set<string>, r: JsonReader): RigMotion | null {
  const type = r.choice(json, 'type', [...RIG_MOTION_TYPES, ''], '');
  if (!type) {
    r.warn(`motion type should be one of ${RIG_MOTION_TYPES.join(', ')}; leaving ${JSON.stringify(json)} out`);
    return null;
  }
  // A `part` given as text wins, and `parts` is then ignored.
  const named = typeof json.part === 'string' ? [json.part] : r.array(json, 'parts');
  // Keeps the order of the remaining names, which matters to `walk`: it swings targets by their
  // position in this list. If the first of three is unknown, the second moves up to position 0 and
  // swings the other way.
  const targets = named.filter((p): p is string => {
    if (typeof p === 'string' && parts.has(p)) return true;
    r.warn(`${type} motion: no part ${JSON.stringify(p)}`);
    return false;
  });
  // The unknown names were logged above, so the motion goes without another line.
  if (targets.length === 0) return null;
  let easing = easings.linear;
  const easingName = r.string(json, 'easing', 'linear');
  if (easingName in easings) easing = easings[easingName as EasingName];
  else r.warn(`${type} motion: unknown easing "${easingName}"; using linear`);
  // `from` and `to` are clamped one by one but not put in order; a window with no length or a
  // reversed one makes `progressIn` jump from 0 to 1 at `to`. For `grow`, `end` defaults to 1
  // because it is a scale factor, so a bare `grow` runs from nothing to full size.
  return {
    type,
    parts: targets,
    amount: r.number(json, 'amount', MOTION_DEFAULT_AMOUNT[type]),
    cycles: r.number(json, 'cycles', 1),
    phase: r.number(json, 'phase', 0),
    from: Math.max(0, Math.min(1, r.number(json, 'from', 0))),
    to: Math.max(0, Math.min(1, r.number(json, 'to', 1))),
    easing,
    axis: r.choice(json, 'axis', ['x', 'y', 'both'], 'both'),
    start: r.number(json, 'start', 0),
    end: r.number(json, 'end', type === 'grow' ? 1 : 0),
  };
}

function readClip(json: JsonRecord, index: number, parts: Set<string>, r: JsonReader): RigClip | null {
  const name = r.string(json, 'name', '');
  if (!name) {
    r.warn(`clips[${index}] has no "name"; leaving it out`);
    return null;
  }
  const cr = r.child(`clip "${name}"`);
  let duration = cr.number(json, 'duration', 1);
  // Catches a zero or negative length that is a proper number and so passes the reader. The play
  // head is divided by this value to get the clip's progress.
  if (duration <= 0) {
    cr.warn(`"duration" should be above 0 seconds, got ${duration}; using 1`);
    duration = 1;
  }
  // Rounds first, then raises negatives to 0, which means for ever: 2.6 plays three rounds, while
  // -1 and 0.4 both loop without end.
  return {
    name,
    duration,
    playTimes: Math.max(0, Math.round(cr.number(json, 'playTimes', 1))),
    motions: cr.records(json, 'motions').flatMap((m) => readMotion(m, parts, cr) ?? []),
  };
}

/**
 * Unlike the other readers this one has no null result: an unnamed armature gets a name from its
 * index, `Armature` for the first and `Armature2` for the third.
 */
function readArmature(json: JsonRecord, index: number, r: JsonReader): RigArmature {
  const name = r.string(json, 'name', index === 0 ? 'Armature' : `Armature${index}`);
  const ar = r.child(`armature "${name}"`);
  // Empty at first and filled by `readPart` on the next line. Reading clips or skins before that
  // would refuse all their part names.
  const known = new Set<string>();
  const parts = ar.records(json, 'parts').flatMap((p, i) => readPart(p, i, known, ar) ?? []);
  const clips = ar.records(json, 'clips').flatMap((c, i) => readClip(c, i, known, ar) ?? []);
  const skins = ar.records(json, 'skins').flatMap((s, i) => readSkin(s, i, known, ar) ?? []);
  return { name, width: Math.max(0, ar.number(json, 'width', 0)), height: Math.max(0, ar.number(json, 'height', 0)), parts, clips, skins };
}

/** A skin: its name and a picture path per slot of the armature; slots it does not know are logged and left out. */
function readSkin(json: JsonRecord, index: number, parts: ReadonlySet<string>, r: JsonReader): RigSkin | null {
  const name = r.string(json, 'name', '');
  if (!name) {
    r.warn(`skins[${index}] has no "name"; leaving it out`);
    return null;
  }
  const sr = r.child(`skin "${name}"`);
  const slots: Record<string, string> = {};
  // A skin without `slots` is kept with an empty table.
  const given = sr.record(json, 'slots') ?? {};
  for (const slot of Object.keys(given)) {
    const picture = sr.string(given, slot, '');
    // An unknown slot is logged even when its path is empty; a known slot with an empty path is
    // just skipped.
    if (!parts.has(slot)) sr.warn(`no slot "${slot}"; leaving it out`);
    else if (picture) slots[slot] = picture;
  }
  return { name, slots };
}

/** Reads a rig file ({ armatures: [...] }, see engine/README.md); bad items are logged and left out. */
export function parseRig(json: JsonRecord, where: string): RigArmature[] {
  const r = new JsonReader(where);
  const armatures = r.records(json, 'armatures').map((a, i) => readArmature(a, i, r));
  // No exception here: the caller gets an empty list and has to cope with it.
  if (armatures.length === 0) r.warn('no armatures; nothing will be drawn');
  return armatures;
}
