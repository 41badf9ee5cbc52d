import { makeNode, Node, Prefab } from '../../../../engine';
import { DialogParts } from '../../../common/DialogParts';
import { ShiziMapSelectLayer } from '../../../shizi/ShiziMapSelectLayer';
import { PrefabNodes } from '../../../utils/PrefabNodes';
import buildShiziMapSelectItem from './ShiziMapSelectItem.prefab';

/** The full-screen stage picker: a panel with its title and the three stage cards side by side. */
export default function buildShiziMapSelectLayer(): Node {
  const root = DialogParts.layerRoot('ShiziMapSelectLayer');
  const panel = DialogParts.panel(root, 860, 520);
  PrefabNodes.text(panel, 'title', '选择学习阶段', 44, '#6B3E16', 0, 200);
  const content = makeNode({ parent: panel, name: 'content', x: 0, y: -30 });
  const layer = root.addComponent(ShiziMapSelectLayer);
  layer.eNodeContent = content;
  layer.ePreItem = new Prefab('shizi/prefab/ShiziMapSelectItem', buildShiziMapSelectItem);
  return root;
}
