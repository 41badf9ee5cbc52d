import {
  BlendFactor,
  Color,
  EditBox,
  Graphics,
  Label,
  loadBase64SpriteFrame,
  logger,
  makeNode,
  makeSprite,
  Node,
  ProgressBar,
  resources,
  Sprite,
  SpriteFrame,
  Toggle,
  ToggleContainer,
  tween,
} from '../../../engine';
import { arrowFrame, glowFrame, stripesFrame, swatchFrames, trimmedFrame } from './controlsPictures';
import { paintedFrame } from './paintedFrame';
import { caption, INK } from './sectionNodes';
import { STAR_BASE64 } from './starBase64';

/** The section's colours, for pages that check its pixels. */
export const controlsColours = {
  panel: Color.fromHex('#eef6ee'),
  night: Color.fromHex('#1f2747'),
  glow: Color.fromHex('#ff9f43'),
  outlineFill: Color.fromHex('#ffd23f'),
  outline: Color.fromHex('#7a3b12'),
  track: Color.fromHex('#d6dccf'),
  bar: Color.fromHex('#3cb371'),
  box: Color.fromHex('#ffffff'),
  tick: Color.fromHex('#e94f64'),
};

const WIDTH = 1000;
const HEIGHT = 560;
const ROW = { sprites: 165, labels: 10, controls: -150 };
const REMOTE_PICTURE = new URL('./remote-flower.svg', import.meta.url).href;

function sprite(parent: Node, name: string, x: number, y: number, size: number, frame: SpriteFrame | null = null): Sprite {
  return makeSprite({ parent, name, x, y, width: size, height: size, sizeMode: 'custom', frame });
}

/** A rounded rectangle over the node's box, white shown in the node's colour. */
function fillBox(node: Node, colour: Color, radius: number): Node {
  node.color = colour;
  node.addComponent(Graphics).roundRect(-node.width / 2, -node.height / 2, node.width, node.height, radius).fill();
  return node;
}

const panel = (parent: Node, name: string, x: number, y: number, width: number, height: number, colour: Color, radius = 10) =>
  fillBox(makeNode({ parent, name, x, y, width, height }), colour, radius);

const note = (parent: Node, name: string, text: string, x: number, y: number, width = 96) => caption(parent, name, text, 16, x, y, width);

/** The arrow plain and flipped each way: the node scale stays 1. */
function flips(section: Node): void {
  const arrow = arrowFrame();
  [
    ['plain', false, false],
    ['flipX', true, false],
    ['flipY', false, true],
  ].forEach(([name, flipX, flipY], i) => {
    const x = -430 + i * 90;
    const s = sprite(section, `arrow-${name}`, x, ROW.sprites, 80, arrow);
    s.flipX = flipX as boolean;
    s.flipY = flipY as boolean;
    note(section, `arrow-${name}-note`, name as string, x, ROW.sprites - 58);
  });
}

/** Orange glows over the night, drawn normally and added; a blue square multiplied over stripes. */
function blends(section: Node): void {
  panel(section, 'night', -95, ROW.sprites, 150, 90, controlsColours.night);
  const glow = glowFrame();
  [
    ['normal', BlendFactor.SRC_ALPHA, BlendFactor.ONE_MINUS_SRC_ALPHA, -130],
    ['add', BlendFactor.SRC_ALPHA, BlendFactor.ONE, -60],
  ].forEach(([name, src, dst, x]) => {
    const s = sprite(section, `glow-${name}`, x as number, ROW.sprites, 72, glow);
    s.node.color = controlsColours.glow;
    s.srcBlendFactor = src as BlendFactor;
    s.dstBlendFactor = dst as BlendFactor;
  });
  note(section, 'blend-note', 'normal · add', -95, ROW.sprites - 58, 150);

  sprite(section, 'stripes', 30, ROW.sprites, 80, stripesFrame());
  const multiplied = sprite(section, 'multiplied', 30, ROW.sprites, 56, swatchFrames()[2]);
  multiplied.srcBlendFactor = BlendFactor.DST_COLOR;
  multiplied.dstBlendFactor = BlendFactor.ONE_MINUS_SRC_ALPHA;
  note(section, 'multiply-note', 'multiply', 30, ROW.sprites - 58);
}

/** A trimmed picture at its raw size, its patch back in place inside an outline of the untrimmed box. */
function trimmed(section: Node): void {
  const node = makeNode({ parent: section, name: 'trimmed', x: 130, y: ROW.sprites });
  node.setScale(1.5);
  const s = node.addComponent(Sprite);
  s.sizeMode = 'raw';
  s.spriteFrame = trimmedFrame();
  const outline = makeNode({ parent: section, name: 'trimmed-box', x: 130, y: ROW.sprites });
  outline.color = INK;
  const g = outline.addComponent(Graphics);
  g.strokeColor = Color.WHITE;
  g.lineWidth = 2;
  g.rect(-45, -30, 90, 60).stroke();
  note(section, 'trimmed-note', 'raw · trim', 130, ROW.sprites - 58);
}

/** A star from base64 text, a flower from an address, and a square that swaps its frame. */
function loadedPictures(section: Node): void {
  const star = sprite(section, 'base64', 230, ROW.sprites, 64);
  loadBase64SpriteFrame(STAR_BASE64, (err, frame) => (frame ? (star.spriteFrame = frame) : logger.warn('gallery: base64 star', err)));
  note(section, 'base64-note', 'base64', 230, ROW.sprites - 58);

  const flower = sprite(section, 'remote', 320, ROW.sprites, 64);
  resources.loadRemote(REMOTE_PICTURE, SpriteFrame, (err, frame) => (frame ? (flower.spriteFrame = frame) : logger.warn('gallery: remote flower', err)));
  note(section, 'remote-note', '远程 remote', 320, ROW.sprites - 58);

  const frames = swatchFrames();
  const swap = sprite(section, 'swap', 420, ROW.sprites, 64, frames[0]);
  let shown = 0;
  swap.schedule(() => (swap.spriteFrame = frames[++shown % frames.length]), 0.8);
  note(section, 'swap-note', '换图 swap', 420, ROW.sprites - 58);
}

function labels(section: Node): void {
  const outlined = makeNode({ parent: section, name: 'outlined', x: -330, y: ROW.labels + 10 });
  outlined.color = controlsColours.outlineFill;
  const o = outlined.addComponent(Label);
  o.fontSize = 48;
  o.outlineColor = controlsColours.outline;
  o.outlineWidth = 4;
  o.string = '描边 Outline';

  const w = makeNode({ parent: section, name: 'wrapped', x: -20, y: ROW.labels + 60, width: 220, height: 0 });
  w.setAnchorPoint(0.5, 1);
  w.color = INK;
  const wrapped = w.addComponent(Label);
  // Before anything else: with the default overflow the node would take the text's width.
  wrapped.overflow = 'resize-height';
  wrapped.fontSize = 24;
  wrapped.string = '一句长长的话会在方框的宽度处换行';
  // A frame round the wrapped lines, following their height (the page's fonts may come in late).
  const frame = makeNode({ parent: section, name: 'wrapped-box', x: -20, y: ROW.labels + 60 });
  frame.color = controlsColours.track;
  const g = frame.addComponent(Graphics);
  const outline = () => {
    g.clear();
    g.strokeColor = Color.WHITE;
    g.lineWidth = 2;
    g.rect(-116, -w.height - 4, 232, w.height + 8).stroke();
  };
  outline();
  w.on(Node.EventType.SIZE_CHANGED, outline);

  measuredWidth(section);
}

/** A label whose text changes, with a bar under it as wide as its measured width, read right after each change. */
function measuredWidth(section: Node): void {
  const words = ['你好', 'Hello 小朋友', '一二三四五六'];
  const node = makeNode({ parent: section, name: 'measured', x: 170, y: ROW.labels + 20 });
  node.setAnchorPoint(0, 0.5);
  node.color = INK;
  const label = node.addComponent(Label);
  label.fontSize = 32;
  const bar = panel(section, 'measured-bar', 170, ROW.labels - 10, 0, 6, controlsColours.bar, 3);
  bar.setAnchorPoint(0, 0.5);
  const info = note(section, 'measured-note', '', 250, ROW.labels - 40, 240);
  let next = 0;
  const show = () => {
    label.string = words[next++ % words.length];
    bar.width = label.measuredWidth;
    bar.getComponent(Graphics)!.clear().roundRect(0, -3, label.measuredWidth, 6, 3).fill();
    info.string = `measuredWidth = ${label.measuredWidth.toFixed(1)}`;
  };
  show();
  label.schedule(show, 1.6);
}

function progressBar(section: Node): void {
  const length = 240;
  const holder = panel(section, 'progress', -330, ROW.controls, length, 20, controlsColours.track);
  // A sprite stretches with its node, as the bar must.
  const bar = sprite(holder, 'bar', -length / 2, 0, 20, paintedFrame(4, 4, () => [255, 255, 255]));
  bar.node.color = controlsColours.bar;
  const progress = holder.addComponent(ProgressBar);
  progress.totalLength = length;
  progress.bar = bar.node;
  const percent = note(section, 'progress-note', '', -330, ROW.controls - 34, 160);
  const show = () => (percent.string = `progress ${Math.round(progress.progress * 100)}%`);
  tween(progress).to(3, { progress: 1 }, { onUpdate: show }).delay(0.6).set({ progress: 0 }).union().repeatForever().start();
}

/** A square box with a tick that a tap turns on and off. */
function checkbox(section: Node): Toggle {
  const box = panel(section, 'checkbox', -110, ROW.controls, 48, 48, controlsColours.box, 8);
  const tick = makeNode({ parent: box, name: 'tick', x: 0, y: 0 });
  tick.color = controlsColours.tick;
  const g = tick.addComponent(Graphics);
  g.strokeColor = Color.WHITE;
  g.lineWidth = 7;
  g.moveTo(-13, 0).lineTo(-3, -11).lineTo(14, 12).stroke();
  const toggle = box.addComponent(Toggle);
  toggle.checkMark = tick;
  const state = note(section, 'checkbox-note', '声音 开', -110, ROW.controls - 40);
  box.on(Toggle.EVENT_TOGGLE, (t: Toggle) => (state.string = t.isChecked ? '声音 开' : '声音 关'));
  return toggle;
}

/** Three round toggles of which one is on. */
function radioGroup(section: Node): void {
  const row = makeNode({ parent: section, name: 'radio', x: 30, y: ROW.controls, width: 180, height: 48 });
  ['一', '二', '三'].forEach((name, i) => {
    const option = panel(row, name, -60 + i * 60, 0, 44, 44, controlsColours.box, 22);
    const dot = makeNode({ parent: option, name: 'dot', x: 0, y: 0 });
    dot.color = controlsColours.bar;
    dot.addComponent(Graphics).circle(0, 0, 13).fill();
    caption(option, 'name', name, 18, 0, -36, 40);
    option.addComponent(Toggle).checkMark = dot;
  });
  row.addComponent(ToggleContainer);
  note(section, 'radio-note', 'ToggleContainer', 30, ROW.controls - 62, 160);
}

/** A name box and a phone box; the last event shows below them. */
function editBoxes(section: Node): void {
  const events = note(section, 'edit-note', '', 330, ROW.controls - 86, 300);
  const fields: [string, string, 'any' | 'phone', number, number][] = [
    ['name', '写下名字', 'any', 8, ROW.controls + 26],
    ['phone', '电话 (数字)', 'phone', 11, ROW.controls - 30],
  ];
  for (const [name, placeholder, mode, maxLength, y] of fields) {
    const node = panel(section, name, 330, y, 260, 46, controlsColours.box, 8);
    const box = node.addComponent(EditBox);
    box.placeholder = placeholder;
    box.inputMode = mode;
    box.maxLength = maxLength;
    box.fontSize = 24;
    for (const type of Object.values(EditBox.EventType)) node.on(type, (b: EditBox) => (events.string = `${name}: ${type} "${b.string}"`));
  }
}

/**
 * A 1000×560 panel of the smaller pieces: sprite flips, blends, trimming,
 * pictures from base64 and from an address, frame swaps; label outline,
 * wrapping and measured width; an animated progress bar, a checkbox toggle, a
 * radio group and edit boxes.
 */
export function buildControlsSection(): Node {
  const section = new Node('ControlsSection');
  section.setContentSize(WIDTH, HEIGHT);
  fillBox(section, controlsColours.panel, 20);
  caption(section, 'title', '控件 · Controls', 28, 0, HEIGHT / 2 - 30, WIDTH - 40);
  flips(section);
  blends(section);
  trimmed(section);
  loadedPictures(section);
  labels(section);
  progressBar(section);
  checkbox(section);
  radioGroup(section);
  editBoxes(section);
  return section;
}
