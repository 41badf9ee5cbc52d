/*
 * Runs the picture grid in a test engine on the resource folders on disk and checks what each cell
 * ends up showing. The set-up replaces the global asset platform and log sink and registers both
 * programs' folders; the teardown resets the resources and hands logging back to the console.
 * Warnings and errors land in one array, so the test can count them.
 */
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Label, registerResourceFolder, resources, setAssetPlatform, setLogSink, Sprite, SpriteFrame } from '../../../engine';
import { EngineTestKit } from '../../../engine/testing/EngineTestKit';
import { NodeAssetPlatform } from '../../../engine/testing/NodeAssetPlatform';
import { resourceFolderOnDisk } from '../../../engine/testing/resourceFolderOnDisk';
import { buildArtSection, galleryPictures, MISSING_PICTURE } from './ArtSection';

const repoRoot = fileURLToPath(new URL('../../..', import.meta.url));

describe('art section', () => {
  let kit: EngineTestKit;
  const warnings: string[] = [];

  beforeAll(() => {
    setAssetPlatform(new NodeAssetPlatform(repoRoot));
    for (const folder of ['home/resources', 'games/resources']) registerResourceFolder(folder, resourceFolderOnDisk(repoRoot, folder));
    setLogSink({ log: () => {}, error: (...a) => warnings.push(a.join(' ')), warn: (...a) => warnings.push(a.join(' ')) });
    kit = new EngineTestKit();
  });
  afterAll(() => {
    kit.dispose();
    resources.reset();
    setLogSink(console);
  });
  // Emptied in place, because the log sink keeps pushing to this same array.
  afterEach(() => (warnings.length = 0));

  it('shows every placeholder picture from its own file, fitted into its cell, with its path', async () => {
    const section = buildArtSection();
    kit.canvas.addChild(section);
    // The section's title is a child too, but it has no 'picture' node, so the filter drops it.
    const sprites = () => section.children.map((cell) => cell.getChildByName('picture')?.getComponent(Sprite)).filter((s) => s?.spriteFrame);
    await vi.waitFor(() => expect(sprites()).toHaveLength(galleryPictures.length + 1));

    for (const path of galleryPictures) {
      expect(resources.has(path, SpriteFrame), path).toBe(true);
      const cell = section.getChildByName(path)!;
      expect(cell.getChildByName('path')!.getComponent(Label)!.string).toBe(path);
      const picture = cell.getChildByName('picture')!;
      const { width, height } = picture.getComponent(Sprite)!.spriteFrame!.getOriginalSize();
      // The limits are the 136×100 box of the cell, with a little room for rounding.
      expect(picture.width, path).toBeLessThanOrEqual(136.001);
      expect(picture.height, path).toBeLessThanOrEqual(100.001);
      // Width and height must shrink by the same factor: a 200×200 picture would become 100×100.
      expect(picture.width / picture.height).toBeCloseTo(width / height, 3);
    }
    // Only the deliberately missing one stands in, and says so.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain(MISSING_PICTURE);
  });
});
