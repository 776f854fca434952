// Level 791 (slot 33): six sums on pink paper. Joined from the smallest answer to the largest and
// back to the first, the line draws a heart.
import { registerArt } from '../../content/art/catalogue';
import { levelTexts } from '../kit/texts';
import { picture } from '../kit/build';
import { registerTrace } from './build';

const T = levelTexts({
  question: ['按得数从小到大连线，再回到起点。', 'Join the sums from the smallest answer to the largest, then back.'],
  result: ['一颗爱心', 'A heart!'],
  tips1: ['先算出每道题的得数。', 'Work out each sum first.'],
  tips2: ['9-8→1+1→6÷2→2×2→10-5→3+3，再回到9-8。', '9-8 → 1+1 → 6÷2 → 2×2 → 10-5 → 3+3, then back to 9-8.'],
});

registerArt('quol_kem_level791/paper', { shape: 'roundRect', width: 660, height: 780, radius: 28, fill: '#ffe3ee', stroke: '#f4a6c1', strokeWidth: 6 });
registerArt('quol_kem_level791/hearts', { shape: 'none', width: 90, height: 90, glyph: '💕', glyphScale: 0.9 });
registerArt('quol_kem_level791/heart', { shape: 'none', width: 100, height: 100, glyph: '❤️', glyphScale: 1 });

registerTrace({
  id: 791,
  texts: T,
  // A heart: its tip, up the left side, over the left lobe into the dip, over the right lobe, down.
  dots: [
    { at: [0, -290], clue: '9-8' },
    { at: [-230, -40], clue: '1+1' },
    { at: [-155, 160], clue: '6÷2' },
    { at: [0, 60], clue: '2×2' },
    { at: [155, 160], clue: '10-5' },
    { at: [230, -40], clue: '3+3' },
  ],
  closed: true,
  clues: 'text',
  backdrop: 'quol_kem_level791/paper',
  scenery: () => [picture('hearts', 'quol_kem_level791/hearts', { pos: [-260, 265], size: [90, 90], wobble: true })],
  answer: { drawing: 'quol_kem_level791/heart', pos: [0, -70], size: [480, 480] },
  hintSegments: 2,
});
