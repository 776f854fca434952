// Copies of nodes (`node.clone()`, `instantiate`): the subtree with its components, references
// inside the copied subtree pointing at the copies.
//
// A component's fields are copied deeply, so that a copy starts with values of its own: arrays,
// plain objects, Sets, Maps, dates, typed arrays and instances of the game's own classes are made
// anew (with one copy for a value that several fields share, cycles included). Kept by reference:
// nodes and components outside the copied tree, objects marked with `shareOnClone` (the assets,
// which a copy shares with its template, and the engine's services) and built-in objects that
// cannot be copied (promises, weak maps, errors, host objects). A value with `__cloneFor(copy)`
// makes its own copy.
import { Node } from './Node';
import { Component } from './Component';
import { Color, Rect, Size, Vec2 } from './math';
import { isShared } from './shared';

/** Deep copy of a node, its children and components; references inside the copied subtree point at the copies. */
export function cloneNode(node: Node): Node {
  const nodeMap = new Map<Node, Node>();
  const compMap = new Map<Component, Component>();
  const copyTree = (src: Node): Node => {
    const dst = new Node(src.name);
    copyNodeProps(src, dst);
    nodeMap.set(src, dst);
    for (const c of src._children) {
      const cc = copyTree(c);
      cc._parent = dst;
      dst._children.push(cc);
    }
    for (const comp of src._components) {
      if (comp.__state.destroyed || comp.__state.toDestroy) continue;
      const Cls = comp.constructor as new () => Component;
      const copy = new Cls();
      copy.node = dst;
      dst._components.push(copy);
      compMap.set(comp, copy);
    }
    return dst;
  };
  const root = copyTree(node);
  for (const [src, dst] of compMap) copyComponentFields(src, dst, { nodes: nodeMap, comps: compMap, copies: new Map() });
  return root;
}

function copyNodeProps(src: Node, dst: Node): void {
  dst._active = src._active;
  dst._x = src._x; dst._y = src._y; dst._z = src._z;
  dst._angle = src._angle;
  dst._scaleX = src._scaleX; dst._scaleY = src._scaleY;
  dst._skewX = src._skewX; dst._skewY = src._skewY;
  dst._anchorX = src._anchorX; dst._anchorY = src._anchorY;
  dst._width = src._width; dst._height = src._height;
  dst._opacity = src._opacity;
  dst._color = src._color.clone();
  dst._zIndex = src._zIndex;
  dst._group = src._group;
  dst._groupIndex = src._groupIndex;
  dst._swallowTouches = src._swallowTouches;
}

interface CopyContext {
  nodes: Map<Node, Node>;
  comps: Map<Component, Component>;
  /** Copies made so far, by original: values met twice get one copy. */
  copies: Map<object, unknown>;
}

const SKIP_FIELDS = new Set(['node']);
/** Deeper than this a value is kept by reference (a guard against runaway recursion). */
const MAX_DEPTH = 64;

function copyComponentFields(src: Component, dst: Component, ctx: CopyContext): void {
  for (const key of Object.keys(src)) {
    if (SKIP_FIELDS.has(key) || key.startsWith('__')) continue;
    const v = (src as any)[key];
    if (typeof v === 'function') continue;
    (dst as any)[key] = copyValue(v, ctx, 0);
  }
  (dst as any).__onCloned?.(src);
}

function copyValue(v: any, ctx: CopyContext, depth: number): any {
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof Node) return ctx.nodes.get(v) ?? v;
  if (v instanceof Component) return ctx.comps.get(v) ?? v;
  if (ctx.copies.has(v)) return ctx.copies.get(v);
  if (depth > MAX_DEPTH) return v;
  const inner = (x: unknown) => copyValue(x, ctx, depth + 1);
  if (typeof v.__cloneFor === 'function') return remember(ctx, v, v.__cloneFor(inner));
  if (isShared(v)) return v;
  if (Array.isArray(v)) {
    const out: unknown[] = remember(ctx, v, new Array(v.length));
    for (let i = 0; i < v.length; i++) if (i in v) out[i] = inner(v[i]);
    return out;
  }
  if (v instanceof Vec2 || v instanceof Color || v instanceof Size || v instanceof Rect) return remember(ctx, v, v.clone());
  if (v instanceof Set) {
    const out = remember(ctx, v, withProto(new Set(), v));
    for (const e of v) out.add(inner(e));
    return copyOwn(v, out, inner);
  }
  if (v instanceof Map) {
    const out = remember(ctx, v, withProto(new Map(), v));
    for (const [k, e] of v) out.set(inner(k), inner(e));
    return copyOwn(v, out, inner);
  }
  if (v instanceof Date) return remember(ctx, v, new Date(v.getTime()));
  if (v instanceof ArrayBuffer) return remember(ctx, v, v.slice(0));
  if (ArrayBuffer.isView(v) && !(v instanceof DataView)) return remember(ctx, v, (v as unknown as Uint8Array).slice());
  const proto = Object.getPrototypeOf(v);
  if (proto !== null && proto !== Object.prototype && isNativeClass(proto.constructor)) return v;
  return copyOwn(v, remember(ctx, v, Object.create(proto)), inner);
}

function remember<T>(ctx: CopyContext, original: object, copy: T): T {
  ctx.copies.set(original, copy);
  return copy;
}

function withProto<T extends object>(fresh: T, like: object): T {
  const proto = Object.getPrototypeOf(like);
  if (Object.getPrototypeOf(fresh) !== proto) Object.setPrototypeOf(fresh, proto);
  return fresh;
}

/** Copies the own properties of `src` onto `dst`, the values through `copy`. */
function copyOwn<T extends object>(src: object, dst: T, copy: (x: unknown) => unknown): T {
  for (const key of Reflect.ownKeys(src)) {
    const d = Object.getOwnPropertyDescriptor(src, key)!;
    if ('value' in d) d.value = copy(d.value);
    Object.defineProperty(dst, key, d);
  }
  return dst;
}

const nativeClasses = new WeakMap<Function, boolean>();

/** True for built-in and host classes, whose instances cannot be rebuilt from their own properties. */
function isNativeClass(ctor: unknown): boolean {
  if (typeof ctor !== 'function') return false;
  let native = nativeClasses.get(ctor);
  if (native === undefined) {
    native = /\{\s*\[native code\]\s*\}\s*$/.test(Function.prototype.toString.call(ctor));
    nativeClasses.set(ctor, native);
  }
  return native;
}
