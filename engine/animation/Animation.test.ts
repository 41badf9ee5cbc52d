/*
 * Tests that play keyframe clips on a real node and check its properties, the log of events and
 * the warnings. Many clips come from slide(), whose x is a hundred times the play head in seconds,
 * so x = 25 means a quarter of a second in. animated() puts a node with an Animation on the canvas
 * and returns its event log; kit().advance() then moves engine time by hand. play() shows its
 * first pose at once, so some checks come before any time has passed.
 */
import { describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';
import { Sprite } from '../components/Sprite';
import { director } from '../core/Director';
import { setLogSink } from '../core/logger';
import { Node } from '../core/Node';
import { Color } from '../math/Color';
import { useEngineTestKit } from '../testing/useEngineTestKit';
import { useLoggedWarnings } from '../testing/useLoggedWarnings';
import { Animation } from './Animation';
import { AnimationClip, type AnimationClipDef, type WrapMode } from './AnimationClip';
import { ClipTrack } from './ClipTrack';

const kit = useEngineTestKit();
const warnings = useLoggedWarnings();

/** x goes 0 -> 100 over one second. */
function slide(name = 'slide', extra: Partial<AnimationClipDef> = {}): AnimationClip {
  // The length is left to the last key, so it is 1 s. `extra` is spread last and can override
  // anything above it, tracks included.
  return new AnimationClip({
    name,
    tracks: [{ property: 'x', keys: [{ time: 0, value: 0 }, { time: 1, value: 100 }] }],
    ...extra,
  });
}

function animated(...clips: AnimationClip[]): { node: Node; anim: Animation; events: string[] } {
  const node = new Node('target');
  kit().canvas.addChild(node);
  const anim = node.addComponent(Animation);
  for (const c of clips) anim.addClip(c);
  const events: string[] = [];
  // Subscribes before the caller can play anything, so the log starts with the first play event. A
  // listener that a test adds later runs after this one, which keeps the events it causes behind
  // the one that set it off.
  for (const type of Object.values(Animation.EventType)) anim.on(type, (t, state) => events.push(`${t}:${state.name}`));
  return { node, anim, events };
}

describe('clip tracks', () => {
  // The easing on the middle key shapes the segment that leaves it, not the one that arrives. At 2
  // s that segment is half done, quadIn turns 0.5 into 0.25, and x is 30 + 10 × 0.25 = 32.5; at 1
  // s the segment before it is still linear and gives 20.
  const track = new ClipTrack('x', [
    { time: 0.5, value: 10 },
    { time: 1.5, value: 30, easing: 'quadIn' },
    { time: 2.5, value: 40 },
  ]);
  it.each([
    { time: 0, x: 10, why: 'held before the first key' },
    { time: 1, x: 20, why: 'linear from the first key' },
    { time: 1.5, x: 30, why: 'on a key' },
    { time: 2, x: 32.5, why: 'eased by the key the segment starts at' },
    { time: 9, x: 40, why: 'held after the last key' },
  ])('x at $time s is $x ($why)', ({ time, x }) => {
    expect(track.sample(time)).toBeCloseTo(x);
  });

  it('interpolates positions and colours channel by channel', () => {
    const pos = new ClipTrack('position', [{ time: 0, value: { x: 0, y: 10 } }, { time: 2, value: { x: 20, y: -10 } }]);
    expect(pos.sample(0.5)).toEqual({ x: 5, y: 5 });
    const col = new ClipTrack('color', [{ time: 0, value: new Color(0, 100, 255, 255) }, { time: 1, value: new Color(255, 200, 255, 0) }]);
    // Red and alpha both land on 127.5 halfway, and the expected 128 shows that colour channels
    // are rounded to whole numbers.
    expect(col.sample(0.5)).toEqual(new Color(128, 150, 255, 128));
  });

  it('sorts keys given out of order', () => {
    const t = new ClipTrack('y', [{ time: 1, value: 10 }, { time: 0, value: 0 }]);
    expect(t.sample(0.25)).toBeCloseTo(2.5);
  });
});

describe('Animation', () => {
  it('applies the keyed properties as the clip plays', () => {
    const clip = new AnimationClip({
      name: 'pop',
      tracks: [
        { property: 'scale', keys: [{ time: 0, value: 0 }, { time: 0.5, value: 1 }] },
        { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 1, value: 255 }] },
        { property: 'angle', keys: [{ time: 0, value: 0 }, { time: 1, value: 90 }] },
        { property: 'width', keys: [{ time: 0, value: 10 }, { time: 1, value: 30 }] },
      ],
    });
    const { node, anim } = animated(clip);
    anim.play('pop');
    // No frame has run yet: play() applies the pose at time 0 itself, so the node doesn't show its
    // old scale until the next update.
    expect(node.scaleX).toBe(0);
    kit().advance(0.25);
    // The scale track ends at 0.5 s while the clip runs for 1 s, the latest key of its tracks, so
    // a quarter of a second is half of the scale but a quarter of the others.
    expect(node.scaleX).toBeCloseTo(0.5);
    expect(node.scaleY).toBeCloseTo(0.5);
    expect(node.opacity).toBeCloseTo(63.75);
    expect(node.angle).toBeCloseTo(22.5);
    expect(node.width).toBeCloseTo(15);
  });

  it('switches the Sprite frame at its keys and holds it in between', () => {
    const frames = ['a', 'b', 'c'].map((n) => new SpriteFrame(Texture2D.fromPixels(4, 4), undefined, undefined, undefined, n));
    // The last key sits at 1 s and would end the clip there. The explicit 1.5 s gives the third
    // frame half a second of play like the other two.
    const clip = new AnimationClip({
      name: 'flip',
      duration: 1.5,
      tracks: [{ property: 'spriteFrame', keys: frames.map((f, i) => ({ time: i * 0.5, value: f })) }],
    });
    const { node, anim } = animated(clip);
    const sprite = node.addComponent(Sprite);
    anim.play('flip');
    const seen: string[] = [];
    for (let i = 0; i < 6; i++) {
      // Reads before advancing, so the samples fall at 0, 0.25, 0.5 and so on up to 1.25 s, two
      // for each key.
      seen.push(sprite.spriteFrame?.name ?? '-');
      kit().advance(0.25);
    }
    expect(seen).toEqual(['a', 'a', 'b', 'b', 'c', 'c']);
  });

  it('animates nodes below it by path, and logs a missing one once', () => {
    const clip = new AnimationClip({
      name: 'kids',
      tracks: [
        { path: 'arm/hand', property: 'y', keys: [{ time: 0, value: 0 }, { time: 1, value: 50 }] },
        { path: 'tail', property: 'y', keys: [{ time: 0, value: 0 }, { time: 1, value: 50 }] },
      ],
    });
    const { node, anim } = animated(clip);
    const arm = new Node('arm');
    const hand = new Node('hand');
    arm.addChild(hand);
    // The children arrive after the clip was added, which works because paths are looked up each
    // time a pose is applied.
    node.addChild(arm);
    anim.play('kids');
    kit().advance(0.5);
    expect(hand.y).toBeCloseTo(25);
    // The missing path fails on play and again on each frame of the half second. The component
    // remembers the track it warned about, so one line remains.
    expect(warnings.filter((w) => w.includes('tail'))).toHaveLength(1);
  });

  // Odd rounds of a ping-pong run backwards: at 1.25 s round 1 is 0.25 s in, so the play head is
  // at 1 - 0.25 = 0.75 and x is 75. At 2.25 s round 2 runs forwards again and x is 25.
  it.each<{ mode: WrapMode; at: number; x: number; playing: boolean }>([
    { mode: 'once', at: 0.5, x: 50, playing: true },
    { mode: 'once', at: 1.5, x: 100, playing: false },
    { mode: 'loop', at: 1.25, x: 25, playing: true },
    { mode: 'loop', at: 3.75, x: 75, playing: true },
    { mode: 'pingpong', at: 1.25, x: 75, playing: true },
    { mode: 'pingpong', at: 2.25, x: 25, playing: true },
  ])('$mode at $at s: x = $x', ({ mode, at, x, playing }) => {
    const { node, anim } = animated(slide('s', { wrapMode: mode }));
    anim.play('s');
    kit().advance(at);
    expect(node.x).toBeCloseTo(x, 3);
    expect(anim.getAnimationState('s')!.isPlaying).toBe(playing);
  });

  it('reports each round of a loop and finishes after its repeat count', () => {
    const { anim, events } = animated(slide('s', { wrapMode: 'loop', repeatCount: 3 }));
    anim.play('s');
    kit().advance(2.5);
    expect(events).toEqual(['play:s', 'lastframe:s', 'lastframe:s']);
    kit().advance(1);
    // The third round ends the clip within one update: the step reports lastframe and finished,
    // and the component adds stop after finished.
    expect(events.slice(3)).toEqual(['lastframe:s', 'finished:s', 'stop:s']);
    kit().advance(2);
    expect(events).toHaveLength(6);
  });

  it('ends a ping-pong of two rounds back at its start', () => {
    const { node, anim, events } = animated(slide('s', { wrapMode: 'pingpong', repeatCount: 2 }));
    anim.play('s');
    kit().advance(3);
    // At the end the play head counts as the full length of the last round. That is round 1, a
    // return leg, so the time is 1 - 1 = 0.
    expect(node.x).toBeCloseTo(0);
    expect(events.filter((e) => e.startsWith('finished'))).toHaveLength(1);
  });

  it('finishes a once clip exactly after its duration, in 1/60 s frames', () => {
    const { anim, events } = animated(slide());
    anim.play('slide');
    // Stops one frame short of the end. Sixty steps of 1/60 s may add up to slightly less than 1,
    // and the state's small tolerance lets the next frame finish the clip instead of needing one
    // more.
    kit().advance(1 - 1 / 60);
    expect(events).toEqual(['play:slide']);
    kit().frame();
    expect(events).toEqual(['play:slide', 'lastframe:slide', 'finished:slide', 'stop:slide']);
  });

  it('stops the clip it replaces without finishing it', () => {
    const { anim, events } = animated(slide('a'), slide('b'));
    anim.play('a');
    kit().advance(0.5);
    anim.play('b');
    kit().advance(2);
    // The old clip's stop comes before the new clip's play, and no lastframe or finished of "a"
    // turns up in the 2 s that follow.
    expect(events).toEqual(['play:a', 'stop:a', 'play:b', 'lastframe:b', 'finished:b', 'stop:b']);
  });

  it('restarts the playing clip on play without a stop', () => {
    const { node, anim, events } = animated(slide());
    anim.play('slide');
    kit().advance(0.5);
    anim.play('slide');
    // The restart sets the play head to 0 and poses the node before play() returns, so x falls
    // from 50 without a frame.
    expect(node.x).toBe(0);
    expect(events).toEqual(['play:slide', 'play:slide']);
  });

  it('lets a finished listener start the next clip', () => {
    const { node, anim, events } = animated(slide('a'), slide('b', { wrapMode: 'loop' }));
    // This runs inside the update that finished "a". Its state no longer counts as playing, so
    // play("b") has nothing to stop, and the update sees that the current clip changed and leaves
    // out the stop of "a".
    anim.once(Animation.EventType.FINISHED, () => anim.play('b'));
    anim.play('a');
    kit().advance(1.5);
    expect(events).toEqual(['play:a', 'lastframe:a', 'finished:a', 'play:b']);
    expect(anim.currentClip?.name).toBe('b');
    expect(node.x).toBeCloseTo(50, 3);
  });

  it('pauses, resumes, stops and rewinds', () => {
    const { node, anim, events } = animated(slide());
    const state = anim.play('slide')!;
    kit().advance(0.25);
    anim.pause();
    kit().advance(1);
    expect(node.x).toBeCloseTo(25);
    // A paused clip still counts as playing; code that wants to know whether it moves must read
    // both flags.
    expect([state.isPlaying, state.isPaused]).toEqual([true, true]);
    anim.resume();
    kit().advance(0.25);
    expect(node.x).toBeCloseTo(50);
    anim.stop();
    kit().advance(0.25);
    expect(node.x).toBeCloseTo(50);
    // stop() keeps the clip as the current one, so the play head can still be moved and the pose
    // shown, without an event.
    anim.setCurrentTime(0);
    expect(node.x).toBe(0);
    expect(events).toEqual(['play:slide', 'pause:slide', 'resume:slide', 'stop:slide']);
  });

  it('runs at its speed and reports its state', () => {
    const { node, anim } = animated(slide('s', { speed: 2, wrapMode: 'loop' }));
    anim.play('s');
    kit().advance(0.25);
    expect(node.x).toBeCloseTo(50);
    const state = anim.getAnimationState('s')!;
    expect({ time: state.time, duration: state.duration, speed: state.speed, wrapMode: state.wrapMode, isPlaying: state.isPlaying }).toEqual({
      time: expect.closeTo(0.5, 5),
      duration: 1,
      speed: 2,
      wrapMode: 'loop',
      isPlaying: true,
    });
    // A new speed affects later steps but not the time already played: 0.5 + 0.5 × 0.5 = 0.75 s.
    state.speed = 0.5;
    kit().advance(0.5);
    expect(node.x).toBeCloseTo(75, 3);
    expect(anim.getAnimationState('nope')).toBeNull();
  });

  it('stands still while the director is paused', () => {
    const { node, anim } = animated(slide());
    anim.play('slide');
    kit().advance(0.25);
    director.pause();
    kit().advance(1);
    expect(node.x).toBeCloseTo(25);
    director.resume();
    kit().advance(0.25);
    expect(node.x).toBeCloseTo(50);
  });

  it('plays its default clip on load', () => {
    const node = new Node('star');
    const anim = node.addComponent(Animation);
    anim.defaultClip = slide('pop');
    // Must be set before the node joins the canvas, because onLoad reads it there. animated() adds
    // its node first, so this test builds its own.
    anim.playOnLoad = true;
    expect(anim.clips.map((c) => c.name)).toEqual(['pop']);
    kit().canvas.addChild(node);
    expect(anim.getAnimationState('pop')!.isPlaying).toBe(true);
    kit().advance(0.5);
    expect(node.x).toBeCloseTo(50);
  });

  it('logs and returns null for a clip it does not have', () => {
    const { anim } = animated(slide());
    expect(anim.play('missing')).toBeNull();
    // addClip() doesn't choose a default clip, so play() without a name finds nothing although a
    // clip is there.
    expect(anim.play()).toBeNull();
    expect(warnings).toHaveLength(2);
  });

  it('stops the playing clip when it is removed or replaced by name', () => {
    const { anim, events } = animated(slide('a'));
    anim.play('a');
    // A different clip object under the same name. The playing state is stopped before its entry
    // is overwritten, and nothing is current afterwards.
    anim.addClip(slide('a'));
    expect(events).toEqual(['play:a', 'stop:a']);
    expect(anim.currentClip).toBeNull();
    anim.play('a');
    anim.removeClip('a');
    kit().advance(2);
    expect(events).toEqual(['play:a', 'stop:a', 'play:a', 'stop:a']);
  });

  it('keeps a clip of zero length from spinning', () => {
    const jump = new AnimationClip({ name: 'jump', tracks: [{ property: 'y', keys: [{ time: 0, value: 7 }] }] });
    // Its only key is at 0, so the clip has no length. Endless rounds of zero length would never
    // let time pass, so the state reports no events and just stays playing; "jump", with one
    // round, finishes on its first step.
    const loop = new AnimationClip({ name: 'still', wrapMode: 'loop', tracks: [{ property: 'x', keys: [{ time: 0, value: 3 }] }] });
    const { node, anim, events } = animated(jump, loop);
    anim.play('jump');
    kit().frame();
    expect(node.y).toBe(7);
    expect(events).toEqual(['play:jump', 'lastframe:jump', 'finished:jump', 'stop:jump']);
    anim.play('still');
    kit().advance(1);
    expect(node.x).toBe(3);
    expect(anim.getAnimationState('still')!.isPlaying).toBe(true);
  });

  it('drops tracks without keys with a log line', () => {
    const spy = vi.fn();
    // Warnings and errors share one spy, so the single call expected below rules out a second
    // message of either kind.
    setLogSink({ log: () => {}, warn: spy, error: spy });
    const clip = new AnimationClip({ name: 'empty', tracks: [{ property: 'x', keys: [] }] });
    expect(clip.tracks).toHaveLength(0);
    expect(spy).toHaveBeenCalledOnce();
  });
});
