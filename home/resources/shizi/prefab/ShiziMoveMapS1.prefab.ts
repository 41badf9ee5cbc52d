/*
 * Describes one stage map purely as data: colours, dressing pictures, bottom band and cloud count,
 * which the shared builder turns into a node.
 */
import type { Node } from '../../../../engine';
import { ShiziStageMap } from './ShiziStageMap';

/** Stage 1, spring: fresh greens, houses, trees and flowers. */
export default function buildShiziMoveMapS1(): Node {
  // Nine clouds leave eight gaps over 11780 units, so they stand 1472.5 apart, from x 400 to
  // 12180.
  return ShiziStageMap.build('ShiziMoveMapS1', {
    palette: {
      sky: '#C4ECFF', farHill: '#BFE8C8', farHillLine: '#93CDA5', hill: '#9EDB8E', hillLine: '#72B864',
      ground: '#B4E685', groundLine: '#84C45E', path: '#F7E1AC', pathEdge: '#D8B577', pathDot: '#FFF4D6',
    },
    above: [{ picture: 'tree', w: 130, h: 180 }, { picture: 'house', w: 150, h: 140 }, { picture: 'tree', w: 120, h: 166 }, { picture: 'bush', w: 120, h: 64 }],
    below: [{ picture: 'flowers', w: 100, h: 56 }, { picture: 'bush', w: 120, h: 64 }],
    bottom: { fill: '#7FD0F2', line: '#4DA6D6', mark: '#C9EEFC' },
    clouds: 9,
  });
}
