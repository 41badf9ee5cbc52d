import { Button, Sprite, Widget, type Node } from '../../../engine';
import { DialogParts } from '../../common/DialogParts';
import { OperateAlert } from '../../common/OperateAlert';

const INSET = 24;

/** A zero-sized anchor pinned to a corner of the screen. */
function corner(root: Node, name: string, side: 'left' | 'right'): Node {
  const node = DialogParts.child(root, name, 0, 0);
  node.setAnchorPoint(side === 'left' ? 0 : 1, 1);
  const widget = node.addComponent(Widget);
  widget.top = 0;
  widget[side] = 0;
  return node;
}

/** The operation pop-up: the framed promotion picture, "广告" at the top left and the skip countdown at the top right. */
export default function buildOperateAlert(): Node {
  const root = DialogParts.layerRoot('OperateAlert');
  const layer = root.addComponent(OperateAlert);
  layer.eNodeFrame = DialogParts.picture(root, 'frame', 'common/img/dialog/photo_frame', 0, 0, 900, 560).node;
  const picture = DialogParts.child(root, 'picture', 0, 0, 880, 540);
  layer.eSpBG = picture.addComponent(Sprite);
  layer.eSpBG.sizeMode = 'custom';
  picture.addComponent(Button).onClick(() => layer.onClick());

  const tip = DialogParts.picture(corner(root, 'leftTop', 'left'), 'tip', 'common/img/dialog/tag', INSET, -INSET, 96, 48).node;
  tip.setAnchorPoint(0, 1);
  DialogParts.label(tip, 'text', '广告', 26, '#FFFFFF', 48, -24);
  layer.eNodeTip = tip;

  const skip = DialogParts.picture(corner(root, 'rightTop', 'right'), 'skip', 'common/img/dialog/skip', -INSET, -INSET, 170, 64).node;
  skip.setAnchorPoint(1, 1);
  layer.eLabTime = DialogParts.label(skip, 'time', '跳过 5', 32, '#FFFFFF', -85, -32);
  skip.addComponent(Button).onClick(() => layer.onClose());
  return root;
}
