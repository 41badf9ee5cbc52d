/*
 * Builds a 600×300 panel with three animated pandas at x -200, 0 and 200, each with its caption.
 * One helper makes a panda and returns its display; the builder then changes the second and third
 * through their slots. The swapped-in pictures use the exported colours, so a page that checks
 * pixels can look for the same values.
 */
import { ArmatureAsset, ArmatureDisplay, Color, Graphics, makeLabel, makeNode, Node, placeholderRig, type SpriteFrame } from '../../../engine';
import { discFrame } from './AnimationSection';

const WIDTH = 600;
const HEIGHT = 300;
const INK = Color.fromHex('#3a3350');

/** The section's colours, for pages that check its pixels. */
export const slotsColours = {
  panel: Color.fromHex('#fff6e8'),
  eye: Color.fromHex('#4a7bff'),
  patch: Color.fromHex('#e94f64'),
};

function panda(section: Node, name: string, x: number, caption: string): ArmatureDisplay {
  const node = makeNode({ parent: section, name, x, y: 20, scale: 0.7 });
  const display = node.addComponent(ArmatureDisplay);
  display.setAsset(placeholderRig(ArmatureAsset, 'panda'));
  display.playAnimation('idle', 0);
  // The caption hangs on the section, not on the panda's node, so the 0.7 scale leaves its text
  // size alone.
  makeLabel({ parent: section, name: `${name}Label`, x, y: -120, color: INK, fontSize: 20, text: caption });
  return display;
}

/**
 * Three stand-in pandas showing named slots: as drawn, with one slot's picture
 * swapped (blue eyes), and in a skin of red patches with an hourglass figure
 * held in its arm's slot.
 */
export function buildSlotsSection(): Node {
  const section = new Node('SlotsSection');
  section.setContentSize(WIDTH, HEIGHT);
  section.color = slotsColours.panel;
  section.addComponent(Graphics).roundRect(-WIDTH / 2, -HEIGHT / 2, WIDTH, HEIGHT, 20).fill();

  panda(section, 'plain', -200, '插槽 · as drawn');

  const swapped = panda(section, 'swapped', 0, 'setPicture · eyes');
  const eye = discFrame(slotsColours.eye);
  for (const slot of ['leftEye', 'rightEye']) swapped.slots?.setPicture(slot, 'gallery/eye', eye);

  const dressed = panda(section, 'dressed', 200, 'setSkin · setChild');
  const patch = discFrame(slotsColours.patch);
  const pictures = new Map<string, SpriteFrame>([['gallery/patch', patch]]);
  // Both patch slots name the picture 'gallery/patch', and the map supplies its frame under that
  // same key, so the strings must stay equal.
  dressed.slots?.setSkin({ name: 'red', slots: { leftPatch: 'gallery/patch', rightPatch: 'gallery/patch' } }, pictures);
  // Made without a parent, because setChild below puts it into the arm's slot.
  const held = makeNode({ name: 'held', x: 0, y: -40, scale: 0.5 });
  const hourglass = held.addComponent(ArmatureDisplay);
  hourglass.setAsset(placeholderRig(ArmatureAsset, 'hourglass'));
  hourglass.playAnimation('wobble', 0);
  dressed.slots?.setChild('rightArm', held);
  return section;
}
