import { Component } from '../../../engine';
import { Config } from '../../Config';
import { layerStep } from '../core/LayerScroll';
import { GameEvent, quizEvents } from '../GameEvent';
import { MapViewCtl } from '../MapViewCtl';

/** Scrolls one map layer left by its speed every frame. */
export class MoveComponent extends Component {
  /** Length per frame. */
  speed = 1;
  /** A repeating layer jumps back by this much once it has scrolled that far (0: it never repeats). */
  loopWidth = 0;
  private startX = 0;

  onLoad(): void {
    this.startX = this.node.x;
    quizEvents.on(GameEvent.RestartGame, this.restart, this);
  }

  onDestroy(): void {
    quizEvents.off(GameEvent.RestartGame, this.restart, this);
  }

  update(): void {
    const step = layerStep(this.speed, MapViewCtl.isStopMove, Config.isPad);
    if (step === 0) return;
    let x = this.node.x - step;
    if (this.loopWidth > 0 && x <= this.startX - this.loopWidth) x += this.loopWidth;
    this.node.x = x;
  }

  private restart(): void {
    this.node.x = this.startX;
  }
}
