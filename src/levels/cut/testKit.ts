// Helpers of the cut level tests: a straight stroke across a cut level, and the drift's length.
import { h } from '../../../test/harness';
import type { Node } from '../../engine/index';
import { DRIFT_TICKS } from './SplitGame';

export { DRIFT_TICKS };

/** A straight stroke across the level, between two points of its root's space. */
export function stroke(root: Node, from: [number, number], to: [number, number], steps = 6): void {
  h.drag(root.convertToWorldSpaceAR({ x: from[0], y: from[1] }), root.convertToWorldSpaceAR({ x: to[0], y: to[1] }), { steps });
}
