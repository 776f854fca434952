// Level -48 (slot 95): a cowgirl in her poncho; with two X-ray glasses the player finds a revolver
// in her boot, a knife in her belt and a shotgun across her shoulders too long for one glass, seen
// whole with both glasses side by side. Its prefab carries the two-glass component of level -32.
import { registerArt } from '../../content/art/catalogue';
import { levelTexts } from '../kit/texts';
import { person, registerPerson, registerTwoGlasses, type Look } from './build';

const T = levelTexts({
  question: ['牛仔女郎进了小镇，用两块透视镜找出她的3件武器！', 'A cowgirl rides into town. Find her 3 weapons with the two X-ray glasses!'],
  result: ['警长收缴了武器！', 'The sheriff takes her guns!'],
  tips1: ['最长的那件要两块透视镜一起看。', 'The longest one needs both glasses together.'],
  tips2: ['猎枪横在她肩膀上，两块透视镜左右并排放在肩上。', 'The shotgun lies across her shoulders: put both glasses side by side there.'],
});

const OWNER = 'quol_kem_level-48';
const LOOK: Look = {
  face: '🤠', skin: '#e0ac69', shoes: '#6f4518',
  top: { kind: 'jacket', fill: '#bc6c25', stroke: '#8a4c16' },
  bottom: { kind: 'trousers', fill: '#4361ee', stroke: '#2f45b5' },
};
registerPerson(OWNER, LOOK);
registerArt(`${OWNER}/town`, { shape: 'rect', width: 660, height: 700, fill: '#fde8c9' });
registerArt(`${OWNER}/cactus`, { shape: 'none', width: 120, height: 170, glyph: '🌵', glyphScale: 0.95 });
registerArt(`${OWNER}/horse`, { shape: 'none', width: 130, height: 130, glyph: '🐎', glyphScale: 0.95 });
registerArt(`${OWNER}/shotgun`, {
  shape: 'polygon', width: 300, height: 60, fill: '#adb5bd', stroke: '#495057', strokeWidth: 3,
  points: [[0, 10], [70, 0], [100, 24], [300, 24], [300, 44], [100, 44], [90, 60], [60, 60], [50, 40], [0, 30]],
});
registerArt(`${OWNER}/revolver`, { shape: 'roundRect', width: 90, height: 64, radius: 16, fill: '#ffd43b', glyph: '🔫', glyphScale: 0.75 });
registerArt(`${OWNER}/knife`, { shape: 'roundRect', width: 90, height: 60, radius: 16, fill: '#ffd43b', glyph: '🔪', glyphScale: 0.75 });

registerTwoGlasses({
  id: -48,
  texts: T,
  scene: {
    backdrop: { name: 'town', drawing: `${OWNER}/town`, pos: [0, 5], size: [660, 700] },
    decor: [
      { name: 'cactus', drawing: `${OWNER}/cactus`, pos: [-255, 200], size: [120, 170] },
      { name: 'horse', drawing: `${OWNER}/horse`, pos: [-245, -250], size: [130, 130] },
    ],
    person: person(OWNER, LOOK, [-30, 10], 0.85),
  },
  weapons: [
    { name: 'revolver', drawing: `${OWNER}/revolver`, pos: [-80, -240], size: [90, 64] },
    { name: 'knife', drawing: `${OWNER}/knife`, pos: [-30, -45], size: [90, 60] },
    { name: 'shotgun', drawing: `${OWNER}/shotgun`, pos: [-45, 140], size: [300, 60] },
  ],
  lenses: [[200, 90], [200, -200]],
  hint: true,
});
