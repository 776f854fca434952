// Level -63 (slot 81), on the component of -62: "一堆沙加一堆沙，是几堆沙？" (a pile of sand plus a pile of sand
// makes how many piles?). Heaped together they make one pile: the tile "1".
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { picture, words } from '../kit/build';
import { oneAnswerSum, registerOneAnswerArt, SUM_TEXT } from './build';
import { quol_kem_level_62 } from './quol_kem_level-62';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['一堆沙加一堆沙，是几堆沙？', 'A pile of sand plus a pile of sand makes how many piles?'],
  result: ['一堆就是一堆！', 'A pile is a pile!'],
  tips1: ['两堆沙子可以合在一起。', 'Two piles of sand can be heaped together.'],
  tips2: ['两堆沙合起来还是一堆。', 'Two piles heaped together make one pile.'],
});

// The outline mirrors around x = 100 (4 and 196, 30 and 170, 62 and 138), with its base at y = 4
// and its peak at 116. Keeping the points 4 inside the 200 by 120 box leaves room for half of the
// 5 wide stroke.
registerArt('quol_kem_level-63/pile', {
  shape: 'polygon', width: 200, height: 120, fill: '#e9c46a', stroke: '#c08a2b', strokeWidth: 5,
  points: [[4, 4], [30, 40], [62, 84], [100, 116], [138, 84], [170, 40], [196, 4]],
});
registerArt('quol_kem_level-63/sun', { shape: 'none', width: 100, height: 100, glyph: '☀️', glyphScale: 0.9 });
// These are the faces the tiles in buildLevel show; a tile with another face needs it added here.
registerOneAnswerArt(-63, ['2', '1', '0', '3']);

const SUM_Y = 130;
const TILES_Y = -250;

/**
 * Each tile entry gives node name, face and position. The name decides the win, so the tile
 * showing "1" must stay "rightItem"; the others are named after their faces. The tick sits 150
 * below the place, at the same x.
 */
function buildLevel() {
  return oneAnswerSum(-63, T.question, quol_kem_level_62, {
    place: [250, SUM_Y],
    tiles: [['2', '2', [-240, TILES_Y]], ['rightItem', '1', [-80, TILES_Y]], ['0', '0', [80, TILES_Y]], ['3', '3', [240, TILES_Y]]],
    tick: [250, -20],
    scene: [
      picture('sun', 'quol_kem_level-63/sun', { pos: [-260, 290], size: [100, 100], wobble: true }),
      picture('pile1', 'quol_kem_level-63/pile', { pos: [-235, SUM_Y - 10], size: [180, 110] }),
      words('plus', '+', { pos: [-115, SUM_Y], ...SUM_TEXT }),
      picture('pile2', 'quol_kem_level-63/pile', { pos: [5, SUM_Y - 10], size: [180, 110] }),
      words('equals', '=', { pos: [130, SUM_Y], ...SUM_TEXT }),
    ],
  });
}

// The component is named here because this prefab carries the one of level -62, not one under its
// own id.
registerLevel({ id: -63, texts: T, prefab: buildLevel, component: 'quol_kem_level-62' });
