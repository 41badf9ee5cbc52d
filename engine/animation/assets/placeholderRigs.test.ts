/*
 * Checks that the placeholder figures parse without log messages and that their clips are visibly
 * different. Each clip is reduced to a list of numbers by signature(), and largestDifference()
 * compares two such lists, either clip against rest or clip against clip.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../core/logger';
import { ArmatureAsset } from '../ArmatureAsset';
import type { RigArmature, RigClip } from '../rigData';
import { poseClip } from '../rigMotions';
import { RigPose } from '../RigPose';
import { placeholderRig, placeholderRigFiles, type PlaceholderRigName } from './placeholderRigs';

const warnings: string[] = [];
beforeEach(() => {
  warnings.length = 0;
  // Warnings and errors go into the same list, so an empty list means neither was logged. The sink
  // must be in place before a test builds its figure, since parsing is what logs.
  setLogSink({ log: () => {}, warn: (...a: unknown[]) => warnings.push(a.join(' ')), error: (...a: unknown[]) => warnings.push(a.join(' ')) });
});
afterEach(() => setLogSink(console));

/** Offsets of every part at nine points through the clip, in px, degrees and hundredths of scale. */
function signature(armature: RigArmature, clip: RigClip | null): number[] {
  const out: number[] = [];
  // Samples at 10% to 90% of the clip, leaving out both ends, where a clip may simply be at rest.
  // Scale is multiplied by 100 so that a change of 0.05 weighs as much as 5 px or 5 degrees.
  for (let i = 1; i <= 9; i++) {
    const pose = new RigPose();
    if (clip) poseClip(clip, (clip.duration * i) / 10, pose);
    for (const part of armature.parts) {
      const o = pose.of(part.name);
      out.push(o.x, o.y, o.angle, o.scaleX * 100, o.scaleY * 100);
    }
  }
  return out;
}

/**
 * Compares by index, so both lists must come from the same armature: 45 numbers per part, in the
 * same order.
 */
const largestDifference = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i])));

const names = Object.keys(placeholderRigFiles) as PlaceholderRigName[];

describe('placeholder figures', () => {
  it.each(names)('%s reads without complaint', (name) => {
    const asset = placeholderRig(ArmatureAsset, name);
    expect(warnings).toEqual([]);
    expect(asset.getArmature()!.clips.length).toBeGreaterThan(0);
  });

  it('gives the panda its clips', () => {
    expect(placeholderRig(ArmatureAsset, 'panda').getArmature()!.clips.map((c) => c.name)).toEqual(['idle', 'happy', 'sad', 'walk', 'write', 'speak']);
  });

  it.each(names)('every clip of %s moves it, each in its own way', (name) => {
    const armature = placeholderRig(ArmatureAsset, name).getArmature()!;
    const rest = signature(armature, null);
    const moves = armature.clips.map((clip) => ({ clip: clip.name, sig: signature(armature, clip) }));
    // One value at one sample is enough to pass, but it has to differ by more than 3 px, 3 degrees
    // or 0.03 of scale.
    for (const { clip, sig } of moves) expect(largestDifference(sig, rest), `${clip} against rest`).toBeGreaterThan(3);
    for (let i = 0; i < moves.length; i++) {
      // Starting at i + 1 compares each pair once and no clip with itself; the panda's six clips
      // give 15 pairs.
      for (let j = i + 1; j < moves.length; j++) {
        expect(largestDifference(moves[i].sig, moves[j].sig), `${moves[i].clip} against ${moves[j].clip}`).toBeGreaterThan(3);
      }
    }
  });
});
