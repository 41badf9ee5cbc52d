import { Component, Sprite, Tween, tween, type Node } from '../../engine';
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
    const frame = this.eNodeProgress?.getComponent(Sprite)?.spriteFrame;
    if (this.eTotalLenth === 0 && frame) this.eTotalLenth = frame.getOriginalSize().width;
    this.setProgress(0);
  }

  setProgress(p: number): void {
    CommonUtils.log('进度条总：', p);
    const bar = this.eNodeProgress;
    if (!bar) return;
    bar.width = (p + MIN_SHOWN) * this.eTotalLenth;
    if (this.eNodeProgressRight) this.eNodeProgressRight.x = bar.x + bar.width;
  }

  progressTo(p: number, duration: number): void {
    const bar = this.eNodeProgress;
    if (!bar) return;
    Tween.stopAllByTarget(bar);
    tween(bar).to(duration, { width: p * this.eTotalLenth }).start();
    const icon = this.eNodeProgressRight;
    if (!icon) return;
    Tween.stopAllByTarget(icon);
    tween(icon).to(duration, { x: bar.x + p * this.eTotalLenth }).start();
  }
}
