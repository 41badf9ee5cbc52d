import { Label, type HorizontalAlign, type Overflow, type VerticalAlign } from '../components/Label';
import type { Color } from '../math/Color';
import { makeNode, toColor, type NodeOptions } from './makeNode';

export interface LabelOptions extends NodeOptions {
  text?: string;
  fontSize?: number;
  fontFamily?: string;
  lineHeight?: number;
  bold?: boolean;
  overflow?: Overflow;
  wrap?: boolean;
  horizontalAlign?: HorizontalAlign;
  verticalAlign?: VerticalAlign;
  outline?: { color: Color | string; width: number };
}

/**
 * A new node drawing a text; the box (width, height) and then the text come
 * last, so it is laid out with every other option in place. With overflow
 * `none` the node takes the text's size.
 */
export function makeLabel(options: LabelOptions = {}): Label {
  const label = makeNode({ name: 'Label', ...options }).addComponent(Label);
  if (options.fontFamily !== undefined) label.fontFamily = options.fontFamily;
  if (options.fontSize !== undefined) label.fontSize = options.fontSize;
  if (options.lineHeight !== undefined) label.lineHeight = options.lineHeight;
  if (options.bold !== undefined) label.bold = options.bold;
  if (options.outline) {
    label.outlineColor = toColor(options.outline.color);
    label.outlineWidth = options.outline.width;
  }
  if (options.overflow !== undefined) label.overflow = options.overflow;
  if (options.wrap !== undefined) label.enableWrap = options.wrap;
  if (options.horizontalAlign !== undefined) label.horizontalAlign = options.horizontalAlign;
  if (options.verticalAlign !== undefined) label.verticalAlign = options.verticalAlign;
  // The label took the size of its empty text when it was added; the box given counts from here on.
  if (options.width !== undefined || options.height !== undefined) label.node.setContentSize(options.width ?? 0, options.height ?? 0);
  if (options.text !== undefined) label.string = options.text;
  return label;
}
