import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { view, View } from '../platform/View';
import { isFiniteNumber } from './isFiniteNumber';

type Margin = number | null;
type Edge = 'left' | 'right' | 'top' | 'bottom' | 'horizontalCenter' | 'verticalCenter';

const PARENT_EVENTS = [Node.EventType.SIZE_CHANGED, Node.EventType.ANCHOR_CHANGED];
const OWN_EVENTS = [Node.EventType.SIZE_CHANGED, Node.EventType.ANCHOR_CHANGED, Node.EventType.SCALE_CHANGED];

/**
 * Keeps its node aligned to the parent's edges. Each margin is a distance in the
 * parent's units, or null for "not aligned to that edge"; with both opposite
 * edges set the node stretches between them. Centre offsets are measured from
 * the parent's middle. Alignment follows parent and window resizes and margin
 * changes at once (safe-area insets can arrive at any time).
 */
export class Widget extends Component {
  private margins: Record<Edge, Margin> = {
    left: null,
    right: null,
    top: null,
    bottom: null,
    horizontalCenter: null,
    verticalCenter: null,
  };
  private aligning = false;
  private watchedParent: Node | null = null;

  get left(): Margin {
    return this.margins.left;
  }
  set left(v: Margin) {
    this.setMargin('left', v);
  }

  get right(): Margin {
    return this.margins.right;
  }
  set right(v: Margin) {
    this.setMargin('right', v);
  }

  get top(): Margin {
    return this.margins.top;
  }
  set top(v: Margin) {
    this.setMargin('top', v);
  }

  get bottom(): Margin {
    return this.margins.bottom;
  }
  set bottom(v: Margin) {
    this.setMargin('bottom', v);
  }

  get horizontalCenter(): Margin {
    return this.margins.horizontalCenter;
  }
  set horizontalCenter(v: Margin) {
    this.setMargin('horizontalCenter', v);
  }

  get verticalCenter(): Margin {
    return this.margins.verticalCenter;
  }
  set verticalCenter(v: Margin) {
    this.setMargin('verticalCenter', v);
  }

  onEnable(): void {
    this.watchedParent = this.node.parent;
    for (const t of PARENT_EVENTS) this.watchedParent?.on(t, this.updateAlignment, this);
    for (const t of OWN_EVENTS) this.node.on(t, this.updateAlignment, this);
    view.on(View.EVENT_RESIZE, this.updateAlignment, this);
    this.updateAlignment();
  }

  onDisable(): void {
    for (const t of PARENT_EVENTS) this.watchedParent?.off(t, this.updateAlignment, this);
    for (const t of OWN_EVENTS) this.node.off(t, this.updateAlignment, this);
    view.off(View.EVENT_RESIZE, this.updateAlignment, this);
    this.watchedParent = null;
  }

  /** Places (and for stretched axes sizes) the node from the margins now. */
  updateAlignment(): void {
    const parent = this.node.parent;
    if (!parent || this.aligning) return;
    this.aligning = true;
    try {
      const area = parent.getLocalRect();
      const n = this.node;
      const m = this.margins;
      const x = this.alignAxis(area.xMin, area.xMax, m.left, m.right, m.horizontalCenter, n.x, n.anchorX, n.scaleX, 'width');
      const y = this.alignAxis(area.yMin, area.yMax, m.bottom, m.top, m.verticalCenter, n.y, n.anchorY, n.scaleY, 'height');
      n.setPosition(x, y);
    } finally {
      this.aligning = false;
    }
  }

  /** The node's position on one axis; stretches its size on that axis when both edges are set. */
  private alignAxis(
    min: number,
    max: number,
    low: Margin,
    high: Margin,
    center: Margin,
    current: number,
    anchor: number,
    scale: number,
    size: 'width' | 'height',
  ): number {
    const n = this.node;
    if (low !== null && high !== null && scale !== 0) {
      n[size] = Math.max(0, (max - min - low - high) / Math.abs(scale));
    }
    const extent = n[size] * Math.abs(scale);
    const before = scale < 0 ? 1 - anchor : anchor;
    if (low !== null) return min + low + before * extent;
    if (high !== null) return max - high - (1 - before) * extent;
    if (center !== null) return (min + max) / 2 + center + (before - 0.5) * extent;
    return current;
  }

  private setMargin(edge: Edge, value: Margin): void {
    if (value !== null && !isFiniteNumber(value, `Widget.${edge}`)) return;
    this.margins[edge] = value;
    this.updateAlignment();
  }
}
