/*
 * Builds one entry of the stage list and ties it to a MapSelectCell component. The icon, title and
 * tag text are created empty and handed over with the icon paths.
 */
import { Button, makeNode, Node } from '../../../../engine';
import { MapSelectCell } from '../../../shizi/MapSelectCell';
import { PrefabNodes } from '../../../utils/PrefabNodes';

const ART = 'shizi/img/maplist';
export const CELL_SIZE = { width: 128, height: 96 };

/** An entry of the stage list: a card with the stage's icon, title and count tag. */
export default function buildMapSelectCell(): Node {
  const root = new Node('MapSelectCell');
  root.setContentSize(CELL_SIZE.width, CELL_SIZE.height);
  PrefabNodes.picture(root, 'bg', `${ART}/cell_bg`, CELL_SIZE.width, CELL_SIZE.height);
  const icon = PrefabNodes.picture(root, 'icon', null, 52, 52, 0, 14);
  const title = PrefabNodes.text(root, 'title', '', 22, '#6B3E16', 0, -28);

  // The 70 x 28 tag is centred at (40, 44) on a 128 x 96 card, so it overhangs the right edge by
  // 11 px and the top by 10.
  const tip = makeNode({ parent: root, name: 'tip', x: 40, y: 44 });
  PrefabNodes.picture(tip, 'bg', `${ART}/tag_bg`, 70, 28);
  const tipLabel = PrefabNodes.text(tip, 'label', '', 16, '#FFFFFF', 0, 0);

  const cell = root.addComponent(MapSelectCell);
  cell.eLabTitle = title;
  cell.eSpIcon = icon;
  // Index 0 holds stage 1's icon, so the order matters.
  cell.eSpfIcons = [1, 2, 3].map((stage) => `${ART}/icon_stage${stage}`);
  cell.eNodeTip = tip;
  cell.eLabTip = tipLabel;
  root.addComponent(Button).onClick(() => cell.onClick());
  return root;
}
