/*
 * Feeds the reader well-typed, missing and wrongly typed values and checks both the result and the
 * number of warnings logged. Warnings are caught by a replaced log sink and cleared after each
 * test. The value printer used for short descriptions is tested on its own at the end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { describeValue } from './describeValue';
import { JsonReader } from './JsonReader';
import { setLogSink } from './logger';

const lines: string[] = [];
setLogSink({ log: () => {}, warn: (...a) => lines.push(a.join(' ')), error: () => {} });
afterEach(() => {
  lines.length = 0;
});

function deep(n: number): unknown {
  // Wraps from the inside out without recursion: deep(2) gives { a: { a: 1 } }.
  let v: unknown = 1;
  for (let i = 0; i < n; i++) v = { a: v };
  return v;
}

describe('JsonReader', () => {
  const r = new JsonReader('host answer');

  // Each row holds a name, the read, its result and the warnings expected. A missing or null value
  // falls back silently, while a wrong type falls back with one warning.
  it.each([
    ['boolean', () => r.boolean({ k: true }, 'k', false), true, 0],
    ['boolean of wrong type', () => r.boolean({ k: 'true' }, 'k', false), false, 1],
    ['record', () => r.record({ k: { a: 1 } }, 'k'), { a: 1 }, 0],
    ['record that is a list', () => r.record({ k: [1] }, 'k'), null, 1],
    ['missing record', () => r.record({}, 'k'), null, 0],
    ['optional number', () => r.optionalNumber({ k: 2 }, 'k'), 2, 0],
    ['optional number NaN', () => r.optionalNumber({ k: Number.NaN }, 'k'), undefined, 1],
    ['optional string null', () => r.optionalString({ k: null }, 'k'), undefined, 0],
    ['text from number', () => r.text({ k: 12 }, 'k', ''), '12', 0],
    ['text from record with toString', () => r.text({ k: { toString: 'x' } }, 'k', '-'), '-', 1],
    ['list of numbers', () => r.list({ k: [1, 'a', 2] }, 'k', (v): v is number => typeof v === 'number', 'a number'), [1, 2], 1],
    ['parseRecord', () => r.parseRecord('{"a":1}'), { a: 1 }, 0],
    ['parseRecord of a list', () => r.parseRecord('[1]'), null, 1],
    ['parseRecord of garbage', () => r.parseRecord('{"a":'), null, 1],
    ['parse of no text', () => r.parse(42), undefined, 1],
  ])('%s', (_name, read, expected, warnings) => {
    expect(read()).toEqual(expected);
    expect(lines).toHaveLength(warnings);
    if (warnings) expect(lines[0]).toContain('host answer');
  });

  it('logs hostile values without throwing', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const throwing = Object.defineProperty({}, 'x', { enumerable: true, get: () => { throw new Error('boom'); } });
    // None of these is a number, so each must be described in a warning. Plain JSON.stringify
    // would throw on the cycle, the getter and the bigint.
    for (const v of [cyclic, deep(5000), throwing, 'x'.repeat(1e6), Symbol('s'), 10n]) {
      expect(() => r.number({ k: v }, 'k', 0)).not.toThrow();
    }
    // Holds even for the string of a million characters, so descriptions must be cut short.
    expect(lines.every((l) => l.length < 400)).toBe(true);
  });
});

describe('describeValue', () => {
  // Nesting is written out for four levels and lists for eight items; an ellipsis stands for the
  // rest.
  it.each([
    [{ a: [1, 'b', null] }, '{"a":[1,"b",null]}'],
    [deep(10), '{"a":{"a":{"a":{"a":{…}}}}}'],
    [Array.from({ length: 20 }, (_, i) => i), '[0,1,2,3,4,5,6,7,…]'],
  ])('%j', (value, text) => {
    expect(describeValue(value)).toBe(text);
  });
});
