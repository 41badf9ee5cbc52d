import { Component } from '../core/Component';
import { logger } from '../core/logger';
import { Node } from '../core/Node';
import type { TouchEvent } from '../input/TouchEvent';
import { Color } from '../math/Color';
import { Tween, tween } from '../tween/Tween';
import { ScrollView } from './ScrollView';

export type ButtonHandler = (button: Button, event: TouchEvent) => void;

const T = Node.EventType;

let touchStartHook: ButtonHandler | null = null;

/**
 * A click target. A click is a touch that starts and ends on the button while
 * it is interactable, and that a scroll view around it did not take for a drag.
 * Clicks run the `onClick` handlers, then emit `click` (with the button and the
 * touch end) on the node.
 *
 * While pressed the target scales up by `pressedScale`; a button that is not
 * interactable shows its target tinted with `disabledColor`. An interactable
 * button keeps its touches from bubbling further; a disabled one lets them go.
 */
export class Button extends Component {
  static readonly EVENT_CLICK = 'click';

  /** Runs on the touch start of every button, interactable or not, before its own handling. */
  static setGlobalTouchStartHook(hook: ButtonHandler | null): void {
    touchStartHook = hook;
  }

  pressedScale = 1.1;
  /** Seconds of the press and release scale. */
  transitionDuration = 0.1;
  disabledColor = new Color(150, 150, 150);

  private readonly handlers: ButtonHandler[] = [];
  private _target: Node | null = null;
  private _interactable = true;
  private pressed = false;
  /** The target's own tint, kept while it shows the disabled one. */
  private enabledColor: Color | null = null;
  private touchId: number | null = null;
  /** The target's scale at rest, while a press or release transition is under way. */
  private rest: { x: number; y: number } | null = null;
  private transition: Tween<Node> | null = null;

  /** The node that scales and greys; the button's own node when null. */
  get target(): Node | null {
    return this._target;
  }

  set target(node: Node | null) {
    this.showPressed(false);
    this.showTint(false);
    this._target = node;
    this.showTint(!this._interactable);
  }

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(value: boolean) {
    if (value === this._interactable) return;
    this._interactable = value;
    if (!value) this.showPressed(false);
    this.showTint(!value);
  }

  onClick(handler: ButtonHandler): ButtonHandler {
    if (!this.handlers.includes(handler)) this.handlers.push(handler);
    return handler;
  }

  offClick(handler: ButtonHandler): void {
    const i = this.handlers.indexOf(handler);
    if (i >= 0) this.handlers.splice(i, 1);
  }

  onEnable(): void {
    this.node.on(T.TOUCH_START, this.onTouchStart, this);
    this.node.on(T.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(T.TOUCH_END, this.onTouchEnd, this);
    this.node.on(T.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  onDisable(): void {
    this.node.off(T.TOUCH_START, this.onTouchStart, this);
    this.node.off(T.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(T.TOUCH_END, this.onTouchEnd, this);
    this.node.off(T.TOUCH_CANCEL, this.onTouchCancel, this);
    this.touchId = null;
    this.pressed = false;
    this.transition?.stop();
    this.transition = null;
    if (this.rest) this.targetNode.setScale(this.rest.x, this.rest.y);
    this.rest = null;
  }

  private get targetNode(): Node {
    return this._target ?? this.node;
  }

  private onTouchStart(event: TouchEvent): void {
    if (touchStartHook) {
      try {
        touchStartHook(this, event);
      } catch (err) {
        logger.error('button touch start hook failed', err);
      }
    }
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.touchId = event.getID();
    this.showPressed(true);
    event.stopPropagation();
  }

  private onTouchMove(event: TouchEvent): void {
    if (!this.owns(event)) return;
    this.showPressed(this.stillClicking(event));
    event.stopPropagation();
  }

  private onTouchEnd(event: TouchEvent): void {
    if (!this.owns(event)) return;
    this.touchId = null;
    this.showPressed(false);
    event.stopPropagation();
    if (this._interactable && this.stillClicking(event)) this.click(event);
  }

  private onTouchCancel(event: TouchEvent): void {
    if (!this.owns(event)) return;
    this.touchId = null;
    this.showPressed(false);
    event.stopPropagation();
  }

  private owns(event: TouchEvent): boolean {
    return this.touchId !== null && this.touchId === event.getID();
  }

  private stillClicking(event: TouchEvent): boolean {
    return this.node.hitTest(event.getLocation()) && !ScrollView.isDragTouch(event.touch);
  }

  private click(event: TouchEvent): void {
    for (const handler of [...this.handlers]) {
      try {
        handler(this, event);
      } catch (err) {
        logger.error(`click handler of button "${this.node.name}" failed`, err);
      }
    }
    this.node.emit(Button.EVENT_CLICK, this, event);
  }

  private showPressed(pressed: boolean): void {
    if (pressed === this.pressed) return;
    this.pressed = pressed;
    const target = this.targetNode;
    const rest = (this.rest ??= { x: target.scaleX, y: target.scaleY });
    const k = pressed ? this.pressedScale : 1;
    const goal = { scaleX: rest.x * k, scaleY: rest.y * k };
    this.transition?.stop();
    this.transition = null;
    if (this.transitionDuration <= 0) {
      target.setScale(goal.scaleX, goal.scaleY);
      if (!pressed) this.rest = null;
      return;
    }
    this.transition = tween(target).to(this.transitionDuration, goal, { easing: 'quadOut' });
    if (!pressed) this.transition.call(() => (this.rest = null));
    this.transition.start();
  }

  /** Puts the disabled tint on the target, or gives it back its own colour. */
  private showTint(disabled: boolean): void {
    const target = this.targetNode;
    if (disabled) {
      this.enabledColor ??= target.color;
      target.color = this.disabledColor;
    } else if (this.enabledColor) {
      target.color = this.enabledColor;
      this.enabledColor = null;
    }
  }
}

declare module '../core/Node' {
  interface NodeEventMap {
    [Button.EVENT_CLICK]: [button: Button, event: TouchEvent];
  }
}
