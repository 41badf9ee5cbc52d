/*
 * Checks the generators that other tests rely on for hostile input: the same seed must replay the
 * same cases, the mix must reach each kind of value, and the caller's sample must stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { makeRandom, malformedTexts, malformedValues, mutate } from './malformedInputs';

/**
 * The content is JSON held as text, so a mutation sees two fields, statusCode and content, and
 * nothing inside the text.
 */
const sample = { statusCode: '10001', content: JSON.stringify({ code: '0', returnValue: { list: [{ id: 1 }] } }) };

describe('malformed inputs', () => {
  it('repeat for a seed and differ across seeds', () => {
    const a = [...malformedTexts({ seed: 7, count: 50, sample })];
    expect([...malformedTexts({ seed: 7, count: 50, sample })]).toEqual(a);
    expect([...malformedTexts({ seed: 8, count: 50, sample })]).not.toEqual(a);
  });

  it('cover the hostile kinds', () => {
    const values = [...malformedValues({ seed: 1, count: 2000, sample })];
    // typeof calls both null and lists "object", so they are named apart first.
    const kinds = new Set(values.map((v) => (Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v)));
    expect([...kinds].sort()).toEqual(['boolean', 'list', 'null', 'number', 'object', 'string', 'undefined']);
    expect(values.some((v) => typeof v === 'string' && v.length >= 1_000_000)).toBe(true);
    const texts = [...malformedTexts({ seed: 1, count: 2000, sample })];
    // At least one text must fail to parse.
    expect(texts.some((t) => { try { JSON.parse(t); return false; } catch { return true; } })).toBe(true);
  });

  it('mutate a copy, never the sample', () => {
    const before = JSON.stringify(sample);
    const rnd = makeRandom(3);
    // The result is ignored; only side effects on the sample matter.
    for (let i = 0; i < 200; i++) mutate(sample, rnd);
    expect(JSON.stringify(sample)).toBe(before);
  });
});
