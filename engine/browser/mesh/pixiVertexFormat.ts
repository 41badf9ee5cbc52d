import type { VertexFormat as PixiVertexFormat } from 'pixi.js';
import type { VertexAttribute } from '../../mesh/VertexFormat';

const FLOATS: Record<number, PixiVertexFormat> = { 1: 'float32', 2: 'float32x2', 3: 'float32x3', 4: 'float32x4' };

/** How Pixi reads an attribute: float vectors as such, a colour as 4 normalised bytes. */
export function pixiVertexFormat(attribute: VertexAttribute): PixiVertexFormat {
  return attribute.type === 'color' ? 'unorm8x4' : FLOATS[attribute.size];
}
