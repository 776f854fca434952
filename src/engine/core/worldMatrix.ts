// World matrices kept per node: a node's is made again only after its own transform or an
// ancestor's changed, or after it moved to another parent. Physics bodies read their node's world
// matrix (and their parent's inverse) several times a frame; without the cache each read made one
// matrix per ancestor.
//
// A node with a kept matrix has kept matrices all the way up (a node's is made from its parent's),
// so forgetting a node's walks down only through the nodes that keep one.
import { Mat23 } from './math';
import type { Node } from './Node';

/** The node's world matrix, kept until it changes; read it, never change it. */
export function worldMatrixOf(n: Node): Mat23 {
  const kept = n._worldMat;
  if (kept) return kept;
  const local = n.getLocalMatrix();
  const m = n._parent ? worldMatrixOf(n._parent).mul(local) : local.clone();
  n._worldMat = m;
  return m;
}

/** The inverse of the node's world matrix, kept as long as it is; read it, never change it. */
export function worldInverseOf(n: Node): Mat23 {
  const m = worldMatrixOf(n);
  let inv = n._worldInv;
  if (!inv) { inv = m.invert(); n._worldInv = inv; }
  return inv;
}

/** Forgets the kept matrices of the node and of every node under it. */
export function forgetWorld(n: Node): void {
  if (!n._worldMat) return;
  n._worldMat = null;
  n._worldInv = null;
  const children = n._children;
  for (let i = 0; i < children.length; i++) forgetWorld(children[i]);
}
