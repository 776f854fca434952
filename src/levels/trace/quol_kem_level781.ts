// Level 781 (slot 55): six pictures of an apple tree's life, a seedling to a ripe red apple. Joined
// in the order they grow and back to the first, the line draws an apple.
import { registerArt } from '../../content/art/catalogue';
import { levelTexts } from '../kit/texts';
import { registerTrace } from './build';

const T = levelTexts({
  question: ['按生长的先后顺序连线，再回到起点。', 'Join them in the order they grow, then back to the start.'],
  result: ['连出一个大苹果', 'A big apple!'],
  tips1: ['青苹果熟了才变红。', 'A green apple turns red when it is ripe.'],
  tips2: ['幼苗→小草→大树→开花→青苹果→红苹果，再回到幼苗。', 'Seedling → plant → tree → blossom → green apple → red apple, then back.'],
});

registerArt('quol_kem_level781/orchard', { shape: 'roundRect', width: 660, height: 780, radius: 28, fill: '#eef8dc', stroke: '#b9dc8a', strokeWidth: 6 });
registerArt('quol_kem_level781/apple', { shape: 'none', width: 100, height: 100, glyph: '🍎', glyphScale: 1 });

registerTrace({
  id: 781,
  texts: T,
  // An apple: the dip by its stalk, round the right side, its foot, round the left side.
  dots: [
    { at: [0, 110], clue: '🌱' },
    { at: [165, 150], clue: '🌿' },
    { at: [200, -110], clue: '🌳' },
    { at: [0, -270], clue: '🌸' },
    { at: [-200, -110], clue: '🍏' },
    { at: [-165, 150], clue: '🍎' },
  ],
  closed: true,
  clues: 'glyph',
  backdrop: 'quol_kem_level781/orchard',
  answer: { drawing: 'quol_kem_level781/apple', pos: [0, -70], size: [460, 460] },
  hintSegments: 2,
});
