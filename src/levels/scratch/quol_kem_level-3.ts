// Level -3 (slot 11): a child at the table in front of a plate of burger and fries; rubbing the
// plate uncovers a healthy salad.
//
// Eating healthily matters. The player rubs the burger meal away with a finger and uncovers a
// salad; once more than 85 % of the plate is uncovered the salad fades in whole and the level is
// won.
import { registerArt } from '../../content/art/catalogue';
import { levelComponent, registerLevel } from '../kit/level';
import { comp, levelRoot, levelSounds, picture, rightMark } from '../kit/build';
import { scratchHint, scratchLayer } from './build';
import { FadeInScratchLevel } from './scratchLevel';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['健康饮食很重要！', 'Eating healthily matters!'],
  result: ['吃得真健康！', 'What a healthy meal!'],
  tips1: ['擦掉不健康的食物。', 'Rub away the unhealthy food.'],
  tips2: ['用手指把汉堡擦掉。', 'Rub the burger away with your finger.'],
});

/** The finger rubs; the settings are the prefab's. */
const Level = levelComponent(-3, FadeInScratchLevel);

registerArt('quol_kem_level-3/child', { shape: 'circle', width: 200, height: 200, fill: '#ffe4cc', stroke: '#d69a6a', strokeWidth: 5, glyph: '🧒', glyphScale: 0.7 });
registerArt('quol_kem_level-3/table', { shape: 'roundRect', width: 640, height: 70, radius: 20, fill: '#c98e55', stroke: '#8a5a2b', strokeWidth: 5 });
registerArt('quol_kem_level-3/junk', { shape: 'circle', width: 420, height: 420, fill: '#f3efe6', stroke: '#c9c1ae', strokeWidth: 8, glyph: '🍔', glyphScale: 0.58 });
registerArt('quol_kem_level-3/healthy', { shape: 'circle', width: 420, height: 420, fill: '#eaf7df', stroke: '#8cc96b', strokeWidth: 8, glyph: '🥗', glyphScale: 0.62 });
registerArt('quol_kem_level-3/fries', { shape: 'none', width: 120, height: 120, glyph: '🍟', glyphScale: 0.85 });
registerArt('quol_kem_level-3/cola', { shape: 'none', width: 120, height: 120, glyph: '🥤', glyphScale: 0.85 });

export const LAYER_3 = { pos: [0, 40] as [number, number], size: [420, 420] as [number, number] };

function buildLevel() {
  const { cover, layer, daub } = scratchLayer({ ...LAYER_3, cover: 'quol_kem_level-3/junk', display: 'quol_kem_level-3/healthy' });
  const imgRight = rightMark({ pos: [200, -320] });
  const root = levelRoot(-3, T.question, [
    picture('child', 'quol_kem_level-3/child', { pos: [0, -330], size: [200, 200] }),
    picture('table', 'quol_kem_level-3/table', { pos: [0, -200], size: [640, 70] }),
    picture('fries', 'quol_kem_level-3/fries', { pos: [-250, -120], size: [120, 120] }),
    picture('cola', 'quol_kem_level-3/cola', { pos: [250, -120], size: [120, 120] }),
    cover, layer, imgRight,
  ]);
  comp(root, Level, {
    daubCom: daub, imgRight, rightSound: levelSounds.right, buttonSound: levelSounds.button, radius: 50, threshold: 0.85,
  });
  return root;
}

registerLevel({
  id: -3, texts: T,
  prefab: buildLevel,
  hint: () => scratchHint(-3, {
    cover: 'quol_kem_level-3/junk', display: 'quol_kem_level-3/healthy', ...LAYER_3,
    caption: T.tips1,
  }),
});
