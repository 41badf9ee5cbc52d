/*
 * Loads clip, armature and skeleton files through a `Resources` of its own and checks the assets,
 * the log and what components show with them. The files are data URLs registered under resource
 * paths, so loading needs no files on disk. Before each test the order is log sink, asset
 * platform, new `Resources`, animation kinds, then files. The fixtures mix good entries with
 * broken ones, because much of what is checked is which faults are only logged and which make the
 * load fail. Tests that need a running scene use `EngineTestKit` and dispose of it in a `finally`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAssetPlatform } from '../assets/AssetPlatform';
import { Resources } from '../assets/Resources';
import { Graphics } from '../components/Graphics';
import { Sprite } from '../components/Sprite';
import { setLogSink } from '../core/logger';
import { Node } from '../core/Node';
import { EngineTestKit } from '../testing/EngineTestKit';
import { NodeAssetPlatform } from '../testing/NodeAssetPlatform';
import { Animation } from './Animation';
import { AnimationClip } from './AnimationClip';
import { ArmatureAsset } from './ArmatureAsset';
import { ArmatureDisplay } from './ArmatureDisplay';
import { registerAnimationKinds } from './registerAnimationKinds';
import { SkeletonAsset } from './SkeletonAsset';

/**
 * The escaping is needed: a raw `#`, as in '#ff0000', would start the fragment of the URL and cut
 * the JSON short.
 */
const json = (value: unknown) => `data:application/json,${encodeURIComponent(JSON.stringify(value))}`;
const svg = (w: number, h: number) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"></svg>`)}`;

/**
 * Both parts have shapes, but only `img/head` is registered below. `lost` therefore has to fall
 * back to its circle, while `drawn` shows its picture.
 */
const figure = {
  armatures: [
    {
      name: 'Armature',
      parts: [
        { name: 'drawn', picture: 'img/head', width: 30, height: 30, shapes: [{ type: 'circle', r: 5 }] },
        { name: 'lost', picture: 'img/none', shapes: [{ type: 'circle', r: 5 }] },
      ],
      clips: [{ name: 'idle', motions: [{ type: 'bob', part: 'drawn' }] }],
    },
  ],
};

let res: Resources;
const warnings: string[] = [];

beforeEach(() => {
  warnings.length = 0;
  setLogSink({ log: () => {}, warn: (...a: unknown[]) => warnings.push(a.join(' ')), error: (...a: unknown[]) => warnings.push(a.join(' ')) });
  // Has to be in place before a load, as `getAssetPlatform` throws while none is set.
  setAssetPlatform(new NodeAssetPlatform('/'));
  res = new Resources();
  // The registration done at import went to the shared `resources`, not to this new instance.
  registerAnimationKinds(res);
  // Keys carry the file extension, while the tests load by the path without it.
  res.registerFiles({
    'img/head.svg': svg(40, 30),
    'img/star1.svg': svg(10, 10),
    'img/star2.svg': svg(20, 20),
    'rig/panda.json': json(figure),
    'anim/pop.anim': json({
      name: 'pop',
      wrapMode: 'loop',
      tracks: [
        { property: 'scale', keys: [{ time: 0, value: 0, easing: 'backOut' }, { time: 0.4, value: 1.2 }, { time: 0.5, value: 1 }] },
        { property: 'spriteFrame', keys: [{ time: 0, value: 'img/star1' }, { time: 0.25, value: 'img/star2' }, { time: 0.4, value: 'img/gone' }] },
        { property: 'position', keys: [{ time: 0, value: [1, 2] }, { time: 0.5, value: { x: 3, y: 4 } }] },
        { property: 'color', keys: [{ time: 0, value: '#ff0000' }] },
        { property: 'tint', keys: [{ time: 0, value: 1 }] },
        { property: 'x', keys: [{ time: 'soon', value: 1 }] },
      ],
    }),
    'anim/broken.anim': 'data:application/json,{"name":',
    'anim/list.anim': json([1, 2]),
  });
});

afterEach(() => {
  res.reset();
  setLogSink(console);
});

describe('animation files through resources', () => {
  it('loads a clip file with its sprite frames, logging what it cannot use', async () => {
    const clip = await res.loadAsync('anim/pop', AnimationClip);
    // The file gives no duration; 0.5 is the time of its latest key.
    expect(clip).toMatchObject({ name: 'pop', wrapMode: 'loop', duration: 0.5 });
    // Two of the six tracks are gone: `tint` is no known property, and the only key of `x` has
    // text for its time.
    expect(clip.tracks.map((t) => t.property)).toEqual(['scale', 'spriteFrame', 'position', 'color']);
    const frames = clip.tracks[1];
    // Frames switch at their keys and do not blend: 0.3 is past the key at 0.25, and 0.45 is past
    // the one at 0.4, whose picture is missing and gives null.
    expect([0, 0.3, 0.45].map((t) => (frames.sample(t) as { name: string } | null)?.name ?? null)).toEqual(['star1', 'star2', null]);
    // 0.25 is halfway between the keys, so (1, 2) and (3, 4) give (2, 3). One key is written as a
    // list and the other as an object, so both forms are covered.
    expect(clip.tracks[2].sample(0.25)).toEqual({ x: 2, y: 3 });
    expect(warnings.join('\n')).toMatch(/"tint" cannot be animated/);
    expect(warnings.join('\n')).toMatch(/needs a "time"/);
    expect(warnings.join('\n')).toMatch(/picture "img\/gone" did not load/);
  });

  // These faults reject the load instead of being logged: JSON that is cut off, a list where an
  // object belongs, and a path with no file.
  it.each([
    { path: 'anim/broken', message: /invalid JSON/ },
    { path: 'anim/list', message: /should hold a JSON object/ },
    { path: 'anim/none', message: /no animation clip at "anim\/none"/ },
  ])('fails the load of $path', async ({ path, message }) => {
    await expect(res.loadAsync(path, AnimationClip)).rejects.toThrow(message);
  });

  it('loads an armature with its pictures; a part whose picture is missing draws its shapes', async () => {
    const kit = new EngineTestKit();
    try {
      const asset = await res.loadAsync('rig/panda', ArmatureAsset);
      // A picture that did not load gets no entry at all, not an empty one.
      expect([...asset.pictures.keys()]).toEqual(['img/head']);
      expect(warnings.join('\n')).toMatch(/armature "rig\/panda": picture "img\/none" did not load, drawing its shapes/);
      const node = new Node('panda');
      kit.canvas.addChild(node);
      const display = node.addComponent(ArmatureDisplay);
      display.setAsset(asset);
      const drawn = display.getPartNode('drawn')!;
      // The frame is named after the last piece of its path, without folder or extension.
      expect(drawn.getComponent(Sprite)?.spriteFrame?.name).toBe('head');
      // The part's own 30 by 30 wins over the 40 by 30 of the picture file.
      expect(drawn.getContentSize()).toEqual(expect.objectContaining({ width: 30, height: 30 }));
      expect(display.getPartNode('lost')!.getComponent(Graphics)).not.toBeNull();
    } finally {
      kit.dispose();
    }
  });

  it('loads the same file as a skeleton, cached apart from the armature', async () => {
    const armature = await res.loadAsync('rig/panda', ArmatureAsset);
    const skeleton = await res.loadAsync('rig/panda', SkeletonAsset);
    expect(skeleton).toBeInstanceOf(SkeletonAsset);
    // The path is the same for both loads, so the asset class has to count in the lookup, or the
    // second load would return the armature.
    expect(skeleton).not.toBe(armature);
    expect(skeleton.armatureNames).toEqual(['Armature']);
  });

  it('plays a loaded clip on an Animation', async () => {
    const kit = new EngineTestKit();
    try {
      const node = new Node('star');
      // The clip's `spriteFrame` track needs a `Sprite` on the node to show its pictures.
      node.addComponent(Sprite);
      const anim = node.addComponent(Animation);
      anim.addClip(await res.loadAsync('anim/pop', AnimationClip));
      kit.canvas.addChild(node);
      anim.play('pop');
      kit.advance(0.3);
      // 0.3 seconds lies between the frame keys at 0.25 and 0.4, so the second star shows.
      expect(node.getComponent(Sprite)!.spriteFrame?.name).toBe('star2');
      // This shows that the easing is applied. A straight run from 0 to 1.2 over 0.4 seconds would
      // be at 0.9 here, while `backOut` is already past its target.
      expect(node.scaleX).toBeGreaterThan(1);
    } finally {
      kit.dispose();
    }
  });
});
