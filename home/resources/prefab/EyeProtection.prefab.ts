/*
 * Builds the eye rest screen as one node tree under a coloured layer root. The builder lays down
 * the scenery first, then the clock, the piano and the eyes, and the close button last, so later
 * parts draw over earlier ones. The looping animations are set up here as keyframe tracks; the
 * EyeProtection component receives only the time label and the close click.
 */
import { Color, makeNode, type Node } from '../../../engine';
import { DialogArt, DialogInk, DialogParts } from '../../common/DialogParts';
import { EyeProtection } from '../../common/EyeProtection';
import { PrefabNodes } from '../../utils/PrefabNodes';

const COVER = new Color(205, 236, 214, 255);
const INK = '#2F6B3A';
/** Notes rising from the piano: start x, seconds a round. */
const NOTES: [x: number, seconds: number][] = [
  [-60, 2.4],
  [10, 3.0],
  [70, 2.7],
];

/** A note that floats up from the piano and fades, round after round. */
function risingNote(parent: Node, x: number, seconds: number): void {
  const note = PrefabNodes.picture(parent, 'note', 'common/img/dialog/note', 48, 60, x, 90).node;
  // The end of a round also has opacity 0, so the jump from y 230 back to 90 when the loop
  // restarts is not seen.
  note.opacity = 0;
  // For x = -60 and 2.4 seconds, the note sways to -36 at 1.2 s and back, is fully opaque from
  // 0.48 s to 1.8 s, and is gone at 2.4 s.
  DialogParts.animate(note, {
    name: 'rise',
    wrapMode: 'loop',
    tracks: [
      { property: 'y', keys: [{ time: 0, value: 90 }, { time: seconds, value: 230 }] },
      { property: 'x', keys: [{ time: 0, value: x }, { time: seconds / 2, value: x + 24, easing: 'sineInOut' }, { time: seconds, value: x }] },
      { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: seconds * 0.2, value: 255 }, { time: seconds * 0.75, value: 255 }, { time: seconds, value: 0 }] },
    ],
  });
}

function piano(parent: Node): void {
  const group = makeNode({ parent, name: 'piano', x: -250, y: -40 });
  const body = PrefabNodes.picture(group, 'body', 'common/img/dialog/piano', 320, 230, 0, 0).node;
  // Two keys are enough because pingpong plays the track backwards too: 0.45 s up and 0.45 s down
  // make a 0.9 s pulse.
  DialogParts.animate(body, {
    name: 'play',
    wrapMode: 'pingpong',
    tracks: [{ property: 'scaleY', keys: [{ time: 0, value: 1 }, { time: 0.45, value: 1.04, easing: 'sineInOut' }] }],
  });
  // The notes hang from the group, not from the body, so the body's pulsing scale does not stretch
  // them.
  for (const [x, seconds] of NOTES) risingNote(group, x, seconds);
}

/** A pair of eyes that blink now and then. */
function eyes(parent: Node): void {
  const group = makeNode({ parent, name: 'eyes', x: 250, y: -30 });
  for (const x of [-95, 95]) {
    const eye = PrefabNodes.picture(group, 'eye', 'common/img/dialog/eye', 170, 110, x, 0).node;
    // The duration runs 0.2 s past the last key, where the eye is open again. Each 3.4 s round
    // therefore holds one blink, between 2.9 s and 3.2 s.
    DialogParts.animate(eye, {
      name: 'blink',
      wrapMode: 'loop',
      duration: 3.4,
      tracks: [{ property: 'scaleY', keys: [{ time: 0, value: 1 }, { time: 2.9, value: 1 }, { time: 3.05, value: 0.1 }, { time: 3.2, value: 1 }] }],
    });
  }
}

/** The eye rest: a calm full-screen cover with the title, the countdown, the piano, the eyes and "关闭休息模式". */
export default function buildEyeProtection(): Node {
  const root = DialogParts.layerRoot('EyeProtection', COVER);
  const rest = root.addComponent(EyeProtection);
  PrefabNodes.picture(root, 'hillLeft', 'common/img/scene/hill', 520, 260, -420, -330);
  PrefabNodes.picture(root, 'hillRight', 'common/img/scene/hill', 560, 280, 430, -350);
  PrefabNodes.stretch(PrefabNodes.picture(root, 'cloud', 'common/img/scene/cloud', 160, 88).node, { top: 24, left: 20 });
  PrefabNodes.text(root, 'title', '时间到啦，休息一会儿吧！', 54, INK, 0, 285, { color: '#FFFFFF', width: 4 });
  const clock = PrefabNodes.picture(root, 'clock', 'common/img/dialog/clock', 300, 110, 0, 170).node;
  // The label is a child of the clock picture, so 26 and 6 are offsets within the clock, not
  // screen positions.
  rest.eLabTime = PrefabNodes.text(clock, 'time', '05 : 00', 60, INK, 26, 6);
  piano(root);
  eyes(root);
  const close = DialogParts.pillButton({ parent: root, name: 'close', text: '关闭休息模式', art: DialogArt.BTN_BLUE, outline: DialogInk.ON_BLUE, x: 0, y: -270, width: 360, height: 96 });
  close.button.onClick(() => rest.onClick());
  return root;
}
