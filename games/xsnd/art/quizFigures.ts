/*
 * Builds the quiz's animated figures in code: the panda, the creatures at the meet points and the
 * end gate. Each builder puts together a list of parts and a list of clips as plain data, and
 * `asset` parses them into an armature. The panda borrows its parts and several motions from the
 * house panda's rig, while a meet point's colours, food and shell come from a table indexed by its
 * number. Clips are played by name from elsewhere, so the names are a contract with the code that
 * plays them.
 */
import { ArmatureAsset, parseRig, placeholderRigFiles, type JsonRecord } from '../../../engine';

type Json = Record<string, unknown>;
type Clip = { name: string; duration: number; playTimes: number; motions: Json[] };

/**
 * Read once when the module loads; the panda's parts and the borrowed motions both come from the
 * first armature in this rig.
 */
const pandaFile = placeholderRigFiles.panda as unknown as { armatures: { parts: Json[]; clips: Clip[] }[] };
const pandaArt = pandaFile.armatures[0]!;
/**
 * A clip name the rig lacks gives an empty list, so the quiz clip built from it still exists under
 * its own name but moves nothing.
 */
const motionsOf = (name: string): Json[] => pandaArt.clips.find((clip) => clip.name === name)?.motions ?? [];

/**
 * The meet number becomes part of the clip name, so '3' gives `kanshu3`. At 0.8 seconds and three
 * plays the chopping lasts 2.4 seconds.
 */
const chop = (meet: string): Clip => ({
  name: `kanshu${meet}`,
  duration: 0.8,
  playTimes: 3,
  motions: [
    { type: 'turn', part: 'rightArm', start: 150, end: 150 },
    { type: 'wave', part: 'rightArm', amount: 50, cycles: 1, easing: 'quadIn' },
    { type: 'squash', part: 'body', amount: 0.05 },
    { type: 'bob', part: 'head', amount: 4 },
  ],
});

/**
 * The mouth starts to open at 0.4, just before the arms settle at 0.5, so the two movements
 * overlap. `hop` is the one difference in motion between the two feeding clips.
 */
const feed = (name: string, hop: number): Clip => ({
  name,
  duration: 1.6,
  playTimes: 1,
  motions: [
    { type: 'turn', parts: ['leftArm'], start: -120, end: -70, to: 0.5 },
    { type: 'turn', parts: ['rightArm'], start: 120, end: 70, to: 0.5 },
    { type: 'jump', part: 'panda', amount: hop, cycles: 2 },
    { type: 'grow', part: 'mouth', axis: 'y', start: 1, end: 2.4, from: 0.4, to: 0.7 },
  ],
});

/** The quiz panda: the house panda's parts with the quiz's own clips. */
const pandaClips: Clip[] = [
  { name: 'daiji1', duration: 2, playTimes: 0, motions: motionsOf('idle') },
  { name: 'daiji', duration: 0.5, playTimes: 1, motions: [{ type: 'squash', part: 'body', amount: 0.08 }, { type: 'bob', part: 'head', amount: -5 }] },
  { name: 'zoulu', duration: 0.8, playTimes: 0, motions: motionsOf('walk') },
  chop('1'),
  chop('3'),
  chop('5'),
  feed('weishi', 14),
  feed('weishi2', 22),
  { name: 'gaoxing', duration: 1, playTimes: 3, motions: motionsOf('happy') },
  { name: 'zoulu_gx2', duration: 0.6, playTimes: 0, motions: [...motionsOf('walk'), { type: 'grow', part: 'mouth', axis: 'y', start: 2, end: 2 }] },
  { name: 'nanguo2', duration: 1.6, playTimes: 0, motions: motionsOf('sad') },
  { name: 'zoulu_ng3', duration: 1.1, playTimes: 0, motions: [...motionsOf('walk'), { type: 'move', part: 'head', axis: 'y', start: -10, end: -10 }, { type: 'grow', part: 'mouth', axis: 'x', start: 0.6, end: 0.6 }] },
];

/**
 * Wraps the single armature in the list that the rig format expects. The path is made from the
 * name, so meet point 3 gets `xsnd/meet3` and figures with different names keep different paths.
 */
function asset(name: string, armature: Json): ArmatureAsset {
  const made = new ArmatureAsset(parseRig({ armatures: [armature] } as JsonRecord, `quiz figure "${name}"`));
  made.path = `xsnd/${name}`;
  return made;
}

export function quizPanda(): ArmatureAsset {
  return asset('panda', { name: 'Armature', width: 200, height: 250, parts: pandaArt.parts, clips: pandaClips });
}

const OUTLINE = '#5a3a22';

/** What a meet point's figure looks like: a creature and the food it holds. */
interface FigureLook {
  body: string;
  belly: string;
  /**
   * Drawn around the food's own origin, so the same shapes can be placed in the figure's hand or
   * shown alone.
   */
  food: Json[];
  /** Meet points chopped open draw a shell over the food, cracked in three stages. */
  shell?: string;
}

/**
 * Fill, stroke and line width are written after `fields` and win over entries of the same name
 * there. Details such as eyes pass their fill colour as the stroke with width 0.
 */
const shape = (type: string, fields: Json, fill: string, stroke = OUTLINE, lineWidth = 4): Json => ({ type, ...fields, fill, stroke, lineWidth });

/**
 * The position in this list is the meet number. Entries 1, 3 and 5 have a shell, the same numbers
 * for which the panda has a `kanshu` clip, so keep the two in step.
 */
const LOOKS: FigureLook[] = [
  { body: '#f6c6a0', belly: '#fff1e0', food: [shape('ellipse', { x: 0, y: 0, rx: 16, ry: 34 }, '#ff9f40'), shape('polygon', { points: [-10, 30, 0, 52, 10, 30] }, '#5fbf4a')] },
  { body: '#b58a5a', belly: '#f3dcb8', shell: '#8a6a3a', food: [shape('ellipse', { x: 0, y: 0, rx: 30, ry: 30 }, '#f5f0e0')] },
  { body: '#d98c55', belly: '#f8d8b0', food: [shape('circle', { x: 0, y: 0, r: 28 }, '#e94b3c'), shape('ellipse', { x: 8, y: 28, rx: 10, ry: 5 }, '#5fbf4a')] },
  { body: '#9fa8b3', belly: '#e0e6ec', shell: '#7a838e', food: [shape('polygon', { points: [-22, -18, 0, 30, 22, -18] }, '#f3c623')] },
  { body: '#7fc8e8', belly: '#e6f6fc', food: [shape('circle', { x: -12, y: 0, r: 14 }, '#8e44ad'), shape('circle', { x: 12, y: 4, r: 14 }, '#9b59b6'), shape('circle', { x: 0, y: 18, r: 14 }, '#8e44ad')] },
  { body: '#f0f4f8', belly: '#ffffff', shell: '#a8dcf0', food: [shape('ellipse', { x: 0, y: 0, rx: 26, ry: 18 }, '#ff8fa3')] },
];

/** The food item of a meet point, drawn as the same shapes the figure holds. */
export function foodShapes(meetName: string): Json[] {
  // Numbers past the table wrap round: '7' % 6 picks entry 1, and a name that is not a number
  // falls back to the first. The array returned is the table's own, so callers must not change it.
  return (LOOKS[Number(meetName) % LOOKS.length] ?? LOOKS[0]!).food;
}

/** A meet point's figure: idle, feeding, sad and, where it is chopped open, its three stages. */
export function meetFigure(meetName: string): ArmatureAsset {
  // The same choice as in `foodShapes`; if the two differed, the food shown alone would no longer
  // match the food held.
  const look = LOOKS[Number(meetName) % LOOKS.length] ?? LOOKS[0]!;
  // The parents decide what moves together: the ears follow the head, and a jump of the root
  // carries the whole figure with its food.
  const parts: Json[] = [
    { name: 'root' },
    { name: 'body', parent: 'root', x: 0, y: 0, shapes: [shape('ellipse', { x: 0, y: 0, rx: 46, ry: 54 }, look.body), shape('ellipse', { x: 0, y: -10, rx: 28, ry: 32 }, look.belly, look.belly, 0)] },
    { name: 'head', parent: 'root', x: 0, y: 64, shapes: [shape('circle', { x: 0, y: 0, r: 36 }, look.body), shape('circle', { x: -12, y: 6, r: 5 }, '#2a2a2a', '#2a2a2a', 0), shape('circle', { x: 12, y: 6, r: 5 }, '#2a2a2a', '#2a2a2a', 0), shape('polygon', { points: [-10, -12, 0, -18, 10, -12], closed: false }, '#2a2a2a', '#2a2a2a', 3)] },
    { name: 'earL', parent: 'head', x: -24, y: 30, shapes: [shape('ellipse', { x: 0, y: 8, rx: 10, ry: 16 }, look.body)] },
    { name: 'earR', parent: 'head', x: 24, y: 30, shapes: [shape('ellipse', { x: 0, y: 8, rx: 10, ry: 16 }, look.body)] },
    { name: 'food', parent: 'root', x: -56, y: 8, shapes: look.food },
  ];
  // The pieces hang from the food, so shaking the food shakes the shell with it, and the food's
  // own shapes stay unchanged underneath.
  if (look.shell) {
    for (const [index, piece] of (['shellL', 'shellR', 'shellTop'] as const).entries()) {
      // Each half is 44 wide, so the left one covers -42 to 2 and the right one -2 to 42,
      // overlapping by 4 and leaving no gap at the seam.
      const x = index === 0 ? -20 : index === 1 ? 20 : 0;
      parts.push({ name: piece, parent: 'food', x, y: index === 2 ? 22 : 0, shapes: [shape('rect', { x: -22, y: -26, w: 44, h: index === 2 ? 24 : 52, r: 10 }, look.shell)] });
    }
  }
  // The sign of `end` sets both the direction and the tilt: the left half moves by -36 and turns
  // by 30, the right half moves by 36 and turns by -30. The top piece moves vertically instead.
  const crack = (name: string, piece: string, end: number): Clip => ({
    name,
    duration: 0.6,
    playTimes: 1,
    motions: [
      { type: 'shake', part: 'food', amount: 4, cycles: 3 },
      { type: 'move', part: piece, axis: piece === 'shellTop' ? 'y' : 'x', start: 0, end },
      { type: 'turn', part: piece, start: 0, end: end > 0 ? -30 : 30 },
    ],
  });
  // In `weishi` the food travels left from 0.3 to 0.8 and starts shrinking at 0.8, so it arrives
  // before it vanishes.
  const clips: Clip[] = [
    { name: 'daiji1', duration: 1.8, playTimes: 0, motions: [{ type: 'bob', part: 'head', amount: 3 }, { type: 'squash', part: 'body', amount: 0.03 }, { type: 'wave', parts: ['earL', 'earR'], amount: 8, cycles: 2 }] },
    { name: 'weishi', duration: 1.2, playTimes: 1, motions: [{ type: 'move', part: 'food', axis: 'x', start: 0, end: -140, from: 0.3, to: 0.8, easing: 'quadOut' }, { type: 'move', part: 'food', axis: 'y', start: 0, end: 40, from: 0.3, to: 0.8 }, { type: 'grow', part: 'food', axis: 'both', start: 1, end: 0, from: 0.8, to: 1 }, { type: 'jump', part: 'root', amount: 12, cycles: 1 }] },
    { name: 'nanguo', duration: 1, playTimes: 2, motions: [{ type: 'move', part: 'head', axis: 'y', start: 0, end: -10, to: 0.4 }, { type: 'wave', part: 'head', amount: 10, cycles: 2 }] },
  ];
  // These clips name shell parts, so they are added just for looks that have them.
  if (look.shell) clips.push(crack('s1', 'shellTop', 40), crack('s2', 'shellL', -36), crack('s3', 'shellR', 36));
  return asset(`meet${meetName}`, { name: 'Armature', width: 160, height: 190, parts, clips });
}

/** The end of the map: a gate with a banner that waves the panda through. */
export function endGate(): ArmatureAsset {
  // The banner spans heights 84 to 136 and so covers the post tops at 130. The flag is its child
  // and moves along when the banner jumps.
  const parts: Json[] = [
    { name: 'root' },
    { name: 'postL', parent: 'root', x: -90, y: 0, shapes: [shape('rect', { x: -12, y: -120, w: 24, h: 250, r: 6 }, '#c0392b')] },
    { name: 'postR', parent: 'root', x: 90, y: 0, shapes: [shape('rect', { x: -12, y: -120, w: 24, h: 250, r: 6 }, '#c0392b')] },
    { name: 'banner', parent: 'root', x: 0, y: 110, shapes: [shape('rect', { x: -120, y: -26, w: 240, h: 52, r: 14 }, '#f7d154'), shape('circle', { x: -80, y: 0, r: 9 }, '#e94b3c', '#e94b3c', 0), shape('circle', { x: 80, y: 0, r: 9 }, '#e94b3c', '#e94b3c', 0)] },
    { name: 'flag', parent: 'banner', x: 0, y: 26, shapes: [shape('polygon', { points: [0, 0, 0, 60, 40, 45, 0, 30] }, '#5fbf4a')] },
  ];
  // `daiji1` loops while the gate waits; `newAnimation` is the name the panda's component plays at
  // the first end contact.
  const clips: Clip[] = [
    { name: 'daiji1', duration: 2, playTimes: 0, motions: [{ type: 'wave', part: 'flag', amount: 8 }] },
    { name: 'newAnimation', duration: 1.2, playTimes: 1, motions: [{ type: 'jump', part: 'banner', amount: 18, cycles: 2 }, { type: 'wave', part: 'flag', amount: 25, cycles: 3 }, { type: 'grow', part: 'banner', axis: 'both', start: 1, end: 1.15 }] },
  ];
  return asset('end', { name: 'Armature', width: 260, height: 260, parts, clips });
}
