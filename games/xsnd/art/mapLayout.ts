/** Where things lie on a stage map: the panda, the meet points, the end and the run-out the progress bar counts. */
export interface MapLayout {
  pandaX: number;
  groundY: number;
  meetXs: number[];
  endX: number;
  /** The end node's two contacts, from its origin: the first plays its animation, the second ends the game. */
  endContacts: [number, number];
  /** Where the gate stands, from the end node's origin: where the panda slides to after the second contact. */
  gateOffset: number;
  meetWidth: number;
  groundLength: number;
}

const MEET_COUNTS: Record<number, number> = { 1: 5, 2: 6 };

/** The layout of a stage's map; tablets scroll twice as far per frame, so their points lie further apart. */
export function mapLayout(stage: number, pad: boolean): MapLayout {
  const count = MEET_COUNTS[stage] ?? 5;
  const spacing = pad ? 2000 : 1100;
  const first = pad ? 1000 : 700;
  const meetXs = Array.from({ length: count }, (_, i) => first + i * spacing);
  const pandaX = -60;
  const endX = meetXs[count - 1]! + spacing;
  const endContacts: [number, number] = [0, 400];
  const runOut = pad ? 2000 : 1100;
  // The bar fills just before the second end contact stops the walk.
  const secondContactScroll = endX + endContacts[1] - pandaX - 70;
  return {
    pandaX,
    groundY: -190,
    meetXs,
    endX,
    endContacts,
    gateOffset: endContacts[1] - pandaX + 50,
    meetWidth: secondContactScroll - runOut - 20,
    groundLength: endX + 2400,
  };
}
