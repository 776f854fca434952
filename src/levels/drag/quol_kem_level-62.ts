// Level -62 (slot 43): "在钟面上，10 + 3 = ？" (on a clock face, 10 + 3 = ?): three hours after ten
// o'clock the clock shows one, so the tile "1" is the answer: drag it into the answer place of the
// sum (a one-answer sum of the family). The prefab -63 is built the same way and carries this
// level's component.
import { registerArt } from '../../content/art/catalogue';
import { levelComponent, registerLevel } from '../kit/level';
import { picture, words } from '../kit/build';
import { oneAnswerSum, registerOneAnswerArt, SUM_TEXT } from './build';
import { OneAnswerTileLevel } from './dragIntoPlace';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['在钟面上，10 + 3 = ？', 'On a clock face, 10 + 3 = ?'],
  result: ['时间算得准！', 'Good with time!'],
  tips1: ['想想钟表上的时间。', 'Think of the time on a clock.'],
  tips2: ['10点再过3小时，是1点。', "Three hours after 10 o'clock it is 1 o'clock."],
});

/** The one-answer sum under this level's name; the prefab of -63 carries it too. */
export const quol_kem_level_62 = levelComponent(-62, OneAnswerTileLevel);

registerArt('quol_kem_level-62/clock', { shape: 'circle', width: 280, height: 280, fill: '#ffffff', stroke: '#5c677d', strokeWidth: 8, glyph: '🕙', glyphScale: 0.8 });
registerArt('quol_kem_level-62/tea', { shape: 'none', width: 100, height: 100, glyph: '☕', glyphScale: 0.9 });
registerOneAnswerArt(-62, ['13', '1', '7', '12']);

const SUM_Y = -60;
const TILES_Y = -300;

function buildLevel() {
  return oneAnswerSum(-62, T.question, quol_kem_level_62, {
    place: [160, SUM_Y],
    tiles: [['13', '13', [-240, TILES_Y]], ['rightItem', '1', [-80, TILES_Y]], ['7', '7', [80, TILES_Y]], ['12', '12', [240, TILES_Y]]],
    tick: [295, SUM_Y],
    scene: [
      picture('clock', 'quol_kem_level-62/clock', { pos: [0, 170], size: [280, 280] }),
      picture('tea', 'quol_kem_level-62/tea', { pos: [250, 120], size: [100, 100], wobble: true }),
      words('ten', '10', { pos: [-230, SUM_Y], ...SUM_TEXT }),
      words('plus', '+', { pos: [-125, SUM_Y], ...SUM_TEXT }),
      words('three', '3', { pos: [-40, SUM_Y], ...SUM_TEXT }),
      words('equals', '=', { pos: [50, SUM_Y], ...SUM_TEXT }),
    ],
  });
}

registerLevel({ id: -62, texts: T, prefab: buildLevel });
