/*
 * Checks how much of a two-texture spread the window shows, using window pixels and texture shapes
 * that differ.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Texture2D, view } from '../../engine';
import { resetEngine } from '../../engine/testing/resetEngine';
import { BezierRender } from './BezierRender';

afterEach(() => resetEngine());

describe('BezierRender crop factors', () => {
  // The web view's pixels differ from the design's 1334×750: the factors depend only on shapes.
  it.each([
    ['a 16:9 phone web view of 880×495', 880, 495, 667, 750, [1, 1]],
    ['a 4:3 tablet web view of 800×600', 800, 600, 667, 750, [0.75, 1]],
    ['a page picture of 480×640 on a phone', 880, 495, 480, 640, [1, 0.84]],
  ])('%s, texture %d×%d', (_what, frameW, frameH, texW, texH, expected) => {
    view.setFrameSize(frameW, frameH);
    const [x, y] = BezierRender.cutFactors(new Texture2D(texW, texH));
    // Two decimals absorb near matches: 1334×750 is not quite 16:9. In the last row a 960×640
    // spread covers 880 at height 586.7, and 495 / 586.7 gives 0.84.
    expect([x, y].map((f) => Math.round(f * 100) / 100)).toEqual(expected);
  });
});
