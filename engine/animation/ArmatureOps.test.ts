/*
 * Checks the armature helpers on live displays: filling slots, switching skins, playing clips and
 * loading an asset by path. The tests build their figures through doll(), which hangs them on the
 * kit's canvas, and move clips on by advancing the kit's clock. Failures are checked twice, by the
 * returned null or false and by the collected warnings. The loading test has no result to await,
 * so it polls the display and the warnings instead.
 */
import { describe, expect, it } from 'vitest';
import { setAssetPlatform } from '../assets/AssetPlatform';
import { resources } from '../assets/Resources';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';
import { Sprite } from '../components/Sprite';
import { Node } from '../core/Node';
import { NodeAssetPlatform } from '../testing/NodeAssetPlatform';
import { useEngineTestKit } from '../testing/useEngineTestKit';
import { useLoggedWarnings } from '../testing/useLoggedWarnings';
import { ArmatureAsset } from './ArmatureAsset';
import { ArmatureDisplay } from './ArmatureDisplay';
import { ArmatureOps } from './ArmatureOps';
import { parseRig } from './parseRig';
import { placeholderRigFiles } from './assets/placeholderRigs';
import { registerAnimationKinds } from './registerAnimationKinds';

const kit = useEngineTestKit();
const warnings = useLoggedWarnings();

/**
 * Two separate frames of the same size: the checks compare object identity, so equal pixels do not
 * blur which one is shown.
 */
const hat = new SpriteFrame(Texture2D.fromPixels(8, 8));
const crown = new SpriteFrame(Texture2D.fromPixels(8, 8));

/** A figure with a hat and a hand; the ball is a figure to put in the hand. */
const asset = (name: string, picture: string, frame: SpriteFrame) =>
  new ArmatureAsset(
    parseRig(
      {
        armatures: [
          {
            name,
            parts: [{ name: 'body', shapes: [{ type: 'circle', x: 0, y: 0, r: 20 }] }, { name: 'hat', parent: 'body', picture }, { name: 'hand', parent: 'body' }],
            clips: [{ name: 'bounce', duration: 1, motions: [{ type: 'bob', part: 'body' }] }],
          },
        ],
      },
      name,
    ),
    new Map([[picture, frame]]),
  );

function doll(): ArmatureDisplay {
  const node = new Node('doll');
  kit().canvas.addChild(node);
  const display = node.addComponent(ArmatureDisplay);
  display.setAsset(asset('Doll', 'img/hat', hat));
  return display;
}

describe('armature slots and skins', () => {
  it('puts a new figure in a slot in place of the one there, which hands it its listeners and goes', () => {
    const display = doll();
    // The doll does have a "hand" part, so null here means an empty slot, not a missing one.
    expect(ArmatureOps.getSlotByName(display, 'hand')).toBeNull();
    const first = ArmatureOps.switchSlot(display, 'hand', asset('Ball', 'img/ball', hat))!;
    expect(ArmatureOps.getSlotByName(display, 'hand')).toBe(first);
    const heard: string[] = [];
    // Listens on the first figure only. Whatever lands in the list after the switch must come
    // through listeners handed over to the second.
    first.on(ArmatureDisplay.EventType.COMPLETE, (e) => heard.push(e.animationName));

    const second = ArmatureOps.switchSlot(display, 'hand', asset('Ball', 'img/ball', crown))!;
    expect(ArmatureOps.getSlotByName(display, 'hand')).toBe(second);
    // Steps the engine by no time, so no clip moves before the replaced figure is checked.
    kit().advance(0);
    expect(first.isValid).toBe(false);
    second.playAnimation('bounce', 1);
    // The clip lasts 1 second and is asked for one round, so 1.1 seconds carries it past its end
    // and COMPLETE comes once.
    kit().advance(1.1);
    expect(heard).toEqual(['bounce']);
  });

  it('a slot the figure lacks gets nothing', () => {
    expect(ArmatureOps.switchSlot(doll(), 'tail', asset('Ball', 'img/ball', hat))).toBeNull();
    expect(warnings.join('\n')).toContain('armature has no slot "tail"');
  });

  it('dresses the figure in another figure\'s default skin', () => {
    const display = doll();
    // The King's pictures go along with its skin, since the doll's own asset holds only "img/hat".
    expect(ArmatureOps.switchSkin(display, asset('King', 'img/crown', crown))).toBe(true);
    expect(display.getPartNode('hat')!.getComponent(Sprite)!.spriteFrame).toBe(crown);
    expect(display.slots!.picture('hat')).toBe('img/crown');
    // Only an empty name falls back to the first armature; an unknown one gives false before the
    // slots are touched.
    expect(ArmatureOps.switchSkin(display, asset('King', 'img/crown', crown), 'Queen')).toBe(false);
  });
});

describe('armature animations', () => {
  it('plays an animation at once, and logs one the armature lacks', () => {
    const display = doll();
    expect(ArmatureOps.updateAnimation(display, 'bounce')).toBe(true);
    expect([display.animationName, display.isPlaying]).toEqual(['bounce', true]);
    // Play times default to 0, which loops for ever, so three rounds later the clip still plays.
    kit().advance(3);
    expect(display.isPlaying).toBe(true);
    expect(ArmatureOps.updateAnimation(display, 'fly', 1)).toBe(false);
    // The "has" matters: the display's own log line for a missing clip lacks it there, so this
    // matches the helper's warning.
    expect(warnings.join('\n')).toContain('has no animation "fly"');
  });

  it('loads an asset by path and plays it; a missing path is logged and leaves the figure as it was', async () => {
    setAssetPlatform(new NodeAssetPlatform('/nowhere'));
    registerAnimationKinds();
    // The rig's JSON sits in a data URL, so nothing is read from the folder given above. It is
    // registered with its extension but loaded without.
    resources.registerFiles({ 'anim/panda.json': `data:application/json,${encodeURIComponent(JSON.stringify(placeholderRigFiles.panda))}` });
    const display = doll();
    ArmatureOps.loadAndPlay(display, 'anim/panda', 'happy');
    await expect.poll(() => display.animationName).toBe('happy');
    expect(display.armatureAsset?.path).toBe('anim/panda');

    ArmatureOps.loadAndPlay(display, 'anim/none', 'idle');
    await expect.poll(() => warnings.join('\n')).toContain('armature asset "anim/none" failed to load');
    // Checked only after the failure was logged; earlier it would hold even if a failed load
    // cleared the clip.
    expect(display.animationName).toBe('happy');
  });
});
