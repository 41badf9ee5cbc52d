/*
 * Checks the reward pad in two layers: first the pure list of timed steps, then the component
 * playing those steps on a simulated clock with real pictures loading. The second group builds a
 * small node tree, a real bamboo counter starting at 10 and a host that counts its calls. Two
 * clocks matter: pictures arrive in real time through picturesIn(), while the animation moves only
 * when step() runs frames. A test that expects bamboos therefore waits for the pictures first and
 * steps afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, makeLabel, makeNode, type Node } from '../../../../engine';
import { EngineTestKit } from '../../../../engine/testing/EngineTestKit';
import { useGameResources } from '../../../testing/useGameResources';
import { BambooNum } from '../../../component/BambooNum';
import { CommonUtils } from '../../../utils/CommonUtils';
import { SoundManager } from '../common/SoundManager';
import { SucPad, type SucPadHost } from './SucPad';
import { sucPadTimeline } from './sucPadTimeline';

/**
 * Seconds from the start of the steps to bamboosReady; the first test checks it against the
 * timeline, and the sound times below are measured from it.
 */
const NUMBER_SHOWN = 0.55;

describe('the reward pad timeline', () => {
  it('flies three bamboos 0.1, 0.3 and 0.5 s after the number is shown, then rises and finishes', () => {
    const steps = sucPadTimeline(3, false);
    const shown = steps.find((s) => s.step === 'bamboosReady')!.at;
    expect(shown).toBeCloseTo(NUMBER_SHOWN);
    // Rounding to whole milliseconds removes floating point noise, so the offsets can be compared
    // exactly.
    expect(steps.filter((s) => s.step === 'fly').map((s) => Math.round((s.at - shown) * 1000) / 1000)).toEqual([0.1, 0.3, 0.5]);
    expect(steps.filter((s) => s.step === 'arrive')).toHaveLength(3);
    const order = steps.map((s) => s.step);
    expect(order.slice(-2)).toEqual(['rise', 'finish']);
    // The number rises 0.15 s after the last bamboo sets off at 0.5 s, which is 0.65 s after it is
    // shown.
    expect(steps.find((s) => s.step === 'rise')!.at).toBeCloseTo(shown + 0.5 + 0.15);
  });

  // Without bamboos there is nothing to wait for: each step is at time 0, and reaching the cap
  // only adds 'full' before 'finish'.
  it.each([
    [0, true, ['full', 'finish']],
    [0, false, ['finish']],
  ])('an award of %i (cap %s) goes on at once: %j', (won, cap, expected) => {
    const steps = sucPadTimeline(won, cap);
    expect(steps.map((s) => s.step)).toEqual(expected);
    expect(steps.every((s) => s.at === 0)).toBe(true);
  });
});

describe('the reward pad', () => {
  let kit: EngineTestKit;
  let pad: SucPad;
  let counter: BambooNum;
  let host: SucPadHost & { saves: number; pulses: number };
  let sounds: number[];
  let now: number;
  let next: ReturnType<typeof vi.fn>;
  let warnings: string[];

  useGameResources();

  beforeEach(() => {
    kit = new EngineTestKit();
    now = 0;
    sounds = [];
    warnings = [];
    // Records the simulated time of the bamboo sound alone, so that other sounds cannot upset the
    // count.
    vi.spyOn(SoundManager, 'playSfx').mockImplementation((name) => {
      if (name === 'qn_bamboo_bo') sounds.push(now);
    });
    vi.spyOn(CommonUtils, 'warn').mockImplementation((...args) => void warnings.push(args.map(String).join(' ')));
    const root = makeNode({ name: 'sucPad', parent: kit.canvas, width: 1334, height: 750 });
    // The pad looks up these two children by name and hangs the bamboos and the number under them.
    makeNode({ name: 'bambooShow', parent: root, x: -60 });
    makeNode({ name: 'numShow', parent: root, x: 80 });
    pad = root.addComponent(SucPad);
    const counterNode = makeNode({ name: 'counter', parent: kit.canvas, x: 500, y: 300 });
    counter = counterNode.addComponent(BambooNum);
    counter.eNodeBambooIcon = makeNode({ name: 'icon', parent: counterNode, x: -40 });
    counter.eLabBambooNum = makeLabel({ parent: counterNode, text: '10' });
    counter.eNodeBamboo = counterNode;
    // The stage total starts at 2, so an award of 3 must bring it to 5 and an award of 0 must
    // leave it alone.
    host = {
      stageBambooNum: 2,
      saves: 0,
      pulses: 0,
      requestSaveC() {
        this.saves++;
      },
      finishAddScore() {
        this.pulses++;
      },
    };
    next = vi.fn();
    kit.frame();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    kit.dispose();
  });

  // Runs 60 frames per second. The clock moves on after the frame, so a sound is stamped with the
  // time before its frame, up to 1/60 s early; the 0.02 s tolerance used below covers that.
  const step = (seconds: number): void => {
    const frames = Math.round(seconds * 60);
    for (let i = 0; i < frames; i++) {
      kit.frame();
      now += 1 / 60;
    }
  };

  /** Lets the pictures load; the show's clock starts once they are in place. */
  async function picturesIn(): Promise<void> {
    // The bamboo nodes are made only when both pictures have settled, so a filled array marks the
    // start of the animation. The loop gives up after 200 tries and lets the expectation fail.
    for (let i = 0; i < 200 && pad.bambooArr.length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 1));
    expect(pad.bambooArr.length).toBeGreaterThan(0);
    now = 0;
  }

  const numberNode = (): Node | undefined => pad.node.getChildByName('numShow')!.children[0];

  it('is hidden until shown, and an award of 3 flies with its sound at 0.1, 0.3 and 0.5 s after the number, the counter +3', async () => {
    expect(pad.node.active).toBe(false);
    pad.showQuorin(3, false, counter, host, 2, next);
    expect(pad.node.active).toBe(true);
    expect(host.stageBambooNum).toBe(5);
    await picturesIn();
    // The node carries the picture's path as its name, which tells the picture apart from the text
    // label used as a substitute.
    expect(numberNode()?.name).toBe('img/xxhz/bamboo/img_num_+3');
    expect(pad.bambooArr.map((n) => n.name)).toEqual(['bambooGet_0', 'bambooGet_1', 'bambooGet_2']);
    step(NUMBER_SHOWN);
    expect(numberNode()?.opacity).toBe(255);
    // One more second covers the last flight, the rise and the finish.
    step(1);
    expect(sounds).toHaveLength(3);
    for (const [i, t] of sounds.entries()) expect(Math.abs(t - NUMBER_SHOWN - [0.1, 0.3, 0.5][i]!)).toBeLessThan(0.02);
    expect(counter.getNum()).toBe(13);
    expect(pad.getNum).toBe(3);
    expect(host.pulses).toBe(1);
    expect(next).toHaveBeenCalledTimes(1);
    expect(pad.node.active).toBe(false);
    // With a remainder of 2 the pad hands over to the next character and does not ask for a save.
    expect(host.saves).toBe(0);
  });

  it('after the last character starts the part save and stays shown', async () => {
    // A remainder of 0 marks the last character: the save replaces the call to next, and the pad
    // is not hidden.
    pad.showQuorin(1, false, counter, host, 0, next);
    await picturesIn();
    step(2);
    expect(host.saves).toBe(1);
    expect(next).not.toHaveBeenCalled();
    expect(pad.node.active).toBe(true);
    expect(counter.getNum()).toBe(11);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('an award of 0 (cap reached: %s) goes on at once, the counter wiggling %i times', (cap, wiggles) => {
    const full = vi.spyOn(counter, 'fullAnimation');
    // Nothing is awaited or stepped after this call, so the expectations also prove that a zero
    // award finishes before showQuorin returns.
    pad.showQuorin(0, cap, counter, host, 1, next);
    expect(full).toHaveBeenCalledTimes(wiggles);
    expect(next).toHaveBeenCalledTimes(1);
    expect(pad.node.active).toBe(false);
    expect(host.stageBambooNum).toBe(2);
  });

  it('draws an award with no number picture as a label, logged under the picture name, and goes on', async () => {
    pad.showQuorin(9, false, counter, host, 1, next);
    await picturesIn();
    expect(warnings.some((w) => w.includes('img/xxhz/bamboo/img_num_+9'))).toBe(true);
    expect(numberNode()?.getComponent(Label)?.string).toBe('+9');
    step(3);
    // The picture of the number is missing but the bamboos are not affected: all nine still fly,
    // taking the counter from 10 to 19.
    expect(sounds).toHaveLength(9);
    expect(counter.getNum()).toBe(19);
    expect(next).toHaveBeenCalledTimes(1);
  });

  // The awards arrive as strings here: a numeric one is converted, while a negative or non-numeric
  // one counts as 0 and the game still goes on.
  it.each([
    ['-2', 0],
    ['2', 2],
    ['lots', 0],
  ])('reads the award %j as %i', async (won, count) => {
    pad.showQuorin(won as unknown as number, false, counter, host, 1, next);
    // An award counted as 0 makes no bamboo nodes, so waiting for them would fail.
    if (count > 0) await picturesIn();
    step(3);
    expect(counter.getNum()).toBe(10 + count);
    expect(next).toHaveBeenCalledTimes(1);
  });

});
