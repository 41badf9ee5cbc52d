import { logger } from '../core/logger';

export type UniformType = 'float' | 'vec2' | 'vec3' | 'vec4' | 'sampler2D';

const DECLARATION = /\buniform\s+(?:(?:lowp|mediump|highp)\s+)?(\w+)\s+([^;]+);/g;
const SUPPORTED = new Set<string>(['float', 'vec2', 'vec3', 'vec4', 'sampler2D']);

/**
 * The float, vector and texture uniforms that GLSL sources declare, by name.
 * Other types (matrices, integers, arrays) are not settable from a material and
 * are left out.
 */
export function parseUniforms(...sources: string[]): Map<string, UniformType> {
  const found = new Map<string, UniformType>();
  for (const source of sources) {
    const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
    for (const [, type, names] of code.matchAll(DECLARATION)) {
      if (!SUPPORTED.has(type)) continue;
      for (const raw of names.split(',')) {
        const name = raw.trim();
        if (!/^\w+$/.test(name)) continue;
        const known = found.get(name);
        if (known && known !== type) logger.error(`uniform "${name}" is declared as ${known} and as ${type}; using ${known}`);
        else found.set(name, type as UniformType);
      }
    }
  }
  return found;
}
