import { Color, Node } from '../../engine';
import { PolygonFill } from '../../games/xxhz/polygon/PolygonFill';
import { PolygonP } from '../../games/xxhz/polygon/PolygonP';
import { PolygonState } from '../../games/xxhz/polygon/PolygonState';
import { pub, type XY } from '../../games/xxhz/polygon/pub';
import type { BoardM } from '../../games/xxhz/v3/common/BoardM';
import { BoardObj } from '../../games/xxhz/v3/common/BoardObj';

const square = (x: number, y: number, s: number): XY[] => [
  { x, y },
  { x: x + s, y },
  { x: x + s, y: y + s },
  { x, y: y + s },
];

function filledOn(board: BoardObj, ring: readonly XY[], color: string): void {
  board.setColor(Color.fromHex(color));
  const fill = new PolygonFill(ring);
  fill.state = PolygonState.POLYGON_DONE;
  fill.setBoard(board);
  fill.fill();
}

function outlineOn(board: BoardObj, ring: readonly XY[], color: string, width = 2): void {
  board.setColor(Color.fromHex(color));
  board.setLineWidth(width);
  const fill = new PolygonFill(ring);
  fill.setBoard(board);
  fill.drawBorder();
}

/**
 * The board geometry the game itself does not call, drawn on a board of its
 * own: two squares and their clip, a segment's nearest crossing, turned,
 * scaled and mirrored copies, the crossing tests, a triangle and a circle in
 * character units, and a merged copy of the board's own bytes. Returns the
 * figures' results as lines of text.
 */
export function drawGeometryPanel(parent: Node, boardm: BoardM): string[] {
  const board = new BoardObj();
  board.initDraw(parent, 0);
  const a = square(20, 200, 140);
  const b = square(90, 270, 140);
  const clip = new PolygonFill(a).clip(new PolygonFill(b));
  if (clip) filledOn(board, clip.outerPoints, '#9ad0f5');
  outlineOn(board, a, '#3060c0');
  outlineOn(board, b, '#c03030');

  const from = { x: 10, y: 120 };
  const to = { x: 250, y: 330 };
  outlineOn(board, [from, to], '#555555', 1);
  const hit = new PolygonFill(b).intersect(from, to);
  board.setColor(Color.fromHex('#000000'));
  if (hit) board._drawBoard.circle(hit.x, hit.y, 5);

  const base = [
    { x: 300, y: 250 },
    { x: 380, y: 250 },
    { x: 330, y: 330 },
  ];
  const copies: [string, (f: PolygonFill) => void, string][] = [
    ['rotate 45°', (f) => f.rotate(45), '#f0a040'],
    ['scale 0.5', (f) => f.scale(0.5), '#60b060'],
    ['move (130, 0)', (f) => f.move(130, 0), '#b070d0'],
    ['flipX', (f) => (f.move(0, -120), f.flipX()), '#d06080'],
    ['flipY', (f) => (f.move(130, -120), f.flipY()), '#40a0a0'],
  ];
  outlineOn(board, base, '#333333');
  for (const [, change, color] of copies) {
    const f = new PolygonFill(base);
    change(f);
    filledOn(board, f.outerPoints, color);
  }

  // A triangle filled and one outlined, and a circle, in character units at the panel's bottom.
  const dy = 20 - boardm.zoomPosY(1);
  boardm.setColor(board._drawBoard, '#7a5a3a');
  boardm.drawLetterTriangle(board._drawBoard, { n1: { x: 0.05, y: 1 }, n2: { x: 0.2, y: 1 }, n3: { x: 0.12, y: 0.85 } }, 10, dy);
  boardm.setLineWidth(board._drawBoard, 3);
  boardm.drawLetterTriangleLine(board._drawBoard, { n1: { x: 0.25, y: 1 }, n2: { x: 0.4, y: 1 }, n3: { x: 0.32, y: 0.85 } }, 10, dy);
  boardm.drawLetterCircle(board._drawBoard, { x: 0.55, y: 0.93 }, 30, '#e05050', 10, dy);
  boardm.fillPixel(board._drawBoard, 400, 60, '#000000', 1);

  // The board's bytes merged over themselves moved right: the unit figures show twice.
  const bytes = board.copyData();
  const shifted = new Uint8Array(bytes.length);
  const row = board._width * 4;
  for (let y = 0; y < 120; y++) shifted.set(bytes.subarray(y * row, y * row + row - 1200), y * row + 1200);
  board.mergeData(shifted);
  board.setId(0);
  board._update();

  const p = new PolygonP(100, 290);
  const ringA = a.map((q) => new PolygonP(q.x, q.y));
  const crossing = pub.segmentsIntr(a[1], a[2], b[0], b[1]);
  const touching2 = pub.segmentsIntr2({ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 10, y: 0 }, { x: 10, y: 10 });
  const parallel3 = pub.segmentsIntr3({ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 0, y: 5 }, { x: 10, y: 5 });
  const show = (v: XY | null | false) => (v ? `(${v.x}, ${v.y})` : String(v));
  return [
    `clip: ${clip ? clip.outerPoints.map((q) => `(${q.x},${q.y})`).join(' ') : 'none'}`,
    `intersect: ${show(hit)}   segmentsIntr: ${show(crossing)}`,
    `segmentsIntr2 touching: ${show(touching2)}   segmentsIntr3 parallel: ${show(parallel3)}`,
    `(100,290) in A: ${p.in(ringA)}   dis to (20,200): ${p.dis(ringA[0]).toFixed(1)}   on A's diagonal: ${new PolygonP(90, 270).on(ringA[0], ringA[2])}`,
    `cross: ${pub.cross(a[0], a[1], a[2])}   cross2: ${pub.cross2(a[0], a[1], b[0], b[3])}   colour: ${JSON.stringify(board.getColor())}`,
    `copies: ${copies.map(([what]) => what).join(', ')}`,
  ];
}
