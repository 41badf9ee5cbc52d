/*
 * Runs the quiz's data store against a rigged host. Stored records and server replies go in
 * through rig.host, and the checks read back the requests, stored values, host messages and quiz
 * events. start() seeds the records and begins the read. A test then sets the server's answer and
 * calls rig.settle() so that the pending promises finish before it looks. The rig and the Config
 * fields are shared by the module, so start() builds a new rig and sets the token and child id
 * again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../Config';
import { FakeTollmere } from '../testing/FakeTollmere';
import { GameTestRig } from '../testing/GameTestRig';
import { DataManager } from './DataManager';
import { get } from './core/singleton';
import { GameEvent, quizEvents } from './GameEvent';

/**
 * The answer key is spelled "anwser" in the lesson data itself, so it must stay that way here. The
 * audio paths begin with "/a/", which the store swaps for the host's prefix: "/a/s2/4/shui3.mp3"
 * is expected as "/media/s2/4/shui3.mp3".
 */
const PART = {
  type: '4',
  lesson: '山水',
  xzObjs: [
    { name: '山', audio: '/a/s2/4/shan1.mp3', options: [{ name: '山' }, { name: '出' }], anwser: '山', sort: 1 },
    { name: '水', audio: '/a/s2/4/shui3.mp3', options: [{ name: '木' }, { name: '水' }], anwser: '水', sort: 2 },
  ],
};

/**
 * The questions travel as JSON text inside the reply, not as an object, because the store passes
 * partUrl on to be parsed. The id 901 and sort 5 come back later in the save records.
 */
const lessonReply = (): unknown =>
  FakeTollmere.reply('0', { returnValue: { id: 901, sort: 5, getHzPartResourceDateDetailVO: { partUrl: JSON.stringify(PART) } } });

let rig: GameTestRig;
afterEach(() => rig.dispose());

/**
 * Returns before anything is read: the stored records arrive through promises, so a test may still
 * set rig.host.server after this call and before the first settle.
 */
function start(params: Record<string, unknown>, os: 'Android' | 'iOS' = 'Android'): { data: DataManager; done: string[] } {
  rig = new GameTestRig({ os });
  rig.host.stored.set('userInfo', JSON.stringify({ token: 'tok-SECRET-1', childId: '77' }));
  rig.host.stored.set('gameXSNDParams', JSON.stringify(params));
  rig.host.variables.set('audioBaseUrl', '/media');
  Config.token = 'tok-SECRET-1';
  Config.childId = '77';
  const data = new DataManager();
  const done: string[] = [];
  data.getLocalGameData(() => done.push('done'));
  return { data, done };
}

describe('quiz data from the stored records', () => {
  // A clientType in the parameters wins. Without one, the system decides, as lower-case "android"
  // or "ios".
  it.each([
    [{ clientType: 'pad' }, 'Android', 'pad'],
    [{}, 'Android', 'android'],
    [{}, 'iOS', 'ios'],
  ] as const)('asks for the questions with client type from %j on %s', async (extra, os, clientType) => {
    const { data, done } = start({ periodId: 12, stage: 2, bambooTotal: 30, gameCGrights: 1, preText: 'test', ...extra }, os);
    rig.host.server = lessonReply;
    await rig.settle();
    expect(done).toEqual(['done']);
    const [request] = rig.host.requests;
    expect(request?.params).toMatchObject({ periodId: 12, part: 4, periodStage: '2', clientType, token: 'tok-SECRET-1', childId: '77' });
    // The single bambooTotal of 30 fills both counters, gameCGrights becomes linkCount, and
    // "/media" gains its closing slash.
    expect(data).toMatchObject({ startTotalCount: 30, remoteTotalPoints: 30, linkCount: 1, mAudioPrefix: '/media/' });
    expect(data.getTotalAskCount()).toBe(2);
    expect(data.getAudioUrl(data.getAskDataByIndex('1')!.audio)).toBe('/media/s2/4/shui3.mp3');
    expect(Config.stage).toBe('2');
    // The request parameters are logged with the token in the record, so this guards the
    // withoutToken step.
    expect(rig.logs.join('\n')).not.toContain('tok-SECRET-1');
  });

  // done has to stay uncalled, since the scene would otherwise be built without any questions.
  it('leaves with "exitAdvance" when the parameters are missing', async () => {
    rig = new GameTestRig();
    rig.host.stored.set('userInfo', JSON.stringify({ token: 't', childId: '1' }));
    const data = new DataManager();
    const done: string[] = [];
    data.getLocalGameData(() => done.push('done'));
    await rig.settle();
    expect(done).toEqual([]);
    expect(rig.host.sent).toContainEqual({ name: 'exitAdvance' });
  });
});

describe('answer uploads and the held retries', () => {
  // Waits until the lesson reply is stored. Before that, uploadGameData only warns and sends no
  // request.
  async function ready(): Promise<DataManager> {
    const { data } = start({ periodId: 12, stage: 1 });
    rig.host.server = lessonReply;
    await rig.settle();
    return data;
  }

  it('saves the answer record once it is answered', async () => {
    const data = await ready();
    rig.host.server = () => FakeTollmere.reply('0', { returnValue: { addPoints: 4 } });
    const replies: unknown[] = [];
    data.uploadGameData(true, '1', 1, '水', (reply) => replies.push(reply.returnValue));
    await rig.settle();
    const save = rig.host.requests.find((r) => r.address.includes('saveHzQuestion'));
    // The answer is saved under the lesson's id 901, not the stored periodId 12. Meet name "1"
    // counts from 0 and questionSort from 1, which gives 2.
    expect(save?.params).toMatchObject({ periodId: 901, periodType: 0, periodSort: 5, part: 4, extraPoints: 1, evalScore: 100, questionSort: 2, name: '水', type: 2 });
    expect(replies).toEqual([{ addPoints: 4 }]);
  });

  it('keeps every failure for "goon", pauses, and counts each retry of a wrong answer', async () => {
    const data = await ready();
    const controls: unknown[] = [];
    const off = (value?: string) => controls.push(value);
    quizEvents.on(GameEvent.GameControl, off);
    rig.host.server = () => FakeTollmere.unreachable();
    const replies: string[] = [];
    data.uploadGameData(false, '0', 0, '山', () => replies.push('wrong'));
    data.uploadGameData(true, '1', 0, '水', () => replies.push('right'));
    await rig.settle();
    expect(rig.host.sentNames().filter((n) => n === 'netError')).toHaveLength(2);
    expect(controls).toEqual(['pause', 'pause']);
    expect(data.retries.count).toBe(2);
    // The server is still unreachable here, so both retries fail and are held again. The wrong
    // answer has now been tried twice, which makes errorTimes 2; the successful third try makes it
    // 3. The right answer adds nothing.
    data.retries.runAll();
    await rig.settle();
    expect(Config.errorTimes).toBe(2);
    rig.host.server = () => FakeTollmere.reply('0', { returnValue: { addPoints: 1 } });
    data.retries.runAll();
    await rig.settle();
    expect(Config.errorTimes).toBe(3);
    // Sorted, so the order in which the two replies arrive is not part of the check.
    expect(replies.sort()).toEqual(['right', 'wrong']);
    expect(data.retries.count).toBe(0);
    quizEvents.off(GameEvent.GameControl, off);
  });

  it('saves the part and the stored results at the end', async () => {
    const data = await ready();
    rig.host.server = () => FakeTollmere.reply('0', { returnValue: { stars: 3 } });
    const done: string[] = [];
    data.linkCount = 2;
    data.levelRewardCount = 9;
    data.saveGameDataToLocal();
    data.saveHzPartForStudy(() => done.push('saved'));
    await rig.settle();
    expect(done).toEqual(['saved']);
    // Unlike the answer save, the part save carries the stored periodId 12; only its sort of 5
    // comes from the lesson.
    expect(rig.host.requests.find((r) => r.address.includes('saveHzPart'))?.params).toMatchObject({ periodId: 12, part: 4, periodSort: 5, practiceTimes: 0 });
    expect(rig.host.stored.get('gameCGbamboos')).toContain('9');
    expect(rig.host.stored.get('gameCGrights')).toContain('2');
  });
});

describe('singleton', () => {
  it('gives one instance for ever', () => {
    expect(DataManager.getInstance()).toBe(get(DataManager));
  });
});
