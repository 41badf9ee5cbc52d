/*
 * Builds the exit question from the shared question card and ties it to a KillProcessLayer
 * component. The builder adds the question text to the card's panel, then routes the cancel click
 * to onClickCancel and the confirm click, named exit here, to onClickExit.
 */
import type { Node } from '../../../engine';
import { DialogInk, DialogParts } from '../../common/DialogParts';
import { KillProcessLayer } from '../../common/KillProcessLayer';

const PANEL = { width: 680, height: 400 };
const BUTTON_X = 145;
const BUTTON_Y = -100;

/** The exit confirmation: the panda asks, "取消" on the left and "确定" on the right. */
export default function buildKillProcessLayer(): Node {
  const root = DialogParts.layerRoot('KillProcessLayer');
  const { panel, confirm: exit, cancel } = DialogParts.questionCard(root, { ...PANEL, buttonX: BUTTON_X, buttonY: BUTTON_Y, confirmName: 'exit' });
  const layer = root.addComponent(KillProcessLayer);
  // The width is 680 - 100 = 580, narrower than the panel.
  layer.eLabExit = DialogParts.textBox({ parent: panel, name: 'question', text: '是否要退出Nubbo识字？', fontSize: 42, ink: DialogInk.TEXT, x: 0, y: 30, width: PANEL.width - 100, height: 120 });
  cancel.button.onClick(() => layer.onClickCancel());
  exit.button.onClick(() => layer.onClickExit());
  return root;
}
