import { Color, Component, director, EditBox, Label, logger, Node, tween, view, type TouchEvent } from '../engine';
import { ENativeCls, ENativeParam, ENativeReturn, NativeFunc } from './GameEnum';
import { homeEvents, NATIVE_EVENT } from './homeEvents';
import { HomeScene } from './HomeScene';
import { LogRedactor } from './native/LogRedactor';
import { NativeHelper } from './native/NativeHelper';
import { installReceiveNativeData } from './native/receiveNativeData';

// The developer page can run without the home app's entry, so it brings its own host hook.
installReceiveNativeData();

const DEFAULT_METHOD = 'hello';
const NO_ANSWER = '无返回值';
const SAMPLE_ARGUMENTS: readonly (string | number)[] = ['一个string參數', '2个参数:2个参数', '3个参数:3个参数:3个参数', 1000000];
const LIST_FONT_SIZE = 20;
const LIST_ITEM_HEIGHT = 34;
/** A touch on a pick-list entry that moves this far or more is a scroll, not a pick. */
const PICK_SLOP = 20;
const KEYBOARD_MOVE_SECONDS = 0.1;
/** Where an edited box stands below the top of the screen, clear of the keyboard. */
const KEYBOARD_ROOM = 50;
const LIST_INK = Color.fromHex('#23324a');

/** The pick lists by tag: 1 classes, 2 methods, 3 signatures, 4 result types, any other tag sample arguments. */
function pickValues(tag: number): readonly (string | number)[] {
  switch (tag) {
    case 1:
      return Object.values(ENativeCls);
    case 2:
      return Object.values(NativeFunc);
    case 3:
      return Object.values(ENativeParam);
    case 4:
      return Object.values(ENativeReturn);
    default:
      return SAMPLE_ARGUMENTS;
  }
}

function shown(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}

/**
 * A developer page that sends any static call to the native app shell by hand
 * and shows the answer, and every host message that comes in. Answers read
 * under the stored login keys are shown masked.
 */
export class NativeTest extends Component {
  eEditClass!: EditBox;
  eEditFunc!: EditBox;
  eEditParam!: EditBox;
  eEditSign!: EditBox;
  eEditReturn!: EditBox;
  eLabReturn!: Label;
  /** The pick list's panel. */
  eScrollList!: Node;
  /** The pick list's content node, one label per entry. */
  eContent!: Node;

  onLoad(): void {
    homeEvents.on(NATIVE_EVENT, this.onNative, this);
    for (const name of Object.values(ENativeCls)) logger.log(name);
    this.closeList();
  }

  onDestroy(): void {
    homeEvents.off(NATIVE_EVENT, this.onNative, this);
  }

  onClickSend(): void {
    const cls = this.eEditClass.string || ENativeCls.CocosUtils;
    const method = this.eEditFunc.string || DEFAULT_METHOD;
    const param = this.eEditParam.string;
    const args = param ? param.split(':') : [];
    const result = NativeHelper.sendMsgToNative(cls, method, this.eEditSign.string, this.eEditReturn.string, ...args);
    this.eLabReturn.string = result === null || result === undefined ? NO_ANSWER : shown(LogRedactor.redactResult(args, result));
  }

  onClickSignString(): void {
    this.eEditSign.string = ENativeParam.STRING;
  }

  onClickSignInt(): void {
    this.eEditSign.string = ENativeParam.INT;
  }

  onClickSignFloat(): void {
    this.eEditSign.string = ENativeParam.FLOAT;
  }

  onClickSignBool(): void {
    this.eEditSign.string = ENativeParam.BOOL;
  }

  onClickReturnString(): void {
    this.eEditReturn.string = ENativeReturn.STRING;
  }

  onClickReturnInt(): void {
    this.eEditReturn.string = ENativeReturn.INT;
  }

  onClickReturnFloat(): void {
    this.eEditReturn.string = ENativeReturn.FLOAT;
  }

  onClickReturnBool(): void {
    this.eEditReturn.string = ENativeReturn.BOOL;
  }

  onClickReturnVoid(): void {
    this.eEditReturn.string = ENativeReturn.VOID;
  }

  /** Makes room for the keyboard: the box's parent moves up until the box stands just below the top of the screen. */
  onEditBegan(box: EditBox): void {
    const parent = box.node.parent;
    if (!parent) return;
    const y = view.getVisibleSize().height / 2 - KEYBOARD_ROOM - box.node.y;
    tween(parent).to(KEYBOARD_MOVE_SECONDS, { y }).start();
  }

  onEditEnd(box: EditBox): void {
    const parent = box.node.parent;
    if (parent) tween(parent).to(KEYBOARD_MOVE_SECONDS, { y: 0 }).start();
  }

  /** Back to the home app's entry scene. */
  onClickBack(): void {
    director.loadScene(HomeScene.LOADING);
  }

  /** Shows the pick list of a tag; a tapped entry goes into the box of that tag. */
  onClickOpenList(tag: number): void {
    this.eScrollList.active = true;
    for (const old of [...this.eContent.children]) old.destroy();
    this.eContent.removeAllChildren();
    for (const value of pickValues(tag)) this.eContent.addChild(this.listEntry(String(value), tag));
  }

  closeList(): void {
    this.eScrollList.active = false;
  }

  private listEntry(text: string, tag: number): Node {
    const entry = new Node(`pick-${text}`);
    entry.setContentSize(this.eContent.parent?.width ?? 600, LIST_ITEM_HEIGHT);
    entry.color = LIST_INK.clone();
    const label = entry.addComponent(Label);
    label.fontSize = LIST_FONT_SIZE;
    label.string = text;
    entry.on(Node.EventType.TOUCH_END, (event: TouchEvent) => {
      if (event.getLocation().sub(event.getStartLocation()).len() >= PICK_SLOP) return;
      this.closeList();
      this.boxOf(tag).string = text;
    });
    return entry;
  }

  private boxOf(tag: number): EditBox {
    return [this.eEditParam, this.eEditClass, this.eEditFunc, this.eEditSign, this.eEditReturn][tag] ?? this.eEditParam;
  }

  private onNative(data: unknown): void {
    this.eLabReturn.string = shown(LogRedactor.redact(data));
  }
}
