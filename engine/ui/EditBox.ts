import { DEFAULT_FONT_FAMILY, Label } from '../components/Label';
import { Component } from '../core/Component';
import { logger } from '../core/logger';
import { Node } from '../core/Node';
import type { TouchEvent } from '../input/TouchEvent';
import { Color } from '../math/Color';
import { sanitiseInput } from './sanitiseInput';
import { ScrollView } from './ScrollView';
import { getTextInputHost, type InputMode, type TextInputLayout, type TextInputListener, type TextInputSession } from './TextInputHost';

const T = Node.EventType;
const INPUT_MODES: readonly InputMode[] = ['any', 'numeric', 'phone'];
/** Space between the box's edges and its text, in the node's units. */
const PADDING = 8;

function checkColour(value: unknown, what: string): value is Color {
  if (value instanceof Color) return true;
  logger.warn(`EditBox ${what}: expected a Color, got ${String(value)}; ignored`);
  return false;
}

/**
 * A one-line text field. It shows its `string` (or the `placeholder`, in
 * `placeholderColor`, while empty) with a Label child; a tap on it starts
 * editing, where the platform's text entry takes over (an HTML input over the
 * node in the browser) until it loses focus, Return is pressed or `blur()` is
 * called. Typed text keeps only what `inputMode` takes and at most
 * `maxLength` characters (0: no limit).
 *
 * Node events, each with the edit box: `editing-did-began`, `text-changed`
 * (typing changed the string; setString does not emit it), `editing-return`
 * (then editing ends) and `editing-did-ended`.
 */
export class EditBox extends Component {
  static readonly EventType = {
    EDITING_DID_BEGAN: 'editing-did-began',
    TEXT_CHANGED: 'text-changed',
    EDITING_RETURN: 'editing-return',
    EDITING_DID_ENDED: 'editing-did-ended',
  } as const;

  private _string = '';
  private _placeholder = '';
  private _maxLength = 0;
  private _inputMode: InputMode = 'any';
  private _fontSize = 28;
  private _fontColor = new Color(58, 51, 80);
  private _placeholderColor = new Color(170, 170, 170);
  private label: Label | null = null;
  private editing = false;
  private session: TextInputSession | null = null;
  private touchId: number | null = null;

  private readonly listener: TextInputListener = {
    changed: (typed) => {
      if (!this.editing) return;
      const text = sanitiseInput(typed, this._inputMode, this._maxLength);
      if (text !== typed) this.session?.setText(text);
      if (text === this._string) return;
      this._string = text;
      this.refresh();
      this.node.emit(EditBox.EventType.TEXT_CHANGED, this);
    },
    returned: () => {
      if (!this.editing) return;
      this.node.emit(EditBox.EventType.EDITING_RETURN, this);
      this.blur();
    },
    ended: () => this.blur(),
  };

  get string(): string {
    return this._string;
  }

  set string(value: string) {
    this.setString(value);
  }

  /** Replaces the text (kept to the input mode and length), quietly. */
  setString(value: string | number): void {
    const text = value === null || value === undefined ? '' : String(value);
    this._string = sanitiseInput(text, this._inputMode, this._maxLength);
    this.session?.setText(this._string);
    this.refresh();
  }

  get placeholder(): string {
    return this._placeholder;
  }

  set placeholder(value: string) {
    this._placeholder = value === null || value === undefined ? '' : String(value);
    this.refresh();
  }

  /** 0: no limit. */
  get maxLength(): number {
    return this._maxLength;
  }

  set maxLength(value: number) {
    if (!Number.isInteger(value) || value < 0) {
      logger.warn(`EditBox maxLength: expected a whole number of 0 or more, got ${String(value)}; ignored`);
      return;
    }
    this._maxLength = value;
    this.setString(this._string);
  }

  get inputMode(): InputMode {
    return this._inputMode;
  }

  set inputMode(mode: InputMode) {
    if (!INPUT_MODES.includes(mode)) {
      logger.warn(`EditBox inputMode: expected one of ${INPUT_MODES.join(', ')}, got ${String(mode)}; ignored`);
      return;
    }
    this._inputMode = mode;
    this.setString(this._string);
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(value: number) {
    if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
      logger.warn(`EditBox fontSize: expected a positive number, got ${String(value)}; ignored`);
      return;
    }
    this._fontSize = value;
    this.refresh();
  }

  get fontColor(): Color {
    return this._fontColor;
  }

  set fontColor(colour: Color) {
    if (!checkColour(colour, 'fontColor')) return;
    this._fontColor = colour.clone();
    this.refresh();
  }

  get placeholderColor(): Color {
    return this._placeholderColor;
  }

  set placeholderColor(colour: Color) {
    if (!checkColour(colour, 'placeholderColor')) return;
    this._placeholderColor = colour.clone();
    this.refresh();
  }

  /** The label that shows the text; made on load. */
  get textLabel(): Label | null {
    return this.label;
  }

  get isEditing(): boolean {
    return this.editing;
  }

  /** Starts editing, as a tap does. */
  focus(): void {
    if (this.editing || !this.enabledInHierarchy) return;
    this.editing = true;
    this.refresh();
    this.session = getTextInputHost()?.open(
      {
        text: this._string,
        placeholder: this._placeholder,
        maxLength: this._maxLength,
        inputMode: this._inputMode,
        fontFamily: this.label?.fontFamily ?? DEFAULT_FONT_FAMILY,
        layout: () => this.layout(),
      },
      this.listener,
    ) ?? null;
    this.node.emit(EditBox.EventType.EDITING_DID_BEGAN, this);
  }

  /** Ends editing. */
  blur(): void {
    if (!this.editing) return;
    this.editing = false;
    const session = this.session;
    this.session = null;
    session?.close();
    this.refresh();
    this.node.emit(EditBox.EventType.EDITING_DID_ENDED, this);
  }

  onLoad(): void {
    const node = new Node('text');
    this.node.addChild(node);
    this.label = node.addComponent(Label);
    this.label.overflow = 'clamp';
    this.label.horizontalAlign = 'left';
    this.node.on(T.SIZE_CHANGED, this.placeLabel, this);
    this.node.on(T.ANCHOR_CHANGED, this.placeLabel, this);
    this.placeLabel();
    this.refresh();
  }

  onEnable(): void {
    this.node.on(T.TOUCH_START, this.onTouchStart, this);
    this.node.on(T.TOUCH_END, this.onTouchEnd, this);
    this.node.on(T.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  onDisable(): void {
    this.node.off(T.TOUCH_START, this.onTouchStart, this);
    this.node.off(T.TOUCH_END, this.onTouchEnd, this);
    this.node.off(T.TOUCH_CANCEL, this.onTouchCancel, this);
    this.touchId = null;
    this.blur();
  }

  onDestroy(): void {
    this.node.off(T.SIZE_CHANGED, this.placeLabel, this);
    this.node.off(T.ANCHOR_CHANGED, this.placeLabel, this);
  }

  private layout(): TextInputLayout {
    const box = this.node.getBoundingBoxToWorld();
    // The node's scale down the tree, as far as the font is concerned.
    const scale = this.node.height > 0 ? box.height / this.node.height : 1;
    return { box, fontSize: this._fontSize * scale, padding: PADDING * scale };
  }

  private onTouchStart(event: TouchEvent): void {
    this.touchId = event.getID();
    event.stopPropagation();
  }

  private onTouchEnd(event: TouchEvent): void {
    if (this.touchId !== event.getID()) return;
    this.touchId = null;
    event.stopPropagation();
    if (this.node.hitTest(event.getLocation()) && !ScrollView.isDragTouch(event.touch)) this.focus();
  }

  private onTouchCancel(event: TouchEvent): void {
    if (this.touchId === event.getID()) this.touchId = null;
  }

  /** The label fills the box, inside the padding, whatever the anchor. */
  private placeLabel(): void {
    const node = this.label?.node;
    if (!node) return;
    const box = this.node;
    node.setPosition((0.5 - box.anchorX) * box.width, (0.5 - box.anchorY) * box.height);
    node.setContentSize(Math.max(0, box.width - 2 * PADDING), box.height);
  }

  private refresh(): void {
    const label = this.label;
    if (!label) return;
    const empty = this._string === '';
    // While editing the platform's text entry shows the text.
    label.node.active = !this.editing;
    label.fontSize = this._fontSize;
    label.string = empty ? this._placeholder : this._string;
    label.node.color = empty ? this._placeholderColor : this._fontColor;
  }
}

declare module '../core/Node' {
  interface NodeEventMap {
    [EditBox.EventType.EDITING_DID_BEGAN]: [editBox: EditBox];
    [EditBox.EventType.TEXT_CHANGED]: [editBox: EditBox];
    [EditBox.EventType.EDITING_RETURN]: [editBox: EditBox];
    [EditBox.EventType.EDITING_DID_ENDED]: [editBox: EditBox];
  }
}
