/*
 * Checks how a figure's slots choose what they draw: the part's own picture or shapes, a picture
 * set by hand, a skin's picture, or a child node. Each test builds a fresh figure from an inline
 * rig and works on its slots directly, without playing clips. The results are read back from the
 * part nodes' Sprite and Graphics components, so the tests cover what is drawn as well as what the
 * slots report.
 */
import { describe, expect, it } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';
import { Graphics } from '../components/Graphics';
import { Sprite } from '../components/Sprite';
import { Node } from '../core/Node';
import { useEngineTestKit } from '../testing/useEngineTestKit';
import { useLoggedWarnings } from '../testing/useLoggedWarnings';
import { ArmatureAsset } from './ArmatureAsset';
import { ArmatureDisplay } from './ArmatureDisplay';
import { parseRig } from './parseRig';

const kit = useEngineTestKit();
const warnings = useLoggedWarnings();

/**
 * Makes a new frame per call, so the identity checks can tell one picture from another.
 */
const frame = () => new SpriteFrame(Texture2D.fromPixels(8, 8));
const PICTURES = new Map([
  ['img/hat_red', frame()],
  ['img/hat_blue', frame()],
  ['img/coat_blue', frame()],
]);

/** A figure with a hat (a picture), a coat (shapes) and a hand to hold things, and a "blue" skin. */
function figure(): ArmatureDisplay {
  // The three parts cover a picture, shapes and nothing to draw. The "blue" skin also names a
  // "tail" that no part has, to show that a bad entry is logged while the rest of the skin still
  // works.
  const armatures = parseRig(
    {
      armatures: [
        {
          name: 'Doll',
          parts: [
            { name: 'coat', shapes: [{ type: 'rect', x: -10, y: -10, w: 20, h: 20, fill: '#ff0000' }] },
            { name: 'hat', parent: 'coat', y: 20, picture: 'img/hat_red', width: 30, height: 12 },
            { name: 'hand', parent: 'coat', x: 20 },
          ],
          clips: [],
          skins: [{ name: 'blue', slots: { hat: 'img/hat_blue', coat: 'img/coat_blue', tail: 'img/hat_blue' } }],
        },
      ],
    },
    'doll',
  );
  const node = new Node('doll');
  kit().canvas.addChild(node);
  const display = node.addComponent(ArmatureDisplay);
  display.setAsset(new ArmatureAsset(armatures, PICTURES));
  return display;
}

/**
 * Goes by the enabled flag, not by presence: a part may keep a component that is switched off, and
 * that counts as not drawn.
 */
const drawn = (display: ArmatureDisplay, slot: string) => {
  const node = display.getPartNode(slot)!;
  return { sprite: node.getComponent(Sprite)?.enabled ? node.getComponent(Sprite)!.spriteFrame : null, shapes: node.getComponent(Graphics)?.enabled ?? false };
};

describe('the slots of a rig figure', () => {
  it('name its parts, and a slot shows another picture when asked', () => {
    const display = figure();
    const slots = display.slots!;
    expect(slots.names).toEqual(['coat', 'hat', 'hand']);
    expect(slots.setPicture('hat', 'img/hat_blue')).toBe(true);
    expect([slots.picture('hat'), drawn(display, 'hat').sprite]).toEqual(['img/hat_blue', PICTURES.get('img/hat_blue')]);
    // The frame is 8 by 8, yet the node keeps the 30 by 12 the rig gives the part.
    expect(display.getPartNode('hat')!.getContentSize()).toEqual(expect.objectContaining({ width: 30, height: 12 }));
  });

  // Each row gives the slot, the picture path and the expected warning after its title.
  it.each([
    ['a slot the figure lacks', 'tail', 'img/hat_blue', 'no slot "tail"'],
    ['a picture it has not loaded', 'hat', 'img/none', 'no picture "img/none" for slot "hat"'],
  ])('refuses %s with a log line and keeps what it shows', (_what, slot, path, warning) => {
    const display = figure();
    expect(display.slots!.setPicture(slot, path)).toBe(false);
    // Reads "hat" in both rows: in the first it shows that a refused slot name leaves the other
    // slots alone.
    expect(display.slots!.picture('hat')).toBe('img/hat_red');
    expect(warnings.join('\n')).toContain(warning);
  });

  it('put on a skin, a shapes part shows the skin\'s picture; the default skin brings back the parts\' own pictures', () => {
    const display = figure();
    const slots = display.slots!;
    // The rig lists only "blue"; "default" is there without being declared.
    expect(slots.skinNames).toEqual(['default', 'blue']);
    expect(warnings.join('\n')).toContain('no slot "tail"');
    expect(slots.setSkin('blue')).toBe(true);
    // The coat has no picture of its own, so the skin must turn its sprite on and its shapes off.
    expect([slots.skinName, drawn(display, 'coat')]).toEqual(['blue', { sprite: PICTURES.get('img/coat_blue'), shapes: false }]);
    slots.setSkin('default');
    expect(drawn(display, 'hat').sprite).toBe(PICTURES.get('img/hat_red'));
    expect(slots.setSkin('green')).toBe(false);
    // The refused "green" leaves the name at "default", set just before, not at "blue".
    expect(slots.skinName).toBe('default');
  });

  it('hold a child figure in place of their own drawing, until it is taken out', () => {
    const display = figure();
    const slots = display.slots!;
    const child = new Node('ball');
    expect(slots.setChild('hat', child)).toBeNull();
    // The child hangs under the hat's part node, and the hat's own sprite is off meanwhile.
    expect([slots.child('hat'), child.parent, drawn(display, 'hat').sprite]).toEqual([child, display.getPartNode('hat'), null]);
    const other = new Node('other');
    // The node pushed out is returned and detached, so the caller decides what becomes of it;
    // ArmatureOps.switchSlot destroys it.
    expect(slots.setChild('hat', other)).toBe(child);
    expect(child.parent).toBeNull();
    // Null empties the slot, and the hat's own picture shows again without being set anew.
    slots.setChild('hat', null);
    expect([slots.child('hat'), drawn(display, 'hat').sprite]).toEqual([null, PICTURES.get('img/hat_red')]);
  });
});
