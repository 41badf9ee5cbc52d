import { Animation, Node, SpriteFrame } from '../../../../engine';
import { MapNodes } from '../../../component/MapNodes';
import { ShiziMapCell } from '../../../shizi/ShiziMapCell';

const UI = 'shizi/img/ui/';
const STAR_X = [-42, 0, 42];
const STAR_Y = [-68, -62, -68];

/** A literacy lesson: a locked or open picture, stars, title, and the current lesson's light. */
export default function buildShiziMapCell(): Node {
  const root = new Node('ShiziMapCell');
  root.setContentSize(150, 150);
  const cell = root.addComponent(ShiziMapCell);

  const light = MapNodes.sprite(root, 'light', `${UI}cell_light`, 0, 4, 270, 270).node;
  light.active = false;
  cell.eNodeShiziLight = light;
  cell.eSpIconBg = MapNodes.sprite(root, 'icon', `${UI}cell_lock`, 0, 4, 140, 140);
  let locked: SpriteFrame | null = null;
  let unlocked: SpriteFrame | null = null;
  MapNodes.withAsset(`${UI}cell_lock`, SpriteFrame, (frame) => cell.setBgFrames((locked = frame), unlocked));
  MapNodes.withAsset(`${UI}cell_unlock`, SpriteFrame, (frame) => cell.setBgFrames(locked, (unlocked = frame)));

  const stars = MapNodes.child(root, 'stars');
  cell.eNodeStar = STAR_X.map((x, i) => {
    const star = MapNodes.sprite(stars, `star${i + 1}`, null, x, STAR_Y[i]!, 40, 40).node;
    MapNodes.clip(star.addComponent(Animation), 'pinyin/anim/star_pop', true);
    return star;
  });
  let earned: SpriteFrame | null = null;
  let notEarned: SpriteFrame | null = null;
  MapNodes.withAsset(`${UI}star_on`, SpriteFrame, (frame) => cell.setStarFrames((earned = frame), notEarned));
  MapNodes.withAsset(`${UI}star_off`, SpriteFrame, (frame) => cell.setStarFrames(earned, (notEarned = frame)));
  cell.eLabTile = MapNodes.outlinedLabel(root, 'title', '', 26, '#5A3A1A', '#FFF8E6', 0, -100, 220);
  return root;
}
