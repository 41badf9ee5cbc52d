/*
 * Drives the sounds panel with simulated pointer events, taking its resources from the
 * repository's folders on disk. The asset platform and folders are set once for the suite, while
 * each test gets a new kit and panel and starts only when the labels have left their loading mark.
 * Playback is moved on with kit.advance, and the checks read the audio engine's state and the
 * button's colour.
 */
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, Color, input, Label, Node, registerResourceFolder, resources, setAssetPlatform, setLogSink } from '../../../engine';
import { EngineTestKit } from '../../../engine/testing/EngineTestKit';
import { NodeAssetPlatform } from '../../../engine/testing/NodeAssetPlatform';
import { resourceFolderOnDisk } from '../../../engine/testing/resourceFolderOnDisk';
import { buildSoundsSection, gallerySounds } from './SoundsSection';

const repoRoot = fileURLToPath(new URL('../../..', import.meta.url));

function tap(node: Node): void {
  const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  input.pointerDown(1, at.x, at.y);
  input.pointerUp(1, at.x, at.y);
}

const durationOf = (button: Node) => button.getChildByName('duration')!.getComponent(Label)!.string;

describe('sounds section', () => {
  let kit: EngineTestKit;
  let section: Node;

  beforeAll(() => {
    setAssetPlatform(new NodeAssetPlatform(repoRoot));
    for (const folder of ['home/resources', 'games/resources']) registerResourceFolder(folder, resourceFolderOnDisk(repoRoot, folder));
  });
  afterAll(() => resources.reset());
  beforeEach(async () => {
    // The sink swallows the log, since the panel warns about a sound that does not load; afterEach
    // puts the console back.
    setLogSink({ log: () => {}, warn: () => {}, error: () => {} });
    kit = new EngineTestKit();
    section = buildSoundsSection();
    kit.canvas.addChild(section);
    // Loads finish asynchronously, so this polls until no duration reads '…'; the filter passes
    // over children without that label, such as the title.
    await vi.waitFor(() => expect(section.children.filter((n) => n.getChildByName('duration')).map(durationOf)).not.toContain('…'));
  });
  afterEach(() => {
    audioEngine.stopAll();
    kit.dispose();
    setLogSink(console);
  });

  it('shows every sound with its path and its loaded duration', async () => {
    for (const { path } of gallerySounds) {
      const button = section.getChildByName(path)!;
      expect(button.getChildByName('name')!.getComponent(Label)!.string).toBe(path);
      const clip = await audioEngine.loadAsync(path);
      // The pattern is anchored only at the start, so the looping sound's extra suffix still
      // matches.
      expect(durationOf(button)).toMatch(new RegExp(`^${clip.duration.toFixed(2)} s`));
    }
  });

  it('plays a sound on a tap and shows it playing until it ends', async () => {
    const button = section.getChildByName('sounds/xt_right')!;
    const clip = await audioEngine.loadAsync('sounds/xt_right');
    tap(button);
    expect(audioEngine.getPlayingIds()).toHaveLength(1);
    expect(button.color.equals(Color.WHITE)).toBe(false);
    // The extra 0.05 s carries the clock past the clip's end, so the finish callback has run
    // before the colour is checked.
    kit.advance(clip.duration + 0.05);
    expect(audioEngine.getPlayingIds()).toHaveLength(0);
    expect(button.color.equals(Color.WHITE)).toBe(true);
  });

  it('starts the looping music on one tap and stops it on the next', () => {
    const button = section.getChildByName('common/audio/xt_relaxmusic')!;
    tap(button);
    kit.advance(60);
    const [id] = audioEngine.getPlayingIds();
    expect(audioEngine.isLoop(id)).toBe(true);
    tap(button);
    expect(audioEngine.getState(id)).toBe('stopped');
  });
});
