import { Camera, RenderTexture, type Node } from '../../engine';

/** Node pictures rendered into textures (the diary's pages). */
export class RenderTextureUtil {
  private static instance: RenderTextureUtil | null = null;

  static getInstance(): RenderTextureUtil {
    RenderTextureUtil.instance ??= new RenderTextureUtil();
    return RenderTextureUtil.instance;
  }

  /**
   * A texture of the node's size that a camera added to the node fills every
   * frame; the caller removes the camera once a frame has rendered.
   */
  getSimpleTexture(node: Node): RenderTexture {
    const texture = RenderTexture.forNode(node);
    const camera = node.addComponent(Camera);
    camera.targetTexture = texture;
    return texture;
  }
}
