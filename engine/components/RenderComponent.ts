import { Component } from '../core/Component';

/**
 * A component the render back end draws. Changing what it shows bumps
 * `renderVersion`, which is how the back end knows to refresh its mirror.
 */
export abstract class RenderComponent extends Component {
  renderVersion = 1;

  markRenderDirty(): void {
    this.renderVersion++;
  }
}
