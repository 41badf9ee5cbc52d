import { Component, Tween, tween, type Node, type Prefab } from '../../engine';
import { MapSelectCell } from './MapSelectCell';

const STAGES = [1, 2, 3];
const TOGGLE_SECONDS = 0.2;
const BUTTON_WIDTH = 150;
const OPEN_BUTTON_WIDTH = BUTTON_WIDTH * 1.15;
const OPEN_LIST_WIDTH = 600;
const OPEN_CONTENT_X = 0.1 * OPEN_BUTTON_WIDTH;
const CLOSED_CONTENT_X = -50;
const BACKDROP_OPACITY = 120;

/** The literacy home's corner map button, which unfolds into the list of the three stages. */
export class MapList extends Component {
  eNodeMap: Node | null = null;
  eNodeContent: Node | null = null;
  eNodeBg: Node | null = null;
  ePreListCell: Prefab | null = null;

  mIsOpenList = false;

  onLoad(): void {
    this.node.width = (this.eNodeMap?.width ?? 0) + 20;
    if (this.eNodeBg) this.eNodeBg.opacity = 0;
    for (const stage of STAGES) {
      const cell = this.ePreListCell?.instantiate();
      if (!cell) break;
      this.eNodeContent?.addChild(cell);
      cell.getComponent(MapSelectCell)?.init(stage);
    }
    this.toggle();
  }

  /** The map button. */
  onClick(): void {
    this.toggle();
  }

  private toggle(): void {
    const open = !this.mIsOpenList;
    this.mIsOpenList = open;
    const map = this.eNodeMap;
    const content = this.eNodeContent;
    const listWidth = open ? OPEN_LIST_WIDTH : (map?.width ?? 0) - 20;
    this.run(this.node, { width: listWidth });
    if (map) this.run(map, { width: open ? OPEN_BUTTON_WIDTH : BUTTON_WIDTH });
    if (this.eNodeBg) this.run(this.eNodeBg, { opacity: open ? BACKDROP_OPACITY : 0 });
    if (!content) return;
    // Folded entries are invisible but would still take taps meant for the map below.
    if (open) content.active = true;
    this.run(content, { x: open ? OPEN_CONTENT_X : CLOSED_CONTENT_X, opacity: open ? 255 : 0 }, () => {
      if (!this.mIsOpenList) content.active = false;
    });
  }

  /** A tap during a toggle starts from where the last one got to. */
  private run(target: Node, props: Record<string, number>, done?: () => void): void {
    Tween.stopAllByTarget(target);
    const t = tween(target).to(TOGGLE_SECONDS, props);
    (done ? t.call(done) : t).start();
  }
}
