import { Component, endMarkerBar, type Node } from '../../engine';
import { CommonUtils } from '../utils/CommonUtils';

/** Left of 0 the bar would vanish; a sliver keeps its end icon attached. */
const MIN_SHOWN = 0.001;

/** A bar that grows to the right from its left edge, with an icon riding its end. */
export class Progress extends Component {
  eNodeProgress: Node | null = null;
  eNodeProgressRight: Node | null = null;
  /** Full length; 0 takes the bar picture's untrimmed width. */
  eTotalLenth = 0;

  start(): void {
    if (this.eTotalLenth === 0 && this.eNodeProgress) this.eTotalLenth = endMarkerBar.pictureLength(this.eNodeProgress);
    this.setProgress(0);
  }

  setProgress(p: number): void {
    CommonUtils.log('进度条总：', p);
    if (this.eNodeProgress) endMarkerBar.place(this.eNodeProgress, this.eNodeProgressRight, (p + MIN_SHOWN) * this.eTotalLenth);
  }

  progressTo(p: number, duration: number): void {
    if (this.eNodeProgress) endMarkerBar.tweenTo(this.eNodeProgress, this.eNodeProgressRight, p * this.eTotalLenth, duration);
  }
}
