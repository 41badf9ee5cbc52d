import { Camera, logger, pngDataUrl, RenderTexture, resources, Texture2D, type Node, type Rect, type TexturePixels } from '../../engine';

/** Rows of read-back pixels (bottom row first) put top row first, as a picture is stored. */
export function uprightRows({ width, height, data }: TexturePixels): Uint8Array {
  const row = width * 4;
  const out = new Uint8Array(data.length);
  for (let y = 0; y < height; y++) out.set(data.subarray(y * row, (y + 1) * row), (height - 1 - y) * row);
  return out;
}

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

  /**
   * The node rendered once and the part in the rectangle (pixels of the node's
   * content, origin bottom-left; the whole when null) made into a picture of
   * its own, through its PNG image. A rectangle reaching outside the node is
   * cut to it; one with nothing inside gives null, as does a failed decode.
   */
  getWebImage(node: Node, rect: Rect | null, callback: (texture: Texture2D | null) => void): void {
    const target = RenderTexture.forNode(node);
    target.render(node);
    target.readPixels(rect, (pixels) => {
      target.destroy();
      if (!pixels) return callback(null);
      resources.loadRemote(pngDataUrl(pixels.width, pixels.height, uprightRows(pixels)), Texture2D, (err, texture) => {
        if (err) logger.warn(`节点图片生成失败：${node.name}`, err.message);
        callback(err ? null : texture);
      });
    });
  }
}
