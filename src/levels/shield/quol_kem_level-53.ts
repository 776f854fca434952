// Level -53 (slot 58), "rescue the astronaut": in space, a meteorite drifts above an astronaut over
// a small planet. A shield drawn between them saves him.
//
// A meteorite drifts above an astronaut; a finished stroke stops its drifting and lets it fall. Any
// contact on the astronaut is fatal. 5 s after a stroke with him unhurt, the level is won.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, picture, sprite } from '../kit/build';
import { body, drawLineRoot, hintLine, person, shieldProps } from '../drawLine/build';
import { registerComponent } from '../../engine/index';
import { FloatEffect } from '../kit/FloatEffect';
import { ShieldLevel } from './shieldLevel';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['营救宇航员！', 'Rescue the astronaut!'],
  result: ['宇航员得救了！', 'Astronaut rescued!'],
  tips1: ['画线挡住陨石。', 'Draw a line to block the meteorite.'],
  tips2: ['在陨石和宇航员之间画一道护盾。', 'Draw a shield between the meteorite and the astronaut.'],
});

export class quol_kem_level_53 extends ShieldLevel {
  override seconds = 5;

  override release(): void {
    super.release();
    this.stone?.node.children[0]?.getComponent(FloatEffect)?.stop();
  }
}
registerComponent('quol_kem_level-53', quol_kem_level_53);

registerArt('quol_kem_level-53/space', { shape: 'roundRect', width: 680, height: 800, radius: 30, fill: '#1b1f3b', stroke: '#3a3f6b', strokeWidth: 4 });
registerArt('quol_kem_level-53/stars', { shape: 'none', width: 600, height: 200, caption: '✦   ·   ✧    ·   ✦   ·  ✧', captionColor: '#fff3b0', captionSize: 40 });
registerArt('quol_kem_level-53/planet', { shape: 'ellipse', width: 600, height: 160, fill: '#5e60ce', stroke: '#7400b8', strokeWidth: 6 });
registerArt('quol_kem_level-53/astronaut', { shape: 'none', width: 110, height: 130, glyph: '🧑‍🚀', glyphScale: 1.1 });
/** The strokes' ink: light, to show on the night sky. */
const INK = '#ffd166';
registerArt('quol_kem_level-53/ink', { shape: 'roundRect', width: 100, height: 12, radius: 6, fill: INK });
registerArt('quol_kem_level-53/meteor', { shape: 'circle', width: 120, height: 120, fill: '#ff8c42', stroke: '#c1440e', strokeWidth: 6, glyph: '☄️', glyphScale: 0.75 });

function buildLevel() {
  const space = picture('space', 'quol_kem_level-53/space', { pos: [0, -50], size: [680, 800] });
  const stars = picture('stars', 'quol_kem_level-53/stars', { pos: [0, 200], size: [600, 200] });
  const planet = picture('planet', 'quol_kem_level-53/planet', { pos: [0, -395], size: [600, 110] });
  const man = person('man', { drawing: 'quol_kem_level-53/astronaut', pos: [40, -230], size: [110, 130], box: [80, 120] });
  // The meteorite's picture drifts (its first child) until a stroke lets it fall.
  const meteor = body('stone', { pos: [40, 240], size: [120, 120], circle: 55, tag: 1, density: 2 }, [
    picture('look', 'quol_kem_level-53/meteor', { size: [120, 120], float: { floatRange: 14, duration: 1.4 } }),
  ]);
  const p = drawLineRoot(-53, T.question, [space, stars, planet, man, meteor], { bomb: true, marks: [40, 20], ink: INK });
  comp(p.root, quol_kem_level_53, shieldProps(p, meteor, man));
  return p.root;
}

/** The hand draws a shield between the meteorite and the astronaut. */
function buildHint() {
  return hintPrefab(-53, {
    pieces: [
      sprite('space', 'quol_kem_level-53/space', { size: [480, 340] }),
      sprite('meteor', 'quol_kem_level-53/meteor', { pos: [0, 100], size: [70, 70] }),
      sprite('man', 'quol_kem_level-53/astronaut', { pos: [0, -100], size: [70, 82] }),
      hintLine('shield', [-130, 10], [130, 10], 8, 'quol_kem_level-53/ink'),
    ],
    moves: [{ from: [-130, 10], to: [130, 10], stroke: 'shield' }],
  });
}

registerLevel({ id: -53, texts: T, prefab: buildLevel, hint: buildHint });
