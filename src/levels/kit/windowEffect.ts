// The window effect: a frame the player slides over a picture (a lens, a mask window) holds the
// picture seen through it, and that picture moves the other way, so it stands still on the screen
// and the frame shows another part of it. The lens levels of the bag-array family and the
// search-glass levels slide their lenses through it.
import { EventTouch, Node, Vec2 } from '../../engine/index';
import { touchDeltaIn } from './touchInput';

/**
 * Moves `frame` by (dx, dy) in its parent's space; `still`, a picture inside it, keeps its place on
 * the screen (it moves by the opposite amount, through whatever scale or turn the frame has).
 */
export function slideWindow(frame: Node, dx: number, dy: number, still?: Node | null): void {
  placeWindow(frame, frame.x + dx, frame.y + dy, still);
}

/** Puts `frame` at (x, y) of its parent's space; `still` keeps its place on the screen, as in `slideWindow`. */
export function placeWindow(frame: Node, x: number, y: number, still?: Node | null): void {
  const parent = still?.parent ?? null;
  const at = still && parent ? parent.convertToWorldSpaceAR({ x: still.x, y: still.y }) : null;
  frame.setPosition(x, y);
  if (still && parent && at) {
    const p = parent.convertToNodeSpaceAR(at);
    still.setPosition(p.x, p.y);
  }
}

/** Slides `frame` by the finger's movement of this event (in the frame's parent's space); answers that movement. */
export function dragWindow(frame: Node, e: EventTouch, still?: Node | null): Vec2 {
  const d = touchDeltaIn(frame.parent, e);
  slideWindow(frame, d.x, d.y, still);
  return d;
}
