import { Component, endMarkerBar, type Node } from '../../engine';

/** Left of 0 the bar would vanish; a sliver keeps its end marker attached. */
const MIN_SHOWN = 0.001;

/** A bar anchored at its left end that grows to the right, with a marker at its right end. */
export class Progress extends Component {
  eNodeProgress: Node | null = null;
  eNodeProgressRight: Node | null = null;
  /** Full length; 0 takes the bar picture's untrimmed width. */
  eTotalLenth = 0;

  start(): void {
    if (this.eTotalLenth === 0 && this.eNodeProgress) this.eTotalLenth = endMarkerBar.pictureLength(this.eNodeProgress);
  }

  setProgress(v: number): void {
    if (this.eNodeProgress) endMarkerBar.place(this.eNodeProgress, this.eNodeProgressRight, (v + MIN_SHOWN) * this.eTotalLenth);
  }

  progressTo(v: number, duration: number): void {
    if (this.eNodeProgress) endMarkerBar.tweenTo(this.eNodeProgress, this.eNodeProgressRight, v * this.eTotalLenth, duration);
  }
}
