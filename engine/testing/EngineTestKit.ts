import { director } from '../core/Director';
import { ManualWallClock } from '../core/ManualWallClock';
import type { Scene } from '../core/Scene';
import { setWallClock } from '../core/WallClock';
import { canvasOf, makeCanvasScene } from '../builders/makeCanvasScene';
import { input } from '../input/InputManager';
import type { Node } from '../core/Node';
import { resetEngine } from './resetEngine';

/**
 * A fresh running scene with a Canvas root and both clocks under the test's
 * control: `advance(seconds)` moves the engine clock (in 1/60 s frames) and the
 * wall clock together, so a minute of play runs in milliseconds.
 */
export class EngineTestKit {
  readonly wall = new ManualWallClock();
  readonly scene: Scene;
  readonly canvas: Node;

  constructor(sceneName = 'test') {
    director.reset();
    input.cancelAll();
    setWallClock(this.wall);
    director.registerScene(sceneName, () => makeCanvasScene(sceneName));
    director.loadScene(sceneName);
    this.scene = director.getScene()!;
    this.canvas = canvasOf(this.scene);
  }

  /** Engine time and wall time together; the wall clock keeps going under pause. */
  advance(seconds: number, frameSeconds = 1 / 60): void {
    director.advance(seconds, frameSeconds, (dt) => this.wall.advance(dt * 1000));
  }

  /** One frame; runs starts, updates and the end-of-frame destroys. */
  frame(dt = 1 / 60): void {
    this.advance(dt, dt);
  }

  /** Every engine singleton back as at start (see `resetEngine`). */
  dispose(): void {
    resetEngine();
  }
}
