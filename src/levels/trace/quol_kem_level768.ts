// Level 768 (slot 28): six animals over the sea, an elephant down to an ant. Joined from the biggest
// to the smallest, the line draws a sailing boat's hull, its deck and its mast.
import { registerArt } from '../../content/art/catalogue';
import { picture } from '../kit/build';
import { levelTexts } from '../kit/texts';
import { waterSprite } from '../kit/waterSprite';
import { registerTrace } from './build';

const T = levelTexts({
  question: ['按从大到小的顺序，把动物连起来。', 'Join the animals from the biggest to the smallest.'],
  result: ['一艘小帆船', 'A little sailing boat!'],
  tips1: ['从最大的大象开始。', 'Start with the biggest: the elephant.'],
  tips2: ['大象→马→狗→兔子→老鼠→蚂蚁。', 'Elephant → horse → dog → rabbit → mouse → ant.'],
});

registerArt('quol_kem_level768/sea', { shape: 'roundRect', width: 660, height: 780, radius: 28, fill: '#bde6ff', stroke: '#6fb7e0', strokeWidth: 6 });
registerArt('quol_kem_level768/gull', { shape: 'none', width: 90, height: 90, glyph: '🕊️', glyphScale: 0.9 });
registerArt('quol_kem_level768/waves', { shape: 'roundRect', width: 620, height: 70, radius: 30, fill: '#7cc4f0' });
registerArt('quol_kem_level768/boat', { shape: 'none', width: 100, height: 100, glyph: '⛵', glyphScale: 1 });

registerTrace({
  id: 768,
  texts: T,
  // The deck's left end, down round the hull, up to the deck's right end, along the deck to the
  // mast's foot and up the mast.
  dots: [
    { at: [-240, -130], clue: '🐘' },
    { at: [-150, -260], clue: '🐎' },
    { at: [150, -260], clue: '🐕' },
    { at: [240, -130], clue: '🐇' },
    { at: [10, -130], clue: '🐁' },
    { at: [10, 220], clue: '🐜' },
  ],
  closed: false,
  clues: 'glyph',
  backdrop: 'quol_kem_level768/sea',
  scenery: () => {
    // The waves ripple faster than the other drawings' pictures.
    const waves = picture('waves', 'quol_kem_level768/waves', { pos: [0, -395], size: [620, 70], wobble: true });
    waves.getComponent(waterSprite)!.timeCount = 0.15;
    return [picture('gull', 'quol_kem_level768/gull', { pos: [-230, 240], size: [90, 90] }), waves];
  },
  answer: { drawing: 'quol_kem_level768/boat', pos: [0, -40], size: [460, 460] },
  hintSegments: 2,
});
