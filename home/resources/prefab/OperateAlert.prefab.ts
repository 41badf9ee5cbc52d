/*
 * Builds the pop-up's node tree and ties it to an OperateAlert component. The frame and picture
 * sit in the centre, while the tag and the skip button hang from corner anchors and so follow the
 * screen's size. A click on the picture goes to onClick and one on the skip button to onClose.
 */
import { Button, makeNode, Sprite, type Node } from '../../../engine';
import { DialogParts } from '../../common/DialogParts';
import { OperateAlert } from '../../common/OperateAlert';
import { PrefabNodes } from '../../utils/PrefabNodes';

const INSET = 24;

/** A zero-sized anchor pinned to a corner of the screen. */
function corner(root: Node, name: string, side: 'left' | 'right'): Node {
  const node = makeNode({ parent: root, name });
  node.setAnchorPoint(side === 'left' ? 0 : 1, 1);
  PrefabNodes.stretch(node, { top: 0, [side]: 0 });
  return node;
}

/** The operation pop-up: the framed promotion picture, "广告" at the top left and the skip countdown at the top right. */
export default function buildOperateAlert(): Node {
  const root = DialogParts.layerRoot('OperateAlert');
  const layer = root.addComponent(OperateAlert);
  layer.eNodeFrame = PrefabNodes.picture(root, 'frame', 'common/img/dialog/photo_frame', 900, 560, 0, 0).node;
  const picture = makeNode({ parent: root, name: 'picture', x: 0, y: 0, width: 880, height: 540 });
  layer.eSpBG = picture.addComponent(Sprite);
  // Keeps the sprite at the node's 880 x 540, which leaves a 10 px border inside the 900 x 560
  // frame.
  layer.eSpBG.sizeMode = 'custom';
  picture.addComponent(Button).onClick(() => layer.onClick());

  const tip = PrefabNodes.picture(corner(root, 'leftTop', 'left'), 'tip', 'common/img/dialog/tag', 96, 48, INSET, -INSET).node;
  // With a top-left anchor the tag extends right and down from its inset point. Its children then
  // count from that corner, so (48, -24) is the middle of the 96 x 48 tag.
  tip.setAnchorPoint(0, 1);
  PrefabNodes.text(tip, 'text', '广告', 26, '#FFFFFF', 48, -24);
  layer.eNodeTip = tip;

  const skip = PrefabNodes.picture(corner(root, 'rightTop', 'right'), 'skip', 'common/img/dialog/skip', 170, 64, -INSET, -INSET).node;
  skip.setAnchorPoint(1, 1);
  layer.eLabTime = PrefabNodes.text(skip, 'time', '跳过 5', 32, '#FFFFFF', -85, -32);
  skip.addComponent(Button).onClick(() => layer.onClose());
  return root;
}
