/*
 * Runs DataManager against a ServerClientRig, which plays host and server, and checks both the
 * lesson map loads and the start-up step that fills Config. A test creates its rig first, signs in
 * if it needs the server, starts loads and then awaits rig.settle() before it reads lists,
 * requests, events or log lines. The rig, the engine view and DataManager.showNetError are shared
 * between tests and are put back after each one. Joining and waiting are checked on the device
 * paths, where a load is still pending when the call returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Rect, view } from '../engine';
import { HostErrorCode, HostResults } from '../sandbox/shell/HostResults';
import { Config } from './Config';
import { DataManager } from './DataManager';
import { EventTypeName } from './GameEnum';
import { NativeHelper } from './native/NativeHelper';
import { CLIENT_PATHS, DEVICE_PATHS, ServerClientRig } from './network/testing/ServerClientRig';
import type { MapLessonRecord } from './records/MapLessonRecord';
import { TollmereUtil } from './utils/TollmereUtil';

let rig: ServerClientRig;
/**
 * Kept from module load, because a test that replaces this static would otherwise leave its mock
 * in place for the tests after it.
 */
const showNetError = DataManager.showNetError;
afterEach(() => {
  rig.dispose();
  // 1334 / 750 is about 1.78, above the 1.7 tablet limit, so a tablet size set by one test does
  // not reach the next.
  view.setFrameSize(1334, 750);
  view.setSafeAreaRect(null);
  DataManager.showNetError = showNetError;
});

/**
 * Matches on a part of the address, so tests need not spell out the environment prefix.
 */
const sentTo = (part: string) => rig.sent().filter((s) => s.address.includes(part));
const lesson = (sort: number, status = '1'): MapLessonRecord => ({ sort, name: `l${sort}`, storyName: `s${sort}`, periodId: String(sort), status, stars: 2 });

describe.each(CLIENT_PATHS)('the lesson map store on the %s path', (platform) => {
  const start = () => {
    rig = new ServerClientRig(platform);
    rig.signIn();
    return DataManager.getIns();
  };

  it('holds 21 placeholder lessons before any load, each done, with 0 to 3 stars; a loaded lesson is no placeholder', async () => {
    const data = start();
    const placeholders = data.getMapListDt();
    // Stars are left out of this comparison because the constructor draws them at random; the next
    // check holds them to whole numbers from 0 to 3.
    expect(placeholders.map((l) => [l.sort, l.name, l.storyName, l.periodId, l.status])).toEqual(
      Array.from({ length: 21 }, (_, i) => [i + 1, `第${i + 1}课`, `第${i + 1}课`, String(i + 1), '1']),
    );
    expect(placeholders.every((l) => Number.isInteger(l.stars) && l.stars >= 0 && l.stars <= 3)).toBe(true);
    expect(placeholders.every((l) => data.isPlaceholder(l))).toBe(true);
    data.getPyListDt();
    await rig.settle();
    expect(data.getMapListDt()).not.toBe(placeholders);
    // Placeholders are recognised by object identity, so a loaded lesson with sort 1 is not taken
    // for placeholder 1.
    expect(data.getMapListDt().some((l) => data.isPlaceholder(l))).toBe(false);
  });

  it('loads the pinyin map: the callback hears the list, or without one ON_REFRESH_MAP goes out', async () => {
    const data = start();
    const heard: MapLessonRecord[][] = [];
    data.getPyListDt((list) => heard.push(list));
    await rig.settle();
    expect(heard).toHaveLength(1);
    expect(heard[0]).toHaveLength(21);
    // The callback gets the held array itself, not a copy, so a caller that changes it changes the
    // store.
    expect(data.getMapListDt()).toBe(heard[0]);
    expect(sentTo('PyMapByPage').at(-1)?.fields).toMatchObject({ pageNum: 1, pageSize: 24 });
    expect(rig.events).toEqual([]);
    data.getPyListDt();
    await rig.settle();
    // The events gathered so far cover both loads: the one with a callback added none, the one
    // without added this single entry.
    expect(rig.events).toEqual([EventTypeName.ON_REFRESH_MAP]);
    expect(DataManager.isMapLoading).toBe(false);
  });

  it('finds a lesson of the current list by its position: the first with it, or null', async () => {
    const data = start();
    expect(data.getPinyinClassDt(3)?.storyName).toBe('第3课');
    // The empty callback keeps ON_REFRESH_MAP from going out; only the list matters here.
    data.getPyListDt(() => {});
    await rig.settle();
    const list = data.getMapListDt();
    // The getter hands out the live array, so this push puts a second lesson with sort 1 at the
    // end, and the search must still stop at the first.
    list.push({ ...list[0]!, name: 'again' });
    expect(data.getPinyinClassDt(1)).toBe(list[0]);
    expect(data.getPinyinClassDt(21)?.sort).toBe(21);
    expect(data.getPinyinClassDt(0)).toBeNull();
    expect(data.getPinyinClassDt(99)).toBeNull();
  });

  // Both undefined and 0 are falsy, so `stage || 1` turns them into stage 1 before the queue key
  // and the request are built.
  it.each([
    ['no stage', undefined, '1'],
    ['stage 0', 0, '1'],
    ['stage 3', 3, '3'],
  ])('loads a literacy stage with %s as stage "%s", the stage the reply names, no event without callback', async (_what, stage, sentStage) => {
    const data = start();
    data.getHzListDt(stage);
    await rig.settle();
    // The stage travels as a string, while type and page values stay numbers.
    expect(sentTo('getHzMapByPageV33')[0].fields).toMatchObject({ type: 0, stage: sentStage, pageNum: 1, pageSize: 40 });
    expect(data.getMapListDt()).toHaveLength(40);
    expect(data.getStage()).toBe(Number(sentStage));
    expect(rig.events).toEqual([]);
  });

  it('after a literacy list, checks the games\' web package', async () => {
    const data = start();
    data.getHzListDt(1, () => {});
    await rig.settle();
    // The check runs after the list has been delivered, and this request is its visible trace.
    expect(sentTo('getOssConfigFromConfigCenter')).toHaveLength(1);
  });

  // The stage starts at -1, which is outside 1 to 3 and so reads as 1; a reply naming "7" is reset
  // to 1 in the same way.
  it.each([
    ['before any load', null, 1],
    ['for a stage the server names outside 1 to 3', '7', 1],
    ['for stage 2', '2', 2],
  ])('getStage is 1 %s', async (_what, stage, expected) => {
    const data = start();
    if (stage !== null) {
      rig.replyTo('getHzMapByPageV33', { returnValue: { hzList: { list: [lesson(1)] }, stage } });
      // Stage 2 is requested in both loading rows, so the row answered with "7" shows that the
      // reply decides the stage, not the request.
      data.getHzListDt(2);
      await rig.settle();
    }
    expect(data.getStage()).toBe(expected);
  });

  // The last column tells whether the no-records line is logged: a reply with code "0" gets as far
  // as the list lookup, while an error code returns before it.
  it.each([
    ['a literacy reply "0" without hzList', 'getHzMapByPageV33', (d: DataManager) => d.getHzListDt(1), { code: '0', returnValue: { stage: '1' } }, true],
    ['a pinyin reply "0" without pyList', 'PyMapByPage', (d: DataManager) => d.getPyListDt(), { code: '0', returnValue: null }, true],
    ['a pinyin reply "0" whose list is no list', 'PyMapByPage', (d: DataManager) => d.getPyListDt(), { code: '0', returnValue: { pyList: { list: 'x' } } }, true],
    ['a reply with an error code', 'PyMapByPage', (d: DataManager) => d.getPyListDt(), { code: '-20001', returnValue: { pyList: { list: [] } } }, false],
  ])('%s keeps the list, lets the guard go and the next load goes out', async (_what, part, load, reply, logsNoRecords) => {
    const data = start();
    const before = data.getMapListDt();
    const heard = vi.fn();
    rig.replyTo(part, reply);
    load(data);
    await rig.settle();
    expect(data.getMapListDt()).toBe(before);
    // Settling frees the guard even when the reply brings no usable list; otherwise every later
    // load would wait forever.
    expect(DataManager.isMapLoading).toBe(false);
    expect(rig.bridge.logged('没有任何学习记录')).toBe(logsNoRecords);
    data.getHzListDt(2, heard);
    await rig.settle();
    // Takes the last request because the first row has already sent a literacy request for stage
    // 1.
    expect(sentTo('getHzMapByPageV33').at(-1)?.fields.stage).toBe('2');
    expect(rig.events).toEqual([]);
  });

  it('leaves out list entries that are no records, with a log line', async () => {
    const data = start();
    // Four entries of which two are records: the log line counts 4 - 2 = 2 left out, and the
    // remaining lessons keep their order.
    rig.replyTo('PyMapByPage', { returnValue: { pyList: { list: [lesson(1), 'x', null, lesson(2)] } } });
    data.getPyListDt(() => {});
    await rig.settle();
    expect(data.getMapListDt().map((l) => l.sort)).toEqual([1, 2]);
    expect(rig.bridge.logged('pyList: 2 条课程不是记录，已略过')).toBe(true);
  });

  it('a callback that throws is logged and the others still hear the list', async () => {
    const data = start();
    const heard = vi.fn();
    data.getPyListDt(() => {
      throw new Error('map broke');
    });
    // Made only on device paths, where the first load is still pending and this caller can join
    // it.
    if (rig.isDevice) data.getPyListDt(heard);
    await rig.settle();
    expect(rig.bridge.logged('地图数据 py 的回调出错')).toBe(true);
    if (rig.isDevice) expect(heard).toHaveBeenCalledTimes(1);
    expect(DataManager.isMapLoading).toBe(false);
  });

  it('a load asked for from inside a callback goes out at once', async () => {
    const data = start();
    const stages: number[] = [];
    // The inner call is made while the pinyin load is still being delivered, so the queue must not
    // lose it. Reading 3 also shows that the stage is set before callbacks run.
    data.getPyListDt(() => data.getHzListDt(3, () => stages.push(data.getStage())));
    await rig.settle();
    expect(stages).toEqual([3]);
  });
});

describe.each(DEVICE_PATHS)('the map-load guard on the %s device path', (platform) => {
  const start = () => {
    rig = new ServerClientRig(platform);
    rig.signIn();
    return DataManager.getIns();
  };

  it('a second call for the map loading now joins it: one request, both callers hear its list, one ON_REFRESH_MAP for those without callback', async () => {
    const data = start();
    const first = vi.fn();
    const second = vi.fn();
    data.getPyListDt(first);
    expect(DataManager.isMapLoading).toBe(true);
    // The same key "py" makes these calls join the pending load; the two without a callback share
    // one event.
    data.getPyListDt(second);
    data.getPyListDt();
    data.getPyListDt();
    await rig.settle();
    expect(sentTo('PyMapByPage')).toHaveLength(1);
    expect(first.mock.calls[0][0]).toBe(second.mock.calls[0][0]);
    expect(rig.events).toEqual([EventTypeName.ON_REFRESH_MAP]);
    expect(rig.bridge.logged('地图数据 py 正在加载，等这次加载的结果')).toBe(true);
  });

  it('a call for another map waits, goes out when the pending load has settled, and its caller hears its own list', async () => {
    const data = start();
    const pinyin = vi.fn();
    const stage2 = vi.fn();
    data.getPyListDt(pinyin);
    // The key "hz2" differs from "py", so this load is held back and nothing is sent for it yet.
    data.getHzListDt(2, stage2);
    expect(sentTo('getHzMapByPageV33')).toHaveLength(0);
    await rig.settle();
    // The order matters: the stage request follows the settled pinyin load, and the package check
    // follows the stage list.
    expect(rig.sent().map((s) => s.address.split('/').at(-1))).toEqual(['getPyMapByPage', 'getHzMapByPageV33', 'getOssConfigFromConfigCenter']);
    expect(pinyin.mock.calls[0][0]).toHaveLength(21);
    expect(stage2.mock.calls[0][0]).toHaveLength(40);
    expect(data.getStage()).toBe(2);
    expect(data.getMapListDt()).toBe(stage2.mock.calls[0][0]);
  });

  it('a failed load shows the network-error box and keeps the list; its callers hear nothing, the load waiting behind it still goes out', async () => {
    const data = start();
    const netError = vi.fn();
    DataManager.showNetError = netError;
    const before = data.getMapListDt();
    // The previous server function is kept so that addresses other than the pinyin map still get
    // their normal answers.
    const server = rig.shell.server;
    rig.shell.server = (address, body) => (address.includes('PyMapByPage') ? HostResults.failed(HostErrorCode.UNREACHABLE, 'x') : server(address, body));
    const pinyin = vi.fn();
    const joined = vi.fn();
    const stage1 = vi.fn();
    data.getPyListDt(pinyin);
    data.getPyListDt(joined);
    data.getHzListDt(1, stage1);
    await rig.settle();
    // One box for two joined callers, since the failure belongs to the load and not to each
    // caller.
    expect(netError).toHaveBeenCalledTimes(1);
    expect(rig.bridge.logged('获取地图数据失败')).toBe(true);
    expect([pinyin, joined].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(stage1).toHaveBeenCalledTimes(1);
    // The list did change, but through the stage 1 load that waited behind; the failed load itself
    // leaves it alone.
    expect(data.getMapListDt()).not.toBe(before);
  });

  it('a logout forgets the pending load: its answer is dropped, its caller hears nothing, and the next load goes out at once', async () => {
    const data = start();
    const stale = vi.fn();
    const waiting = vi.fn();
    data.getPyListDt(stale);
    data.getHzListDt(2, waiting);
    TollmereUtil.onQuitLogin();
    expect(DataManager.isMapLoading).toBe(false);
    rig.signIn();
    const fresh = vi.fn();
    data.getHzListDt(3, fresh);
    // The guard is busy again, now with the stage 3 load, while the old pinyin answer is still to
    // come. That late answer must neither reach its caller nor settle the new load.
    expect(DataManager.isMapLoading).toBe(true);
    await rig.settle();
    expect([stale, waiting].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(fresh).toHaveBeenCalledTimes(1);
    expect(data.getStage()).toBe(3);
    expect(rig.bridge.logged('地图数据 py 的加载已作废，丢弃它的结果')).toBe(true);
  });
});

describe.each(CLIENT_PATHS)('start-up from the host on the %s path', (platform) => {
  // 2000 / 1000 is 2.0 and not below 1.7; 1600 / 1000 is 1.6 and counts as a tablet.
  it.each([
    [2000, 1000, false],
    [1600, 1000, true],
  ])('a %i x %i screen sets the tablet flag %s', (width, height, isPad) => {
    rig = new ServerClientRig(platform);
    view.setFrameSize(width, height);
    DataManager.getIns().initData();
    expect(Config.isPad).toBe(isPad);
  });

  it('fills Config and tells the host the insets, client type and story flags', () => {
    rig = new ServerClientRig(platform);
    const visible = view.getVisibleSize();
    // The safe area starts 44 from the left and ends 30 before the right edge, which gives two
    // different insets, so a left-right mix-up would show.
    view.setSafeAreaRect(new Rect(44, 0, visible.width - 44 - 30, visible.height));
    DataManager.getIns().initData();
    const device = platform !== 'test';
    expect({ ...Config }).toMatchObject({
      clientType: platform === 'android' ? 'android' : 'ios',
      leftBtnStyle: 44,
      rightBtnStyle: 30,
      appType: 'py',
      appVersionName: device ? '2.3.0' : '1.1.1',
      appVersionCode: device ? 230 : 1,
      weexVersion: { test: '100', android: '1.7.0', ios: '0' }[platform],
      prefix: '/test',
      lastClickPyClass: { sort: 1, isFinished: null, isGot: false },
    });
    // Four anchors: index 0 for the pinyin map of the literacy home, 1 to 3 for the stages.
    expect(Config.lastClickSzClass).toEqual(Array.from({ length: 4 }, () => ({ sort: 1, isFinished: null, isGot: false })));
    expect(['leftBtnStyle', 'rightBtnStyle', 'clientType'].map((k) => NativeHelper.getValue(k))).toEqual(['44px', '30px', Config.clientType]);
    // The flags were set as the strings "false" and "true" but read back as booleans, while "py"
    // stays a string.
    expect(['video-confirm', 'appType', 'isStoryFinished', 'isStoryPlaying'].map((k) => NativeHelper.getVariate(k))).toEqual([false, 'py', false, true]);
  });
});

describe('start-up from the host, by what the host says', () => {
  // Removing "kind" from "kindsz" leaves "sz"; an empty answer is replaced by "kindsz" first, and
  // "xyz" is not a known type, so it falls back to "sz".
  it.each([
    ['the literacy edition', 'kindsz', 'sz'],
    ['no edition', '', 'sz'],
    ['an edition it does not know', 'kindxyz', 'sz'],
  ])('takes %s as app type "%s"', (_what, answer, appType) => {
    rig = new ServerClientRig('android');
    rig.shell.profile.appType = answer;
    DataManager.getIns().initData();
    expect(Config.appType).toBe(appType);
  });

  it('takes the page-bundle version from the store first', () => {
    rig = new ServerClientRig('android');
    // Must be stored before initData, which asks the host for its own version only when the store
    // has none.
    rig.shell.store.set('weexVersion', '1.9.2');
    DataManager.getIns().initData();
    expect(Config.weexVersion).toBe('1.9.2');
  });

  it('takes the Android environment switch for the prefix', () => {
    rig = new ServerClientRig('android');
    rig.shell.profile.gatewaySwitch = 'develop';
    DataManager.getIns().initData();
    expect(Config.prefix).toBe('/dev');
  });
});
