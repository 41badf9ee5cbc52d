/*
 * Tests how a parsed parameter file is copied into the judging values. Each case copies into a
 * fresh set of start values through one helper, then checks the changed target, the returned flag
 * or the collected log lines. Together they cover a full file, a file with unusable fields and
 * input that is no record.
 */
import { describe, expect, it } from 'vitest';
import { judgeStartValues, ParamsConf } from './ParamsConf';

/**
 * Each value here differs from its start value, also after tablet scaling, so a field that was not
 * copied shows up as a mismatch.
 */
const FILE = {
  penLenMin: 0.7,
  penLenMax: 1.3,
  perfectMin: 0.85,
  perfectMax: 1.15,
  scoreStart: 70,
  radiusStart: 40,
  radiusEnd: 20,
  radiusOther: 24,
  pointCount: [{ point: 4, reduce: 0 }],
  showPointCircle: false,
};

function applied(file: unknown, isPad: boolean) {
  const target = judgeStartValues();
  const lines: string[] = [];
  const ok = ParamsConf.apply(target, file, isPad, (l) => lines.push(l));
  return { target, lines, ok };
}

describe('judging parameter file', () => {
  it.each([
    ['phone', false, { pointRadiusStart: 40, pointRadiusEnd: 20, pointRadiusOther: 24 }],
    ['tablet: the file radii × 1.35 (40 → 54)', true, { pointRadiusStart: 54, pointRadiusEnd: 27, pointRadiusOther: 32.4 }],
  ])('copies every field on a %s', (_what, isPad, radii) => {
    const { target, ok } = applied(FILE, isPad);
    expect(ok).toBe(true);
    // The radii are split off because scaling gives floating-point products that are compared to
    // nine digits; the other fields must match exactly.
    const { pointRadiusStart, pointRadiusEnd, pointRadiusOther, ...rest } = target;
    expect(rest).toEqual({ penLenMin: 0.7, penLenMax: 1.3, scoreLen3Min: 0.85, scoreLen3Max: 1.15, score3: 70, finishPointObj: [{ point: 4, reduce: 0 }], bShowFrame: false });
    expect(pointRadiusStart).toBeCloseTo(radii.pointRadiusStart, 9);
    expect(pointRadiusEnd).toBeCloseTo(radii.pointRadiusEnd, 9);
    expect(pointRadiusOther).toBeCloseTo(radii.pointRadiusOther, 9);
  });

  it('uses the start radii unscaled before any file, on both layouts', () => {
    expect(judgeStartValues().pointRadiusStart).toBe(50);
  });

  it('keeps the start value of a missing or non-numeric field, naming it in the log; a tablet keeps it unscaled', () => {
    const { radiusStart: _gone, ...rest } = FILE;
    // One field is absent and two have the wrong kind: the text '1.3' is not parsed into a number.
    const { target, lines } = applied({ ...rest, penLenMax: '1.3', pointCount: 'many' }, true);
    expect(target.pointRadiusStart).toBe(50);
    expect(target.penLenMax).toBe(1.2);
    expect(target.finishPointObj).toEqual(judgeStartValues().finishPointObj);
    expect(target.pointRadiusEnd).toBeCloseTo(27, 9);
    // The second word of a "keeps" line is the file's field name; number fields come first, in
    // table order, then pointCount.
    expect(lines.filter((l) => l.includes('keeps')).map((l) => l.split(' ')[1])).toEqual(['penLenMax', 'radiusStart', 'pointCount']);
  });

  it.each([['a list', [FILE]], ['a number', 3], ['null', null]])('copies nothing from %s', (_what, file) => {
    const { target, ok } = applied(file, false);
    expect(ok).toBe(false);
    expect(target).toEqual(judgeStartValues());
  });
});
