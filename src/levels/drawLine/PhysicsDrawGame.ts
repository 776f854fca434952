// A draw game with victims: while it runs the world has its own gravity; every victim (`Man`) dies at
// its first contact, the victims are counted per collider tag, and the death of a tag-1 victim (the
// one to be saved) loses the level. A level derived from it wins in `onManTagNumZero`.
import { Animation, AudioClip, Prefab, Vec2, instantiate, registerComponent } from '../../engine/index';
import { PhysicsCollider as Collider, RigidBody, type PhysicsContact, PTM_RATIO } from '../../engine/physics/index';
import { DrawLineBody } from './DrawLineBody';
import { Man } from './Man';
import { playLevelSound } from '../../game/level/index';

export class PhysicsDrawGame extends DrawLineBody {
  // --- editor properties (marks and the right, wrong and button clips come from DrawLineBody) ---
  contactSound: AudioClip | null = null;
  /** The victims. */
  mans: Man[] = [];
  enemys: RigidBody[] = [];
  /** Explosion shown where a victim dies (optional). */
  bombAnim: Prefab | null = null;
  /** World gravity while the game runs, m/s². */
  gravity = new Vec2(0, -10);

  // --- fields ---
  lastGravity = new Vec2(0, 0);
  /** Living victims per collider tag. */
  manTagNum = new Map<number, number>();

  /** Called once when the last living victim of `tag` dies. */
  onManTagNumZero(_tag: number): void {}

  onEnable(): void {
    if (this.imgRight) this.imgRight.active = false;
    if (this.imgWrong) this.imgWrong.active = false;
    this.isGame = true;
    const mgr = this.phyMgr!;
    this.lastGravity = mgr.gravity;
    mgr.gravity = { x: this.gravity.x * PTM_RATIO, y: this.gravity.y * PTM_RATIO };
  }

  start(): void {
    for (const man of this.mans) {
      if (!man) continue;
      man.onBeginContactCallBack = (c, self, other) => this.onManBeginContact(c, self, other);
      const tag = tagOf(man);
      this.manTagNum.set(tag, (this.manTagNum.get(tag) ?? 0) + 1);
    }
  }

  onDisable(): void {
    if (this.phyMgr) this.phyMgr.gravity = this.lastGravity;
  }

  onManBeginContact(_contact: PhysicsContact, selfCollider: Collider, _otherCollider: Collider): void {
    if (!this.isGame) return;
    const man = selfCollider.node?.getComponent(Man);
    if (!man || man.isDeath) return;
    man.isDeath = true;
    const tag = selfCollider.tag;
    let left = this.manTagNum.get(tag) ?? 0;
    if (left > 0) this.manTagNum.set(tag, --left);
    if (left === 0) this.onManTagNumZero(tag);
    if (tag === 1) this.gameWrong();
    const victim = man.node;
    victim.active = false;
    playLevelSound(this.contactSound);
    if (this.bombAnim) {
      const bomb = instantiate(this.bombAnim);
      const at = this.node.convertToNodeSpaceAR(victim.convertToWorldSpaceAR({ x: 0, y: 0 }));
      bomb.setPosition(at.x, at.y);
      bomb.angle = victim.angle;
      bomb.opacity = 255;
      this.node.addChild(bomb);
      bomb.getComponent(Animation)?.play();
    }
  }

  override onDrawFailCallBack(): void {
    this.gameWrong(false, true);
  }
}
registerComponent('PhysicsDrawGame', PhysicsDrawGame);

/** The tag of a victim's collider (0 without one). */
function tagOf(man: Man): number {
  return man.node?.getComponent(Collider)?.tag ?? 0;
}

export default PhysicsDrawGame;
