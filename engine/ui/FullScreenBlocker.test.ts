/*
 * Checks that a dialog carrying the blocker spans the whole view, still does so after the view
 * changes size, and keeps touches from both a button beneath it and the canvas that is its parent,
 * until the dialog is deactivated.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlockInput } from '../components/BlockInput';
import { Node } from '../core/Node';
import { input } from '../input/InputManager';
import { view } from '../platform/View';
import { worldBox } from '../testing/uiFixtures';
import { useEngineTestKit } from '../testing/useEngineTestKit';
import { FullScreenBlocker } from './FullScreenBlocker';

describe('FullScreenBlocker', () => {
  const kit = useEngineTestKit(() => view.setFrameSize(1334, 750));

  it('covers the visible area through resizes and swallows every touch on it', () => {
    const button = worldBox(kit().canvas, 'button', 0, 0, 100, 100);
    const pressed = vi.fn();
    button.on(Node.EventType.TOUCH_START, pressed);
    const canvasHeard = vi.fn();
    kit().canvas.on(Node.EventType.TOUCH_START, canvasHeard);

    const dialog = new Node('dialog');
    dialog.setContentSize(10, 10);
    // The small size and off-centre place mean that the full-view box expected below can only come
    // from the blocker, not from the node's own setup.
    dialog.setPosition(-300, 200);
    dialog.addComponent(FullScreenBlocker);
    kit().canvas.addChild(dialog);
    expect(dialog.getComponent(BlockInput)).toBeInstanceOf(FullScreenBlocker);

    view.setFrameSize(1600, 750);
    expect(dialog.getBoundingBoxToWorld()).toMatchObject({ x: 0, y: 0, width: 1600, height: 750 });
    const onButton = button.convertToWorldSpace({ x: 50, y: 50 });
    for (const { x, y } of [onButton, { x: 1590, y: 740 }, { x: 800, y: 375 }]) {
      input.pointerDown(1, x, y);
      input.pointerUp(1, x, y);
    }
    expect(pressed).not.toHaveBeenCalled();
    expect(canvasHeard).not.toHaveBeenCalled();

    // Once inactive the dialog blocks nothing, so the same point reaches the button.
    dialog.active = false;
    input.pointerDown(1, onButton.x, onButton.y);
    expect(pressed).toHaveBeenCalledOnce();
  });
});
