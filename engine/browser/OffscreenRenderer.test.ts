/*
 * Checks subtreeTransform by itself, with no renderer involved. Points in a root node's container
 * space go through the matrix and are compared with the texture pixels they should hit, upright
 * and flipped, zoomed, and with a fractional content size.
 */
import { describe, expect, it, vi } from 'vitest';

vi.hoisted(() => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import { Node } from '../core/Node';
import { RenderTexture } from '../render-texture/RenderTexture';
import { subtreeTransform } from './OffscreenRenderer';

/** Where a point of the root's Pixi container space (y down, origin at the anchor) lands in the texture. */
function pixelOf(node: Node, texture: RenderTexture, flipY: boolean, x: number, yDown: number, zoom = 1): [number, number] {
  const m = subtreeTransform(node, texture, flipY, zoom);
  const p = m.apply({ x, y: yDown });
  return [p.x, p.y];
}

describe('off-screen subtree transform', () => {
  it.each([
    ['centred anchor', 0.5, 0.5],
    ['bottom-left anchor', 0, 0],
    ['top-right anchor', 1, 1],
  ])('maps the content rectangle onto the texture (%s), upright or flipped', (_what, ax, ay) => {
    const node = new Node();
    node.setContentSize(200, 150);
    node.setAnchorPoint(ax, ay);
    // The position and the mirrored scale must have no effect: the transform is built from the
    // root's size and anchor alone.
    node.setPosition(-30000, 40);
    node.setScale(1, -1);
    const rt = RenderTexture.forNode(node);
    // The rectangle's top-left corner relative to the anchor, y down. For anchor (0, 0) it is (0,
    // -150), and the matrix adds 150 back to reach pixel row 0.
    const left = -ax * 200;
    const top = -(1 - ay) * 150;
    expect(pixelOf(node, rt, false, left, top)).toEqual([0, 0]);
    expect(pixelOf(node, rt, false, left + 200, top + 150)).toEqual([200, 150]);
    expect(pixelOf(node, rt, true, left, top)).toEqual([0, 150]);
    expect(pixelOf(node, rt, true, left + 200, top + 150)).toEqual([200, 0]);
  });

  it.each([false, true])('zoomed twice (flipped %s), shows the middle half of the content over the whole texture', (flipY) => {
    const node = new Node();
    node.setContentSize(200, 100);
    node.setAnchorPoint(0, 0);
    const rt = RenderTexture.forNode(node);
    // Container space is y down from the anchor: the content spans x 0..200, y -100..0.
    expect(pixelOf(node, rt, flipY, 100, -50, 2)).toEqual([100, 50]);
    // Zoom 2 on a 200 by 100 texture shifts by -100 and -50. So x = 50 * 2 - 100 = 0, and y = -75
    // * 2 + (200 - 50) = 0, or 100 when flipped.
    expect(pixelOf(node, rt, flipY, 50, -75, 2)).toEqual(flipY ? [0, 100] : [0, 0]);
    expect(pixelOf(node, rt, flipY, 150, -25, 2)).toEqual(flipY ? [200, 0] : [200, 100]);
  });

  it('stretches a fractional content size over the whole-pixel texture', () => {
    const node = new Node();
    node.setContentSize(99.5, 10);
    const rt = RenderTexture.forNode(node);
    // The texture is 100 pixels wide for 99.5 units, so the right edge, 49.75 from the centred
    // anchor, lands on 100 and not on 99.5.
    const [x, y] = pixelOf(node, rt, false, 49.75, 0);
    expect(x).toBeCloseTo(100);
    expect(y).toBeCloseTo(5);
  });
});
