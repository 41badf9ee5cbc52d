/*
 * Drives the star bar and the percentage slider on a test canvas with the game's resources, moving
 * animation time by hand. Loading runs on real time instead, so the helpers poll with short waits
 * until pictures or prefabs are in, and only then does a test advance the clock. Warnings and
 * sound effects are replaced by spies, which keeps the runs quiet and lets a test check that they
 * were asked for.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, makeLabel, makeNode, Prefab, ProgressBar, resources, Slider, type Node } from '../../../../engine';
import { useEngineTestKit } from '../../../../engine/testing/useEngineTestKit';
import { useGameResources } from '../../../testing/useGameResources';
import { CommonUtils } from '../../../utils/CommonUtils';
import { registerXxhzPrefabs } from '../../xxhzPrefabs';
import { MyStarBar, PGBAR_PREFAB } from './MyStarBar';
import { SliderJD } from './SliderJD';
import { SoundManager } from './SoundManager';

const kit = useEngineTestKit(() => vi.restoreAllMocks());

useGameResources();
beforeAll(() => registerXxhzPrefabs());

beforeEach(() => {
  vi.spyOn(CommonUtils, 'warn').mockImplementation(() => {});
  vi.spyOn(SoundManager, 'playSfx').mockImplementation(() => {});
});

/**
 * Puts a ready progress bar under `bg` before the star bar is built, so the tests can use `pgbar`
 * straight away.
 */
async function starBar(): Promise<MyStarBar> {
  const bg = makeNode({ name: 'bg', parent: kit().canvas });
  const prefab = await resources.loadAsync(PGBAR_PREFAB, Prefab);
  bg.addChild(prefab.instantiate());
  const node = makeNode({ name: 'stars', parent: kit().canvas });
  return new MyStarBar({ main: { bg } }, node);
}

async function starsIn(bar: MyStarBar, count: number): Promise<void> {
  bar.resetStars(count);
  // Waits for every unlit picture, but gives up after 200 rounds, so a picture that never loads
  // fails an assertion instead of hanging the test.
  for (let i = 0; i < 200 && bar.stars.some((s) => !s.off.spriteFrame); i++) await new Promise((resolve) => setTimeout(resolve, 1));
  // One more turn lets callbacks still queued behind the last picture run before positions are
  // read.
  await new Promise((resolve) => setTimeout(resolve, 1));
}

describe('the star bar', () => {
  it('fills a step of 1 / pointCount in 0.5 s, the mark riding along, never past full', async () => {
    const bar = await starBar();
    expect(bar.node.width).toBe(204);
    expect(bar.node.height).toBe(637);
    bar.pointCount = 2;
    bar.step();
    kit().advance(0.55);
    expect(bar.pgbar!.progress).toBeCloseTo(0.5);
    // The mark runs from -281 when empty to 281 when full, so half full puts it at 0.
    expect(bar.starMark!.x).toBeCloseTo(0);
    bar.step();
    // With two points this third step would reach 1.5; the progress must stop at 1.
    bar.step();
    kit().advance(0.55);
    expect(bar.progress).toBe(1);
    expect(bar.starMark!.x).toBeCloseTo(281);
  });

  it.each([
    [3, [[-40, 250], [40, 0], [-40, -250]]],
    [1, [[-40, 250]]],
  ])('lays %i stars out once all have loaded', async (count, places) => {
    const bar = await starBar();
    await starsIn(bar, count);
    expect(bar.stars.map((s) => [s.node.x, s.node.y])).toEqual(places);
  });

  it('flies a sparkle from the bar to the star in 0.2 s, then clears the bar and pops the lit star in with its sound', async () => {
    const bar = await starBar();
    await starsIn(bar, 3);
    bar.pointCount = 1;
    bar.step();
    // Straight after the step, as the bar still fills: the clearing wins.
    kit().advance(0.1);
    // The fill takes 0.5 s and is only 0.1 s in, so its tween is still running when the star is
    // asked for. Indexes count from 0, so 1 is the middle star.
    bar.showStar(1);
    const spark = bar.node.getChildByName('atom')!;
    expect(spark).not.toBeNull();
    // Halfway through the 0.2 s flight the star must still be unlit.
    kit().advance(0.1);
    expect(bar.stars[1]!.on.node.active).toBe(false);
    // Now 0.25 s after the call: the sparkle has landed and is destroyed, and the bar is cleared.
    kit().advance(0.15);
    expect(spark.isValid).toBe(false);
    expect(bar.pgbar!.progress).toBe(0);
    expect(bar.starMark!.x).toBeCloseTo(-281);
    expect(bar.stars.map((s) => s.on.node.active)).toEqual([false, true, false]);
    expect(SoundManager.playSfx).toHaveBeenCalledWith('sfx_star_show');
    kit().advance(0.25);
    expect(bar.stars[1]!.on.node.opacity).toBe(255);
    // By now 0.6 s have passed since the step, longer than a whole fill, so a fill left running
    // would have shown up here.
    expect(bar.pgbar!.progress).toBe(0);
    // There are only three stars, so index 7 must give a warning that names it.
    bar.showStar(7);
    expect(CommonUtils.warn).toHaveBeenCalledWith(expect.stringContaining('7'));
  });

  it('can load its own bar, turned a quarter at (−50, 300), and show its background', async () => {
    // Without a `bg` node there is no bar to find, so `pgbar` stays null until `createProgress`
    // has loaded one.
    const bar = new MyStarBar({ main: { bg: null } }, makeNode({ name: 'stars', parent: kit().canvas }));
    expect(bar.pgbar).toBeNull();
    bar.createProgress();
    for (let i = 0; i < 100 && !bar.pgbar; i++) await new Promise((resolve) => setTimeout(resolve, 1));
    const own = bar.pgbar!.node;
    expect([own.angle, own.x, own.y, own.parent]).toEqual([-90, -50, 300, bar.node]);
    expect(own.getComponent(ProgressBar)).not.toBeNull();
    bar.createStarBg();
    expect(bar.node.getChildByName('starBg')).not.toBeNull();
  });
});

describe('the percentage slider', () => {
  // Builds the node layout the slider code works on; `text` reads the label back through the same
  // `Background/value` path.
  function slider(): Node {
    const node = makeNode({ name: 'slider', parent: kit().canvas, width: 300, height: 30 });
    node.addComponent(Slider);
    const background = makeNode({ name: 'Background', parent: node });
    makeLabel({ name: 'value', parent: background });
    return node;
  }
  const text = (node: Node): string => node.getChildByPath('Background/value')!.getComponent(Label)!.string;

  it.each([
    [0.347, '35%'],
    [0, '0%'],
    [1, '100%'],
  ])('at %f shows %s', (value, shown) => {
    const node = slider();
    const jd = new SliderJD(null, node, value);
    // The constructor must set the slider's position as well as the text: 0.347 moves it to 0.347
    // and is shown rounded, as 35%.
    expect(node.getComponent(Slider)!.progress).toBeCloseTo(value);
    expect(text(node)).toBe(shown);
    // The event carries the value itself, so the text must change although the slider was not
    // moved.
    jd.sliderEvent(0.5);
    expect(text(node)).toBe('50%');
  });
});
