// Copies of nodes (`node.clone()`, `instantiate`): the subtree with its components, references
// inside the copied subtree pointing at the copies.
import { Node } from './Node';
import { Component } from './Component';
import { Color, Rect, Size, Vec2 } from './math';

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
  for (const [src, dst] of compMap) copyComponentFields(src, dst, nodeMap, compMap);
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

const SKIP_FIELDS = new Set(['node']);

function copyComponentFields(src: Component, dst: Component, nodeMap: Map<Node, Node>, compMap: Map<Component, Component>): void {
  for (const key of Object.keys(src)) {
    if (SKIP_FIELDS.has(key) || key.startsWith('__')) continue;
    const v = (src as any)[key];
    if (typeof v === 'function') continue;
    (dst as any)[key] = remapValue(v, nodeMap, compMap, 0);
  }
  (dst as any).__onCloned?.(src);
}

function remapValue(v: any, nodeMap: Map<Node, Node>, compMap: Map<Component, Component>, depth: number): any {
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof Node) return nodeMap.get(v) ?? v;
  if (v instanceof Component) return compMap.get(v) ?? v;
  if (depth > 8) return v;
  if (Array.isArray(v)) return v.map((e) => remapValue(e, nodeMap, compMap, depth + 1));
  if (v instanceof Vec2 || v instanceof Color || v instanceof Size || v instanceof Rect) return v.clone();
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const out: any = {};
    for (const k of Object.keys(v)) out[k] = remapValue(v[k], nodeMap, compMap, depth + 1);
    return out;
  }
  if (typeof v.__cloneFor === 'function') return v.__cloneFor((x: any) => remapValue(x, nodeMap, compMap, depth + 1));
  // Assets and other shared objects are kept by reference.
  return v;
}
