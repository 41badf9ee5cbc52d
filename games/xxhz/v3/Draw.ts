import { Component, type Button, type Node } from '../../../engine';
import { Config } from '../../Config';
import { quorin } from '../quorin/quorin';
import { ResManager } from './common/ResManager';
import type { LoadingPop } from './components/LoadingPop';
import { DrawManager } from './DrawManager';
import type { WebRequestPort } from './net/WebRequest';
import { toggleOutRetry } from './toggleOutRetry';
import type { WritingParts } from './WritingParts';

export const STROKE_NAME_TABLE = 'data/strokeName';

/** The writing scene's root: makes the controller, sends the first request and runs the state loop each frame. */
export class Draw extends Component {
  board: Node | null = null;
  loadingPop: LoadingPop | null = null;
  parts: WritingParts = { row: null, pad: null, panda: null, exitPop: null, counter: null, backNode: null, loadingWord: null };
  requestPort: WebRequestPort | undefined = undefined;
  /** The screen height the character's units are flipped against. */
  screenHeight = 750;
  /** Never read by the running game; the toggle stays for its button. */
  bOutRetry = true;
  dm: DrawManager | null = null;

  onLoad(): void {
    quorin.sendProgress(15);
  }

  start(): void {
    if (!this.board) throw new Error('Draw: no board bound');
    this.dm = new DrawManager({ node: this.node, board: this.board, loadingPop: this.loadingPop, parts: this.parts, requestPort: this.requestPort, screenHeight: this.screenHeight });
    this.dm.initQuorinSdk();
    void ResManager.loadStrokeNameConf(STROKE_NAME_TABLE);
    this.schedule(() => (Config.acculateTime += 1), 1);
  }

  update(): void {
    this.dm?.loop.run();
  }

  /** A button's click handler that no scene binds: the flag only matters to the following eraser. */
  switchOutRetry(button: Button): void {
    toggleOutRetry(this, button);
  }
}
