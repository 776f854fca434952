// Level -45 (slot 79), "save him": a rock at the top of a chute on the left rolls off its end and
// lands on a man standing on a pillar. A wall or a catch drawn across its way saves him.
//
// A rock waits at the top of a chute above a man on a pillar; a finished stroke lets it roll. Any
// contact on him is fatal. 3 s after a stroke with him unhurt, the level is won.
import { RigidBodyType } from '../../engine/physics/index';
import { registerArt } from '../../content/art/catalogue';
import { levelComponent, registerLevel } from '../kit/level';
import { comp, hintPrefab, sprite } from '../kit/build';
import { body, drawLineRoot, hintLine, person, shieldProps } from '../drawLine/build';
import { ShieldLevel } from './shieldLevel';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['救救他！', 'Save him!'],
  result: ['躲过一劫！', 'A narrow escape!'],
  tips1: ['画一道墙挡住石头。', 'Draw a wall to block the rock.'],
  tips2: ['在石头滚下的路上画一条线。', "Draw a line across the rock's path."],
});

/** Any contact on him is fatal; he survives 3 s after a stroke. */
const Level = levelComponent(-45, ShieldLevel);

registerArt('quol_kem_level-45/chute', { shape: 'polygon', width: 220, height: 200, fill: '#8d6e63', stroke: '#5d4037', strokeWidth: 4, points: [[0, 200], [220, 20], [220, 0], [0, 160]] });
registerArt('quol_kem_level-45/pillar', { shape: 'rect', width: 120, height: 300, fill: '#bcaaa4', stroke: '#795548', strokeWidth: 5 });

/** The chute's top edge runs from (-330, 300) to (-110, 120). */
const CHUTE = { x0: -330, y0: 300, x1: -110, y1: 120 };

function buildLevel() {
  const chute = body('chute', {
    drawing: 'quol_kem_level-45/chute', pos: [CHUTE.x0 + 110, CHUTE.y1 + 80], size: [220, 200],
    polygon: [[-110, 100], [110, -80], [110, -100], [-110, 60]],
  });
  const rock = body('stone', { drawing: 'draw_kit/rock', pos: [-290, 316], size: [80, 80], circle: 38, tag: 1, density: 2, friction: 0 });
  const ground = body('ground', { drawing: 'draw_kit/grass', pos: [0, -430], size: [690, 80], box: true });
  const pillar = body('pillar', { drawing: 'quol_kem_level-45/pillar', pos: [90, -330], size: [120, 250], box: true });
  const man = person('man', { drawing: 'draw_kit/man', pos: [90, -140], size: [90, 130], box: [70, 130] });
  const p = drawLineRoot(-45, T.question, [chute, ground, pillar, man, rock], { bomb: true, marks: [40, 120] });
  comp(p.root, Level, { ...shieldProps(p, rock, man), seconds: 3 });
  return p.root;
}

/** The hand draws a wall between the chute's end and the man. */
function buildHint() {
  return hintPrefab(-45, {
    pieces: [
      sprite('chute', 'quol_kem_level-45/chute', { pos: [-160, 60], size: [150, 136] }),
      sprite('rock', 'draw_kit/rock', { pos: [-205, 130], size: [50, 50] }),
      sprite('man', 'draw_kit/man', { pos: [150, -70], size: [60, 86] }),
      hintLine('wall', [40, 120], [40, -120]),
    ],
    moves: [{ from: [40, 120], to: [40, -120], stroke: 'wall' }],
  });
}

registerLevel({ id: -45, texts: T, prefab: buildLevel, hint: buildHint });
