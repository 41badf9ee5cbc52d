/*
 * Runs the check runner against hand-settled promises and a hand-moved clock, so order and time
 * limit are tested without real waiting. Each test starts checks, settles them or advances the
 * clock, lets pending promise callbacks run with flush(), and compares the recorded view calls and
 * log lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualWallClock, setLogSink, setWallClock } from '../../engine';
import { resetEngine } from '../../engine/testing/resetEngine';
import { CheckRunner, type ServiceCheck } from './CheckRunner';
import type { CheckState } from './CheckState';

let wall: ManualWallClock;
let shown: string[];
let logs: string[];
/**
 * Records each view call as one line, "index state detail", so the whole sequence can be compared
 * at once.
 */
const view = { show: (index: number, state: CheckState, detail: string) => void shown.push(`${index} ${state} ${detail}`) };

/** A check that settles when the test says so. */
function controlled(title: string) {
  let settle: { resolve: (detail: string) => void; reject: (err: Error) => void } | null = null;
  const check: ServiceCheck = { title, subtitle: '', run: () => new Promise<string>((resolve, reject) => (settle = { resolve, reject })) };
  return { check, started: () => settle !== null, pass: (detail: string) => settle!.resolve(detail), fail: (why: string) => settle!.reject(new Error(why)) };
}

/**
 * setImmediate fires after the queued promise callbacks, including those they queue in turn.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  wall = new ManualWallClock();
  setWallClock(wall);
  shown = [];
  logs = [];
  setLogSink({ log: (line: string) => void logs.push(line), warn: () => {}, error: () => {} });
});
afterEach(resetEngine);

describe('running the service checks', () => {
  it('runs each check once the one before has ended, and a failure does not stop the next', async () => {
    const [a, b, c] = [controlled('甲'), controlled('乙'), controlled('丙')];
    const runner = new CheckRunner([a.check, b.check, c.check], view);
    const all = runner.runFrom(0);
    await flush();
    expect([a.started(), b.started()]).toEqual([true, false]);
    a.fail('坏了');
    await flush();
    expect(b.started()).toBe(true);
    // There is no summary until all three checks have a result, though one has already failed.
    expect(runner.summary).toBeNull();
    b.pass('好');
    await flush();
    c.pass('也好');
    await all;
    expect(shown).toEqual(['0 running 进行中…', '0 failed 坏了', '1 running 进行中…', '1 passed 好', '2 running 进行中…', '2 passed 也好']);
    expect(logs).toEqual([
      '服务自检 1/3 甲：开始',
      '服务自检 1/3 甲：失败 · 坏了',
      '服务自检 2/3 乙：开始',
      '服务自检 2/3 乙：通过 · 好',
      '服务自检 3/3 丙：开始',
      '服务自检 3/3 丙：通过 · 也好',
    ]);
    expect(runner.summary).toBe('有失败 1/3');
  });

  it('fails a check that gives no answer within the time limit, and ignores a late answer', async () => {
    const slow = controlled('慢');
    const runner = new CheckRunner([slow.check], view, 5000);
    const failure = runner.run(0);
    // One millisecond short of the limit the check still counts as running; the next one fails it.
    wall.advance(4999);
    await flush();
    expect(shown.at(-1)).toBe('0 running 进行中…');
    wall.advance(1);
    // run() resolves with the error rather than rejecting, which lets runFrom go on to the next
    // check.
    expect(await failure).toEqual(new Error('慢：5 秒内没有结果'));
    slow.pass('晚了');
    await flush();
    expect(shown.at(-1)).toBe('0 failed 慢：5 秒内没有结果');
    expect(runner.summary).toBe('有失败 1/1');
  });
});
