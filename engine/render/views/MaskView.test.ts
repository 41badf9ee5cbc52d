/*
 * Checks on real Pixi objects that a Mask clips its node's container, and that the clip follows
 * size changes, disabling and removal. Both tests build their node with `clip`, change it, run
 * frames so the change reaches Pixi, and then read the container's `mask`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Pixi reads navigator while its modules load; Node 20 has none.
vi.hoisted(() => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import { Graphics as PixiGraphics, type Container } from 'pixi.js';
import { Node } from '../../core/Node';
import { Mask } from '../../ui/Mask';
import type { NodeMirror } from '../NodeMirror';
import { RendererTestKit } from '../RendererTestKit';
import './index';

const containerOf = (node: Node): Container => (node._renderData as NodeMirror).container;

describe('MaskView', () => {
  let kit: RendererTestKit;
  beforeEach(() => {
    kit = new RendererTestKit();
  });
  afterEach(() => {
    kit.dispose();
  });

  function clip(): { node: Node; mask: Mask; inner: Node } {
    const node = new Node('clip');
    node.setContentSize(200, 100);
    // Neither anchor is centred, so a mixed-up axis shows: x runs from -0.25 × 200 = -50 to 150.
    node.setAnchorPoint(0.25, 0.75);
    const mask = node.addComponent(Mask);
    const inner = new Node('inner');
    node.addChild(inner);
    kit.canvas.addChild(node);
    kit.frame();
    return { node, mask, inner };
  }

  it("masks the node's container with its content rectangle, children included", () => {
    const { node, inner } = clip();
    const host = containerOf(node);
    expect(host.mask).toBeInstanceOf(PixiGraphics);
    expect(host.children[0]).toBe(host.mask);
    expect(containerOf(inner).parent).toBe(host);
    // y down in Pixi: the top edge is 0.25 of the height above the anchor.
    expect((host.mask as PixiGraphics).bounds).toMatchObject({ minX: -50, maxX: 150, minY: -25, maxY: 75 });
    // The edges follow the anchor: -0.25 × 400 = -100 on the left, 300 on the right.
    node.setContentSize(400, 100);
    kit.frame();
    expect((host.mask as PixiGraphics).bounds).toMatchObject({ minX: -100, maxX: 300 });
  });

  it('unmasks the container when the Mask is disabled or removed, and masks it again when enabled', () => {
    const { node, mask } = clip();
    mask.enabled = false;
    kit.frame();
    expect(containerOf(node).mask).toBeFalsy();
    mask.enabled = true;
    kit.frame();
    expect(containerOf(node).mask).toBeInstanceOf(PixiGraphics);
    mask.destroy();
    kit.frame();
    kit.frame();
    expect(containerOf(node).mask).toBeFalsy();
  });
});
