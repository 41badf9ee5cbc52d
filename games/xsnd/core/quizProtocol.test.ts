/*
 * Checks what the quiz exchanges with its host and server: reading stage messages, building the
 * start values, shaping the save records, and the pause and resume commands. Most tests compare
 * plain records. The pause tests instead drive a PauseControl wired to a fake target and to real
 * HeldRetries, then look at the target's flags and at a shared log of what ran.
 */
import { describe, expect, it } from 'vitest';
import { readStageCommand } from './StageCommand';
import { quizStartValues, withoutToken } from './QuizStart';
import { addPointsOf, partSaveRecord, questionSaveRecord, type SaveContext } from './QuizSaves';
import { PauseControl, type PauseTarget } from './PauseControl';
import { HeldRetries } from './HeldRetries';

describe('stage commands', () => {
  it.each([
    [{ stage: 'gameStart', audioConfig: { music: '1' } }, true, { kind: 'start', audioConfig: { music: '1' } }],
    [{ stage: 'pause' }, false, { kind: 'pause' }],
    [{ stage: 'goon' }, false, { kind: 'goon' }],
    [{ stage: 'rePlayBgMusic' }, false, { kind: 'replayMusic' }],
    [{ name: 'exit' }, true, { kind: 'releasePlayers' }],
    [{ name: 'exit' }, false, { kind: 'none' }],
    [{ stage: 'goon', name: 'exit' }, true, { kind: 'goon' }],
    [{ stage: 'other' }, true, { kind: 'none' }],
    [null, true, { kind: 'none' }],
    ['goon', true, { kind: 'none' }],
  ])('%j (android %s) → %j', (data, android, action) => {
    expect(readStageCommand(data, android)).toEqual(action);
  });
});

describe('start values from the stored records', () => {
  const user = { token: 'secret-token', childId: '77' };

  it.each([
    [{ clientType: 'pad' }, 'android', 'pad'],
    [{}, 'android', 'android'],
    [{}, 'ios', 'ios'],
    [{}, 'web', 'ios'],
  ])('client type of %j on %s → %s', (params, os, clientType) => {
    expect(quizStartValues(user, params, os).clientType).toBe(clientType);
  });

  it('takes the token and child from the user record and the totals and streak from the parameters', () => {
    // The cast lets the record pass the parameter type whatever its fields hold. Its token and
    // childId differ from the user's to show that the user record wins; the numeric stage becomes
    // '2' and the string 'true' counts as a pad.
    const values = quizStartValues(user, { token: 'stale', childId: '1', bambooTotal: 42, gameCGrights: 2, preText: 'test', stage: 2, isPad: 'true' } as never, 'android');
    expect(values).toMatchObject({ token: 'secret-token', childId: '77', startTotalCount: 42, remoteTotalPoints: 42, linkCount: 2, prefix: '/test', stage: '2', isPad: true });
    // A streak of 9 lies outside -1..4 and starts as -1; the absent token, total and stage fall
    // back to '', 0 and '1'.
    expect(quizStartValues({}, { gameCGrights: 9 }, 'ios')).toMatchObject({ linkCount: -1, startTotalCount: 0, token: '', stage: '1' });
  });

  it('logs request parameters without the token', () => {
    expect(JSON.stringify(withoutToken({ periodId: 3, token: 'secret-token' }))).not.toContain('secret-token');
  });
});

describe('save records', () => {
  // lesson.id and periodId differ on purpose in value, so a record built from the wrong one fails:
  // the answer record uses 901, the part record 12.
  const context: SaveContext = { lesson: { id: 901, sort: 5 }, periodId: 12, stage: '2', childId: '77', token: 't', clientType: 'android' };

  it.each([
    [true, '0', 2, 100, 1],
    [false, '4', 0, 59, 5],
  ])('right %s at meet %s → evalScore %i, questionSort %i', (right, meetName, bonus, evalScore, questionSort) => {
    expect(questionSaveRecord(context, { right, meetName, bonus, character: '大' })).toEqual({
      periodId: 901,
      periodType: 0,
      periodSort: 5,
      part: 4,
      extraPoints: bonus,
      evalScore,
      questionSort,
      name: '大',
      type: 2,
      childId: '77',
      token: 't',
      clientType: 'android',
      periodStage: '2',
    });
  });

  it('saves the part under the lesson id with whole seconds', () => {
    // periodId is the context's own 12, not the lesson's 901, and 93.8 seconds are floored to 93.
    expect(partSaveRecord(context, 93.8)).toMatchObject({ periodId: 12, part: 4, periodSort: 5, studyTime: 93, practiceTimes: 0 });
  });

  // A numeric string is converted, and a reply value without addPoints, null included, counts as 0
  // instead of throwing.
  it.each([
    [{ addPoints: 4 }, 4],
    [{ addPoints: '3' }, 3],
    [{}, 0],
    [null, 0],
    ['x', 0],
  ])('addPoints of %j → %i', (value, points) => {
    expect(addPointsOf(value)).toBe(points);
  });
});

/**
 * Stands in for the players, engine and exit view with three flags. Resuming sets the exit view to
 * the opposite of running, so the engine flag must really change for that rule to show.
 */
class FakePauseTarget implements PauseTarget {
  running = true;
  exitShown = false;
  playersPaused = false;
  pausePlayers(): void {
    this.playersPaused = true;
  }
  resumePlayers(): void {
    this.playersPaused = false;
  }
  pauseEngine(): void {
    this.running = false;
  }
  resumeEngine(): void {
    this.running = true;
  }
  isEngineRunning(): boolean {
    return this.running;
  }
  isExitShown(): boolean {
    return this.exitShown;
  }
  setExitShown(shown: boolean): void {
    this.exitShown = shown;
  }
}

describe('pause, resume and the held retries', () => {
  const rig = () => {
    const target = new FakePauseTarget();
    const ran: string[] = [];
    const list: (() => void)[] = [];
    // Retry runs and the logged failure lines go into the same array, so one comparison covers
    // both and their order.
    const retries = new HeldRetries(() => list, (line) => ran.push(line));
    const control = new PauseControl(target, () => retries.runAll());
    return { target, ran, retries, control };
  };

  it('keeps every failure until "goon", then runs each once', () => {
    const { ran, retries, control, target } = rig();
    const first = () => ran.push('first');
    const second = () => ran.push('second');
    retries.hold(first);
    retries.hold(second);
    // The same function is held twice but expected to run once, and the second resume finds
    // nothing left to run.
    retries.hold(first);
    control.gameControl('pause');
    expect(target.running).toBe(false);
    control.gameControl(undefined);
    control.gameControl(undefined);
    expect(ran).toEqual(['first', 'second']);
    expect(target.running).toBe(true);
  });

  it('stays paused while the exit view shows but still runs the retry', () => {
    const { ran, retries, control, target } = rig();
    control.pauseAll();
    // With the exit view up, resumeAll pauses the engine again and returns before touching the
    // players, yet gameControl still runs the retries afterwards.
    target.exitShown = true;
    retries.hold(() => ran.push('upload'));
    control.gameControl(undefined);
    expect(target.running).toBe(false);
    expect(target.playersPaused).toBe(true);
    expect(ran).toEqual(['upload']);
  });

  it('a retry that fails again is held for the next "goon"; one that throws is logged', () => {
    const { ran, retries, control } = rig();
    const flaky = () => {
      ran.push('try');
      // Holds itself again while the retries are running. The single 'try' below shows that this
      // new hold waits for the next resume instead of looping within the current one.
      retries.hold(flaky);
    };
    retries.hold(flaky);
    retries.hold(() => {
      throw new Error('boom');
    });
    control.gameControl(undefined);
    expect(ran).toEqual(['try', '重试失败']);
    // One retry remains, the one that held itself again; the one that threw is logged and dropped.
    expect(retries.count).toBe(1);
  });
});
