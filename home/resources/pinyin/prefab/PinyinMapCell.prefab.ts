import { Animation, Node, SpriteFrame } from '../../../../engine';
import { MapNodes } from '../../../component/MapNodes';
import { PinyinMapCell } from '../../../pinyin/PinyinMapCell';

const UI = 'pinyin/img/ui/';
const STAR_X = [-46, 0, 46];
const STAR_Y = [-70, -64, -70];

/** A pinyin lesson: its picture on a wooden base, the pinyin, stars, title, and the current lesson's lights, tip and panda. */
export default function buildPinyinMapCell(): Node {
  const root = new Node('PinyinMapCell');
  root.setContentSize(170, 170);
  const cell = root.addComponent(PinyinMapCell);

  const lightMask = MapNodes.sprite(root, 'lightMask', `${UI}cell_light`, 0, 6, 300, 300).node;
  const pandaLight = MapNodes.sprite(root, 'pandaLight', `${UI}cell_panda_light`, 0, 6, 250, 250).node;
  const pandaLight2 = MapNodes.sprite(root, 'pandaLight2', `${UI}cell_ring`, 0, 6, 200, 200).node;
  cell.eNodeBottom = MapNodes.sprite(root, 'bottom', `${UI}cell_2_bottom`, 0, -58, 176, 52);
  cell.eSpIconBg = MapNodes.sprite(root, 'icon', `${UI}cell_2_finished`, 0, 8, 150, 150);
  // Review lessons keep this text; the others show their pinyin.
  cell.eLabPinyin = MapNodes.label(root, 'pinyin', '复习', 32, '#7A4A1E', 0, 12, 118);
  // Long syllable lists go onto two lines before they shrink.
  cell.eLabPinyin.enableWrap = true;
  cell.eLabPinyin.node.height = 100;
  const pinyinLight = MapNodes.sprite(root, 'pinyinLight', `${UI}cell_pinyin_light`, 0, 8, 166, 166).node;

  const stars = MapNodes.child(root, 'stars');
  cell.eNodeStar = STAR_X.map((x, i) => {
    const star = MapNodes.sprite(stars, `star${i + 1}`, null, x, STAR_Y[i]!, 42, 42).node;
    MapNodes.clip(star.addComponent(Animation), 'pinyin/anim/star_pop', true);
    return star;
  });
  let earned: SpriteFrame | null = null;
  let notEarned: SpriteFrame | null = null;
  MapNodes.withAsset(`${UI}star_on`, SpriteFrame, (frame) => cell.setStarFrames((earned = frame), notEarned));
  MapNodes.withAsset(`${UI}star_off`, SpriteFrame, (frame) => cell.setStarFrames(earned, (notEarned = frame)));
  cell.eLabTile = MapNodes.outlinedLabel(root, 'title', '', 26, '#6B3A12', '#FFF8E6', 0, -104, 230);

  const tip = MapNodes.child(root, 'tip', 0, 128);
  MapNodes.sprite(tip, 'bubble', `${UI}tip_bubble`, 0, 0, 150, 66);
  MapNodes.label(tip, 'text', '开始学习', 28, '#FFFFFF', 0, 6, 130);
  const seat = MapNodes.child(lightMask, 'pandaSeat', 108, 26);
  const panda = MapNodes.sprite(seat, 'panda', `${UI}cell_panda`, 0, 0, 80, 88).node;

  Object.assign(cell, {
    eNodeLightMask: lightMask,
    eNodePandaLight: pandaLight,
    eNodePandaLight2: pandaLight2,
    eNodePinyinLight: pinyinLight,
    eNodePinyinTip: tip,
    eNodePanda: panda,
  });
  for (const hidden of [lightMask, pandaLight, pandaLight2, pinyinLight, tip]) hidden.active = false;
  return root;
}
