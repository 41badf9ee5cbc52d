/*
 * Checks how a folder of builder modules becomes registered prefabs: file names are turned into
 * prefab paths, modules whose default export is not a function are skipped with a warning, and the
 * rest can be loaded from the `Resources` passed in.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { useLoggedWarnings } from '../testing/useLoggedWarnings';
import { Prefab } from './Prefab';
import { prefabBuilders, prefabPathOf, registerPrefabFolder } from './registerPrefabFolder';
import { Resources } from './Resources';

const box = () => new Node('box');
/**
 * Mimics an eager glob result with two usable modules and two that must be skipped, one with a
 * default of the wrong type and one with no default.
 */
const modules = {
  './prefab/ConfirmBox.prefab.ts': { default: box },
  './Top.prefab.ts': { default: box },
  './prefab/Broken.prefab.ts': { default: 'not a builder' },
  './prefab/Empty.prefab.ts': {},
};

describe('prefab folders', () => {
  const warnings = useLoggedWarnings();

  it.each([
    ['./prefab/ConfirmBox.prefab.ts', 'prefab/ConfirmBox'],
    ['./Top.prefab.ts', 'Top'],
    ['pinyin/prefab/PinyinMapCell.prefab.ts', 'pinyin/prefab/PinyinMapCell'],
  ])('%s builds the prefab at %s', (file, path) => {
    expect(prefabPathOf(file)).toBe(path);
  });

  it('registers every module with a default builder and names the others once each', async () => {
    const into = new Resources();
    // The count covers registered builders, not modules. `games` appears in warnings but not in
    // the prefab paths, as the next load shows.
    expect(registerPrefabFolder('games', modules, into)).toBe(2);
    expect((await into.loadAsync('prefab/ConfirmBox', Prefab)).instantiate().name).toBe('box');
    expect([...prefabBuilders('games', modules).keys()]).toEqual(['prefab/ConfirmBox', 'Top']);
    // Just the first two warnings are compared, because the `prefabBuilders` call above walks the
    // same modules again and repeats both.
    expect(warnings.slice(0, 2)).toEqual([
      'games prefabs: "./prefab/Broken.prefab.ts" exports no default builder; skipped',
      'games prefabs: "./prefab/Empty.prefab.ts" exports no default builder; skipped',
    ]);
  });
});
