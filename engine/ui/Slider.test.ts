/*
 * Drives a Slider on a 400-wide node through simulated pointer input and through its setter, then
 * reads back progress, handle position and slide events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeNode } from '../builders/makeNode';
import { input } from '../input/InputManager';
import { EngineTestKit } from '../testing/EngineTestKit';
import { Slider } from './Slider';

let kit: EngineTestKit;
let slider: Slider;

beforeEach(() => {
  kit = new EngineTestKit();
  const node = makeNode({ name: 'slider', parent: kit.canvas, width: 400, height: 40 });
  slider = node.addComponent(Slider);
  slider.handle = makeNode({ name: 'handle', parent: node, width: 40, height: 40 });
  kit.frame();
});

afterEach(() => kit.dispose());

/** World x of the slider's left edge. */
const left = (): number => slider.node.convertToWorldSpace({ x: 0, y: 0 }).x;
const y = (): number => slider.node.convertToWorldSpaceAR({ x: 0, y: 0 }).y;

describe('Slider', () => {
  // The handle's x is relative to the node's centre, so it runs from -200 to 200. A touch 100 in
  // gives 100 / 400 = 0.25 and x = -200 + 100; a drag to 600 gives 1.5, clamped to 1.
  it('follows a touch and a drag, clamped to its ends, and says so each time', () => {
    const slid = vi.fn();
    slider.node.on(Slider.EVENT_SLIDE, slid);
    input.pointerDown(1, left() + 100, y());
    expect(slider.progress).toBeCloseTo(0.25);
    expect(slider.handle!.x).toBeCloseTo(-100);
    input.pointerMove(1, left() + 600, y());
    expect(slider.progress).toBe(1);
    expect(slider.handle!.x).toBeCloseTo(200);
    // Slider listens to touch start and move only, so the release adds no third event.
    input.pointerUp(1, left() + 600, y());
    expect(slid).toHaveBeenCalledTimes(2);
  });

  it('moves the handle quietly when set, and ignores a value that is no number', () => {
    const slid = vi.fn();
    slider.node.on(Slider.EVENT_SLIDE, slid);
    slider.progress = 0.5;
    expect(slider.handle!.x).toBeCloseTo(0);
    // The setter returns before assigning, so 0.5 stays.
    slider.progress = Number.NaN;
    expect(slider.progress).toBe(0.5);
    expect(slid).not.toHaveBeenCalled();
  });
});
