/*
 * Chooses the axis on which the node's picture would otherwise fall short and multiplies its
 * scale, so a 1000×750 picture in a 1334×750 window gets 1.334 and overflows only in height.
 */
import { Component, view } from '../../engine';
import { CommonUtils } from '../utils/CommonUtils';

/** Scales its node (a background) so that it covers the window. */
export class FullScreen extends Component {
  start(): void {
    const node = this.node;
    const frame = view.getVisibleSize();
    if (node.width <= 0 || node.height <= 0 || frame.height <= 0) return;
    if (node.width / node.height <= frame.width / frame.height) {
      CommonUtils.log('背景按宽度铺满');
      node.scale = node.scale * (frame.width / node.width);
    } else {
      CommonUtils.log('背景按高度铺满');
      node.scale = node.scale * (frame.height / node.height);
    }
  }
}
