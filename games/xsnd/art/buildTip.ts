/*
 * Builds the tip as a plain node tree with an empty label, leaving the text and any movement to
 * the caller.
 */
import { makeGraphics, makeLabel, makeNode, type Node } from '../../../engine';
import { Paint } from './paint';

const WIDTH = 520;
const HEIGHT = 110;

/** A speech-bubble tip: a rounded cream card with a small tail and one line of text. */
export function buildTip(): Node {
  const root = makeNode({ name: 'tip', width: WIDTH, height: HEIGHT });
  new Paint(makeGraphics({ name: 'bubble', parent: root }))
    .shape('#e9c08a', null, (g) => g.roundRect(-WIDTH / 2, -HEIGHT / 2 - 8, WIDTH, HEIGHT, 40))
    .shape('#fff8ea', '#b5793f', (g) => {
      g.roundRect(-WIDTH / 2, -HEIGHT / 2, WIDTH, HEIGHT, 40);
    }, 5)
    .shape('#fff8ea', '#b5793f', (g) => {
      // The tail starts 2 units inside the card, and the borderless patch drawn last covers the
      // card's outline where they join.
      g.moveTo(-30, -HEIGHT / 2 + 2);
      g.lineTo(0, -HEIGHT / 2 - 34);
      g.lineTo(30, -HEIGHT / 2 + 2);
    }, 5)
    .shape('#fff8ea', null, (g) => g.rect(-27, -HEIGHT / 2 - 2, 54, 8));
  // Text too long for the 460 by 80 area is shrunk to fit.
  makeLabel({ name: 'label', parent: root, text: '', width: WIDTH - 60, height: HEIGHT - 30, fontSize: 40, color: '#8a4b14', overflow: 'shrink', y: 2 });
  return root;
}
