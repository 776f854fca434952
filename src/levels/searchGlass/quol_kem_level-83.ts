// Level -83 (slot 114): a dancer on the stage, her shadow on the floor; with two X-ray glasses the
// player finds a gun in her sleeve, a bomb in her hair and a rifle down her back too long for one
// glass, seen whole with both glasses one above the other. Its prefab carries the two-glass
// component of level -32.
import { registerArt } from '../../content/art/catalogue';
import { levelTexts } from '../kit/texts';
import { person, registerPerson, registerTwoGlasses, type Look } from './build';

const T = levelTexts({
  question: ['舞台上的舞者藏着3件武器，用两块透视镜找出来！', 'The dancer on the stage hides 3 weapons. Find them with the two X-ray glasses!'],
  result: ['演出被取消了！', 'The show is cancelled!'],
  tips1: ['两块透视镜可以上下叠在一起用。', 'The two glasses can be used one above the other.'],
  tips2: ['步枪竖着藏在她背上，两块透视镜上下叠着放。', 'The rifle stands down her back: put one glass above the other there.'],
});

const OWNER = 'quol_kem_level-83';
const LOOK: Look = {
  face: '👱‍♀️', skin: '#f1c27d', shoes: '#d00000',
  top: { kind: 'jacket', fill: '#d00000', stroke: '#8f0000' },
  bottom: { kind: 'skirt', fill: '#ffba08', stroke: '#c98f00' },
};
registerPerson(OWNER, LOOK);
registerArt(`${OWNER}/stage`, { shape: 'rect', width: 660, height: 700, fill: '#f3d9fa' });
registerArt(`${OWNER}/spotlight`, { shape: 'none', width: 120, height: 120, glyph: '🎭', glyphScale: 0.95 });
registerArt(`${OWNER}/imgShadow`, { shape: 'ellipse', width: 300, height: 60, fill: '#10002b99' });
registerArt(`${OWNER}/rifle`, {
  shape: 'polygon', width: 70, height: 300, fill: '#adb5bd', stroke: '#495057', strokeWidth: 3,
  points: [[70, 0], [70, 60], [36, 95], [36, 300], [16, 300], [16, 120], [0, 110], [0, 80], [16, 70], [26, 0]],
});
registerArt(`${OWNER}/gun`, { shape: 'roundRect', width: 60, height: 84, radius: 16, fill: '#ffd43b', glyph: '🔫', glyphScale: 0.75 });
registerArt(`${OWNER}/bomb`, { shape: 'roundRect', width: 70, height: 70, radius: 16, fill: '#ffd43b', glyph: '💣', glyphScale: 0.75 });

registerTwoGlasses({
  id: -83,
  texts: T,
  scene: {
    backdrop: { name: 'stage', drawing: `${OWNER}/stage`, pos: [0, 5], size: [660, 700] },
    decor: [
      { name: 'spotlight', drawing: `${OWNER}/spotlight`, pos: [-245, 240], size: [120, 120] },
      { name: 'imgShadow', drawing: `${OWNER}/imgShadow`, pos: [-10, -290], size: [300, 60] },
    ],
    person: person(OWNER, LOOK, [-30, 10], 0.85),
  },
  weapons: [
    { name: 'gun', drawing: `${OWNER}/gun`, pos: [-150, 60], size: [60, 84] },
    { name: 'bomb', drawing: `${OWNER}/bomb`, pos: [-30, 225], size: [70, 70] },
    { name: 'rifle', drawing: `${OWNER}/rifle`, pos: [10, -60], size: [70, 300] },
  ],
  lenses: [[200, 90], [200, -200]],
});
