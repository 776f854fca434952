// Level -26, a stammered cry of surprise: hearts pour from a spout, two every 0.1 s (each after its
// own short wait) while no more than 80 are in play. The catch area (a collider on the level's own
// root, inside the upturned hat) counts the hearts lying in it; 24 at once fill the hat: the hat
// changes, question marks pop up, the strokes and the hearts go, and the level is won.
import {
  Animation, EventTouch, Node, Prefab, RigidBody, random, registerComponent, tween,
  type PhysicsCollider as Collider, type PhysicsContact,
} from '../../engine/index';
import { LoveBall } from './LoveBall';

import { countHeart, dropIn, sweepFallen, RainLevel } from './rain';
import { playLevelSound } from '../../game/level/index';

/** More hearts than this in the hat win. */
export const ENOUGH = 23;
/** No pair is scheduled while more hearts than this are in play. */
export const MAX_HEARTS = 80;

export class quol_kem_level_26 extends RainLevel {
  /** One heart (`LoveBall`). */
  loveBall: Prefab | null = null;
  /** Where the hearts appear. */
  startPosNode: Node | null = null;
  /** Parent of the hearts. */
  loveBallLayer: Node | null = null;
  /** The hat, shown while playing. */
  cap: RigidBody | null = null;
  /** The hat's second picture, shown on the win. */
  cap1: Node | null = null;
  /** Question marks, shown on the win. */
  wenhaos: Animation | null = null;

  /** The hearts in play. */
  loveBalls: Node[] = [];
  /** Hearts lying on the catch area now. */
  ballNum = 0;

  onEnable(): void {
    if (this.imgRight) this.imgRight.active = false;
    if (this.imgWrong) this.imgWrong.active = false;
    this.isGame = true;
    if (this.cap) this.cap.node.active = true;
    if (this.cap1) this.cap1.active = false;
  }

  start(): void {
    this.schedule(() => this.rain(), 0.1);
    this.schedule(() => this.sweep(), 2);
  }

  /** Two hearts, each after its own wait, unless more than 80 are in play. */
  rain(): void {
    if (!this.isGame || this.loveBalls.length > MAX_HEARTS) return;
    for (let i = 0; i < 2; i++) this.scheduleOnce(() => this.addHeart(), random.value());
  }

  addHeart(): void {
    const layer = this.loveBallLayer, spout = this.startPosNode;
    // Once the hat is full no more hearts appear, not even those already on their way.
    if (!this.isGame || !layer || !spout || !this.loveBall) return;
    const heart = dropIn(this.pool, this.loveBall, layer, spout.x + random.range(-100, 100), spout.y);
    heart.getComponent(LoveBall)?.setScale(0.5 + 0.3 * random.value());
    this.loveBalls.push(heart);
  }

  /** Hearts fallen out of the screen go back to the pool. */
  sweep(): void {
    this.loveBalls = sweepFallen(this.pool, this.loveBalls);
  }

  override onDrawStartCallBack(_e: EventTouch): void {
    playLevelSound(this.buttonSound);
  }

  override onDrawFailCallBack(_e: EventTouch): void {
    this.gameWrong(false);
  }

  /** A contact began on the catch area (the collider on this node). */
  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    this.ballNum += countHeart(other, true);
    if (this.ballNum > ENOUGH && this.isGame) this.fillHat();
  }

  onEndContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    this.ballNum += countHeart(other, false);
  }

  private fillHat(): void {
    this.isGame = false;
    if (this.cap) this.cap.node.active = false;
    if (this.cap1) this.cap1.active = true;
    if (this.wenhaos) {
      this.wenhaos.node.active = true;
      this.wenhaos.play();
    }
    this.cleanAllLine();
    const hearts = this.loveBalls;
    this.loveBalls = [];
    for (const heart of hearts) tween(heart).to(0.5, { scale: 0 }).call(() => this.pool.put(heart)).start();
    this.gameRight();
  }
}
registerComponent('quol_kem_level-26', quol_kem_level_26);

export default quol_kem_level_26;
