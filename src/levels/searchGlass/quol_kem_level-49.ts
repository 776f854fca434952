// Level -49 (slot 76): a smiling waitress brings a cake; the X-ray glass finds a gun under her tray,
// a knife under her apron and a bomb up her sleeve. Its prefab carries the search-glass component
// of level -33.
import { registerArt } from '../../content/art/catalogue';
import { levelTexts } from '../kit/texts';
import { person, registerPerson, registerWeaponGlass, type Look } from './build';

/**
 * Registers the waitress, the café drawings and a level with three weapons as soon as the module
 * is imported. The tray and the cake are front parts of the scene, and the gun is placed to match
 * the tray, so these three belong together although nothing in the code ties them. Their positions
 * are plain numbers in the scene, as are those of the other two weapons.
 */
const T = levelTexts({
  question: ['这位服务员不太对劲，找出她藏的3件武器！', 'Something is wrong with this waitress: find her 3 weapons!'],
  result: ['蛋糕也不能吃了！', 'Better not eat that cake!'],
  tips1: ['托盘下面也能藏东西。', 'Things can hide under a tray too.'],
  tips2: ['枪在托盘下，刀在围裙里，炸弹在画面左边的袖子里。', 'The gun is under the tray, the knife in her apron, the bomb in the sleeve on the left.'],
});

const OWNER = 'quol_kem_level-49';
const LOOK: Look = {
  face: '👩‍🦱', skin: '#c68642', shoes: '#212529', hat: '🎀',
  top: { kind: 'jacket', fill: '#f8f9fa', stroke: '#adb5bd' },
  bottom: { kind: 'skirt', fill: '#343a40', stroke: '#212529' },
};
registerPerson(OWNER, LOOK);
registerArt(`${OWNER}/cafe`, { shape: 'rect', width: 660, height: 700, fill: '#e9f5db' });
registerArt(`${OWNER}/menu`, { shape: 'roundRect', width: 130, height: 170, radius: 14, fill: '#40513b', stroke: '#2d3a29', strokeWidth: 6, glyph: '☕', glyphScale: 0.6 });
registerArt(`${OWNER}/plant`, { shape: 'none', width: 110, height: 140, glyph: '🪴', glyphScale: 0.95 });
// Only 22 high, so the 60 high gun tile reaches well below it.
registerArt(`${OWNER}/tray`, { shape: 'roundRect', width: 140, height: 22, radius: 11, fill: '#adb5bd', stroke: '#6c757d', strokeWidth: 3 });
registerArt(`${OWNER}/cake`, { shape: 'none', width: 90, height: 80, glyph: '🍰', glyphScale: 0.95 });
registerArt(`${OWNER}/gun`, { shape: 'roundRect', width: 80, height: 60, radius: 16, fill: '#ffd43b', glyph: '🔫', glyphScale: 0.75 });
registerArt(`${OWNER}/knife`, { shape: 'roundRect', width: 90, height: 60, radius: 16, fill: '#ffd43b', glyph: '🔪', glyphScale: 0.75 });
registerArt(`${OWNER}/bomb`, { shape: 'roundRect', width: 60, height: 80, radius: 16, fill: '#ffd43b', glyph: '💣', glyphScale: 0.75 });

// The tray spans y from -71 to -49. The cake's box starts at -54, so it overlaps the tray by 5 and
// seems to stand on it; the gun's box ends at -70, just under it. Shift all three by the same
// amount. The lens is 230 above the gun's centre; the (200, -185) of level -47 would be only 85
// from it each way, and the tests want no weapon shown whole at the start.
registerWeaponGlass({
  id: -49,
  texts: T,
  scene: {
    backdrop: { name: 'cafe', drawing: `${OWNER}/cafe`, pos: [0, 5], size: [660, 700] },
    decor: [
      { name: 'menu', drawing: `${OWNER}/menu`, pos: [-245, 200], size: [130, 170] },
      { name: 'plant', drawing: `${OWNER}/plant`, pos: [250, -260], size: [110, 140] },
    ],
    person: person(OWNER, LOOK, [-30, 10], 0.85),
    front: [
      { name: 'tray', drawing: `${OWNER}/tray`, pos: [115, -60], size: [140, 22] },
      { name: 'cake', drawing: `${OWNER}/cake`, pos: [115, -14], size: [90, 80] },
    ],
  },
  weapons: [
    { name: 'gun', drawing: `${OWNER}/gun`, pos: [115, -100], size: [80, 60] },
    { name: 'knife', drawing: `${OWNER}/knife`, pos: [-40, -120], size: [90, 60] },
    { name: 'bomb', drawing: `${OWNER}/bomb`, pos: [-150, 65], size: [60, 80] },
  ],
  lens: [205, 130],
  hint: true,
});
