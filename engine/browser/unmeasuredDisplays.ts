import type { Container } from 'pixi.js';

/** Displays whose Pixi bounds say nothing about where they draw (a vertex program places their vertices). */
const unmeasured = new WeakSet<Container>();

export function markUnmeasured(display: Container): void {
  unmeasured.add(display);
}

/** Whether the container or anything under it draws where its bounds cannot tell. */
export function holdsUnmeasured(container: Container): boolean {
  if (unmeasured.has(container)) return true;
  const children = container.children;
  for (let i = 0; i < children.length; i++) if (holdsUnmeasured(children[i]!)) return true;
  return false;
}
