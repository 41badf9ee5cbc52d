import type { Node } from '../../../engine';
import { DialogInk, DialogParts } from '../../common/DialogParts';
import { KillProcessLayer } from '../../common/KillProcessLayer';

const PANEL = { width: 680, height: 400 };
const BUTTON_X = 145;
const BUTTON_Y = -100;

/** The exit confirmation: the panda asks, "取消" on the left and "确定" on the right. */
export default function buildKillProcessLayer(): Node {
  const root = DialogParts.layerRoot('KillProcessLayer');
  const { panel, confirm: exit, cancel } = DialogParts.questionCard(root, PANEL.width, PANEL.height, BUTTON_X, BUTTON_Y, 'exit');
  const layer = root.addComponent(KillProcessLayer);
  layer.eLabExit = DialogParts.textBox(panel, 'question', '是否要退出Nubbo识字？', 42, DialogInk.TEXT, 0, 30, PANEL.width - 100, 120);
  cancel.button.onClick(() => layer.onClickCancel());
  exit.button.onClick(() => layer.onClickExit());
  return root;
}
