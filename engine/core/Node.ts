import { Affine } from '../math/Affine';
import { Color } from '../math/Color';
import { Rect } from '../math/Rect';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import { Component, type ComponentClass } from './Component';
import { EventTarget, type EventName, type Listener, type OpenEventMap } from './EventTarget';
import { NodeEvent } from './NodeEvent';
import { componentScheduler, notifyTargetDestroyed, queueDestroy } from './runtime';
import type { Action } from '../tween/Action';
import { actionManager } from '../tween/ActionManager';
import type { TouchEvent } from '../input/TouchEvent';

/**
 * What the render back end keeps on a node. Each is told of a move, turn or
 * scale as it happens and answers true when it took the change at once and
 * needs no dirty bit; one method each, as moving nodes is the hot path.
 */
export interface NodeRenderData {
  positionChanged(): boolean;
  rotationChanged(): boolean;
  scaleChanged(): boolean;
}

type TransformEventName = 'position-changed' | 'rotation-changed' | 'scale-changed';

/** What changed on a node since the renderer last looked; see engine/browser. */
export const RenderDirty = {
  TRANSFORM: 1,
  OPACITY: 2,
  COLOR: 4,
  CHILDREN: 8,
  ACTIVE: 16,
  SIZE: 32,
  /** A component was added, removed, or switched on or off. */
  COMPONENTS: 64,
  /** A render component's renderVersion moved: what it shows changed. */
  CONTENT: 128,
  ALL: 255,
} as const;

let nextNodeId = 1;
let worldVersionCounter = 1;
const IDENTITY = new Affine();
const scratch = new Vec2();

/**
 * A node of the scene tree. Y points up; a node's position is where its anchor
 * point sits in its parent's space, and its children are placed relative to that
 * anchor point. Angles are counter-clockwise degrees.
 */
export class Node extends EventTarget<NodeEventMap> {
  static readonly EventType = {
    TOUCH_START: 'touch-start',
    TOUCH_MOVE: 'touch-move',
    TOUCH_END: 'touch-end',
    TOUCH_CANCEL: 'touch-cancel',
    POSITION_CHANGED: 'position-changed',
    SIZE_CHANGED: 'size-changed',
    ANCHOR_CHANGED: 'anchor-changed',
    SCALE_CHANGED: 'scale-changed',
    ROTATION_CHANGED: 'rotation-changed',
    CHILD_ADDED: 'child-added',
    CHILD_REMOVED: 'child-removed',
    ACTIVE_CHANGED: 'active-changed',
  } as const;

  readonly id = nextNodeId++;
  name: string;

  /** Free slot for the render back end's mirror object. */
  _renderData: NodeRenderData | null = null;
  /** Bits of RenderDirty; the render back end clears them. */
  _renderDirty: number = RenderDirty.ALL;
  /**
   * Set when this node or one below it has dirty bits the render back end has
   * not read, so a frame's walk passes by subtrees where nothing changed.
   */
  _renderSubtreeDirty = true;

  private _parent: Node | null = null;
  private _siblings: Node[] = [];
  private _sorted: Node[] | null = [];
  private _components: Component[] = [];
  private _active = true;
  /** @internal set for scene roots and while attached below one. */
  _activeInHierarchy = false;
  private _valid = true;
  private _destroying = false;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color = new Color();
  private _zIndex = 0;

  private _local = new Affine();
  private _localDirty = true;
  private _world = new Affine();
  private _worldVersion = 0;
  private _worldParentVersion = -1;
  private _worldParent: Node | null = null;

  constructor(name = 'Node') {
    super();
    this.name = name;
  }

  // ---- tree -------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }

  set parent(value: Node | null) {
    if (value === this._parent) return;
    if (value) value.addChild(this);
    else this.removeFromParent();
  }

  /** Children in drawing order: lower zIndex first, ties in sibling order. */
  get children(): readonly Node[] {
    if (!this._sorted) {
      this._sorted = this._siblings.slice().sort((a, b) => a._zIndex - b._zIndex);
    }
    return this._sorted;
  }

  get childrenCount(): number {
    return this._siblings.length;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    this.insertChild(child, this._siblings.length, zIndex, name);
  }

  /** Inserts at a sibling index (the order among children of equal zIndex). */
  insertChild(child: Node, index: number, zIndex?: number, name?: string): void {
    if (child === this || this.isChildOf(child)) throw new Error(`cannot add ${child.name} under its own descendant`);
    if (!child._valid) throw new Error(`cannot add destroyed node ${child.name}`);
    if (child._parent) child.detach(child._parent === this);
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    const i = Math.max(0, Math.min(index, this._siblings.length));
    this._siblings.splice(i, 0, child);
    child._parent = this;
    this.childrenChanged();
    child.markRenderDirty(RenderDirty.TRANSFORM | RenderDirty.ACTIVE | RenderDirty.OPACITY);
    this.emit(Node.EventType.CHILD_ADDED, child);
    if (this._activeInHierarchy && child._active) child.setActiveInHierarchy(true);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    child.detach(false);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of [...this._siblings]) c.detach(false);
  }

  getChildByName(name: string): Node | null {
    return this._siblings.find((c) => c.name === name) ?? null;
  }

  /** A slash-separated path of child names below this node. */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split('/').filter(Boolean)) {
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._siblings.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._siblings;
    list.splice(list.indexOf(this), 1);
    list.splice(Math.max(0, Math.min(index, list.length)), 0, this);
    p.childrenChanged();
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  /** The scene root above this node, when attached to one. */
  get root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  walk(visit: (node: Node) => void): void {
    visit(this);
    for (const c of this._siblings) c.walk(visit);
  }

  /** @internal moves the node under another parent without an onDisable/onEnable round trip. */
  transferTo(parent: Node): void {
    if (this._parent) this.detach(true);
    parent._siblings.push(this);
    this._parent = parent;
    parent.childrenChanged();
    this.markRenderDirty(RenderDirty.TRANSFORM | RenderDirty.ACTIVE | RenderDirty.OPACITY);
    this.setActiveInHierarchy(parent._activeInHierarchy);
  }

  private detach(keepActive: boolean): void {
    const p = this._parent!;
    const wasActive = this._activeInHierarchy;
    p._siblings.splice(p._siblings.indexOf(this), 1);
    this._parent = null;
    p.childrenChanged();
    p.emit(Node.EventType.CHILD_REMOVED, this);
    if (wasActive && !keepActive) this.setActiveInHierarchy(false);
  }

  private childrenChanged(): void {
    this._sorted = null;
    this.markRenderDirty(RenderDirty.CHILDREN);
  }

  // ---- activation -------------------------------------------------------

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    this.markRenderDirty(RenderDirty.ACTIVE);
    const parentLive = this._parent ? this._parent._activeInHierarchy : false;
    if (parentLive) this.setActiveInHierarchy(value);
    this.emit(Node.EventType.ACTIVE_CHANGED, value);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal */
  setActiveInHierarchy(live: boolean): void {
    const target = live && this._active;
    if (this._activeInHierarchy === target) return;
    this._activeInHierarchy = target;
    if (target) {
      for (const comp of [...this._components]) if (this._activeInHierarchy) comp._activate();
      for (const c of [...this._siblings]) if (c._parent === this && this._activeInHierarchy) c.setActiveInHierarchy(true);
    } else {
      for (const comp of [...this._components]) comp._deactivate();
      for (const c of [...this._siblings]) c.setActiveInHierarchy(false);
    }
  }

  // ---- transform --------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.positionChanged();
  }

  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.positionChanged();
  }

  /** A copy; assign a new value to move the node. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }

  setPosition(x: number | { x: number; y: number }, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this.positionChanged();
  }

  getPosition(): Vec2 {
    return this.position;
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this.scaleChanged();
  }

  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this.scaleChanged();
  }

  /** Reads scaleX; writing sets both axes. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }

  setScale(sx: number, sy?: number): void {
    const ny = sy ?? sx;
    if (sx === this._scaleX && ny === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = ny;
    this.scaleChanged();
  }

  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this.rotationChanged();
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }

  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    const ax = typeof x === 'number' ? x : x.x;
    const ay = typeof x === 'number' ? (y ?? this._anchorY) : x.y;
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this.markRenderDirty(RenderDirty.SIZE);
    this.emit(Node.EventType.ANCHOR_CHANGED);
  }

  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }

  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === 'number' ? w : w.width;
    const nh = typeof w === 'number' ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this.markRenderDirty(RenderDirty.SIZE);
    this.emit(Node.EventType.SIZE_CHANGED);
  }

  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    if (this._parent) this._parent.childrenChanged();
  }

  /** 0..255, multiplied down the tree. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const clamped = Math.max(0, Math.min(255, v));
    if (clamped === this._opacity) return;
    this._opacity = clamped;
    this.markRenderDirty(RenderDirty.OPACITY);
  }

  /** The product of this node's and its ancestors' opacity, 0..1. */
  get worldAlpha(): number {
    let a = 1;
    for (let n: Node | null = this; n; n = n._parent) a *= n._opacity / 255;
    return a;
  }

  /** Tint of this node's own render component (not inherited). A copy. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    if (this._color.equals(c)) return;
    this._color = c.clone();
    this.markRenderDirty(RenderDirty.COLOR);
  }

  getLocalMatrix(): Affine {
    if (this._localDirty) {
      Affine.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY, this._local);
      this._localDirty = false;
    }
    return this._local;
  }

  /** Node space (origin at the anchor point) to world space. */
  getWorldMatrix(): Affine {
    const parent = this._parent;
    const parentWorld = parent ? parent.getWorldMatrix() : IDENTITY;
    const parentVersion = parent ? parent._worldVersion : 0;
    if (this._localDirty || this._worldParent !== parent || this._worldParentVersion !== parentVersion) {
      parentWorld.multiply(this.getLocalMatrix(), this._world);
      this._worldParent = parent;
      this._worldParentVersion = parentVersion;
      this._worldVersion = worldVersionCounter++;
    }
    return this._world;
  }

  convertToWorldSpaceAR(p: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().apply(p);
  }

  convertToNodeSpaceAR(worldPoint: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().invert().apply(worldPoint);
  }

  /** Like convertToWorldSpaceAR, with the point measured from the content's bottom-left corner. */
  convertToWorldSpace(p: { x: number; y: number }): Vec2 {
    scratch.set(p.x - this._anchorX * this._width, p.y - this._anchorY * this._height);
    return this.getWorldMatrix().apply(scratch);
  }

  convertToNodeSpace(worldPoint: { x: number; y: number }): Vec2 {
    const local = this.convertToNodeSpaceAR(worldPoint);
    return local.set(local.x + this._anchorX * this._width, local.y + this._anchorY * this._height);
  }

  /** The content rectangle in node space (anchor point at the origin). */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** True when the world point falls inside the content rectangle. */
  hitTest(worldPoint: { x: number; y: number }): boolean {
    return this.getLocalRect().contains(this.convertToNodeSpaceAR(worldPoint));
  }

  /** The content rectangle's bounds in world space. */
  getBoundingBoxToWorld(): Rect {
    const r = this.getLocalRect();
    const m = this.getWorldMatrix();
    const pts = [
      m.apply({ x: r.xMin, y: r.yMin }),
      m.apply({ x: r.xMax, y: r.yMin }),
      m.apply({ x: r.xMin, y: r.yMax }),
      m.apply({ x: r.xMax, y: r.yMax }),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return new Rect(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
  }

  private positionChanged(): void {
    this.transformed(this._renderData?.positionChanged() ?? false, Node.EventType.POSITION_CHANGED);
  }

  private rotationChanged(): void {
    this.transformed(this._renderData?.rotationChanged() ?? false, Node.EventType.ROTATION_CHANGED);
  }

  private scaleChanged(): void {
    this.transformed(this._renderData?.scaleChanged() ?? false, Node.EventType.SCALE_CHANGED);
  }

  /** A mirror that took the move at once spares the frame's walk a visit; most moved nodes have no one listening. */
  private transformed(taken: boolean, event: TransformEventName): void {
    this._localDirty = true;
    if (!taken) this.markRenderDirty(RenderDirty.TRANSFORM);
    if (this.hasEventListener(event)) this.emit(event);
  }

  markRenderDirty(bits: number): void {
    this._renderDirty |= bits;
    this._renderSubtreeDirty = true;
    for (let p = this._parent; p && !p._renderSubtreeDirty; p = p._parent) p._renderSubtreeDirty = true;
  }

  /** @internal lets the renderer skip looking through the components of nodes where none changed. */
  componentsChanged(): void {
    this.markRenderDirty(RenderDirty.COMPONENTS);
  }

  // ---- components -------------------------------------------------------

  addComponent<T extends Component>(cls: new () => T): T {
    if (!this._valid) throw new Error(`cannot add a component to destroyed node ${this.name}`);
    const comp = new cls();
    comp.node = this;
    this._components.push(comp);
    this.componentsChanged();
    if (this._activeInHierarchy) comp._activate();
    return comp;
  }

  /** The first component that is an instance of cls (subclasses match). */
  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this._components) if (c instanceof cls && c.isValid) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this._components.filter((c): c is T => c instanceof cls && c.isValid);
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this._siblings) {
      const found = c.getComponent(cls) ?? c.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    const out: T[] = [];
    this.walk((n) => out.push(...n.getComponents(cls)));
    return out;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  removeComponent(compOrClass: Component | ComponentClass): void {
    const comp = compOrClass instanceof Component ? compOrClass : this.getComponent(compOrClass);
    comp?.destroy();
  }

  /** @internal */
  removeComponentNow(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    comp._teardown();
    this._components.splice(i, 1);
    this.componentsChanged();
  }

  // ---- events -----------------------------------------------------------

  private _capture: EventTarget<NodeEventMap> | null = null;

  /** With useCapture the listener hears dispatched events on their way down, before the target. */
  override on<K extends NodeEventName, C extends Listener<NodeEventMap[K]>>(type: K, callback: C, target?: unknown, useCapture = false): C {
    if (useCapture) return (this._capture ??= new EventTarget<NodeEventMap>()).on(type, callback, target);
    return super.on(type, callback, target);
  }

  override off<K extends NodeEventName>(type: K, callback?: Listener<NodeEventMap[K]>, target?: unknown, useCapture = false): void {
    if (useCapture) this._capture?.off(type, callback, target);
    else super.off(type, callback, target);
  }

  override targetOff(target: unknown): void {
    super.targetOff(target);
    this._capture?.targetOff(target);
  }

  /** Listens in either phase. */
  hasListenerInAnyPhase(type: NodeEventName): boolean {
    return this.hasEventListener(type) || (this._capture?.hasEventListener(type) ?? false);
  }

  /**
   * Delivers an event down through the ancestors' capture listeners, then to this
   * node and up through each ancestor, until a listener stops it. Listeners
   * receive the event object.
   */
  dispatchEvent(event: NodeEvent): void {
    event.target = this;
    const ancestors: Node[] = [];
    for (let p = this._parent; p; p = p._parent) ancestors.push(p);
    for (let i = ancestors.length - 1; i >= 0 && !event.propagationStopped; i--) {
      event.currentTarget = ancestors[i];
      ancestors[i]._capture?.emit(event.type, event);
    }
    if (event.propagationStopped) {
      event.currentTarget = null;
      return;
    }
    for (let n: Node | null = this; n; n = n._parent) {
      event.currentTarget = n;
      n.emit(event.type, event);
      if (event.propagationStopped || !event.bubbles) break;
    }
    event.currentTarget = null;
  }

  // ---- actions ----------------------------------------------------------

  runAction(action: Action): Action {
    return actionManager.run(action, this);
  }

  stopAction(action: Action): void {
    actionManager.stop(action);
  }

  stopAllActions(): void {
    actionManager.stopAllByTarget(this);
  }

  getNumberOfRunningActions(): number {
    return actionManager.getActionsByTarget(this).length;
  }

  // ---- destruction ------------------------------------------------------

  get isValid(): boolean {
    return this._valid;
  }

  /** Marks the node (and its subtree) for destruction at the end of the frame. */
  destroy(): boolean {
    if (this._destroying) return false;
    this.walk((n) => {
      n._destroying = true;
      n._valid = false;
      // Its components get no update from now on, in this frame too.
      for (const comp of n._components) componentScheduler.disable(comp);
    });
    queueDestroy(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of [...this._siblings]) c.destroy();
  }

  /** @internal runs the deferred destroy. */
  destroyNow(): void {
    if (this._parent && this._parent._siblings.includes(this)) this.detach(false);
    this.teardownTree();
  }

  private teardownTree(): void {
    this.setActiveInHierarchy(false);
    for (const c of [...this._siblings]) {
      c._parent = null;
      c.teardownTree();
    }
    this._siblings = [];
    this._sorted = [];
    for (const comp of [...this._components]) comp._teardown();
    this._components = [];
    this._valid = false;
    this._destroying = true;
    notifyTargetDestroyed(this);
    this.removeAll();
    this._capture = null;
  }
}

/**
 * What a node's listeners get for the node's own events. Components that raise
 * events on their node add theirs to this map (see Button); any other name is
 * open and its listeners name their arguments themselves.
 */
export interface NodeEventMap extends OpenEventMap {
  [Node.EventType.TOUCH_START]: [event: TouchEvent];
  [Node.EventType.TOUCH_MOVE]: [event: TouchEvent];
  [Node.EventType.TOUCH_END]: [event: TouchEvent];
  [Node.EventType.TOUCH_CANCEL]: [event: TouchEvent];
  [Node.EventType.POSITION_CHANGED]: [];
  [Node.EventType.SIZE_CHANGED]: [];
  [Node.EventType.ANCHOR_CHANGED]: [];
  [Node.EventType.SCALE_CHANGED]: [];
  [Node.EventType.ROTATION_CHANGED]: [];
  [Node.EventType.CHILD_ADDED]: [child: Node];
  [Node.EventType.CHILD_REMOVED]: [child: Node];
  [Node.EventType.ACTIVE_CHANGED]: [active: boolean];
}

export type NodeEventName = EventName<NodeEventMap>;
