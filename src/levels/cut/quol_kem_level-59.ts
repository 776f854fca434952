// Level -59 (slot 90): cut the hot dog into four equal parts with two cuts (the question says so: a
// third stroke cuts nothing): one cut along it, one across its middle. Every share from 0.2 to 0.3
// wins; two cuts across give three parts and lose.
import type { Node } from '../../engine/index';
import { registerArt } from '../../content/art/catalogue';
import { picture } from '../kit/build';
import { levelTexts } from '../kit/texts';
import { registerCut, roundRectOutline } from './build';

const T = levelTexts({
  question: ['只切两刀，把热狗切成四等份。', 'Cut the hot dog into 4 equal pieces with just two cuts.'],
  result: ['热狗分好了！', 'The hot dog is shared out!'],
  tips1: ['沿着热狗切一刀', 'Cut once along the hot dog.'],
  tips2: ['一刀顺着切，一刀从中间横着切', 'One cut along it, one across the middle.'],
});

registerArt('quol_kem_level-59/bun', { shape: 'roundRect', width: 560, height: 190, radius: 95, fill: '#e8b86d', stroke: '#b98034', strokeWidth: 6 });
registerArt('quol_kem_level-59/sausage', { shape: 'roundRect', width: 520, height: 84, radius: 42, fill: '#b5452f', stroke: '#7e2b1b', strokeWidth: 4 });
registerArt('quol_kem_level-59/mustard', {
  shape: 'line', width: 460, height: 40, stroke: '#ffd400', strokeWidth: 9,
  points: [[0, 20], [40, 36], [80, 4], [120, 36], [160, 4], [200, 36], [240, 4], [280, 36], [320, 4], [360, 36], [400, 4], [440, 36], [460, 20]],
});

export function hotDogLayers(): Node[] {
  return [
    picture('bun', 'quol_kem_level-59/bun', { size: [560, 190] }),
    picture('sausage', 'quol_kem_level-59/sausage', { size: [520, 84] }),
    picture('mustard', 'quol_kem_level-59/mustard', { size: [460, 40] }),
  ];
}

registerCut({
  id: -59, texts: T, winRange: [0.2, 0.3],
  picture: { outline: roundRectOutline(560, 190, 95, 10), size: [560, 190], layers: hotDogLayers },
  hint: { name: 'hotDog', scale: 0.7, cuts: [[[-230, 25], [230, 25]], [[0, 120], [0, -70]]] },
});
