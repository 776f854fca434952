// Level 811 (slot 17): five clocks on a meadow, each showing another hour. Joined in time order,
// one o'clock to five o'clock and back to one, the line draws a little house.
import { registerArt } from '../../content/art/catalogue';
import { picture } from '../kit/build';
import { levelTexts } from '../kit/texts';
import { registerTrace } from './build';

const T = levelTexts({
  question: ['按时间先后把钟连起来，再回到第一个钟。', 'Join the clocks in time order, then back to the first one.'],
  result: ['连出一座小房子', 'A little house!'],
  tips1: ['看短针指着几点。', 'Look at the hour each short hand shows.'],
  tips2: ['一点→两点→三点→四点→五点，再回到一点。', '1 o\'clock → 2 → 3 → 4 → 5, then back to 1 o\'clock.'],
});

registerArt('quol_kem_level811/meadow', { shape: 'roundRect', width: 660, height: 780, radius: 28, fill: '#dff3ff', stroke: '#a8d8f0', strokeWidth: 6 });
registerArt('quol_kem_level811/sun', { shape: 'none', width: 100, height: 100, glyph: '☀️', glyphScale: 0.9 });
registerArt('quol_kem_level811/cloud', { shape: 'none', width: 120, height: 90, glyph: '☁️', glyphScale: 0.95 });
registerArt('quol_kem_level811/house', { shape: 'none', width: 100, height: 100, glyph: '🏠', glyphScale: 1 });

registerTrace({
  id: 811,
  texts: T,
  // A house: the floor, the right wall, the roof and the left wall.
  dots: [
    { at: [-170, -300], clue: '🕐' },
    { at: [170, -300], clue: '🕑' },
    { at: [170, -60], clue: '🕒' },
    { at: [0, 130], clue: '🕓' },
    { at: [-170, -60], clue: '🕔' },
  ],
  closed: true,
  clues: 'glyph',
  backdrop: 'quol_kem_level811/meadow',
  scenery: () => [
    picture('sun', 'quol_kem_level811/sun', { pos: [-250, 250], size: [100, 100] }),
    picture('cloud', 'quol_kem_level811/cloud', { pos: [230, 250], size: [120, 90], wobble: true }),
  ],
  answer: { drawing: 'quol_kem_level811/house', pos: [0, -95], size: [470, 470] },
  hintSegments: 2,
});
