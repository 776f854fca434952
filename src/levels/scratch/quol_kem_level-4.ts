// Level -4 (slot 9): a puppy sleeps under a thought bubble; rubbing the bubble shows what it dreams
// of (a big bone with meat).
//
// What does the puppy dream of? The player rubs its dream bubble open with a finger; once more than
// 80 % of it is uncovered the dream fades in whole and the level is won.
import { registerArt } from '../../content/art/catalogue';
import { levelComponent, registerLevel } from '../kit/level';
import { comp, levelRoot, levelSounds, picture, rightMark, sprite } from '../kit/build';
import { scratchHint, scratchLayer } from './build';
import { FadeInScratchLevel } from './scratchLevel';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['小狗梦见了什么？', 'What does the puppy dream of?'],
  result: ['原来梦见了肉骨头！', 'It dreams of a meaty bone!'],
  tips1: ['擦开小狗头上的泡泡。', 'Rub open the bubble above the puppy.'],
  tips2: ['用手指在泡泡上来回擦。', 'Rub back and forth over the bubble with your finger.'],
});

/** The finger rubs; the settings are the prefab's. */
const Level = levelComponent(-4, FadeInScratchLevel);

registerArt('quol_kem_level-4/puppy', { shape: 'ellipse', width: 260, height: 190, fill: '#f6e2c4', stroke: '#b88a55', strokeWidth: 5, glyph: '🐶', glyphScale: 0.62 });
registerArt('quol_kem_level-4/zzz', { shape: 'none', width: 120, height: 90, glyph: '💤', glyphScale: 0.8 });
registerArt('quol_kem_level-4/dot', { shape: 'circle', width: 40, height: 40, fill: '#e8eef6', stroke: '#9fb3c8', strokeWidth: 4 });
registerArt('quol_kem_level-4/bubble', { shape: 'roundRect', width: 500, height: 300, radius: 90, fill: '#cfd9e4', stroke: '#9fb3c8', strokeWidth: 6, glyph: '❓', glyphScale: 0.5 });
registerArt('quol_kem_level-4/dream', { shape: 'roundRect', width: 500, height: 300, radius: 90, fill: '#fff1bf', stroke: '#e0a43a', strokeWidth: 6, glyph: '🍖', glyphScale: 0.7 });

export const LAYER_4 = { pos: [0, 120] as [number, number], size: [500, 300] as [number, number] };
const PUPPY: [number, number] = [-120, -300];

function buildLevel() {
  const { cover, layer, daub } = scratchLayer({ ...LAYER_4, cover: 'quol_kem_level-4/bubble', display: 'quol_kem_level-4/dream' });
  const imgRight = rightMark({ pos: [190, -290] });
  const root = levelRoot(-4, T.question, [
    picture('puppy', 'quol_kem_level-4/puppy', { pos: PUPPY, size: [260, 190] }),
    picture('zzz', 'quol_kem_level-4/zzz', { pos: [60, -210], size: [120, 90], float: true }),
    sprite('dot1', 'quol_kem_level-4/dot', { pos: [-40, -150], size: [40, 40] }),
    sprite('dot2', 'quol_kem_level-4/dot', { pos: [-10, -90], size: [60, 60] }),
    cover, layer, imgRight,
  ]);
  comp(root, Level, {
    daubCom: daub, imgRight, rightSound: levelSounds.right, buttonSound: levelSounds.button, radius: 50, threshold: 0.8,
  });
  return root;
}

registerLevel({
  id: -4, texts: T,
  prefab: buildLevel,
  hint: () => scratchHint(-4, {
    cover: 'quol_kem_level-4/bubble', display: 'quol_kem_level-4/dream', ...LAYER_4,
    extras: [{ name: 'puppy', drawing: 'quol_kem_level-4/puppy', pos: [-120, -120], size: [200, 140] }],
    caption: T.tips1,
  }),
});
