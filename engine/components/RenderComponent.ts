import { Component } from '../core/Component';
import { RenderDirty } from '../core/Node';

/**
 * A component the render back end draws. Changing what it shows bumps
 * `renderVersion` and marks the node, which is how the back end knows to
 * refresh its mirror without looking at every component every frame.
 */
export abstract class RenderComponent extends Component {
  renderVersion = 1;

  markRenderDirty(): void {
    this.renderVersion++;
    // Set by addComponent right after construction; a field initialiser may get here first.
    this.node?.markRenderDirty(RenderDirty.CONTENT);
  }
}
