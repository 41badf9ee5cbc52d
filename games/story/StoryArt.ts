/*
 * Draws the story's pictures from plain shapes, so slots, speaker, hand and train need no image
 * files. The helpers build small node trees under the given parent and return the nodes a caller
 * may want to move, show or spin; card instead redraws a Graphics it is given. Smoke and glow come
 * back idle or hidden, and the caller starts them.
 */
import { Color, makeGraphics, makeLabel, makeNode, ParticleSystem, type Graphics, type Node } from '../../engine';

/** The story's flat placeholder drawings: warm fills, darker outlines. */
export const STORY_COLOURS = {
  brown: '#6B3E1F',
  cream: '#FFF8E7',
  orange: '#FF9F43',
  orangeDark: '#C9761F',
  green: '#7CC576',
  greenDark: '#4E9A48',
  sky: '#BDE6FF',
  yellow: '#FFD34E',
  red: '#F26B5B',
  redDark: '#B5473B',
  blue: '#5AA9E6',
  blueDark: '#2F6FA3',
  grey: '#B9C3CC',
} as const;

export class StoryArt {
  /** A rounded card centred on its node. */
  static card(g: Graphics, width: number, height: number, fill: string, stroke: string, radius = 22, lineWidth = 5): Graphics {
    // The same Graphics is drawn again when a slot changes its look, so the old card must go
    // first.
    g.clear();
    g.fillColor = Color.fromHex(fill);
    g.strokeColor = Color.fromHex(stroke);
    g.lineWidth = lineWidth;
    // Starting at minus half the size centres the card: 180 by 136 runs from (-90, -68) to (90,
    // 68).
    g.roundRect(-width / 2, -height / 2, width, height, radius).fill().stroke();
    return g;
  }

  /** The question mark of a slot still to fill. */
  static questionMark(parent: Node, size: number): Node {
    // Disc and mark share this root, so scaling it pulses both together.
    const root = makeNode({ name: 'question', parent });
    const disc = makeGraphics({ name: 'disc', parent: root, fillColor: STORY_COLOURS.yellow, strokeColor: STORY_COLOURS.orangeDark, lineWidth: 4 });
    disc.circle(0, 0, size / 2).fill().stroke();
    // The text size follows the disc: a size of 64 gives a radius of 32 and a font of 44.8.
    makeLabel({ name: 'mark', parent: root, y: 2, text: '?', fontSize: size * 0.7, bold: true, color: STORY_COLOURS.brown });
    return root;
  }

  /** A speaker with three sound waves; the waves are the children the speaker animation moves. */
  static speaker(parent: Node, name: string, scale = 1): Node {
    const root = makeNode({ name, parent, scale });
    const body = makeGraphics({ name: 'body', parent: root, x: -14, fillColor: STORY_COLOURS.orange, strokeColor: STORY_COLOURS.orangeDark, lineWidth: 4 });
    // A narrow box on the left widens into the cone, whose open side is at x 10, or -4 in the root
    // after the body's shift.
    body.moveTo(-14, -9).lineTo(-4, -9).lineTo(10, -22).lineTo(10, 22).lineTo(-4, 9).lineTo(-14, 9).close().fill().stroke();
    for (let k = 0; k < 3; k++) {
      const wave = makeGraphics({ name: `wave${k}`, parent: root, strokeColor: STORY_COLOURS.orangeDark, lineWidth: 5 });
      wave.lineCap = 'round';
      // Radii of 10, 19 and 28 around one centre, each a quarter circle open to the right.
      const r = 10 + k * 9;
      wave.arc(2, 0, r, -Math.PI / 4, Math.PI / 4).stroke();
    }
    return root;
  }

  /** A white pointing hand, its fingertip at the node's origin. */
  static hand(parent: Node): Node {
    // Hidden until the caller activates it, with a high zIndex to lie over its siblings.
    const root = makeNode({ name: 'hand', parent, zIndex: 200, active: false });
    const g = makeGraphics({ name: 'glove', parent: root, fillColor: '#FFFFFF', strokeColor: STORY_COLOURS.brown, lineWidth: 4 });
    // The finger runs from y -46 to 2, so its rounded tip covers the origin and placing the node
    // at a target points at it.
    g.roundRect(-9, -46, 18, 48, 9).fill().stroke();
    // The palm reaches up to y -36 and overlaps the finger by 10, which leaves no gap between
    // them.
    g.roundRect(-28, -86, 56, 50, 18).fill().stroke();
    g.roundRect(-36, -72, 14, 30, 7).fill().stroke();
    return root;
  }

  /** The locomotive with its carriage; its wheels are returned so they can spin. */
  static train(parent: Node): { root: Node; wheels: Node[]; chimney: Node } {
    const root = makeNode({ name: 'train', parent });
    // Drawn right of the node, so the locomotive's nose stays on screen where the train stops.
    const body = makeNode({ name: 'body', parent: root, x: 60 });
    const c = STORY_COLOURS;
    const wheels: Node[] = [];
    const carriage = makeGraphics({ name: 'carriage', parent: body, x: 190, fillColor: c.blue, strokeColor: c.blueDark, lineWidth: 5 });
    carriage.roundRect(-95, -30, 190, 110, 16).fill().stroke();
    // A child of the carriage, so the window positions count from the carriage's centre and move
    // with it.
    const windows = makeGraphics({ name: 'windows', parent: carriage.node, fillColor: c.sky, strokeColor: c.blueDark, lineWidth: 4 });
    windows.roundRect(-75, 15, 60, 45, 10).fill().stroke();
    windows.roundRect(15, 15, 60, 45, 10).fill().stroke();
    const link = makeGraphics({ name: 'link', parent: body, x: 95, y: -10, fillColor: c.brown });
    link.rect(0, -5, 10, 10).fill();
    const cab = makeGraphics({ name: 'cab', parent: body, fillColor: c.red, strokeColor: c.redDark, lineWidth: 5 });
    cab.roundRect(-20, -30, 110, 150, 14).fill().stroke();
    cab.roundRect(-30, 112, 130, 20, 8).fill().stroke();
    const cabWindow = makeGraphics({ name: 'cabWindow', parent: body, fillColor: c.sky, strokeColor: c.redDark, lineWidth: 4 });
    cabWindow.roundRect(5, 40, 60, 50, 10).fill().stroke();
    // Reaches from x -150 to -10, 10 past the cab's left edge at -20, so the two join without a
    // gap.
    const boiler = makeGraphics({ name: 'boiler', parent: body, fillColor: c.red, strokeColor: c.redDark, lineWidth: 5 });
    boiler.roundRect(-150, -30, 140, 90, 40).fill().stroke();
    // Changed after the boiler is filled, so that the round front piece is yellow.
    boiler.fillColor = Color.fromHex(c.yellow);
    boiler.circle(-150, 15, 16).fill().stroke();
    // Stands on the boiler, whose top edge is at -30 + 90 = 60.
    const chimney = makeGraphics({ name: 'chimney', parent: body, x: -105, y: 60, fillColor: c.brown, strokeColor: '#3E2410', lineWidth: 4 });
    chimney.rect(-14, 0, 28, 46).fill().stroke();
    chimney.roundRect(-22, 40, 44, 14, 6).fill().stroke();
    // Two wheels lie under the boiler, one under the cab and two under the carriage, whose centre
    // is at x 190.
    for (const x of [-110, -40, 40, 140, 240]) {
      const wheel = makeGraphics({ name: 'wheel', parent: body, x, y: -38, fillColor: '#4A4A4A', strokeColor: '#222222', lineWidth: 4 });
      // Drawn around the wheel node's own origin, so turning the node spins the wheel in place.
      wheel.circle(0, 0, 26).fill().stroke();
      wheel.strokeColor = Color.fromHex('#D8D8D8');
      wheel.lineWidth = 5;
      // The crossed spokes make the turning visible; a plain disc would look the same at any
      // angle.
      wheel.moveTo(-20, 0).lineTo(20, 0).moveTo(0, -20).lineTo(0, 20).stroke();
      wheel.fillColor = Color.fromHex('#D8D8D8');
      wheel.circle(0, 0, 6).fill();
      wheels.push(wheel.node);
    }
    return { root, wheels, chimney: chimney.node };
  }

  /** Soft grey puffs rising from the chimney while the train runs. */
  static smoke(parent: Node): ParticleSystem {
    // Meant for the chimney node that train returns: its cap ends at 40 + 14 = 54, so puffs start
    // just above it.
    const node = makeNode({ name: 'smoke', parent, y: 60 });
    const smoke = node.addComponent(ParticleSystem);
    // A duration of -1 keeps the smoke going until it is stopped, and playOnLoad false leaves the
    // start to the caller. At 9 puffs a second living at most 1.9 s, about 17 are alive at once,
    // under the limit of 30.
    Object.assign(smoke, {
      emissionRate: 9,
      totalParticles: 30,
      duration: -1,
      life: 1.6,
      lifeVar: 0.3,
      speed: 70,
      speedVar: 15,
      angle: 100,
      angleVar: 12,
      gravity: { x: 25, y: 10 },
      startScale: 1.2,
      endScale: 3.2,
      startOpacity: 230,
      endOpacity: 0,
      startColor: Color.fromHex('#F2F2F2'),
      endColor: Color.fromHex('#C8C8C8'),
      playOnLoad: false,
    });
    return smoke;
  }

  /** The glow of a finished slot: a turning sun-ray light and a frame that grows and fades. */
  static glow(parent: Node, width: number, height: number): { light: Node; frame: Node } {
    // The light lies behind its siblings and the frame before them, so the card stays readable
    // between the two.
    const light = makeGraphics({ name: 'light', parent, zIndex: -2, active: false, fillColor: '#FFE58A' });
    // For a card of 180 by 136 the rays are 111.6 long, past the half width of 90, so they show
    // around its edge.
    const r = Math.max(width, height) * 0.62;
    for (let k = 0; k < 12; k++) {
      // Twelve rays stand 30 degrees apart. Each spans 0.24 radians, nearly 14 degrees, which
      // leaves gaps a little wider than the rays.
      const a = (k / 12) * Math.PI * 2;
      light.moveTo(0, 0).lineTo(Math.cos(a - 0.12) * r, Math.sin(a - 0.12) * r).lineTo(Math.cos(a + 0.12) * r, Math.sin(a + 0.12) * r).close();
    }
    light.fill();
    light.node.opacity = 130;
    const frame = makeGraphics({ name: 'frame', parent, zIndex: 5, active: false, strokeColor: STORY_COLOURS.yellow, lineWidth: 6 });
    // Runs 6 outside the card on every side: 192 by 148 for a card of 180 by 136.
    frame.roundRect(-width / 2 - 6, -height / 2 - 6, width + 12, height + 12, 24).stroke();
    return { light: light.node, frame: frame.node };
  }
}
