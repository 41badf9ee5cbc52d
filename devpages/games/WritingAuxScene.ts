import { Button, Color, Label, makeCanvasScene, makeGraphics, makeLabel, makeNode, Node, Prefab, resources, Slider, toColor, type Scene } from '../../engine';
import type { TouchEvent } from '../../engine/input/TouchEvent';
import type { XY } from '../../games/xxhz/polygon/pub';
import { buildExitPop } from '../../games/xxhz/art/buildExitPop';
import { Palette } from '../../games/xxhz/art/Palette';
import { roundBox } from '../../games/xxhz/art/tileShapes';
import { BoardObj } from '../../games/xxhz/v3/common/BoardObj';
import { MyStarBar, PGBAR_PREFAB } from '../../games/xxhz/v3/common/MyStarBar';
import { SliderJD } from '../../games/xxhz/v3/common/SliderJD';
import { boardPixel } from '../../games/xxhz/v3/components/boardPixel';
import { Eraser } from '../../games/xxhz/v3/components/Eraser';
import { EraserFollow, type EraserFollowHost, type HintPoint } from '../../games/xxhz/v3/components/EraserFollow';
import { StrokeRS } from '../../games/xxhz/v3/components/StrokeRS';
import { WrongObj } from '../../games/xxhz/v3/components/WrongObj';
import { OUT_RETRY_ON_TEXT, toggleOutRetry } from '../../games/xxhz/v3/toggleOutRetry';
import { buildPercentSlider, buildStrokeEffects } from './auxArt';

const BOARD = { width: 420, height: 300 };
const PAINT = new Color(0x7f, 0xc8, 0xe8, 255);
/** The follow board's stroke: a band across its middle with three hint points. */
const BAND = { y: 150, half: 40 };
const POINTS: HintPoint[] = [
  { x: 60, y: 150, r: 50 },
  { x: 210, y: 150, r: 30 },
  { x: 360, y: 150, r: 30 },
];

/** What a pen receives from the board's touches, as the game's event hookup hands them on. */
interface PenLike {
  drawStart(world: XY): void;
  drawMove(previous: XY, world: XY): void;
  drawEnd(): void;
}

export interface AuxState {
  erased: number | null;
  follow: string;
  hits: number;
  wrongMarks: number;
  stars: boolean[];
  progress: number;
  slider: string;
  effect: boolean;
  outRetry: boolean;
}

/**
 * The writing game's auxiliary pieces, each working on its own: the erasing
 * pen, the eraser that follows a stroke (a wrong start leaves a wrong marker),
 * the star bar with its stars and sparkle, the result effects and the slider.
 */
export class WritingAuxScene implements EraserFollowHost {
  readonly scene: Scene;
  main: { bOutRetry: boolean; bg: Node | null } = { bOutRetry: true, bg: null };
  private followBoard!: BoardObj;
  private followNode!: Node;
  private follower!: EraserFollow;
  private starBar: MyStarBar | null = null;
  private effects!: StrokeRS;
  private sliderJD!: SliderJD;
  private status!: Label;
  private erased: number | null = null;
  private follow = '从圆点开始擦';
  private wrongMarks = 0;
  private litStars = 0;

  constructor() {
    this.scene = makeCanvasScene('writingAux', { build: (canvas) => this.build(canvas) });
  }

  private build(canvas: Node): void {
    this.status = makeLabel({ name: 'status', parent: canvas, y: -340, fontSize: 24, color: Palette.text, text: '' });
    this.board(canvas, 'eraserBoard', -400, 150, '擦一擦', (board) => new Eraser({ resultCheck: (pixels) => this.judgeErased(pixels) }, board));
    this.followBoard = this.board(canvas, 'followBoard', -400, -200, '沿着笔画擦', (board) => {
      this.follower = new EraserFollow(this);
      this.follower.bindBoard(board);
      return {
        drawStart: (world) => {
          this.follower.drawStart(world);
          if (!this.follower.bWriting) this.markWrongStart(world);
        },
        drawMove: (previous, world) => this.follower.drawMove(previous, world),
        drawEnd: () => this.follower.drawEnd(),
      };
    });
    this.followNode = this.followBoard._drawNode!.parent!;
    this.buildOutRetrySwitch(canvas);
    this.drawHintPoints();
    this.buildStarBar(canvas);
    this.effects = new StrokeRS(buildStrokeEffects(canvas, 120, 120), null, this);
    const slider = buildPercentSlider(canvas, 120, -200);
    this.sliderJD = new SliderJD(this, slider, 0.3);
    slider.on(Slider.EVENT_SLIDE, (s: Slider) => this.sliderJD.sliderEvent(s.progress));
    // Keeps the exit dialog's art beside the others for a look; it stays hidden here.
    buildExitPop(canvas);
  }

  /** Whether leaving the stroke ends the following eraser's stroke, switched as the game's handler switches it. */
  private buildOutRetrySwitch(canvas: Node): void {
    const pill = makeGraphics({ name: 'outRetrySwitch', parent: canvas, x: -100, y: -30, width: 128, height: 40 });
    roundBox(pill, 128, 40, 20, Palette.white, Palette.creamOutline, 3);
    makeLabel({ name: 'label', parent: pill.node, text: OUT_RETRY_ON_TEXT, fontSize: 20, color: Palette.text });
    pill.node.addComponent(Button).onClick((button) => {
      toggleOutRetry(this.main, button);
      this.say(this.main.bOutRetry ? '出界就重来' : '出界也能继续');
    });
  }

  /** The star bar finds its progress bar under the scene's "bg" node, as in a scene, so the bar goes there first. */
  private buildStarBar(canvas: Node): void {
    const stars = makeNode({ name: 'starBar', parent: canvas, x: 470, y: 0 });
    // Between the bar's own background (below) and its stars (above).
    const bg = makeNode({ name: 'bg', parent: stars, zIndex: 0 });
    this.main.bg = bg;
    resources.load(PGBAR_PREFAB, Prefab, (err, prefab) => {
      if (err || !prefab) return this.say(`进度条加载失败 ${String(err)}`);
      const bar = prefab.instantiate();
      // Upright, filling from the top down as the stars run.
      bar.angle = -90;
      bg.addChild(bar);
      this.starBar = new MyStarBar(this, stars);
      this.starBar.createStarBg();
      this.starBar.pointCount = 3;
      this.starBar.resetStars(3);
    });
  }

  /** A board of its own with a painted layer to rub off, handing its touches to the pen the maker gives. */
  private board(canvas: Node, name: string, x: number, y: number, title: string, pen: (board: BoardObj) => PenLike): BoardObj {
    const frame = makeGraphics({ name: `${name}Frame`, parent: canvas, x, y });
    roundBox(frame, BOARD.width + 16, BOARD.height + 16, 24, Palette.white, Palette.creamOutline, 5);
    makeLabel({ parent: frame.node, y: BOARD.height / 2 + 30, text: title, fontSize: 26, color: Palette.text });
    const node = makeNode({ name, parent: canvas, x, y, width: BOARD.width, height: BOARD.height });
    const board = new BoardObj();
    board.initDraw(node, 100);
    board.setColor(PAINT);
    if (name === 'eraserBoard') board._drawBoard.rect(20, 20, BOARD.width - 40, BOARD.height - 40);
    else board._drawBoard.rect(10, BAND.y - BAND.half, BOARD.width - 20, BAND.half * 2);
    board._update();
    const receiver = pen(board);
    let last: XY = { x: 0, y: 0 };
    node.on(Node.EventType.TOUCH_START, (e: TouchEvent) => {
      last = e.getLocation();
      receiver.drawStart(last);
    });
    node.on(Node.EventType.TOUCH_MOVE, (e: TouchEvent) => {
      const at = e.getLocation();
      receiver.drawMove(last, at);
      last = at;
    });
    node.on(Node.EventType.TOUCH_END, () => receiver.drawEnd());
    node.on(Node.EventType.TOUCH_CANCEL, () => receiver.drawEnd());
    return board;
  }

  private drawHintPoints(): void {
    const dots = makeGraphics({ name: 'hintPoints', parent: this.followNode, zIndex: 300 });
    for (const p of POINTS) {
      dots.fillColor = toColor(Palette.orange);
      dots.circle(p.x - BOARD.width / 2, p.y - BOARD.height / 2, 10).fill();
      dots.strokeColor = toColor(Palette.orangeLight);
      dots.lineWidth = 3;
      dots.circle(p.x - BOARD.width / 2, p.y - BOARD.height / 2, p.r).stroke();
    }
  }

  private judgeErased(pixels: Uint8Array): void {
    let painted = 0;
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i]! > 0) painted++;
    const total = (BOARD.width - 40) * (BOARD.height - 40);
    this.erased = Math.round(100 * (1 - painted / total));
    this.say(`擦掉了 ${this.erased}%`);
  }

  hintPoints(): readonly HintPoint[] {
    return POINTS;
  }

  requiredHits(n: number): number {
    return n;
  }

  isPointInStroke(_x: number, y: number): boolean {
    return Math.abs(y - BAND.y) <= BAND.half;
  }

  hideHelpPen(): void {
    this.say('开始擦');
  }

  outHint(): void {
    this.reopen('出界了，重来');
  }

  restartCurStroke(): void {
    this.reopen('没擦完，重来');
  }

  resultCheck(): void {
    this.reopen('擦对了');
    this.effects.showRight();
    const bar = this.starBar;
    if (!bar) return;
    bar.step();
    if (bar.progress >= 1 && this.litStars < bar.starCount) bar.showStar(this.litStars++);
  }

  /** A wrong start: the follower refused it, so a marker shows where it landed. */
  private markWrongStart(world: XY): void {
    this.wrongMarks++;
    new WrongObj(this.followNode, boardPixel(this.followBoard, world));
  }

  state(): AuxState {
    return {
      erased: this.erased,
      follow: this.follow,
      hits: this.follower.hits,
      wrongMarks: this.wrongMarks,
      stars: this.starBar?.stars.map((s) => s.on.node.active) ?? [],
      progress: this.starBar?.progress ?? 0,
      slider: this.sliderJD.slider.getChildByPath('Background/value')?.getComponent(Label)?.string ?? '',
      effect: this.effects.node.active,
      outRetry: this.main.bOutRetry,
    };
  }

  showComplete(): void {
    this.effects.showComplete();
  }

  private reopen(text: string): void {
    this.follow = text;
    this.say(text);
    this.followBoard.setColor(PAINT);
    this.followBoard._drawBoard.rect(10, BAND.y - BAND.half, BOARD.width - 20, BAND.half * 2);
    this.follower.bindBoard(this.followBoard);
    this.followBoard._update();
  }

  private say(text: string): void {
    this.status.string = text;
  }
}

