// Level -47 (slot 85): a princess at the ball; the X-ray glass finds a dagger under her gown, a bow
// on her back and a bottle of poison in her glove. Its prefab carries the search-glass component of
// level -33.
import { registerArt } from '../../content/art/catalogue';
import { levelTexts } from '../kit/texts';
import { person, registerPerson, registerWeaponGlass, type Look } from './build';

/**
 * Sets up a weapon level on import: the drawings go into the catalogue under OWNER keys, and
 * registerWeaponGlass takes the scene that names them, with three weapons to find. Unlike the ribs
 * of level -39, the weapons have plain scene positions that are not worked out from the figure's
 * place and scale. Whoever moves or resizes the figure must move them by hand.
 */
const T = levelTexts({
  question: ['舞会上的公主是刺客，找出她藏的3件武器！', 'The princess at the ball is an assassin: find her 3 weapons!'],
  result: ['假公主现形了！', 'The false princess is unmasked!'],
  tips1: ['手套里也能藏东西。', 'Even a glove can hide something.'],
  tips2: ['匕首在长裙下，弓在胸前，毒药在画面左边的手里。', 'The dagger is under the gown, the bow at her chest, the poison in the hand on the left.'],
});

const OWNER = 'quol_kem_level-47';
/**
 * Look can do without a hat, as here.
 */
const LOOK: Look = {
  face: '👸', skin: '#ffe0c7', shoes: '#ff85a1',
  top: { kind: 'jacket', fill: '#ffafcc', stroke: '#e5739a' },
  bottom: { kind: 'gown', fill: '#ffc8dd', stroke: '#e5739a' },
};
registerPerson(OWNER, LOOK);
registerArt(`${OWNER}/hall`, { shape: 'rect', width: 660, height: 700, fill: '#f1e4f3' });
registerArt(`${OWNER}/castle`, { shape: 'none', width: 150, height: 150, glyph: '🏰', glyphScale: 0.95 });
registerArt(`${OWNER}/rose`, { shape: 'none', width: 90, height: 90, glyph: '🌹', glyphScale: 0.95 });
// The width and height come back as the weapon's size in the level below; keep the two in step.
registerArt(`${OWNER}/dagger`, { shape: 'roundRect', width: 60, height: 90, radius: 16, fill: '#ffd43b', glyph: '🗡️', glyphScale: 0.75 });
registerArt(`${OWNER}/bow`, { shape: 'roundRect', width: 90, height: 90, radius: 18, fill: '#ffd43b', glyph: '🏹', glyphScale: 0.75 });
registerArt(`${OWNER}/poison`, { shape: 'roundRect', width: 60, height: 70, radius: 16, fill: '#ffd43b', glyph: '🧪', glyphScale: 0.75 });

// To carry a weapon along with the figure, undo its shift and scale first: the dagger at (-80,
// -205) is (-80 + 30) / 0.85 = -58.8 and (-205 - 10) / 0.85 = -252.9 from her middle.
registerWeaponGlass({
  id: -47,
  texts: T,
  scene: {
    backdrop: { name: 'hall', drawing: `${OWNER}/hall`, pos: [0, 5], size: [660, 700] },
    decor: [{ name: 'castle', drawing: `${OWNER}/castle`, pos: [-240, 230], size: [150, 150] }],
    person: person(OWNER, LOOK, [-30, 10], 0.85),
    front: [{ name: 'rose', drawing: `${OWNER}/rose`, pos: [110, -70], size: [90, 90] }],
  },
  weapons: [
    { name: 'dagger', drawing: `${OWNER}/dagger`, pos: [-80, -205], size: [60, 90] },
    { name: 'bow', drawing: `${OWNER}/bow`, pos: [-5, 85], size: [90, 90] },
    { name: 'poison', drawing: `${OWNER}/poison`, pos: [-165, -55], size: [60, 70] },
  ],
  lens: [200, -185],
  hint: true,
});
