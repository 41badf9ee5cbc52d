/*
 * Opens a stroke for tracing: setStep turns the stroke's points into board positions, builds the
 * hit rules from them, lays out the hint points and starts the demonstration pen along the same
 * path. The touch calls then ask the hit rules and mark the matching hint points as got. Points
 * and letter position must be set before setStep, which reads both just once per stroke.
 */
import { makeSprite, resources, SpriteFrame, tween, Tween, type Node, type Sprite } from '../../../../engine';
import { CommonUtils } from '../../../utils/CommonUtils';
import type { XY } from '../../polygon/pub';
import type { FinishPoint } from '../common/ParamsConf';
import type { UnitPoint } from '../common/StrokeRecord';
import { ZINDEX_BORAD_HELP } from '../logic/GameState';
import { HintTrace, type HintRadii } from '../logic/HintTrace';
import { TracePositions, type UnitZoom } from '../logic/TracePositions';
import { Hint } from './Hint';

export const PEN_PICTURE = 'img/xxhz/wuhan/pen';
/** Above every other child of the board. */
const TOP_Z = 10_000;

/** What the demonstration pen reads of the controller. */
export interface HelpHost {
  boardNode: Node;
  _width: number;
  _height: number;
  bInWrite: boolean;
  readonly radii: HintRadii;
  readonly finishTable: readonly FinishPoint[];
  readonly zoom: UnitZoom;
}

/**
 * The demonstration pen that walks the open stroke's path over and over, and
 * the tracing rules of that stroke (start gate, hit pass, finish rule).
 */
export class Help {
  readonly sprite: Sprite;
  /**
   * Turns true once the pen picture has loaded and stays false after a failed load.
   */
  bInit = false;
  nowPoints: UnitPoint[] = [];
  curStep = -1;
  curLetterPos: XY = { x: 0, y: 0 };
  readonly hintObj: Hint;
  trace: HintTrace | null = null;
  moveTimeP2P = 0.2;

  constructor(private readonly dm: HelpHost) {
    this.sprite = makeSprite({ name: 'helpPen', parent: dm.boardNode, zIndex: ZINDEX_BORAD_HELP });
    this.sprite.node.active = false;
    this.hintObj = new Hint(dm.boardNode);
    resources.load(PEN_PICTURE, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        CommonUtils.log('loadres err:', err);
        return;
      }
      this.sprite.spriteFrame = frame;
      this.bInit = true;
    });
  }

  get node(): Node {
    return this.sprite.node;
  }

  /**
   * Also 0 before the first setStep, when there is no trace yet.
   */
  get curPid(): number {
    return this.trace?.curPid ?? 0;
  }

  setData(points: UnitPoint[]): void {
    this.nowPoints = points;
  }

  notifyLetterPos(x: number, y: number): void {
    // Stored negated; setStep negates it again, so a letter at (30, -20) is kept as (-30, 20) and
    // enters the frame as (30, -20).
    this.curLetterPos = { x: -x, y: -y };
  }

  /** Opens a stroke: a fresh set of hint points and the pen's loop from the first point. */
  setStep(step: number, _onAllIn: () => void): void {
    CommonUtils.log('Help setStep curStroke:', step);
    this.curStep = step;
    const frame = { width: this.dm._width, height: this.dm._height, letterX: -this.curLetterPos.x, letterY: -this.curLetterPos.y };
    const positions = TracePositions.of(this.nowPoints, this.dm.zoom, frame);
    this.trace = new HintTrace(
      positions.map((p) => p.hit),
      this.dm.radii,
    );
    // The old hint points must go first, since startNew replaces the list without releasing them.
    this.hintObj.clearAll();
    this.hintObj.startNew(positions, this.trace.radii, _onAllIn);
    this.startPenLoop(frame);
  }

  show(visible = true): void {
    this.node.active = visible;
  }

  mayIStart(pos: XY): boolean {
    if (!this.dm.bInWrite || !this.trace) {
      CommonUtils.log('mayIStart bInWrite false');
      return false;
    }
    const inside = this.trace.mayIStart(pos);
    // An accepted start already counts the first hint point as got.
    if (inside) this.hintObj.points[0]?.gotedIt();
    CommonUtils.log('mayIStart bIn:', inside);
    return inside;
  }

  isCollidePointsByLine(from: XY, to: XY): void {
    if (!this.trace) return;
    // Index k fits both lists because the trace and the hint points are built from the same
    // positions.
    for (const k of this.trace.collideByLine(from, to)) this.hintObj.points[k]?.gotedIt();
  }

  isPointsOver(): boolean {
    if (!this.trace) return false;
    const over = this.trace.isPointsOver(this.dm.finishTable);
    CommonUtils.log('total point:', this.trace.hits.length, ' curP:', this.trace.curPid + 1, ' over:', over);
    return over;
  }

  getCurHintLen(): number {
    return this.hintObj.hintLen;
  }

  releaseAllPoints(): void {
    this.hintObj.releaseAllPoints();
  }

  private startPenLoop(frame: { width: number; height: number; letterX: number; letterY: number }): void {
    // The loop repeats without end, so the previous stroke's must be stopped or two would move the
    // same pen. With no points nothing new is started.
    Tween.stopAllByTarget(this.node);
    const h = this.node.height;
    const path = this.nowPoints.map((p) => TracePositions.penPosition(p, this.dm.zoom, frame, h));
    if (path.length === 0) return;
    this.show(true);
    this.node.zIndex = TOP_Z;
    // With six points one round takes 0.5 s standing, 5 × 0.2 s moving and 2 s hidden, 3.5 s in
    // all. Setting opacity 255 at the start brings the pen back after the hidden part.
    let loop = tween(this.node).set({ position: { x: path[0].x, y: path[0].y }, opacity: 255 }).delay(0.5);
    for (const p of path.slice(1)) loop = loop.to(this.moveTimeP2P, { position: { x: p.x, y: p.y } });
    loop.set({ opacity: 0 }).delay(2).union().repeatForever().start();
  }
}
