import { Graphics, type Container } from 'pixi.js';
import type { Node } from '../../core/Node';
import { Mask } from '../../ui/Mask';
import { contentBox } from '../contentBox';
import { registerRenderView, type RenderView } from '../RenderView';

/**
 * The node's content rectangle as the stencil mask of the node's own container,
 * which clips everything under it: the node's children. The renderer puts the
 * display inside that container, so the mask follows the node's transform.
 */
export class MaskView implements RenderView<Mask> {
  readonly display = new Graphics();

  constructor() {
    this.display.on('added', (host: Container) => (host.mask = this.display));
    this.display.on('removed', (host: Container) => {
      if (host.mask === this.display) host.mask = null;
    });
  }

  sync(_mask: Mask, node: Node): void {
    const box = contentBox(node);
    this.display.clear().rect(box.left, box.top, box.width, box.height).fill(0xffffff);
  }

  destroy(): void {
    this.display.destroy();
  }
}

registerRenderView(Mask, () => new MaskView());
