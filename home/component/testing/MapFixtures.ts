import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { Prefab, registerAnimationKinds, registerResourceFolder, resources, setAssetPlatform, setLogSink, type Node } from '../../../engine';
import { NodeAssetPlatform } from '../../../engine/testing/NodeAssetPlatform';
import { resourceFolderOnDisk } from '../../../engine/testing/resourceFolderOnDisk';
import type { MapLessonRecord } from '../../records/MapLessonRecord';
import { registerHomePrefabs } from '../../resources/registerHomePrefabs';

const repoRoot = fileURLToPath(new URL('../../..', import.meta.url));

/** The home app's pictures, clips and prefabs, loaded from the repository for the tests of the calling suite. */
export function useHomeResources(): void {
  beforeAll(() => {
    setAssetPlatform(new NodeAssetPlatform(repoRoot));
    registerResourceFolder('/home/resources', resourceFolderOnDisk(repoRoot, 'home/resources'));
    registerHomePrefabs();
  });
  afterAll(() => {
    resources.reset();
    registerAnimationKinds();
  });
}

/** What each test of the calling suite logs, one joined line a call; after each test the console is the sink again and spies are restored. */
export function useLoggedLines(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setLogSink({ log: (...a) => lines.push(a.join(' ')), warn: () => {}, error: () => {} });
  });
  afterEach(() => {
    setLogSink(console);
    vi.restoreAllMocks();
  });
  return lines;
}

/** A fresh copy of a home prefab. */
export async function instantiate(path: string): Promise<Node> {
  return (await resources.loadAsync(path, Prefab)).instantiate();
}

/** A lesson of a map list; done with no stars unless told otherwise. */
export function lesson(sort: number, fields: Partial<MapLessonRecord> = {}): MapLessonRecord {
  return { sort, name: `l${sort}`, storyName: `第${sort}课`, periodId: String(100 + sort), status: '1', stars: 0, ...fields };
}
