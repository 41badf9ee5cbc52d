/*
 * Turns stroke records into strokes and serves as their owner, from which they read parent nodes,
 * colours and z-orders when they make boards. The root node, and the green node if outline boards
 * are wanted, must be set before setData, because the stroke constructor reads them. setPos must
 * follow setData, as new strokes start at (0, 0).
 */
import type { Node } from '../../../../engine';
import { CommonUtils } from '../../../utils/CommonUtils';
import type { BoardM } from '../common/BoardM';
import type { StrokeRecord } from '../common/StrokeRecord';
import { MyStroke, type StrokeOwner } from './MyStroke';

type ZindexKind = 'bgZindex' | 'penZindex' | 'hlZindex';

/** One character: its strokes in order, their colours, and the z-order counters of the boards they make (never reset). */
export class MyLetter implements StrokeOwner {
  strokes: MyStroke[] = [];
  x = 0;
  y = 0;
  node!: Node;
  greenNode: Node | null = null;
  bgColor = '#F4D199';
  fgColor = '#F4D199';
  grColor = '#55D36D';
  lineWidth = 10;
  bgZindex = 100;
  penZindex = 300;
  hlZindex = 400;

  constructor(private readonly boardm: BoardM) {}

  nextZindex(kind: ZindexKind): number {
    // Returns the value and then raises it, so pen boards get 300, 301 and so on.
    return this[kind]++;
  }

  setRootNode(node: Node): void {
    this.node = node;
  }

  /** Drops the previous character's strokes and makes one per record, with its boards. */
  setData(records: readonly StrokeRecord[]): void {
    const started = CommonUtils.getNowMilliTime();
    // Releasing a stroke clears the template board that all strokes share, so it must come before
    // the new character is drawn.
    this.releaseStrokes();
    this.strokes = records.map((record, i) => {
      const stroke = new MyStroke(i, this, this.boardm);
      stroke.setData(record.polygon, record.order);
      return stroke;
    });
    CommonUtils.warn(`总耗时${CommonUtils.getNowMilliTime() - started}`);
  }

  setPos(x: number, y: number): void {
    this.x = x;
    this.y = y;
    for (const s of this.strokes) s.setPos(x, y);
  }

  releaseStrokes(): void {
    for (const s of this.strokes) s.release();
    this.strokes = [];
  }

  highLightClear(_index: number): void {}

  /**
   * The template takes the new colour at the next drawAll; pen boards already made are not
   * recoloured.
   */
  setColor(bg: string, fg: string, gr: string): void {
    this.bgColor = bg;
    this.fgColor = fg;
    this.grColor = gr;
  }

  setSortRadius(radius: number): void {
    for (const s of this.strokes) s.setSortRadius(radius);
  }

  setStrokeTop(): void {}
}
