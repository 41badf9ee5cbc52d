/*
 * Builds the update prompt and ties it to a ToastUpdate component. The panel carries the ribbon,
 * the rocket, a scrolling text box and two buttons. The component receives the notes label and the
 * update button's node, and the clicks go to its onClick and onClose.
 */
import { ListView, makeNode, type Label, type Node } from '../../../engine';
import { DialogArt, DialogInk, DialogParts } from '../../common/DialogParts';
import { ToastUpdate } from '../../common/ToastUpdate';
import { PrefabNodes } from '../../utils/PrefabNodes';

const PANEL = { width: 780, height: 500 };
const NOTES = { x: 90, y: 20, width: 500, height: 250 };
const PLACEHOLDER = '1. 新增了好玩的课程\n2. 修复了一些问题，使用更流畅';

/** The update description, scrolling when it is longer than its box. */
function scrollingNotes(panel: Node): Label {
  const view = makeNode({ parent: panel, name: 'notes', x: NOTES.x, y: NOTES.y, width: NOTES.width, height: NOTES.height });
  const list = view.addComponent(ListView);
  // The label is added to the list's content node, which is what scrolls, and not to the view
  // itself. No height is passed, unlike the width of 500 - 16 = 484, since the text may outgrow
  // the 250 px view.
  const label = DialogParts.textBox({ parent: list.content, name: 'desc', text: PLACEHOLDER, fontSize: 32, ink: DialogInk.TEXT, width: NOTES.width - 16 });
  label.horizontalAlign = 'left';
  label.verticalAlign = 'top';
  return label;
}

/** The update prompt: title ribbon, rocket, the notes, "立即更新" and the close button. */
export default function buildToastUpdate(): Node {
  const root = DialogParts.layerRoot('ToastUpdate');
  const panel = DialogParts.panel(root, PANEL.width, PANEL.height);
  DialogParts.ribbon(panel, '更新通告', 0, PANEL.height / 2 - 6);
  PrefabNodes.picture(panel, 'rocket', 'common/img/dialog/rocket', 170, 220, -250, 20);
  const layer = root.addComponent(ToastUpdate);
  layer.eLabDesc = scrollingNotes(panel);
  // The y is -250 + 78 = -172, measured up from the panel's bottom edge.
  const update = DialogParts.pillButton({ parent: panel, name: 'update', text: '立即更新', art: DialogArt.BTN_GREEN, outline: DialogInk.ON_GREEN, x: 0, y: -PANEL.height / 2 + 78, width: 280, height: 92 });
  layer.eNodeBtn = update.node;
  update.button.onClick(() => layer.onClick());
  DialogParts.closeButton(panel, PANEL.width / 2 - 26, PANEL.height / 2 - 26).onClick(() => layer.onClose());
  return root;
}
