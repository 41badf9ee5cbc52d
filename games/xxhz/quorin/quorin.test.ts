/*
 * Runs the shared `quorin` object against a GameTestRig and looks at its fields, the messages sent
 * to the host and the log. `read` covers start-up from stored records: it seeds the host's store,
 * calls readAllSaveParams and lets the rig settle. The other suites build their own rig and call
 * the method under test directly. Since `quorin` and `rig` outlive a single test, cleanup runs
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../Config';
import { TollmereUtil } from '../../native/TollmereUtil';
import { GameTestRig } from '../../testing/GameTestRig';
import { UpEventUtil } from '../../UpEventUtil';
import { quorin } from './quorin';

let rig: GameTestRig;
// dispose is called unconditionally, so a test must create a rig, directly or through `read`.
// Restoring the mocks matters because the spies replace methods on shared classes.
afterEach(() => {
  rig.dispose();
  quorin.resetRun();
  vi.restoreAllMocks();
});

/**
 * Returns whether the completion callback ran, not whether the records were usable. Both records
 * are set to null first, so that values left by an earlier test cannot make isInit pass.
 */
async function read(stored: Record<string, string>): Promise<boolean> {
  rig = new GameTestRig();
  for (const [key, value] of Object.entries(stored)) rig.host.stored.set(key, value);
  quorin.userInfo = null;
  quorin.xxhzParams = null;
  let done = false;
  quorin.readAllSaveParams(() => (done = true));
  await rig.settle();
  return done;
}

describe('readAllSaveParams', () => {
  it('fills the records and Config; a missing clientType is "android"', async () => {
    // The stored stage is the number 2, while Config holds it as the string '2'; preText 'dev'
    // becomes the prefix '/dev'.
    expect(await read({ userInfo: JSON.stringify({ token: 't', childId: 'c' }), gameXSNDParams: JSON.stringify({ periodId: 5, stage: 2, isPad: true, preText: 'dev', bihuaUrl: '/s/' }) })).toBe(true);
    expect(quorin.isInit()).toBe(true);
    expect(quorin.xxhzParams?.clientType).toBe('android');
    expect(quorin.url_jsonHead).toBe('/s/');
    expect([Config.isPad, Config.prefix, Config.stage]).toEqual([true, '/dev', '2']);
  });

  it.each([
    ['no user record', { gameXSNDParams: JSON.stringify({ periodId: 5 }) }, '用户信息缓存不存在：userInfo'],
    ['game parameters that are not JSON', { userInfo: JSON.stringify({ token: 't', childId: 'c' }), gameXSNDParams: '{oops' }, '游戏参数缓存不存在：gameXSNDParams'],
  ])('completes with %s, logs which, and is not initialised', async (_what, stored, line) => {
    // Completion is expected even when a record is absent or unparsable, so callers have to ask
    // isInit afterwards.
    expect(await read(stored)).toBe(true);
    expect(rig.logged(line)).toBe(true);
    expect(quorin.isInit()).toBe(false);
  });
});

describe('readAllSaveParams in a web test', () => {
  it('uses the built-in test records without asking the host or logging them', async () => {
    rig = new GameTestRig({ webTest: true });
    let done = false;
    quorin.readAllSaveParams(() => (done = true));
    // Nothing is awaited before this check, so the callback must run synchronously in a web test.
    expect(done).toBe(true);
    expect(quorin.isInit()).toBe(true);
    expect(quorin.xxhzParams).toMatchObject({ bambooTotal: 479, clientType: 'android', stage: 1 });
    expect(quorin.userInfo?.token).toHaveLength(36);
    expect(quorin.userInfo?.childId).toMatch(/^[0-9A-F]{64}$/);
    expect(rig.logs.some((line) => line.includes(quorin.userInfo!.token!))).toBe(false);
  });
});

describe('sendProgress', () => {
  it('progress 100 adds "loadingAllReady" once', () => {
    rig = new GameTestRig();
    for (const value of [90, 100, 100]) quorin.sendProgress(value);
    // Log entries share the sent list and are filtered out. The second 100 still sends its
    // 'process' message but no further 'loadingAllReady'.
    expect(rig.host.sent.filter((m) => !(m as { log?: unknown }).log)).toEqual([
      { name: 'process', value: 90 },
      { name: 'process', value: 100 },
      { name: 'loadingAllReady' },
      { name: 'process', value: 100 },
    ]);
    expect(quorin.bLoaded).toBe(true);
  });
});

describe('saveAndQuit', () => {
  it('stores the bamboos, reports the stage and says exitNormal', async () => {
    rig = new GameTestRig();
    quorin.totalPoints = 6;
    const report = vi.spyOn(UpEventUtil, 'xxhzOver');
    quorin.saveAndQuit();
    // The stored value is checked after the rig has settled.
    await rig.settle();
    expect(rig.host.stored.get('xxhzGetBamboos')).toBe('6');
    expect(report).toHaveBeenCalledWith('1', expect.objectContaining({ is_complete: '是' }));
    expect(rig.host.sentNames().at(-1)).toBe('exitNormal');
  });

  it('runs every step when one fails, logs the failure, and still says exitNormal', () => {
    rig = new GameTestRig();
    // The throwing store write stands for one failing step; the later steps must still run.
    vi.spyOn(TollmereUtil, 'setLocalDataByWeex').mockImplementation(() => {
      throw new Error('store gone');
    });
    const release = vi.spyOn(TollmereUtil, 'releaseAllNativeSound');
    const report = vi.spyOn(UpEventUtil, 'xxhzOver');
    quorin.saveAndQuit();
    expect(release).toHaveBeenCalled();
    expect(report).toHaveBeenCalled();
    expect(rig.logged('saveAndQuit xxhzGetBamboos err:')).toBe(true);
    // filter(Boolean) drops messages without a name, leaving exitNormal as the sole named one.
    expect(rig.host.sentNames().filter(Boolean)).toEqual(['exitNormal']);
  });
});
