/*
 * Builds the exit dialog's node tree in code and returns its ExitPop component. The root takes the
 * visible screen's size; shade, card, panda, title and buttons are added in that order, so later
 * ones lie over earlier ones. The component goes on last, when the children are already in place.
 */
import { FullScreenBlocker, makeButton, makeGraphics, makeLabel, makeNode, toColor, view, type Node } from '../../../engine';
import { ExitPop } from '../v3/common/ExitPop';
import { Palette } from './Palette';
import { roundBox } from './tileShapes';

const CARD = { width: 600, height: 380 };
const BUTTON = { width: 210, height: 84 };

/** A rounded pill button with its text. */
function pillButton(parent: Node, name: string, text: string, x: number, filled: boolean): void {
  const button = makeButton({ name, parent, x, y: -100, width: BUTTON.width, height: BUTTON.height, pressedScale: 0.95 });
  const face = makeGraphics({ name: 'face', parent: button.node });
  // A corner radius of half the height, 42 for 84, turns both ends into half circles.
  roundBox(face, BUTTON.width, BUTTON.height, BUTTON.height / 2, filled ? Palette.orange : Palette.white, Palette.orangeDark, 4);
  makeLabel({ name: 'Label', parent: button.node, text, fontSize: 34, color: filled ? Palette.white : Palette.orangeDark });
}

/** A panda face peeking over the card's top edge. */
function pandaFace(parent: Node): void {
  // With a card 380 high the centre lies at y 200, 10 above the top edge, so the face reaches down
  // over the card and up beyond it.
  const g = makeGraphics({ name: 'panda', parent, y: CARD.height / 2 + 10 });
  const dark = toColor('#2a2a2a');
  g.fillColor = dark;
  // The ears come first so that the white face covers their inner parts.
  g.circle(-58, 44, 26).fill();
  g.circle(58, 44, 26).fill();
  g.ellipse(0, 0, 86, 70);
  g.fillColor = toColor(Palette.white);
  g.fill();
  g.ellipse(0, 0, 86, 70);
  g.strokeColor = dark;
  g.lineWidth = 4;
  g.stroke();
  g.fillColor = dark;
  g.ellipse(-32, 6, 18, 24).fill();
  g.ellipse(32, 6, 18, 24).fill();
  g.ellipse(0, -18, 11, 7).fill();
  g.fillColor = toColor(Palette.white);
  // Both highlights sit 2 to the right of their eye's centre, -30 against -32 and 34 against 32,
  // so they are not mirrored like the other parts.
  g.circle(-30, 10, 6).fill();
  g.circle(34, 10, 6).fill();
  g.fillColor = toColor('#ffb6c8');
  g.ellipse(-54, -22, 12, 7).fill();
  g.ellipse(54, -22, 12, 7).fill();
}

/** The exit dialog "sucPop": a shade over the game, the card, and the buttons "home" and "next". */
export function buildExitPop(parent: Node): ExitPop {
  const { width, height } = view.getVisibleSize();
  // The shade's blocker stretches over the dialog's box, so that box covers the screen.
  const root = makeNode({ name: 'sucPop', parent, zIndex: 900, width, height });
  const shade = makeGraphics({ name: 'shade', parent: root, width, height });
  shade.node.addComponent(FullScreenBlocker);
  // Twice the screen in each direction, centred on the root: at a width of 1280 it runs from -1280
  // to 1280, where the screen itself needs only -640 to 640.
  shade.rect(-width, -height, width * 2, height * 2);
  shade.fillColor = toColor('#00000080');
  shade.fill();
  const card = makeGraphics({ name: 'card', parent: root });
  roundBox(card, CARD.width, CARD.height, 36, Palette.card, Palette.cardOutline, 6);
  pandaFace(root);
  makeLabel({ name: 'title', parent: root, y: 40, text: '要休息一下吗？', fontSize: 44, color: Palette.text });
  // At 210 wide, centres of -125 and 125 leave a gap of 40 between the buttons and 70 to each side
  // of the card.
  pillButton(root, 'home', '退出学习', -125, false);
  pillButton(root, 'next', '继续学习', 125, true);
  return root.addComponent(ExitPop);
}
