/*
 * Plays real clips of the home resources from disk through AudioUtil and reads the outcome back
 * from the audio engine. The asset platform and resource folder are set once for all tests, while
 * the engine kit is new for each. Loading finishes later than the call, so the tests wait for a
 * callback before they check anything.
 */
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, registerResourceFolder, resources, setAssetPlatform, setLogSink } from '../../engine';
import { EngineTestKit } from '../../engine/testing/EngineTestKit';
import { NodeAssetPlatform } from '../../engine/testing/NodeAssetPlatform';
import { resourceFolderOnDisk } from '../../engine/testing/resourceFolderOnDisk';
import { AudioUtil } from './AudioUtil';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

describe('AudioUtil', () => {
  let kit: EngineTestKit;
  beforeAll(() => {
    setAssetPlatform(new NodeAssetPlatform(repoRoot));
    registerResourceFolder('home/resources', resourceFolderOnDisk(repoRoot, 'home/resources'));
  });
  afterAll(() => resources.reset());
  beforeEach(() => {
    // AudioUtil logs on every play and stop; this keeps the test output quiet until afterEach puts
    // the console back.
    setLogSink({ log: () => {}, warn: () => {}, error: () => {} });
    kit = new EngineTestKit();
  });
  afterEach(() => {
    audioEngine.stopAll();
    kit.dispose();
    setLogSink(console);
  });

  it('plays a clip of the home resources, loops it when asked, and stops it by its id only', async () => {
    const started = vi.fn<(id: number) => void>();
    AudioUtil.playLocalSound('common/audio/xt_relaxmusic', started, undefined, true, 0.5);
    await vi.waitFor(() => expect(started).toHaveBeenCalled());
    const id = started.mock.calls[0][0];
    expect([audioEngine.getState(id), audioEngine.isLoop(id), audioEngine.getVolume(id)]).toEqual(['playing', true, 0.5]);

    // The same digits as a text, or no id at all, must leave the sound playing, because only a
    // number is passed on to the engine.
    AudioUtil.stopLocalSound(String(id));
    AudioUtil.stopLocalSound(undefined);
    expect(audioEngine.getState(id)).toBe('playing');
    AudioUtil.stopLocalSound(id);
    expect(audioEngine.getState(id)).toBe('stopped');
  });

  it('reports a sound that does not load to its failure callback and plays nothing', async () => {
    const failed = vi.fn();
    vi.spyOn(audioEngine, 'load').mockImplementationOnce((_path, callback) => callback(new Error('no such sound'), null));
    // The start callback reports to the same mock with a text, so a wrong start would fail the
    // Error check below.
    AudioUtil.playLocalSound('common/audio/none', () => failed('started'), failed);
    await vi.waitFor(() => expect(failed).toHaveBeenCalled());
    expect(failed.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(audioEngine.getPlayingIds()).toEqual([]);
  });
});
