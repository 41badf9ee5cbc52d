import { Graphics as PixiGraphics } from 'pixi.js';
import type { Graphics } from '../components/Graphics';
import type { RenderView } from './RenderView';
import { replayGraphics } from './replayGraphics';

/** Draws a Graphics component's commands; the paths are rebuilt only when they changed. */
export class GraphicsView implements RenderView<Graphics> {
  readonly display = new PixiGraphics();
  private version = -1;

  sync(graphics: Graphics): void {
    if (graphics.renderVersion === this.version) return;
    this.version = graphics.renderVersion;
    this.display.clear();
    replayGraphics(graphics.commands, this.display);
  }

  destroy(): void {
    this.display.destroy();
  }
}
