/*
 * Lays out one scene of small engine samples: flipped and trimmed pictures, blend modes, text
 * layouts, a progress bar, a toggle and an edit box. Positions, colours and texts come from the
 * `extras` table, so code that checks the drawn pixels can read the same numbers.
 * `buildExtrasScene` runs four group builders over a shared scene, and each adds its samples as
 * named children. The page script finds samples by those names among the scene's direct children,
 * so they must stay unique and unnested.
 */
import {
  BlendFactor,
  Color,
  EditBox,
  Graphics,
  Label,
  makeGraphics,
  makeLabel,
  makeNode,
  makeSprite,
  Node,
  ProgressBar,
  Rect,
  Scene,
  Size,
  Sprite,
  SpriteFrame,
  Toggle,
  Vec2,
} from '../../engine';
import { paintedFrame, type Paint } from '../../sandbox/gallery/sections/paintedFrame';

type Rgb = readonly [number, number, number];

/** What the extras page draws, in world units (y up); it runs in a 1334×750 frame, one unit a pixel. */
export const extras = {
  background: [40, 40, 40] as Rgb,
  /** A picture of four coloured quarters, drawn plain and flipped, 120×120 each. */
  quarters: { topLeft: [230, 60, 60] as Rgb, topRight: [60, 110, 230] as Rgb, bottomLeft: [60, 190, 90] as Rgb, bottomRight: [240, 210, 50] as Rgb },
  flips: [
    { name: 'plain', x: 100, y: 640, flipX: false, flipY: false, anchor: 0.5 },
    { name: 'flipX', x: 240, y: 640, flipX: true, flipY: false, anchor: 0.5 },
    { name: 'flipY', x: 380, y: 640, flipX: false, flipY: true, anchor: 0.5 },
    // Anchored at its corner: the picture must stay in the node's box.
    { name: 'flipXY', x: 460, y: 580, flipX: true, flipY: true, anchor: 0 },
  ],
  /** A 20×10 trimmed rectangle of a 60×40 picture, 12 right and 8 up of its centre, shown raw at scale 2. */
  trimmed: { x: 720, y: 640, rgb: [180, 90, 220] as Rgb, offset: { x: 12, y: 8 }, scale: 2 },
  /** Where the base64, remote and swapped pictures go, 100×100 each. */
  base64: { x: 880, y: 640, rgb: [20, 200, 200] as Rgb },
  remote: { x: 1010, y: 640, rgb: [250, 140, 30] as Rgb },
  swap: { x: 1140, y: 640, before: [90, 230, 90] as Rgb, after: [230, 60, 200] as Rgb },
  /** A sprite over a patch of `backdrop`, one per blend, 140×100 patches with 100×60 sprites. */
  blends: [
    { name: 'normal', x: 110, src: BlendFactor.SRC_ALPHA, dst: BlendFactor.ONE_MINUS_SRC_ALPHA },
    { name: 'add', x: 270, src: BlendFactor.SRC_ALPHA, dst: BlendFactor.ONE },
    { name: 'multiply', x: 430, src: BlendFactor.DST_COLOR, dst: BlendFactor.ONE_MINUS_SRC_ALPHA },
    { name: 'screen', x: 590, src: BlendFactor.ONE, dst: BlendFactor.ONE_MINUS_SRC_COLOR },
  ],
  blendRow: { y: 450, backdrop: [100, 100, 100] as Rgb, sprite: [200, 40, 40, 128] as const },
  outline: { x: 860, y: 450, text: '田', size: 90, fill: [255, 255, 255] as Rgb, outline: [20, 40, 230] as Rgb, width: 5 },
  plainText: { x: 1000, y: 450 },
  /** Twenty characters wrapping at 200 wide, lines 36 apart. */
  wrap: { x: 120, y: 260, width: 200, size: 30, lineHeight: 36, text: '小朋友们一起来学习汉字吧今天我们认识十个新字' },
  /** The same text wrapping in 200×72 boxes, top-aligned: cut at the box, or shrunk into it. */
  boxed: [
    { name: 'clamped', x: 380, overflow: 'clamp' },
    { name: 'shrunk', x: 880, overflow: 'shrink' },
  ] as const,
  boxedRow: { top: 200, width: 200, height: 72 },
  measured: { x: 380, y: 260, size: 40, text: 'Hello 你好', longer: 'Hello 你好小朋友 123' },
  bar: { x: 800, y: 120, length: 300, height: 24, rgb: [60, 200, 120] as Rgb, progress: 0.3 },
  toggle: { x: 1150, y: 120, size: 60, face: [230, 230, 230] as Rgb, mark: [240, 120, 40] as Rgb },
  editBox: { x: 1020, y: 260, width: 300, height: 56 },
} as const;

/**
 * Takes three or four channels; without a fourth the colour is opaque, so an Rgb gets alpha 255
 * while the blend sprite keeps its 128.
 */
const colour = (rgb: readonly number[]) => new Color(rgb[0], rgb[1], rgb[2], rgb[3] ?? 255);

export const solidFrame = (rgba: Paint) => paintedFrame(8, 8, () => rgba);

/**
 * Makes a square sprite whose size is fixed by custom mode, whatever the frame's own size. A null
 * frame leaves a sized but empty place to fill later.
 */
function sprite(parent: Node, name: string, x: number, y: number, size: number, frame: SpriteFrame | null): Sprite {
  return makeSprite({ parent, name, x, y, width: size, height: size, sizeMode: 'custom', frame });
}

function patch(parent: Node, name: string, x: number, y: number, width: number, height: number, rgb: Rgb): void {
  makeGraphics({ parent, name, x, y }).fillRect(-width / 2, -height / 2, width, height, colour(rgb));
}

function label(parent: Node, name: string, x: number, y: number, text: string, size: number): Label {
  return makeLabel({ parent, name, x, y, fontSize: size, text });
}

function pictures(scene: Scene): void {
  const q = extras.quarters;
  // The painter's y runs upwards, so y >= 16 is the top half: pixel (20, 5) falls in the bottom
  // right quarter.
  const quarters = paintedFrame(32, 32, (x, y) => (y >= 16 ? (x < 16 ? q.topLeft : q.topRight) : x < 16 ? q.bottomLeft : q.bottomRight));
  for (const f of extras.flips) {
    const s = sprite(scene, f.name, f.x, f.y, 120, quarters);
    // With anchor 0 the position is the bottom left corner: flipXY at (460, 580) covers 460 to 580
    // across and 580 to 700 up, which centres it at y 640 like the others.
    s.node.setAnchorPoint(f.anchor, f.anchor);
    s.flipX = f.flipX;
    s.flipY = f.flipY;
  }

  const t = extras.trimmed;
  // The rectangle is cut from a 32×32 texture but stands for part of a 60×40 picture. At scale 2
  // the offset (12, 8) becomes (24, 16), so the visible 40×20 block is centred at (744, 656).
  const frame = new SpriteFrame(paintedFrame(32, 32, () => t.rgb).texture, new Rect(4, 4, 20, 10), new Size(60, 40), new Vec2(t.offset.x, t.offset.y));
  const raw = makeNode({ parent: scene, name: 'trimmed', x: t.x, y: t.y }).addComponent(Sprite);
  raw.sizeMode = 'raw';
  raw.spriteFrame = frame;
  raw.node.setScale(t.scale);

  // These two start empty; the page script gives them frames when a picture has loaded.
  sprite(scene, 'base64', extras.base64.x, extras.base64.y, 100, null);
  sprite(scene, 'remote', extras.remote.x, extras.remote.y, 100, null);
  sprite(scene, 'swap', extras.swap.x, extras.swap.y, 100, solidFrame(extras.swap.before));
}

function blends(scene: Scene): void {
  const row = extras.blendRow;
  const half = solidFrame(row.sprite);
  for (const b of extras.blends) {
    // The patch goes in before its sprite, so it is already drawn when the sprite blends with it.
    patch(scene, `${b.name}Backdrop`, b.x, row.y, 140, 100, row.backdrop);
    const s = sprite(scene, b.name, b.x, row.y, 100, half);
    // Cuts the square down to 100×60, which leaves a 20 unit border of bare backdrop on each side
    // for comparison.
    s.node.setContentSize(100, 60);
    // The result is source × src factor + backdrop × dst factor. For red 200 at alpha 128 over
    // 100, with colour not premultiplied, normal gives about 150 and add about 200.
    s.srcBlendFactor = b.src;
    s.dstBlendFactor = b.dst;
  }
}

function texts(scene: Scene): void {
  const o = extras.outline;
  const outlined = label(scene, 'outlined', o.x, o.y, o.text, o.size);
  outlined.node.color = colour(o.fill);
  outlined.outlineColor = colour(o.outline);
  outlined.outlineWidth = o.width;
  // Shares the outlined label's row, character, size and fill, so the outline is the only
  // difference between the two.
  label(scene, 'plainText', extras.plainText.x, o.y, o.text, o.size).node.color = colour(o.fill);

  const w = extras.wrap;
  const wrapped = label(scene, 'wrapped', w.x, w.y, '', w.size);
  // Anchored at the top left, so added lines grow downwards and the first line stays put. With
  // characters about 30 wide, six fit in 200, so the 22 characters take four lines, about 144
  // high.
  wrapped.node.setAnchorPoint(0, 1);
  wrapped.overflow = 'resize-height';
  wrapped.node.width = w.width;
  wrapped.lineHeight = w.lineHeight;
  wrapped.string = w.text;

  for (const b of extras.boxed) {
    const boxed = label(scene, b.name, b.x, extras.boxedRow.top, '', w.size);
    boxed.node.setAnchorPoint(0, 1);
    boxed.overflow = b.overflow;
    // The box is fixed before the text goes in. At full size the text needs more than 72 units of
    // height, so both overflow modes have something to do.
    boxed.node.setContentSize(extras.boxedRow.width, extras.boxedRow.height);
    boxed.enableWrap = true;
    boxed.verticalAlign = 'top';
    boxed.string = w.text;
  }

  const m = extras.measured;
  const measured = label(scene, 'measured', m.x, m.y, m.text, m.size);
  // Anchored at its left edge, the label grows to the right when the page script swaps in the
  // longer text.
  measured.node.setAnchorPoint(0, 0.5);
}

function controls(scene: Scene): void {
  const b = extras.bar;
  const holder = makeNode({ parent: scene, name: 'progress', x: b.x, y: b.y, width: b.length, height: b.height });
  const bar = makeNode({ parent: holder, name: 'bar', x: -b.length / 2, y: 0, width: b.length, height: b.height });
  bar.addComponent(Sprite).spriteFrame = solidFrame(b.rgb);
  const progress = holder.addComponent(ProgressBar);
  // Progress is a share of this length: 0.3 of 300 fills 90 units.
  progress.totalLength = b.length;
  progress.bar = bar;
  progress.progress = b.progress;

  const t = extras.toggle;
  const node = makeNode({ parent: scene, name: 'toggle', x: t.x, y: t.y, width: t.size, height: t.size });
  node.color = colour(t.face);
  // Filled in white so that the node's colour alone decides the shade; the mark below works the
  // same way.
  node.addComponent(Graphics).fillRect(-t.size / 2, -t.size / 2, t.size, t.size, Color.WHITE);
  const mark = makeNode({ parent: node, name: 'mark', x: 0, y: 0 });
  mark.color = colour(t.mark);
  mark.addComponent(Graphics).fillRect(-18, -18, 36, 36, Color.WHITE);
  const toggle = node.addComponent(Toggle);
  toggle.checkMark = mark;
  // No transition time, so a state change shows at once and a screenshot need not wait for a fade.
  toggle.transitionDuration = 0;

  const e = extras.editBox;
  const field = makeNode({ parent: scene, name: 'editBox', x: e.x, y: e.y, width: e.width, height: e.height });
  field.addComponent(Graphics).fillRect(-e.width / 2, -e.height / 2, e.width, e.height, Color.WHITE);
  const box = field.addComponent(EditBox);
  box.placeholder = '写名字';
  // Input stops at six characters; the placeholder above does not count towards them.
  box.maxLength = 6;
}

export function buildExtrasScene(): Scene {
  const scene = new Scene('extras');
  pictures(scene);
  blends(scene);
  texts(scene);
  controls(scene);
  return scene;
}
