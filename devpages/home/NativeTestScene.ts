/*
 * Lays out the native-call test form and connects it to a NativeTest component on the canvas root.
 * The scene holds no call logic: clicks and edit events go to methods of that component, and the
 * boxes, pick list and answer label are stored in its fields. The component is therefore added
 * before the controls, whose handlers close over it.
 */
import { addCanvas, BlockInput, Color, director, EditBox, Graphics, ListView, Scene, sys, type Node } from '../../engine';
import { NativeTest } from '../../home/NativeTest';
import { DEV_PAPER, DevWidgets } from './DevWidgets';

const LEFT = -600;
/**
 * Columns meet without overlap: captions run from -600 to -470, the boxes from -470 to 350 (centre
 * -60, width 820), and the pick buttons from 380 to 500.
 */
const BOX_X = -60;
const BOX_WIDTH = 820;
const ROW_HEIGHT = 54;
const PICK_X = 440;
/** The form's rows: caption, placeholder, pick-list tag, the component's box. */
const ROWS: [caption: string, placeholder: string, tag: number, field: 'eEditClass' | 'eEditFunc' | 'eEditParam' | 'eEditSign' | 'eEditReturn', y: number][] = [
  ['类名', 'com/tollmere/kinderloom/cocos/CocosUtils', 1, 'eEditClass', 240],
  ['方法', 'hello', 2, 'eEditFunc', 170],
  ['参数', '用 : 分开，可以不填', 5, 'eEditParam', 100],
  ['签名', 'Android 的参数部分', 3, 'eEditSign', 30],
  ['返回类型', 'Android 的返回部分', 4, 'eEditReturn', -40],
];
const PANEL = { x: 150, y: 20, width: 720, height: 540 };
const PANEL_FILL = Color.fromHex('#fffdf7');
const PANEL_EDGE = Color.fromHex('#9aa7bd');

/** The pick list: a framed panel over the form, a list of entries and a close button. */
function pickList(root: Node, test: NativeTest): void {
  const panel = DevWidgets.child(root, 'PickList', PANEL.x, PANEL.y);
  panel.setContentSize(PANEL.width, PANEL.height);
  // Lifts the panel over the form, while BlockInput keeps touches on it from reaching the controls
  // beneath.
  panel.zIndex = 10;
  panel.addComponent(BlockInput);
  const frame = DevWidgets.child(panel, 'Frame', 0, 0).addComponent(Graphics);
  // A clone leaves the shared module constant untouched if the component's colour is changed
  // later.
  frame.fillColor = PANEL_FILL.clone();
  frame.strokeColor = PANEL_EDGE.clone();
  frame.lineWidth = 3;
  frame.roundRect(-PANEL.width / 2, -PANEL.height / 2, PANEL.width, PANEL.height, 18).fill();
  frame.roundRect(-PANEL.width / 2, -PANEL.height / 2, PANEL.width, PANEL.height, 18).stroke();
  const listNode = DevWidgets.child(panel, 'List', 0, -30);
  // The list is 680 by 440 and centred at y -30, so its top is at 190. The close button, centred
  // at 230 and 52 high, ends at 204 and stays clear of it.
  listNode.setContentSize(PANEL.width - 40, PANEL.height - 100);
  const list = listNode.addComponent(ListView);
  list.layout.spacingY = 4;
  DevWidgets.button(panel, 'Close', '关闭', PANEL.width / 2 - 80, PANEL.height / 2 - 40, 120, 52, 26).onClick(() => test.closeList());
  // The component gets the whole panel as its scroll list, frame and close button included, and
  // the list's content node separately for the entries.
  test.eScrollList = panel;
  test.eContent = list.content;
}

/**
 * The developer page: a form of class, method, arguments, signature and result
 * type with pick lists, quick buttons for signatures and result types, a send
 * button and the answer.
 */
export class NativeTestScene extends Scene {
  static readonly NAME = 'native-test';

  static register(): void {
    // The factory makes a new scene, with a new NativeTest and empty boxes, each time it is
    // called.
    director.registerScene(NativeTestScene.NAME, () => new NativeTestScene());
  }

  constructor() {
    super('NativeTest');
    const root = addCanvas(this);
    DevWidgets.child(root, 'Backdrop', 0, 0).addComponent(Graphics).fillRect(-2000, -1000, 4000, 2000, DEV_PAPER.clone());
    const test = root.addComponent(NativeTest);
    DevWidgets.label(root, 'Title', `原生调用测试 · ${sys.os}`, 40, 0, 330);
    DevWidgets.button(root, 'Back', '返回', LEFT + 60, 330, 150, 56, 28).onClick(() => test.onClickBack());

    const form = DevWidgets.child(root, 'Form', 0, 0);
    // One pass builds a row and stores its box under the field name from the table, so a new row
    // also needs a matching field on NativeTest. The tag goes to onClickOpenList and does not
    // follow the order on screen: the third row has tag 5.
    for (const [caption, placeholder, tag, field, y] of ROWS) {
      DevWidgets.line(form, `caption-${field}`, caption, 26, LEFT, y, 130, ROW_HEIGHT);
      const box = DevWidgets.editBox(form, field, placeholder, BOX_X, y, BOX_WIDTH, ROW_HEIGHT);
      box.node.on(EditBox.EventType.EDITING_DID_BEGAN, (b: EditBox) => test.onEditBegan(b));
      box.node.on(EditBox.EventType.EDITING_DID_ENDED, (b: EditBox) => test.onEditEnd(b));
      test[field] = box;
      DevWidgets.button(form, `pick-${field}`, '选择', PICK_X, y, 120, ROW_HEIGHT, 24).onClick(() => test.onClickOpenList(tag));
    }

    DevWidgets.line(root, 'caption-sign', '签名', 26, LEFT, -120, 130, ROW_HEIGHT);
    const signs: [string, () => void][] = [
      ['String', () => test.onClickSignString()],
      ['Int', () => test.onClickSignInt()],
      ['Float', () => test.onClickSignFloat()],
      ['Bool', () => test.onClickSignBool()],
    ];
    // Buttons 140 wide at steps of 160 leave gaps of 20; the centres run from -380 for String to
    // 100 for Bool.
    signs.forEach(([text, click], i) => DevWidgets.button(root, `sign-${text}`, text, -380 + i * 160, -120, 140, 50, 24).onClick(click));
    DevWidgets.line(root, 'caption-return', '返回', 26, LEFT, -185, 130, ROW_HEIGHT);
    const results: [string, () => void][] = [
      ['String', () => test.onClickReturnString()],
      ['Int', () => test.onClickReturnInt()],
      ['Float', () => test.onClickReturnFloat()],
      ['Bool', () => test.onClickReturnBool()],
      ['Void', () => test.onClickReturnVoid()],
    ];
    // Uses the same spacing as the signature row, so equal types line up in columns and Void takes
    // a fifth place at 260.
    results.forEach(([text, click], i) => DevWidgets.button(root, `return-${text}`, text, -380 + i * 160, -185, 140, 50, 24).onClick(click));
    DevWidgets.button(root, 'Send', '发送', 500, -150, 220, 90, 36).onClick(() => test.onClickSend());

    DevWidgets.line(root, 'caption-answer', '答案', 26, LEFT, -285, 130, ROW_HEIGHT);
    // A line is anchored at its left edge, so -60 - 410 = -470 puts the answer flush with the left
    // side of the edit boxes.
    const answer = DevWidgets.line(root, 'answer', '还没有发送', 26, BOX_X - BOX_WIDTH / 2, -285, 1060, 80);
    // Lets a long answer break into several lines within the 1060 by 80 area.
    answer.enableWrap = true;
    test.eLabReturn = answer;
    pickList(root, test);
  }
}
