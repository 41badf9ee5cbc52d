/*
 * Drives the services check scene through the rig's host and reads the outcome from the scene's
 * board. Each test posts the init record, lets the pending promises run, then compares the row
 * texts with the messages the host was sent. Server replies come from one shared queue, so a reply
 * must be pushed before the request that takes it. One test loses the network and resumes, the
 * other goes through all six checks without a lesson item.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../engine';
import { GameTestRig } from '../testing/GameTestRig';
import { ServicesCheckBoard } from './ServicesCheckBoard';
import { ServicesTestScene } from './ServicesTestScene';

const INIT = { periodId: '20001', stage: '1', prefix: 'dev', nativePrefix: '/lessons/' };
/**
 * The lesson content is JSON text inside JSON text: partUrl is stringified first, then the reply
 * around it.
 */
const partReply = (content: unknown) => ({
  statusCode: '10001',
  content: JSON.stringify({ code: '0', message: '', returnValue: { getPyPartResourceDateDetailVO: { partUrl: JSON.stringify(content) } } }),
});

let rig: GameTestRig;
/** Server answers to give, in order. */
let serverAnswers: unknown[];

function board(): ServicesCheckBoard {
  let found: ServicesCheckBoard | null = null;
  director.getScene()!.walk((node) => (found ??= node.getComponent(ServicesCheckBoard)));
  return found!;
}

function rows(): string[] {
  return ServicesTestScene.CHECK_TITLES.map((_title, i) => `${board().row(i)!.state} ${board().row(i)!.detail}`);
}

/**
 * Several rounds, because a check's outcome passes through chained promises before the row, the
 * status and the next step follow.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await rig.settle();
}

beforeEach(() => {
  rig = new GameTestRig();
  rig.host.variables.set('appType', 'py');
  serverAnswers = [];
  rig.host.server = () => serverAnswers.shift();
  director.loadScene(ServicesTestScene.SCENE);
});
afterEach(() => rig.dispose());

describe('the services check scene', () => {
  it('fetches the part after the init record; offline, it asks for networkResume and fetches again on it', async () => {
    expect(rig.host.sentNames()).toContain('inited');
    rig.host.networkCode = '3';
    rig.page.post(INIT);
    await settle();
    expect(rows()[0]).toBe('failed 网络错误，等待 networkResume');
    expect(rig.host.sentNames()).toContain('networkError');
    // A network failure returns before the ready message, so the host must not see process 100
    // until a later fetch gets past it.
    expect(rig.host.sent).not.toContainEqual({ process: 100 });

    rig.host.networkCode = '1';
    serverAnswers.push(partReply({ bubbles: [{ pinyin: 'o', audio: 'py_o.mp3' }] }));
    rig.page.post({ name: 'networkResume' });
    await settle();
    expect(rows()[0]).toBe('passed 课程 20001 · o · py_o.mp3');
    expect(rig.host.sent).toContainEqual({ process: 100 });
    expect(rig.logged('服务自检 1/6 课程内容：通过 · 课程 20001 · o · py_o.mp3')).toBe(true);
  });

  it('without lesson content still gets ready, and on gameStart each check fails or passes on its own, saying why', async () => {
    // An empty bubbles list leaves the scene's item null, which is why the sound and speech checks
    // fail without calling their service.
    serverAnswers.push(partReply({ bubbles: [] }));
    rig.page.post(INIT);
    await settle();
    expect(rig.host.sent).toContainEqual({ process: 100 });
    rig.page.post({ name: 'gameStart' });
    await settle();
    // The named effect waits for the host's player.
    rig.host.answer('ExoplayerWebModule', 'playWithUrl', { statusCode: '10001', content: JSON.stringify({ state: 'STATE_READY' }) });
    // The end must follow STATE_READY, since namedEffect rejects an end that comes with no ready
    // before it.
    rig.host.answer('ExoplayerWebModule', 'playWithUrl', { statusCode: '10001', content: JSON.stringify({ state: 'STATE_ENDED' }) });
    await settle();
    expect(rows()).toEqual([
      'failed 课程内容里没有带拼音和音频的条目',
      'failed 没有下载密钥 urlEncriptKey，地址不能签名',
      'failed 没有课程内容，无法进行',
      'passed xt_right 播放完毕',
      'failed 没有课程内容，无法进行',
      'failed 没有课程序号 course_serial_number，不发埋点',
    ]);
    // Only the named effect passed, so five of the six count as failed.
    expect(board().status).toBe('课程 20001 · 有失败 5/6');
    expect(rig.host.callsOf('SpeechWebModule', 'startIse')).toEqual([]);
    expect(rig.host.callsOf('ByteDanceWebModule', 'upEventWithParams')).toEqual([]);
  });
});
