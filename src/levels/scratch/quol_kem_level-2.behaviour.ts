// Level -2 (slot 94): the phone fell into the water. The player wipes its wet screen with a finger
// (circles of 20 px); every wiped spot lets a drip of water run down from it. Once every point of the
// screen's grid is wiped, the water drains away, the phone lights up, its photo fades in and, as
// the photo is there, a "wow" pops and the level is won (hold 2 s). Painting stays on afterwards;
// the completion runs once, and the dry screen lets no more drips run.
import { AudioClip, Node, instantiate, registerComponent, tween, type Vec2 } from '../../engine/index';
import { ScratchLevel } from './scratchLevel';
import { kitWin } from '../kit/kitLevel';

/** How far the water drains, and the drips' full length, in px. */
const DRAIN = 1000;

export class quol_kem_level_2 extends ScratchLevel {
  buttonSound: AudioClip | null = null;
  /** The water body, and the template of one drip (inactive). */
  bigSea: Node | null = null;
  sea: Node | null = null;
  /** The phone's lit frame (shown at completion) and its photo (transparent until then). */
  frame1: Node | null = null;
  photo: Node | null = null;
  /** The burst that pops at the win. */
  wow: Node | null = null;
  override radius = 20;
  protected override threshold = 1;
  protected override reach = true;

  /** The drips made so far. */
  seaList: Node[] = [];

  override start(): void {
    super.start();
    if (this.wow) this.wow.setScale(0, 0);
  }

  override onDaub(p: Vec2, share: number): void {
    // Once the water has drained, rubbing the dry screen lets no more drips run.
    if (!this.completed) this.addDrip(p);
    super.onDaub(p, share);
  }

  /** A drip at the painted spot, as wide as the brush, running down to its full length in 2 s. */
  private addDrip(p: Vec2): void {
    const template = this.sea, daub = this.daubCom;
    if (!template || !daub) return;
    const space = daub.displayNode?.parent ?? daub.node;
    // Beside the template (which may stand in a clipping node of the level): in the drawing order
    // under the wiped screen and over the wet one.
    const parent = template.parent ?? this.node;
    const at = parent.convertToNodeSpaceAR(space.convertToWorldSpaceAR(p));
    const drip = instantiate(template);
    if (template.parent) parent.insertChild(drip, template.getSiblingIndex());
    else parent.addChild(drip);
    drip.setPosition(at.x, at.y);
    drip.active = true;
    drip.setContentSize(this.radius, 0);
    this.seaList.push(drip);
    tween(drip).to(2, { height: DRAIN }).start();
  }

  protected override complete(): void {
    for (const n of [this.bigSea, ...this.seaList]) if (n) tween(n).by(1, { y: -DRAIN }).start();
    if (this.frame1) this.frame1.opacity = 255;
    const photo = this.photo;
    const done = () => {
      this.gameRight();
      const wow = this.wow;
      if (wow) {
        wow.setScale(0, 0);
        tween(wow).to(0.3, { scale: 1 }, { easing: 'backOut' }).start();
      }
    };
    if (photo) tween(photo).to(1, { opacity: 255 }).call(done).start();
    else this.scheduleOnce(done, 1);
  }

  override gameRight(): void {
    kitWin(this, { mark: this.imgRight, sound: this.rightSound, hold: 2 });
  }
}
registerComponent('quol_kem_level-2', quol_kem_level_2);

export default quol_kem_level_2;
