/*
 * Checks how a progress value turns into the size and anchor of a bar node. Each test starts with
 * a fresh engine kit and a 120×16 bar that is not yet given to the component, so a case can choose
 * what is set before the bar arrives. Size changes are read straight after a setter, except where
 * a late picture or a tween needs frames to pass. Warnings go to a shared mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';
import { Sprite } from '../components/Sprite';
import { setLogSink } from '../core/logger';
import { Node } from '../core/Node';
import { Rect } from '../math/Rect';
import { Size } from '../math/Size';
import { EngineTestKit } from '../testing/EngineTestKit';
import { tween } from '../tween/Tween';
import { ProgressBar } from './ProgressBar';

describe('ProgressBar', () => {
  let kit: EngineTestKit;
  let barNode: Node;
  let progress: ProgressBar;
  const warn = vi.fn();

  beforeEach(() => {
    kit = new EngineTestKit();
    setLogSink({ log: () => {}, warn, error: () => {} });
    // The mock outlives a single test, so its count must start from zero for the case that expects
    // exactly one warning.
    warn.mockClear();
    const holder = new Node('progress');
    kit.canvas.addChild(holder);
    barNode = new Node('bar');
    barNode.setContentSize(120, 16);
    barNode.setPosition(-150, 0);
    holder.addChild(barNode);
    progress = holder.addComponent(ProgressBar);
  });
  /** A 300 long bar, set up first by `setup`. */
  const attach = (setup: (p: ProgressBar) => void = () => {}) => {
    progress.totalLength = 300;
    setup(progress);
    progress.bar = barNode;
  };
  afterEach(() => {
    setLogSink(console);
    kit.dispose();
  });

  it.each([
    [0, 0],
    [0.25, 75],
    [1, 300],
    [-0.5, 0],
    [1.5, 300],
  ])('progress %d makes the bar %d wide, growing from its left edge', (p, width) => {
    attach();
    // Out of range values are clamped, not refused: 1.5 becomes 1, hence 300.
    progress.progress = p;
    expect(barNode.width).toBe(width);
    expect(barNode.height).toBe(16);
    expect(barNode.anchorX).toBe(0);
    expect(barNode.x).toBe(-150);
  });

  it('reversed, grows leftwards from the bar position', () => {
    attach();
    progress.reverse = true;
    progress.progress = 0.5;
    expect([barNode.anchorX, barNode.width]).toEqual([1, 150]);
    // With the anchor on the right edge, the bar's own position must coincide with the right side
    // of its box.
    const box = barNode.getBoundingBoxToWorld();
    expect(box.xMax).toBeCloseTo(barNode.convertToWorldSpaceAR({ x: 0, y: 0 }).x);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('vertical (reverse %s) sets the height and the anchor at the start edge', (reverse, anchorY) => {
    // The mode has to be set before the bar arrives: a horizontal bar at progress 0 would have its
    // width set to 0, and the 120 expected below would be lost.
    attach((p) => (p.mode = 'vertical'));
    progress.reverse = reverse;
    progress.progress = 0.4;
    expect([barNode.width, barNode.height, barNode.anchorY]).toEqual([120, 120, anchorY]);
  });

  it('with no total length takes the picture untrimmed length, or else the bar given length', () => {
    const sprite = barNode.addComponent(Sprite);
    // The setter notes the bar's 120 before sizing it to 0, so half progress gives 60.
    progress.bar = barNode;
    progress.progress = 0.5;
    expect(barNode.width).toBe(60);
    expect(sprite.sizeMode).toBe('custom');

    // A picture trimmed to 180 of its 240 arrives later: the bar follows at the end of the frame.
    sprite.spriteFrame = new SpriteFrame(Texture2D.fromPixels(256, 32), new Rect(0, 0, 180, 20), new Size(240, 20));
    expect(barNode.width).toBe(60);
    // Assigning a picture calls no setter of the progress bar; its late update notices that 0.5 ×
    // 240 differs from the 60 applied last.
    kit.frame();
    expect(barNode.width).toBe(120);
    expect(progress.fullLength).toBe(240);
  });

  it('applies what was set before it had a bar, once it gets one', () => {
    const other = new Node('other');
    other.setContentSize(10, 10);
    kit.canvas.addChild(other);
    const late = other.addComponent(ProgressBar);
    late.totalLength = 200;
    late.progress = 0.75;
    late.bar = barNode;
    expect(barNode.width).toBe(150);
  });

  it('lets go of the bar when given none', () => {
    attach();
    progress.bar = null;
    progress.progress = 1;
    kit.frame();
    // Still 0 from when the bar was attached at progress 0; had it been kept, it would now be 300.
    expect(barNode.width).toBe(0);
  });

  it('animates through a tween of progress', () => {
    attach();
    tween(progress).to(1, { progress: 1 }).start();
    kit.advance(0.5);
    expect(barNode.width).toBeCloseTo(150, 0);
    // Runs 0.1 s past the tween's end, so the final value is exact.
    kit.advance(0.6);
    expect(barNode.width).toBe(300);
  });

  it.each([
    ['progress', Number.NaN],
    ['progress', '0.5'],
    ['totalLength', Number.POSITIVE_INFINITY],
    ['mode', 'diagonal'],
  ])('logs and ignores %s = %s', (key, bad) => {
    attach();
    progress.progress = 0.5;
    // Assigning by key still runs the setter, and lets wrongly typed values through the type
    // checker.
    Object.assign(progress, { [key]: bad });
    expect(barNode.width).toBe(150);
    expect(warn).toHaveBeenCalledOnce();
  });
});
