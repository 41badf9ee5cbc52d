/**
 * Seeded generator of hostile inputs for the entry points of both programs: wrong and
 * truncated JSON, wrong types, huge texts, deep nesting, prototype-named keys, lists where
 * records belong, fields with their own `toString`, and mutations of a valid sample.
 * The same seed gives the same inputs, so a failing case can be replayed.
 */

export type Random = () => number;

/** A small fast PRNG (mulberry32): enough spread for fuzzing, and repeatable. */
export function makeRandom(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(rnd: Random, items: readonly T[]): T => items[Math.floor(rnd() * items.length)];

const PROTO_KEYS = ['__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty', 'prototype'];

export function deeplyNested(depth: number, asList = false): unknown {
  let v: unknown = 'bottom';
  for (let i = 0; i < depth; i++) v = asList ? [v] : { a: v };
  return v;
}

/** A value that is hostile wherever a field is read. */
export function hostileValue(rnd: Random): unknown {
  switch (Math.floor(rnd() * 16)) {
    case 0: return null;
    case 1: return pick(rnd, [0, -1, 1e308, -0, Number.NaN, Number.POSITIVE_INFINITY, 3.5, 2 ** 53 + 1]);
    case 2: return pick(rnd, [true, false]);
    case 3: return pick(rnd, ['', '0', '3', '10001', '-110301', 'null', '{', '[]', 'undefined', '\u0000', '💥'.repeat(3)]);
    case 4: return 'x'.repeat(pick(rnd, [1_000, 100_000, 1_000_000]));
    case 5: return deeplyNested(pick(rnd, [50, 1_000, 5_000]), rnd() < 0.5);
    case 6: return [];
    case 7: return [1, 'a', null, {}];
    case 8: return {};
    case 9: return { toString: 'x' };
    case 10: return { toString: () => { throw new Error('toString'); }, valueOf: 7 };
    case 11: return JSON.parse(`{"${pick(rnd, PROTO_KEYS)}": ${JSON.stringify(pick(rnd, ['x', 1, null]))}}`) as unknown;
    case 12: return Array.from({ length: pick(rnd, [100, 10_000]) }, (_, i) => i);
    case 13: return { statusCode: { toString: 'x' }, content: { toString: 'y' } };
    case 14: return undefined;
    default: return Object.fromEntries(Array.from({ length: 200 }, (_, i) => [`k${i}`, i]));
  }
}

/** Text that a host or server might send instead of the JSON expected. */
export function hostileText(rnd: Random): string {
  switch (Math.floor(rnd() * 8)) {
    case 0: return '';
    case 1: return pick(rnd, ['{', '[', '{"a":', '{"statusCode":"10001","content":', 'nul', 'tru', '"unterminated']);
    case 2: return 'x'.repeat(pick(rnd, [1_000, 1_000_000]));
    case 3: return '['.repeat(5_000) + ']'.repeat(5_000);
    case 4: return '{"a":'.repeat(3_000) + '1' + '}'.repeat(3_000);
    case 5: return pick(rnd, ['<html>502 Bad Gateway</html>', 'undefined', 'NaN', '0x10', "{'a':1}"]);
    case 6: return safeJson(hostileValue(rnd));
    default: return `{"__proto__":{"polluted":1},"constructor":{"prototype":{"x":1}}}`;
  }
}

/** JSON of a value that may be too deep or throw from its own `toJSON`/getters. */
function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'undefined';
  } catch {
    return '{"a":'.repeat(5_000);
  }
}

function clone(value: unknown): unknown {
  return value === undefined ? undefined : (JSON.parse(JSON.stringify(value)) as unknown);
}

/** The paths of every field of a JSON-like sample, records and lists alike. */
function fieldPaths(value: unknown, path: (string | number)[] = [], out: (string | number)[][] = []): (string | number)[][] {
  if (typeof value === 'object' && value !== null) {
    for (const [k, v] of Object.entries(value)) {
      const p = [...path, Array.isArray(value) ? Number(k) : k];
      out.push(p);
      fieldPaths(v, p, out);
    }
  }
  return out;
}

/** The sample with one field replaced, removed, or a prototype-named key added. */
export function mutate(sample: unknown, rnd: Random): unknown {
  const copy = clone(sample);
  const paths = fieldPaths(copy);
  if (paths.length === 0 || rnd() < 0.1) return hostileValue(rnd);
  const path = pick(rnd, paths);
  let parent = copy as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  const how = rnd();
  if (how < 0.6) parent[last] = hostileValue(rnd);
  else if (how < 0.75) delete parent[last];
  else if (how < 0.85) Object.defineProperty(parent, pick(rnd, PROTO_KEYS), { value: hostileValue(rnd), enumerable: true, configurable: true, writable: true });
  else parent[last] = typeof parent[last] === 'string' ? JSON.stringify(parent[last]).slice(0, -1) : [parent[last]];
  return copy;
}

export interface MalformedOptions {
  seed: number;
  count: number;
  /** A valid input of the entry point: most cases are mutations of it, so they get past its first checks. */
  sample?: unknown;
}

/** Hostile values: mutations of the sample and values of every wrong kind. */
export function* malformedValues({ seed, count, sample }: MalformedOptions): Generator<unknown> {
  const rnd = makeRandom(seed);
  for (let i = 0; i < count; i++) yield sample !== undefined && rnd() < 0.7 ? mutate(sample, rnd) : hostileValue(rnd);
}

/** Hostile texts: the JSON of mutated samples (whole or truncated) and text that is no JSON. */
export function* malformedTexts({ seed, count, sample }: MalformedOptions): Generator<string> {
  const rnd = makeRandom(seed);
  for (let i = 0; i < count; i++) {
    const r = rnd();
    if (sample !== undefined && r < 0.6) {
      const text = safeJson(mutate(sample, rnd));
      yield rnd() < 0.25 ? text.slice(0, Math.floor(rnd() * text.length)) : text;
    } else {
      yield hostileText(rnd);
    }
  }
}
