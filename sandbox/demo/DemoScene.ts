/*
 * Builds a demo screen from shapes, labels and one generated texture, all made in code. The
 * director gets a factory rather than a finished scene, and the constructor runs each part
 * function on one canvas root. The parts share nothing but that root and the colours. Motion comes
 * from endlessly repeating tweens, while taps are left to the `ColourCycler` on the button.
 */
import { addCanvas, Color, director, makeGraphics, makeLabel, makeSprite, Scene, SpriteFrame, tween, type Node } from '../../engine';
import { ballTexture } from './ballTexture';
import { ColourCycler } from './ColourCycler';

const INK = Color.fromHex('#3a3350');
const PALETTE = ['#ff7a6b', '#ffb938', '#5cc8a8', '#7b8cff', '#c77dff'].map((hex) => Color.fromHex(hex));

function backdrop(root: Node): void {
  const g = makeGraphics({ parent: root, name: 'Backdrop', x: 0, y: 0 });
  // Wider and taller than any visible area, so resizes never show an edge.
  g.fillRect(-2000, -1000, 4000, 2000, Color.fromHex('#cdebff'));
  g.fillColor = Color.fromHex('#a6dc86');
  g.ellipse(-420, -420, 620, 210).fill();
  g.fillColor = Color.fromHex('#8fd06f');
  g.ellipse(460, -440, 700, 230).fill();
}

function sun(root: Node): void {
  const g = makeGraphics({ parent: root, name: 'Sun', x: -450, y: 262, strokeColor: '#ffc94a', lineWidth: 10 });
  const node = g.node;
  g.lineCap = 'round';
  // Eight rays, 45° apart, run from radius 72 to 94, which leaves a gap around the disc of radius
  // 56.
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    g.moveTo(Math.cos(a) * 72, Math.sin(a) * 72).lineTo(Math.cos(a) * 94, Math.sin(a) * 94).stroke();
  }
  g.fillColor = Color.fromHex('#ffd95c');
  g.circle(0, 0, 56).fill();
  // A full relative turn ends where it began, so the repeat shows no jump.
  tween(node).by(12, { angle: -360 }).repeatForever().start();
}

function cloud(root: Node): void {
  const g = makeGraphics({ parent: root, name: 'Cloud', x: 300, y: 270, fillColor: Color.WHITE });
  const node = g.node;
  g.circle(-58, -4, 36).fill().circle(0, 16, 50).fill().circle(58, -4, 38).fill();
  g.roundRect(-96, -40, 192, 56, 28).fill();
  // `union` joins both moves into one step, so the repeat covers the whole trip from 300 to 380
  // and back.
  tween(node)
    .to(4, { x: 380 }, { easing: 'sineInOut' })
    .to(4, { x: 300 }, { easing: 'sineInOut' })
    .union()
    .repeatForever()
    .start();
}

function card(root: Node): void {
  const g = makeGraphics({ parent: root, name: 'Card', x: -40, y: 10 });
  // The shadow goes first, 8 to the right and 8 down from the white card, so that only its edge
  // shows.
  g.fillColor = new Color(58, 51, 80, 40);
  g.roundRect(-372, -168, 760, 320, 36).fill();
  g.fillColor = Color.WHITE.clone();
  g.roundRect(-380, -160, 760, 320, 36).fill();
  g.fillColor = Color.fromHex('#9b8cff');
  // The radius is half the height of 76, giving round ends. The middle is at -102 + 38 = -64,
  // which is the y of the 'Subject' label.
  g.roundRect(-130, -102, 260, 76, 38).fill();
  // Confetti in the corners.
  for (const [x, y, r, hex] of [[-330, 115, 9, '#ffb938'], [-300, 128, 6, '#5cc8a8'], [330, -118, 9, '#ff7a6b'], [302, -130, 6, '#7b8cff']] as const) {
    g.fillColor = Color.fromHex(hex);
    g.circle(x, y, r).fill();
  }

  makeLabel({ parent: g.node, name: 'Hello', x: 0, y: 56, color: INK, fontSize: 76, text: '你好，小朋友！' });
  makeLabel({ parent: g.node, name: 'Subject', x: 0, y: -64, color: Color.WHITE, fontSize: 44, text: '识字拼音' });
}

function ball(root: Node): void {
  const { node } = makeSprite({ parent: root, name: 'Ball', x: 420, y: 0, frame: new SpriteFrame(ballTexture(128, [255, 140, 120], [230, 70, 90])) });
  // Slowing on the way up and speeding up on the way down looks like gravity. The two offsets
  // cancel out, so the ball does not drift over many rounds.
  tween(node)
    .by(0.7, { y: 40 }, { easing: 'quadOut' })
    .by(0.7, { y: -40 }, { easing: 'quadIn' })
    .union()
    .repeatForever()
    .start();
}

function button(root: Node): void {
  // The node's size matches the drawn pill because `ColourCycler` hit-tests the node on release.
  // The white fill lets the node's colour show unchanged.
  const g = makeGraphics({ parent: root, name: 'Button', x: 0, y: -262, width: 260, height: 92, fillColor: Color.WHITE });
  const node = g.node;
  g.roundRect(-130, -46, 260, 92, 46).fill();
  const cycler = node.addComponent(ColourCycler);
  // `onLoad` takes the first colour of this list, so it has to be set before the button loads.
  cycler.colours = PALETTE;
  makeLabel({ parent: node, name: 'Caption', x: 0, y: 0, color: Color.WHITE, fontSize: 40, text: '点我变色' });
}

/** A friendly scene that shows the engine drawing, moving and answering taps. */
export class DemoScene extends Scene {
  static readonly NAME = 'demo';

  static register(): void {
    director.registerScene(DemoScene.NAME, () => new DemoScene());
  }

  constructor() {
    super('Demo');
    const root = addCanvas(this);
    // The order is the stacking order: the backdrop must come first or it would cover the rest.
    for (const part of [backdrop, sun, cloud, card, ball, button]) part(root);
  }
}
