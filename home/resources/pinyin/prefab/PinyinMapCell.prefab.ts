/*
 * Builds the node tree of one lesson cell and hands its parts to the PinyinMapCell component on
 * the root. Pictures, pinyin text and visibility set here are only the starting state; the
 * component's refresh changes them for each record.
 */
import { makeNode, Node } from '../../../../engine';
import { MapCellNodes, type MapCellLook } from '../../../common/MapCellNodes';
import { PrefabNodes } from '../../../utils/PrefabNodes';
import { PinyinMapCell } from '../../../pinyin/PinyinMapCell';

const UI = 'pinyin/img/ui/';
const LOOK: MapCellLook = { ui: UI, starX: [-46, 0, 46], starY: [-70, -64, -70], starSize: 42, titleInk: '#6B3A12', titleY: -104, titleWidth: 230 };

/** A pinyin lesson: its picture on a wooden base, the pinyin, stars, title, and the current lesson's lights, tip and panda. */
export default function buildPinyinMapCell(): Node {
  const root = new Node('PinyinMapCell');
  root.setContentSize(170, 170);
  const cell = root.addComponent(PinyinMapCell);

  // Siblings are drawn in the order they are added, so these three glows come first and lie behind
  // the base and the picture.
  const lightMask = PrefabNodes.picture(root, 'lightMask', `${UI}cell_light`, 300, 300, 0, 6).node;
  const pandaLight = PrefabNodes.picture(root, 'pandaLight', `${UI}cell_panda_light`, 250, 250, 0, 6).node;
  const pandaLight2 = PrefabNodes.picture(root, 'pandaLight2', `${UI}cell_ring`, 200, 200, 0, 6).node;
  cell.eNodeBottom = PrefabNodes.picture(root, 'bottom', `${UI}cell_2_bottom`, 176, 52, 0, -58);
  cell.eSpIconBg = PrefabNodes.picture(root, 'icon', `${UI}cell_2_finished`, 150, 150, 0, 8);
  // Review lessons keep this text; the others show their pinyin.
  cell.eLabPinyin = PrefabNodes.fittedText({ parent: root, name: 'pinyin', text: '复习', fontSize: 32, color: '#7A4A1E', x: 0, y: 12, width: 118 });
  // Long syllable lists go onto two lines before they shrink.
  cell.eLabPinyin.enableWrap = true;
  cell.eLabPinyin.node.height = 100;
  const pinyinLight = PrefabNodes.picture(root, 'pinyinLight', `${UI}cell_pinyin_light`, 166, 166, 0, 8).node;

  MapCellNodes.addStarsAndTitle(root, cell, LOOK);

  const tip = makeNode({ parent: root, name: 'tip', x: 0, y: 128 });
  PrefabNodes.picture(tip, 'bubble', `${UI}tip_bubble`, 150, 66, 0, 0);
  PrefabNodes.fittedText({ parent: tip, name: 'text', text: '开始学习', fontSize: 28, color: '#FFFFFF', x: 0, y: 6, width: 130 });
  // The seat holds the offset because the bobbing animation sets the panda's own y to 5 and back
  // to 0. Placed directly at y 26, the panda would jump down at the first bob.
  const seat = makeNode({ parent: lightMask, name: 'pandaSeat', x: 108, y: 26 });
  const panda = PrefabNodes.picture(seat, 'panda', `${UI}cell_panda`, 80, 88, 0, 0).node;

  // The keys must match the component's field names exactly: Object.assign does not check them,
  // and refresh silently skips a field that stayed null.
  Object.assign(cell, {
    eNodeLightMask: lightMask,
    eNodePandaLight: pandaLight,
    eNodePandaLight2: pandaLight2,
    eNodePinyinLight: pinyinLight,
    eNodePinyinTip: tip,
    eNodePanda: panda,
  });
  // Shown again by refresh for the current lesson. The panda needs no entry, since it hangs under
  // lightMask and is hidden along with it.
  for (const hidden of [lightMask, pandaLight, pandaLight2, pinyinLight, tip]) hidden.active = false;
  return root;
}
