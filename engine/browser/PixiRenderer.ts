import { Container, type Renderer } from 'pixi.js';
import { Label } from '../components/Label';
import { director as defaultDirector, Director } from '../core/Director';
import { RenderDirty, type Node } from '../core/Node';
import { view } from '../platform/View';
import './builtinViews';
import { renderTextures } from '../render-texture/RenderTextureSystem';
import { forgetTextMetrics } from './forgetTextMetrics';
import { NodeMirror, VIEW_SYNCED } from './NodeMirror';
import { OffscreenRenderer } from './OffscreenRenderer';
import type { RenderContext } from './RenderView';
import { SubtreeCache } from './SubtreeCache';
import { TextureCache } from './TextureCache';

const CACHED_CONTENT = VIEW_SYNCED | RenderDirty.CHILDREN | RenderDirty.SIZE | RenderDirty.COLOR | RenderDirty.COMPONENTS;

/** What the mirror needs of a Pixi renderer. */
export type FrameRenderer = Pick<Renderer, 'render' | 'resolution' | 'extract'>;

/**
 * Mirrors the running scene into a Pixi stage and draws it, once per
 * Director.EVENT_DRAW. A frame walks only into subtrees where a node changed,
 * and a Pixi object is touched only when its node's dirty bits or its render
 * component's renderVersion say something changed; moves are written into the
 * Pixi objects as they happen.
 *
 * Our world is y-up with (0, 0) at the visible area's bottom-left; the world
 * container sits at the frame's bottom-left, scaled by the view scale, and each
 * node's container is placed at (x, -y), turned by -angle.
 */
export class PixiRenderer {
  readonly stage: Container;
  private readonly world = new Container();
  private readonly textures = new TextureCache();
  private readonly offscreen: OffscreenRenderer;
  private readonly context: { -readonly [K in keyof RenderContext]: RenderContext[K] };
  private scene: NodeMirror | null = null;
  private pass = 0;
  private scale = 0;
  private frameHeight = -1;
  private director: Director | null = null;

  constructor(
    private readonly renderer: FrameRenderer,
    stage: Container = new Container(),
  ) {
    this.stage = stage;
    stage.addChild(this.world);
    this.context = { textures: this.textures, textResolution: renderer.resolution, fontEpoch: 0 };
    this.offscreen = new OffscreenRenderer(renderer, this.textures, (mirror) => this.syncTree(mirror));
  }

  /** Draws on every frame of the director. */
  attach(director: Director = defaultDirector): void {
    this.detach();
    director.on(Director.EVENT_DRAW, this.draw, this);
    this.director = director;
    renderTextures.setDrawer(this.offscreen);
  }

  detach(): void {
    this.director?.off(Director.EVENT_DRAW, this.draw, this);
    this.director = null;
    renderTextures.setDrawer(null);
  }

  draw(): void {
    this.sync((this.director ?? defaultDirector).getScene());
    this.renderer.render(this.stage);
  }

  /** Brings the Pixi tree in line with the scene without drawing it. */
  sync(scene: Node | null): void {
    this.fitView(scene);
    // A picture drawn into a cached subtree changed under it.
    if (this.textures.refresh()) SubtreeCache.invalidateAll();
    const previous = this.scene;
    const next = scene ? NodeMirror.of(scene) : null;
    if (next !== previous) {
      this.scene = next;
      if (next) this.world.addChild(next.container);
    }
    if (next?.node._renderSubtreeDirty) this.syncTree(next);
    // After the new scene took over its persistent nodes.
    if (previous && previous !== next) this.release(previous, this.world);
    this.offscreen.prune();
  }

  /** Web fonts arrived: measure and draw every label again. */
  fontsLoaded(): void {
    forgetTextMetrics();
    this.context.fontEpoch++;
    const scene = this.scene?.node;
    if (scene) for (const label of scene.getComponentsInChildren(Label)) label.relayout();
  }

  destroy(): void {
    this.detach();
    if (this.scene) this.release(this.scene, this.world);
    this.scene = null;
    this.offscreen.destroy();
    this.textures.destroy();
    this.world.destroy({ children: true });
  }

  private fitView(scene: Node | null): void {
    const scale = view.getScale();
    const frameHeight = view.getFrameSize().height;
    if (scale === this.scale && frameHeight === this.frameHeight) return;
    this.world.position.set(0, frameHeight);
    this.world.scale.set(scale);
    this.frameHeight = frameHeight;
    if (scale === this.scale) return;
    this.scale = scale;
    this.context.textResolution = this.renderer.resolution * scale;
    // Text is rasterised for the new scale.
    scene?.walk((node) => node.markRenderDirty(RenderDirty.SIZE));
  }

  /** Returns whether anything in the subtree changed; subtrees where nothing did are passed by. */
  private syncTree(mirror: NodeMirror): boolean {
    const node = mirror.node;
    // Cleared first: whatever the sync below marks dirty again is seen next frame.
    node._renderSubtreeDirty = false;
    const bits = mirror.syncSelf(this.context);
    if (bits & RenderDirty.CHILDREN) this.placeChildren(mirror);
    if (!node.active) return bits !== 0;
    let below = false;
    const kids = mirror.kids;
    for (let i = 0; i < kids.length; i++) {
      const kid = kids[i];
      if (kid.node._renderSubtreeDirty && this.syncTree(kid)) below = true;
    }
    // A cached subtree is drawn again when its content changed; moving or fading its root keeps the texture.
    if (mirror.cache && (below || bits & CACHED_CONTENT)) mirror.cache.invalidate();
    return below || bits !== 0;
  }

  private placeChildren(mirror: NodeMirror): void {
    const pass = ++this.pass;
    const children = mirror.node.children;
    const offset = mirror.childOffset;
    const old = mirror.kids;
    const kids: NodeMirror[] = new Array(children.length);
    for (let i = 0; i < children.length; i++) {
      const kid = NodeMirror.of(children[i]);
      kid.placedBy = pass;
      mirror.container.addChildAt(kid.container, offset + i);
      kids[i] = kid;
    }
    mirror.kids = kids;
    for (const kid of old) if (kid.placedBy !== pass) this.release(kid, mirror.container);
  }

  /** A child left its parent: take its container out, and free it if the node is gone for good. */
  private release(kid: NodeMirror, parent: Container): void {
    // It may already sit under its new parent, placed earlier in this frame.
    if (kid.container.parent === parent) parent.removeChild(kid.container);
    if (!kid.node.isValid) kid.destroy();
  }
}
