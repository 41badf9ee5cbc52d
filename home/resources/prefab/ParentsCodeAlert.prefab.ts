/*
 * Builds the parents' gate and hands its parts to a ParentsCodeAlert component. The panel, title
 * and three answer labels are made here, but the digit keys are not: the component gets an empty
 * row and a prefab to fill it with. The row's layout then places whatever keys are added.
 */
import { Layout, makeNode, Prefab, type Node } from '../../../engine';
import { DialogInk, DialogParts } from '../../common/DialogParts';
import { ParentsCodeAlert } from '../../common/ParentsCodeAlert';
import { PrefabNodes } from '../../utils/PrefabNodes';
import buildParentsCodeNum from './ParentsCodeNum.prefab';

const PANEL = { width: 880, height: 500 };
const ANSWER_GAP = 160;
const KEY_SPACING = 8;

/** The parents' gate: the instruction, three numerals to enter, nine digit keys and the close button. */
export default function buildParentsCodeAlert(): Node {
  const root = DialogParts.layerRoot('ParentsCodeAlert');
  const gate = root.addComponent(ParentsCodeAlert);
  const panel = DialogParts.panel(root, PANEL.width, PANEL.height);
  gate.eNodePanel = panel;
  gate.eLabTitle = PrefabNodes.text(panel, 'title', '家长认证，请依次输入', 40, DialogInk.TEXT, 0, 170);
  const answers = makeNode({ parent: panel, name: 'answers', x: 0, y: 40 });
  // The labels are stored from left to right: i = -1 gives answer1 at x = -160, and i = 1 gives
  // answer3 at x = 160.
  gate.eLabsAnswer = [-1, 0, 1].map((i) => {
    const circle = PrefabNodes.picture(answers, `answer${i + 2}`, 'common/img/dialog/answer', 130, 130, i * ANSWER_GAP, 0).node;
    return PrefabNodes.text(circle, 'numeral', '壹', 64, DialogInk.TEXT, 0, 4);
  });
  // Nine 80 px keys with eight gaps of 8 need 784 px, which fits the row's 820.
  const keys = makeNode({ parent: panel, name: 'nums', x: 0, y: -150, width: PANEL.width - 60, height: 100 });
  const layout = keys.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = KEY_SPACING;
  layout.horizontalAlign = 'center';
  gate.eNodeNums = keys;
  gate.ePreNum = new Prefab('prefab/ParentsCodeNum', buildParentsCodeNum);
  DialogParts.closeButton(panel, PANEL.width / 2 - 26, PANEL.height / 2 - 26).onClick(() => gate.onClose());
  return root;
}
