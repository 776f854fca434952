// Level -56 (slot 93), "run!": a boulder sits on top of a steep hill; at its foot, on the flat, a
// man. A wall drawn on the slope or across the flat stops the boulder.
//
// A boulder waits on top of a hill above a man; a finished stroke lets it roll. Any contact on him
// is fatal. 5 s after a stroke with him unhurt, the level is won. The prefab gives the strokes a
// high friction, so a boulder caught on one stays there.
import { registerArt } from '../../content/art/catalogue';
import { levelComponent, registerLevel } from '../kit/level';
import { comp, hintPrefab, sprite } from '../kit/build';
import { body, drawLineRoot, hintLine, person, shieldProps } from '../drawLine/build';
import { ShieldLevel } from './shieldLevel';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['快跑！', 'Run!'],
  result: ['得救了！', 'Saved!'],
  tips1: ['画线挡住大石头。', 'Draw a line to stop the boulder.'],
  tips2: ['在山坡上画一道墙拦住滚石。', 'Draw a wall on the slope to stop the rolling rock.'],
});

/** Any contact on him is fatal; he survives 5 s after a stroke. */
const Level = levelComponent(-56, ShieldLevel);

registerArt('quol_kem_level-56/hill', { shape: 'polygon', width: 360, height: 400, fill: '#9ccc65', stroke: '#689f38', strokeWidth: 5, points: [[0, 0], [360, 0], [0, 400]] });
registerArt('quol_kem_level-56/boulder', { shape: 'circle', width: 120, height: 120, fill: '#8d8d8d', stroke: '#4e4e4e', strokeWidth: 7, glyph: '🪨', glyphScale: 0.75 });
registerArt('quol_kem_level-56/scared', { shape: 'none', width: 60, height: 60, glyph: '😱', glyphScale: 0.9 });

const GROUND_TOP = -390;

function buildLevel() {
  // The slope runs from (-345, 10) down to (15, -390).
  const hill = body('hill', {
    drawing: 'quol_kem_level-56/hill', pos: [-165, -190], size: [360, 400], polygon: [[-180, -200], [180, -200], [-180, 200]],
  });
  const ground = body('ground', { drawing: 'draw_kit/grass', pos: [0, GROUND_TOP - 40], size: [690, 80], box: true });
  const boulder = body('stone', { drawing: 'quol_kem_level-56/boulder', pos: [-300, 42], size: [110, 110], circle: 54, tag: 1, density: 3 });
  const man = person('man', { drawing: 'draw_kit/man', pos: [240, GROUND_TOP + 65], size: [90, 130], box: [70, 130] }, [
    sprite('scared', 'quol_kem_level-56/scared', { pos: [45, 80], size: [60, 60] }),
  ]);
  const p = drawLineRoot(-56, T.question, [hill, ground, boulder, man], { bomb: true, marks: [100, 100] });
  comp(p.root, Level, { ...shieldProps(p, boulder, man), seconds: 5, friction: 0.9 });
  return p.root;
}

/** The hand draws a wall across the foot of the hill. */
function buildHint() {
  return hintPrefab(-56, {
    pieces: [
      sprite('hill', 'quol_kem_level-56/hill', { pos: [-120, -20], size: [200, 220] }),
      sprite('boulder', 'quol_kem_level-56/boulder', { pos: [-190, 120], size: [56, 56] }),
      sprite('man', 'draw_kit/man', { pos: [170, -70], size: [60, 86] }),
      hintLine('wall', [60, 40], [60, -130]),
    ],
    moves: [{ from: [60, 40], to: [60, -130], stroke: 'wall' }],
  });
}

registerLevel({ id: -56, texts: T, prefab: buildLevel, hint: buildHint });
