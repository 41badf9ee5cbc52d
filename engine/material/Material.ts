import { Texture2D } from '../assets/Texture2D';
import { EventTarget, type OpenEventMap } from '../core/EventTarget';
import { logger } from '../core/logger';
import { parseUniforms, type UniformType } from './parseUniforms';

export type DefineValue = number | boolean;
export type UniformValue = number | readonly number[] | Texture2D | null;
export type StoredUniform = number | Float32Array | Texture2D | null;

export interface ShaderSource {
  /** Shown in shader error messages. */
  name?: string;
  /** GLSL ES 1.00; leave out for a sprite effect, which runs the engine's sprite vertex program. */
  vertex?: string;
  fragment: string;
}

export interface MaterialOptions {
  defines?: Record<string, DefineValue>;
  uniforms?: Record<string, UniformValue>;
}

const VECTOR_SIZE: Record<string, number> = { vec2: 2, vec3: 3, vec4: 4 };
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

function initialValue(type: UniformType): StoredUniform {
  if (type === 'float') return 0;
  if (type === 'sampler2D') return null;
  return new Float32Array(VECTOR_SIZE[type]);
}

/**
 * A shader program with its compile-time defines and the values of its
 * uniforms. The uniforms that can be set are the float, vec2/3/4 and sampler2D
 * uniforms its sources declare; a texture uniform takes a Texture2D. Changing a
 * define recompiles (`programVersion`); every change emits EVENT_CHANGED, which
 * is how the components drawing with the material know to refresh.
 */
export class Material extends EventTarget<MaterialEventMap> {
  static readonly EVENT_CHANGED = 'material-changed';

  readonly name: string;
  readonly vertex: string | null;
  readonly fragment: string;
  /** The settable uniforms, by name. */
  readonly declared: ReadonlyMap<string, UniformType>;
  /** Moves when the defines change, which needs a new program. */
  programVersion = 1;
  private readonly defineValues = new Map<string, number>();
  private readonly values = new Map<string, StoredUniform>();
  private readonly warned = new Set<string>();

  constructor(source: ShaderSource, options: MaterialOptions = {}) {
    super();
    this.name = source.name ?? 'material';
    this.vertex = typeof source.vertex === 'string' ? source.vertex : null;
    this.fragment = typeof source.fragment === 'string' ? source.fragment : '';
    if (typeof source.fragment !== 'string') logger.error(`material "${this.name}" has no fragment source; it draws nothing`);
    this.declared = parseUniforms(this.vertex ?? '', this.fragment);
    for (const [name, type] of this.declared) this.values.set(name, initialValue(type));
    for (const [name, value] of Object.entries(options.defines ?? {})) this.setDefine(name, value);
    for (const [name, value] of Object.entries(options.uniforms ?? {})) this.setUniform(name, value);
  }

  /** The `#define NAME value` lines placed before both sources; true is 1, false leaves the name undefined. */
  get defineLines(): string {
    return [...this.defineValues].map(([name, value]) => `#define ${name} ${value}\n`).join('');
  }

  getDefine(name: string): number | undefined {
    return this.defineValues.get(name);
  }

  setDefine(name: string, value: DefineValue | null): void {
    if (!IDENTIFIER.test(name)) {
      logger.error(`"${name}" is not a define name; material "${this.name}" left as it was`);
      return;
    }
    let next: number | undefined;
    if (typeof value === 'boolean') next = value ? 1 : undefined;
    else if (typeof value === 'number' && Number.isFinite(value)) next = value;
    else if (value !== null) {
      logger.error(`define ${name} of material "${this.name}" takes a number or a boolean, not ${JSON.stringify(value)}`);
      return;
    }
    if (next === this.defineValues.get(name)) return;
    if (next === undefined) this.defineValues.delete(name);
    else this.defineValues.set(name, next);
    this.programVersion++;
    this.emit(Material.EVENT_CHANGED);
  }

  getUniform(name: string): StoredUniform | undefined {
    return this.values.get(name);
  }

  /** name → current value, for every settable uniform. */
  get uniforms(): ReadonlyMap<string, StoredUniform> {
    return this.values;
  }

  /** Sets a declared uniform; an unknown name or a value of the wrong kind is logged (once per name) and ignored. */
  setUniform(name: string, value: UniformValue): boolean {
    const type = this.declared.get(name);
    const problem = type === undefined ? 'is not a float, vector or texture uniform of its program' : this.mismatch(type, value);
    if (problem) {
      if (!this.warned.has(name)) {
        this.warned.add(name);
        logger.error(`material "${this.name}": uniform "${name}" ${problem}; ignored`);
      }
      return false;
    }
    const stored = this.values.get(name)!;
    if (stored instanceof Float32Array) stored.set(value as readonly number[]);
    else this.values.set(name, value as number | Texture2D | null);
    this.emit(Material.EVENT_CHANGED);
    return true;
  }

  private mismatch(type: UniformType, value: UniformValue): string | null {
    if (type === 'float') return typeof value === 'number' && Number.isFinite(value) ? null : 'takes a finite number';
    if (type === 'sampler2D') return value === null || value instanceof Texture2D ? null : 'takes a Texture2D or null';
    const n = VECTOR_SIZE[type];
    const ok = Array.isArray(value) && value.length === n && value.every((v) => typeof v === 'number' && Number.isFinite(v));
    return ok ? null : `takes ${n} finite numbers`;
  }
}

/** What the material's listeners get. */
export interface MaterialEventMap extends OpenEventMap {
  [Material.EVENT_CHANGED]: [];
}
