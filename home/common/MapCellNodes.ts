import { Animation, makeNode, SpriteFrame, withAsset, type Node } from '../../engine';
import { PrefabNodes } from '../utils/PrefabNodes';
import type { MapCell } from './MapCell';

const STAR_POP = 'pinyin/anim/star_pop';
const TITLE_OUTLINE = { color: '#FFF8E6', width: 4 };

/** Where a cell's art sits and how its stars and title are laid out. */
export interface MapCellLook {
  /** Folder of the cell's pictures, with its trailing slash. */
  ui: string;
  starX: readonly number[];
  starY: readonly number[];
  starSize: number;
  titleInk: string;
  titleY: number;
  titleWidth: number;
}

/** The parts every lesson cell prefab has: its stars that pop in, the pictures of earned and missing stars, and its outlined title. */
export class MapCellNodes {
  static addStarsAndTitle(root: Node, cell: MapCell, look: MapCellLook): void {
    const stars = makeNode({ parent: root, name: 'stars' });
    cell.eNodeStar = look.starX.map((x, i) => {
      const star = PrefabNodes.picture(stars, `star${i + 1}`, null, look.starSize, look.starSize, x, look.starY[i]!).node;
      PrefabNodes.clip(star.addComponent(Animation), STAR_POP, true);
      return star;
    });
    MapCellNodes.withFramePair(`${look.ui}star_on`, `${look.ui}star_off`, (earned, notEarned) => cell.setStarFrames(earned, notEarned));
    cell.eLabTile = PrefabNodes.fittedText({ parent: root, name: 'title', text: '', fontSize: 26, color: look.titleInk, x: 0, y: look.titleY, width: look.titleWidth, outline: TITLE_OUTLINE });
  }

  /** Hands both pictures over each time one of them arrives; the one still loading is null until then. */
  static withFramePair(first: string, second: string, use: (first: SpriteFrame | null, second: SpriteFrame | null) => void): void {
    let a: SpriteFrame | null = null;
    let b: SpriteFrame | null = null;
    withAsset(first, SpriteFrame, (frame) => use((a = frame), b));
    withAsset(second, SpriteFrame, (frame) => use(a, (b = frame)));
  }
}
