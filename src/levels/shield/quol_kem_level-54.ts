// Level -54 (slot 31), "help catch the thief": a thief with his loot sack leaps from a window high
// on the left; a police car waits on the right. A slope drawn under him from the wall down to the
// car slides him into it.
//
// A thief leaps from a window with his loot sack; a finished stroke lets both fall. He is caught
// when he reaches the police car (tag 2): the police hold him there and the level is won. He is
// hurt when he lands on the street (tag 1): lost, with the hit effects. 5 s after a stroke with
// nothing decided he has got away: lost, without them. Other contacts (the strokes, the wall, the
// sack) do nothing.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, picture, sprite } from '../kit/build';
import { body, drawLineRoot, hintLine, person, shieldProps } from '../drawLine/build';
import { registerComponent } from '../../engine/index';
import { RigidBody, RigidBodyType, type PhysicsCollider as Collider, type PhysicsContact } from '../../engine/physics/index';
import { ShieldLevel } from './shieldLevel';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['帮忙抓住小偷！', 'Help catch the thief!'],
  result: ['抓到小偷了！', 'Thief caught!'],
  tips1: ['给小偷铺一条通往警车的路。', 'Lay the thief a road into the police car.'],
  tips2: ['在他下方画一条斜线，一直通到警车。', 'Draw a slope under him that runs down into the police car.'],
});

/** Collider tags of the scene. */
export const STREET = 1;
export const POLICE_CAR = 2;

export class quol_kem_level_54 extends ShieldLevel {
  override seconds = 5;
  override refusedPopsAgain = false;

  override release(): void {
    super.release();
    const body = this.man?.getComponent(RigidBody);
    if (body) body.type = RigidBodyType.Dynamic;
  }

  override onTimeUp(): void {
    this.onPhyGameWrong(false);
  }

  override onManBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (!this.isGame) return;
    if (other.tag === POLICE_CAR) {
      // Caught: the police hold him where he is.
      const body = this.man?.getComponent(RigidBody);
      if (body) body.type = RigidBodyType.Static;
      this.gameRight();
    }
    else if (other.tag === STREET) this.onPhyGameWrong();
  }

  /** The play is lost; with `hit` he is hidden and the hit effects run. */
  onPhyGameWrong(hit = true): void {
    if (!this.isGame) return;
    if (hit) {
      this.killMan();
      return;
    }
    this.isGame = false;
    this.gameWrong();
  }
}
registerComponent('quol_kem_level-54', quol_kem_level_54);

registerArt('quol_kem_level-54/building', { shape: 'rect', width: 150, height: 720, fill: '#c9ada7', stroke: '#9a8c98', strokeWidth: 5 });
registerArt('quol_kem_level-54/window', { shape: 'rect', width: 70, height: 90, fill: '#fff3b0', stroke: '#6b705c', strokeWidth: 5 });
registerArt('quol_kem_level-54/thief', { shape: 'none', width: 90, height: 110, glyph: '🦹', glyphScale: 1.1 });
registerArt('quol_kem_level-54/sack', { shape: 'circle', width: 60, height: 60, fill: '#d4a373', stroke: '#8a5a44', strokeWidth: 4, glyph: '💰', glyphScale: 0.7 });
registerArt('quol_kem_level-54/car', { shape: 'roundRect', width: 200, height: 130, radius: 20, fill: '#f1faee', stroke: '#1d3557', strokeWidth: 6, glyph: '🚓', glyphScale: 0.9 });
registerArt('quol_kem_level-54/street', { shape: 'rect', width: 100, height: 100, fill: '#6c757d', stroke: '#495057', strokeWidth: 4 });

const STREET_TOP = -390;

function buildLevel() {
  const building = body('building', { drawing: 'quol_kem_level-54/building', pos: [-270, -30], size: [150, 720], box: true });
  const window = picture('window', 'quol_kem_level-54/window', { pos: [-270, 210], size: [70, 90] });
  const street = body('street', { drawing: 'quol_kem_level-54/street', pos: [0, STREET_TOP - 40], size: [690, 80], box: true, tag: STREET });
  const car = body('car', { drawing: 'quol_kem_level-54/car', pos: [230, STREET_TOP + 65], size: [200, 130], box: true, tag: POLICE_CAR });
  // In mid-leap: both hang still until a stroke is finished.
  const thief = person('man', { drawing: 'quol_kem_level-54/thief', pos: [-120, 210], size: [90, 110], box: [60, 100], friction: 0 });
  const sack = body('stone', { drawing: 'quol_kem_level-54/sack', pos: [-60, 250], size: [56, 56], circle: 27, friction: 0.1 });
  const p = drawLineRoot(-54, T.question, [building, window, street, car, thief, sack], { bomb: true, marks: [60, 60] });
  comp(p.root, quol_kem_level_54, shieldProps(p, sack, thief));
  return p.root;
}

/** The hand draws a slope from under the thief down to the police car. */
function buildHint() {
  return hintPrefab(-54, {
    pieces: [
      sprite('building', 'quol_kem_level-54/building', { pos: [-215, 0], size: [60, 320] }),
      sprite('thief', 'quol_kem_level-54/thief', { pos: [-130, 120], size: [56, 68] }),
      sprite('car', 'quol_kem_level-54/car', { pos: [160, -110], size: [120, 78] }),
      hintLine('slope', [-180, 40], [90, -90]),
    ],
    moves: [{ from: [-180, 40], to: [90, -90], stroke: 'slope' }],
  });
}

registerLevel({ id: -54, texts: T, prefab: buildLevel, hint: buildHint });
