import { Graphics, type Container } from 'pixi.js';
import type { Node } from '../../core/Node';
import { Mask } from '../../ui/Mask';
import { contentBox, type Box } from '../contentBox';
import { registerRenderView, type RenderView } from '../RenderView';
import { RectClip } from './RectClip';

/**
 * Clips the node's own container, and so the node's children, to the node's
 * content rectangle. The renderer puts the display inside that container, so
 * the clip follows the node's transform; the display is the stencil mask for
 * the frames that need one (see RectClip).
 */
export class MaskView implements RenderView<Mask> {
  readonly display = new Graphics();
  private clip: RectClip | null = null;
  private lastBox: Box | null = null;

  constructor() {
    this.display.on('added', (host: Container) => {
      this.clip?.release();
      this.clip = new RectClip(host, this.display);
      if (this.lastBox) this.clip.setBox(this.lastBox);
    });
    this.display.on('removed', () => {
      this.clip?.release();
      this.clip = null;
    });
  }

  sync(_mask: Mask, node: Node): void {
    const box = contentBox(node);
    this.lastBox = box;
    this.clip?.setBox(box);
    this.display.clear().rect(box.left, box.top, box.width, box.height).fill(0xffffff);
  }

  destroy(): void {
    this.clip?.release();
    this.clip = null;
    this.display.destroy();
  }
}

registerRenderView(Mask, () => new MaskView());
