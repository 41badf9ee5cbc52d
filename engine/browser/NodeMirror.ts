import { Container } from 'pixi.js';
import { RenderComponent } from '../components/RenderComponent';
import { logger } from '../core/logger';
import { RenderDirty, type Node, type NodeRenderData } from '../core/Node';
import { findRenderView, type RenderContext, type RenderView } from './RenderView';
import { SubtreeCache } from './SubtreeCache';

const RADIANS_PER_DEGREE = Math.PI / 180;
const VIEW_BITS = RenderDirty.SIZE | RenderDirty.COLOR | RenderDirty.CONTENT;
const NODE_STATE = RenderDirty.TRANSFORM | RenderDirty.OPACITY | RenderDirty.ACTIVE | RenderDirty.COLOR;
const unknownComponents = new Set<object>();
/** Beside the node's dirty bits (all below 256) in what syncSelf returns: the render view drew something new. */
export const VIEW_SYNCED = 256;
/** Shared by every mirror without children, so a frame's walk reads no array of its own for a leaf. */
const NO_KIDS: readonly NodeMirror[] = [];

/** The first enabled render component of a node: the one its container shows. */
function drawnComponent(node: Node): RenderComponent | null {
  const components = node.components;
  for (let i = 0; i < components.length; i++) {
    const c = components[i];
    if (c instanceof RenderComponent && c.enabled && c.isValid) return c;
  }
  return null;
}

/** Puts `next` where `old` sits in its parent. */
function takePlace(old: Container, next: Container): void {
  const parent = old.parent;
  if (!parent) return;
  parent.addChildAt(next, parent.getChildIndex(old));
  parent.removeChild(old);
}

/**
 * One node's Pixi side, kept in `node._renderData`. Normally a container with
 * the node's transform, opacity and activity, holding its render component's
 * view at index 0 and then the containers of its children (`kids`, in drawing
 * order). A node without children whose view is registered standalone is just
 * the view's display, carrying all of that itself: half the objects for Pixi to
 * update in scenes of many sprites.
 */
export class NodeMirror implements NodeRenderData {
  kids: readonly NodeMirror[] = NO_KIDS;
  /** Which children pass last placed this mirror under a parent. */
  placedBy = 0;
  /** Null while the view's display stands in for the node. */
  private group: Container | null = new Container();
  private outer: Container = this.group!;
  private component: RenderComponent | null = null;
  private view: RenderView | null = null;
  /** The scale a standalone display's view gave it, which the node's scale multiplies. */
  private contentScaleX = 1;
  private contentScaleY = 1;
  private standalone = false;
  /** Set while the subtree is drawn from a texture (StaticContent). */
  cache: SubtreeCache | null = null;

  private constructor(readonly node: Node) {
    node._renderData = this;
  }

  static of(node: Node): NodeMirror {
    const data = node._renderData;
    return data instanceof NodeMirror ? data : new NodeMirror(node);
  }

  /** What the parent holds: the node's container, or its view's display when that stands in for it. */
  get container(): Container {
    return this.outer;
  }

  /** Index of the first child container. */
  get childOffset(): number {
    return this.view ? 1 : 0;
  }

  /** Applies what changed on the node and its render component; returns the node's dirty bits. */
  syncSelf(context: RenderContext): number {
    const node = this.node;
    let bits = node._renderDirty;
    node._renderDirty = 0;
    const component = bits & RenderDirty.COMPONENTS ? drawnComponent(node) : this.component;
    if (component !== this.component) {
      this.setView(component, context);
      bits |= NODE_STATE;
    } else if (!this.group && bits & RenderDirty.CHILDREN && node.childrenCount > 0) {
      this.regroup();
      bits |= NODE_STATE;
    }
    const view = this.view;
    if (view && component && bits & VIEW_BITS) {
      if (this.group) {
        view.sync(component, node, context);
      } else {
        // Whatever scale the view sets is its content's; the node's goes on top.
        view.display.scale.set(1, 1);
        view.sync(component, node, context);
        this.contentScaleX = view.display.scale.x;
        this.contentScaleY = view.display.scale.y;
        bits |= RenderDirty.TRANSFORM;
      }
      bits |= VIEW_SYNCED;
    }
    if (bits & RenderDirty.COMPONENTS || this.cache) this.cache = SubtreeCache.follow(this.cache, node, this.container);
    if (bits !== 0) this.applyNode(bits);
    return bits;
  }

  // Each writes a move straight into the Pixi object, unless a cached subtree has to hear of it through the walk.
  positionChanged(): boolean {
    if (SubtreeCache.anyLive()) return false;
    this.outer.position.set(this.node.x, -this.node.y);
    return true;
  }

  rotationChanged(): boolean {
    if (SubtreeCache.anyLive()) return false;
    this.outer.rotation = -this.node.angle * RADIANS_PER_DEGREE;
    return true;
  }

  scaleChanged(): boolean {
    if (SubtreeCache.anyLive()) return false;
    this.outer.scale.set(this.node.scaleX * this.contentScaleX, this.node.scaleY * this.contentScaleY);
    return true;
  }

  destroy(): void {
    for (const kid of this.kids) {
      // A live kid was moved out (a persistent node); only dead ones go with us.
      if (!kid.node.isValid) kid.destroy();
      else if (this.group && kid.container.parent === this.group) this.group.removeChild(kid.container);
    }
    this.kids = NO_KIDS;
    this.cache?.release();
    this.cache = null;
    this.view?.destroy();
    this.view = null;
    this.group?.destroy({ children: true });
    this.group = null;
    if (this.node._renderData === this) this.node._renderData = null;
  }

  private applyNode(bits: number): void {
    const { node } = this;
    const target = this.container;
    if (bits & RenderDirty.TRANSFORM) {
      target.position.set(node.x, -node.y);
      target.rotation = -node.angle * RADIANS_PER_DEGREE;
      target.scale.set(node.scaleX * this.contentScaleX, node.scaleY * this.contentScaleY);
    }
    if (bits & RenderDirty.ACTIVE) target.visible = node.active;
    if (bits & RenderDirty.COLOR && this.view && !this.view.paintsNodeColor) this.view.display.tint = node.color.toRGBNumber();
    if (bits & (RenderDirty.OPACITY | RenderDirty.COLOR)) {
      const opacity = node.opacity / 255;
      const colourAlpha = this.view ? node.color.a / 255 : 1;
      if (this.group) {
        this.group.alpha = opacity;
        if (this.view) this.view.display.alpha = colourAlpha;
      } else {
        this.view!.display.alpha = opacity * colourAlpha;
      }
    }
  }

  private setView(component: RenderComponent | null, context: RenderContext): void {
    if (this.view) {
      if (!this.group) this.regroup();
      this.group!.removeChild(this.view.display);
      this.view.destroy();
      this.view = null;
    }
    this.component = component;
    const view = component ? this.createView(component, context) : null;
    if (!view) return;
    this.view = view;
    const group = this.group!;
    if (this.standalone && this.node.childrenCount === 0 && group.children.length === 0) {
      takePlace(group, view.display);
      group.destroy();
      this.group = null;
      this.outer = view.display;
    } else {
      group.addChildAt(view.display, 0);
    }
  }

  /** The node gained children: its display goes back inside a container of its own. */
  private regroup(): void {
    const display = this.view!.display;
    const group = new Container();
    takePlace(display, group);
    group.addChild(display);
    display.position.set(0, 0);
    display.rotation = 0;
    display.scale.set(this.contentScaleX, this.contentScaleY);
    display.visible = true;
    this.contentScaleX = this.contentScaleY = 1;
    this.group = group;
    this.outer = group;
  }

  private createView(component: RenderComponent, context: RenderContext): RenderView | null {
    const registration = findRenderView(component);
    this.standalone = registration?.standalone ?? false;
    if (registration) return registration.factory(component, context);
    if (!unknownComponents.has(component.constructor)) logger.warn(`no render view registered for ${component.constructor.name}`);
    unknownComponents.add(component.constructor);
    return null;
  }
}
