// Level -94 (slot 128): a lady in a trench coat and dark glasses; the X-ray glass finds a gun in her
// coat, dynamite on her thigh and a knife up her sleeve. Its prefab carries the search-glass
// component of level -33.
import { registerArt } from '../../content/art/catalogue';
import { levelTexts } from '../kit/texts';
import { person, registerPerson, registerWeaponGlass, type Look } from './build';

/**
 * Registers the lady, the street drawings and a level with three weapons when it is imported. The
 * weapons list and the scene share only the OWNER keys and one coordinate system; the figure's
 * shift and scale are not applied to the weapons. The second tip tells the player where each
 * weapon is, so it has to be reworded if one moves to another place on her.
 */
const T = levelTexts({
  question: ['风衣女子是个间谍，找出她身上的3件武器！', 'The lady in the trench coat is a spy: find her 3 weapons!'],
  result: ['间谍落网了！', 'The spy is caught!'],
  tips1: ['风衣下面、腿上和袖子里都看看。', 'Look under the coat, on her legs and in her sleeves.'],
  tips2: ['枪在风衣里，炸药在画面左边的腿上，刀在画面右边的袖子里。', 'The gun is in her coat, the dynamite on the leg on the left, the knife in the sleeve on the right.'],
});

const OWNER = 'quol_kem_level-94';
const LOOK: Look = {
  face: '🕵️‍♀️', skin: '#f1c27d', shoes: '#1b1b1b',
  top: { kind: 'coat', fill: '#c2a878', stroke: '#8a7450' },
  bottom: { kind: 'trousers', fill: '#343a40', stroke: '#212529' },
};
registerPerson(OWNER, LOOK);
registerArt(`${OWNER}/street`, { shape: 'rect', width: 660, height: 700, fill: '#dee2e6' });
registerArt(`${OWNER}/lamp`, { shape: 'roundRect', width: 24, height: 320, radius: 10, fill: '#495057', glyph: '💡', glyphScale: 1.4 });
registerArt(`${OWNER}/newspaper`, { shape: 'none', width: 100, height: 100, glyph: '📰', glyphScale: 0.95 });
registerArt(`${OWNER}/gun`, { shape: 'roundRect', width: 90, height: 64, radius: 16, fill: '#ffd43b', glyph: '🔫', glyphScale: 0.75 });
registerArt(`${OWNER}/dynamite`, { shape: 'roundRect', width: 70, height: 90, radius: 16, fill: '#ffd43b', glyph: '🧨', glyphScale: 0.75 });
// Narrow and upright, 50 by 90, to lie along a sleeve; the knife of level -49 is 90 by 60.
registerArt(`${OWNER}/knife`, { shape: 'roundRect', width: 50, height: 90, radius: 14, fill: '#ffd43b', glyph: '🔪', glyphScale: 0.75 });

// The knife mirrors the sleeve bomb of level -49 across the figure's middle at x = -30: the bomb
// at -150 is 120 to the left, the knife at 92 is 122 to the right. The newspaper spans x from -228
// to -128 and so stays clear of the dynamite, which starts at -109.
registerWeaponGlass({
  id: -94,
  texts: T,
  scene: {
    backdrop: { name: 'street', drawing: `${OWNER}/street`, pos: [0, 5], size: [660, 700] },
    decor: [{ name: 'lamp', drawing: `${OWNER}/lamp`, pos: [-265, 120], size: [24, 320] }],
    person: person(OWNER, LOOK, [-30, 10], 0.85),
    front: [{ name: 'newspaper', drawing: `${OWNER}/newspaper`, pos: [-178, -70], size: [100, 100] }],
  },
  weapons: [
    { name: 'gun', drawing: `${OWNER}/gun`, pos: [-10, 60], size: [90, 64] },
    { name: 'dynamite', drawing: `${OWNER}/dynamite`, pos: [-74, -185], size: [70, 90] },
    { name: 'knife', drawing: `${OWNER}/knife`, pos: [92, 75], size: [50, 90] },
  ],
  lens: [200, -185],
});
