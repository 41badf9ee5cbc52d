/*
 * Builds and labels a row of character cells and keeps the highlight, the colours and a shadow
 * marker on the current one. setWords() either loads the prefab and builds blank cells or relabels
 * the ones that exist, retrying while they are still loading. bInit tells the outside that the row
 * can be used, while mWordInited records that the cells exist. refreshLetters() later replaces the
 * blanks with the characters from sArr.
 */
import { Component, Prefab, resources, view, type Node } from '../../../../engine';
import { Config } from '../../../Config';
import { CommonUtils } from '../../../utils/CommonUtils';
import { cellX, rowWidth, tabletShift } from './rowLayout';
import { WaitWord } from './WaitWord';

const RELABEL_RETRY_SECONDS = 0.1;
/** Text of a cell until loading is complete. */
const BLANK = '  ';

/** The row of the stage's characters over the board, with the focus on the one being written. */
export class WaitWordGroup extends Component {
  dm: unknown = null;
  sArr: string[] = [];
  wwArr: WaitWord[] = [];
  mWordInited = false;
  bInit = false;
  pal3shadow: Node | null = null;
  /** Only the latest build of the cells counts. */
  private buildTicket = 0;

  onLoad(): void {
    this.pal3shadow = this.node.getChildByName('pal_3_shadow');
    if (this.pal3shadow) this.pal3shadow.active = false;
    // Above a spare room of 150 the row moves right by half of the excess: 176 gives 13, before
    // scaling to the visible size.
    this.node.x += tabletShift(Config.isPad, view.getVisibleSize(), 150, (t) => (t - 150) / 2);
  }

  init(dm: unknown): void {
    this.dm = dm;
  }

  /** With first the cells are built, otherwise they are relabelled; `bInit` is false until then. */
  setWords(words: readonly string[], first = false): void {
    this.bInit = false;
    // Copied, so later changes to the caller's array do not reach the row.
    this.sArr = [...words];
    if (first) this.loadPrefab();
    else this.initWord();
  }

  refreshLetters(): void {
    // A cell without a matching word becomes empty; a word beyond the last cell is not shown.
    this.wwArr.forEach((cell, i) => cell.setString(this.sArr[i] ?? ''));
  }

  setFocus(index: number): void {
    try {
      // Each cell gets the new index before it is repainted, because its colour depends on it. An
      // index without a cell therefore leaves the row with no highlight, and the marker where it
      // was.
      for (const cell of this.wwArr) {
        cell.setCurId(index);
        cell.setFocus(false);
      }
      const cell = this.wwArr[index];
      if (!cell) throw new Error(`no cell ${index} of ${this.wwArr.length}`);
      cell.setFocus(true);
      const marker = this.pal3shadow;
      const focus = cell.focusNode();
      if (marker && focus) {
        // The highlight belongs to a cell and the marker to the row, so the position goes through
        // world space to reach the row's own coordinates.
        const at = this.node.convertToNodeSpaceAR(focus.convertToWorldSpaceAR({ x: 0, y: 0 }));
        marker.setPosition(at.x, at.y - 10);
        marker.active = true;
      }
    } catch (err) {
      CommonUtils.warn('WaitWordGroup setFocus err:', err);
    }
  }

  show(): void {
    this.node.opacity = 255;
  }

  hide(): void {
    this.node.opacity = 0;
  }

  release(): void {
    for (const cell of this.wwArr) cell.node.destroy();
    this.wwArr = [];
    this.mWordInited = false;
  }

  private loadPrefab(): void {
    // Clears mWordInited along with the old cells, so a relabel arriving during the load waits for
    // the new ones.
    this.release();
    const path = Config.isPad ? 'prefab/xxhz/waitWordPad' : 'prefab/xxhz/waitWord';
    const ticket = ++this.buildTicket;
    resources.load(path, Prefab, (err, prefab) => {
      // A later build has its own ticket; without this check two loads in flight would both add
      // their cells.
      if (!this.node.isValid || ticket !== this.buildTicket) return;
      if (err || !prefab) {
        // An empty row is better than a game waiting for it for ever.
        CommonUtils.warn(`WaitWordGroup 格子加载失败：${path}，不显示字行`, err);
        this.bInit = true;
        return;
      }
      const width = rowWidth(Config.isPad);
      // Read when the load ends, so a setWords call made meanwhile decides how many cells are
      // built.
      const words = this.sArr;
      words.forEach((_, i) => {
        const node = prefab.instantiate();
        node.setPosition(cellX(i, words.length, width), 0);
        this.node.addChild(node);
        const cell = node.getComponent(WaitWord) ?? node.addComponent(WaitWord);
        cell.setString(BLANK);
        cell.setId(i);
        // A click focuses the cell through the same path as the game does, so colours and marker
        // follow.
        cell.setOnClick((id) => this.setFocus(id));
        this.wwArr.push(cell);
      });
      this.mWordInited = true;
      this.bInit = true;
    });
  }

  private initWord(): void {
    if (!this.mWordInited) {
      // Tries again every 0.1 s until the cells exist; bInit stays false while this call waits.
      this.scheduleOnce(() => this.initWord(), RELABEL_RETRY_SECONDS);
      return;
    }
    this.refreshLetters();
    this.bInit = true;
  }
}
