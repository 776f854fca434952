// Level -15 (slot 27): cut the pizza into four equal parts. Two straight strokes through the
// middle, one across and one down, give four quarters; every share from 0.2 to 0.3 wins. The cut
// game does everything; the prefab of level -58 (slot 42, three equal parts) carries this level's
// component too, with its own settings.
import type { Node } from '../../engine/index';
import { registerArt } from '../../content/art/catalogue';
import { picture, type XY } from '../kit/build';
import { levelTexts } from '../kit/texts';
import { circleOutline, registerCut } from './build';

const T = levelTexts({
  question: ['将披萨切成四等份。', 'Cut into 4 equal pieces.'],
  result: ['披萨分好了！', 'The pizza is shared out!'],
  tips1: ['横一刀竖一刀', 'Cut across.'],
  tips2: ['从正中间横切一刀，再从正中间竖切一刀。', 'One cut across the middle, then one cut down the middle.'],
});

registerArt('quol_kem_level-15/crust', { shape: 'circle', width: 460, height: 460, fill: '#d99a4e', stroke: '#a8692a', strokeWidth: 6 });
registerArt('quol_kem_level-15/cheese', { shape: 'circle', width: 400, height: 400, fill: '#ffd25e', stroke: '#f2b53c', strokeWidth: 4 });
registerArt('quol_kem_level-15/pepperoni', { shape: 'circle', width: 66, height: 66, fill: '#c63a24', stroke: '#8e2414', strokeWidth: 4 });
registerArt('quol_kem_level-15/olive', { shape: 'circle', width: 28, height: 28, fill: '#2f2f2f', stroke: '#5a5a5a', strokeWidth: 6 });
registerArt('quol_kem_level-15/basil', { shape: 'ellipse', width: 44, height: 22, fill: '#3f9d2a' });

export const PIZZA_RADIUS = 230;

const PEPPERONI: XY[] = [[-95, 100], [90, 115], [-120, -70], [110, -95], [0, 165], [-25, -150], [160, 20], [-165, 25], [25, 35]];
const OLIVES: XY[] = [[-50, 40], [55, -40], [-60, -100], [130, 80], [-130, 140], [60, 150], [-160, -120]];
const BASIL: [number, number, number][] = [[-35, 105, 30], [120, -30, -40], [-110, 0, 70], [35, -110, 10], [-20, -40, -20]];

/** The pizza, centred on its origin. */
export function pizzaLayers(): Node[] {
  return [
    picture('crust', 'quol_kem_level-15/crust', { size: [460, 460] }),
    picture('cheese', 'quol_kem_level-15/cheese', { size: [400, 400] }),
    ...PEPPERONI.map((p, i) => picture(`pepperoni${i}`, 'quol_kem_level-15/pepperoni', { pos: p, size: [66, 66] })),
    ...OLIVES.map((p, i) => picture(`olive${i}`, 'quol_kem_level-15/olive', { pos: p, size: [28, 28] })),
    ...BASIL.map(([x, y, a], i) => picture(`basil${i}`, 'quol_kem_level-15/basil', { pos: [x, y], size: [44, 22], angle: a })),
  ];
}

/** The cut game under this level's name; the prefab of -58 carries it too. */
export const quol_kem_level_15 = registerCut({
  id: -15, texts: T, winRange: [0.2, 0.3],
  picture: { outline: circleOutline(PIZZA_RADIUS), size: [460, 460], layers: pizzaLayers },
  hint: { name: 'pizza', scale: 0.5, cuts: [[[-160, 25], [160, 25]], [[0, 170], [0, -120]]] },
});
