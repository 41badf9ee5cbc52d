/*
 * Checks DragonBoneUtil on small figures built in code: putting one figure in another's slot,
 * replacing it, and changing the pictures of a skin. The asset helper parses a rig of one armature
 * with a body, a hat and a hand, and doll() places such a figure on the kit's canvas. Sprite
 * frames are compared by identity, and logged warnings are collected for the missing slot case.
 */
import { describe, expect, it } from 'vitest';
import { ArmatureAsset, ArmatureDisplay, Node, parseRig, Sprite, SpriteFrame, Texture2D } from '../../engine';
import { useEngineTestKit } from '../../engine/testing/useEngineTestKit';
import { useLoggedWarnings } from '../../engine/testing/useLoggedWarnings';
import { DragonBoneUtil } from './DragonBoneUtil';

const kit = useEngineTestKit();
const warnings = useLoggedWarnings();

/**
 * Both frames have the same size, so only the object itself tells the hat from the crown.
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

describe('DragonBoneUtil slots and skins', () => {
  it('puts a new figure in a slot in place of the one there, which hands it its listeners and goes', () => {
    const display = doll();
    expect(DragonBoneUtil.getSlotByName(display, 'hand')).toBeNull();
    const first = DragonBoneUtil.switchSlot(display, 'hand', asset('Ball', 'img/ball', hat))!;
    expect(DragonBoneUtil.getSlotByName(display, 'hand')).toBe(first);
    const heard: string[] = [];
    // The listener goes on the first figure only; whatever is heard after the switch shows that it
    // was handed on.
    first.on(ArmatureDisplay.EventType.COMPLETE, (e) => heard.push(e.animationName));

    const second = DragonBoneUtil.switchSlot(display, 'hand', asset('Ball', 'img/ball', crown))!;
    expect(DragonBoneUtil.getSlotByName(display, 'hand')).toBe(second);
    // A frame of zero length lets the removal take effect without moving any animation forward.
    kit().advance(0);
    expect(first.isValid).toBe(false);
    second.playAnimation('bounce', 1);
    // The clip lasts 1 second and plays once, so 1.1 seconds take it past its end and COMPLETE
    // comes a single time.
    kit().advance(1.1);
    expect(heard).toEqual(['bounce']);
  });

  it('a slot the figure lacks gets nothing', () => {
    expect(DragonBoneUtil.switchSlot(doll(), 'tail', asset('Ball', 'img/ball', hat))).toBeNull();
    expect(warnings.join('\n')).toContain('骨骼动画没有插槽：tail');
  });

  it('dresses the figure in another figure\'s default skin', () => {
    const display = doll();
    // Both figures name the part "hat" but give it different pictures, so the doll's own hat part
    // ends up showing the crown.
    expect(DragonBoneUtil.switchSkin(display, asset('King', 'img/crown', crown))).toBe(true);
    expect(display.getPartNode('hat')!.getComponent(Sprite)!.spriteFrame).toBe(crown);
    expect(display.slots!.picture('hat')).toBe('img/crown');
    // The asset holds one armature, "King", so asking for "Queen" finds no skin and gives false.
    expect(DragonBoneUtil.switchSkin(display, asset('King', 'img/crown', crown), 'Queen')).toBe(false);
  });
});
