// Input helpers of the classic levels: the touch path that tells a drag from a tap, the window band
// a dragged item must stay in, the overlap of two items' boxes, the pressed look of a touched item
// and its raised drawing order. Each level gives its own thresholds, band and fractions.
import { EventTouch, Node, screenToWorld, tween, view, Vec2 } from '../../engine/index';

/**
 * The path of one touch: its start, and the distance moved summed over its moves (straight
 * distances, or |dx| + |dy| for the arrangement levels).
 */
export class TouchPath {
  private last: Vec2 | null = null;
  /** The distance moved since the touch started. */
  sum = 0;

  constructor(private readonly manhattan = false) {}

  start(e: EventTouch): void {
    this.last = screenToWorld(e.getLocation());
    this.sum = 0;
  }

  /** Adds this move's distance from the previous location (the first from the start); returns the sum. */
  move(e: EventTouch): number {
    const p = screenToWorld(e.getLocation());
    if (this.last) {
      const dx = p.x - this.last.x, dy = p.y - this.last.y;
      this.sum += this.manhattan ? Math.abs(dx) + Math.abs(dy) : Math.hypot(dx, dy);
    }
    this.last = p;
    return this.sum;
  }

  /** True once the path is longer than the drag threshold (5 px or 1 px). */
  isDragging(threshold: number): boolean { return this.sum > threshold; }

  /** True for a release whose path stayed under the tap threshold (5, 2 or 1 px). */
  isTap(threshold: number): boolean { return this.sum < threshold; }

  /** The release step: the sum goes back to 0. */
  reset(): void {
    this.sum = 0;
    this.last = null;
  }
}

/**
 * True when a position keeps x within half the window width either side of 0 and y within the
 * band (for instance [-450, 450]) scaled by the window height over 1334. A move that would leave
 * it is dropped whole.
 */
export function inWindowBand(pos: { x: number; y: number }, band: [number, number]): boolean {
  const win = view.getVisibleSize();
  const k = win.height / 1334;
  return Math.abs(pos.x) <= win.width / 2 && pos.y >= band[0] * k && pos.y <= band[1] * k;
}

/** One draggable item of a class-template drag level, as its overlap tests read it. */
export interface MountainPos {
  pos: { x: number; y: number };
  size: { width: number; height: number };
  index: number;
}

/**
 * Whether two boxes centred on the items' positions overlap, each reaching the given fraction of
 * its content size to either side (0.5 the full box, 0.25 a quarter, 0.125 an eighth); strict on
 * both axes.
 */
export function boxesOverlap(
  a: { pos: { x: number; y: number }; size: { width: number; height: number } }, fa: number,
  b: { pos: { x: number; y: number }; size: { width: number; height: number } }, fb: number,
): boolean {
  const ax = a.size.width * fa, ay = a.size.height * fa, bx = b.size.width * fb, by = b.size.height * fb;
  return Math.abs(a.pos.x - b.pos.x) < ax + bx && Math.abs(a.pos.y - b.pos.y) < ay + by;
}

/** The pressed look: 0.05 bigger on each axis over 0.1 s (away from 0 on a mirrored axis). */
export function pressItem(item: Node, start: { x: number; y: number }): void {
  const grow = (s: number) => s + (s < 0 ? -0.05 : 0.05);
  tween(item).to(0.1, { scaleX: grow(start.x), scaleY: grow(start.y) }).start();
}

/** Back to the start scale over 0.1 s. */
export function releaseItem(item: Node, start: { x: number; y: number }): void {
  tween(item).to(0.1, { scaleX: start.x, scaleY: start.y }).start();
}

/** Draws a touched item above the others (sibling index 999); answers its index to restore on release. */
export function raiseItem(item: Node): number {
  const index = item.getSiblingIndex();
  item.setSiblingIndex(999);
  return index;
}
