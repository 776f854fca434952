// Helpers of the search-glass tests: find a level's glasses and hidden things, and drag a glass with
// one finger so that the middle of its seeing area comes to a point.
import { h } from '../../../test/harness';
import type { Node } from '../../engine/index';

type XY = { x: number; y: number };

/** The world point of a node's anchor (the middle of every node of these levels). */
export function middleOf(n: Node): XY {
  const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: p.x, y: p.y };
}

/** The node named `name` anywhere under `root`. */
export function named(root: Node, name: string): Node {
  let found: Node | null = null;
  root.walk((n) => { if (!found && n.name === name) found = n; });
  if (!found) throw new Error(`${root.name} has no node ${name}`);
  return found;
}

/**
 * Drags the glass `glass` (the node the finger takes) by the finger pressed on its middle, so that
 * its seeing area `seeing` ends with its middle on the world point `to`, and releases there.
 */
export function glassTo(glass: Node, seeing: Node, to: XY, opts: { steps?: number } = {}): void {
  const from = middleOf(glass);
  const s = middleOf(seeing);
  h.drag(from, { x: from.x + to.x - s.x, y: from.y + to.y - s.y }, { steps: opts.steps ?? 8 });
}

/** A point in the level root's space, in the world. */
export function inRoot(root: Node, x: number, y: number): XY {
  return root.convertToWorldSpaceAR({ x, y });
}
