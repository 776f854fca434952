// Level -46 (slot 29), "save him": a rock hangs on a rope over a man on the grass; a finished
// stroke cuts the rope (its end falls with the rock). A roof drawn over his head saves him.
//
// A stone hangs over a man standing on the grass. Only a contact with a tagged collider (the stone)
// hurts him; the grass and the strokes do not. He fades out when hit. 3 s after a stroke with him
// unhurt, the level is won.
import { registerComponent, tween } from '../../engine/index';
import { RigidBodyType, type PhysicsCollider as Collider, type PhysicsContact } from '../../engine/physics/index';
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, picture, sprite } from '../kit/build';
import { body, drawLineRoot, hintLine, person, shieldProps } from '../drawLine/build';
import { ShieldLevel } from './shieldLevel';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['救救他！', 'Save him!'],
  result: ['安全了！', 'Safe!'],
  tips1: ['在他头上画个屋顶。', 'Draw a roof over his head.'],
  tips2: ['在石头和他之间画一条横线。', 'Draw a flat line between the rock and him.'],
});

export class quol_kem_level_46 extends ShieldLevel {
  override seconds = 3;

  override onManBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (!this.isGame || other.tag === 0) return;
    const man = this.man?.node;
    if (man) tween(man).to(0.02, { opacity: 0 }).start();
    this.killMan(false);
  }
}
registerComponent('quol_kem_level-46', quol_kem_level_46);

registerArt('quol_kem_level-46/rope', { shape: 'rect', width: 8, height: 100, fill: '#a1887f' });
registerArt('quol_kem_level-46/beam', { shape: 'roundRect', width: 300, height: 30, radius: 8, fill: '#6d4c41' });

const GROUND_TOP = -390;

function buildLevel() {
  const ground = body('ground', { drawing: 'draw_kit/grass', pos: [0, GROUND_TOP - 40], size: [690, 80], box: true });
  // He stands on the grass and may be touched by it and by strokes: only the rock (tag 1) hurts.
  const man = person('man', { drawing: 'draw_kit/man', type: RigidBodyType.Dynamic, pos: [0, GROUND_TOP + 65], size: [90, 130], box: [70, 130] });
  const rope = picture('rope', 'quol_kem_level-46/rope', { pos: [0, 88], size: [8, 60] });
  const rock = body('stone', { drawing: 'draw_kit/rock', pos: [0, 230], size: [120, 120], circle: 58, tag: 1, density: 2 }, [rope]);
  const beam = picture('beam', 'quol_kem_level-46/beam', { pos: [0, 345], size: [300, 30] });
  const p = drawLineRoot(-46, T.question, [beam, ground, man, rock], { bomb: true });
  comp(p.root, quol_kem_level_46, shieldProps(p, rock, man));
  return p.root;
}

/** The hand draws a roof between the rock and his head. */
function buildHint() {
  return hintPrefab(-46, {
    pieces: [
      sprite('rock', 'draw_kit/rock', { pos: [0, 110], size: [70, 70] }),
      sprite('man', 'draw_kit/man', { pos: [0, -90], size: [60, 86] }),
      hintLine('roof', [-120, 10], [120, 10]),
    ],
    moves: [{ from: [-120, 10], to: [120, 10], stroke: 'roof' }],
  });
}

registerLevel({ id: -46, texts: T, prefab: buildLevel, hint: buildHint });
