/*
 * Runs simulated downloads and unzips on a manual clock and checks the status codes they answer,
 * then checks the update policy each offer state gives. A helper swaps in the clock, collects the
 * answers in order and reduces them to codes, keeping a bare false as it is.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ManualWallClock, RealWallClock, setWallClock } from '../../engine';
import type { AnswerQueue } from './AnswerQueue';
import { FileTransfers, type TransferOutcome } from './FileTransfers';
import { updateOffer } from './UpdateOffer';

// The wall clock is shared by the engine, so each test puts the real one back.
afterEach(() => setWallClock(new RealWallClock()));

/** A download then an unzip of the file, with the answers' status codes (or the bare answer) in order. */
function run(outcome: TransferOutcome): unknown[] {
  const clock = new ManualWallClock();
  setWallClock(clock);
  const seen: unknown[] = [];
  const answers = { answer: (_id: string, payload: unknown) => seen.push(payload) } as unknown as AnswerQueue;
  const transfers = new FileTransfers('android', answers);
  transfers.outcome = outcome;
  transfers.download('d', 'https://cdn/a.zip', '/jscache/assets.zip');
  // Enough for a whole download: at 100 ms a step its last answer comes at 5 × 100 = 500 ms.
  clock.advance(1000);
  transfers.unzip('u', '/jscache/assets.zip', '/jscache/');
  clock.advance(1000);
  return seen.map((answer) => (answer === false ? false : (answer as { statusCode: string }).statusCode));
}

describe('downloads and unzips on command', () => {
  it.each([
    ['ok', ['10004', '10004', '10004', '10004', '10004', '10001', '10001']],
    ['fail-download', ['10004', '10004', '10004', '10002', false]],
    ['fail-unzip', ['10004', '10004', '10004', '10004', '10004', '10001', false]],
  ] as const)('%s', (outcome, statuses) => {
    expect(run(outcome)).toEqual(statuses);
  });
});

describe('the app update offer', () => {
  it.each([
    ['none', null],
    ['optional', 10],
    ['forced', 30],
  ] as const)('%s offers upPolicy %s', (state, upPolicy) => {
    expect(updateOffer(state)?.upPolicy ?? null).toBe(upPolicy);
  });
});
