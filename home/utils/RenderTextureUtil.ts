import { Rect, RenderTexture, SpriteFrame, type Node } from '../../engine';

/** A part of a picture, as fractions of its width and height from its top-left corner. */
export interface PicturePart {
  x: number;
  y: number;
  width: number;
  height: number;
}

const WHOLE: PicturePart = { x: 0, y: 0, width: 1, height: 1 };

/** Pictures of node subtrees, drawn off screen. */
export class RenderTextureUtil {
  private static instance: RenderTextureUtil | null = null;

  static getIns(): RenderTextureUtil {
    this.instance ??= new RenderTextureUtil();
    return this.instance;
  }

  /** The node drawn into a texture of its size, upright; the frame shows the part asked for (the whole by default). */
  renderNode(node: Node, part: PicturePart = WHOLE): SpriteFrame {
    const texture = RenderTexture.forNode(node);
    texture.render(node);
    const rect = new Rect(part.x * texture.width, part.y * texture.height, part.width * texture.width, part.height * texture.height);
    return new SpriteFrame(texture, rect);
  }
}
