// Level -34 (slot 41): a lady in a long coat at the airport's security check is nervous; the X-ray
// glass finds a knife in her coat, a gun strapped to her leg and scissors under her hat. Its prefab
// carries the search-glass component of level -33.
import { registerArt } from '../../content/art/catalogue';
import { levelTexts } from '../kit/texts';
import { person, registerPerson, registerWeaponGlass, type Look } from './build';

/**
 * Hands the weapon-glass builder a finished description of one level when the module is loaded,
 * with no logic or exports of its own. Texts, look and drawings are built up as constants and
 * registry entries, and the closing call refers back to them by constant or by key string. A key
 * changed in one place only would leave the scene naming a drawing that was not registered here.
 */
const T = levelTexts({
  question: ['她过安检时很紧张，找出她藏的3件武器！', 'Nervous at the security check: find the 3 weapons she hides!'],
  result: ['刀、枪、剪刀都搜到了！', 'Knife, gun and scissors found!'],
  tips1: ['透视镜移到哪里，就能看穿哪里的衣服。', 'The X-ray glass sees through her clothes wherever it goes.'],
  tips2: ['刀在大衣里，枪在右边那条腿上，剪刀在帽子下。', 'The knife is in her coat, the gun on the leg on the right, the scissors under her hat.'],
});

const OWNER = 'quol_kem_level-34';
/**
 * Passed both to registerPerson and to person(), with the same OWNER, so the registered figure and
 * the one placed in the scene come from one description.
 */
const LOOK: Look = {
  face: '👩', skin: '#f9d5b5', shoes: '#5c3d2e', hat: '👒',
  top: { kind: 'coat', fill: '#b08968', stroke: '#7f5539' },
  bottom: { kind: 'trousers', fill: '#3d405b', stroke: '#2b2d42' },
};
registerPerson(OWNER, LOOK);
registerArt(`${OWNER}/hall`, { shape: 'rect', width: 660, height: 700, fill: '#e9ecef' });
registerArt(`${OWNER}/gate`, { shape: 'roundRect', width: 150, height: 300, radius: 16, fill: '#ced4da', stroke: '#868e96', strokeWidth: 8, glyph: '🛂', glyphScale: 0.5 });
registerArt(`${OWNER}/suitcase`, { shape: 'none', width: 110, height: 110, glyph: '🧳', glyphScale: 0.95 });
registerArt(`${OWNER}/knife`, { shape: 'roundRect', width: 100, height: 70, radius: 16, fill: '#ffd43b', glyph: '🔪', glyphScale: 0.75 });
registerArt(`${OWNER}/gun`, { shape: 'roundRect', width: 90, height: 64, radius: 16, fill: '#ffd43b', glyph: '🔫', glyphScale: 0.75 });
registerArt(`${OWNER}/scissors`, { shape: 'roundRect', width: 76, height: 60, radius: 16, fill: '#ffd43b', glyph: '✂️', glyphScale: 0.75 });

// The gun's x of 14 is 44 to the right of the figure's -30, about 52 before her scale of 0.85 is
// applied (44 / 0.85). That puts it on the right-hand leg named in tips2. The scissors share her x
// and lie 262 above her position, at hat height.
registerWeaponGlass({
  id: -34,
  texts: T,
  scene: {
    backdrop: { name: 'hall', drawing: `${OWNER}/hall`, pos: [0, 5], size: [660, 700] },
    decor: [{ name: 'gate', drawing: `${OWNER}/gate`, pos: [-255, 120], size: [150, 300] }],
    person: person(OWNER, LOOK, [-30, 10], 0.85),
    front: [{ name: 'suitcase', drawing: `${OWNER}/suitcase`, pos: [235, 40], size: [110, 110] }],
  },
  weapons: [
    { name: 'knife', drawing: `${OWNER}/knife`, pos: [-78, 40], size: [100, 70] },
    { name: 'gun', drawing: `${OWNER}/gun`, pos: [14, -212], size: [90, 64] },
    { name: 'scissors', drawing: `${OWNER}/scissors`, pos: [-30, 272], size: [76, 60] },
  ],
  lens: [200, -185],
  hint: true,
});
