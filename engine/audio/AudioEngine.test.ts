/*
 * Drives the shared audioEngine over its silent backend, where time moves only when a test
 * advances the kit, so ends, pauses and finish callbacks are checked without any sound. Most
 * sounds are bare clips with nothing but a duration; the clip group loads real files from disk
 * through the resource store. Engine and store outlive each test, so every test gets a new kit and
 * log sink and stops its sounds afterwards, while the registered folders stay until the end.
 */
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../assets/AudioClip';
import { setAssetPlatform } from '../assets/AssetPlatform';
import { JsonAsset } from '../assets/JsonAsset';
import { registerResourceFolder } from '../assets/registerResourceFolder';
import { resources } from '../assets/Resources';
import { director } from '../core/Director';
import { setLogSink, type LogSink } from '../core/logger';
import { EngineTestKit } from '../testing/EngineTestKit';
import { NodeAssetPlatform } from '../testing/NodeAssetPlatform';
import { resourceFolderOnDisk } from '../testing/resourceFolderOnDisk';
import { audioEngine, INVALID_AUDIO_ID } from './AudioEngine';
import { PcmSound } from './PcmSound';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

function capturingSink(): LogSink & { lines: string[] } {
  const lines: string[] = [];
  // All three levels go into one list, so the tests match on wording and not on severity. String()
  // turns an Error argument into its name and message.
  const keep = (...args: unknown[]) => lines.push(args.map(String).join(' '));
  return { lines, log: keep, warn: keep, error: keep };
}

describe('audio engine', () => {
  let kit: EngineTestKit;
  let log: ReturnType<typeof capturingSink>;

  beforeAll(() => {
    setAssetPlatform(new NodeAssetPlatform(repoRoot));
    // Both roots are cut off and their files share one path space, so a path such as
    // 'sounds/base/click' does not tell which folder it came from.
    registerResourceFolder('/home/resources', resourceFolderOnDisk(repoRoot, 'home/resources'));
    registerResourceFolder('/games/resources', resourceFolderOnDisk(repoRoot, 'games/resources'));
  });
  afterAll(() => resources.reset());
  beforeEach(() => {
    kit = new EngineTestKit();
    log = capturingSink();
    setLogSink(log);
  });
  afterEach(() => {
    // Stopping drops the sounds from the engine and the backend without running finish callbacks,
    // so none can fire during a later test. Ids are not reset and keep counting up, which is why
    // the tests compare ids instead of expecting fixed numbers.
    audioEngine.stopAll();
    kit.dispose();
    setLogSink(console);
  });

  describe('ids and end of play', () => {
    it('gives each sound its own id and ends it after its duration on the engine clock', () => {
      const clip = new AudioClip(0.5);
      const done = vi.fn();
      const a = audioEngine.play(clip);
      const b = audioEngine.play(clip);
      expect(a).toBeGreaterThan(0);
      expect(b).not.toBe(a);
      // Only the first sound gets a callback; the second shows that a sound without one still ends
      // and leaves the id list.
      audioEngine.setFinishCallback(a, done);
      expect(audioEngine.getDuration(a)).toBe(0.5);

      kit.advance(0.45);
      expect(done).not.toHaveBeenCalled();
      expect(audioEngine.getState(a)).toBe('playing');
      kit.advance(0.1);
      expect(done).toHaveBeenCalledTimes(1);
      expect([audioEngine.getState(a), audioEngine.getState(b)]).toEqual(['stopped', 'stopped']);
      expect(audioEngine.getPlayingIds()).toEqual([]);
      // The backend forgets a voice before it reports the end, so more time cannot report it
      // twice.
      kit.advance(5);
      expect(done).toHaveBeenCalledTimes(1);
    });

    // Each case is a function, so the clip is made and destroyed inside its own test.
    it.each([
      ['no clip', () => null],
      ['a released clip', () => {
        const clip = new AudioClip(1);
        clip.destroy();
        return clip;
      }],
    ])('refuses %s with a log line and the invalid id', (_what, make) => {
      expect(audioEngine.play(make())).toBe(INVALID_AUDIO_ID);
      expect(log.lines.join('\n')).toMatch(/cannot play/);
      // Real ids count up from 1, so -1 is never in the engine's map and reads as stopped like any
      // unknown id.
      expect(audioEngine.getState(INVALID_AUDIO_ID)).toBe('stopped');
    });

    it('stands still while the director is paused', () => {
      const done = vi.fn();
      audioEngine.setFinishCallback(audioEngine.play(new AudioClip(1)), done);
      kit.advance(0.5);
      director.pause();
      kit.advance(10);
      expect(done).not.toHaveBeenCalled();
      director.resume();
      // 0.5 s before the pause and 0.55 s after it make 1.05 s, just past the clip's end; the 10 s
      // in between do not count.
      kit.advance(0.55);
      expect(done).toHaveBeenCalledTimes(1);
    });

    it('never finishes a looping clip', () => {
      const done = vi.fn();
      const id = audioEngine.play(new AudioClip(0.2), true);
      audioEngine.setFinishCallback(id, done);
      // Long enough for 300 rounds of a 0.2 s clip. The backend checks the loop flag before it
      // compares times, so a loop never reaches the end notice.
      kit.advance(60);
      expect(done).not.toHaveBeenCalled();
      expect(audioEngine.getState(id)).toBe('playing');
      expect(audioEngine.isLoop(id)).toBe(true);
    });

    it('keeps going when a finish callback throws', () => {
      const after = vi.fn();
      audioEngine.setFinishCallback(audioEngine.play(new AudioClip(0.1)), () => {
        throw new Error('boom');
      });
      // Both clips last 0.1 s and end in the same backend update. The engine catches the throw
      // inside finish, so the backend's loop still reaches the second voice.
      audioEngine.setFinishCallback(audioEngine.play(new AudioClip(0.1)), after);
      kit.advance(0.2);
      expect(after).toHaveBeenCalledTimes(1);
      expect(log.lines.join('\n')).toMatch(/finish callback .* failed/);
    });
  });

  describe('pause, resume and stop', () => {
    it('holds a paused sound where it was', () => {
      const done = vi.fn();
      const id = audioEngine.play(new AudioClip(1));
      audioEngine.setFinishCallback(id, done);
      kit.advance(0.6);
      audioEngine.pause(id);
      expect(audioEngine.getState(id)).toBe('paused');
      kit.advance(5);
      audioEngine.resume(id);
      // 0.6 s and 0.35 s give 0.95 s, still short of the end; the next 0.1 s passes it. The 5 s
      // spent paused add nothing to the voice's elapsed time.
      kit.advance(0.35);
      expect(done).not.toHaveBeenCalled();
      kit.advance(0.1);
      expect(done).toHaveBeenCalledTimes(1);
    });

    it('resumeAll lets go only what pauseAll held; sounds started in between play', () => {
      const own = audioEngine.play(new AudioClip(1));
      const held = audioEngine.play(new AudioClip(1));
      // Paused on its own before pauseAll, which skips sounds already paused and so never marks
      // this one for resumeAll.
      audioEngine.pause(own);
      audioEngine.pauseAll();
      const later = audioEngine.play(new AudioClip(1));
      expect([own, held, later].map((id) => audioEngine.getState(id))).toEqual(['paused', 'paused', 'playing']);
      audioEngine.resumeAll();
      expect([own, held, later].map((id) => audioEngine.getState(id))).toEqual(['paused', 'playing', 'playing']);
    });

    it('a suspended output holds every sound where it is, and its end comes after the resume', () => {
      const done = vi.fn();
      const id = audioEngine.play(new AudioClip(1));
      audioEngine.setFinishCallback(id, done);
      kit.advance(0.5);
      // Unlike pauseAll this marks no sound as paused; the backend just stops counting time. The
      // voice waits at 0.5 s, reaches 0.95 s after the resume and ends within the last 0.1 s.
      audioEngine.suspendOutput();
      kit.advance(5);
      expect(done).not.toHaveBeenCalled();
      audioEngine.resumeOutput();
      kit.advance(0.45);
      expect(done).not.toHaveBeenCalled();
      kit.advance(0.1);
      expect(done).toHaveBeenCalledTimes(1);
    });

    it('stop ends a sound without its finish callback; stopAll ends every one', () => {
      const done = vi.fn();
      const a = audioEngine.play(new AudioClip(1));
      const b = audioEngine.play(new AudioClip(1), true);
      const c = audioEngine.play(new AudioClip(1));
      audioEngine.setFinishCallback(a, done);
      audioEngine.stop(a);
      // Stopping an id twice, or one that was never given, finds nothing in the map and does
      // nothing.
      audioEngine.stop(a);
      audioEngine.stop(12345);
      expect(audioEngine.getState(a)).toBe('stopped');
      audioEngine.stopAll();
      expect([b, c].map((id) => audioEngine.getState(id))).toEqual(['stopped', 'stopped']);
      kit.advance(2);
      expect(done).not.toHaveBeenCalled();
    });

    it('clamps volumes and logs one that is not a number', () => {
      const id = audioEngine.play(new AudioClip(1), false, 3);
      expect(audioEngine.getVolume(id)).toBe(1);
      audioEngine.setVolume(id, -1);
      expect(audioEngine.getVolume(id)).toBe(0);
      // Math.min and Math.max would pass NaN through, so the engine tests for it first and falls
      // back to full volume, not to silence.
      audioEngine.setVolume(id, Number.NaN);
      expect(audioEngine.getVolume(id)).toBe(1);
      expect(log.lines.join('\n')).toMatch(/not a number/);
    });

    it('plays one music at a time and forgets it when it ends', () => {
      const first = audioEngine.playMusic(new AudioClip(1));
      // Loop is switched off because music loops by default, and a loop would never end and clear
      // the music id.
      const second = audioEngine.playMusic(new AudioClip(0.5), false);
      expect(audioEngine.getState(first)).toBe('stopped');
      expect(audioEngine.getMusicId()).toBe(second);
      const effect = audioEngine.playEffect(new AudioClip(2));
      // Past the 0.5 s music but well short of the 2 s effect, so only the music ends.
      kit.advance(0.6);
      expect(audioEngine.getMusicId()).toBe(INVALID_AUDIO_ID);
      expect(audioEngine.getState(effect)).toBe('playing');
    });
  });

  describe('clips', () => {
    it('loads the programs\' sounds by path with their real durations', async () => {
      const relax = await audioEngine.loadAsync('common/audio/xt_relax');
      expect(relax.duration).toBeGreaterThan(1.5);
      const click = await new Promise<AudioClip | null>((resolve) => audioEngine.load('sounds/base/click', (_err, clip) => resolve(clip)));
      expect(click?.duration).toBeGreaterThan(0.03);
      expect(click!.duration).toBeLessThan(0.3);
    });

    it('reports an undecodable file and an unreachable address to the caller', async () => {
      // This path has a registered file, so no tone stands in for it and the decoding error
      // reaches the caller.
      resources.registerFiles({ 'sounds/broken.mp3': 'data:audio/mpeg,not%20a%20sound' });
      const error = await new Promise<Error | null>((resolve) => audioEngine.load('sounds/broken', (err) => resolve(err)));
      expect(error?.message).toMatch(/sounds\/broken.*cannot decode/);
      // The .invalid domain is reserved and never resolves. The engine wraps whatever the backend
      // throws in one message, so a dead host and a missing file match the same pattern.
      await expect(audioEngine.loadRemoteAsync('https://example.invalid/a.mp3')).rejects.toThrow(/load remote sound/);
      await expect(audioEngine.loadRemoteAsync('/games/resources/sounds/nothing-here.mp3')).rejects.toThrow(/load remote sound/);
    });

    it('streams remote clips without caching them', async () => {
      const url = '/games/resources/sounds/xt_right.mp3';
      const a = await audioEngine.loadRemoteAsync(url);
      const b = await new Promise<AudioClip | null>((resolve) => audioEngine.loadRemote(url, (_err, clip) => resolve(clip)));
      expect(a.duration).toBeGreaterThan(0.2);
      expect(b).not.toBe(a);
      expect(a.path).toBe(url);
    });

    it('stands in a short tone for a sound that has no file, logging it once', async () => {
      const tone = await audioEngine.loadAsync('sounds/xt_not_recorded_yet');
      expect(tone.source).toBeInstanceOf(PcmSound);
      expect(tone.duration).toBeGreaterThan(0.1);
      expect(tone.duration).toBeLessThan(1);
      // Released so that the second load cannot be answered from the cache; the missing file must
      // still be logged only once.
      resources.release('sounds/xt_not_recorded_yet');
      const again = await audioEngine.loadAsync('sounds/xt_not_recorded_yet');
      expect(log.lines.filter((line) => line.includes('xt_not_recorded_yet'))).toHaveLength(1);

      const done = vi.fn();
      audioEngine.setFinishCallback(audioEngine.play(again), done);
      kit.advance(again.duration + 0.02);
      expect(done).toHaveBeenCalledTimes(1);
    });

    it('uncacheAll drops the cached clips and nothing else', async () => {
      const clip = await audioEngine.loadAsync('sounds/xt_right');
      // A cached asset of another type, to show that the release goes by class and does not empty
      // the whole store.
      resources.registerFiles({ 'data/tiny.json': 'data:application/json,{}' });
      await resources.loadAsync('data/tiny', JsonAsset);
      const id = audioEngine.play(clip);
      audioEngine.uncacheAll();
      expect(clip.isValid).toBe(false);
      expect(resources.get('sounds/xt_right', AudioClip)).toBeNull();
      expect(resources.get('data/tiny', JsonAsset)).not.toBeNull();
      // Validity is checked only when a sound starts. The running voice took its duration from the
      // clip at that moment and goes on without it.
      expect(audioEngine.getState(id)).toBe('playing');
    });
  });
});
