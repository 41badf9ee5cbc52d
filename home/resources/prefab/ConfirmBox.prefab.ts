/*
 * Builds the confirm dialog's node tree and ties it to a ConfirmBox component. The question card
 * supplies the panel and both buttons, and the builder adds the message label. The component then
 * receives its labels and button nodes, and the two clicks go to its onClick and onCancel.
 */
import type { Node } from '../../../engine';
import { ConfirmBox } from '../../common/ConfirmBox';
import { DialogInk, DialogParts } from '../../common/DialogParts';

const PANEL = { width: 720, height: 420 };
const BUTTON_X = 150;
const BUTTON_Y = -110;

/** The confirm box: a message on the cream card, "确定" on the right and "取消" on the left. */
export default function buildConfirmBox(): Node {
  const root = DialogParts.layerRoot('ConfirmBox');
  const { panel, confirm: sure, cancel } = DialogParts.questionCard(root, { ...PANEL, buttonX: BUTTON_X, buttonY: BUTTON_Y, confirmName: 'sure' });
  const box = root.addComponent(ConfirmBox);
  box.eLabDesc = DialogParts.textBox({ parent: panel, name: 'desc', text: '网络异常，请重试。', fontSize: 40, ink: DialogInk.TEXT, x: 0, y: 30, width: PANEL.width - 120, height: 150 });
  box.eBtnSure = sure.node;
  box.eLabSure = sure.label;
  box.eBtnCancel = cancel.node;
  sure.button.onClick(() => box.onClick());
  cancel.button.onClick(() => box.onCancel());
  return root;
}
