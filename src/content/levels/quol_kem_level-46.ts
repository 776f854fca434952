// Level -46 (slot 29), "save him": a rock hangs on a rope over a man on the grass; a finished
// stroke cuts the rope. A roof drawn over his head saves him.
import { RigidBodyType } from '../../engine/index';
import { registerArt } from '../art/catalogue';
import { registerLevel } from './kit/level';
import { comp, hintPrefab, levelRoot, levelSounds, picture, rightMark, sprite, wrongMark } from './kit/build';
import { body, bomb, drawPen, hintLine, hitSound, lineBodyLayer } from './kit/drawLine';
import { Man } from '../../game/levelmap/game/element/Man';
import quol_kem_level_46 from '../../game/script/level/kit/quol_kem_level-46';
import { Animation, Graphics, RigidBody } from '../../engine/index';

registerArt('quol_kem_level-46/man', { shape: 'none', width: 90, height: 130, glyph: '🧍', glyphScale: 1.35 });
registerArt('quol_kem_level-46/rock', { shape: 'circle', width: 120, height: 120, fill: '#9e9e9e', stroke: '#616161', strokeWidth: 6, glyph: '🪨', glyphScale: 0.7 });
registerArt('quol_kem_level-46/rope', { shape: 'rect', width: 8, height: 100, fill: '#a1887f' });
registerArt('quol_kem_level-46/beam', { shape: 'roundRect', width: 300, height: 30, radius: 8, fill: '#6d4c41' });

/**
 * The grass and the man are both placed from this height. The ground's centre lies 40 below it,
 * half its thickness, and the man's centre 65 above it, half his height, so he starts with his
 * feet exactly on the surface and his head at -260.
 */
const GROUND_TOP = -390;
/**
 * The beam and rope have fixed heights of their own, so they must be moved by hand if this
 * changes. As set, the rope spans 288 to 348: its lower end meets the rock's top at 290 and its
 * upper end is tucked into the beam, which starts at 330.
 */
const ROCK_Y = 230;

function buildLevel() {
  const ground = body('ground', { drawing: 'draw_kit/grass', pos: [0, GROUND_TOP - 40], size: [690, 80], box: true });
  // The collision box is 70 wide against a picture of 90, so the outer 10 on each side do not
  // collide. Fixed rotation keeps him upright when something strikes him.
  const man = body('man', {
    drawing: 'quol_kem_level-46/man', type: RigidBodyType.Dynamic, pos: [0, GROUND_TOP + 65], size: [90, 130],
    box: [70, 130], fixedRotation: true, listen: true,
  });
  comp(man, Man);
  const rock = body('stone', { drawing: 'quol_kem_level-46/rock', pos: [0, ROCK_Y], size: [120, 120], circle: 58, tag: 1, density: 2 });
  const beam = picture('beam', 'quol_kem_level-46/beam', { pos: [0, 345], size: [300, 30] });
  const rope = picture('rope', 'quol_kem_level-46/rope', { pos: [0, 318], size: [8, 60] });
  const layer = lineBodyLayer();
  const pen = drawPen();
  const boom = bomb();
  const imgRight = rightMark({ pos: [0, 60] });
  const imgWrong = wrongMark({ name: 'errorNode', pos: [0, 60] });
  const root = levelRoot(-46, '救救他！', [beam, rope, ground, man, rock, layer, pen, boom, imgRight, imgWrong]);
  // The level script is handed components, not nodes, for the pen, rock, man and bomb. Man must
  // therefore already be on its node here, or the lookup would find nothing.
  comp(root, quol_kem_level_46, {
    drawPen: pen.getComponent(Graphics), lineBodyLayer: layer, imgRight, imgWrong,
    rightSound: levelSounds.right, wrongSound: levelSounds.wrong, buttonSound: levelSounds.button, stoneSoundContact: hitSound,
    stone: rock.getComponent(RigidBody), man: man.getComponent(Man), bombAnim: boom.getComponent(Animation),
  });
  return root;
}

/** The hand draws a roof between the rock and his head. */
function buildHint() {
  // The hint has a smaller layout of its own, independent of the level's coordinates. The roof at
  // height 10 lies between the rock's lower edge at 75 and the man's head at -47. The move repeats
  // the line's name and both its ends, so keep the three in step.
  return hintPrefab(-46, {
    pieces: [
      sprite('rock', 'quol_kem_level-46/rock', { pos: [0, 110], size: [70, 70] }),
      sprite('man', 'quol_kem_level-46/man', { pos: [0, -90], size: [60, 86] }),
      hintLine('roof', [-120, 10], [120, 10]),
    ],
    moves: [{ from: [-120, 10], to: [120, 10], stroke: 'roof' }],
  });
}

registerLevel({ id: -46, prefab: buildLevel, hint: buildHint });
