import cnchar from 'cnchar';
import order from 'cnchar-order';
import { readFileSync } from 'node:fs';
import type { DataPoint } from './svgOutline';

cnchar.use(order);

type StrokeOrderApi = { stroke: (text: string, ...options: string[]) => unknown };
const strokeApi = cnchar as unknown as StrokeOrderApi;

// The stroke-name table the game ships as a resource: the sandbox names strokes by the same rows.
const TABLE_FILE = new URL('../../../games/resources/data/strokeName.json', import.meta.url);
const ROWS: readonly { id: string; name: string }[] = JSON.parse(readFileSync(TABLE_FILE, 'utf8')) as { id: string; name: string }[];
const BY_NAME = new Map(ROWS.map((r) => [r.name, r.id]));

/**
 * Names the stroke-order package gives that the table lacks, with the row
 * taken for them: the longest table name that begins the name, else the
 * longest shared beginning. Each is logged once per run.
 */
const logged = new Set<string>();

function nearestRow(name: string): string {
  let best = ROWS[0];
  let bestScore = -1;
  for (const row of ROWS) {
    // A table name that begins the name outranks one that only shares a beginning.
    let shared = 0;
    while (shared < Math.min(row.name.length, name.length) && row.name[shared] === name[shared]) shared++;
    const score = (shared === row.name.length ? 100 : 0) + shared;
    if (score > bestScore || (score === bestScore && row.name.length < best.name.length)) {
      best = row;
      bestScore = score;
    }
  }
  return best.id;
}

/** The table id of one stroke-order name; alternatives ("斜钩|卧钩") take the first in the table, a variant mark ("点2") is dropped. */
export function strokeIdOfName(name: string, log: (line: string) => void = console.warn): string {
  for (const candidate of name.split('|')) {
    const id = BY_NAME.get(candidate) ?? BY_NAME.get(candidate.replace(/\d+$/, ''));
    if (id !== undefined) return id;
  }
  const id = nearestRow(name.split('|')[0].replace(/\d+$/, ''));
  if (!logged.has(name)) {
    logged.add(name);
    log(`stroke name ${name} is not in the stroke-name table; using "${id}" ${ROWS[Number(id)].name}`);
  }
  return id;
}

/**
 * A stroke's basic type from its median (data units, y up), for a character
 * the stroke-order package does not name: mostly across → 横, mostly down →
 * 竖, down to the left → 撇, a long one down to the right → 捺, a short one
 * → 点, up to the right → 提.
 */
export function strokeIdOfShape(median: readonly DataPoint[]): string {
  const [x0, y0] = median[0];
  const [x1, y1] = median[median.length - 1];
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len = Math.hypot(dx, dy);
  if (dy > 0 && dx > 0 && dy > Math.abs(dx) * 0.2) return '05';
  if (Math.abs(dy) < Math.abs(dx) * 0.4) return '01';
  if (Math.abs(dx) < Math.abs(dy) * 0.4) return '02';
  if (dx < 0) return '03';
  return len > 250 ? '04' : '00';
}

/** The package's stroke-order names of one character, or null when it does not know it. */
export function strokeOrderNames(character: string): string[] | null {
  const result = strokeApi.stroke(character, 'order', 'name');
  const names = Array.isArray(result) ? (result[0] as unknown) : null;
  return Array.isArray(names) && names.every((n) => typeof n === 'string') ? (names as string[]) : null;
}
