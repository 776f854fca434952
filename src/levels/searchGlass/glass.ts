// What the search-glass components share: the world boxes they judge by (axis-aligned, with the
// node's active children; "contains" means wholly, edges touching allowed), the union test of two
// seeing windows over a weapon's outline, and the weapons taken into their boxes with a tick each.
import { AudioClip, Component, Node, Rect, tween, Vec2 } from '../../engine/index';
import { Intersection, PolygonCollider } from '../../engine/collision/index';
import { playLevelSound } from '../../game/level/index';
import { kitWin } from '../kit/kitLevel';

/** Rounding room of the box tests: a box touching the edge from inside counts. */
const EPS = 1e-6;

export function worldBox(n: Node): Rect {
  return n.getBoundingBoxToWorld();
}

/** True when `inner` lies wholly inside `outer`, edges touching allowed. */
export function boxContains(outer: Rect, inner: Rect): boolean {
  return inner.x >= outer.x - EPS && inner.xMax <= outer.xMax + EPS && inner.y >= outer.y - EPS && inner.yMax <= outer.yMax + EPS;
}

/** True when the two boxes overlap or touch. */
export function boxesMeet(a: Rect, b: Rect): boolean {
  return a.x <= b.xMax + EPS && b.x <= a.xMax + EPS && a.y <= b.yMax + EPS && b.y <= a.yMax + EPS;
}

/** The outline points of a node's polygon collider (relative to its anchor) in world space; none without one. */
export function worldOutline(n: Node | null | undefined): Vec2[] {
  const c = n?.getComponent(PolygonCollider);
  if (!n || !c) return [];
  return c.outline().map((p) => n.convertToWorldSpaceAR(p));
}

/**
 * The union test of two glass outlines over a weapon's outline: its points are walked in order, each
 * counting when it lies inside the first glass or else the second (even-odd), and the walk stops at
 * the first point inside neither. True when the walk reached the end, or when the points counted
 * before the stop are more than 90 % of all.
 */
export function unionHolds(first: Vec2[], second: Vec2[], weapon: Vec2[]): boolean {
  if (weapon.length === 0) return false;
  let counted = 0;
  for (const p of weapon) {
    if (Intersection.pointInPolygon(p, first) || Intersection.pointInPolygon(p, second)) counted++;
    else break;
  }
  return counted === weapon.length || counted > weapon.length * 0.9;
}

/** Where a weapon sits in its box: x, y its position there, z its scale, w its angle. */
export interface BoxIcon { x: number; y: number; z: number; w: number }

/**
 * The weapon-taking half of the weapon levels (`quol_kem_level-33`, `quol_kem_level-32`): each
 * weapon taken gets the next box, glides into it in 0.3 s and ticks it; 0.3 s after the weapon that
 * took the last box, the level is won.
 */
export abstract class WeaponGlassLevel extends Component {
  imgRight: Node | null = null;
  weapon1: Node | null = null;
  weapon2: Node | null = null;
  weapon3: Node | null = null;
  rightSound: AudioClip | null = null;
  buttonSound: AudioClip | null = null;
  /** The boxes in filling order, one per weapon, each with its tick "right". */
  boxNodes: Node[] = [];
  /** Per weapon, in weapon order: its place, scale and angle in its box. */
  boxIcons: BoxIcon[] = [];

  /** No drag in progress. */
  touchEndFlag = true;
  winFlag = false;
  /** Boxes given out so far. */
  boxIndex = 0;
  /** The weapons taken, by index 0, 1, 2. */
  getWeaponFlagInfo: Record<number, boolean> = {};

  get weapons(): (Node | null)[] {
    return [this.weapon1, this.weapon2, this.weapon3];
  }

  /** The indices of the weapons not taken yet. */
  protected untaken(): number[] {
    return [0, 1, 2].filter((i) => !this.getWeaponFlagInfo[i] && this.weapons[i]);
  }

  /** Takes weapon `i` into the next box (nothing once won, or for a weapon taken already). */
  takeWeapon(i: number): void {
    const weapon = this.weapons[i];
    if (this.winFlag || this.getWeaponFlagInfo[i] || !weapon) return;
    const box = this.boxNodes[this.boxIndex];
    if (!box) return;
    this.getWeaponFlagInfo[i] = true;
    const last = this.boxIndex === this.boxNodes.length - 1;
    this.boxIndex += 1;
    const icon = this.boxIcons[i] ?? { x: 0, y: 0, z: 1, w: 0 };
    // Drawn above everything on its way (it lay under the picture, seen only through the glass).
    this.lift(weapon);
    const parent = weapon.parent!;
    const to = parent.convertToNodeSpaceAR(box.convertToWorldSpaceAR({ x: 0, y: 0 }));
    weapon.stopAllActions();
    tween(weapon)
      .to(0.3, { position: { x: to.x, y: to.y }, scale: icon.z, angle: icon.w })
      .call(() => {
        box.addChild(weapon);
        weapon.setPosition(icon.x, icon.y);
      })
      .start();
    const tick = box.getChildByName('right');
    const sx = tick?.scaleX ?? 1, sy = tick?.scaleY ?? 1;
    if (tick) {
      tick.active = true;
      tick.setScale(0, 0);
    }
    this.scheduleOnce(() => {
      playLevelSound(this.rightSound);
      if (last) {
        this.winFlag = true;
        this.gameRight();
      }
      if (tick) tween(tick).to(0.3, { scaleX: sx, scaleY: sy }, { easing: 'expoOut' }).start();
    }, 0.3);
  }

  /** Moves a weapon to the top of the level, where it stands on the screen. */
  private lift(weapon: Node): void {
    const from = weapon.parent;
    if (!from || from === this.node) return;
    const at = from.convertToWorldSpaceAR({ x: weapon.x, y: weapon.y });
    const scale = scaleIn(from, this.node);
    this.node.addChild(weapon);
    const p = this.node.convertToNodeSpaceAR(at);
    weapon.setPosition(p.x, p.y);
    weapon.setScale(weapon.scaleX * scale, weapon.scaleY * scale);
  }

  /** The win: "game_success1" and the right sound 0.4 s after, "game_success2" 1.7 s after. */
  gameRight(): void {
    kitWin(this, { mark: this.imgRight, sound: this.rightSound });
  }
}

/** The scale of `n`'s space as seen from `ancestor`'s. */
function scaleIn(n: Node, ancestor: Node): number {
  let k = 1;
  for (let p: Node | null = n; p && p !== ancestor; p = p.parent) k *= p.scaleX;
  return k;
}
