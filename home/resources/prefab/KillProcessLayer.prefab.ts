import type { Node } from '../../../engine';
import { DialogArt, DialogInk, DialogParts } from '../../common/DialogParts';
import { KillProcessLayer } from '../../common/KillProcessLayer';
import { PrefabNodes } from '../../utils/PrefabNodes';

const PANEL = { width: 680, height: 400 };
const BUTTON_X = 145;
const BUTTON_Y = -100;

/** The exit confirmation: the panda asks, "取消" on the left and "确定" on the right. */
export default function buildKillProcessLayer(): Node {
  const root = DialogParts.layerRoot('KillProcessLayer');
  const panel = DialogParts.panel(root, PANEL.width, PANEL.height);
  PrefabNodes.picture(panel, 'panda', 'common/img/panda/panda_face', 120, 112, 0, PANEL.height / 2 - 10);
  const layer = root.addComponent(KillProcessLayer);
  layer.eLabExit = DialogParts.textBox(panel, 'question', '是否要退出Nubbo识字？', 42, DialogInk.TEXT, 0, 30, PANEL.width - 100, 120);
  const cancel = DialogParts.pillButton(panel, 'cancel', '取消', DialogArt.BTN_BLUE, DialogInk.ON_BLUE, -BUTTON_X, BUTTON_Y);
  const exit = DialogParts.pillButton(panel, 'exit', '确定', DialogArt.BTN_GREEN, DialogInk.ON_GREEN, BUTTON_X, BUTTON_Y);
  cancel.button.onClick(() => layer.onClickCancel());
  exit.button.onClick(() => layer.onClickExit());
  return root;
}
