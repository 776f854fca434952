// What the shield levels share: a stone hangs over a person until a stroke is finished; every
// finished stroke releases it and starts its own timer; a contact on the person may kill him (the
// hit effects: the contact sound and the explosion where he was). By default any contact on him
// kills him and a stroke's timer that runs out wins; a level with other rules says so:
//
//   comp(root, levelComponent(-45, ShieldLevel), { ...shieldProps(p, stone, man), seconds: 3 });
//   class quol_kem_level_57 extends ShieldLevel {
//     override onManBeginContact(c, self, other) { if (other.tag === 1) this.killMan(); }   // only the piano hurts
//   }
//
// The first outcome decides: `killMan` and the timers act only while `isGame` is set, and the
// base's `gameRight` and `gameWrong()` clear it.
import { Animation, AudioClip, registerComponent } from '../../engine/index';
import { RigidBody, RigidBodyType, type PhysicsCollider as Collider, type PhysicsContact } from '../../engine/physics/index';
import { DrawLineBody } from '../drawLine/DrawLineBody';
import { Man } from '../drawLine/Man';
import { playLevelSound } from '../../game/level/index';

export class ShieldLevel extends DrawLineBody {
  /** The sound of the person being hit. */
  stoneSoundContact: AudioClip | null = null;
  /** The falling danger; not dynamic until a stroke is finished. */
  stone: RigidBody | null = null;
  /** The person. */
  man: Man | null = null;
  /** The explosion (transparent until used), in the person's parent space. */
  bombAnim: Animation | null = null;

  /** Seconds from a finished stroke to its check. */
  seconds = 3;

  onEnable(): void {
    if (this.imgRight) this.imgRight.active = false;
    if (this.imgWrong) this.imgWrong.active = false;
    this.isGame = true;
    if (this.man) this.man.onBeginContactCallBack = (c, self, other) => this.onManBeginContact(c, self, other);
  }

  override onDrawEndCallBack(): void {
    this.release();
    this.scheduleOnce(() => {
      if (this.isGame) this.onTimeUp();
    }, this.seconds);
  }

  /** A refused stroke pops the cross again from 0 (false: a refusal during its pop only sounds). */
  refusedPopsAgain = true;

  override onDrawFailCallBack(): void {
    this.gameWrong(false, this.refusedPopsAgain);
  }

  /** What a finished stroke lets go: the stone. */
  release(): void {
    if (this.stone) this.stone.type = RigidBodyType.Dynamic;
  }

  /** A stroke's timer ran out while the level was live: he survived. */
  onTimeUp(): void {
    this.gameRight();
  }

  /** A contact began on the person: any contact kills him, unless the level says otherwise. */
  onManBeginContact(_contact: PhysicsContact, _selfCollider: Collider, _otherCollider: Collider): void {
    this.killMan();
  }

  /** The person is hit: the level is lost, he is hidden (or faded by the caller), the hit effects run. */
  killMan(hide = true): void {
    if (!this.isGame) return;
    this.isGame = false;
    if (hide && this.man) this.man.node.active = false;
    this.hitEffects();
    this.gameWrong();
  }

  /** The contact sound, and the explosion at the person's place and angle. */
  hitEffects(): void {
    playLevelSound(this.stoneSoundContact);
    const bomb = this.bombAnim?.node;
    const man = this.man?.node;
    if (!bomb || !man) return;
    bomb.setPosition(man.x, man.y);
    bomb.angle = man.angle;
    bomb.opacity = 255;
    this.bombAnim!.play();
  }
}
registerComponent('ShieldLevel', ShieldLevel);

export default ShieldLevel;
