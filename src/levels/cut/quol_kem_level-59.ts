// Level -59 (slot 90): cut the hot dog into four equal parts with two cuts (the question says so:
// a third stroke cuts nothing): one cut along it, one across its middle. Every share from 0.2 to 0.3 wins; two cuts across give three parts and lose.
//
// Level -59 (slot 90): cut the hot dog into four equal parts with two straight cuts; the cut game
// with the settings of its prefab.
import type { Node } from '../../engine/index';
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { node, picture } from '../kit/build';
import { cutHint, cutLevel, cutPicture, roundRectOutline } from './build';
import { registerComponent } from '../../engine/index';
import { SplitGame } from './SplitGame';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['只切两刀，把热狗切成四等份。', 'Cut the hot dog into 4 equal pieces with just two cuts.'],
  result: ['热狗分好了！', 'The hot dog is shared out!'],
  tips1: ['沿着热狗切一刀', 'Cut once along the hot dog.'],
  tips2: ['一刀顺着切，一刀从中间横着切', 'One cut along it, one across the middle.'],
});

export class quol_kem_level_59 extends SplitGame {}
registerComponent('quol_kem_level-59', quol_kem_level_59);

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

function buildLevel() {
  return cutLevel(-59, T.question, {
    component: quol_kem_level_59,
    picture: cutPicture(roundRectOutline(560, 190, 95, 10), [560, 190], hotDogLayers()),
    winRange: [0.2, 0.3],
  });
}

function buildHint() {
  return cutHint(-59, {
    picture: node('hotDog', { pos: [0, 25], scale: 0.7 }, hotDogLayers()),
    cuts: [[[-230, 25], [230, 25]], [[0, 120], [0, -70]]],
    caption: T.tips1,
  });
}

registerLevel({ id: -59, texts: T, prefab: buildLevel, hint: buildHint });
