// Level -32 (slot 30): a tall lady in a ball gown; with two X-ray glasses the player finds a pistol
// at her waist, a dagger in her sleeve and a sword down her leg too long for one glass, seen whole
// with both glasses together. The two-glass component of the search-glass levels runs it.
import { registerArt } from '../../content/art/catalogue';
import { levelTexts } from '../kit/texts';
import { person, registerPerson, registerTwoGlasses, type Look } from './build';

const T = levelTexts({
  question: ['用两块透视镜，找出她藏的3件武器！', 'Find the 3 weapons she hides with the two X-ray glasses!'],
  result: ['长剑藏在裙子里！', 'A sword under her gown!'],
  tips1: ['有的武器太长，一块透视镜装不下。', 'One weapon is too long for one glass.'],
  tips2: ['把两块透视镜上下叠在她左腿上，就能看到整把剑。', 'Put both glasses one above the other on the leg on the left to see the whole sword.'],
});

const OWNER = 'quol_kem_level-32';
const LOOK: Look = {
  face: '👩‍🦰', skin: '#f8d7c0', shoes: '#6d2e46', hat: '👑',
  top: { kind: 'jacket', fill: '#c77dff', stroke: '#7b2cbf' },
  bottom: { kind: 'gown', fill: '#e0aaff', stroke: '#9d4edd' },
};
registerPerson(OWNER, LOOK);
registerArt(`${OWNER}/ballroom`, { shape: 'rect', width: 660, height: 700, fill: '#fff0f6' });
registerArt(`${OWNER}/chandelier`, { shape: 'none', width: 140, height: 120, glyph: '🕯️', glyphScale: 0.9 });
registerArt(`${OWNER}/fan`, { shape: 'none', width: 90, height: 90, glyph: '🪭', glyphScale: 0.95 });
registerArt(`${OWNER}/sword`, {
  shape: 'polygon', width: 60, height: 300, fill: '#dee2e6', stroke: '#495057', strokeWidth: 3,
  points: [[22, 0], [38, 0], [38, 50], [60, 50], [60, 62], [38, 62], [36, 280], [30, 300], [24, 280], [22, 62], [0, 62], [0, 50], [22, 50]],
});
registerArt(`${OWNER}/pistol`, { shape: 'roundRect', width: 90, height: 64, radius: 16, fill: '#ffd43b', glyph: '🔫', glyphScale: 0.75 });
registerArt(`${OWNER}/dagger`, { shape: 'roundRect', width: 60, height: 90, radius: 16, fill: '#ffd43b', glyph: '🗡️', glyphScale: 0.75 });

registerTwoGlasses({
  id: -32,
  texts: T,
  scene: {
    backdrop: { name: 'ballroom', drawing: `${OWNER}/ballroom`, pos: [0, 5], size: [660, 700] },
    decor: [{ name: 'chandelier', drawing: `${OWNER}/chandelier`, pos: [-240, 270], size: [140, 120] }],
    person: person(OWNER, LOOK, [-30, 10], 0.85),
    front: [{ name: 'fan', drawing: `${OWNER}/fan`, pos: [120, -40], size: [90, 90] }],
  },
  weapons: [
    { name: 'pistol', drawing: `${OWNER}/pistol`, pos: [30, 30], size: [90, 64] },
    { name: 'dagger', drawing: `${OWNER}/dagger`, pos: [-150, 40], size: [60, 90] },
    { name: 'sword', drawing: `${OWNER}/sword`, pos: [-75, -140], size: [60, 300] },
  ],
  lenses: [[200, 90], [200, -200]],
  hint: true,
});
