/*
 * Builds one lesson cell and ties it to a ShiziMapCell component, leaving the stars and title to
 * the shared map cell helper.
 */
import { Node } from '../../../../engine';
import { MapCellNodes, type MapCellLook } from '../../../common/MapCellNodes';
import { PrefabNodes } from '../../../utils/PrefabNodes';
import { ShiziMapCell } from '../../../shizi/ShiziMapCell';

const UI = 'shizi/img/ui/';
/**
 * starX and starY pair up by index, so the middle star sits 6 px above its neighbours.
 */
const LOOK: MapCellLook = { ui: UI, starX: [-42, 0, 42], starY: [-68, -62, -68], starSize: 40, titleInk: '#5A3A1A', titleY: -100, titleWidth: 220 };

/** A literacy lesson: a locked or open picture, stars, title, and the current lesson's light. */
export default function buildShiziMapCell(): Node {
  const root = new Node('ShiziMapCell');
  root.setContentSize(150, 150);
  const cell = root.addComponent(ShiziMapCell);

  const light = PrefabNodes.picture(root, 'light', `${UI}cell_light`, 270, 270, 0, 4).node;
  // The light starts switched off, and the cell keeps the node to switch it on.
  light.active = false;
  cell.eNodeShiziLight = light;
  cell.eSpIconBg = PrefabNodes.picture(root, 'icon', `${UI}cell_lock`, 140, 140, 0, 4);
  // The icon shows the lock picture until the cell has its two frames.
  MapCellNodes.withFramePair(`${UI}cell_lock`, `${UI}cell_unlock`, (locked, unlocked) => cell.setBgFrames(locked, unlocked));

  MapCellNodes.addStarsAndTitle(root, cell, LOOK);
  return root;
}
