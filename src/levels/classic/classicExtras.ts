// Small pieces that several classic levels repeat: `randomNum` as their scripts draw numbers, the
// burst of hearts of a won match or operation, and a per-frame motion run in fixed steps.
import { instantiate, Node, random, tween } from '../../engine/index';

/**
 * A number drawn uniformly from [min, max + 1), cut down to a whole number when `whole` (the
 * default): whole numbers thus come uniformly from min to max inclusive.
 */
export function randomNum(min: number, max: number, whole = true): number {
  const n = min + random.value() * (max - min + 1);
  return whole ? Math.floor(n) : n;
}

export interface HeartBurstOptions {
  /** How many hearts (20). */
  count?: number;
  /** Seconds between two hearts (0.2). */
  every?: number;
  /** Half-extents of the box the hearts start in, around the box's origin. */
  spread: { x: number; y: number };
  /** The largest scale a heart grows to (it grows to a random real in [0, maxScale)). */
  maxScale: number;
  /** Played as each heart starts. */
  onHeart?: () => void;
}

/**
 * Hearts copied from `heart` under `box`: copy k starts at scale 0 and opacity 0 at a whole-number
 * point inside `spread`, waits k × `every` s, then together moves by a whole-number offset
 * (x from -100 to 100, y from 0 to 100) over 1 s, scales to a random real in [0, maxScale) over
 * 0.5 s and fades in over 0.8 s; it is destroyed when the longest of these ends. Answers the copies.
 */
export function heartBurst(heart: Node | null, box: Node | null, o: HeartBurstOptions): Node[] {
  if (!heart || !box) return [];
  const out: Node[] = [];
  const count = o.count ?? 20;
  const every = o.every ?? 0.2;
  for (let k = 0; k < count; k++) {
    const copy = instantiate(heart);
    copy.setScale(0, 0);
    copy.opacity = 0;
    copy.active = true;
    box.addChild(copy);
    copy.setPosition(randomNum(-o.spread.x, o.spread.x), randomNum(-o.spread.y, o.spread.y));
    const dx = randomNum(-100, 100), dy = randomNum(0, 100);
    const scale = random.value() * o.maxScale;
    tween(copy)
      .delay(every * k)
      .call(() => o.onHeart?.())
      .parallel(
        tween().by(1, { position: { x: dx, y: dy } }),
        tween().to(0.5, { scale }),
        tween().to(0.8, { opacity: 255 }),
      )
      .call(() => copy.destroy())
      .start();
    out.push(copy);
  }
  return out;
}

/**
 * A motion that a level gives per frame, run at the physics world's fixed step instead: 1/60 s a
 * step, so that it keeps its speed at any refresh rate. A frame runs the steps its time pays for
 * (a step once three quarters of one is owed, so frames that wobble around 1/60 s run one step
 * each) and at most five: the time of a longer frame (a tab left in the background) is lost.
 */
export class FixedSteps {
  static readonly STEP = 1 / 60;
  static readonly MAX_PER_FRAME = 5;
  private owed = 0;

  /** The number of steps this frame runs. */
  take(dt: number): number {
    const step = FixedSteps.STEP;
    this.owed = Math.min(this.owed + (Number.isFinite(dt) && dt > 0 ? dt : 0), step * FixedSteps.MAX_PER_FRAME);
    let n = 0;
    while (this.owed >= step * 0.75 - 1e-9 && n < FixedSteps.MAX_PER_FRAME) {
      this.owed -= step;
      n++;
    }
    return n;
  }

  reset(): void { this.owed = 0; }
}
