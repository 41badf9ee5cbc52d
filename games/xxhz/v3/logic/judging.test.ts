/*
 * Pins the writing game's judging rules with worked numbers: a stroke's length verdict and a
 * character's score, how many hint points must be taken, where a touch may start, which points a
 * move takes, and where those points lie on the board. The length and finish cases run on the
 * start values from `judgeStartValues`, so changing those values changes the expected results
 * here. The tracing cases share one straight row of points, built anew in each test because a
 * trace keeps its progress.
 */
import { describe, expect, it } from 'vitest';
import { judgeStartValues } from '../common/ParamsConf';
import { FinishRule } from './FinishRule';
import { HintTrace } from './HintTrace';
import { StrokeJudge } from './StrokeJudge';
import { TracePositions } from './TracePositions';

const bands = judgeStartValues();
const table = bands.finishPointObj;

describe('length judgement', () => {
  // Both bands include their ends: 80 and 120 are still right, 90 and 110 still earn full
  // progress. Between the bands progress is (score3 - 1) / 100, here 0.79. The null in the wrong
  // rows is never compared.
  it.each([
    [80, true, 0.79],
    [120, true, 0.79],
    [90, true, 1],
    [110, true, 1],
    [100, true, 1],
    [79.9, false, null],
    [120.1, false, null],
    [0, false, null],
  ])('hint 100, drawn %s → right %s, progress %s', (drawn, right, progress) => {
    const verdict = StrokeJudge.lengthCompare(100, drawn, bands);
    expect(verdict.right).toBe(right);
    if (verdict.right) expect(verdict.progress).toBeCloseTo(progress as number, 10);
  });

  // Without its own branch, a hint length of 0 would shrink the band to 0..0 and a drawn length of
  // 35 would be wrong.
  it.each([0, 35])('a one-point stroke (hint length 0) drawn %s long is right by its hit alone', (drawn) => {
    expect(StrokeJudge.lengthCompare(0, drawn, bands)).toEqual({ right: true, progress: 1 });
  });

  it('follows the bands the parameter file set', () => {
    // 55 lies within the widened outer band from 50 but below the inner one from 60, so progress
    // is (50 - 1) / 100 = 0.49.
    const loose = { ...bands, penLenMin: 0.5, scoreLen3Min: 0.6, score3: 50 };
    expect(StrokeJudge.lengthCompare(100, 55, loose)).toEqual({ right: true, progress: 0.49 });
  });

  // The score is 100 times the mean, so 1 and 0.79 give 89.5.
  it.each([
    [[1, 0.79], 89.5, 'qn_xt_bamboo2'],
    [[1, 1, 1], 100, 'qn_xt_bamboo3'],
    [[0.79], 79, 'qn_xt_bamboo2'],
  ] as const)('strokes %j score %s with %s', (progresses, score, sound) => {
    const result = StrokeJudge.characterScore(progresses);
    expect(result.score).toBeCloseTo(score, 10);
    expect(result.sound).toBe(sound);
  });
});

describe('finish rule', () => {
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
    [5, 4],
    [6, 4],
    [10, 8],
    [11, 11],
  ])('%s points need %s taken', (n, needed) => {
    expect(FinishRule.required(n, table)).toBe(needed);
    // `curPid` is an index, so needed - 1 is the lowest that passes: of 6 points 4 are needed,
    // index 3 is enough and index 2 is not.
    expect(FinishRule.isOver(n, needed - 1, table)).toBe(true);
    expect(FinishRule.isOver(n, needed - 2, table)).toBe(false);
  });

  it('takes the first matching row in table order, not the tightest', () => {
    // Both rows match 4 points; the first gives 4 - 3 = 1, while the tighter second would give 3.
    expect(FinishRule.required(4, [{ point: 10, reduce: -3 }, { point: 5, reduce: -1 }])).toBe(1);
  });
});

/**
 * The start radius differs from the others so that a test can tell which one was used.
 */
const radii = { pointRadiusStart: 50, pointRadiusEnd: 30, pointRadiusOther: 30 };
/** Points 100 px apart along y = 0. */
const row = (n: number) => new HintTrace(Array.from({ length: n }, (_, k) => ({ x: k * 100, y: 0 })), radii);

describe('start gate', () => {
  it.each([
    [{ x: 0, y: 0 }, true],
    [{ x: 50, y: 50 }, true], // corner of the square, outside the circle
    [{ x: -50, y: 20 }, true], // on the edge
    [{ x: 50.5, y: 0 }, false],
    [{ x: 0, y: -51 }, false],
  ])('a touch at %j starts: %s', (pos, starts) => {
    const trace = row(3);
    expect(trace.mayIStart(pos)).toBe(starts);
    expect(trace.got[0]).toBe(starts);
  });

  it('a stroke without points never starts', () => {
    expect(new HintTrace([], radii).mayIStart({ x: 0, y: 0 })).toBe(false);
  });
});

describe('hit pass', () => {
  it('one long segment takes consecutive points in order', () => {
    const trace = row(4);
    trace.mayIStart({ x: 0, y: 0 });
    // Point 0 comes again because the pass starts at `curPid`. Points 1 and 2 follow since each
    // finds its predecessor marked in the same pass; point 3 at x = 300 is 90 from the segment's
    // end, beyond its radius of 30.
    expect(trace.collideByLine({ x: 0, y: 0 }, { x: 210, y: 0 })).toEqual([0, 1, 2]);
    expect(trace.curPid).toBe(2);
  });

  it('a segment that touches k+2 but not k+1 takes neither', () => {
    const trace = row(4);
    trace.mayIStart({ x: 0, y: 0 });
    // The segment crosses point 2, but point 1 is 100 away and not taken, so the order rule
    // refuses point 2.
    expect(trace.collideByLine({ x: 200, y: 100 }, { x: 200, y: -100 })).toEqual([]);
    expect(trace.curPid).toBe(0);
    expect(trace.got).toEqual([true, false, false, false]);
  });

  it('a zero-length segment touches nothing, even on a point', () => {
    const trace = row(3);
    trace.mayIStart({ x: 0, y: 0 });
    expect(trace.collideByLine({ x: 100, y: 0 }, { x: 100, y: 0 })).toEqual([]);
  });

  it('each radius is read for its place: first, last, others; one point uses the start radius', () => {
    expect(row(3).radii).toEqual([50, 30, 30]);
    expect(row(1).radii).toEqual([50]);
    const trace = row(3);
    trace.mayIStart({ x: 0, y: 0 });
    // At y = 40 the line is within the first point's radius of 50 but outside the second's 30, so
    // only point 0 is taken.
    trace.collideByLine({ x: 0, y: 40 }, { x: 100, y: 40 });
    expect(trace.curPid).toBe(0);
    // Ending exactly 30 from point 1 is enough: touching the circle counts.
    trace.collideByLine({ x: 100, y: 40 }, { x: 100, y: 30 });
    expect(trace.curPid).toBe(1);
  });

  it('a traced stroke meets the finish rule; a short one does not', () => {
    const full = row(6);
    full.mayIStart({ x: 0, y: 0 });
    // Reaching x = 310 takes points 0 to 3, the 4 that 6 points need; stopping at 210 below takes
    // only 3.
    full.collideByLine({ x: 0, y: 0 }, { x: 310, y: 0 });
    expect(full.isPointsOver(table)).toBe(true);
    const short = row(6);
    short.mayIStart({ x: 0, y: 0 });
    short.collideByLine({ x: 0, y: 0 }, { x: 210, y: 0 });
    expect(short.isPointsOver(table)).toBe(false);
  });
});

describe('trace positions', () => {
  // `zoomPosY` turns y over: 0.5 gives 750 - 275 = 475, and the letter's -200 makes that 275.
  const zoom = { zoomPos: (v: number) => Math.round(v * 550), zoomPosY: (v: number) => Math.round(750 - Math.round(v * 550)) };
  const frame = { width: 1000, height: 800, letterX: 10, letterY: -200 };

  it('hit and shown positions carry their offsets from the letter position', () => {
    const [p] = TracePositions.of([{ x: 0.5, y: 0.5 }], zoom, frame);
    expect(p.hit).toEqual({ x: 285, y: 750 - 275 - 200 - 10 });
    expect(p.show).toEqual({ x: 285 - 500, y: 265 - 400 + 13 });
    // The pen starts from 275, not from the hit's 265: the hit offset of -10 is not part of its
    // position.
    expect(TracePositions.penPosition({ x: 0.5, y: 0.5 }, zoom, frame, 40)).toEqual({ x: 285 - 500 + 60, y: 275 - 400 + 20 - 5 });
  });

  it('the hint length runs through the shown points; one point has length 0', () => {
    const three = TracePositions.of([{ x: 0, y: 0 }, { x: 0, y: 0.2 }, { x: 0.2, y: 0.2 }], zoom, frame);
    // Two legs of 0.2 units, each 0.2 × 550 = 110 pixels.
    expect(TracePositions.hintLength(three)).toBe(220);
    expect(TracePositions.hintLength(three.slice(0, 1))).toBe(0);
  });
});
