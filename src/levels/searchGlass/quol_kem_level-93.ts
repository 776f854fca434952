// Level -93 (slot 105): a lady captain with her parrot on her shoulder; the X-ray glass finds a
// pistol in her boot, a cutlass at her waist and a bomb under her coat. Its prefab carries the
// search-glass component of level -33.
import { registerArt } from '../../content/art/catalogue';
import { levelTexts } from '../kit/texts';
import { person, registerPerson, registerWeaponGlass, type Look } from './build';

/**
 * Puts the captain, the ship's drawings and a level of three weapons in place during import, with
 * no exports. Each drawing is registered once and then named by the same OWNER key in the scene or
 * the weapons list, so a key changed in one place must be changed in the other. The figure stands
 * at (-30, 10) with scale 0.85, as in levels -47 and -49, which makes weapon positions comparable
 * between them.
 */
const T = levelTexts({
  question: ['女船长说她没带武器，找出她藏的3件！', 'The captain says she is unarmed. Find the 3 weapons she hides!'],
  result: ['原来是海盗船长！', 'A pirate captain after all!'],
  tips1: ['靴子里、腰上和外套里都看看。', 'Look in her boots, at her waist and in her coat.'],
  tips2: ['手枪在画面右边的靴子上，弯刀在腰上，炸弹在外套里。', 'The pistol is in the boot on the right, the cutlass at her waist, the bomb in her coat.'],
});

const OWNER = 'quol_kem_level-93';
const LOOK: Look = {
  face: '👩', skin: '#e8b48a', shoes: '#3d2b1f', hat: '🎩',
  top: { kind: 'coat', fill: '#780000', stroke: '#4a0000' },
  bottom: { kind: 'trousers', fill: '#2b2d42', stroke: '#1b1c2b' },
};
registerPerson(OWNER, LOOK);
registerArt(`${OWNER}/deck`, { shape: 'rect', width: 660, height: 700, fill: '#cfe8ef' });
registerArt(`${OWNER}/flag`, { shape: 'none', width: 130, height: 130, glyph: '🏴‍☠️', glyphScale: 0.95 });
registerArt(`${OWNER}/barrel`, { shape: 'roundRect', width: 110, height: 140, radius: 30, fill: '#a47148', stroke: '#6f4518', strokeWidth: 6 });
registerArt(`${OWNER}/parrot`, { shape: 'none', width: 100, height: 100, glyph: '🦜', glyphScale: 0.95 });
registerArt(`${OWNER}/pistol`, { shape: 'roundRect', width: 80, height: 60, radius: 16, fill: '#ffd43b', glyph: '🔫', glyphScale: 0.75 });
// Its longest side, 100, is what counts for the fairness test, which wants it below WINDOW - 20.
registerArt(`${OWNER}/cutlass`, { shape: 'roundRect', width: 60, height: 100, radius: 16, fill: '#ffd43b', glyph: '⚔️', glyphScale: 0.75 });
registerArt(`${OWNER}/bomb`, { shape: 'roundRect', width: 80, height: 80, radius: 18, fill: '#ffd43b', glyph: '💣', glyphScale: 0.75 });

// The parrot is a front part, and its box runs from x = 30 to 130; the bomb's runs from -50 to 30,
// so the two meet only at the edge. A parrot further left would overlap the bomb. Unlike levels
// -47 and -49, this one does not set hint.
registerWeaponGlass({
  id: -93,
  texts: T,
  scene: {
    backdrop: { name: 'deck', drawing: `${OWNER}/deck`, pos: [0, 5], size: [660, 700] },
    decor: [
      { name: 'flag', drawing: `${OWNER}/flag`, pos: [235, 240], size: [130, 130] },
      { name: 'barrel', drawing: `${OWNER}/barrel`, pos: [-250, -240], size: [110, 140] },
    ],
    person: person(OWNER, LOOK, [-30, 10], 0.85),
    front: [{ name: 'parrot', drawing: `${OWNER}/parrot`, pos: [80, 185], size: [100, 100] }],
  },
  weapons: [
    { name: 'pistol', drawing: `${OWNER}/pistol`, pos: [14, -215], size: [80, 60] },
    { name: 'cutlass', drawing: `${OWNER}/cutlass`, pos: [-95, -35], size: [60, 100] },
    { name: 'bomb', drawing: `${OWNER}/bomb`, pos: [-10, 100], size: [80, 80] },
  ],
  lens: [200, -185],
});
