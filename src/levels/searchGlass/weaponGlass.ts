// `quol_kem_level-33`, the search glass that finds three hidden weapons: the player drags the glass
// over her; the picture stands still and the glass shows what she hides. At a release every weapon
// lying wholly inside the glass's seeing area is taken, in weapon order, each into the next box
// with its tick; the weapon that takes the last box wins 0.3 s later. A release that shows nothing
// only clicks. Prefabs -34, -33, -35, -49, -47, -93 and -94 carry it.
import { EventTouch, Node, registerComponent } from '../../engine/index';
import { playLevelSound } from '../../game/level/index';
import { bindTouches } from '../kit/touchInput';
import { dragWindow } from '../kit/windowEffect';
import { boxContains, WeaponGlassLevel, worldBox } from './glass';

export class quol_kem_level_33 extends WeaponGlassLevel {
  /** The glass's stencil (the hole it cuts in the picture); not read. */
  maskNode: Node | null = null;
  /** The glass the finger drags. */
  moveNode1: Node | null = null;
  /** What the glass slides over: it moves the other way, so the picture stands still. */
  roleParentNode1: Node | null = null;
  /** The glass's seeing area. */
  glassRealRect: Node | null = null;

  onLoad(): void {
    if (this.moveNode1) bindTouches(this.moveNode1, this, { start: this.touchStart, move: this.touchMove, end: this.touchEnd });
  }

  touchStart(): void {
    this.touchEndFlag = false;
  }

  touchMove(e: EventTouch): void {
    if (this.touchEndFlag || this.winFlag || !this.moveNode1) return;
    dragWindow(this.moveNode1, e, this.roleParentNode1);
  }

  /** A release (end or cancel): the click, and with a drag in progress every weapon the glass shows whole is taken. */
  touchEnd(): void {
    playLevelSound(this.buttonSound);
    if (this.touchEndFlag || this.winFlag) return;
    this.touchEndFlag = true;
    if (!this.glassRealRect) return;
    const seen = worldBox(this.glassRealRect);
    for (const i of this.untaken()) {
      if (boxContains(seen, worldBox(this.weapons[i]!))) this.takeWeapon(i);
    }
  }
}
registerComponent('quol_kem_level-33', quol_kem_level_33);
