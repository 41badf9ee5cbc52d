import type { InputManager } from '../input/InputManager';
import type { View } from '../platform/View';

/** Feeds the canvas's pointer events to the input manager in world coordinates; returns the undo. */
export function attachPointerInput(canvas: HTMLCanvasElement, input: InputManager, view: View): () => void {
  const toWorld = (e: MouseEvent) => {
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
  const wheel = (e: WheelEvent) => {
    const p = toWorld(e);
    const [dx, dy] = wheelPixels(e, canvas);
    // Frame pixels to world units; the deltas keep the page's sense (down and right positive).
    const k = 1 / view.getScale();
    // A scroll the scene used must not scroll or zoom the page around it too.
    if (input.wheel(p.x, p.y, dx * k, dy * k)) e.preventDefault();
  };
  const handlers = { pointerdown: down, pointermove: move, pointerup: up, pointercancel: cancel, wheel };

  canvas.style.touchAction = 'none';
  for (const [type, handler] of Object.entries(handlers)) canvas.addEventListener(type, handler as EventListener, { passive: false });
  return () => {
    for (const [type, handler] of Object.entries(handlers)) canvas.removeEventListener(type, handler as EventListener);
  };
}

/** Line height in CSS pixels for wheels that count in lines (Firefox with a mouse). */
const WHEEL_LINE = 16;

/** The wheel's deltas in CSS pixels, whatever unit the browser counted them in. */
function wheelPixels(e: WheelEvent, canvas: HTMLCanvasElement): [number, number] {
  const box = canvas.getBoundingClientRect();
  if (e.deltaMode === 1) return [e.deltaX * WHEEL_LINE, e.deltaY * WHEEL_LINE];
  if (e.deltaMode === 2) return [e.deltaX * box.width, e.deltaY * box.height];
  return [e.deltaX, e.deltaY];
}
