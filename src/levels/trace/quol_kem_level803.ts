// Level 803 (slot 21): five moons over a river, from a dark new moon to a full one. Joined from new
// to full and back to the first, the line draws a fish, crossed where its tail begins.
import { registerArt } from '../../content/art/catalogue';
import { picture } from '../kit/build';
import { levelTexts } from '../kit/texts';
import { registerTrace } from './build';

const T = levelTexts({
  question: ['把月亮从缺到圆依次连起来，再回到起点。', 'Join the moons from new to full, then back to the start.'],
  result: ['河里游来一条鱼', 'A fish swims by!'],
  tips1: ['月亮一点点变圆。', 'The moon grows rounder bit by bit.'],
  tips2: ['从全黑的新月开始，一个比一个亮，连到满月，再回到新月。', 'Start at the dark new moon, go brighter each time to the full moon, then back.'],
});

registerArt('quol_kem_level803/river', { shape: 'roundRect', width: 660, height: 780, radius: 28, fill: '#cdeffd', stroke: '#7cc6e8', strokeWidth: 6 });
registerArt('quol_kem_level803/reeds', { shape: 'none', width: 90, height: 110, glyph: '🌾', glyphScale: 0.95 });
registerArt('quol_kem_level803/fish', { shape: 'none', width: 100, height: 100, glyph: '🐟', glyphScale: 1 });

registerTrace({
  id: 803,
  texts: T,
  // A fish looking left: its back, across to the tail, the tail's end, back across, its belly.
  dots: [
    { at: [-210, -60], clue: '🌑' },
    { at: [-40, 90], clue: '🌒' },
    { at: [230, -200], clue: '🌓' },
    { at: [230, 80], clue: '🌔' },
    { at: [-40, -210], clue: '🌕' },
  ],
  closed: true,
  clues: 'glyph',
  backdrop: 'quol_kem_level803/river',
  scenery: () => [
    picture('reeds1', 'quol_kem_level803/reeds', { pos: [-270, 260], size: [90, 110], wobble: true }),
    picture('reeds2', 'quol_kem_level803/reeds', { pos: [-265, -375], size: [80, 100] }),
  ],
  answer: { drawing: 'quol_kem_level803/fish', pos: [0, -70], size: [460, 460] },
  hintSegments: 2,
});
