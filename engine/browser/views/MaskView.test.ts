import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Pixi reads navigator while its modules load; Node 20 has none.
vi.hoisted(() => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import { Graphics as PixiGraphics, Rectangle, type Container, type Renderer } from 'pixi.js';
import { Graphics } from '../../components/Graphics';
import { Node } from '../../core/Node';
import { Mask } from '../../ui/Mask';
import type { NodeMirror } from '../NodeMirror';
import { RendererTestKit } from '../RendererTestKit';
import { markUnmeasured } from '../unmeasuredDisplays';
import './index';

const containerOf = (node: Node): Container => (node._renderData as NodeMirror).container;
const SCREEN = { screen: new Rectangle(0, 0, 1334, 750) } as Renderer;

describe('MaskView', () => {
  let kit: RendererTestKit;
  beforeEach(() => {
    kit = new RendererTestKit();
  });
  afterEach(() => {
    kit.dispose();
  });

  /** A clip at (x, y) of the given size, anchored at its bottom-left, with one drawn 100×100 child per position given. */
  function clip(x: number, y: number, width: number, height: number, kids: [number, number][] = []): { node: Node; mask: Mask; host: Container; kids: Node[] } {
    const node = new Node('clip');
    node.setContentSize(width, height);
    node.setAnchorPoint(0, 0);
    node.setPosition(x, y);
    const mask = node.addComponent(Mask);
    const made = kids.map(([kx, ky], i) => {
      const kid = new Node(`kid${i}`);
      kid.setPosition(kx, ky);
      kid.addComponent(Graphics).rect(0, 0, 100, 100).fill();
      node.addChild(kid);
      return kid;
    });
    kit.canvas.addChild(node);
    kit.frame();
    const host = containerOf(node);
    host.onRender?.(SCREEN);
    return { node, mask, host, kids: made };
  }

  /** A mirrored frame, then what Pixi runs just before it draws. */
  function frame(host: Container): void {
    kit.frame();
    host.onRender?.(SCREEN);
  }

  const culled = (kids: Node[]) => kids.map((kid) => containerOf(kid).culled);

  it("keeps the mask as the node's content rectangle, under the children", () => {
    const { node, host, kids } = clip(100, 100, 200, 100, [[150, 50]]);
    const mask = host.children[0] as PixiGraphics;
    expect(mask).toBeInstanceOf(PixiGraphics);
    expect(containerOf(kids[0]!).parent).toBe(host);
    // y down in Pixi: the top edge is the height above the anchor.
    expect(mask.bounds).toMatchObject({ minX: 0, maxX: 200, minY: -100, maxY: 0 });
    node.setContentSize(400, 100);
    frame(host);
    expect(mask.bounds).toMatchObject({ minX: 0, maxX: 400 });
  });

  it('clips inside the screen by culling, and with the stencil only where a child straddles an edge', () => {
    const { host, kids } = clip(100, 100, 400, 300, [
      [50, 50], // inside
      [600, 50], // right of the clip
      [50, -300], // below it
      [350, 50], // across its right edge
    ]);
    expect(culled(kids)).toEqual([false, true, true, false]);
    expect(host.mask).toBe(host.children[0]);
    kids[3]!.setPosition(250, 50);
    frame(host);
    expect(host.mask).toBeFalsy();
    expect((host.children[0] as PixiGraphics).includeInBuild).toBe(false);
    // Back over the edge: the stencil again, and a culled child comes back when it moves in.
    kids[3]!.setPosition(380, 50);
    kids[1]!.setPosition(100, 100);
    frame(host);
    expect(host.mask).toBe(host.children[0]);
    expect(culled(kids)).toEqual([false, false, true, false]);
  });

  it('clips nothing when the rectangle covers the screen, and culls what lies off screen', () => {
    // The canvas puts (0, 0) at the screen's centre (667, 375).
    const { host, kids } = clip(-1000, -500, 5000, 1000, [
      [900, 400], // on screen
      [3000, 400], // off screen to the right, inside the clip
      [280, 400], // across the screen's left edge
    ]);
    expect(host.mask).toBeFalsy();
    expect(culled(kids)).toEqual([false, true, false]);
  });

  it('never culls what a vertex program places, and clips it with the stencil when an edge is on screen', () => {
    const { host, kids } = clip(100, 100, 400, 300, [[50, 50], [2000, 50]]);
    for (const kid of kids) markUnmeasured(containerOf(kid));
    frame(host);
    expect(culled(kids)).toEqual([false, false]);
    expect(host.mask).toBe(host.children[0]);
    const covering = clip(-1000, -500, 5000, 1000, [[3000, 400]]);
    markUnmeasured(containerOf(covering.kids[0]!));
    frame(covering.host);
    expect(culled(covering.kids)).toEqual([false]);
    expect(covering.host.mask).toBeFalsy();
  });

  it('falls back to the stencil when the clip is turned', () => {
    const { node, host, kids } = clip(100, 100, 400, 300, [[50, 50], [600, 50]]);
    expect(host.mask).toBeFalsy();
    node.angle = 10;
    frame(host);
    expect(host.mask).toBe(host.children[0]);
    expect(culled(kids)).toEqual([false, false]);
  });

  it('unclips the container when the Mask is disabled or removed, and clips it again when enabled', () => {
    const { host, mask, kids } = clip(100, 100, 400, 300, [[350, 50], [600, 50]]);
    mask.enabled = false;
    frame(host);
    expect(host.mask).toBeFalsy();
    expect(host.onRender).toBeFalsy();
    expect(culled(kids)).toEqual([false, false]);
    mask.enabled = true;
    frame(host);
    expect(host.mask).toBeInstanceOf(PixiGraphics);
    mask.destroy();
    frame(host);
    frame(host);
    expect(host.mask).toBeFalsy();
  });
});
