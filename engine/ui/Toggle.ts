import type { SpriteFrame } from '../assets/SpriteFrame';
import { Sprite } from '../components/Sprite';
import type { Node } from '../core/Node';
import { Button } from './Button';
import { ToggleContainer } from './ToggleContainer';

/**
 * A button with a checked state that a click flips. Checked shows `checkMark`
 * (hidden when unchecked) and, when given, `checkedFrame` on the target's
 * sprite (`uncheckedFrame` when unchecked). `toggle()`, `check()`,
 * `uncheck()` and clicks emit `toggle` (with the toggle) on the node when the
 * state changes; setting `isChecked` changes it quietly, for setting up.
 *
 * Under a node with an enabled ToggleContainer it is one of a radio group:
 * checking it unchecks the others, and unless the group allows switching off a
 * checked toggle stays checked when tapped again.
 */
export class Toggle extends Button {
  static readonly EVENT_TOGGLE = 'toggle';

  private _isChecked = true;
  private _checkMark: Node | null = null;
  private _checkedFrame: SpriteFrame | null = null;
  private _uncheckedFrame: SpriteFrame | null = null;

  constructor() {
    super();
    // The first click handler, so the others and the click event see the new state.
    this.onClick(() => this.toggle());
  }

  get isChecked(): boolean {
    return this._isChecked;
  }

  set isChecked(value: boolean) {
    this._isChecked = !!value;
    this.show();
    if (this._isChecked) this.group?.uncheckOthers(this);
  }

  get checkMark(): Node | null {
    return this._checkMark;
  }

  set checkMark(node: Node | null) {
    this._checkMark = node;
    this.show();
  }

  get checkedFrame(): SpriteFrame | null {
    return this._checkedFrame;
  }

  set checkedFrame(frame: SpriteFrame | null) {
    this._checkedFrame = frame;
    this.show();
  }

  get uncheckedFrame(): SpriteFrame | null {
    return this._uncheckedFrame;
  }

  set uncheckedFrame(frame: SpriteFrame | null) {
    this._uncheckedFrame = frame;
    this.show();
  }

  /** The radio group this toggle is in, if any. */
  get group(): ToggleContainer | null {
    const container = this.node?.parent?.getComponent(ToggleContainer);
    return container?.enabledInHierarchy ? container : null;
  }

  toggle(): void {
    this.change(!this._isChecked);
  }

  check(): void {
    this.change(true);
  }

  uncheck(): void {
    this.change(false);
  }

  onLoad(): void {
    this.show();
  }

  private change(checked: boolean): void {
    if (checked === this._isChecked) return;
    if (!checked && this.group && !this.group.allowSwitchOff) return;
    this.isChecked = checked;
    this.node.emit(Toggle.EVENT_TOGGLE, this);
  }

  private show(): void {
    if (this._checkMark) this._checkMark.active = this._isChecked;
    const frame = this._isChecked ? this._checkedFrame : this._uncheckedFrame;
    const sprite = frame && this.node ? (this.target ?? this.node).getComponent(Sprite) : null;
    if (sprite) sprite.spriteFrame = frame;
  }
}

declare module '../core/Node' {
  interface NodeEventMap {
    [Toggle.EVENT_TOGGLE]: [toggle: Toggle];
  }
}
