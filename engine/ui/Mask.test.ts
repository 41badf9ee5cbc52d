/*
 * Checks which node a touch reaches around a clip rectangle, and the warning given when the clip
 * cannot be drawn. The touch cases share one tree of boxes placed in world coordinates and ask the
 * input manager what lies at a point, before and after switching or moving the clip. The last case
 * reads the warning through a replaced log sink.
 */
import { describe, expect, it, vi } from 'vitest';
import { Sprite } from '../components/Sprite';
import { setLogSink } from '../core/logger';
import { Node } from '../core/Node';
import { input } from '../input/InputManager';
import { worldBox } from '../testing/uiFixtures';
import { useEngineTestKit } from '../testing/useEngineTestKit';
import { Mask } from './Mask';

/**
 * A node without a touch listener is passed over: the clip itself covers (150, 120), yet a touch
 * there reaches `below`.
 */
const listen = (n: Node) => n.on(Node.EventType.TOUCH_START, () => {});

describe('Mask', () => {
  const kit = useEngineTestKit(() => setLogSink(console));

  /** A 200×200 clip at world (100, 100) holding a 400×100 strip from x 0 to 400 and, inside it, a dot. */
  function clipped(): { clip: Node; mask: Mask; strip: Node; dot: Node; below: Node } {
    const below = worldBox(kit().canvas, 'below', 0, 0, 1334, 750);
    const clip = worldBox(kit().canvas, 'clip', 100, 100, 200, 200);
    const mask = clip.addComponent(Mask);
    const strip = worldBox(clip, 'strip', 0, 150, 400, 100);
    const dot = worldBox(strip, 'dot', 350, 150, 20, 20);
    [below, strip, dot].forEach(listen);
    return { clip, mask, strip, dot, below };
  }

  it.each([
    { at: [150, 200], hit: 'strip', why: 'inside the clip' },
    { at: [50, 200], hit: 'below', why: 'left of the clip, where the strip sticks out' },
    { at: [355, 155], hit: 'below', why: 'on a grandchild outside the clip' },
    { at: [150, 120], hit: 'below', why: 'inside the clip but on nothing' },
  ])('a touch $why reaches $hit', ({ at, hit }) => {
    clipped();
    expect(input.hitTest(at[0], at[1])?.name).toBe(hit);
  });

  it('prunes nothing once disabled, and again once enabled', () => {
    const { mask, dot } = clipped();
    mask.enabled = false;
    // The dot covers x 350..370, past the clip's right edge at 300, so it can be hit here because
    // disabling removed the filter.
    expect(input.hitTest(355, 155)).toBe(dot);
    mask.enabled = true;
    expect(input.hitTest(355, 155)?.name).toBe('below');
    mask.node.active = false;
    expect(input.hitTest(355, 155)?.name).toBe('below'); // the clip's children are gone with it
  });

  it('follows the clip node as it moves', () => {
    const { clip, dot } = clipped();
    // The clip now spans x 300..500 and has carried its children along; moving the dot back by 200
    // returns it to 350..370, inside the clip.
    clip.x += 200;
    dot.x -= 200;
    expect(input.hitTest(355, 155)).toBe(dot);
  });

  it('warns when another render component on its node would be drawn instead', () => {
    const warn = vi.fn();
    setLogSink({ log: () => {}, warn, error: () => {} });
    const n = worldBox(kit().canvas, 'busy', 0, 0, 10, 10);
    // The Sprite goes on first, so the Mask finds it before itself when it looks for the component
    // that is drawn.
    n.addComponent(Sprite);
    n.addComponent(Mask);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Mask on "busy" will not clip'));
  });
});
