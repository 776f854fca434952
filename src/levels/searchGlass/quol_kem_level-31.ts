// Level -31 (slot 91): a man at dinner clutches at his throat after the fish; the X-ray glass shows
// the fish bone stuck in his throat. Its prefab carries the search-glass component of level -37.
import { registerArt } from '../../content/art/catalogue';
import { levelTexts } from '../kit/texts';
import { person, registerPerson, registerSpotGlass, type Look } from './build';

const T = levelTexts({
  question: ['他吃完鱼就喊疼，用透视镜找出哪里出了问题。', 'He hurts since he ate the fish. Find what is wrong with the X-ray glass.'],
  result: ['鱼刺卡在喉咙里！', 'A fish bone in his throat!'],
  tips1: ['吃鱼时最怕什么卡住？', 'What can get stuck when you eat fish?'],
  tips2: ['把透视镜移到他的脖子上。', 'Move the X-ray glass onto his neck.'],
});

const OWNER = 'quol_kem_level-31';
const LOOK: Look = {
  face: '😫', skin: '#f1c27d', shoes: '#6f4518',
  top: { kind: 'jacket', fill: '#90be6d', stroke: '#4f772d' },
  bottom: { kind: 'trousers', fill: '#577590', stroke: '#3a506b' },
};
registerPerson(OWNER, LOOK);
registerArt(`${OWNER}/diner`, { shape: 'rect', width: 660, height: 810, fill: '#fefae0' });
registerArt(`${OWNER}/table`, { shape: 'roundRect', width: 200, height: 120, radius: 14, fill: '#dda15e', stroke: '#bc6c25', strokeWidth: 6 });
registerArt(`${OWNER}/plate`, { shape: 'circle', width: 130, height: 130, fill: '#ffffff', stroke: '#ced4da', strokeWidth: 5, glyph: '🐟', glyphScale: 0.6 });
registerArt(`${OWNER}/fishBone`, { shape: 'ellipse', width: 76, height: 44, fill: '#ff6b6bcc', glyph: '🦴', glyphScale: 0.8 });

const AT: [number, number] = [20, -25];
const K = 0.98;

registerSpotGlass({
  id: -31,
  texts: T,
  scene: {
    backdrop: { name: 'diner', drawing: `${OWNER}/diner`, pos: [0, -55], size: [660, 810] },
    decor: [
      { name: 'table', drawing: `${OWNER}/table`, pos: [235, -250], size: [200, 120] },
      { name: 'plate', drawing: `${OWNER}/plate`, pos: [235, -180], size: [130, 130] },
    ],
    person: person(OWNER, LOOK, AT, K),
  },
  // In his throat, between his head and his shoulders.
  spot: { name: 'fishBone', drawing: `${OWNER}/fishBone`, pos: [AT[0], AT[1] + 172 * K], size: [76, 44] },
  lens: [-240, -330],
  hint: true,
});
