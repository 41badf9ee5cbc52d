import { Node } from '../core/Node';
import { Color } from '../math/Color';

/** A pair of values, or one for both. */
export type Pair = number | { x: number; y: number };

/** Everything a new node can be given at once; what is left out keeps the node's default. */
export interface NodeOptions {
  name?: string;
  /** Added as its last child (at `zIndex` when given), after every other option is set. */
  parent?: Node | null;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchor?: Pair;
  scale?: Pair;
  /** Degrees, counter-clockwise. */
  angle?: number;
  /** 0..255. */
  opacity?: number;
  /** A colour or its hex text ("#rrggbb"). */
  color?: Color | string;
  zIndex?: number;
  active?: boolean;
}

const pair = (value: Pair): { x: number; y: number } => (typeof value === 'number' ? { x: value, y: value } : value);

export function toColor(color: Color | string): Color {
  return typeof color === 'string' ? Color.fromHex(color) : color.clone();
}

/** A node set up from its options; it joins its parent last, so it loads with every option in place. */
export function makeNode(options: NodeOptions = {}): Node {
  const node = new Node(options.name ?? 'Node');
  if (options.x !== undefined || options.y !== undefined) node.setPosition(options.x ?? 0, options.y ?? 0);
  if (options.width !== undefined || options.height !== undefined) node.setContentSize(options.width ?? 0, options.height ?? 0);
  if (options.anchor !== undefined) node.setAnchorPoint(pair(options.anchor));
  if (options.scale !== undefined) {
    const scale = pair(options.scale);
    node.setScale(scale.x, scale.y);
  }
  if (options.angle !== undefined) node.angle = options.angle;
  if (options.opacity !== undefined) node.opacity = options.opacity;
  if (options.color !== undefined) node.color = toColor(options.color);
  if (options.active !== undefined) node.active = options.active;
  if (options.parent) options.parent.addChild(node, options.zIndex);
  else if (options.zIndex !== undefined) node.zIndex = options.zIndex;
  return node;
}
