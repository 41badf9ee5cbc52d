import { Color, makeLabel, Node, Scene, type Label } from '../../engine';
import { Config } from '../../games/Config';
import { CommonUtils } from '../../games/utils/CommonUtils';
import { BoardM } from '../../games/xxhz/v3/common/BoardM';
import { StrokeFile } from '../../games/xxhz/v3/common/StrokeFile';
import type { StrokeRecord } from '../../games/xxhz/v3/common/StrokeRecord';
import { Mask } from '../../games/xxhz/v3/components/Mask';
import { drawGeometryPanel } from './WritingGeometryPanel';

/** The writing board of the page: 600×580 with its bottom-left corner at (20, 85), the character where the phone game puts it. */
export const DEV_BOARD = { left: 20, bottom: 85, width: 600, height: 580 };
const LETTER_POS = { x: 10, y: -200 };
const SCREEN_HEIGHT = 750;
const PEN_COLOR = '#fca51a';
const PEN_WIDTH = 36;

export type DrawResult = { ok: true; strokes: number } | { ok: false; problem: string };

export interface DrawOptions {
  /** Ink the first stroke along its tracing points, as a child's pen would. */
  ink?: boolean;
  /** Flash the last stroke's shape green. */
  flash?: boolean;
}

/**
 * The writing game's boards on a page of their own: a typed character is
 * fetched from the stroke-file address (signed), checked, and drawn through
 * the real character layer; beside it the geometry the game does not call.
 */
export class WritingDevScene {
  readonly scene = new Scene('writingDev');
  readonly boardm = new BoardM(false, SCREEN_HEIGHT);
  readonly board: Node;
  readonly mask: Mask;
  private readonly status: Label;

  constructor(private readonly strokeFolder: string) {
    const root = new Node('root');
    root.setPosition(667, 375);
    root.setContentSize(1334, 750);
    this.scene.addChild(root);
    this.board = new Node('board');
    this.board.setContentSize(DEV_BOARD.width, DEV_BOARD.height);
    this.board.setPosition(DEV_BOARD.left + DEV_BOARD.width / 2 - 667, DEV_BOARD.bottom + DEV_BOARD.height / 2 - 375);
    root.addChild(this.board);
    this.mask = new Mask({ boardNode: this.board }, this.boardm);
    this.mask.setPos(LETTER_POS.x, LETTER_POS.y);
    const green = new Node('greenLayer');
    green.setContentSize(DEV_BOARD.width, DEV_BOARD.height);
    this.board.addChild(green, 500);
    this.mask.setGreenNode(green);

    this.status = makeLabel({ name: 'status', parent: root, fontSize: 22, color: new Color(60, 60, 60, 255), text: '输入一个字 · type a character' });
    this.status.node.setPosition(DEV_BOARD.left + DEV_BOARD.width / 2 - 667, 40 - 375);

    const panel = new Node('geometry');
    panel.setContentSize(560, 420);
    panel.setPosition(1000 - 667, 470 - 375);
    root.addChild(panel);
    drawGeometryPanel(panel, this.boardm).forEach((line, i) => {
      const label = makeLabel({ name: `geometry${i}`, parent: root, fontSize: 14, color: new Color(40, 40, 40, 255), text: line });
      label.node.setPosition(1000 - 667, 230 - 24 * i - 375);
    });
  }

  /** Fetches, checks and draws the character; a refused file is reported and never drawn. */
  async draw(character: string, options: DrawOptions = {}): Promise<DrawResult> {
    const code = character.codePointAt(0);
    if (code === undefined) return this.report({ ok: false, problem: '没有字' });
    const url = CommonUtils.urlEncript(`${this.strokeFolder}${code.toString(16)}.json`);
    let body: unknown;
    try {
      const response = await fetch(url);
      body = await response.json();
      if (!response.ok) return this.report({ ok: false, problem: `${response.status} ${JSON.stringify(body)}` });
    } catch (err) {
      return this.report({ ok: false, problem: `请求出错，请重试 ${String(err)}` });
    }
    const read = StrokeFile.read(body);
    if (!read.ok) return this.report({ ok: false, problem: `读取数据出错，请重试 ${read.problem}` });
    this.mask.initMask(read.strokes);
    if (options.ink) this.ink(read.strokes[0]);
    if (options.flash) this.mask.letter.strokes[read.strokes.length - 1].greenTween();
    return this.report({ ok: true, strokes: read.strokes.length }, character);
  }

  /** A pen's line along the stroke's tracing points on its pen board, one upload per move. */
  private ink(stroke: StrokeRecord): void {
    this.mask.showStroke(0);
    const pen = this.mask.getNowBoard();
    if (!pen) return;
    pen.setColor(Color.fromHex(PEN_COLOR));
    pen.setLineWidth(PEN_WIDTH);
    const at = stroke.order.map((p) => ({ x: this.boardm.zoomPos(p.x) + LETTER_POS.x, y: this.boardm.zoomPosY(p.y) + LETTER_POS.y }));
    pen._drawBoard.moveTo(at[0].x, at[0].y);
    for (const p of at) {
      pen._drawBoard.lineTo(p.x, p.y);
      pen._update();
    }
  }

  /** Board pixel to page pixel (y down) of this 1334×750 page. */
  static pagePixel(x: number, y: number): [number, number] {
    return [DEV_BOARD.left + x, SCREEN_HEIGHT - DEV_BOARD.bottom - 1 - y];
  }

  private report(result: DrawResult, character = ''): DrawResult {
    this.status.string = result.ok ? `${character}：${result.strokes} 笔 · Config.isLowPerformance ${Config.isLowPerformance}` : result.problem;
    return result;
  }
}
