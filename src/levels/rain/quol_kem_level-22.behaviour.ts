// Level -22, "surround him with love": bursts of hearts fall from the top, five every 0.2 s (each
// after its own short wait) while no more than 120 are in play. The catcher around the man
// (`catcher`) reports every heart that begins or ends touching it; a heart counts once however
// often it touches, and more than 90 counted at once make him happy and win. The strokes hang where
// they are drawn (the prefab gives them a body type that does not fall).
import {
  EventTouch, Node, Prefab, random, registerComponent,
  type PhysicsCollider as Collider, type PhysicsContact,
} from '../../engine/index';
import { LoveBall } from './LoveBall';
import { PhysicsCollider } from '../drawLine/PhysicsCollider';
import { countHeart, dropIn, sweepFallen, RainLevel } from './rain';

/** More counted hearts than this win. */
export const ENOUGH = 90;
/** No burst is decided while more hearts than this are in play. */
export const MAX_HEARTS = 120;

export class quol_kem_level_22 extends RainLevel {
  /** One heart (`LoveBall`). */
  loveBall: Prefab | null = null;
  /** Where the hearts start (the spout). */
  startPosNode: Node | null = null;
  /** Parent of the hearts. */
  loveBallLayer: Node | null = null;
  /** The normal face and the happy face. */
  face: Node[] = [];
  /** The body around the man whose contacts the level counts. */
  catcher: PhysicsCollider | null = null;

  /** Hearts counted now. */
  ballNum = 0;
  /** The hearts in play. */
  loveBalls: Node[] = [];

  onEnable(): void {
    if (this.imgRight) this.imgRight.active = false;
    if (this.imgWrong) this.imgWrong.active = false;
    this.isGame = true;
  }

  start(): void {
    if (this.catcher) {
      this.catcher.onBeginContactCallBack = (c, self, other) => this.onBeginContact(c, self, other);
      this.catcher.onEndContactCallBack = (c, self, other) => this.onEndContact(c, self, other);
    }
    this.schedule(() => this.pour(), 0.2);
    this.schedule(() => this.sweep(), 2);
  }

  /** A burst of five hearts around a random place, each after its own wait. */
  pour(): void {
    if (!this.isGame || this.loveBalls.length > MAX_HEARTS) return;
    const t = 600 * random.value() - 300;
    for (let i = 0; i < 5; i++) this.scheduleOnce(() => this.addHeart(t), random.value());
  }

  addHeart(t: number): void {
    const layer = this.loveBallLayer, spout = this.startPosNode;
    if (!layer || !spout || !this.loveBall) return;
    const heart = dropIn(this.pool, this.loveBall, layer, 160 * random.value() - 80 + t, spout.y);
    heart.getComponent(LoveBall)?.setScale(0.5 + 0.3 * random.value());
    this.loveBalls.push(heart);
  }

  /** Hearts fallen out of the screen go back to the pool. */
  sweep(): void {
    this.loveBalls = sweepFallen(this.pool, this.loveBalls);
  }

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    this.ballNum += countHeart(other, true);
    if (this.ballNum > ENOUGH && this.isGame) {
      this.isGame = false;
      if (this.face[0]) this.face[0].opacity = 0;
      if (this.face[1]) this.face[1].opacity = 255;
      this.gameRight();
    }
  }

  onEndContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    this.ballNum += countHeart(other, false);
  }

  override onDrawFailCallBack(_e: EventTouch): void {
    this.gameWrong(false);
  }
}
registerComponent('quol_kem_level-22', quol_kem_level_22);

export default quol_kem_level_22;
