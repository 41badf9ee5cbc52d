/** The lesson maps: the pinyin map and the three literacy stages. */
export const MapName = {
  PINYIN: 'pinyin',
  LITERACY_1: 'literacy-1',
  LITERACY_2: 'literacy-2',
  LITERACY_3: 'literacy-3',
} as const;
export type MapName = (typeof MapName)[keyof typeof MapName];

const LITERACY: Record<number, MapName> = { 1: MapName.LITERACY_1, 2: MapName.LITERACY_2, 3: MapName.LITERACY_3 };

/** The map of a literacy stage 1 to 3, or null for any other stage. */
export function literacyMap(stage: number): MapName | null {
  return LITERACY[stage] ?? null;
}
