// Level -35 (slot 56): a sweet old lady with her knitting and her handbag; the X-ray glass finds a
// knife under her cardigan, a hammer under her skirt and a gun in her handbag. Its prefab carries
// the search-glass component of level -33.
import { registerArt } from '../../content/art/catalogue';
import { levelTexts } from '../kit/texts';
import { person, registerPerson, registerWeaponGlass, type Look } from './build';

/**
 * Builds the level's texts, look and drawings, then registers them as one weapon-glass level, all
 * as a side effect of loading the module. Unlike the weapons hidden on the figure, one here
 * belongs to a separate prop, so the scene's `front` list and the weapon list have to be kept in
 * step by hand.
 */
const T = levelTexts({
  question: ['慈祥的老奶奶身上藏着3件武器，把它们都找出来！', 'The kind old lady hides 3 weapons. Find them all!'],
  result: ['奶奶可不好惹！', 'Do not cross this granny!'],
  tips1: ['她的手提包也要看看。', 'Look into her handbag too.'],
  tips2: ['刀在毛衣里，锤子在裙子下，枪在手提包里。', 'The knife is in her cardigan, the hammer under her skirt, the gun in her handbag.'],
});

const OWNER = 'quol_kem_level-35';
const LOOK: Look = {
  face: '👵', skin: '#f3d2b3', shoes: '#7f5539',
  top: { kind: 'jacket', fill: '#cdb4db', stroke: '#9c7bb3' },
  bottom: { kind: 'skirt', fill: '#6d597a', stroke: '#4a3b55' },
};
registerPerson(OWNER, LOOK);
registerArt(`${OWNER}/sitting`, { shape: 'rect', width: 660, height: 700, fill: '#fdf0d5' });
// With shape 'none' no fill or stroke is given, so the glyph is the whole drawing. The weapons
// further down get a filled yellow plate behind theirs.
registerArt(`${OWNER}/sofa`, { shape: 'none', width: 170, height: 130, glyph: '🛋️', glyphScale: 0.95 });
registerArt(`${OWNER}/cat`, { shape: 'none', width: 100, height: 100, glyph: '🐈', glyphScale: 0.95 });
registerArt(`${OWNER}/yarn`, { shape: 'none', width: 80, height: 80, glyph: '🧶', glyphScale: 0.95 });
registerArt(`${OWNER}/handbag`, { shape: 'none', width: 110, height: 110, glyph: '👜', glyphScale: 0.95 });
// Width and height are given again as `size` where the drawing is placed, 90 by 60 for the knife.
// Change both together.
registerArt(`${OWNER}/knife`, { shape: 'roundRect', width: 90, height: 60, radius: 16, fill: '#ffd43b', glyph: '🔪', glyphScale: 0.75 });
registerArt(`${OWNER}/hammer`, { shape: 'roundRect', width: 70, height: 90, radius: 16, fill: '#ffd43b', glyph: '🔨', glyphScale: 0.75 });
registerArt(`${OWNER}/gun`, { shape: 'roundRect', width: 80, height: 60, radius: 16, fill: '#ffd43b', glyph: '🔫', glyphScale: 0.75 });

// The gun is tied to the handbag only by its numbers: both have x -178, and the gun's y of -100 is
// 5 below the bag's -95. At 80 by 60 it is smaller than the 110 by 110 bag. If the bag moves, move
// the gun with it, or tips2 no longer tells the truth.
registerWeaponGlass({
  id: -35,
  texts: T,
  scene: {
    backdrop: { name: 'sitting', drawing: `${OWNER}/sitting`, pos: [0, 5], size: [660, 700] },
    decor: [
      { name: 'sofa', drawing: `${OWNER}/sofa`, pos: [230, 230], size: [170, 130] },
      { name: 'cat', drawing: `${OWNER}/cat`, pos: [245, -40], size: [100, 100] },
    ],
    person: person(OWNER, LOOK, [-30, 10], 0.85),
    front: [
      { name: 'handbag', drawing: `${OWNER}/handbag`, pos: [-178, -95], size: [110, 110] },
      { name: 'yarn', drawing: `${OWNER}/yarn`, pos: [104, -60], size: [80, 80] },
    ],
  },
  weapons: [
    { name: 'knife', drawing: `${OWNER}/knife`, pos: [-30, 100], size: [90, 60] },
    { name: 'hammer', drawing: `${OWNER}/hammer`, pos: [-70, -135], size: [70, 90] },
    { name: 'gun', drawing: `${OWNER}/gun`, pos: [-178, -100], size: [80, 60] },
  ],
  lens: [200, -185],
  hint: true,
});
