// The node tree: transform, activation, components, node events and cloning. The node events'
// names and class are in NodeEvent.ts, the walk that activates a subtree in activation.ts.
import { EventTarget } from './EventTarget';
import { Color, Mat23, Rect, Size, Vec2 } from './math';
import { Component, getComponentClass, type ComponentClass } from './Component';
import { runtime } from './runtime';
import { cloneNode } from './clone';
import { markRedraw } from './redraw';
import { NodeEventType, NodeEvent, TOUCH_TYPES } from './NodeEvent';
import { activateTree } from './activation';
import { forgetWorld, worldInverseOf, worldMatrixOf } from './worldMatrix';
import { drawOrderOf, type DrawOrder } from './drawOrder';

export { NodeEventType, NodeEvent } from './NodeEvent';
export { activateTree } from './activation';

/** Hooks of the subsystems that follow nodes (touch dispatch, actions); set by those modules. */
export const nodeHooks = {
  onTouchListener: null as ((node: Node) => void) | null,
  onNodeDestroyed: [] as ((node: Node) => void)[],
  onTransformChanged: null as ((node: Node) => void) | null,
  /**
   * Extra hit-test conditions (masks use one): a touch at a world point reaches a node only when
   * every filter answers true.
   */
  hitFilters: [] as ((node: Node, worldPoint: { x: number; y: number }) => boolean)[],
};

let nextNodeId = 1;

export class Node extends EventTarget {
  static EventType = NodeEventType;

  name: string;
  readonly _id: string;
  _parent: Node | null = null;
  _children: Node[] = [];
  _components: Component[] = [];
  _active = true;
  _activeInHierarchy = false;
  _x = 0;
  _y = 0;
  _z = 0;
  _angle = 0;
  _scaleX = 1;
  _scaleY = 1;
  _skewX = 0;
  _skewY = 0;
  _anchorX = 0.5;
  _anchorY = 0.5;
  _width = 0;
  _height = 0;
  _opacity = 255;
  _color = new Color(255, 255, 255, 255);
  _zIndex = 0;
  _group = 'default';
  _groupIndex = 0;
  _destroyed = false;
  _toDestroy = false;
  /** Incremented whenever the local transform changes. */
  _localVersion = 0;
  private _localMat: Mat23 | null = null;
  /** The world matrix and its inverse while they hold (worldMatrix.ts). */
  _worldMat: Mat23 | null = null;
  _worldInv: Mat23 | null = null;
  /** True for the root of a running scene. */
  _isSceneRoot = false;
  /** Touch listeners may let touches through to nodes beneath when this is false. */
  _swallowTouches = true;
  /** The children's draw order while it holds (drawOrder.ts). */
  _drawOrder: DrawOrder | null = null;
  _persist = false;

  constructor(name = 'New Node') {
    super();
    this.name = name;
    this._id = `n${nextNodeId++}`;
  }

  get uuid(): string { return this._id; }
  get isValid(): boolean { return !this._destroyed; }

  // --- tree --------------------------------------------------------------

  get parent(): Node | null { return this._parent; }
  set parent(p: Node | null) { this.setParent(p); }
  getParent(): Node | null { return this._parent; }

  get children(): Node[] { return this._children.slice(); }
  get childrenCount(): number { return this._children.length; }

  setParent(p: Node | null): void {
    if (this._parent === p) return;
    if (p) p.addChild(this);
    else this._parent?.removeChild(this, false);
  }

  /**
   * Adds `child` as the last child. A child of another node moves over; when it is active in the
   * hierarchy before and after, it stays so (its components get no onDisable/onEnable for the move).
   */
  addChild(child: Node, zIndex?: number, name?: string): void {
    if (!child || child === this) return;
    if (child._destroyed) { runtime.reportError('addChild', new Error(`node ${child.name} is destroyed`)); return; }
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) { runtime.reportError('addChild', new Error('a node cannot be added under its own descendant')); return; }
    }
    const old = child._parent;
    const wasActive = child._activeInHierarchy;
    if (old) {
      const i = old._children.indexOf(child);
      if (i >= 0) old._children.splice(i, 1);
    }
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child._parent = this;
    this._children.push(child);
    child._markTransformDirty();
    const nowActive = this._activeInHierarchy && child._active;
    if (nowActive !== wasActive) activateTree(child, nowActive);
    if (old) old.emitIfListened(NodeEventType.CHILD_REMOVED, child);
    if (old !== this) child.emitIfListened(NodeEventType.PARENT_CHANGED, old);
    this.emitIfListened(NodeEventType.CHILD_ADDED, child);
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node, _cleanup = true): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    const wasActive = child._activeInHierarchy;
    this._children.splice(i, 1);
    child._parent = null;
    forgetWorld(child);
    markRedraw();
    if (wasActive) activateTree(child, false);
    this.emitIfListened(NodeEventType.CHILD_REMOVED, child);
    child.emitIfListened(NodeEventType.PARENT_CHANGED, this);
  }

  removeFromParent(cleanup = true): void {
    this._parent?.removeChild(this, cleanup);
  }

  removeAllChildren(cleanup = true): void {
    for (const c of this._children.slice()) this.removeChild(c, cleanup);
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  getChildByUuid(id: string): Node | null {
    return this._children.find((c) => c._id === id) ?? null;
  }

  /** Finds a descendant by a "/"-separated path of child names. */
  getChildByPath(path: string): Node | null {
    let cur: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      if (!cur) return null;
      cur = cur.getChildByName(part);
    }
    return cur;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings; an index past the end (or negative) clamps. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const cur = list.indexOf(this);
    let to = Math.floor(index);
    if (to < 0) to = 0;
    if (to > list.length - 1) to = list.length - 1;
    if (to === cur) return;
    list.splice(cur, 1);
    list.splice(to, 0, this);
    markRedraw();
    p.emitIfListened(NodeEventType.CHILD_REORDER, p);
  }

  /** Children in draw order: by z-order, then by sibling index (drawOrder.ts); read it, never change it. */
  childrenInDrawOrder(): Node[] { return drawOrderOf(this); }

  walk(pre: (n: Node) => void | boolean): void {
    if (pre(this) === false) return;
    for (const c of this._children.slice()) c.walk(pre);
  }

  /** The scene root this node is under, if any. */
  get scene(): Node | null {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n._isSceneRoot ? n : null;
  }

  // --- activation -----------------------------------------------------------

  get active(): boolean { return this._active; }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    // A node destroyed (or waiting for the end of the frame to be) is not switched on again.
    if (v && (this._destroyed || this._toDestroy)) return;
    this._active = v;
    if (this._isSceneRoot) return;
    if (this._parent?._activeInHierarchy) activateTree(this, v);
  }

  get activeInHierarchy(): boolean { return this._activeInHierarchy; }

  // --- transform ------------------------------------------------------------

  get x(): number { return this._x; }
  set x(v: number) { if (this._x !== v) { this._x = v; this._moved(); } }
  get y(): number { return this._y; }
  set y(v: number) { if (this._y !== v) { this._y = v; this._moved(); } }
  get z(): number { return this._z; }
  set z(v: number) { this._z = v; }

  get position(): Vec2 { return new Vec2(this._x, this._y); }
  set position(p: { x: number; y: number }) { this.setPosition(p.x, p.y); }
  getPosition(out?: Vec2): Vec2 { return out ? out.set(this._x, this._y) : new Vec2(this._x, this._y); }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    let nx: number, ny: number;
    if (typeof x === 'number') { nx = x; ny = y ?? this._y; } else { nx = x.x; ny = x.y; }
    if (nx === this._x && ny === this._y) return;
    this._x = nx; this._y = ny;
    this._moved();
  }

  private _moved(): void {
    this._markTransformDirty();
    this.emitIfListened(NodeEventType.POSITION_CHANGED);
  }

  /** Degrees, counter-clockwise positive. */
  get angle(): number { return this._angle; }
  set angle(v: number) {
    if (this._angle === v) return;
    this._angle = v;
    this._markTransformDirty();
    this.emitIfListened(NodeEventType.ROTATION_CHANGED);
  }
  /** Degrees, clockwise positive (the opposite of `angle`). */
  get rotation(): number { return -this._angle; }
  set rotation(v: number) { this.angle = -v; }

  get scale(): number { return this._scaleX; }
  set scale(v: number) { this.setScale(v, v); }
  get scaleX(): number { return this._scaleX; }
  set scaleX(v: number) { this.setScale(v, this._scaleY); }
  get scaleY(): number { return this._scaleY; }
  set scaleY(v: number) { this.setScale(this._scaleX, v); }
  getScale(out?: Vec2): Vec2 { return out ? out.set(this._scaleX, this._scaleY) : new Vec2(this._scaleX, this._scaleY); }
  setScale(x: number | { x: number; y: number }, y?: number): void {
    let sx: number, sy: number;
    if (typeof x === 'number') { sx = x; sy = y ?? x; } else { sx = x.x; sy = x.y; }
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx; this._scaleY = sy;
    this._markTransformDirty();
    this.emitIfListened(NodeEventType.SCALE_CHANGED);
  }

  get skewX(): number { return this._skewX; }
  set skewX(v: number) { this._skewX = v; this._markTransformDirty(); }
  get skewY(): number { return this._skewY; }
  set skewY(v: number) { this._skewY = v; this._markTransformDirty(); }

  get anchorX(): number { return this._anchorX; }
  set anchorX(v: number) { this.setAnchorPoint(v, this._anchorY); }
  get anchorY(): number { return this._anchorY; }
  set anchorY(v: number) { this.setAnchorPoint(this._anchorX, v); }
  getAnchorPoint(): Vec2 { return new Vec2(this._anchorX, this._anchorY); }
  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    let ax: number, ay: number;
    if (typeof x === 'number') { ax = x; ay = y ?? this._anchorY; } else { ax = x.x; ay = x.y; }
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax; this._anchorY = ay;
    markRedraw();
    this.emitIfListened(NodeEventType.ANCHOR_CHANGED);
  }

  get width(): number { return this._width; }
  set width(v: number) { this.setContentSize(v, this._height); }
  get height(): number { return this._height; }
  set height(v: number) { this.setContentSize(this._width, v); }
  getContentSize(): Size { return new Size(this._width, this._height); }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    let nw: number, nh: number;
    if (typeof w === 'number') { nw = w; nh = h ?? this._height; } else { nw = w.width; nh = w.height; }
    if (nw === this._width && nh === this._height) return;
    this._width = nw; this._height = nh;
    markRedraw();
    this.emitIfListened(NodeEventType.SIZE_CHANGED);
  }

  get opacity(): number { return this._opacity; }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (o !== this._opacity) markRedraw();
    this._opacity = o;
  }

  get color(): Color { return this._color.clone(); }
  set color(c: Color) {
    const o = this._color;
    if (c.r !== o.r || c.g !== o.g || c.b !== o.b) markRedraw();
    this._color = new Color(c.r, c.g, c.b, o.a);
    this.emitIfListened(NodeEventType.COLOR_CHANGED);
  }

  get zIndex(): number { return this._zIndex; }
  set zIndex(v: number) {
    v = Math.floor(v);
    if (this._zIndex === v) return;
    this._zIndex = v;
    markRedraw();
    this._parent?.emitIfListened(NodeEventType.CHILD_REORDER, this._parent);
  }

  get group(): string { return this._group; }
  set group(g: string) { if (this._group !== g) { this._group = g; this.emitIfListened(NodeEventType.GROUP_CHANGED); } }
  get groupIndex(): number { return this._groupIndex; }
  set groupIndex(i: number) { this._groupIndex = i; }

  _markTransformDirty(): void {
    markRedraw();
    this._localMat = null;
    forgetWorld(this);
    this._localVersion++;
    nodeHooks.onTransformChanged?.(this);
  }

  getLocalMatrix(): Mat23 {
    if (!this._localMat) {
      const m = Mat23.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
      if (this._skewX || this._skewY) {
        const sk = new Mat23(1, Math.tan((this._skewY * Math.PI) / 180), Math.tan((this._skewX * Math.PI) / 180), 1, 0, 0);
        this._localMat = m.mul(sk);
      } else this._localMat = m;
    }
    return this._localMat;
  }

  /** Node-to-world matrix; the origin of a node's space is its anchor point. */
  getWorldMatrix(): Mat23 { return worldMatrixOf(this).clone(); }

  /**
   * Angle of the node in the world, degrees counter-clockwise. Under a mirroring ancestor (one
   * negative scale) the angles below it turn the other way.
   */
  getWorldAngle(): number {
    let a = this._angle;
    for (let n: Node | null = this._parent; n; n = n._parent) {
      if (n._scaleX * n._scaleY < 0) a = -a;
      a += n._angle;
    }
    return a;
  }

  getWorldPosition(): Vec2 { return this.getWorldMatrix().apply({ x: 0, y: 0 }); }
  setWorldPosition(p: { x: number; y: number }): void {
    const local = this._parent ? this._parent.convertToNodeSpaceAR(p) : new Vec2(p.x, p.y);
    this.setPosition(local.x, local.y);
  }

  /** World point of a point given relative to the anchor point. */
  convertToWorldSpaceAR(p: { x: number; y: number }, out?: Vec2): Vec2 {
    const r = worldMatrixOf(this).apply(p);
    return out ? out.set(r) : r;
  }
  /** Anchor-relative point of a world point. */
  convertToNodeSpaceAR(p: { x: number; y: number }, out?: Vec2): Vec2 {
    const r = worldInverseOf(this).apply(p);
    return out ? out.set(r) : r;
  }
  /** World point of a point given from the lower-left corner of the node's box. */
  convertToWorldSpace(p: { x: number; y: number }, out?: Vec2): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height }, out);
  }
  /** Point from the lower-left corner of the node's box, of a world point. */
  convertToNodeSpace(p: { x: number; y: number }, out?: Vec2): Vec2 {
    const r = this.convertToNodeSpaceAR(p);
    r.x += this._anchorX * this._width;
    r.y += this._anchorY * this._height;
    return out ? out.set(r) : r;
  }

  /** Own content rectangle in the node's anchor-relative space. */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** Own box in the parent's space (axis-aligned around the transformed rectangle). */
  getBoundingBox(): Rect {
    return transformRect(this.getLocalMatrix(), this.getLocalRect());
  }

  /** World box of the node and its active descendants. */
  getBoundingBoxToWorld(): Rect {
    return this._boxTo(this._parent ? this._parent.getWorldMatrix() : Mat23.identity());
  }

  private _boxTo(parentMat: Mat23): Rect {
    const m = parentMat.mul(this.getLocalMatrix());
    let r = transformRect(m, this.getLocalRect());
    for (const c of this._children) if (c._active) r = r.union(c._boxTo(m));
    return r;
  }

  /** True when the world point lies in the node's anchored content rectangle. */
  hitTest(worldPoint: { x: number; y: number }): boolean {
    // A node flattened to a line or a point (a scale of 0) covers nothing.
    const m = this.getWorldMatrix();
    if (!m.isInvertible()) return false;
    const p = m.invert().apply(worldPoint);
    const r = this.getLocalRect();
    return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }

  // --- components ----------------------------------------------------------------

  addComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    const cls = typeof type === 'string' ? (getComponentClass(type) as ComponentClass<T> | undefined) : type;
    if (!cls) { runtime.reportError('addComponent', new Error(`no component class named "${String(type)}"`)); return null; }
    if (this._destroyed) return null;
    const comp = new cls();
    return this._attachComponent(comp);
  }

  /** Attaches an already made component (used by builders and clones). */
  _attachComponent<T extends Component>(comp: T): T {
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) {
      comp.__load();
      if (comp.enabled && this._activeInHierarchy && comp.node === this) comp.__enable();
    }
    return comp;
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return (this._components.find((c) => matches(c, type) && !c.__state.destroyed) as T | undefined) ?? null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this._components.filter((c) => matches(c, type) && !c.__state.destroyed) as T[];
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const c of this._children) {
      const found = c.getComponent(type) ?? c.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    const visit = (n: Node) => { out.push(...n.getComponents(type)); for (const c of n._children) visit(c); };
    visit(this);
    return out;
  }

  get components(): Component[] { return this._components.slice(); }

  removeComponent(type: Component | ComponentClass | string): void {
    const comp = type instanceof Component ? type : this.getComponent(type as any);
    comp?.destroy();
  }

  /** @internal */
  _removeComponentNow(comp: Component): void {
    comp.__destroyNow();
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
  }

  // --- events ----------------------------------------------------------------

  protected override _onListenerAdded(type: string): void {
    if (TOUCH_TYPES.has(type)) nodeHooks.onTouchListener?.(this);
  }

  hasTouchListener(): boolean {
    for (const t of TOUCH_TYPES) if (this._listenerCount(t) > 0) return true;
    return false;
  }

  emitIfListened(type: string, ...args: any[]): void {
    if (this._listenerCount(type) > 0) this.emit(type, ...args);
  }

  /** Sends an event to this node, then up the tree while it bubbles and nobody stops it. */
  dispatchEvent(event: NodeEvent): void {
    event.target = this;
    for (let n: Node | null = this; n; n = n._parent) {
      event.currentTarget = n;
      n.emitEvent(event.type, event);
      if (!event.bubbles || event.propagationStopped) break;
    }
    event.currentTarget = null;
  }

  // --- destroy ----------------------------------------------------------------

  /**
   * Deactivates the node at once; the removal from its parent and the components' onDestroy run
   * at the end of the frame.
   */
  destroy(): boolean {
    if (this._destroyed || this._toDestroy) return false;
    this._toDestroy = true;
    this.active = false;
    runtime.queueDestroy(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  /** @internal */
  _destroyNow(): void {
    if (this._destroyed) return;
    if (this._parent) this._parent.removeChild(this, true);
    this._destroyTree();
  }

  private _destroyTree(): void {
    if (this._destroyed) return;
    if (this._activeInHierarchy) activateTree(this, false);
    this._destroyed = true;
    for (const c of this._children.slice()) c._destroyTree();
    for (const comp of this._components) comp.__destroyNow();
    for (const hook of nodeHooks.onNodeDestroyed) runtime.guard('node destroy hook', () => hook(this));
    this.removeAll();
  }

  // --- cloning ----------------------------------------------------------------

  /** Deep copy of the node, its children and components; references inside the copied subtree point at the copies. */
  clone(): Node { return cloneNode(this); }

  toString(): string { return `Node(${this.name})`; }
}

function matches(c: Component, type: Function | string): boolean {
  if (typeof type === 'string') {
    const cls = getComponentClass(type);
    if (cls) return c instanceof cls;
    return c.cname === type;
  }
  return c instanceof (type as any);
}

function transformRect(m: Mat23, r: Rect): Rect {
  return Rect.fromPoints([
    m.apply({ x: r.x, y: r.y }),
    m.apply({ x: r.x + r.width, y: r.y }),
    m.apply({ x: r.x, y: r.y + r.height }),
    m.apply({ x: r.x + r.width, y: r.y + r.height }),
  ]);
}

/** Finds a node by a "/"-separated path from the running scene's root (or from `root`). */
export function findNode(path: string, root?: Node | null): Node | null {
  const start = root ?? sceneRootRef.current;
  if (!start) return null;
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  return start.getChildByPath(trimmed);
}

/** Set by the director to the running scene. */
export const sceneRootRef = { current: null as Node | null };
