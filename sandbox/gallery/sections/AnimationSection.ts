import {
  Animation,
  AnimationClip,
  ArmatureAsset,
  ArmatureDisplay,
  Color,
  Graphics,
  Label,
  makeLabel,
  makeNode,
  Node,
  ParticleSystem,
  placeholderRig,
  SkeletonAsset,
  SkeletonDisplay,
  Sprite,
  SpriteFrame,
  Texture2D,
  type Component,
  type PlaceholderRigName,
} from '../../../engine';

/** The section's colours, for pages that check its pixels. */
export const animationColours = {
  panel: Color.fromHex('#eef4ff'),
  sky: Color.fromHex('#1f2747'),
  ink: Color.fromHex('#3a3350'),
  star: Color.fromHex('#ffd23f'),
  starGlow: Color.fromHex('#ff8c42'),
  /** The frames the flip-book sprite shows, in order. */
  frames: [Color.fromHex('#e94f64'), Color.fromHex('#3cb371'), Color.fromHex('#4a7bff')],
};

/** Seconds each figure shows one clip before the next. */
const CLIP_SECONDS = 2.6;
const WIDTH = 600;
const HEIGHT = 320;

function caption(parent: Node, name: string, x: number, y: number, value = ''): Label {
  return makeLabel({ parent, name, x, y, color: animationColours.ink, fontSize: 16, lineHeight: 19, text: value });
}

function starPath(g: Graphics, outer: number, inner: number): void {
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    if (i === 0) g.moveTo(r * Math.cos(a), r * Math.sin(a));
    else g.lineTo(r * Math.cos(a), r * Math.sin(a));
  }
  g.close().fill();
}

/** A star that pops, tilts and glows on a looping clip of scale, angle, colour and position. */
function twinklingStar(section: Node): void {
  const star = makeNode({ parent: section, name: 'star', x: -235, y: 75 });
  starPath(star.addComponent(Graphics), 34, 14);
  const anim = star.addComponent(Animation);
  anim.defaultClip = new AnimationClip({
    name: 'twinkle',
    wrapMode: 'pingpong',
    tracks: [
      { property: 'scale', keys: [{ time: 0, value: 0.6, easing: 'backOut' }, { time: 0.8, value: 1.15 }] },
      { property: 'angle', keys: [{ time: 0, value: -12 }, { time: 0.8, value: 18 }] },
      { property: 'color', keys: [{ time: 0, value: animationColours.star }, { time: 0.8, value: animationColours.starGlow }] },
      { property: 'y', keys: [{ time: 0, value: 70, easing: 'sineInOut' }, { time: 0.8, value: 82 }] },
    ],
  });
  anim.playOnLoad = true;
}

/** A flat disc picture of one colour, 48 px across. */
export function discFrame(colour: Color): SpriteFrame {
  const size = 48;
  const pixels = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const inside = Math.hypot(x - 23.5, y - 23.5) <= 23;
      pixels.set(inside ? [colour.r, colour.g, colour.b, 255] : [0, 0, 0, 0], (y * size + x) * 4);
    }
  }
  return new SpriteFrame(Texture2D.fromPixels(size, size, pixels));
}

/** A sprite whose frame switches at the keys of a looping clip. */
function flipBook(section: Node): void {
  const node = makeNode({ parent: section, name: 'flip', x: -235, y: -35 });
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  node.setContentSize(56, 56);
  const frames = animationColours.frames.map(discFrame);
  sprite.spriteFrame = frames[0];
  const anim = node.addComponent(Animation);
  anim.defaultClip = new AnimationClip({
    name: 'flip',
    duration: 1.5,
    wrapMode: 'loop',
    tracks: [{ property: 'spriteFrame', keys: frames.map((value, i) => ({ time: i * 0.5, value })) }],
  });
  anim.playOnLoad = true;
  caption(section, 'clipLabel', -235, -130, 'clip');
}

/** Plays the clips one after another, CLIP_SECONDS each, naming the one showing under the figure's name. */
function cycleClips(host: Component, label: Label, title: string, clips: readonly string[], play: (name: string) => void): void {
  let next = 0;
  const show = () => {
    const name = clips[next++ % clips.length];
    play(name);
    label.string = `${title}\n${name}`;
  };
  show();
  host.schedule(show, CLIP_SECONDS);
}

function armature(section: Node, name: PlaceholderRigName, x: number, y: number, scale: number, labelY: number): void {
  const node = makeNode({ parent: section, name, x, y, scale });
  const display = node.addComponent(ArmatureDisplay);
  display.setAsset(placeholderRig(ArmatureAsset, name));
  const label = caption(section, `${name}Label`, x, labelY);
  cycleClips(display, label, name, display.animationNames, (clip) => display.playAnimation(clip, 0));
}

/** The gull is played as a skeleton, to show that side too. */
function gull(section: Node): void {
  const node = makeNode({ parent: section, name: 'gull', x: 200, y: 95, scale: 0.6 });
  const display = node.addComponent(SkeletonDisplay);
  display.skeletonData = placeholderRig(SkeletonAsset, 'gull');
  const label = caption(section, 'gullLabel', 200, 22);
  cycleClips(display, label, 'gull', display.animationNames, (clip) => display.setAnimation(0, clip, true));
}

/** A fountain of sparks against a patch of night sky. */
function sparks(section: Node): void {
  const sky = makeNode({ parent: section, name: 'sky', x: 200, y: -75 });
  sky.color = animationColours.sky;
  sky.addComponent(Graphics).roundRect(-70, -52, 140, 104, 12).fill();
  const node = makeNode({ parent: section, name: 'sparks', x: 200, y: -112 });
  const ps = node.addComponent(ParticleSystem);
  Object.assign(ps, {
    seed: 5,
    additive: true,
    emissionRate: 40,
    totalParticles: 120,
    life: 1.2,
    lifeVar: 0.3,
    speed: 125,
    speedVar: 30,
    angle: 90,
    angleVar: 26,
    gravity: { x: 0, y: -150 },
    posVar: { x: 5, y: 0 },
    startScale: 0.45,
    startScaleVar: 0.15,
    endScale: 0.1,
    startOpacity: 235,
    endOpacity: 0,
    startColor: new Color(255, 230, 90),
    endColor: new Color(255, 90, 170),
  });
  caption(section, 'sparksLabel', 200, -143, 'particles');
}

/**
 * A 600×320 panel of the animation pieces: a clip on node properties, a
 * flip-book clip on sprite frames, the panda and the other stand-in figures
 * cycling through their clips, and a particle fountain.
 */
export function buildAnimationSection(): Node {
  const section = new Node('AnimationSection');
  section.setContentSize(WIDTH, HEIGHT);
  section.color = animationColours.panel;
  section.addComponent(Graphics).roundRect(-WIDTH / 2, -HEIGHT / 2, WIDTH, HEIGHT, 20).fill();
  twinklingStar(section);
  flipBook(section);
  armature(section, 'panda', -75, 15, 0.8, -125);
  armature(section, 'hourglass', 65, 85, 0.6, 22);
  armature(section, 'gopher', 65, -68, 0.55, -135);
  gull(section);
  sparks(section);
  return section;
}
