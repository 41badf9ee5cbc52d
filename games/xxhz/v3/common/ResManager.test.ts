/*
 * Tests that the stroke-name table is loaded once, shared by concurrent callers, and loaded again
 * after a failure. The resource loader is replaced by a mock, so each case decides when and how
 * the load is answered. The pending or finished load lives in a static field of ResManager and
 * outlasts a case, so the second case clears it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resources } from '../../../../engine';
import { JsonAsset } from '../../../../engine/assets/JsonAsset';
import { CommonUtils } from '../../../utils/CommonUtils';
import table from '../../../resources/data/strokeName.json';
import { ResManager } from './ResManager';
import { SoundManager } from './SoundManager';

afterEach(() => {
  vi.restoreAllMocks();
  SoundManager.strokeNameConf = null;
});

describe('the stroke-name table load', () => {
  it('loads once for every waiter and hands the rows to SoundManager before any waiter goes on', async () => {
    // Holding the callback keeps the load pending, so the second request arrives before any
    // answer.
    let answer: ((err: Error | null, asset: JsonAsset | null) => void) | null = null;
    const load = vi.spyOn(resources, 'load').mockImplementation(((_path: string, _type: unknown, cb: typeof answer) => {
      answer = cb;
    }) as never);
    const first = ResManager.loadStrokeNameConf('data/strokeName');
    const second = ResManager.loadStrokeNameConf('data/strokeName');
    expect(load).toHaveBeenCalledOnce();
    answer!(null, new JsonAsset(table));
    const rows = await first;
    // The identity check shows that SoundManager holds the very array the waiters receive.
    expect(SoundManager.strokeNameConf).toBe(rows);
    expect(await second).toBe(rows);
    expect(SoundManager.getStrokeName(1)).toBe('横');
  });

  it('logs a failed load, settles its waiters with none, and loads again when asked again', async () => {
    vi.spyOn(CommonUtils, 'log').mockImplementation(() => {});
    // The table of the test above is kept for the run; forget it to load afresh.
    (ResManager as unknown as { tableLoad: null }).tableLoad = null;
    // This mock answers inside the load call, before ResManager has stored the promise; the failed
    // load can still be forgotten because that happens in a later then-callback.
    const load = vi.spyOn(resources, 'load').mockImplementation(((_p: string, _t: unknown, cb: (err: Error | null, asset: null) => void) => cb(new Error('404'), null)) as never);
    expect(await ResManager.loadStrokeNameConf('data/strokeName')).toBeNull();
    expect(CommonUtils.log).toHaveBeenCalledWith('stroke name conf load err:', expect.any(Error));
    await ResManager.loadStrokeNameConf('data/strokeName');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
