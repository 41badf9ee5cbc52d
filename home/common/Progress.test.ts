/*
 * Tests the progress bar with a fill picture 400 wide and a marker, both placed under one root. A
 * frame has to run first, because the bar settles its full length on start; values are then set
 * directly or tweened by the kit's clock.
 */
import { describe, expect, it } from 'vitest';
import { Node, Sprite, SpriteFrame, Texture2D } from '../../engine';
import { useEngineTestKit } from '../../engine/testing/useEngineTestKit';
import { Progress } from './Progress';

describe('the home progress bar', () => {
  const kit = useEngineTestKit();

  function bar(length = 0): Progress {
    const root = new Node('progress');
    const progress = root.addComponent(Progress);
    const fill = new Node('bar');
    fill.addComponent(Sprite).spriteFrame = new SpriteFrame(Texture2D.fromPixels(400, 20));
    // With its left end at -200, the marker's expected x is the bar's width minus 200.
    fill.setPosition(-200, 0);
    const marker = new Node('marker');
    root.addChild(fill);
    root.addChild(marker);
    Object.assign(progress, { eNodeProgress: fill, eNodeProgressRight: marker, eTotalLenth: length });
    kit().canvas.addChild(root);
    return progress;
  }

  it("takes the bar picture's untrimmed width as its length when none is set", () => {
    const progress = bar();
    kit().frame();
    expect(progress.eTotalLenth).toBe(400);
  });

  // For 0.5 the width is (0.5 + 0.001) * 300 = 150.3, and the marker stands at -200 + 150.3 =
  // -49.7.
  it.each([
    [0, 0.3, -199.7],
    [0.5, 150.3, -49.7],
    [1, 300.3, 100.3],
  ])('setProgress(%d) gives the bar (v + 0.001) × length = %d and the marker its end', (value, width, markerX) => {
    const progress = bar(300);
    kit().frame();
    progress.setProgress(value);
    expect([progress.eNodeProgress!.width, progress.eNodeProgressRight!.x].map((n) => +n.toFixed(6))).toEqual([width, markerX]);
  });

  it('progressTo tweens bar and marker there, a new tween replacing the running one', () => {
    const progress = bar(300);
    kit().frame();
    progress.progressTo(1, 1);
    kit().advance(0.5);
    // The first tween is halfway to 300 when this one takes over. The goal is 0.2 * 300 = 60
    // without the added sliver, so the marker ends at -140.
    progress.progressTo(0.2, 0.5);
    kit().advance(0.6);
    expect(progress.eNodeProgress!.width).toBeCloseTo(60, 4);
    expect(progress.eNodeProgressRight!.x).toBeCloseTo(-140, 4);
  });
});
