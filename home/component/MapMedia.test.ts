/*
 * Loads the maps' pictures, clips and tree rig from the registered home resources and checks that
 * what is listed can also be loaded. Logged warnings are collected as well, so a clip or rig that
 * loads with a complaint fails its test.
 */
import { describe, expect, it } from 'vitest';
import { AnimationClip, ArmatureAsset, resources, SpriteFrame } from '../../engine';
import { useLoggedWarnings } from '../../engine/testing/useLoggedWarnings';
import { useHomeResources } from './testing/MapFixtures';

useHomeResources();
const warnings = useLoggedWarnings();

// The loading layer preloads these before the home layer is made; an empty or broken one stalls it.
const PICTURE_DIRS = ['pinyin/anim/chuanshui', 'pinyin/anim/pubu', 'pinyin/anim/shuibo', 'pinyin/anim/shuiliu', 'pinyin/img/bg', 'pinyin/img/ui', 'shizi'];

describe('the media the maps are preloaded from', () => {
  it.each(PICTURE_DIRS)('%s holds pictures that all load', async (dir) => {
    const listed = resources.listDir(dir, SpriteFrame);
    expect(listed.length).toBeGreaterThan(0);
    const { assets } = await resources.loadDirAsync(dir, SpriteFrame, null);
    // Just the loaded paths are sorted, so the listing itself has to come in sorted order.
    expect(assets.map((a) => a.path).sort()).toEqual(listed);
  });

  it('the clip directory holds only clips, each loading whole, with the names the scenery plays', async () => {
    const { assets } = await resources.loadDirAsync('pinyin/anim', AnimationClip, null);
    const names = assets.map((clip) => clip.name);
    // Further clips may be present; a missing name from this list fails.
    expect(names).toEqual(expect.arrayContaining(['seagull_fly_1', 'seagull_fly_1_2', 'seagull_fly_2_2', 'seagull_fly_3_2', 'dishu_up', 'umbrella', 'star_pop', 'pubu']));
    expect(assets).toHaveLength(resources.listDir('pinyin/anim', AnimationClip).length);
    expect(warnings).toEqual([]);
  });

  it('the swaying tree is a rig with its "newAnimation"', async () => {
    const tree = await resources.loadAsync('pinyin/rig/tree', ArmatureAsset);
    // Exactly one clip: a second animation in the rig would fail here.
    expect(tree.getArmature()!.clips.map((clip) => clip.name)).toEqual(['newAnimation']);
    expect(warnings).toEqual([]);
  });
});
