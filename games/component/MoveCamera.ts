import { Component, Tween, tween, type Camera } from '../../engine';

/** Moves a camera to a point over a time while its zoom changes evenly to a target. */
export class MoveCamera extends Component {
  eCamera: Camera | null = null;

  /** Seconds since the move began. */
  mTime = 0;
  mMoveTime = 0;
  /** The zoom the move ends at. */
  mMoveScale = 1;
  /** Zoom change per second. */
  mStep = 0;
  mStartMove = false;

  cameraMoveTo(x: number, y: number, duration: number, zoom: number): void {
    const camera = this.eCamera;
    if (!camera) return;
    Tween.stopAllByTarget(camera.node);
    this.mTime = 0;
    this.mMoveTime = Math.max(0, duration);
    this.mMoveScale = zoom;
    if (this.mMoveTime === 0) {
      camera.node.setPosition(x, y);
      camera.zoomRatio = zoom;
      this.mStartMove = false;
      return;
    }
    this.mStep = (zoom - camera.zoomRatio) / this.mMoveTime;
    this.mStartMove = true;
    tween(camera.node).to(this.mMoveTime, { x, y }).start();
  }

  update(dt: number): void {
    if (!this.mStartMove || !this.eCamera) return;
    this.mTime += dt;
    if (this.mTime < this.mMoveTime) {
      this.eCamera.zoomRatio += this.mStep * dt;
      return;
    }
    this.eCamera.zoomRatio = this.mMoveScale;
    this.mStartMove = false;
  }
}
