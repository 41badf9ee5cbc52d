import { Bounds, Matrix, type Container, type Graphics, type Renderer } from 'pixi.js';
import type { Box } from '../contentBox';
import { holdsUnmeasured } from '../unmeasuredDisplays';

/** How many levels below a straddling child the clip looks for whole children to cull before it falls back to the stencil. */
const CULL_DEPTH = 3;
/** Screen pixels within which a clip edge counts as lying on the screen's edge. */
const EDGE = 0.5;

/**
 * Clips a container's children to a rectangle as cheaply as each frame allows,
 * decided just before Pixi draws. A clip turned on screen needs the stencil
 * mask. An axis-aligned one culls every child wholly outside the part of the
 * rectangle on screen, draws the children wholly inside as they are, and looks
 * into the children that straddle its edge for ones to cull; only when one of
 * them still straddles an edge that falls on screen is the stencil mask on.
 * A clip that covers the whole screen therefore never uses the stencil.
 */
export class RectClip {
  private box: Box = { left: 0, top: 0, width: 0, height: 0 };
  private culled = new Set<Container>();
  private next = new Set<Container>();
  private readonly matrix = new Matrix();
  private readonly bounds = new Bounds();
  /** The clip on screen and the part of it that is visible, in screen pixels. */
  private readonly clip = new Bounds();
  private readonly shown = new Bounds();
  /** Which edges of the clip lie inside the screen. */
  private readonly edges = { left: false, right: false, top: false, bottom: false };
  /** Null until the first frame decided. */
  private stencil: boolean | null = null;

  constructor(
    private readonly host: Container,
    private readonly mask: Graphics,
  ) {
    host.onRender = (renderer: Renderer) => this.update(renderer);
  }

  /** The rectangle in the host's space (y down). */
  setBox(box: Box): void {
    this.box = box;
  }

  /** Whether the last frame needed the stencil. */
  get usesStencil(): boolean {
    return this.stencil === true;
  }

  release(): void {
    if (this.host.onRender) this.host.onRender = null;
    for (const c of this.culled) c.culled = false;
    this.culled.clear();
    this.setStencil(false);
  }

  private update(renderer: Renderer): void {
    const m = this.host.getGlobalTransform(this.matrix, false);
    if (Math.abs(m.b) > 1e-6 || Math.abs(m.c) > 1e-6) {
      this.uncullAll();
      this.setStencil(true);
      return;
    }
    const { left, top, width, height } = this.box;
    const clip = this.clip;
    clip.clear();
    clip.addFrame(left, top, left + width, top + height, m);
    const screen = renderer.screen;
    const shown = this.shown;
    shown.minX = Math.max(clip.minX, screen.x);
    shown.minY = Math.max(clip.minY, screen.y);
    shown.maxX = Math.min(clip.maxX, screen.x + screen.width);
    shown.maxY = Math.min(clip.maxY, screen.y + screen.height);
    const edges = this.edges;
    edges.left = clip.minX > screen.x + EDGE;
    edges.right = clip.maxX < screen.x + screen.width - EDGE;
    edges.top = clip.minY > screen.y + EDGE;
    edges.bottom = clip.maxY < screen.y + screen.height - EDGE;
    let stencil = false;
    const children = this.host.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      if (child !== this.mask && this.place(child, CULL_DEPTH)) stencil = true;
    }
    for (const c of this.culled) if (!this.next.has(c)) c.culled = false;
    [this.culled, this.next] = [this.next, this.culled];
    this.next.clear();
    this.setStencil(stencil);
  }

  /** Culls the container if it lies outside the shown clip; true when it needs the stencil. */
  private place(container: Container, depth: number): boolean {
    if (!container.visible) return false;
    const b = this.boundsOf(container);
    const shown = this.shown;
    if (b.isEmpty() || b.minX >= shown.maxX || b.maxX <= shown.minX || b.minY >= shown.maxY || b.maxY <= shown.minY) {
      // What its bounds cannot place may still show, and be cut by any edge on screen.
      if (holdsUnmeasured(container)) return this.anyEdgeOnScreen();
      container.culled = true;
      this.next.add(container);
      return false;
    }
    container.culled = false;
    const { clip, edges } = this;
    // Edges of the clip on or beyond the screen's clip nothing that shows.
    const cutLeft = b.minX < clip.minX && edges.left;
    const cutRight = b.maxX > clip.maxX && edges.right;
    const cutTop = b.minY < clip.minY && edges.top;
    const cutBottom = b.maxY > clip.maxY && edges.bottom;
    if (!cutLeft && !cutRight && !cutTop && !cutBottom) {
      if (this.anyEdgeOnScreen() && holdsUnmeasured(container)) return true;
      return this.keepOnlyShown(container, depth);
    }
    const children = container.children;
    if (depth === 0 || children.length === 0 || container.mask || container.isRenderGroup) return true;
    let stencil = false;
    for (let i = 0; i < children.length; i++) if (this.place(children[i]!, depth - 1)) stencil = true;
    return stencil;
  }

  /** A child the clip does not cut: its own children off screen still need not be drawn. */
  private keepOnlyShown(container: Container, depth: number): boolean {
    const children = container.children;
    if (depth === 0 || container.mask || container.isRenderGroup) return false;
    for (let i = 0; i < children.length; i++) this.place(children[i]!, depth - 1);
    return false;
  }

  private boundsOf(container: Container): Bounds {
    const b = this.bounds;
    b.clear();
    return container.getBounds(false, b);
  }

  private anyEdgeOnScreen(): boolean {
    const { left, right, top, bottom } = this.edges;
    return left || right || top || bottom;
  }

  private uncullAll(): void {
    for (const c of this.culled) c.culled = false;
    this.culled.clear();
  }

  private setStencil(on: boolean): void {
    if (on === this.stencil) return;
    this.stencil = on;
    if (on) {
      this.host.mask = this.mask;
    } else {
      if (this.host.mask === this.mask) this.host.mask = null;
      this.mask.includeInBuild = false;
      this.mask.measurable = false;
    }
  }
}
