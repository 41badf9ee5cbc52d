import type { InputManager } from '../input/InputManager';
import type { View } from '../platform/View';

/** Feeds the canvas's pointer events to the input manager in world coordinates; returns the undo. */
export function attachPointerInput(canvas: HTMLCanvasElement, input: InputManager, view: View): () => void {
  const toWorld = (e: PointerEvent) => {
    const box = canvas.getBoundingClientRect();
    return view.frameToWorld(e.clientX - box.left, e.clientY - box.top);
  };
  const down = (e: PointerEvent) => {
    // Moves and the release keep coming to the canvas when the finger leaves it.
    canvas.setPointerCapture(e.pointerId);
    const p = toWorld(e);
    input.pointerDown(e.pointerId, p.x, p.y);
    e.preventDefault();
  };
  const move = (e: PointerEvent) => {
    const p = toWorld(e);
    input.pointerMove(e.pointerId, p.x, p.y);
  };
  const up = (e: PointerEvent) => {
    const p = toWorld(e);
    input.pointerUp(e.pointerId, p.x, p.y);
  };
  const cancel = (e: PointerEvent) => input.pointerCancel(e.pointerId);
  const handlers = { pointerdown: down, pointermove: move, pointerup: up, pointercancel: cancel };

  canvas.style.touchAction = 'none';
  for (const [type, handler] of Object.entries(handlers)) canvas.addEventListener(type, handler as EventListener);
  return () => {
    for (const [type, handler] of Object.entries(handlers)) canvas.removeEventListener(type, handler as EventListener);
  };
}
