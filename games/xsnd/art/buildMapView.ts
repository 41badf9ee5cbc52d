/*
 * Draws a whole stage map in code and wires up its colliders and components. The parts are added
 * from back to front, because later siblings cover earlier ones: sky, clouds, mountains, hills,
 * ground, panda and finally the front tufts. The moving layers get a MoveComponent whose speed
 * grows towards the viewer, from 0.2 for the clouds to 4.5 for the front, which gives the
 * impression of depth. Meet figures and the end gate are children of the ground and travel with
 * it, while the panda hangs from the root and stays out of that movement.
 */
import { ArmatureDisplay, BoxCollider, makeGraphics, makeNode, Size, StaticContent, Vec2, type Node } from '../../../engine';
import { MoveComponent } from '../component/MoveComponent';
import { PandaComponent } from '../component/PandaComponent';
import { MapViewCtl } from '../MapViewCtl';
import { mapLayout } from './mapLayout';
import { Paint } from './paint';
import { endGate, meetFigure, quizPanda } from './quizFigures';

/** The colours of a stage: spring meadow for stage 1, an autumn valley turning to snow for stage 2. */
interface Palette {
  /**
   * This and skyLow must be six-digit #rrggbb values, because drawSky strips the # and reads the
   * channels by bit position.
   */
  skyTop: string;
  skyLow: string;
  far: string;
  farOutline: string;
  cap: string | null;
  hill: string;
  hillOutline: string;
  crown: string;
  crownOutline: string;
  grass: string;
  grassOutline: string;
  soil: string;
  flower: string;
}

const PALETTES: Record<number, Palette> = {
  1: { skyTop: '#8fd3f4', skyLow: '#d8f1fb', far: '#9fc9e8', farOutline: '#7aa8cc', cap: '#ffffff', hill: '#a8dc7a', hillOutline: '#6fa84a', crown: '#5fbf4a', crownOutline: '#3f8a2e', grass: '#8fd35f', grassOutline: '#5a9a36', soil: '#d9b27a', flower: '#ff8fa3' },
  2: { skyTop: '#ffc98f', skyLow: '#fff0d8', far: '#c9a4d8', farOutline: '#9a78ad', cap: '#ffffff', hill: '#f2b35c', hillOutline: '#c27d34', crown: '#e8743b', crownOutline: '#a84e22', grass: '#d9c46a', grassOutline: '#a38d3c', soil: '#c99b6a', flower: '#fff3a0' },
};

const VIEW_HALF_WIDTH = 1500;
const TOP = 460;
const BOTTOM = -460;

function layer(parent: Node, name: string, speed: number, loopWidth: number): Node {
  const node = makeNode({ name, parent });
  // With speed 0 the node gets no MoveComponent and stays where it is.
  if (speed > 0) {
    const move = node.addComponent(MoveComponent);
    move.speed = speed;
    move.loopWidth = loopWidth;
  }
  return node;
}

/** Draws a repeating pattern over the screen and one more loop, so the jump back never shows. */
function repeat(loopWidth: number, draw: (offset: number) => void): void {
  // The width must be positive, or the offset would never reach the end. For 1700 the copies start
  // at -3200, -1500, 200, 1900 and 3600. It must also equal the loopWidth given to the layer,
  // since the picture repeats at exactly that distance.
  for (let offset = -VIEW_HALF_WIDTH - loopWidth; offset < VIEW_HALF_WIDTH + loopWidth * 2; offset += loopWidth) draw(offset);
}

function drawSky(parent: Node, palette: Palette): void {
  const sky = makeGraphics({ name: 'sky', parent });
  const paint = new Paint(sky);
  const bands = 6;
  const top = parseInt(palette.skyTop.slice(1), 16);
  const low = parseInt(palette.skyLow.slice(1), 16);
  for (let i = 0; i < bands; i++) {
    // Blends one colour channel: band 0 is purely the top colour and band 5 purely the low one.
    // For stage 1 red goes from 143 to 216, so band 1 gets (143 * 4 + 216 * 1) / 5 = 157.6,
    // rounded to 158.
    const mix = (shift: number): number => Math.round((((top >> shift) & 255) * (bands - 1 - i) + ((low >> shift) & 255) * i) / (bands - 1));
    // Padding keeps a channel below 16 at two digits; without it the colour string would come out
    // too short.
    const hex = `#${[16, 8, 0].map((s) => mix(s).toString(16).padStart(2, '0')).join('')}`;
    const h = (TOP - BOTTOM) / bands;
    // The extra unit of height reaches into the band above, so rounding cannot leave a thin gap
    // between two bands.
    paint.shape(hex, null, (g) => g.rect(-VIEW_HALF_WIDTH, TOP - (i + 1) * h, VIEW_HALF_WIDTH * 2, h + 1));
  }
  paint.shape('#fff3b0', '#f7c948', (g) => g.circle(420, 270, 54));
  sky.node.addComponent(StaticContent);
}

function drawClouds(parent: Node): void {
  const loop = 1700;
  const g = makeGraphics({ name: 'cloudArt', parent: layer(parent, 'clouds', 0.2, loop) });
  const paint = new Paint(g);
  repeat(loop, (o) => paint.cloud(o + 200, 290, 60).cloud(o + 760, 330, 44).cloud(o + 1250, 250, 70));
}

function drawFar(parent: Node, palette: Palette): void {
  const loop = 1800;
  const g = makeGraphics({ name: 'farArt', parent: layer(parent, 'mountains', 0.5, loop) });
  const paint = new Paint(g);
  repeat(loop, (o) => {
    paint.mountain(o + 250, -120, 300, 330, palette.far, palette.farOutline, palette.cap);
    paint.mountain(o + 820, -120, 360, 390, palette.far, palette.farOutline, palette.cap);
    paint.mountain(o + 1400, -120, 280, 280, palette.far, palette.farOutline, palette.cap);
  });
}

function drawHills(parent: Node, palette: Palette, stage: number): void {
  const loop = 2000;
  const g = makeGraphics({ name: 'hillArt', parent: layer(parent, 'hills', 1.2, loop) });
  const paint = new Paint(g);
  repeat(loop, (o) => {
    // The hills overlap within a copy and across copies: the third ends at 2100, while the next
    // copy's first hill starts at 1800, so the loop shows no gap.
    paint.hill(o - 200, o + 700, -200, 60, palette.hill, palette.hillOutline);
    paint.hill(o + 500, o + 1400, -200, 20, palette.hill, palette.hillOutline);
    paint.hill(o + 1200, o + 2100, -200, 80, palette.hill, palette.hillOutline);
    paint.tree(o + 150, -40, 150, palette.crown, palette.crownOutline);
    paint.tree(o + 980, -70, 120, palette.crown, palette.crownOutline);
    if (stage === 2) paint.snowman(o + 1500, -20);
    else paint.bamboo(o + 1500, -40, 180);
    paint.tree(o + 1780, -30, 170, palette.crown, palette.crownOutline);
  });
}

function drawGround(ground: Node, palette: Palette, length: number, top: number): void {
  const g = makeGraphics({ name: 'groundArt', parent: ground });
  const paint = new Paint(g);
  // The soil stops 40 below the ground's top and the grass reaches down to 60 below it, an overlap
  // of 20 that hides the soil's upper edge.
  paint.shape(palette.soil, null, (p) => p.rect(-VIEW_HALF_WIDTH, BOTTOM, length + VIEW_HALF_WIDTH, top - BOTTOM - 40));
  paint.shape(palette.grass, palette.grassOutline, (p) => {
    p.moveTo(-VIEW_HALF_WIDTH, top - 60);
    // Each arc spans 200 units. Between two points at top, the control point 14 higher lifts the
    // middle by 7. The last arc may run past length, and the lineTo below then comes back to it.
    for (let x = -VIEW_HALF_WIDTH; x < length; x += 200) p.quadraticCurveTo(x + 100, top + 14, x + 200, top);
    p.lineTo(length, top - 60);
    p.close();
  });
  // The remainder places neighbouring stones 18 units apart in height. It keeps the sign of x in
  // JavaScript: at -1420 and -1250 the shifts are about -6 and -24, while at 110 and 280 they are
  // about 12 and 30.
  for (let x = -VIEW_HALF_WIDTH + 80; x < length; x += 170) paint.stone(x, top - 110 + ((x / 170) % 2) * 18, 34);
  for (let x = -VIEW_HALF_WIDTH + 40; x < length; x += 380) paint.flower(x, top + 30, palette.flower);
}

function drawFront(parent: Node, palette: Palette): void {
  const loop = 1500;
  const g = makeGraphics({ name: 'frontArt', parent: layer(parent, 'front', 4.5, loop) });
  const paint = new Paint(g);
  repeat(loop, (o) => {
    paint.tuft(o + 120, BOTTOM + 40, palette.crown, palette.crownOutline);
    paint.tuft(o + 640, BOTTOM + 20, palette.grass, palette.grassOutline);
    paint.tuft(o + 1100, BOTTOM + 50, palette.crown, palette.crownOutline);
  });
}

function figureNode(name: string, parent: Node, x: number, y: number, asset: ReturnType<typeof meetFigure>): Node {
  const node = makeNode({ name, parent, x, y });
  const display = node.addComponent(ArmatureDisplay);
  display.setAsset(asset);
  display.playAnimation('daiji1', 0);
  return node;
}

/** A stage map: picture layers at their own speeds, the meet points with their figures, the end gate and the panda. */
export function buildMapView(stage: number, pad: boolean): Node {
  const layout = mapLayout(stage, pad);
  // A stage without its own palette is drawn in the colours of stage 1; the layout is still asked
  // for the stage that was passed in.
  const palette = PALETTES[stage] ?? PALETTES[1]!;
  const root = makeNode({ name: `MapView${stage}${pad ? 'Pad' : ''}`, y: -35 });
  const ctl = root.addComponent(MapViewCtl);
  drawSky(root, palette);
  drawClouds(root);
  drawFar(root, palette);
  drawHills(root, palette, stage);
  // The ground is drawn once at the stage's full length, not as a repeating pattern, hence the
  // loop width of 0.
  const ground = layer(root, 'ground', 3, 0);
  drawGround(ground, palette, layout.groundLength, layout.groundY);
  // With anchor x at 0 the box extends to the right from the node's origin.
  const meet = makeNode({ name: 'meet', parent: ground, width: layout.meetWidth, height: 10, anchor: { x: 0, y: 0.5 } });
  // The index serves as both node name and figure key, so reordering meetXs changes which figure
  // stands where.
  layout.meetXs.forEach((x, index) => {
    const node = figureNode(String(index), meet, x, layout.groundY + 58, meetFigure(String(index)));
    const box = node.addComponent(BoxCollider);
    // Half of this width plus half of the panda's 100 means the two boxes touch when their centres
    // are 90 units apart horizontally.
    box.size = new Size(80, 160);
  });
  const end = makeNode({ name: 'end', parent: meet, x: layout.endX, y: layout.groundY + 120 });
  figureNode('gate', end, layout.gateOffset, 0, endGate());
  // All contact boxes sit on the one end node and differ only in offset, so the panda can meet
  // them one after another. Their height of 300 covers the panda's 200 completely.
  for (const offset of layout.endContacts) {
    const box = end.addComponent(BoxCollider);
    box.size = new Size(40, 300);
    box.offset = new Vec2(offset, 0);
  }
  ctl.eGround = ground;
  ctl.eMeet = meet;
  const panda = makeNode({ name: 'panda', parent: root, x: layout.pandaX, y: layout.groundY + 130, width: 200, height: 250 });
  const collider = panda.addComponent(BoxCollider);
  collider.size = new Size(100, 200);
  // The figure is a child of the node that carries the collider, so the picture can be moved or
  // scaled without changing the collision box.
  const actor = makeNode({ name: 'actor', parent: panda });
  const display = actor.addComponent(ArmatureDisplay);
  display.setAsset(quizPanda());
  panda.addComponent(PandaComponent).actor = display;
  drawFront(root, palette);
  return root;
}
