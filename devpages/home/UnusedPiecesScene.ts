/*
 * Lays out one row per entry of `UNUSED_PIECES`, with the button on the left and its answer label
 * beside it. A click runs the entry and hands it a callback that writes into that row's label.
 */
import { addCanvas, director, Graphics, Scene } from '../../engine';
import { DEV_PAPER, DevWidgets } from './DevWidgets';
import { UNUSED_PIECES } from './UnusedPieces';

const TOP = 250;
const ROW = 78;

/** A row per piece of the home app that nothing calls: a button that runs it, and what it answered. */
export class UnusedPiecesScene extends Scene {
  static readonly NAME = 'unused-pieces';

  static register(): void {
    director.registerScene(UnusedPiecesScene.NAME, () => new UnusedPiecesScene());
  }

  constructor() {
    super('UnusedPieces');
    const root = addCanvas(this);
    DevWidgets.child(root, 'Backdrop', 0, 0).addComponent(Graphics).fillRect(-2000, -1000, 4000, 2000, DEV_PAPER.clone());
    DevWidgets.label(root, 'Title', '没人调用的部件 · Pieces nothing calls', 38, 0, 330);
    UNUSED_PIECES.forEach((piece, i) => {
      // Rows go downwards from `TOP`: the sixth, with i = 5, sits at 250 - 5 * 78 = -140.
      const y = TOP - i * ROW;
      const answer = DevWidgets.line(root, `answer-${i}`, '还没有运行', 24, -120, y, 720, ROW - 10);
      DevWidgets.button(root, `run-${i}`, piece.caption, -390, y, 520, 60, 20).onClick(() => piece.run((text) => (answer.string = text)));
    });
  }
}
