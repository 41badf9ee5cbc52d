/*
 * Tests the two checks on downloaded character data: the shape and coordinate range of a stroke
 * file, and the device path made from a sound's server path. Both return a result with an ok flag
 * instead of throwing, so the refusal cases look at that flag, and for stroke files also at the
 * problem text.
 */
import { describe, expect, it } from 'vitest';
import { AudioPath } from './AudioPath';
import { StrokeFile } from './StrokeFile';

/**
 * Builds a valid stroke; fields in `over` replace the defaults, so a case spells out only what it
 * changes.
 */
const stroke = (over: Record<string, unknown> = {}) => ({ polygon: [{ x: 0.1, y: 0.2 }, { x: 0.9, y: 0.2 }, { x: 0.5, y: 0.3 }], order: [{ x: 0.1, y: 0.25 }], ...over });

describe('stroke file check', () => {
  it('takes a list of strokes with finite points in [−0.5, 1.5], keeping polygon and order', () => {
    // Both ends of the range are allowed, and an extra field such as block_list does not cause a
    // refusal.
    const read = StrokeFile.read([stroke(), stroke({ order: [{ x: -0.5, y: 1.5 }], block_list: [] })]);
    expect(read.ok && read.strokes.map((s) => s.order)).toEqual([[{ x: 0.1, y: 0.25 }], [{ x: -0.5, y: 1.5 }]]);
  });

  // The third column is part of the expected problem text; strokes and points count from 0, so a
  // bad second stroke is "stroke 1".
  it.each([
    ['a record instead of a list', { strokes: [] }, 'not a list'],
    ['an empty list', [], 'no strokes'],
    ['a stroke that is no record', [7], 'stroke 0 is not a record'],
    ['no tracing point', [stroke({ order: [] })], 'stroke 0 order has 0 points'],
    ['an outline that is no list', [stroke({ polygon: 'M 0 0' })], 'stroke 0 polygon is not a list'],
    ['a coordinate past 1.5', [stroke(), stroke({ polygon: [{ x: 1.6, y: 0 }] })], 'stroke 1 polygon[0]'],
    ['a huge coordinate', [stroke({ order: [{ x: 1e300, y: 0 }] })], 'stroke 0 order[0]'],
    ['NaN', [stroke({ order: [{ x: Number.NaN, y: 0 }] })], 'stroke 0 order[0]'],
    ['a coordinate as text', [stroke({ order: [{ x: '0.5', y: 0 }] })], 'stroke 0 order[0]'],
  ])('refuses %s', (_what, file, problem) => {
    const read = StrokeFile.read(file);
    expect(read.ok).toBe(false);
    expect(!read.ok && read.problem).toContain(problem);
  });
});

describe('device path of a character sound', () => {
  it.each([
    ['five components: the last three', '/res/hz/11001/audio/hz_yi.mp3', '11001/audio/hz_yi.mp3'],
    ['fewer than three: the whole path', 'hz/yi.mp3', 'hz/yi.mp3'],
    ['one name', 'hz_yi.mp3', 'hz_yi.mp3'],
  ])('%s', (_what, path, tail) => {
    expect(AudioPath.tail(path)).toEqual({ ok: true, tail });
  });

  // Each offending piece lies within the last three components. A leading slash is refused in
  // '/x.mp3' but accepted on the five-component path above, where it falls outside the kept tail.
  it.each([
    ['a parent step', 'a/b/../x.mp3'],
    ['an empty component', 'a/b//x.mp3'],
    ['a leading slash on a short path', '/x.mp3'],
    ['a backslash', 'a/b/..\\x.mp3'],
    ['a name with a space', 'a/b/c d.mp3'],
    ['the empty path', ''],
  ])('refuses %s', (_what, path) => {
    expect(AudioPath.tail(path).ok).toBe(false);
  });

  it('ends the host folder with one slash', () => {
    expect(AudioPath.prefixOf('/cache')).toBe('/cache/');
    expect(AudioPath.prefixOf('/cache/')).toBe('/cache/');
  });
});
