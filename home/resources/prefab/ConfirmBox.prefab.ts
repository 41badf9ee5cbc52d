import type { Node } from '../../../engine';
import { ConfirmBox } from '../../common/ConfirmBox';
import { DialogArt, DialogInk, DialogParts } from '../../common/DialogParts';
import { PrefabNodes } from '../../utils/PrefabNodes';

const PANEL = { width: 720, height: 420 };
const BUTTON_X = 150;
const BUTTON_Y = -110;

/** The confirm box: a message on the cream card, "确定" on the right and "取消" on the left. */
export default function buildConfirmBox(): Node {
  const root = DialogParts.layerRoot('ConfirmBox');
  const panel = DialogParts.panel(root, PANEL.width, PANEL.height);
  PrefabNodes.picture(panel, 'panda', 'common/img/panda/panda_face', 120, 112, 0, PANEL.height / 2 - 10);
  const box = root.addComponent(ConfirmBox);
  box.eLabDesc = DialogParts.textBox(panel, 'desc', '网络异常，请重试。', 40, DialogInk.TEXT, 0, 30, PANEL.width - 120, 150);
  const sure = DialogParts.pillButton(panel, 'sure', '确定', DialogArt.BTN_GREEN, DialogInk.ON_GREEN, BUTTON_X, BUTTON_Y);
  const cancel = DialogParts.pillButton(panel, 'cancel', '取消', DialogArt.BTN_BLUE, DialogInk.ON_BLUE, -BUTTON_X, BUTTON_Y);
  box.eBtnSure = sure.node;
  box.eLabSure = sure.label;
  box.eBtnCancel = cancel.node;
  sure.button.onClick(() => box.onClick());
  cancel.button.onClick(() => box.onCancel());
  return root;
}
