// Level -33 (slot 51): a girl in a kimono at the tea house; the X-ray glass finds a dagger in her
// sleeve, a bomb at her chest and a throwing star on her thigh. Its prefab carries the search-glass
// component of its own name, which also runs -34, -35, -49, -47, -93 and -94.
import { registerArt } from '../../content/art/catalogue';
import { levelTexts } from '../kit/texts';
import { person, registerPerson, registerWeaponGlass, type Look } from './build';

/**
 * Sets up one level purely as data while the module loads. Nothing is exported, so importing the
 * module is what has the effect. The bilingual texts, the figure's look and the drawings are
 * prepared first, then a single registerWeaponGlass call ties them together. Drawings are joined
 * by key: each `drawing` string in the scene repeats a key given to registerArt.
 */
const T = levelTexts({
  question: ['这位茶馆的姑娘是忍者，找出她藏的3件武器！', 'The tea house girl is a ninja: find the 3 weapons she hides!'],
  result: ['忍者被识破了！', 'The ninja is found out!'],
  tips1: ['袖子、胸口和裙子下面都要看看。', 'Look in her sleeves, at her chest and under her skirt.'],
  tips2: ['匕首在画面左边的袖子里，炸弹在胸口，飞镖在裙子下。', 'The dagger is in the sleeve on the left, the bomb at her chest, the star under her skirt.'],
});

/**
 * Prefix of the drawing keys below. It keeps them apart from other levels' keys: level -32
 * registers a dagger too, under its own prefix.
 */
const OWNER = 'quol_kem_level-33';
const LOOK: Look = {
  face: '👩', skin: '#fde2c8', shoes: '#222222', hat: '🌸',
  top: { kind: 'jacket', fill: '#d62828', stroke: '#8f1d1d' },
  bottom: { kind: 'skirt', fill: '#003049', stroke: '#001d2e' },
};
registerPerson(OWNER, LOOK);
registerArt(`${OWNER}/teahouse`, { shape: 'rect', width: 660, height: 700, fill: '#f6e7cb' });
registerArt(`${OWNER}/lantern`, { shape: 'none', width: 110, height: 130, glyph: '🏮', glyphScale: 0.95 });
registerArt(`${OWNER}/bamboo`, { shape: 'none', width: 120, height: 200, glyph: '🎋', glyphScale: 0.95 });
registerArt(`${OWNER}/tea`, { shape: 'none', width: 80, height: 80, glyph: '🍵', glyphScale: 0.95 });
registerArt(`${OWNER}/dagger`, { shape: 'roundRect', width: 60, height: 90, radius: 16, fill: '#ffd43b', glyph: '🗡️', glyphScale: 0.75 });
registerArt(`${OWNER}/bomb`, { shape: 'roundRect', width: 80, height: 80, radius: 18, fill: '#ffd43b', glyph: '💣', glyphScale: 0.75 });
registerArt(`${OWNER}/star`, { shape: 'roundRect', width: 70, height: 70, radius: 16, fill: '#ffd43b', glyph: '✴️', glyphScale: 0.75 });

// Positions are written out by hand, not derived from the figure at (-30, 10) with scale 0.85, so
// moving or scaling her means moving the weapons as well. The dagger at x -150 lies 120 to the
// left of her, which is what "the sleeve on the left" in tips2 relies on.
registerWeaponGlass({
  id: -33,
  texts: T,
  scene: {
    backdrop: { name: 'teahouse', drawing: `${OWNER}/teahouse`, pos: [0, 5], size: [660, 700] },
    decor: [
      { name: 'lantern', drawing: `${OWNER}/lantern`, pos: [235, 240], size: [110, 130] },
      { name: 'bamboo', drawing: `${OWNER}/bamboo`, pos: [-255, 150], size: [120, 200] },
    ],
    person: person(OWNER, LOOK, [-30, 10], 0.85),
    front: [{ name: 'tea', drawing: `${OWNER}/tea`, pos: [104, -85], size: [80, 80] }],
  },
  weapons: [
    { name: 'dagger', drawing: `${OWNER}/dagger`, pos: [-150, 60], size: [60, 90] },
    { name: 'bomb', drawing: `${OWNER}/bomb`, pos: [-30, 90], size: [80, 80] },
    { name: 'star', drawing: `${OWNER}/star`, pos: [-10, -150], size: [70, 70] },
  ],
  lens: [200, -185],
  hint: true,
});
