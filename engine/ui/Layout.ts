/*
 * Places a node's children in rows measured from their scaled boxes, and can size the node to fit
 * them. Setters, container events and child events all lead to updateLayout, which runs arrange
 * under a re-entry guard. There splitRows groups the active children, the block is measured, the
 * container is resized if asked, and place turns each box corner into a node position. A column is
 * handled as rows of one child, so all three types share the same placing loop. Child
 * subscriptions last from onEnable to onDisable and are tracked in a set.
 */
import type { HorizontalAlign, VerticalAlign } from '../components/Label';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { isFiniteNumber } from './isFiniteNumber';

export type LayoutType = 'horizontal' | 'vertical' | 'grid';

interface LayoutOptions {
  type: LayoutType;
  spacingX: number;
  spacingY: number;
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
  horizontalAlign: HorizontalAlign;
  verticalAlign: VerticalAlign;
  resizeToChildren: boolean;
  columns: number;
}

/**
 * These options must pass the finite-number check before they are stored, since one NaN would
 * spread to every position computed from it.
 */
type NumericOption = 'spacingX' | 'spacingY' | 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom' | 'columns';

const CONTAINER_EVENTS = [Node.EventType.SIZE_CHANGED, Node.EventType.ANCHOR_CHANGED];
/**
 * Position is left out: a child moved by hand stays there until something else causes a pass.
 */
const CHILD_EVENTS = [Node.EventType.SIZE_CHANGED, Node.EventType.ANCHOR_CHANGED, Node.EventType.SCALE_CHANGED, Node.EventType.ACTIVE_CHANGED];

/** A child's box in the container's space. */
interface Item {
  node: Node;
  /**
   * Size after scaling, with the sign of the scale dropped, so a mirrored child takes the same
   * room.
   */
  width: number;
  height: number;
}

/**
 * Arranges the active children of its node in a row (horizontal), a column
 * (vertical, top to bottom) or rows that wrap (grid, left to right then top to
 * bottom; `columns` 0 wraps at the container's width). Children are placed
 * inside the paddings, spaced apart, and the whole block is aligned by
 * `horizontalAlign` / `verticalAlign`. With `resizeToChildren` the container
 * takes the block's size on the axis it arranges (width for a row, height for a
 * column or grid, and width too for a grid with a column count).
 * It lays out again at once when children come, go, resize or (de)activate.
 */
export class Layout extends Component {
  private options: LayoutOptions = {
    type: 'horizontal',
    spacingX: 0,
    spacingY: 0,
    paddingLeft: 0,
    paddingRight: 0,
    paddingTop: 0,
    paddingBottom: 0,
    horizontalAlign: 'left',
    verticalAlign: 'top',
    resizeToChildren: false,
    columns: 0,
  };
  /**
   * True while arrange runs. Resizing the container there fires SIZE_CHANGED, which would
   * otherwise start a second pass inside the first.
   */
  private laying = false;
  /**
   * Children whose events are subscribed, including inactive ones, which must be heard when they
   * are activated.
   */
  private watched = new Set<Node>();

  get type(): LayoutType {
    return this.options.type;
  }
  set type(v: LayoutType) {
    this.setOption('type', v);
  }

  get spacingX(): number {
    return this.options.spacingX;
  }
  set spacingX(v: number) {
    this.setNumber('spacingX', v);
  }

  get spacingY(): number {
    return this.options.spacingY;
  }
  set spacingY(v: number) {
    this.setNumber('spacingY', v);
  }

  get paddingLeft(): number {
    return this.options.paddingLeft;
  }
  set paddingLeft(v: number) {
    this.setNumber('paddingLeft', v);
  }

  get paddingRight(): number {
    return this.options.paddingRight;
  }
  set paddingRight(v: number) {
    this.setNumber('paddingRight', v);
  }

  get paddingTop(): number {
    return this.options.paddingTop;
  }
  set paddingTop(v: number) {
    this.setNumber('paddingTop', v);
  }

  get paddingBottom(): number {
    return this.options.paddingBottom;
  }
  set paddingBottom(v: number) {
    this.setNumber('paddingBottom', v);
  }

  get horizontalAlign(): HorizontalAlign {
    return this.options.horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this.setOption('horizontalAlign', v);
  }

  get verticalAlign(): VerticalAlign {
    return this.options.verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this.setOption('verticalAlign', v);
  }

  get resizeToChildren(): boolean {
    return this.options.resizeToChildren;
  }
  set resizeToChildren(v: boolean) {
    this.setOption('resizeToChildren', v);
  }

  /** Grid only: children per row; 0 fits as many as the width allows. */
  get columns(): number {
    return this.options.columns;
  }
  set columns(v: number) {
    // Rounds down and clamps first, so 2.7 becomes 2 and -3 becomes 0. NaN and infinity come
    // through both steps unchanged and are then rejected by setNumber.
    this.setNumber('columns', Math.max(0, Math.floor(v)));
  }

  /** All paddings at once. */
  setPadding(left: number, right = left, top = left, bottom = top): void {
    // The defaults chain from left: (10, 20) gives 10 on the left, top and bottom and 20 on the
    // right. A bad value skips its own side only, and one pass follows for all four.
    const sides = { paddingLeft: left, paddingRight: right, paddingTop: top, paddingBottom: bottom };
    for (const [side, value] of Object.entries(sides) as [NumericOption, number][]) {
      if (isFiniteNumber(value, `Layout.${side}`)) this.options[side] = value;
    }
    this.updateLayout();
  }

  onEnable(): void {
    this.node.on(Node.EventType.CHILD_ADDED, this.watch, this);
    this.node.on(Node.EventType.CHILD_REMOVED, this.unwatch, this);
    for (const t of CONTAINER_EVENTS) this.node.on(t, this.updateLayout, this);
    for (const child of this.node.children) this.watch(child);
    // Each watch above has already run a pass, but a container without children still needs this
    // one to take its size.
    this.updateLayout();
  }

  onDisable(): void {
    this.node.off(Node.EventType.CHILD_ADDED, this.watch, this);
    this.node.off(Node.EventType.CHILD_REMOVED, this.unwatch, this);
    for (const t of CONTAINER_EVENTS) this.node.off(t, this.updateLayout, this);
    // Iterates over a copy because unwatch deletes from the set. Each call also runs a pass, so
    // the children are placed a last time here.
    for (const child of [...this.watched]) this.unwatch(child);
  }

  /** Places the children now. */
  updateLayout(): void {
    // The enabled state is not checked, so a setter or a direct call also places the children of a
    // disabled layout.
    if (this.laying || !this.node) return;
    this.laying = true;
    try {
      this.arrange();
    } finally {
      // Cleared even if arrange throws; a flag left set would turn every later pass into a no-op.
      this.laying = false;
    }
  }

  private arrange(): void {
    const o = this.options;
    const items: Item[] = this.node.children
      .filter((c) => c.active)
      .map((c) => ({ node: c, width: c.width * Math.abs(c.scaleX), height: c.height * Math.abs(c.scaleY) }));
    const rows = this.splitRows(items);
    // Gaps lie between children only: widths 40, 60 and 50 with spacing 5 give 150 + 2 × 5 = 160.
    const rowWidth = (row: Item[]) => row.reduce((sum, it) => sum + it.width, 0) + o.spacingX * Math.max(0, row.length - 1);
    const rowHeight = (row: Item[]) => Math.max(0, ...row.map((it) => it.height));
    // The leading 0 covers the case of no rows, where Math.max without arguments would return
    // -Infinity.
    const blockWidth = Math.max(0, ...rows.map(rowWidth));
    const blockHeight = rows.reduce((sum, row) => sum + rowHeight(row), 0) + o.spacingY * Math.max(0, rows.length - 1);

    if (o.resizeToChildren) {
      // A grid without a column count wraps at the container's width, so that width is an input
      // and cannot be derived from the block.
      const fitsWidth = o.type === 'horizontal' || (o.type === 'grid' && o.columns > 0);
      if (fitsWidth) this.node.width = blockWidth + o.paddingLeft + o.paddingRight;
      if (o.type !== 'horizontal') this.node.height = blockHeight + o.paddingTop + o.paddingBottom;
    }

    // Read after the resize above, because the edges and the free room depend on the new size.
    const r = this.node.getLocalRect();
    const left = r.xMin + o.paddingLeft;
    const top = r.yMax - o.paddingTop;
    const roomX = r.width - o.paddingLeft - o.paddingRight;
    const roomY = r.height - o.paddingTop - o.paddingBottom;
    const fx = horizontalFraction(o.horizontalAlign);
    const fy = verticalFraction(o.verticalAlign);
    // The y axis points up. With 200 of room, a 30-high block and centring, the block starts 85
    // below the top. A block larger than the room gives a negative difference and overflows.
    let rowTop = top - (roomY - blockHeight) * fy;
    for (const row of rows) {
      const height = rowHeight(row);
      // Uses this row's own width rather than the block's, so a short last row is centred or
      // right-aligned by itself.
      let x = left + (roomX - rowWidth(row)) * fx;
      for (const it of row) {
        // Shorter children follow the same vertical alignment within their row: in a 30-high row,
        // a centred 20-high child starts 5 below the row's top.
        const itemTop = rowTop - (height - it.height) * fy;
        place(it, x, itemTop - it.height);
        x += it.width + o.spacingX;
      }
      rowTop -= height + o.spacingY;
    }
  }

  private splitRows(items: Item[]): Item[][] {
    const o = this.options;
    // No children means no rows, not one empty row, so the block measures zero.
    if (o.type === 'horizontal') return items.length ? [items] : [];
    if (o.type === 'vertical') return items.map((it) => [it]);
    const room = this.node.width - o.paddingLeft - o.paddingRight;
    const rows: Item[][] = [];
    let row: Item[] = [];
    let width = 0;
    for (const it of items) {
      const wider = width + (row.length ? o.spacingX : 0) + it.width;
      // The small tolerance keeps rounding errors from wrapping a row that fits exactly.
      const full = o.columns > 0 ? row.length >= o.columns : wider > room + 1e-6;
      // An empty row is never closed, so a child wider than the room gets a row of its own instead
      // of leaving a blank one before it.
      if (row.length && full) {
        rows.push(row);
        row = [];
        width = 0;
      }
      // The row may just have been reset, so the gap is decided again: the first child of a row
      // has none before it.
      width += (row.length ? o.spacingX : 0) + it.width;
      row.push(it);
    }
    if (row.length) rows.push(row);
    return rows;
  }

  private watch(child: Node): void {
    // Keeps a child from being subscribed twice.
    if (this.watched.has(child)) return;
    this.watched.add(child);
    for (const t of CHILD_EVENTS) child.on(t, this.updateLayout, this);
    this.updateLayout();
  }

  private unwatch(child: Node): void {
    if (!this.watched.delete(child)) return;
    for (const t of CHILD_EVENTS) child.off(t, this.updateLayout, this);
    this.updateLayout();
  }

  private setOption<K extends keyof LayoutOptions>(key: K, value: LayoutOptions[K]): void {
    this.options[key] = value;
    this.updateLayout();
  }

  private setNumber(key: NumericOption, value: number): void {
    if (isFiniteNumber(value, `Layout.${key}`)) this.setOption(key, value);
  }
}

/**
 * The share of the spare width that goes to the left of a row; verticalFraction gives the share
 * above.
 */
function horizontalFraction(a: HorizontalAlign): number {
  return a === 'left' ? 0 : a === 'center' ? 0.5 : 1;
}

function verticalFraction(a: VerticalAlign): number {
  return a === 'top' ? 0 : a === 'center' ? 0.5 : 1;
}

/** Moves a child so that its box's left edge is at x and its bottom edge at y. */
function place(it: Item, x: number, y: number): void {
  const n = it.node;
  // A negative scale mirrors the box about its anchor, so the anchor's share is counted from the
  // opposite edge. With anchorY 0.9, scaleY -1 and a height of 20, the node sits 2 above the box's
  // bottom.
  const ax = n.scaleX < 0 ? 1 - n.anchorX : n.anchorX;
  const ay = n.scaleY < 0 ? 1 - n.anchorY : n.anchorY;
  n.setPosition(x + ax * it.width, y + ay * it.height);
}
