import { Container } from 'pixi.js';
import { RenderComponent } from '../components/RenderComponent';
import { logger } from '../core/logger';
import { RenderDirty, type Node } from '../core/Node';
import { findRenderViewFactory, type RenderContext, type RenderView } from './RenderView';

const RADIANS_PER_DEGREE = Math.PI / 180;
const VIEW_BITS = RenderDirty.SIZE | RenderDirty.COLOR;
const unknownComponents = new Set<object>();

/** The first enabled render component of a node: the one its container shows. */
function drawnComponent(node: Node): RenderComponent | null {
  const components = node.components;
  for (let i = 0; i < components.length; i++) {
    const c = components[i];
    if (c instanceof RenderComponent && c.enabled && c.isValid) return c;
  }
  return null;
}

/**
 * One node's Pixi container, kept in `node._renderData`: the node's transform,
 * opacity and activity, its render component's view at index 0, then the
 * containers of its children (`kids`, in drawing order).
 */
export class NodeMirror {
  readonly container = new Container();
  kids: NodeMirror[] = [];
  /** Which children pass last placed this mirror under a parent. */
  placedBy = 0;
  private component: RenderComponent | null = null;
  private view: RenderView | null = null;
  private version = -1;

  private constructor(readonly node: Node) {
    node._renderData = this;
  }

  static of(node: Node): NodeMirror {
    const data = node._renderData;
    return data instanceof NodeMirror ? data : new NodeMirror(node);
  }

  /** Index of the first child container. */
  get childOffset(): number {
    return this.view ? 1 : 0;
  }

  /** Applies what changed on the node and its render component; returns the node's dirty bits. */
  syncSelf(context: RenderContext): number {
    const node = this.node;
    const bits = node._renderDirty;
    if (bits !== 0) {
      node._renderDirty = 0;
      this.applyNode(bits);
    }
    this.syncView(bits, context);
    return bits;
  }

  destroy(): void {
    for (const kid of this.kids) {
      // A live kid was moved out (a persistent node); only dead ones go with us.
      if (!kid.node.isValid) kid.destroy();
      else if (kid.container.parent === this.container) this.container.removeChild(kid.container);
    }
    this.kids = [];
    this.view?.destroy();
    this.view = null;
    this.container.destroy({ children: true });
    if (this.node._renderData === this) this.node._renderData = null;
  }

  private applyNode(bits: number): void {
    const { container, node } = this;
    if (bits & RenderDirty.TRANSFORM) {
      container.position.set(node.x, -node.y);
      container.rotation = -node.angle * RADIANS_PER_DEGREE;
      container.scale.set(node.scaleX, node.scaleY);
    }
    if (bits & RenderDirty.OPACITY) container.alpha = node.opacity / 255;
    if (bits & RenderDirty.ACTIVE) container.visible = node.active;
  }

  private syncView(bits: number, context: RenderContext): void {
    const component = drawnComponent(this.node);
    const fresh = component !== this.component;
    if (fresh) this.replaceView(component, context);
    const view = this.view;
    if (!view || !component) return;
    if (!fresh && component.renderVersion === this.version && !(bits & VIEW_BITS)) return;
    this.version = component.renderVersion;
    view.sync(component, this.node, context);
    if (fresh || bits & RenderDirty.COLOR) {
      const color = this.node.color;
      if (!view.paintsNodeColor) view.display.tint = color.toRGBNumber();
      view.display.alpha = color.a / 255;
    }
  }

  private replaceView(component: RenderComponent | null, context: RenderContext): void {
    if (this.view) {
      this.container.removeChild(this.view.display);
      this.view.destroy();
      this.view = null;
    }
    this.component = component;
    if (!component) return;
    const factory = findRenderViewFactory(component);
    if (!factory) {
      if (!unknownComponents.has(component.constructor)) logger.warn(`no render view registered for ${component.constructor.name}`);
      unknownComponents.add(component.constructor);
      return;
    }
    this.view = factory(component, context);
    this.container.addChildAt(this.view.display, 0);
  }
}
