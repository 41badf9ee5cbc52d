/*
 * Tests that the end action of a sound effect runs exactly once, whether or not the clip can play,
 * and that stroke names cannot be looked up without their table. The audio engine is mocked, with
 * load callbacks answered synchronously, so results can be checked without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, audioEngine, INVALID_AUDIO_ID } from '../../../../engine';
import { CommonUtils } from '../../../utils/CommonUtils';
import { SoundManager } from './SoundManager';

afterEach(() => vi.restoreAllMocks());

describe('playSfxCallback', () => {
  // The last column tells whether play is reached: a failed load skips it, while the second row
  // gets as far as play and receives the invalid id.
  it.each([
    ['a clip that cannot load', (cb: (err: Error | null, clip: AudioClip | null) => void) => cb(new Error('404'), null), false],
    ['a clip that loads but cannot play', (cb: (err: Error | null, clip: AudioClip | null) => void) => cb(null, {} as AudioClip), true],
  ])('runs its end action anyway for %s, with a log line', (_what, answer, plays) => {
    vi.spyOn(audioEngine, 'load').mockImplementation((_path, cb) => answer(cb as never));
    vi.spyOn(audioEngine, 'play').mockReturnValue(INVALID_AUDIO_ID);
    const log = vi.spyOn(CommonUtils, 'log').mockImplementation(() => {});
    const done = vi.fn();
    SoundManager.playSfxCallback('qn_xt_write', done);
    expect(done).toHaveBeenCalledOnce();
    expect(audioEngine.play).toHaveBeenCalledTimes(plays ? 1 : 0);
    expect(log.mock.calls[0][0]).toContain('sounds/sfx/qn_xt_write');
  });

  it('runs its end action when a clip that plays has finished, not before', () => {
    let finish: (() => void) | null = null;
    vi.spyOn(audioEngine, 'load').mockImplementation((_path, cb) => cb(null, {} as AudioClip));
    // An id other than INVALID_AUDIO_ID counts as playing, so the end action is left to the finish
    // callback, which the next mock captures.
    vi.spyOn(audioEngine, 'play').mockReturnValue(7);
    vi.spyOn(audioEngine, 'setFinishCallback').mockImplementation((_id, cb) => {
      finish = cb as () => void;
    });
    const done = vi.fn();
    SoundManager.playSfxCallback('qn_xt_write', done);
    expect(done).not.toHaveBeenCalled();
    finish!();
    expect(done).toHaveBeenCalledOnce();
  });
});

describe('stroke names without the table', () => {
  it('refuses to look up names before the table is loaded, so the stroke file reports a data error', () => {
    // The table is static state, so it is cleared here rather than assumed empty.
    SoundManager.strokeNameConf = null;
    expect(() => SoundManager.getStrokeNames([1])).toThrow('not loaded');
  });
});
