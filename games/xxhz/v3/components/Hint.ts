/*
 * Builds all points of a stroke at once and then starts them one per timer tick, in order. Each
 * point gets a callback, and onAllIn runs when the number of callbacks reaches the number of
 * points. The timer stops itself after the last point.
 */
import { resources, SpriteFrame, wallClock, type Node, type TimerId } from '../../../../engine';
import { CommonUtils } from '../../../utils/CommonUtils';
import type { TracePosition } from '../logic/TracePositions';
import { TracePositions } from '../logic/TracePositions';
import { Point } from './Point';

export const POINT_PICTURE = 'img/xxhz/wuhan/point_xb2';
/** Wall-clock gap between two hint points popping in; it runs on under the host's pause. */
export const POINT_SHOW_MS = 100;

/** The open stroke's hint points, shown one after another, and the hint path's length. */
export class Hint {
  points: Point[] = [];
  hintLen = 0;
  curId = 0;
  private picture: SpriteFrame | null = null;
  private timer: TimerId | null = null;
  private inOverCount = 0;

  constructor(private readonly board: Node) {
    resources.load(POINT_PICTURE, SpriteFrame, (err, frame) => {
      if (err || !frame) CommonUtils.log('point load err:', err);
      else this.picture = frame;
    });
  }

  startNew(positions: readonly TracePosition[], radii: readonly number[], onAllIn: () => void): void {
    // A timer left from the previous stroke would move curId through the new points as well.
    this.stopTimer();
    this.inOverCount = 0;
    this.points = positions.map(
      (p, k) =>
        new Point(this.picture, k, positions.length, radii[k], p.show, this.board, () => {
          this.inOverCount += 1;
          if (this.inOverCount === this.points.length) onAllIn();
        }),
    );
    this.hintLen = TracePositions.hintLength(positions);
    this.curId = 0;
    // The first point waits one gap too: three points start at about 100, 200 and 300 ms.
    this.timer = wallClock.setInterval(() => {
      const point = this.points[this.curId];
      // Reached when the list is empty or was released while the timer still ran.
      if (!point) return this.stopTimer();
      point.start();
      this.curId += 1;
      if (this.curId >= this.points.length) this.stopTimer();
    }, POINT_SHOW_MS);
  }

  clearAll(): void {
    this.releaseAllPoints();
  }

  releaseAllPoints(): void {
    for (const p of this.points) p.release();
    this.points = [];
  }

  private stopTimer(): void {
    if (this.timer !== null) wallClock.clearInterval(this.timer);
    this.timer = null;
  }
}
