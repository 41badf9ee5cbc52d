import { Node } from './Node';

/** The root of a running scene; the director activates it when it launches. */
export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
    this.setAnchorPoint(0, 0);
  }

  /** @internal */
  launch(): void {
    this.setActiveInHierarchy(true);
  }
}
