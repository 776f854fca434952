// `quol_kem_level-32`, two search glasses over her: each glass drags its own lens (its hole in the
// picture), whose content moves the other way, so the picture stands still. At a release every
// weapon lying wholly inside a seeing area is taken, first those of the first glass, then those of
// the second; then, while the two seeing areas overlap or touch, a weapon too long for one glass is
// taken when its outline lies inside the two glasses together (the union test). Each weapon goes
// into the next box with its tick; the one that takes the last box wins 0.3 s later. The
// box-collision manager is on while the level lives and back as the level found it afterwards.
// Prefabs -32, -36, -48, -83 and -82 carry it.
import { EventTouch, Node, registerComponent } from '../../engine/index';
import { collisionManager } from '../../engine/collision/index';
import { playLevelSound } from '../../game/level/index';
import { bindTouches } from '../kit/touchInput';
import { dragWindow } from '../kit/windowEffect';
import { boxContains, boxesMeet, unionHolds, WeaponGlassLevel, worldBox, worldOutline } from './glass';

export class quol_kem_level_32 extends WeaponGlassLevel {
  /** What the first glass's lens slides over (it moves the other way). */
  maskMove2: Node | null = null;
  /** What the second glass's lens slides over. */
  roleParentNode1: Node | null = null;
  /** The glasses the finger drags, "glassBox1" and "glassBox2", each a child of its lens, with its outline. */
  glassBox1: Node | null = null;
  glassBox2: Node | null = null;
  /** The seeing areas of the two glasses. */
  glassRealRect1: Node | null = null;
  glassRealRect2: Node | null = null;
  /**
   * The pictures of the two glasses, drawn on top of the picture inside both holes (so that neither
   * covers what the other glass shows); they follow their glasses.
   */
  glassIcon1: Node | null = null;
  glassIcon2: Node | null = null;

  /** The glass being dragged. */
  curTouchNode: Node | null = null;
  /** The box-collision manager's switch as the level found it. */
  curCollisionEnabled = false;
  private noted = false;

  onLoad(): void {
    for (const glass of [this.glassBox1, this.glassBox2]) {
      if (glass) bindTouches(glass, this, { start: this.touchStart, move: this.touchMove, end: this.touchEnd });
    }
  }

  onEnable(): void {
    if (!this.noted) {
      this.noted = true;
      this.curCollisionEnabled = collisionManager.enabled;
    }
    collisionManager.enabled = true;
  }

  start(): void {
    this.placeIcons();
  }

  onDestroy(): void {
    if (this.noted) collisionManager.enabled = this.curCollisionEnabled;
  }

  touchStart(e: EventTouch): void {
    this.touchEndFlag = false;
    this.curTouchNode = e.currentTarget as Node | null;
  }

  touchMove(e: EventTouch): void {
    e.stopPropagation();
    const glass = this.curTouchNode;
    if (this.touchEndFlag || this.winFlag || !glass) return;
    // Only the glass being dragged moves, by its own finger: a finger still down on the other glass moves nothing.
    if (e.currentTarget !== glass || !glass.parent) return;
    const content = glass.name === 'glassBox1' ? this.maskMove2 : glass.name === 'glassBox2' ? this.roleParentNode1 : null;
    dragWindow(glass.parent, e, content);
    this.placeIcons();
  }

  /** A release (end or cancel): the click, and with a drag in progress the glasses are judged. */
  touchEnd(): void {
    playLevelSound(this.buttonSound);
    if (this.touchEndFlag || this.winFlag) return;
    this.touchEndFlag = true;
    this.curTouchNode = null;
    const areas = [this.glassRealRect1, this.glassRealRect2].filter((a): a is Node => !!a);
    for (const area of areas) {
      const seen = worldBox(area);
      for (const i of this.untaken()) if (boxContains(seen, worldBox(this.weapons[i]!))) this.takeWeapon(i);
    }
    if (areas.length < 2 || !boxesMeet(worldBox(areas[0]), worldBox(areas[1]))) return;
    const first = worldOutline(this.glassBox1), second = worldOutline(this.glassBox2);
    for (const i of this.untaken()) if (unionHolds(first, second, worldOutline(this.weapons[i]))) this.takeWeapon(i);
  }

  /** Puts each glass's picture where its glass stands. */
  placeIcons(): void {
    for (const [glass, icon] of [[this.glassBox1, this.glassIcon1], [this.glassBox2, this.glassIcon2]] as const) {
      if (!glass?.parent || !icon?.parent) continue;
      const p = icon.parent.convertToNodeSpaceAR(glass.parent.convertToWorldSpaceAR({ x: glass.x, y: glass.y }));
      icon.setPosition(p.x, p.y);
    }
  }
}
registerComponent('quol_kem_level-32', quol_kem_level_32);
