import { Graphics } from '../components/Graphics';
import type { Color } from '../math/Color';
import { makeNode, toColor, type NodeOptions } from './makeNode';

export interface GraphicsOptions extends NodeOptions {
  fillColor?: Color | string;
  strokeColor?: Color | string;
  lineWidth?: number;
}

/** A new node with a Graphics to draw paths on, its fill, stroke and line width set. */
export function makeGraphics(options: GraphicsOptions = {}): Graphics {
  const graphics = makeNode({ name: 'Graphics', ...options }).addComponent(Graphics);
  if (options.fillColor !== undefined) graphics.fillColor = toColor(options.fillColor);
  if (options.strokeColor !== undefined) graphics.strokeColor = toColor(options.strokeColor);
  if (options.lineWidth !== undefined) graphics.lineWidth = options.lineWidth;
  return graphics;
}
