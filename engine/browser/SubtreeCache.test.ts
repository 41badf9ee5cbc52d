/*
 * Checks when a node carrying StaticContent is drawn from a cached texture and when that texture
 * is asked for again. The card helper builds a marked root with a drawn child and settles its
 * first frame; drawn then runs one frame, reports whether a cache wanted an update and clears the
 * request. Since the kit never renders, that clearing stands in for Pixi's own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Pixi reads navigator while its modules load; Node 20 has none.
vi.hoisted(() => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import type { Container } from 'pixi.js';
import { Graphics } from '../components/Graphics';
import { StaticContent } from '../components/StaticContent';
import { Node } from '../core/Node';
import { Color } from '../math/Color';
import type { NodeMirror } from './NodeMirror';
import { RendererTestKit } from './RendererTestKit';

/**
 * Looked up afresh for each check, because a node's display can move to another container when it
 * gains or loses children.
 */
const containerOf = (node: Node): Container => (node._renderData as NodeMirror).container;

describe('StaticContent in the browser back end', () => {
  let kit: RendererTestKit;
  beforeEach(() => {
    kit = new RendererTestKit();
  });
  afterEach(() => {
    kit.dispose();
  });

  /** A marked node with a drawn child; the first frame is taken as drawn. */
  function card(): { root: Node; frame: Node; graphics: Graphics; cached: StaticContent } {
    const root = new Node('card');
    const cached = root.addComponent(StaticContent);
    const frame = new Node('frame');
    const graphics = frame.addComponent(Graphics);
    graphics.rect(0, 0, 100, 60).fill();
    root.addChild(frame);
    kit.canvas.addChild(root);
    // Uses up the request made by the new cache, so a later true comes from a change in the test.
    drawn();
    return { root, frame, graphics, cached };
  }

  /** A frame after which the cache is as Pixi leaves it once drawn; returns whether it asked to be drawn again. */
  function drawn(): boolean {
    kit.frame();
    let asked = false;
    kit.canvas.walk((node) => {
      // Containers without a render group have no cache to ask about, hence the optional access
      // below.
      const group = (node._renderData as NodeMirror | null)?.container.renderGroup;
      if (group?.isCachedAsTexture && group.textureNeedsUpdate) {
        asked = true;
        // Left set, the flag would make every later call return true.
        group.textureNeedsUpdate = false;
      }
    });
    return asked;
  }

  it('draws the subtree into a texture that is drawn again only when something below changes', () => {
    const { root, frame, graphics } = card();
    expect(containerOf(root).isCachedAsTexture).toBe(true);
    expect(drawn()).toBe(false);
    // The root moving, fading or hiding keeps the texture.
    root.setPosition(40, 20);
    root.opacity = 100;
    expect(drawn()).toBe(false);
    const changes: [string, () => void][] = [
      ['a child moved', () => frame.setPosition(5, 0)],
      ['a child was tinted', () => (frame.color = Color.fromHex('#ff0000'))],
      ['a drawing changed', () => graphics.circle(0, 0, 10).fill()],
      ['a child was hidden', () => (frame.active = false)],
      ['a child was added', () => root.addChild(new Node('badge'))],
    ];
    // The changes pile up on one card. The first four reach the root's cache as a change below it,
    // the last through the root's own CHILDREN bit, so even a badge that draws nothing counts.
    for (const [what, change] of changes) {
      change();
      expect(drawn(), what).toBe(true);
      // A request lasts one frame: with nothing changed since, the cache must stay quiet.
      expect(drawn(), `${what}, a frame later`).toBe(false);
    }
  });

  it('stops caching when the component is disabled or removed, and when the node is destroyed', () => {
    const { root, cached } = card();
    cached.enabled = false;
    // The component's state reaches the cache only when a frame syncs the node, so each switch
    // needs one before its check.
    drawn();
    expect(containerOf(root).isCachedAsTexture).toBe(false);
    cached.enabled = true;
    drawn();
    expect(containerOf(root).isCachedAsTexture).toBe(true);
    cached.destroy();
    drawn();
    // A second frame lets the check hold even if the component goes away only after the first has
    // synced.
    drawn();
    expect(containerOf(root).isCachedAsTexture).toBe(false);
    const other = card().root;
    // Taken before the node is destroyed, while its mirror can still be reached through it.
    const container = containerOf(other);
    other.destroy();
    drawn();
    expect(container.destroyed).toBe(true);
  });
});
