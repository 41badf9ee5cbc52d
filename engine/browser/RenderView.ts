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
 * component's renderVersion changed, or the node's size, anchor or colour did.
 * The renderer tints `display` with the node's colour.
 */
export interface RenderView<C extends RenderComponent = RenderComponent> {
  readonly display: Container;
  /** The view puts the node's colour (not its alpha) on its parts in `sync`; the renderer leaves the display's tint alone. */
  readonly paintsNodeColor?: boolean;
  sync(component: C, node: Node, context: RenderContext): void;
  destroy(): void;
}

export type RenderViewFactory<C extends RenderComponent = RenderComponent> = (component: C, context: RenderContext) => RenderView<C>;

export interface RenderViewOptions {
  /**
   * The display may stand in for its node's container while the node has no
   * children (half the Pixi objects for scenes of many sprites). The renderer
   * then puts the node's transform, opacity, activity and colour on the display
   * itself: the view may still set the display's scale, which the renderer
   * takes as the content's scale and multiplies the node's into, but it leaves
   * position, rotation, alpha, visibility and (unless it paints the node colour
   * itself) tint alone.
   */
  standalone?: boolean;
}

export interface RenderViewRegistration extends Required<RenderViewOptions> {
  readonly factory: RenderViewFactory;
}

const registrations = new Map<ComponentClass, RenderViewRegistration>();

/** Teaches the renderer to draw a render component class (subclasses included). */
export function registerRenderView<C extends RenderComponent>(cls: ComponentClass<C>, factory: RenderViewFactory<C>, options: RenderViewOptions = {}): void {
  registrations.set(cls, { factory: factory as RenderViewFactory, standalone: options.standalone ?? false });
}

/** The registration for the component's own class, else for its nearest registered base class. */
export function findRenderView(component: RenderComponent): RenderViewRegistration | null {
  for (let proto = Object.getPrototypeOf(component); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    const r = registrations.get(proto.constructor as ComponentClass);
    if (r) return r;
  }
  return null;
}
