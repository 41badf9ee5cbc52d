/*
 * Builds four bars under one node and a looping clip that scales them vertically. The tracks find
 * the bars by node name, so each bar needs a name of its own.
 */
import { Animation, AnimationClip, makeGraphics, makeNode, type Node, type TrackDef } from '../../engine';

const BARS = 4;

/** The report's sound animation: four bars rising and falling in turn while a recording plays. */
export class SoundBars {
  static build(parent: Node, x: number, y: number, colour: string): Animation {
    const root = makeNode({ name: 'animSound', parent, x, y });
    const tracks: TrackDef[] = [];
    for (let i = 0; i < BARS; i++) {
      // Centres the row on the root: x is -39, -13, 13 and 39.
      const bar = makeGraphics({ name: `bar${i}`, parent: root, x: (i - (BARS - 1) / 2) * 26, fillColor: colour });
      bar.roundRect(-8, -36, 16, 72, 8).fill();
      bar.node.scaleY = 0.35;
      const shift = i * 0.15;
      // Peaks fall at 0.3, 0.375, 0.45 and 0.525 s. Every track starts and ends at 0.35, so the
      // loop has no jump.
      tracks.push({ property: 'scaleY' as const, path: bar.node.name, keys: [{ time: 0, value: 0.35 }, { time: 0.3 + shift / 2, value: 1, easing: 'sineInOut' as const }, { time: 0.8, value: 0.35, easing: 'sineInOut' as const }] });
    }
    const anim = root.addComponent(Animation);
    anim.addClip(new AnimationClip({ name: 'sound', duration: 0.8, wrapMode: 'loop', tracks }));
    return anim;
  }
}
