import { fileURLToPath } from 'node:url';
import { beforeAll } from 'vitest';
import { registerResourceFolder, setAssetPlatform } from '../../engine';
import { NodeAssetPlatform } from '../../engine/testing/NodeAssetPlatform';
import { resourceFolderOnDisk } from '../../engine/testing/resourceFolderOnDisk';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

/** The game app's resources folder, read from disk, for the calling suite's loads (pictures, figures, sounds). */
export function useGameResources(): void {
  beforeAll(() => {
    setAssetPlatform(new NodeAssetPlatform(repoRoot));
    registerResourceFolder('games/resources', resourceFolderOnDisk(repoRoot, 'games/resources'));
  });
}
