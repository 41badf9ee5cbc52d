import type { Container } from 'pixi.js';
import type { ComponentClass } from '../core/Component';
import type { Node } from '../core/Node';
import type { RenderComponent } from '../components/RenderComponent';
import type { TextureCache } from './TextureCache';

/** What the renderer shares with every view. */
export interface RenderContext {
  readonly textures: TextureCache;
  /** Pixels per design unit for rasterised text: device pixel ratio × view scale. */
  readonly textResolution: number;
  /** Bumped when web fonts finished loading, so text drawn with a fallback face is drawn again. */
  readonly fontEpoch: number;
}

/**
 * The PixiJS side of one render component. `display` sits inside its node's
 * container, under the node's children. The renderer calls `sync` when the
 * component's renderVersion changed, or the node's size, anchor or colour did,
 * and then tints `display` with the node's colour.
 */
export interface RenderView<C extends RenderComponent = RenderComponent> {
  readonly display: Container;
  /** The view puts the node's colour (not its alpha) on its parts in `sync`; the renderer leaves the display's tint alone. */
  readonly paintsNodeColor?: boolean;
  sync(component: C, node: Node, context: RenderContext): void;
  destroy(): void;
}

export type RenderViewFactory<C extends RenderComponent = RenderComponent> = (component: C, context: RenderContext) => RenderView<C>;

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
