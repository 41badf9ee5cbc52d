import type { Container } from 'pixi.js';
import type { ComponentClass } from '../core/Component';
import type { Node } from '../core/Node';
import type { RenderComponent } from '../components/RenderComponent';

/**
 * The PixiJS side of one render component. `display` sits inside its node's
 * container, under the node's children. The renderer calls `sync` when the
 * component's renderVersion changed, or the node's size, anchor or colour did.
 */
export interface RenderView<C extends RenderComponent = RenderComponent> {
  readonly display: Container;
  sync(component: C, node: Node): void;
  destroy(): void;
}

export type RenderViewFactory<C extends RenderComponent = RenderComponent> = (component: C) => RenderView<C>;

const factories = new Map<ComponentClass, RenderViewFactory>();

/** Teaches the renderer to draw a render component class (subclasses included). */
export function registerRenderView<C extends RenderComponent>(cls: ComponentClass<C>, factory: RenderViewFactory<C>): void {
  factories.set(cls, factory as RenderViewFactory);
}

/** The factory for the component's own class, else for its nearest registered base class. */
export function findRenderViewFactory(component: RenderComponent): RenderViewFactory | null {
  for (let proto = Object.getPrototypeOf(component); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    const f = factories.get(proto.constructor as ComponentClass);
    if (f) return f;
  }
  return null;
}
