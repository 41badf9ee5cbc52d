/*
 * Gives the shared builder the colours and pictures of one stage map and returns the node it
 * makes.
 */
import type { Node } from '../../../../engine';
import { ShiziStageMap } from './ShiziStageMap';

/** Stage 3, winter: snowy hills, pines and snowmen. */
export default function buildShiziMoveMapS3(): Node {
  // The first gap runs high at 25, above the -60 limit, so it takes below[0]: the snowman, centred
  // at -170 + 57 - 40 = -153.
  return ShiziStageMap.build('ShiziMoveMapS3', {
    palette: {
      sky: '#CFE3FF', farHill: '#DCE8F7', farHillLine: '#A9C0DE', hill: '#EEF4FB', hillLine: '#B4C7E0',
      ground: '#FFFFFF', groundLine: '#BFD0E6', path: '#C9E4F7', pathEdge: '#8DB7DB', pathDot: '#FFFFFF',
    },
    above: [{ picture: 'pine', w: 120, h: 188 }, { picture: 'snowman', w: 90, h: 122 }, { picture: 'pine', w: 104, h: 163 }, { picture: 'house', w: 150, h: 140 }],
    below: [{ picture: 'snowman', w: 84, h: 114 }, { picture: 'pine', w: 90, h: 141 }],
    bottom: { fill: '#D6ECFA', line: '#9CC3E4', mark: '#FFFFFF' },
    clouds: 8,
  });
}
