// The two-finger gesture of the two-finger levels, read from one touch-move event: the event must
// list at least two touches (those the engine delivers together in that move; they need not both
// have begun on the node), and the first two, in the order it lists them, taken into the level
// node's space (relative to its anchor), give the spread: the first minus the second. A move that
// lists one touch only (two fingers' moves delivered apart) has no spread.
import { screenToWorld, type EventTouch, type Node } from '../../engine/index';

export interface Spread { dx: number; dy: number }

export function spreadOf(e: EventTouch, levelNode: Node): Spread | null {
  const touches = e.getTouches();
  if (touches.length < 2) return null;
  const a = levelNode.convertToNodeSpaceAR(screenToWorld(touches[0].getLocation()));
  const b = levelNode.convertToNodeSpaceAR(screenToWorld(touches[1].getLocation()));
  return { dx: a.x - b.x, dy: a.y - b.y };
}
