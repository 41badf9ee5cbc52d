/*
 * Lays out a page of character tiles for one side of the book: a half-screen background, then a
 * `Word` node per character, with a short last row centred by itself. `init` may run again on the
 * same node, as it reuses the background and the layout and clears what they held.
 */
import { Component, makeGraphics, makeNode, toColor, view, type Graphics, type Node } from '../../engine';
import type { DiaryPageSide } from './DiaryBook';
import { DiaryPageLooks } from './DiaryPageLooks';
import { TILE_SIZE, Word } from './Word';

const COLUMNS = 4;
const GAP = 28;

/** A characters page: its background and one tile per character in rows of four. */
export class PageTurn extends Component {
  eNodeBg: Graphics | null = null;
  eNodeLayout: Node | null = null;

  init(side: DiaryPageSide): void {
    this.node.active = true;
    const size = view.getVisibleSize();
    const w = size.width / 2;
    const h = size.height;
    this.node.setContentSize(w, h);
    this.eNodeBg ??= makeGraphics({ name: 'bg', parent: this.node });
    this.eNodeLayout ??= makeNode({ name: 'layout', parent: this.node });
    this.eNodeBg.clear();
    this.eNodeBg.fillColor = toColor(DiaryPageLooks.pageBackground(side.top));
    this.eNodeBg.rect(-w / 2, -h / 2, w, h).fill();
    this.eNodeLayout.destroyAllChildren();
    // Such a side keeps its background and gets no tiles.
    if (side.pageNum === 0 || !side.words) return;
    const list = side.words.data;
    const rows = Math.ceil(list.length / COLUMNS);
    const step = TILE_SIZE + GAP;
    list.forEach((character, i) => {
      const row = Math.floor(i / COLUMNS);
      const inRow = Math.min(COLUMNS, list.length - row * COLUMNS);
      // With 6 characters the second row holds 2, at x -0.5 and 0.5 steps, and the two rows lie
      // half a step above and below the middle.
      const x = ((i % COLUMNS) - (inRow - 1) / 2) * step;
      const y = ((rows - 1) / 2 - row) * step;
      makeNode({ name: `word-${i}`, parent: this.eNodeLayout!, x, y }).addComponent(Word).freshWord(character, side.words!.isExtra);
    });
  }
}
