import { logger } from '../core/logger';
import type { Color } from '../math/Color';
import { packColor } from './packColor';
import type { VertexAttribute, VertexFormat } from './VertexFormat';

const MAX_VERTICES = 65536;

function checkedCount(value: number, what: string, max: number): number {
  if (Number.isInteger(value) && value >= 0 && value <= max) return value;
  const fixed = Number.isFinite(value) ? Math.max(0, Math.min(max, Math.floor(value))) : 0;
  logger.error(`mesh ${what} count ${value} must be a whole number from 0 to ${max}; using ${fixed}`);
  return fixed;
}

/**
 * Vertex and index data of one mesh in a vertex format: one interleaved buffer
 * (seen as floats and as 32-bit words) and 16-bit triangle indices. Fill it,
 * then mark what changed so the renderer uploads it before the next draw.
 */
export class MeshBuffer {
  readonly vertexCount: number;
  readonly indexCount: number;
  readonly floats: Float32Array;
  readonly words: Uint32Array;
  readonly indices: Uint16Array;
  vertexVersion = 1;
  indexVersion = 1;
  /** Told of every change; the mesh renderer that shows the buffer listens here. */
  onChange: (() => void) | null = null;
  private readonly warned = new Set<string>();

  constructor(
    readonly format: VertexFormat,
    vertexCount: number,
    indexCount: number,
  ) {
    this.vertexCount = checkedCount(vertexCount, 'vertex', MAX_VERTICES);
    this.indexCount = checkedCount(indexCount, 'index', Number.MAX_SAFE_INTEGER);
    const bytes = new ArrayBuffer(this.vertexCount * format.stride);
    this.floats = new Float32Array(bytes);
    this.words = new Uint32Array(bytes);
    this.indices = new Uint16Array(this.indexCount);
  }

  /** The vertex data as bytes, the way the GPU receives it. */
  get bytes(): Uint8Array {
    return new Uint8Array(this.floats.buffer);
  }

  /** Writes a float attribute of one vertex; missing components are left as they were. */
  setFloats(vertex: number, name: string, ...values: number[]): void {
    const attribute = this.find(vertex, name, 'float');
    if (!attribute) return;
    const at = vertex * this.format.wordsPerVertex + attribute.wordOffset;
    const n = Math.min(values.length, attribute.size);
    for (let i = 0; i < n; i++) this.floats[at + i] = values[i];
  }

  setColor(vertex: number, name: string, color: Color): void {
    const attribute = this.find(vertex, name, 'color');
    if (!attribute) return;
    this.words[vertex * this.format.wordsPerVertex + attribute.wordOffset] = packColor(color);
  }

  /** Copies indices in from `start`; a list naming a vertex the mesh does not have is refused with a log. */
  setIndices(list: ArrayLike<number>, start = 0): void {
    for (let i = 0; i < list.length; i++) {
      const v = list[i];
      if (!Number.isInteger(v) || v < 0 || v >= this.vertexCount) {
        logger.error(`mesh index ${v} is not a vertex of this ${this.vertexCount}-vertex mesh; indices left unchanged`);
        return;
      }
    }
    if (start < 0 || start + list.length > this.indexCount) {
      logger.error(`${list.length} indices from ${start} do not fit a mesh of ${this.indexCount}; indices left unchanged`);
      return;
    }
    this.indices.set(list, start);
  }

  markVerticesChanged(): void {
    this.vertexVersion++;
    this.onChange?.();
  }

  markIndicesChanged(): void {
    this.indexVersion++;
    this.onChange?.();
  }

  private find(vertex: number, name: string, type: VertexAttribute['type']): VertexAttribute | null {
    const attribute = this.format.attribute(name);
    const ok = attribute?.type === type && Number.isInteger(vertex) && vertex >= 0 && vertex < this.vertexCount;
    if (ok) return attribute;
    const key = `${name}|${type}`;
    if (!this.warned.has(key)) {
      this.warned.add(key);
      logger.error(
        attribute?.type === type
          ? `vertex ${vertex} is outside this ${this.vertexCount}-vertex mesh; not written`
          : `the vertex format has no ${type} attribute "${name}"; not written`,
      );
    }
    return null;
  }
}
