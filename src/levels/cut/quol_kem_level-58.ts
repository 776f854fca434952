// Level -58 (slot 42): cut the cake into three equal parts. Its prefab carries the cut game of
// level -15, with this level's picture and a share range of a third, give or take 0.05.
import type { Node } from '../../engine/index';
import { registerArt } from '../../content/art/catalogue';
import { picture, type XY } from '../kit/build';
import { levelTexts } from '../kit/texts';
import { registerCut } from './build';
import { quol_kem_level_15 } from './quol_kem_level-15';

const T = levelTexts({
  question: ['切成三等份。', 'Cut into 3 equal pieces.'],
  result: ['分得真公平！', 'A fair share for everyone!'],
  tips1: ['竖着切两刀，每块一样宽', 'Cut twice from top to bottom, each part the same width.'],
  tips2: ['把蛋糕竖着平分成三条', 'Split the cake into three equal strips.'],
});

// The drawing repeats the 500 by 300 of CAKE as literals, so change both together.
registerArt('quol_kem_level-58/sponge', { shape: 'rect', width: 500, height: 300, fill: '#f3d9a4', stroke: '#c9a46a', strokeWidth: 6 });
registerArt('quol_kem_level-58/cream', { shape: 'rect', width: 500, height: 70, fill: '#fff6ef' });
registerArt('quol_kem_level-58/jam', { shape: 'rect', width: 500, height: 22, fill: '#e0525d' });
registerArt('quol_kem_level-58/strawberry', { shape: 'none', width: 80, height: 80, glyph: '🍓', glyphScale: 0.9 });

export const CAKE: XY = [500, 300];
/** Two strawberries on each third. */
const BERRIES = [-208, -125, -42, 42, 125, 208];

/**
 * Builds new nodes on each call, listed from the sponge up to the berries. The cream spans y 80 to
 * 150, flush with the cake's top edge. Berries 80 wide at -125 and -42 end at -85 and start at
 * -82, which leaves the ideal cut at x = -83.3 running between them.
 */
export function cakeLayers(): Node[] {
  return [
    picture('sponge', 'quol_kem_level-58/sponge', { size: CAKE }),
    picture('cream', 'quol_kem_level-58/cream', { pos: [0, 115], size: [500, 70] }),
    picture('jam', 'quol_kem_level-58/jam', { pos: [0, -10], size: [500, 22] }),
    ...BERRIES.map((x, i) => picture(`strawberry${i}`, 'quol_kem_level-58/strawberry', { pos: [x, 118], size: [80, 80] })),
  ];
}

const [W, H] = CAKE;

// Runs on import. Passing the component makes this prefab use the class of -15, while the range,
// here about 0.283 to 0.383, stays its own. The outline is the cake's rectangle, corners at 250
// and 150 from the centre, and must match the drawn size for shares to fit what the player sees.
// The hint cuts stand at 50 because a third's edge, 83.3, times the scale 0.6 is 50.
registerCut({
  id: -58, texts: T, component: quol_kem_level_15, winRange: [1 / 3 - 0.05, 1 / 3 + 0.05],
  picture: { outline: [[-W / 2, -H / 2], [W / 2, -H / 2], [W / 2, H / 2], [-W / 2, H / 2]], size: CAKE, layers: cakeLayers },
  hint: { name: 'cake', scale: 0.6, cuts: [[[-50, 135], [-50, -85]], [[50, 135], [50, -85]]] },
});
