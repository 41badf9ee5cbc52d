/*
 * Holds the look of one stage map as data and passes it to the shared builder, which places the
 * pictures.
 */
import type { Node } from '../../../../engine';
import { ShiziStageMap } from './ShiziStageMap';

/** Stage 2, autumn: golden fields, maples and lanterns. */
export default function buildShiziMoveMapS2(): Node {
  // Order in the picture lists matters: the gap after the fourth lesson has index 3 and lies low
  // at -76.5, so it takes above[3], the smaller maple.
  return ShiziStageMap.build('ShiziMoveMapS2', {
    palette: {
      sky: '#FFE9C7', farHill: '#F6CD8E', farHillLine: '#DDA862', hill: '#F2B66B', hillLine: '#D18E45',
      ground: '#F4D27A', groundLine: '#D6AC4C', path: '#FFF1CF', pathEdge: '#D49A58', pathDot: '#FFFFFF',
    },
    above: [{ picture: 'maple', w: 130, h: 180 }, { picture: 'lantern', w: 60, h: 90 }, { picture: 'house', w: 150, h: 140 }, { picture: 'maple', w: 116, h: 160 }],
    below: [{ picture: 'flowers', w: 100, h: 56 }, { picture: 'lantern', w: 56, h: 84 }],
    bottom: { fill: '#E9B85C', line: '#C98F3A', mark: '#F8D992' },
    clouds: 8,
  });
}
