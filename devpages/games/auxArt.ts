/*
 * Builds two node trees from drawn shapes and labels, with no picture files. Each function
 * attaches its tree to the given parent and returns the root, and the child names serve as paths
 * for code that looks the parts up. Within a shape, later strokes cover earlier ones, so the
 * drawing order matters.
 */
import { makeGraphics, makeLabel, makeNode, Slider, toColor, type Node } from '../../engine';
import { Palette } from '../../games/xxhz/art/Palette';
import { roundBox } from '../../games/xxhz/art/tileShapes';

/** The result node with its child "efc": a green tick badge "efc_right" and a gold badge "efc_complete". */
export function buildStrokeEffects(parent: Node, x: number, y: number): Node {
  const root = makeNode({ name: 'strokeRS', parent, x, y, zIndex: 700 });
  const efc = makeNode({ name: 'efc', parent: root });
  const right = makeGraphics({ name: 'efc_right', parent: efc });
  right.fillColor = toColor('#7cc576');
  // The disc is filled first and the same circle is then outlined, which puts the 6-wide rim on
  // top of the fill.
  right.circle(0, 0, 80).fill();
  right.strokeColor = toColor(Palette.greenDark);
  right.lineWidth = 6;
  right.circle(0, 0, 80).stroke();
  right.strokeColor = toColor(Palette.white);
  right.lineWidth = 16;
  right.lineCap = 'round';
  right.lineJoin = 'round';
  // The tick goes down from (-36, 4) to its corner at (-8, -26), then up to (40, 26). The round
  // cap and join set above soften its ends and corner.
  right.moveTo(-36, 4).lineTo(-8, -26).lineTo(40, 26).stroke();
  makeLabel({ parent: right.node, y: -110, text: '真棒！', fontSize: 40, color: Palette.greenDark });
  const complete = makeGraphics({ name: 'efc_complete', parent: efc });
  roundBox(complete, 220, 120, 60, '#ffd34e', '#e08a1e', 6);
  makeLabel({ parent: complete.node, text: '完成！', fontSize: 52, color: Palette.text });
  return root;
}

/** A slider: a track, its fill-less handle and the label "Background/value" above it. */
export function buildPercentSlider(parent: Node, x: number, y: number): Node {
  const root = makeNode({ name: 'slider', parent, x, y, width: 300, height: 40 });
  const background = makeGraphics({ name: 'Background', parent: root });
  roundBox(background, 300, 16, 8, Palette.orangeLight, Palette.orange, 3);
  // The label starts without text and hangs under Background, so it is found as
  // "Background/value".
  makeLabel({ name: 'value', parent: background.node, y: 40, fontSize: 28, color: Palette.text });
  const handle = makeGraphics({ name: 'handle', parent: root });
  handle.fillColor = toColor(Palette.white);
  handle.circle(0, 0, 20).fill();
  handle.strokeColor = toColor(Palette.orangeDark);
  handle.lineWidth = 5;
  handle.circle(0, 0, 20).stroke();
  // The Slider sits on the root, whose width of 300 matches the track, and takes the handle's node
  // rather than its graphics component.
  root.addComponent(Slider).handle = handle.node;
  return root;
}
