import { logger } from '../core/logger';

/** A float vector of 1 to 4 components, or an RGBA colour of 4 normalised bytes packed into one 32-bit word. */
export type VertexAttributeSpec = { name: string; type: 'float'; size: 1 | 2 | 3 | 4 } | { name: string; type: 'color' };

export interface VertexAttribute {
  readonly name: string;
  readonly type: 'float' | 'color';
  /** Components the shader sees: the float count, or 4 for a colour. */
  readonly size: number;
  /** Bytes from the start of the vertex. */
  readonly offset: number;
  /** 32-bit words from the start of the vertex (offset / 4). */
  readonly wordOffset: number;
  /** 32-bit words taken in the vertex. */
  readonly words: number;
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

function wordsOf(spec: VertexAttributeSpec): number | null {
  if (spec.type === 'color') return 1;
  if (spec.type === 'float' && [1, 2, 3, 4].includes(spec.size)) return spec.size;
  return null;
}

/**
 * The layout of one interleaved vertex: attributes in the order given, each
 * starting on a 32-bit word, no padding. The shader's attributes carry the same
 * names.
 */
export class VertexFormat {
  readonly attributes: readonly VertexAttribute[];
  /** Bytes per vertex. */
  readonly stride: number;
  readonly wordsPerVertex: number;
  private readonly byName: ReadonlyMap<string, VertexAttribute>;

  constructor(specs: readonly VertexAttributeSpec[]) {
    const attributes: VertexAttribute[] = [];
    const byName = new Map<string, VertexAttribute>();
    let word = 0;
    for (const spec of Array.isArray(specs) ? specs : []) {
      const words = spec && typeof spec === 'object' ? wordsOf(spec) : null;
      if (words === null || typeof spec.name !== 'string' || !IDENTIFIER.test(spec.name)) {
        logger.error(`vertex attribute ${JSON.stringify(spec)} is not {name, type: 'float', size: 1-4} or {name, type: 'color'}; left out`);
        continue;
      }
      if (byName.has(spec.name)) {
        logger.error(`vertex attribute "${spec.name}" appears twice; the second is left out`);
        continue;
      }
      const attribute: VertexAttribute = {
        name: spec.name,
        type: spec.type,
        size: spec.type === 'color' ? 4 : words,
        offset: word * 4,
        wordOffset: word,
        words,
      };
      attributes.push(attribute);
      byName.set(spec.name, attribute);
      word += words;
    }
    if (attributes.length === 0) logger.error('vertex format has no attributes');
    this.attributes = attributes;
    this.byName = byName;
    this.wordsPerVertex = word;
    this.stride = word * 4;
  }

  attribute(name: string): VertexAttribute | null {
    return this.byName.get(name) ?? null;
  }
}
