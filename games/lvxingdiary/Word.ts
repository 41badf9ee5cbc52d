/*
 * Shows one character on a rounded tile whose colours come from DiaryPageLooks. The parts are
 * created once, by onLoad or by the first freshWord, whichever runs first; later calls to
 * freshWord only redraw and refill them.
 */
import { Component, Graphics, makeGraphics, makeLabel, toColor, type Label, type Node } from '../../engine';
import type { LessonCharacter } from './DiaryBook';
import { DiaryPageLooks } from './DiaryPageLooks';

export const TILE_SIZE = 112;

/** One character tile of a characters page: right, wrong or plain with the extra marker. */
export class Word extends Component {
  eLabWord: Label | null = null;
  eSprBg: Graphics | null = null;
  eNodeExtra: Node | null = null;

  onLoad(): void {
    this.build();
  }

  freshWord(character: LessonCharacter, isExtra = false): void {
    this.build();
    const look = DiaryPageLooks.TILE[DiaryPageLooks.tileLook(character, isExtra)];
    const half = TILE_SIZE / 2;
    const bg = this.eSprBg!;
    bg.clear();
    bg.fillColor = toColor(look.edge);
    // The edge colour fills the whole tile first, and the smaller shape drawn over it leaves a
    // border 5 wide. Swapping the two would hide the inner fill.
    bg.roundRect(-half, -half, TILE_SIZE, TILE_SIZE, 22).fill();
    bg.fillColor = toColor(look.fill);
    bg.roundRect(-half + 5, -half + 5, TILE_SIZE - 10, TILE_SIZE - 10, 18).fill();
    this.eLabWord!.string = character.word;
    this.eNodeExtra!.active = isExtra;
  }

  private build(): void {
    if (this.eSprBg) return;
    this.node.setContentSize(TILE_SIZE, TILE_SIZE);
    this.eSprBg = makeGraphics({ name: 'bg', parent: this.node });
    this.eLabWord = makeLabel({ name: 'word', parent: this.node, fontSize: 64, color: DiaryPageLooks.INK, overflow: 'none' });
    // The marker's centre is 56 - 14 = 42 from the tile's centre both ways, so its circle of
    // radius 14 just touches the top and right edges.
    const extra = makeGraphics({ name: 'extra', parent: this.node, x: TILE_SIZE / 2 - 14, y: TILE_SIZE / 2 - 14, fillColor: DiaryPageLooks.EXTRA });
    extra.circle(0, 0, 14).fill();
    extra.fillColor = toColor('#FFFFFF');
    extra.circle(0, 0, 5).fill();
    this.eNodeExtra = extra.node;
  }
}
