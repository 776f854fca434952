// Children in draw order: by z-order, then by sibling index. A node whose children are not in
// z-order keeps their sorted order, and sorts again only when its children or their z-orders
// changed (the renderer asks every frame; a layer of 80 burgers of random z-orders sorted them
// every frame).
import type { Node } from './Node';

/** The sorted order of a node's children and what it was sorted from. */
export interface DrawOrder { from: Node[]; z: number[]; order: Node[] }

export function drawOrderOf(n: Node): Node[] {
  const list = n._children;
  let sorted = true;
  for (let i = 1; i < list.length; i++) if (list[i]._zIndex < list[i - 1]._zIndex) { sorted = false; break; }
  if (sorted) return list;
  const kept = n._drawOrder;
  if (kept && kept.from.length === list.length) {
    let same = true;
    for (let i = 0; same && i < list.length; i++) same = kept.from[i] === list[i] && kept.z[i] === list[i]._zIndex;
    if (same) return kept.order;
  }
  const order = list.map((c, i) => ({ c, i })).sort((a, b) => a.c._zIndex - b.c._zIndex || a.i - b.i).map((e) => e.c);
  n._drawOrder = { from: list.slice(), z: list.map((c) => c._zIndex), order };
  return order;
}
