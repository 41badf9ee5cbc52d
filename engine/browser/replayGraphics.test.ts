/*
 * Records the calls that replayed drawing commands make on a sink and compares them with the
 * expected y-down calls. Straight shapes, curves and styles are compared literally; arcs are
 * compared by their mid-point, worked out separately for each space.
 */
import { describe, expect, it } from 'vitest';
import { Graphics } from '../components/Graphics';
import { Color } from '../math/Color';
import { replayGraphics, type PathSink } from './replayGraphics';

type Call = [string, ...unknown[]];

/**
 * Builds the drawing on a real Graphics component, then replays its command list, so both the
 * recording and the replay are under test.
 */
function record(build: (g: Graphics) => void): Call[] {
  const g = new Graphics();
  build(g);
  const calls: Call[] = [];
  // The proxy answers any method name with a function that logs the name and arguments, so calls
  // are kept in order without writing out the whole sink.
  const sink = new Proxy({}, { get: (_, name: string) => (...args: unknown[]) => calls.push([name, ...args]) }) as PathSink;
  replayGraphics(g.commands, sink);
  return calls;
}

const TAU = Math.PI * 2;
/**
 * The remainder operator keeps the sign of its left operand, so a turn is added to bring negative
 * angles into 0 up to TAU.
 */
const mod = (a: number) => ((a % TAU) + TAU) % TAU;

/** Mid-point of an arc in a y-up space, counter-clockwise meaning growing angles. */
function midYUp(cx: number, cy: number, r: number, start: number, end: number, ccw: boolean) {
  // The sweep is measured in the turning direction: from 3 to 1 counter-clockwise it is TAU - 2,
  // about 4.28, which puts the middle near 5.14.
  const mid = ccw ? start + mod(end - start) / 2 : start - mod(start - end) / 2;
  return { x: cx + r * Math.cos(mid), y: cy + r * Math.sin(mid) };
}

/** Mid-point of a canvas arc (y down), counterclockwise meaning shrinking angles. */
function midCanvas(cx: number, cy: number, r: number, start: number, end: number, ccw: boolean) {
  const mid = ccw ? start - mod(start - end) / 2 : start + mod(end - start) / 2;
  return { x: cx + r * Math.cos(mid), y: cy + r * Math.sin(mid) };
}

describe('replaying y-up drawing commands on a y-down sink', () => {
  it.each<[string, (g: Graphics) => void, Call[]]>([
    ['a path', (g) => g.moveTo(1, 2).lineTo(3, 4).close(), [['moveTo', 1, -2], ['lineTo', 3, -4], ['closePath']]],
    ['curves', (g) => g.quadraticCurveTo(1, 2, 3, 4).bezierCurveTo(1, 2, 3, 4, 5, 6), [['quadraticCurveTo', 1, -2, 3, -4], ['bezierCurveTo', 1, -2, 3, -4, 5, -6]]],
    ['a rectangle from its bottom-left corner', (g) => g.rect(10, 20, 30, 40), [['rect', 10, -60, 30, 40]]],
    ['a rounded rectangle', (g) => g.roundRect(0, 5, 50, 10, 4), [['roundRect', 0, -15, 50, 10, 4]]],
    ['circles and ellipses', (g) => g.circle(5, 6, 7).ellipse(1, 2, 3, 4), [['circle', 5, -6, 7], ['ellipse', 1, -2, 3, 4]]],
  ])('%s', (_, build, expected) => {
    expect(record(build)).toEqual(expected);
  });

  it('fills and strokes with the colour split into rgb and alpha, and the line style', () => {
    const calls = record((g) => {
      g.fillColor = new Color(0x12, 0x34, 0x56, 51);
      g.strokeColor = new Color(255, 0, 0, 255);
      g.lineWidth = 6;
      g.lineCap = 'round';
      g.lineJoin = 'bevel';
      g.circle(0, 0, 5).fill().stroke();
    });
    // The first call is the circle itself, so it is dropped. Alpha 51 of 255 becomes 0.2.
    expect(calls.slice(1)).toEqual([
      ['fill', { color: 0x123456, alpha: 0.2 }],
      ['stroke', { color: 0xff0000, alpha: 1, width: 6, cap: 'round', join: 'bevel' }],
    ]);
  });

  it.each([
    ['a quarter counter-clockwise', 0, Math.PI / 2, true],
    ['three quarters clockwise', 0, Math.PI / 2, false],
    ['most of a turn counter-clockwise', Math.PI / 4, (7 * Math.PI) / 4, true],
    ['across zero clockwise', -Math.PI / 3, Math.PI, false],
    ['the long way round', 3, 1, true],
  ] as const)('an arc %s runs through the same points', (_, start, end, ccw) => {
    // Both turning directions share the same end points, so only a point between them, here the
    // middle, tells whether the arc went the right way round.
    const [[op, ...args]] = record((g) => g.arc(10, 20, 5, start, end, ccw));
    expect(op).toBe('arc');
    const [cx, cy, r, s, e, flag] = args as [number, number, number, number, number, boolean];
    const want = midYUp(10, 20, 5, start, end, ccw);
    const got = midCanvas(cx, cy, r, s, e, flag);
    expect(got.x).toBeCloseTo(want.x);
    expect(got.y).toBeCloseTo(-want.y);
  });
});
