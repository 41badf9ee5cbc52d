/*
 * Builds one card of the stage picker and ties it to a ShiziMapSelectItem component. The card
 * starts blank: its two sprites have no picture and its three labels no text. The component gets
 * these parts along with the picture paths for three stages.
 */
import { Button, Node } from '../../../../engine';
import { ShiziMapSelectItem } from '../../../shizi/ShiziMapSelectItem';
import { PrefabNodes } from '../../../utils/PrefabNodes';

const ART = 'shizi/img/maplist';
export const ITEM_SIZE = { width: 220, height: 300 };

/** A stage card of the stage picker: its background, icon, title and two lines. */
export default function buildShiziMapSelectItem(): Node {
  const root = new Node('ShiziMapSelectItem');
  root.setContentSize(ITEM_SIZE.width, ITEM_SIZE.height);
  const item = root.addComponent(ShiziMapSelectItem);
  item.eSpBg = PrefabNodes.picture(root, 'bg', null, ITEM_SIZE.width, ITEM_SIZE.height);
  // Backgrounds and icons are listed in the same stage order, so one index, such as 0 for stage 1,
  // picks a matching pair.
  item.eSpfBgs = [1, 2, 3].map((stage) => `${ART}/card_stage${stage}`);
  item.eSpIcon = PrefabNodes.picture(root, 'icon', null, 96, 96, 0, 70);
  item.eSpfIcons = [1, 2, 3].map((stage) => `${ART}/icon_stage${stage}`);
  item.eLabTitle = PrefabNodes.text(root, 'title', '', 34, '#6B3E16', 0, -6);
  item.eLabDesc1 = PrefabNodes.text(root, 'desc1', '', 24, '#FFFFFF', 0, -62, { color: '#6B3E16', width: 3 });
  item.eLabDesc2 = PrefabNodes.text(root, 'desc2', '', 24, '#FFFFFF', 0, -96, { color: '#6B3E16', width: 3 });
  root.addComponent(Button).onClick(() => item.onClick());
  return root;
}
