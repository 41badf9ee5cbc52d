import { Component } from '../core/Component';
import { view, View } from '../platform/View';

/**
 * The root UI node of a scene: covers the visible area, anchored at its centre,
 * and follows resizes. Scenes put their content under it.
 */
export class Canvas extends Component {
  onLoad(): void {
    view.on(View.EVENT_RESIZE, this.fit, this);
    this.fit();
  }

  onDestroy(): void {
    view.off(View.EVENT_RESIZE, this.fit, this);
  }

  fit(): void {
    const size = view.getVisibleSize();
    this.node.setAnchorPoint(0.5, 0.5);
    this.node.setContentSize(size.width, size.height);
    this.node.setPosition(size.width / 2, size.height / 2);
  }
}
