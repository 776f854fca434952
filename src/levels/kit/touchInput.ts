// Touch conventions shared by the level kit and the levels: a dragged node follows the finger's
// movement (never jumps to it), and levels that ignore multi-touch count the fingers down.
import { EventTouch, inputManager, Node, screenToWorld, Vec2 } from '../../engine/index';

/** The finger's movement since its previous event, in the space of `parent` (world space without one). */
export function touchDeltaIn(parent: Node | null, e: EventTouch): Vec2 {
  const now = screenToWorld(e.getLocation());
  const before = screenToWorld(e.getPreviousLocation());
  if (!parent) return new Vec2(now.x - before.x, now.y - before.y);
  const a = parent.convertToNodeSpaceAR(before);
  const b = parent.convertToNodeSpaceAR(now);
  return new Vec2(b.x - a.x, b.y - a.y);
}

/** Moves the node by the finger's movement of this event (position plus delta, in its parent's space). */
export function dragStep(node: Node, e: EventTouch): void {
  const d = touchDeltaIn(node.parent, e);
  node.setPosition(node.x + d.x, node.y + d.y);
}

/**
 * True while more than one finger is down. On a release the lifted fingers still count, so the
 * second-to-last finger of a pinch is ignored as well.
 */
export function isMultiTouch(e: EventTouch): boolean {
  const ending = e.type === 'touchend' || e.type === 'touchcancel';
  return inputManager.touchCount + (ending ? e.getTouches().length : 0) > 1;
}

/** The touch's location in the space of `node`. */
export function touchIn(node: Node, e: EventTouch): Vec2 {
  return node.convertToNodeSpaceAR(screenToWorld(e.getLocation()));
}

export interface TouchHandlers {
  start?: (e: EventTouch) => void;
  move?: (e: EventTouch) => void;
  /** Release; it takes a cancelled touch too unless `cancel` is given (null: a cancelled touch does nothing). */
  end?: (e: EventTouch) => void;
  cancel?: ((e: EventTouch) => void) | null;
}

/** Listens to a node's touches with the given handlers, called on `target`; `node.targetOff(target)` removes them. */
export function bindTouches(node: Node, target: object, h: TouchHandlers): void {
  if (h.start) node.on(Node.EventType.TOUCH_START, h.start, target);
  if (h.move) node.on(Node.EventType.TOUCH_MOVE, h.move, target);
  if (h.end) node.on(Node.EventType.TOUCH_END, h.end, target);
  const cancel = h.cancel === undefined ? h.end : h.cancel;
  if (cancel) node.on(Node.EventType.TOUCH_CANCEL, cancel, target);
}
