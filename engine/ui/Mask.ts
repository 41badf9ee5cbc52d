import { RenderComponent } from '../components/RenderComponent';
import { logger } from '../core/logger';
import type { Node } from '../core/Node';
import { input } from '../input/InputManager';

/**
 * Clips the node's children to its content rectangle: in the browser through a
 * Pixi mask, and for touches by pruning hit tests outside the rectangle, so a
 * cell scrolled out of view cannot be touched. The renderer draws one render
 * component per node, so the Mask must be its node's only one: put a
 * background on a child.
 */
export class Mask extends RenderComponent {
  private readonly filter = (node: Node, world: { x: number; y: number }): boolean =>
    node.parent !== this.node || this.node.hitTest(world);

  onEnable(): void {
    const drawn = this.node.components.find((c) => c instanceof RenderComponent && c.enabled && c.isValid);
    if (drawn !== this) {
      logger.warn(`Mask on "${this.node.name}" will not clip on screen: the node already draws a ${drawn?.constructor.name}`);
    }
    input.addHitFilter(this.filter);
    this.markRenderDirty();
  }

  onDisable(): void {
    input.removeHitFilter(this.filter);
    this.markRenderDirty();
  }
}
