/*
 * Pushes the stage picker through a layer rig and checks the cards it builds, what a tapped card
 * reports, and that a rebuild leaves no doubled cards. A listener on the global CHANGE_LIST_MAP
 * event fills the shared picked list, which is emptied before each test. The listener comes off
 * again after each test, since globalEvents outlives the rig.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globalEvents, Prefab, type Label } from '../../engine';
import { LayerStackRig } from '../common/testing/LayerStackRig';
import { EventTypeName } from '../GameEnum';
import { PageUtil } from '../PageUtil';
import buildShiziMapSelectLayer from '../resources/shizi/prefab/ShiziMapSelectLayer.prefab';
import { ShiziMapSelectItem } from './ShiziMapSelectItem';
import { ShiziMapSelectLayer } from './ShiziMapSelectLayer';

const PATH = 'shizi/prefab/ShiziMapSelectLayer';

describe('the full-screen literacy stage picker', () => {
  let rig: LayerStackRig;
  const picked: unknown[] = [];
  const onPick = (stage: unknown) => picked.push(stage);

  beforeEach(() => {
    rig = new LayerStackRig('android');
    // Calls back synchronously with a prefab built in code, so the layer is already there when
    // pushLayer returns and pushed() can read it at once.
    PageUtil.loadPrefab = (path, done) => done(null, new Prefab(path, buildShiziMapSelectLayer));
    picked.length = 0;
    globalEvents.on(EventTypeName.CHANGE_LIST_MAP, onPick);
  });
  afterEach(() => {
    globalEvents.off(EventTypeName.CHANGE_LIST_MAP, onPick);
    rig.dispose();
  });

  function pushed(): ShiziMapSelectLayer {
    PageUtil.pushLayer(PATH, null, 0);
    return rig.layer(PATH) as ShiziMapSelectLayer;
  }

  const items = (layer: ShiziMapSelectLayer) => layer.eNodeContent!.children.map((node) => node.getComponent(ShiziMapSelectItem)!);

  it('pushed, lays out a card per stage, the middle one centred, with its title and both lines', () => {
    const cards = items(pushed()).map((item) => [item.mID, item.node.x, item.eLabTitle!.string, item.eLabDesc1!.string, item.eLabDesc2!.string]);
    expect(cards).toEqual([
      [1, -250, '汉字启蒙', '汉字200+', '词汇500+'],
      [2, 0, '学前常用', '汉字400+', '词汇1000+'],
      [3, 250, '快乐阅读', '汉字400+', '词汇1200+'],
    ]);
  });

  it('a card tapped asks for its stage\'s map and closes the picker', () => {
    const layer = pushed();
    // Index 2 is the third card, which carries stage 3, so the event must bring 3.
    items(layer)[2]!.onClick();
    expect(picked).toEqual([3]);
    expect(rig.names()).toEqual([]);
  });

  it('init again keeps three cards', () => {
    const layer = pushed();
    // The push has already run init once, so this second run has to clear three cards before
    // adding three. The isValid filter leaves destroyed nodes out of the count.
    layer.init();
    expect(layer.eNodeContent!.children.filter((n) => n.isValid).map((n) => (n.getComponent(ShiziMapSelectItem)!.eLabTitle as Label).string)).toEqual(['汉字启蒙', '学前常用', '快乐阅读']);
  });
});
