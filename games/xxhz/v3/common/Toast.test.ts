/*
 * Runs the toast on the test canvas under a hand-advanced clock and checks its text, its path and
 * its failure case. `Toast.show` returns nothing, so `shown` polls the canvas for the component
 * before a test reads it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, resources, view } from '../../../../engine';
import { useEngineTestKit } from '../../../../engine/testing/useEngineTestKit';
import { CommonUtils } from '../../../utils/CommonUtils';
import { registerXxhzPrefabs } from '../../xxhzPrefabs';
import { Toast } from './Toast';

const kit = useEngineTestKit(() => vi.restoreAllMocks());

async function shown(): Promise<Toast> {
  for (let i = 0; i < 50; i++) {
    const toast = kit().canvas.getComponentInChildren(Toast);
    if (toast) return toast;
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  throw new Error('no toast');
}

beforeAll(() => registerXxhzPrefabs());

beforeEach(() => {
  vi.spyOn(CommonUtils, 'warn').mockImplementation(() => {});
});

describe('the toast', () => {
  it('slides 200 px up from the bottom edge with its text, stays 3 s, slides back and is gone', async () => {
    Toast.show(kit().canvas, '写得真好');
    const toast = await shown();
    const bottom = -view.getVisibleSize().height / 2;
    expect(toast.node.getChildByName('label')!.getComponent(Label)!.string).toBe('写得真好');
    expect(toast.showStr).toBe('写得真好');
    expect(toast.node.y).toBe(bottom);
    // The 0.3 s rise is over and 0.05 s of the hold has passed.
    kit().advance(0.35);
    expect(toast.node.y).toBeCloseTo(bottom + 200);
    // At 3.35 s the slide back began 0.05 s ago, so the node must still exist; it ends at 3.6 s,
    // within the next advance.
    kit().advance(3);
    expect(toast.node.isValid).toBe(true);
    kit().advance(0.4);
    expect(toast.node.isValid).toBe(false);
  });

  it('logs a prefab that cannot load and shows nothing', () => {
    // The callback runs inside `load` itself, so the outcome can be checked without waiting.
    vi.spyOn(resources, 'load').mockImplementation((_p, _t, done) => done(new Error('gone'), null));
    Toast.show(kit().canvas, '你好');
    expect(CommonUtils.warn).toHaveBeenCalledWith('show toast e:', expect.any(Error));
    expect(kit().canvas.getComponentInChildren(Toast)).toBeNull();
  });
});
