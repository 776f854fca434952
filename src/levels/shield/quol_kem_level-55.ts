// Level -55 (slot 70), "leave the almost-lovers state": a girl slides back and forth between a wall
// and the foot of a balcony, on which a boy waits for her. A slope drawn from the floor up to the
// balcony takes her to him.
//
// A girl paces back and forth under the balcony where a boy stands, never reaching him. Nothing
// waits for a stroke here. Her reaching him (a contact of tag 1 on him) wins; any other contact on
// him is fatal; 3 s after a stroke with nothing decided, the level is lost.
import { registerComponent } from '../../engine/index';
import {
  PTM_RATIO, RigidBody, RigidBodyType, type PhysicsCollider as Collider, type PhysicsContact,
} from '../../engine/physics/index';
import { Ball } from '../drawLine/Ball';
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, sprite } from '../kit/build';
import { body, drawLineRoot, hintLine, person, shieldProps } from '../drawLine/build';
import { ShieldLevel } from './shieldLevel';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['摆脱暧昧状态！', "No more 'just friends'!"],
  result: ['终于在一起了！', 'Together at last!'],
  tips1: ['给她搭个坡。', 'Build her a ramp.'],
  tips2: ['从地面画一条斜线通到男孩脚下。', "Draw a slope from the ground up to the boy's feet."],
});

export class quol_kem_level_55 extends ShieldLevel {
  override seconds = 3;
  override refusedPopsAgain = false;

  override release(): void {}

  override onTimeUp(): void {
    this.gameWrong();
  }

  override onManBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (!this.isGame) return;
    if (other.tag === 1) this.gameRight();
    else this.killMan();
  }
}
registerComponent('quol_kem_level-55', quol_kem_level_55);

registerArt('quol_kem_level-55/boy', { shape: 'none', width: 90, height: 130, glyph: '🧍‍♂️', glyphScale: 1.35 });
registerArt('quol_kem_level-55/girl', { shape: 'none', width: 80, height: 110, glyph: '🧍‍♀️', glyphScale: 1.3 });
registerArt('quol_kem_level-55/balcony', { shape: 'rect', width: 220, height: 100, fill: '#f4acb7', stroke: '#9d8189', strokeWidth: 5 });
registerArt('quol_kem_level-55/wall', { shape: 'rect', width: 30, height: 300, fill: '#ffe5d9', stroke: '#d8e2dc', strokeWidth: 4 });
registerArt('quol_kem_level-55/floor', { shape: 'rect', width: 100, height: 100, fill: '#ffcad4', stroke: '#9d8189', strokeWidth: 4 });
registerArt('quol_kem_level-55/hearts', { shape: 'none', width: 80, height: 60, glyph: '💞', glyphScale: 0.9 });

const FLOOR_TOP = -390;
const BALCONY_TOP = FLOOR_TOP + 90;
/** Her speed (px/s) from the first frame on, and after every kick of a bouncer. */
const PACE = 450;
/** The impulse of a bouncer (`Ball`); her density makes it give her PACE. */
const KICK = 300;

function buildLevel() {
  const floor = body('ground', { drawing: 'quol_kem_level-55/floor', pos: [0, FLOOR_TOP - 40], size: [690, 80], box: true, friction: 0 });
  // The wall and the foot of the balcony are bouncers (`Ball`): each kick sends her off at her pace.
  const wall = body('wall', { drawing: 'quol_kem_level-55/wall', pos: [-330, FLOOR_TOP + 150], size: [30, 300], box: true, friction: 0, listen: true });
  comp(wall, Ball);
  const balcony = body('balcony', { drawing: 'quol_kem_level-55/balcony', pos: [235, BALCONY_TOP - 50], size: [220, 100], box: true, friction: 0 });
  const foot = body('foot', { pos: [127, FLOOR_TOP + 40], size: [6, 80], box: true, friction: 0, listen: true });
  comp(foot, Ball);
  const boy = person('man', { drawing: 'quol_kem_level-55/boy', pos: [260, BALCONY_TOP + 65], size: [90, 130], box: [60, 130] }, [
    sprite('hearts', 'quol_kem_level-55/hearts', { pos: [-50, 80], size: [70, 52] }),
  ]);
  const girl = body('stone', {
    drawing: 'quol_kem_level-55/girl', type: RigidBodyType.Dynamic, pos: [-150, FLOOR_TOP + 55], size: [96, 120], circle: 55,
    tag: 1, friction: 0, fixedRotation: true, density: KICK / PACE / (Math.PI * (55 / PTM_RATIO) ** 2),
  });
  girl.getComponent(RigidBody)!.linearVelocity = { x: PACE, y: 0 };
  const p = drawLineRoot(-55, T.question, [floor, wall, balcony, foot, boy, girl], { bomb: true, marks: [0, 60] });
  comp(p.root, quol_kem_level_55, shieldProps(p, girl, boy));
  return p.root;
}

/** The hand draws a slope from the floor up to the balcony. */
function buildHint() {
  return hintPrefab(-55, {
    pieces: [
      sprite('balcony', 'quol_kem_level-55/balcony', { pos: [160, -100], size: [140, 64] }),
      sprite('boy', 'draw_kit/man', { pos: [180, -20], size: [56, 80] }),
      sprite('girl', 'quol_kem_level-55/girl', { pos: [-140, -90], size: [50, 70] }),
      hintLine('slope', [-60, -125], [90, -68]),
    ],
    moves: [
      { piece: 'girl', from: [-140, -90], to: [-60, -90] },
      { from: [-60, -125], to: [90, -68], stroke: 'slope' },
    ],
  });
}

registerLevel({ id: -55, texts: T, prefab: buildLevel, hint: buildHint });
