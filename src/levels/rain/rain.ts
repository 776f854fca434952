// What the levels that rain things (burgers, hearts) share: each falling thing comes from the
// level's node pool or is a new copy of its prefab, and the sweep sends those fallen out of the
// screen back to the pool. The hearts count themselves once while they touch (`LoveBall.isActive`).
//
// While a rain level lives the world runs without its time-of-impact pass. Nothing of a rain moves
// far enough in one step to pass through anything: a heart or burger is a circle of 10 px radius or
// more, falls at most some 15 px a step from the top of the screen to its bottom, and the strokes
// are 12 px wide, so the steps' own contacts catch every one. The pass would cost dearly once a
// player heaps them into scribbled strokes: a heart or burger wedged between strokes is given up
// to nine time-of-impact events at every step, each a scan of all contacts (a hundred hearts in a
// scribbled bowl took some 80 ms a step, the world never falling asleep).
import { EventTouch, Node, NodePool, Prefab, director, instantiate, random, runtime, view } from '../../engine/index';
import { type PhysicsCollider } from '../../engine/physics/index';
import { LoveBall } from '../drawLine/LoveBall';
import { DrawLineBody } from '../drawLine/DrawLineBody';

/** One more falling thing at (x, y) of `layer`: from the pool, or a new copy of the prefab. */
export function dropIn(pool: NodePool, prefab: Prefab, layer: Node, x: number, y: number): Node {
  const n = pool.get() ?? instantiate(prefab);
  n.setPosition(x, y);
  layer.addChild(n);
  return n;
}

/** One more falling heart at (x, y) of `layer`, of a random size (a `LoveBall` at scale 0.5 to 0.8). */
export function dropHeart(pool: NodePool, prefab: Prefab, layer: Node, x: number, y: number): Node {
  const heart = dropIn(pool, prefab, layer, x, y);
  heart.getComponent(LoveBall)?.setScale(0.5 + 0.3 * random.value());
  return heart;
}

/** The things still in play; those below the screen by more than their own height go back to the pool. */
export function sweepFallen(pool: NodePool, inPlay: Node[]): Node[] {
  const bottom = -view.getVisibleSize().height / 2;
  return inPlay.filter((n) => {
    if (n.y >= bottom - n.height) return true;
    pool.put(n);
    return false;
  });
}

/**
 * The change of a heart count when a contact with `other` begins (`touching` true) or ends: +1 for
 * a heart that starts touching, -1 for a counted one that stops, 0 otherwise (not a heart, or
 * counted already).
 */
export function countHeart(other: PhysicsCollider, touching: boolean): number {
  const heart = other.node?.getComponent(LoveBall);
  if (!heart || heart.isActive === touching) return 0;
  heart.isActive = touching;
  return touching ? 1 : -1;
}

const claims = new Set<object>();
let continuousBefore = true;
let sleepBefore = 0.5;

/**
 * Seconds a heap of hearts or burgers must keep still to fall asleep while a rain level lives (the
 * world's default is 0.5): a heap woken by the rain goes back to sleep sooner, and sleeping it costs
 * no steps. A body sleeps only when it barely moves (under 0.32 px/s), so nothing that rolls or
 * slides stops earlier.
 */
export const RAIN_TIME_TO_SLEEP = 0.25;

/**
 * The world runs without its time-of-impact pass, and lets heaps fall asleep sooner, while `owner`
 * (a rain level) lives; the last claim to go puts back what the first found (a level and its
 * restarted copy overlap a moment).
 */
function claimRainWorld(owner: object): void {
  const phy = director.getPhysicsManager();
  if (claims.size === 0) { continuousBefore = phy.continuousPhysics; sleepBefore = phy.timeToSleep; }
  claims.add(owner);
  phy.continuousPhysics = false;
  phy.timeToSleep = RAIN_TIME_TO_SLEEP;
}

function releaseRainWorld(owner: object): void {
  if (!claims.delete(owner) || claims.size > 0) return;
  const phy = director.getPhysicsManager();
  phy.continuousPhysics = continuousBefore;
  phy.timeToSleep = sleepBefore;
}

runtime.onReset(() => { claims.clear(); continuousBefore = true; sleepBefore = 0.5; });

/**
 * A draw-line level that rains things: its node pool of fallen things, a world without the
 * time-of-impact pass while it lives, and a refused stroke that only answers (the rain goes on).
 */
export class RainLevel extends DrawLineBody {
  pool = new NodePool();

  override onDrawFailCallBack(_e: EventTouch): void {
    this.gameWrong(false);
  }

  override initPhysics(): void {
    super.initPhysics();
    claimRainWorld(this);
  }

  onDestroy(): void {
    super.onDestroy();
    releaseRainWorld(this);
    this.pool.clear();
  }
}
