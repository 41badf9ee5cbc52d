/*
 * Feeds RedactionWalk values that would break or flood a plain JSON.stringify log line, then
 * checks the exact cuts and masks, and finally that ordinary data comes through unchanged apart
 * from its secrets. One walk with a single secret field, "token", serves all tests, since it keeps
 * nothing between calls.
 */
import { describe, expect, it } from 'vitest';
import { deeplyNested } from './testing/malformedInputs';
import { RedactionWalk } from './RedactionWalk';

const walk = new RedactionWalk(new Set(['token']));

/**
 * The walk does not detect the cycle; it follows self until the depth limit ends it.
 */
function cyclic(): unknown {
  const a: Record<string, unknown> = { token: 't' };
  a.self = a;
  return a;
}

function throwingGetter(): unknown {
  const value = { ok: 1 };
  // It must be enumerable, which defineProperty does not make it by default, or the walk would not
  // list the field.
  Object.defineProperty(value, 'bad', { enumerable: true, get: () => { throw new Error('getter'); } });
  return value;
}

/**
 * Here listing the keys fails, before any single field can be read.
 */
const throwingProxy = new Proxy({}, { ownKeys: () => { throw new Error('keys'); } });

describe('a log rendering of host data never throws and stays small', () => {
  it.each([
    ['a record nested 5,000 deep', deeplyNested(5_000)],
    ['a list nested 5,000 deep', deeplyNested(5_000, true)],
    ['JSON text nested 5,000 deep', `${'{"a":'.repeat(5_000)}1${'}'.repeat(5_000)}`],
    ['a cyclic record', cyclic()],
    ['a record with a throwing getter', throwingGetter()],
    ['a proxy whose keys throw', throwingProxy],
    ['a huge text', 'x'.repeat(1_000_000)],
    ['a huge list', Array.from({ length: 100_000 }, (_, i) => i)],
    ['a big integer', { n: 10n }],
  ])('%s', (_what, value) => {
    const line = walk.json(value);
    expect(line.length).toBeLessThan(20_000);
    // The redacted copy must itself be serialisable, which a raw cycle or big integer is not.
    expect(() => JSON.stringify(walk.redact(value))).not.toThrow();
  });

  it('cuts deep values, long lists and long texts with "…", and still masks what it shows', () => {
    expect(walk.json(deeplyNested(5_000))).toContain('"…"');
    // The first 100 items stay and one "…" stands for the other 900, giving 101.
    expect(walk.redact(Array.from({ length: 1_000 }, () => 0))).toHaveLength(RedactionWalk.MAX_ITEMS + 1);
    expect(String(walk.redact('y'.repeat(100_000))).endsWith('…')).toBe(true);
    expect(walk.json(cyclic())).toContain('"token":"***"');
    // A failing getter costs its own field, not the whole record.
    expect(walk.redact(throwingGetter())).toEqual({ ok: 1, bad: '…' });
  });

  it('leaves ordinary values whole', () => {
    const value = { a: [1, { b: 'c', token: 'secret' }], d: null, e: true };
    expect(walk.redact(value)).toEqual({ a: [1, { b: 'c', token: '***' }], d: null, e: true });
    expect(walk.json('plain')).toBe('"plain"');
    expect(walk.json(undefined)).toBe('undefined');
  });
});
