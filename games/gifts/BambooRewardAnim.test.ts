/*
 * Checks the timing of the bamboo reward: the voice, the flights to the counter, the "bamboo"
 * events and the caller's callback. The tests step the engine frame by frame and answer the host's
 * player by hand, so the voice ends exactly when a test says so. The listener set up before each
 * test records the events with a time that the local advance function keeps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gameEvents } from '../gameEvents';
import { GameTestRig } from '../testing/GameTestRig';
import { BambooRewardAnim } from './BambooRewardAnim';

let rig: GameTestRig;
let anim: BambooRewardAnim;
/** Bamboo events with the engine time they came at. */
let events: { at: number; num: number; finished?: boolean }[];
/**
 * Moves only in the local advance function. Frames run through the kit's own advance do not count
 * here.
 */
let seconds: number;

const ENDED = { statusCode: '10001', content: JSON.stringify({ state: 'STATE_ENDED' }) };

/**
 * Rounds to whole frames at 60 per second, so 1.05 s is 63 frames. The clock moves after each
 * frame, so an event carries the time at which its frame began.
 */
function advance(s: number): void {
  for (let i = 0; i < Math.round(s * 60); i++) {
    rig.kit.frame();
    seconds += 1 / 60;
  }
}

/**
 * File names of the sounds requested so far, oldest first, without folder or ".mp3".
 */
function voices(): string[] {
  return rig.host.callsOf('ExoplayerWebModule', 'playWithUrl').map((args) => String(args[0]).split('/').at(-1)!.replace('.mp3', ''));
}

beforeEach(() => {
  rig = new GameTestRig();
  anim = BambooRewardAnim.build(rig.kit.canvas);
  events = [];
  seconds = 0;
  gameEvents.on('bamboo', (data) => events.push({ at: Math.round(seconds * 100) / 100, ...data }));
  rig.kit.frame();
});

afterEach(() => rig.dispose());

describe('BambooRewardAnim', () => {
  // The 1/24 s rows take coarser steps, where a flight's end falls at other points within a frame.
  // The opacities must still end at exactly 0.
  it.each([
    [1, 1 / 60],
    [2, 1 / 60],
    [3, 1 / 60],
    [1, 1 / 24],
    [2, 1 / 24],
  ])('leaves none of %i bamboos showing once they have all flown, in frames of %d s', (count, frame) => {
    anim.showBambooAnim(90, count, 0, false);
    rig.host.answer('ExoplayerWebModule', 'playWithUrl', ENDED);
    rig.kit.advance(4, frame);
    expect([anim.eNodeBamboo.opacity, anim.eNodeBambooFly.opacity, anim.eNodeBambooNum.node.opacity]).toEqual([0, 0, 0]);
  });

  it('with the cap reached, three bamboos reach the counter 1, 1, 1 finished, then 0, and the caller hears once', () => {
    let calls = 0;
    anim.showBambooAnim(100, 3, 1, true, () => calls++);
    expect(anim.node.zIndex).toBe(100);
    expect(voices().at(-1)).toContain('xt_bamboo4');
    advance(0.5);
    // Half a second passes with no event because the flights wait for the voice to end.
    expect(events).toEqual([]);
    rig.host.answer('ExoplayerWebModule', 'playWithUrl', ENDED);
    advance(0.6);
    // Only the last bamboo carries finished, and the closing 0 belongs to the reached cap.
    expect(events.map(({ num, finished }) => ({ num, finished }))).toEqual([
      { num: 1, finished: undefined },
      { num: 1, finished: undefined },
      { num: 1, finished: true },
      { num: 0, finished: undefined },
    ]);
    expect(calls).toBe(1);
    advance(2);
    expect(calls).toBe(1);
  });

  it('a single bamboo waits 1 s after the voice, and the caller hears 0.35 s after it starts', () => {
    let calledAt = -1;
    anim.showBambooAnim(70, 1, -1, false, () => (calledAt = seconds));
    rig.host.answer('ExoplayerWebModule', 'playWithUrl', ENDED);
    advance(1.05);
    expect(events).toEqual([]);
    advance(0.1);
    expect(events).toMatchObject([{ num: 1, finished: true }]);
    // With the voice ended at time 0, the flight starts at 1 s, reaches the counter at about 1.1 s
    // and calls back at about 1.35 s, which is 1 + 0.35.
    expect(events[0].at).toBeCloseTo(1.1, 1);
    advance(0.3);
    expect(calledAt).toBeCloseTo(1.35, 1);
  });

  it('no bamboo: the counter wiggles at once and the caller hears after the voice', () => {
    let calls = 0;
    anim.showBambooAnim(40, 0, 3, false, () => calls++);
    // Checked before any frame has run, so the event must be sent within the call itself.
    expect(events).toEqual([{ at: 0, num: 0 }]);
    expect(voices().at(-1)).toContain('xt_bamboo1');
    advance(1);
    expect(calls).toBe(0);
    rig.host.answer('ExoplayerWebModule', 'playWithUrl', ENDED);
    // No frame runs between the answer and this check, so the callback must come straight from the
    // end of the voice.
    expect(calls).toBe(1);
  });

  it('without sound flies at once and skips the sound-end hook', () => {
    let hook = 0;
    let calls = 0;
    // The final false turns the sound off. No player answer is needed then, and the hook passed
    // after the callback must stay uncalled.
    anim.showBambooAnim(90, 2, 0, false, () => calls++, () => hook++, 5, false);
    expect(voices()).toEqual([]);
    advance(0.5);
    expect(events.length).toBe(2);
    expect([hook, calls]).toEqual([0, 1]);
  });

  it('a second show cutting in hands over the first one’s bamboos and calls it back', () => {
    const calls: string[] = [];
    anim.showBambooAnim(100, 3, 0, false, () => calls.push('first'));
    // The first show is still waiting for its voice here, so none of its three bamboos has flown.
    anim.showBambooAnim(100, 9, 0, false, () => calls.push('second'), undefined, 0, false);
    expect(calls).toEqual(['first']);
    expect(events.filter((e) => e.num === 1)).toHaveLength(3);
    expect(anim.eLabelBambooNum.string).toBe('+9');
    advance(1.5);
    expect(calls).toEqual(['first', 'second']);
    // Three handed over from the first show plus nine of the second make 12, so none is lost or
    // counted twice.
    expect(events.filter((e) => e.num === 1)).toHaveLength(12);
  });
});
