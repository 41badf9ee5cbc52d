import { afterEach, describe, expect, it } from 'vitest';
import type { ServerReply } from '../records/ServerReply';
import { NativeTestData } from './NativeTestData';
import { NativeTestSettings } from './NativeTestSettings';

afterEach(() => NativeTestData.reset());

/** A random source that repeats the given fractions. */
function cycling(...fractions: number[]) {
  let i = 0;
  return () => fractions[i++ % fractions.length];
}

function ask(address: string, fields: Record<string, unknown> = {}): ServerReply {
  let answer: ServerReply | undefined;
  NativeTestData.getIns().startRequest(address, fields, (reply) => (answer = reply));
  if (!answer) throw new Error('the double did not answer inside the call');
  return answer;
}

describe('the host double\'s canned server replies', () => {
  it('a literacy map of type 0: 40 lessons named by stage, stars from the random source, all done', () => {
    NativeTestData.reset(cycling(0.1, 0.5, 0.9));
    const { code, returnValue } = ask('/children/hz/getHzMapByPageV33', { type: 0, stage: '2', pageNum: 1, pageSize: 40 });
    const { hzList, stage } = returnValue as { hzList: { list: Record<string, unknown>[] }; stage: string };
    expect([code, stage, hzList.list.length]).toEqual(['0', '2', 40]);
    expect(hzList.list.slice(0, 3)).toEqual([
      { name: 'S2第1课', stars: 0, sort: 1, storyName: '第1课', periodId: '1', status: '1' },
      { name: 'S2第2课', stars: 2, sort: 2, storyName: '第2课', periodId: '2', status: '1' },
      { name: 'S2第3课', stars: 3, sort: 3, storyName: '第3课', periodId: '3', status: '1' },
    ]);
  });

  it.each([
    ['of another type', { type: 1, stage: '1' }],
    ['with the type as text', { type: '0', stage: '1' }],
  ])('a literacy map %s gets "0" with an empty record', (_what, fields) => {
    expect(ask('/children/hz/getHzMapByPageV33', fields)).toEqual({ code: '0', returnValue: {}, message: '' });
  });

  it('a literacy map of a stage it does not name gets lessons without stage name', () => {
    const { hzList } = ask('/children/hz/getHzMapByPageV33', { type: 0, stage: '4' }).returnValue as { hzList: { list: { name: string }[] } };
    expect(hzList.list[0].name).toBe('第1课');
  });

  it.each(['/children/nubnubpy/getPyMapByPage', '/children/py/getPyMapByPageV28'])('%s: 21 lessons, done when the random fraction exceeds 0.5', (path) => {
    NativeTestData.reset(cycling(0.6, 0.4));
    const { pyList } = ask(path).returnValue as { pyList: { list: Record<string, unknown>[] } };
    expect(pyList.list).toHaveLength(21);
    // Each lesson draws its stars, then its state.
    expect(pyList.list[0]).toEqual({ name: '第1课', stars: 2, sort: 1, storyName: '第1课', periodId: '1', status: '0' });
    NativeTestData.reset(cycling(0.4, 0.6));
    expect((ask(path).returnValue as { pyList: { list: Record<string, unknown>[] } }).pyList.list[0]).toMatchObject({ stars: 1, status: '1' });
  });

  it.each<[string, unknown]>([
    ['/children/achievement/getAchievements', { points: 999 }],
    ['/children/configCenter/getOssConfigFromConfigCenter', { 'game.zip.file': NativeTestSettings.gameZipFile, 'game.zip.version': 1 }],
    ['/children/parentCenter/getChildNightModeData', { open: false, startTime: '21:00', endTime: '9:00', terminalDate: '' }],
    ['/children/login/checkPyStatus', { status: '1' }],
    ['/children/login/checkStatus', { status: '1' }],
    ['/usercenter/v3/codeLogin', { refreshToken: '1', token: '1' }],
    [
      '/children/account/queryAllChildInfoV30',
      { mobile: '1', source: '1', userId: '1', childInfoVoList: [{ defaultShow: '1', childId: '1', nickName: NativeTestSettings.nickName }] },
    ],
    ['/children/switch/getSwitchForFunction', ''],
    ['/children/switch/getHighestPriorityBannerStrategy', ''],
    ['/children/switch/volcenginePopupStrategy', ''],
    ['/children/parentCenter/getBgMusicSwitch', {}],
    ['/usercenter/v3/token/refresh', {}],
  ])('%s answers "0" with %j', (path, returnValue) => {
    expect(ask(path)).toEqual({ code: '0', returnValue, message: '' });
  });

  it('takes a full address as well as an endpoint path', () => {
    expect(ask('/test/children/achievement/getAchievements').returnValue).toEqual({ points: 999 });
  });

  it('gives a request without callback nothing and fails not', () => {
    expect(() => NativeTestData.getIns().startRequest('/children/login/checkStatus', {})).not.toThrow();
  });
});
