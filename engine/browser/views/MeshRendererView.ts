/*
 * Hands a mesh renderer's buffers, with a shader synced from its material and the current
 * textures, to a mesh display, and registers the view for MeshRenderer when the module loads.
 */
import type { Node } from '../../core/Node';
import { MeshRenderer } from '../../mesh/MeshRenderer';
import { MaterialShader } from '../mesh/MaterialShader';
import { MeshDisplay } from '../mesh/MeshDisplay';
import { registerRenderView, type RenderContext, type RenderView } from '../RenderView';

/** A mesh renderer's buffers drawn with its material's program. */
export class MeshRendererView implements RenderView<MeshRenderer> {
  private readonly mesh = new MeshDisplay();
  private readonly shader = new MaterialShader('mesh');
  readonly display = this.mesh.display;

  sync(renderer: MeshRenderer, _node: Node, context: RenderContext): void {
    const material = renderer.material;
    // Without a material the shader is not synced and null takes its place; there is no plain
    // fallback here.
    this.mesh.show(renderer.mesh, material ? this.shader.sync(material, context.textures) : null);
  }

  destroy(): void {
    this.mesh.destroy();
    this.shader.destroy();
  }
}

registerRenderView(MeshRenderer, () => new MeshRendererView());
