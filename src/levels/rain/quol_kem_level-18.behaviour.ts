// Level -18, "you're hungry, are you?": burgers rain down on the right, five every 0.12 s while no
// more than 80 are in play; the player draws ramps that lead them into the crocodile's mouth. The
// crocodile (`eyu`) reports every burger (tag 1) that begins or ends touching it; 50 touching at
// once win. Fallen burgers go back to a pool every second.
import {
  EventTouch, Node, Prefab, random, registerComponent,
  type PhysicsCollider as Collider, type PhysicsContact,
} from '../../engine/index';
import { EYu } from './EYu';
import { dropIn, sweepFallen, RainLevel } from './rain';

/** Open burger contacts that win. */
export const FULL = 50;
/** No burst starts while more burgers than this are in play. */
export const MAX_BURGERS = 80;

export class quol_kem_level_18 extends RainLevel {
  /** Parent of the burgers. */
  ballLayer: Node | null = null;
  /** One burger: a `Hanb` with a circle collider of tag 1. */
  ball: Prefab | null = null;
  /** The crocodile. */
  eyu: EYu | null = null;

  /** Spawning and counting on. */
  isGamming = false;
  /** Burger contacts open on the crocodile now. */
  ballNum = 0;
  /** The burgers in play. */
  balls: Node[] = [];

  onEnable(): void {
    if (this.imgRight) this.imgRight.active = false;
    this.isGamming = true;
    this.isGame = true;
  }

  start(): void {
    if (this.ballLayer) this.ballLayer.zIndex = 1;
    if (this.eyu) {
      this.eyu.onBeginContactCallBack = (c, self, other) => this.onBeginContact(c, self, other);
      this.eyu.onEndContactCallBack = (c, self, other) => this.onEndContact(c, self, other);
    }
    this.schedule(() => this.sweep(), 1);
    this.schedule(() => this.spawn(), 0.12);
  }

  /** Five burgers at the top right, unless more than 80 are in play. */
  spawn(): void {
    if (!this.isGamming || this.balls.length > MAX_BURGERS || !this.ballLayer || !this.ball) return;
    for (let i = 0; i < 5; i++) {
      const b = dropIn(this.pool, this.ball, this.ballLayer, 220 + 100 * random.value(), 400 + 100 * random.value());
      b.zIndex = Math.floor(random.value() * 100);
      this.balls.push(b);
    }
  }

  /** Burgers fallen out of the screen go back to the pool. */
  sweep(): void {
    this.balls = sweepFallen(this.pool, this.balls);
  }

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (other.tag !== 1 || !this.isGamming) return;
    this.ballNum++;
    if (this.ballNum >= FULL) {
      this.isGamming = false;
      this.gameRight();
    }
  }

  onEndContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (other.tag !== 1 || !this.isGamming) return;
    this.ballNum--;
  }

  override onDrawFailCallBack(_e: EventTouch): void {
    this.gameWrong(false);
  }
}
registerComponent('quol_kem_level-18', quol_kem_level_18);

export default quol_kem_level_18;
