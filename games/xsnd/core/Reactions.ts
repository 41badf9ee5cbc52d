/** A timed effect of a reaction: a figure clip or a sound, `at` seconds after the start. */
export interface ReactionCue {
  at: number;
  clip?: string;
  sound?: string;
}

/** The panda's and the meet figure's reaction to a right answer at a meet point. */
export interface RightReaction {
  panda: { clip: string; times: number };
  figure: { clip: string; times: number; then?: string };
  cues: ReactionCue[];
}

const CHOP_SOUNDS: Record<string, string> = { '1': 'xt_crack', '3': 'xt_rockCrack', '5': 'xt_ice' };

/** Meet points 1, 3 and 5 are chopped open in three stages; the others feed the panda. */
export function rightReaction(meetName: string): RightReaction {
  const chop = CHOP_SOUNDS[meetName];
  if (chop) {
    return {
      panda: { clip: `kanshu${meetName}`, times: 3 },
      figure: { clip: 's1', times: 1 },
      cues: [
        { at: 0.6, clip: 's1', sound: chop },
        { at: 2.2, clip: 's2', sound: chop },
        { at: 3.8, clip: 's3', sound: chop },
      ],
    };
  }
  return {
    panda: { clip: meetName === '0' ? 'weishi2' : 'weishi', times: 1 },
    figure: { clip: 'weishi', times: 1, then: 'daiji1' },
    cues: [
      { at: 1.2, sound: 'xt_throw' },
      { at: 1.4, sound: 'xt_eat' },
    ],
  };
}
