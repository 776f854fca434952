// Level -36 (slot 65): a bride with her bouquet; with two X-ray glasses the player finds a knife in
// the bouquet, a bomb under her gown and a rifle across her chest too long for one glass, seen
// whole with both glasses side by side. Its prefab carries the two-glass component of level -32.
import { registerArt } from '../../content/art/catalogue';
import { levelTexts } from '../kit/texts';
import { person, registerPerson, registerTwoGlasses, type Look } from './build';

const T = levelTexts({
  question: ['新娘要逃婚？用两块透视镜找出她藏的3件武器！', 'A runaway bride? Find her 3 weapons with the two X-ray glasses!'],
  result: ['婚礼取消了！', 'The wedding is off!'],
  tips1: ['把两块透视镜并排放，能看到更长的东西。', 'Two glasses side by side show something longer.'],
  tips2: ['步枪横在她胸前，两块透视镜左右并排才能看全。', 'The rifle lies across her chest: put the glasses side by side to see all of it.'],
});

const OWNER = 'quol_kem_level-36';
const LOOK: Look = {
  face: '👰‍♀️', skin: '#fde2c8', shoes: '#ffffff',
  top: { kind: 'jacket', fill: '#ffffff', stroke: '#ced4da' },
  bottom: { kind: 'gown', fill: '#f8f9fa', stroke: '#ced4da' },
};
registerPerson(OWNER, LOOK);
registerArt(`${OWNER}/chapel`, { shape: 'rect', width: 660, height: 700, fill: '#fff5f7' });
registerArt(`${OWNER}/bells`, { shape: 'none', width: 120, height: 120, glyph: '💒', glyphScale: 0.95 });
registerArt(`${OWNER}/bouquet`, { shape: 'none', width: 100, height: 100, glyph: '💐', glyphScale: 0.95 });
registerArt(`${OWNER}/rifle`, {
  shape: 'polygon', width: 300, height: 70, fill: '#adb5bd', stroke: '#495057', strokeWidth: 3,
  points: [[0, 0], [60, 0], [95, 34], [300, 34], [300, 54], [120, 54], [110, 70], [80, 70], [70, 54], [0, 44]],
});
registerArt(`${OWNER}/knife`, { shape: 'roundRect', width: 90, height: 60, radius: 16, fill: '#ffd43b', glyph: '🔪', glyphScale: 0.75 });
registerArt(`${OWNER}/bomb`, { shape: 'roundRect', width: 80, height: 80, radius: 18, fill: '#ffd43b', glyph: '💣', glyphScale: 0.75 });

registerTwoGlasses({
  id: -36,
  texts: T,
  scene: {
    backdrop: { name: 'chapel', drawing: `${OWNER}/chapel`, pos: [0, 5], size: [660, 700] },
    decor: [{ name: 'bells', drawing: `${OWNER}/bells`, pos: [-245, 240], size: [120, 120] }],
    person: person(OWNER, LOOK, [-30, 10], 0.85),
    front: [{ name: 'bouquet', drawing: `${OWNER}/bouquet`, pos: [100, -70], size: [100, 100] }],
  },
  weapons: [
    { name: 'knife', drawing: `${OWNER}/knife`, pos: [100, -75], size: [90, 60] },
    { name: 'bomb', drawing: `${OWNER}/bomb`, pos: [-100, -190], size: [80, 80] },
    { name: 'rifle', drawing: `${OWNER}/rifle`, pos: [-45, 100], size: [300, 70] },
  ],
  lenses: [[200, 90], [200, -200]],
  hint: true,
});
