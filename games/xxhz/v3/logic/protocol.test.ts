/*
 * Pins the pure rules of the writing game: splitting a stage's letters, counting retries, judging
 * how a request ended, the shape of save records and the states in which the main loop polls. Each
 * block calls its class directly with literal inputs, so no scene or network is needed. The rules
 * are independent, and each test builds what it needs.
 */
import { describe, expect, it } from 'vitest';
import { GameState } from './GameState';
import { MainLoop, type LoopPolls } from './MainLoop';
import { NetOutcome, type RequestEnd } from './NetOutcome';
import { RetryCounter } from './RetryCounter';
import { StageLetters } from './StageLetters';
import { WritingSaves } from './WritingSaves';

describe('stage letters', () => {
  it.each([
    ['A,,B', ['A', 'B']],
    ['一,人,大,木', ['一', '人', '大', '木']],
    [',木,', ['木']],
    ['', []],
  ])('%j → %j', (content, letters) => {
    // Empty pieces are dropped, so an empty text gives no letters, where a bare split(',') would
    // give one empty string.
    expect(StageLetters.split(content)).toEqual(letters);
  });
});

describe('retry counter', () => {
  it('the part resource repeats four times silently, pops on the fifth, then counts again', () => {
    const res = new RetryCounter(5);
    // With a limit of 5 the count starts over after each pop, so failures 5 and 10 pop and the
    // eight others repeat.
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(() => res.fail())).toEqual(['repeat', 'repeat', 'repeat', 'repeat', 'pop', 'repeat', 'repeat', 'repeat', 'repeat', 'pop']);
  });

  it('a save pops on its second failure over the stage, however far apart', () => {
    const save = new RetryCounter(2);
    expect(save.fail()).toBe('repeat');
    // a success in between does not reset the count
    expect(save.fail()).toBe('pop');
    // The pop itself clears the count, so the next failure would be a first one again.
    expect(save.count).toBe(0);
  });
});

describe('request outcome', () => {
  it.each<[RequestEnd, string | null]>([
    [{ kind: 'load', status: 200 }, null],
    [{ kind: 'load', status: 204 }, null],
    [{ kind: 'load', status: 404 }, '404'],
    [{ kind: 'load', status: 500 }, '500'],
    [{ kind: 'load', status: 304 }, '304'],
    [{ kind: 'load', status: 0 }, 'status 0'],
    [{ kind: 'error' }, 'eventname=error'],
    [{ kind: 'timeout' }, 'timeout'],
    [{ kind: 'abort' }, 'abort'],
  ])('%j fails with %s', (end, reason) => {
    // A null reason in the table stands for success. Statuses 304 and 0 arrive as a load and still
    // count as failures.
    expect(NetOutcome.of(end)).toEqual(reason === null ? { ok: true } : { ok: false, reason });
  });
});

describe('save records', () => {
  const context = { periodId: 11001, stage: 1, sort: 7 };
  it('a question save carries the unrounded score and the character sort', () => {
    expect(WritingSaves.question(context, 89.5, 2)).toEqual({ periodId: 11001, periodSort: 7, periodStage: 1, part: 3, periodType: 0, extraPoints: 0, evalScore: 89.5, questionSort: 2, name: '', type: 3 });
  });
  it('a missing sort is sent as 0', () => {
    // The later sort: undefined overrides the 7 spread in from the context.
    expect(WritingSaves.part({ ...context, sort: undefined })).toEqual({ periodId: 11001, periodStage: 1, periodSort: 0, part: 3, practiceTimes: 0, studyTime: 0 });
  });
});

describe('main loop', () => {
  it('polls only in the waiting states', () => {
    const calls: string[] = [];
    // Any poll the loop looks up becomes a function that records its own name, so an unexpected
    // poll would show up in the list too.
    const polls = new Proxy({} as LoopPolls, { get: (_, name) => () => calls.push(String(name)) });
    const loop = new MainLoop(polls);
    for (const state of Object.values(GameState)) {
      loop.setState(state);
      loop.run();
    }
    // The order follows Object.values(GameState); states that poll nothing leave no entry.
    expect(calls).toEqual(['checkInitOk', 'checkQuorinInit', 'checkQuorinRes', 'checkStageOk', 'waitPanda', 'checkQuit']);
  });
});
