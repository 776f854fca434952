// Level -82 (slot 118): a magician with her rabbit, her shadow on the floor; with two X-ray glasses
// the player finds a gun in her boot, a bomb in her sleeve and a sword through her waist too long
// for one glass, seen whole with both glasses side by side. Its prefab carries the two-glass
// component of level -32.
import { registerArt } from '../../content/art/catalogue';
import { levelTexts } from '../kit/texts';
import { person, registerPerson, registerTwoGlasses, type Look } from './build';

const T = levelTexts({
  question: ['魔术师的戏法有诈，用两块透视镜找出她的3件武器！', 'The magician has tricks up her sleeve. Find her 3 weapons with the two X-ray glasses!'],
  result: ['戏法被拆穿了！', 'The trick is exposed!'],
  tips1: ['横着的长剑要两块透视镜一起看。', 'The long sword needs both glasses together.'],
  tips2: ['长剑横穿她的腰，两块透视镜左右并排放在腰上。', 'The sword runs across her waist: put both glasses side by side there.'],
});

const OWNER = 'quol_kem_level-82';
const LOOK: Look = {
  face: '👩', skin: '#f9d5b5', shoes: '#212529', hat: '🎩',
  top: { kind: 'jacket', fill: '#240046', stroke: '#10002b' },
  bottom: { kind: 'trousers', fill: '#3c096c', stroke: '#240046' },
};
registerPerson(OWNER, LOOK);
registerArt(`${OWNER}/theatre`, { shape: 'rect', width: 660, height: 700, fill: '#ffe5ec' });
registerArt(`${OWNER}/curtain`, { shape: 'rect', width: 90, height: 680, fill: '#c9184a', stroke: '#800f2f', strokeWidth: 4 });
registerArt(`${OWNER}/imgShadow`, { shape: 'ellipse', width: 300, height: 60, fill: '#59001f55' });
registerArt(`${OWNER}/rabbit`, { shape: 'none', width: 110, height: 110, glyph: '🐇', glyphScale: 0.95 });
registerArt(`${OWNER}/sword`, {
  shape: 'polygon', width: 300, height: 60, fill: '#dee2e6', stroke: '#495057', strokeWidth: 3,
  points: [[0, 38], [0, 22], [50, 22], [50, 0], [62, 0], [62, 22], [280, 24], [300, 30], [280, 36], [62, 38], [62, 60], [50, 60], [50, 38]],
});
registerArt(`${OWNER}/gun`, { shape: 'roundRect', width: 90, height: 64, radius: 16, fill: '#ffd43b', glyph: '🔫', glyphScale: 0.75 });
registerArt(`${OWNER}/bomb`, { shape: 'roundRect', width: 60, height: 80, radius: 16, fill: '#ffd43b', glyph: '💣', glyphScale: 0.75 });

registerTwoGlasses({
  id: -82,
  texts: T,
  scene: {
    backdrop: { name: 'theatre', drawing: `${OWNER}/theatre`, pos: [0, 5], size: [660, 700] },
    decor: [
      { name: 'curtain', drawing: `${OWNER}/curtain`, pos: [-285, 5], size: [90, 680] },
      { name: 'imgShadow', drawing: `${OWNER}/imgShadow`, pos: [-10, -290], size: [300, 60] },
    ],
    person: person(OWNER, LOOK, [-30, 10], 0.85),
    front: [{ name: 'rabbit', drawing: `${OWNER}/rabbit`, pos: [-215, -250], size: [110, 110] }],
  },
  weapons: [
    { name: 'gun', drawing: `${OWNER}/gun`, pos: [18, -240], size: [90, 64] },
    { name: 'bomb', drawing: `${OWNER}/bomb`, pos: [-150, 70], size: [60, 80] },
    { name: 'sword', drawing: `${OWNER}/sword`, pos: [-45, -20], size: [300, 60] },
  ],
  lenses: [[200, 90], [200, -200]],
});
