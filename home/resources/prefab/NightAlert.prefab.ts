/*
 * Builds the night screen as one node tree over a dark layer root. The moon and stars go in first,
 * then the panda group, the message and the gate button, so the panda draws over the sky. Stars,
 * breathing and Zs run on keyframe animations set up here and need no component. The NightAlert
 * component receives only the gate button's click.
 */
import { Color, makeNode, type Node } from '../../../engine';
import { DialogArt, DialogInk, DialogParts } from '../../common/DialogParts';
import { NightAlert } from '../../common/NightAlert';
import { PrefabNodes } from '../../utils/PrefabNodes';

const NIGHT = new Color(30, 42, 85, 255);
/**
 * The third value is the time of one dimming; the differing times keep the stars from twinkling in
 * step.
 */
const STARS: [x: number, y: number, seconds: number][] = [
  [-520, 120, 1.6],
  [-300, 300, 2.2],
  [-140, 170, 1.9],
  [180, 320, 2.5],
  [330, 150, 1.7],
  [540, 260, 2.1],
  [-560, -120, 2.4],
  [560, -60, 1.8],
];
/** The sleeper's Zs: size, how long a round lasts, where in the round it starts. */
const SNORES: [size: number, seconds: number, delay: number][] = [
  [34, 3, 0],
  [44, 3, 1],
  [56, 3, 2],
];

function twinklingStar(parent: Node, x: number, y: number, seconds: number): void {
  const star = PrefabNodes.picture(parent, 'star', 'common/img/dialog/star', 34, 34, x, y).node;
  // Both tracks share the same length, so a star dims and shrinks together, then pingpong reverses
  // it. With 1.6 seconds, a full twinkle takes 3.2 s.
  DialogParts.animate(star, {
    name: 'twinkle',
    wrapMode: 'pingpong',
    tracks: [
      { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: seconds, value: 70, easing: 'sineInOut' }] },
      { property: 'scale', keys: [{ time: 0, value: 1 }, { time: seconds, value: 0.7, easing: 'sineInOut' }] },
    ],
  });
}

/** A "Z" that drifts up and away from the panda's head and fades. */
function snore(parent: Node, size: number, seconds: number, delay: number): void {
  const z = PrefabNodes.text(parent, 'z', 'Z', size, '#FFFFFF', -60, 120).node;
  z.opacity = 0;
  // The delay is part of every round, not just the first. For delay 1 and 3 seconds, the Z drifts
  // from 1 s to 3.7 s in a loop of 4 s, and is invisible for the rest. The three loops last 3, 4
  // and 5 s, so the Zs shift against one another.
  const start = delay;
  const end = delay + seconds * 0.9;
  DialogParts.animate(z, {
    name: 'drift',
    wrapMode: 'loop',
    duration: delay + seconds,
    tracks: [
      { property: 'position', keys: [{ time: start, value: { x: -60, y: 110 } }, { time: end, value: { x: 40, y: 250 } }] },
      { property: 'opacity', keys: [{ time: start, value: 0 }, { time: start + 0.4, value: 230 }, { time: end, value: 0 }] },
    ],
  });
}

/** The sleeping panda on its cloud, breathing slowly, with its cap and Zs. */
function sleepingPanda(parent: Node): void {
  const group = makeNode({ parent, name: 'panda', x: 0, y: -40 });
  PrefabNodes.picture(group, 'cloud', 'common/img/scene/cloud', 520, 270, 10, -70);
  const body = PrefabNodes.picture(group, 'sleeper', 'common/img/dialog/panda_sleep', 380, 240, 0, -110).node;
  // The anchor sits at the panda's foot, so breathing stretches it upward while the foot stays on
  // the cloud. A centred anchor would push the foot down as well.
  body.setAnchorPoint(0.5, 0);
  // As a child of the body, the cap follows the breathing: its y of 210 becomes about 217 at scale
  // 1.035.
  PrefabNodes.picture(body, 'cap', 'common/img/dialog/nightcap', 120, 88, -90, 210).node.angle = 14;
  DialogParts.animate(body, {
    name: 'breathe',
    wrapMode: 'pingpong',
    tracks: [{ property: 'scaleY', keys: [{ time: 0, value: 1 }, { time: 1.6, value: 1.035, easing: 'sineInOut' }] }],
  });
  // The Zs belong to the group so that the body's scaling leaves them alone.
  for (const [size, seconds, delay] of SNORES) snore(group, size, seconds, delay);
}

/** The night lock: a night sky, the moon and stars, the sleeping panda, its message and "家长验证". */
export default function buildNightAlert(): Node {
  const root = DialogParts.layerRoot('NightAlert', NIGHT);
  const lock = root.addComponent(NightAlert);
  PrefabNodes.stretch(PrefabNodes.picture(root, 'moon', 'common/img/dialog/moon', 150, 150).node, { top: 40, right: 70 });
  for (const [x, y, seconds] of STARS) twinklingStar(root, x, y, seconds);
  sleepingPanda(root);
  PrefabNodes.text(root, 'message', '现在是休息时间哦~', 58, '#FFE27A', 0, 250, { color: '#1E2A55', width: 4 });
  const gate = DialogParts.pillButton({ parent: root, name: 'gate', text: '家长验证', art: DialogArt.BTN_GREEN, outline: DialogInk.ON_GREEN, x: 0, y: -285, width: 300, height: 96 });
  gate.button.onClick(() => lock.onClick());
  return root;
}
