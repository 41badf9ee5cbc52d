import { makeNode, Node } from '../../../../engine';
import { LAYOUT_EDGE, MainLayerLayout, PAD_SCALE, PHONE_SCALE } from '../../../common/MainLayerLayout';
import { Config } from '../../../Config';
import { ShiziMainLayer } from '../../../shizi/ShiziMainLayer';
import { PrefabNodes } from '../../../utils/PrefabNodes';
import buildShiziMapList from './ShiziMapList.prefab';

/** Below the avatar row, at the left edge. */
const MAP_LIST_TOP = 158;

/** The literacy home over its stage map; one layout for phone and tablet, its buttons a little smaller on a tablet. */
export default function buildShiziMainLayer(): Node {
  const { root, uiRoot } = MainLayerLayout.build('ShiziMainLayer', ShiziMainLayer, Config.isPad ? PAD_SCALE : PHONE_SCALE, (layer) => ({
    bottomRight: [
      { name: 'btnPinyinMap', picture: 'btn_pinyin_map', text: '拼音地图', outline: '#B85A12', onClick: () => layer.onClickPinyinLayer() },
      { name: 'btnHanziku', picture: 'btn_hanziku', text: '汉字库', outline: '#2F6B2B', onClick: () => layer.onClickHanziku() },
    ],
  }));
  // The stage list hangs from its left middle, so its holder is a point at the left edge.
  const holder = makeNode({ parent: uiRoot, name: 'mapList', x: 0, y: 0, width: 0, height: 112 });
  holder.anchorX = 0;
  PrefabNodes.stretch(holder, { left: LAYOUT_EDGE + Config.leftBtnStyle, top: MAP_LIST_TOP });
  holder.addChild(buildShiziMapList());
  return root;
}
