import { GlProgram, Shader, Texture, UniformGroup, type TextureSource, type UNIFORM_TYPES } from 'pixi.js';
import { Texture2D } from '../../assets/Texture2D';
import type { Material } from '../../material/Material';
import type { UniformType } from '../../material/parseUniforms';
import type { TextureCache } from '../TextureCache';
import { checkProgram } from './checkProgram';
import { composeProgram, type ProgramKind } from './composeProgram';

const UNIFORM_TYPES_OF: Record<Exclude<UniformType, 'sampler2D'>, UNIFORM_TYPES> = {
  float: 'f32',
  vec2: 'vec2<f32>',
  vec3: 'vec3<f32>',
  vec4: 'vec4<f32>',
};

/**
 * A material as a Pixi shader for one view: rebuilt when the material or its
 * defines change, its uniform values and textures copied in on every sync. A
 * sprite effect's own picture is the `u_texture` resource.
 */
export class MaterialShader {
  private shader: Shader | null = null;
  private uniforms: UniformGroup | null = null;
  private material: Material | null = null;
  private programVersion = -1;

  constructor(private readonly kind: ProgramKind) {}

  /** The shader with the material's current values, or null when its program cannot draw. */
  sync(material: Material, textures: TextureCache, picture: TextureSource = Texture.WHITE.source): Shader | null {
    if (material !== this.material || material.programVersion !== this.programVersion) this.rebuild(material);
    const shader = this.shader;
    if (!shader) return null;
    for (const [name, value] of material.uniforms) {
      if (material.declared.get(name) === 'sampler2D') {
        shader.resources[name] = (value instanceof Texture2D && textures.sourceFor(value)) || Texture.WHITE.source;
      } else if (typeof value === 'number') {
        this.uniforms!.uniforms[name] = value;
      }
    }
    if (this.kind === 'sprite') shader.resources.u_texture = picture;
    return shader;
  }

  destroy(): void {
    this.shader?.destroy();
    this.shader = null;
  }

  private rebuild(material: Material): void {
    this.destroy();
    this.material = material;
    this.programVersion = material.programVersion;
    const program = composeProgram(material, this.kind);
    if (!program || !checkProgram(material.name, program)) return;
    const values: Record<string, { value: unknown; type: UNIFORM_TYPES }> = {};
    const resources: Record<string, unknown> = {};
    for (const [name, value] of material.uniforms) {
      const type = material.declared.get(name)!;
      // Vectors share the material's arrays, which it updates in place.
      if (type === 'sampler2D') resources[name] = Texture.WHITE.source;
      else values[name] = { value, type: UNIFORM_TYPES_OF[type] };
    }
    this.uniforms = new UniformGroup(values);
    if (Object.keys(values).length > 0) resources.materialUniforms = this.uniforms;
    if (this.kind === 'sprite') resources.u_texture = Texture.WHITE.source;
    this.shader = new Shader({ glProgram: GlProgram.from({ ...program, name: material.name }), resources });
  }
}
