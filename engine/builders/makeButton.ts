import { Button, type ButtonHandler } from '../ui/Button';
import { makeNode, type NodeOptions } from './makeNode';

export interface ButtonOptions extends NodeOptions {
  onClick?: ButtonHandler;
  interactable?: boolean;
  pressedScale?: number;
  transitionDuration?: number;
}

/** A new node that is a button over its content rectangle; its looks are its children's, or components added to its node. */
export function makeButton(options: ButtonOptions = {}): Button {
  const button = makeNode({ name: 'Button', ...options }).addComponent(Button);
  if (options.pressedScale !== undefined) button.pressedScale = options.pressedScale;
  if (options.transitionDuration !== undefined) button.transitionDuration = options.transitionDuration;
  if (options.interactable !== undefined) button.interactable = options.interactable;
  if (options.onClick) button.onClick(options.onClick);
  return button;
}
