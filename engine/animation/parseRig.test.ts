/*
 * Runs small hand-written armatures through `parseRig` and checks two things: the data that comes
 * out and the lines that were logged. The log sink is swapped before each test for one that
 * collects warnings and errors in the shared `warnings` array, so a test must parse first and look
 * at the array afterwards. One test covers good input and demands an empty log. The table then
 * pairs one bad item per row with the warning it causes and with what survives of the armature.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../core/logger';
import type { JsonRecord } from '../core/JsonReader';
import { parseRig } from './parseRig';
import type { RigArmature } from './rigData';

const warnings: string[] = [];

beforeEach(() => {
  // Emptied in place, because the array is a constant that the sink and the tests both refer to.
  warnings.length = 0;
  // Errors land in the same array as warnings, so an empty array means neither was logged. Plain
  // log lines are dropped.
  setLogSink({ log: () => {}, warn: (...a: unknown[]) => warnings.push(a.join(' ')), error: (...a: unknown[]) => warnings.push(a.join(' ')) });
});

afterEach(() => setLogSink(console));

/** One armature with the given parts and clips. */
const rig = (armature: JsonRecord): RigArmature => parseRig({ armatures: [armature] }, 'rig "test"')[0];
const head = { name: 'head', shapes: [{ type: 'circle', r: 5 }] };

describe('parseRig', () => {
  it('reads a complete armature', () => {
    const a = rig({
      name: 'Panda',
      width: 100,
      height: 90,
      parts: [{ name: 'body' }, { ...head, parent: 'body', x: 3, y: 4, angle: 10, scale: 2, picture: 'img/head', width: 20, height: 10 }],
      clips: [{ name: 'nod', duration: 0.5, playTimes: 3, motions: [{ type: 'bob', part: 'head', cycles: 2, easing: 'sineIn', axis: 'y' }] }],
    });
    // Sound input must be silent; a stray warning here would mean a valid field was refused.
    expect(warnings).toEqual([]);
    expect(a).toMatchObject({ name: 'Panda', width: 100, height: 90 });
    // The file gives only `scale: 2`, which stands in for both `scaleX` and `scaleY`.
    expect(a.parts[1]).toMatchObject({ name: 'head', parent: 'body', x: 3, y: 4, angle: 10, scaleX: 2, scaleY: 2, picture: 'img/head', width: 20, height: 10 });
    expect(a.parts[1].shapes[0]).toMatchObject({ type: 'circle', x: 0, y: 0, r: 5, stroke: null });
    // With neither fill nor stroke in the file, the shape gets a white fill so that it can be
    // seen.
    expect(a.parts[1].shapes[0].fill).not.toBeNull();
    expect(a.clips[0]).toMatchObject({ name: 'nod', duration: 0.5, playTimes: 3 });
    // The single `part` becomes a one-item list, and the amount of 6 is the default for `bob`,
    // since the file gives none.
    expect(a.clips[0].motions[0]).toMatchObject({ type: 'bob', parts: ['head'], amount: 6, cycles: 2, axis: 'y' });
  });

  it.each<{ name: string; armature: JsonRecord; warns: RegExp; check: (a: RigArmature) => void }>([
    {
      name: 'a part without a name is left out',
      armature: { parts: [{ x: 1 }, head] },
      warns: /parts\[0\] has no "name"/,
      // The index in the warning counts from 0, so the nameless first part is `parts[0]`.
      check: (a) => expect(a.parts.map((p) => p.name)).toEqual(['head']),
    },
    {
      name: 'a second part of the same name is left out',
      armature: { parts: [head, { ...head, x: 9 }] },
      warns: /"head" is there twice/,
      check: (a) => expect(a.parts).toHaveLength(1),
    },
    {
      name: 'a parent that comes later goes to the root',
      armature: { parts: [{ ...head, parent: 'body' }, { name: 'body' }] },
      warns: /parent "body" is not an earlier part/,
      // `body` does exist, but it is read after `head`, and a parent has to be known by the time
      // its child is read.
      check: (a) => expect(a.parts[0].parent).toBe(''),
    },
    {
      name: 'a number given as text falls back',
      armature: { parts: [{ ...head, x: '12' }] },
      warns: /"x" should be a number/,
      // Text is not converted: '12' gives the fallback 0, not 12.
      check: (a) => expect(a.parts[0].x).toBe(0),
    },
    {
      name: 'an unknown shape is left out',
      armature: { parts: [{ name: 'p', shapes: [{ type: 'star' }, { type: 'rect', w: 4, h: 4 }] }] },
      warns: /shape type should be one of/,
      check: (a) => expect(a.parts[0].shapes.map((s) => s.type)).toEqual(['rect']),
    },
    {
      name: 'a polygon with odd points is left out',
      armature: { parts: [{ name: 'p', shapes: [{ type: 'polygon', points: [0, 0, 1] }] }] },
      warns: /a polygon needs "points"/,
      // Three numbers fail twice over: they are fewer than two points and do not pair up into x
      // and y.
      check: (a) => expect(a.parts[0].shapes).toEqual([]),
    },
    {
      name: 'a bad colour is no fill',
      armature: { parts: [{ name: 'p', shapes: [{ type: 'circle', r: 3, fill: 'pink', stroke: '#000' }] }] },
      warns: /"fill" should be a colour/,
      // The stroke matters here: without one, the refused fill would be replaced by white instead
      // of staying null.
      check: (a) => expect(a.parts[0].shapes[0].fill).toBeNull(),
    },
    {
      name: 'a clip without length plays for a second',
      armature: { parts: [head], clips: [{ name: 'c', duration: 0 }] },
      warns: /"duration" should be above 0/,
      check: (a) => expect(a.clips[0].duration).toBe(1),
    },
    {
      name: 'a motion on a missing part keeps its other parts',
      armature: { parts: [head], clips: [{ name: 'c', motions: [{ type: 'wave', parts: ['head', 'tail'] }] }] },
      warns: /no part "tail"/,
      // The motion survives because one target is left; with `tail` alone it would be dropped.
      check: (a) => expect(a.clips[0].motions[0].parts).toEqual(['head']),
    },
    {
      name: 'an unknown motion is left out',
      armature: { parts: [head], clips: [{ name: 'c', motions: [{ type: 'dance', part: 'head' }] }] },
      warns: /motion type should be one of/,
      check: (a) => expect(a.clips[0].motions).toEqual([]),
    },
    {
      name: 'an unknown easing is linear',
      armature: { parts: [head], clips: [{ name: 'c', motions: [{ type: 'spin', part: 'head', easing: 'wobbly' }] }] },
      warns: /unknown easing "wobbly"/,
      // Linear easing returns its input, so 0.3 in and 0.3 out shows the fallback was taken.
      check: (a) => expect(a.clips[0].motions[0].easing(0.3)).toBeCloseTo(0.3),
    },
    {
      name: 'a clip that is not an object is left out',
      armature: { parts: [head], clips: ['idle', { name: 'ok' }] },
      warns: /item 0 of "clips" should be an object/,
      check: (a) => expect(a.clips.map((c) => c.name)).toEqual(['ok']),
    },
  ])('$name', ({ armature, warns, check }) => {
    // Parsing fills the log, so this has to run before the two checks on `warnings`.
    check(rig(armature));
    expect(warnings.join('\n')).toMatch(warns);
    // The warnings come from nested readers, and the name of the file has to stay in their text.
    expect(warnings.join('\n')).toContain('rig "test"');
  });

  it('reads a file without armatures as none, with a log line', () => {
    expect(parseRig({ figures: [] }, 'rig "x"')).toEqual([]);
    // An exact match: the missing list gives this one line and no second warning about the absent
    // key.
    expect(warnings).toEqual(['rig "x": no armatures; nothing will be drawn']);
  });
});
