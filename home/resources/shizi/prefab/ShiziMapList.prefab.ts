import { Button, Layout, makeNode, Node, Prefab } from '../../../../engine';
import { MapList } from '../../../shizi/MapList';
import { PrefabNodes } from '../../../utils/PrefabNodes';
import buildMapSelectCell from './MapSelectCell.prefab';

const ART = 'shizi/img/maplist';
const HEIGHT = 112;
const BUTTON = { width: 150, height: HEIGHT, openWidth: 172.5 };

/**
 * The literacy home's stage list, anchored at its left middle: the map button,
 * and right of it the three stage entries over a dark backdrop.
 */
export default function buildShiziMapList(): Node {
  const root = new Node('ShiziMapList');
  root.anchorX = 0;
  root.setContentSize(BUTTON.width + 20, HEIGHT);

  const bg = PrefabNodes.picture(root, 'bg', `${ART}/list_bg`, 600, HEIGHT).node;
  bg.anchorX = 0;
  PrefabNodes.stretch(bg);

  // The entries slide out from under the button, so they come first in drawing order.
  const holder = makeNode({ parent: root, name: 'entries', x: BUTTON.openWidth, y: 0 });
  const content = makeNode({ parent: holder, name: 'content', x: 0, y: 0, width: 0, height: HEIGHT });
  content.anchorX = 0;
  const layout = content.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = 8;
  layout.resizeToChildren = true;

  const map = makeNode({ parent: root, name: 'map', x: 0, y: 0, width: BUTTON.width, height: BUTTON.height });
  map.anchorX = 0;
  PrefabNodes.stretch(PrefabNodes.picture(map, 'bg', `${ART}/btn_bg`, BUTTON.width, BUTTON.height).node);
  const icon = PrefabNodes.picture(map, 'icon', `${ART}/btn_map`, 70, 56, 0, 14).node;
  PrefabNodes.stretch(icon, {}).horizontalCenter = 0;
  const label = PrefabNodes.text(map, 'label', '选地图', 24, '#FFFFFF', 0, -30, { color: '#B85A12', width: 4 }).node;
  PrefabNodes.stretch(label, {}).horizontalCenter = 0;

  const list = root.addComponent(MapList);
  list.eNodeMap = map;
  list.eNodeContent = content;
  list.eNodeBg = bg;
  list.ePreListCell = new Prefab('shizi/prefab/MapSelectCell', buildMapSelectCell);
  map.addComponent(Button).onClick(() => list.onClick());
  return root;
}
