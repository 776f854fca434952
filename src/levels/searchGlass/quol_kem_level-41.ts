// Level -41 (slot 14): a boy who fell off his skateboard says he is fine; the X-ray glass shows the
// crack in the bone of his forearm. Its prefab carries the search-glass component of level -37.
import { registerArt } from '../../content/art/catalogue';
import { levelTexts } from '../kit/texts';
import { person, registerPerson, registerSpotGlass, type Look } from './build';

const T = levelTexts({
  question: ['他说自己没事，用透视镜找出他受伤的地方。', 'He says he is fine. Find where he is hurt with the X-ray glass.'],
  result: ['胳膊骨折了！', 'His arm is broken!'],
  tips1: ['透视镜能看到衣服下面的骨头。', 'The X-ray glass shows the bones under his clothes.'],
  tips2: ['把透视镜移到画面左边那只手臂的下半截。', 'Move the X-ray glass to the lower half of the arm on the left.'],
});

const OWNER = 'quol_kem_level-41';
const LOOK: Look = {
  face: '👦', skin: '#ffd7b5', shoes: '#f03e3e', hat: '🧢',
  top: { kind: 'jacket', fill: '#4dabf7', stroke: '#1c7ed6' },
  bottom: { kind: 'trousers', fill: '#495057', stroke: '#343a40' },
};
registerPerson(OWNER, LOOK);
registerArt(`${OWNER}/park`, { shape: 'rect', width: 660, height: 810, fill: '#d8f3dc' });
registerArt(`${OWNER}/tree`, { shape: 'none', width: 160, height: 200, glyph: '🌳', glyphScale: 0.95 });
registerArt(`${OWNER}/board`, { shape: 'none', width: 150, height: 90, glyph: '🛹', glyphScale: 1.2 });
registerArt(`${OWNER}/crack`, { shape: 'ellipse', width: 70, height: 56, fill: '#ff6b6bcc', glyph: '💢', glyphScale: 0.75 });

const AT: [number, number] = [20, -25];
const K = 0.98;

registerSpotGlass({
  id: -41,
  texts: T,
  scene: {
    backdrop: { name: 'park', drawing: `${OWNER}/park`, pos: [0, -55], size: [660, 810] },
    decor: [{ name: 'tree', drawing: `${OWNER}/tree`, pos: [-240, 220], size: [160, 200] }],
    person: person(OWNER, LOOK, AT, K),
    front: [{ name: 'board', drawing: `${OWNER}/board`, pos: [225, -395], size: [150, 90], angle: -12 }],
  },
  // On the forearm bone of the arm on the left, halfway down his sleeve.
  spot: { name: 'crack', drawing: `${OWNER}/crack`, pos: [AT[0] - 151 * K, AT[1] - 5 * K], size: [70, 56] },
  lens: [-240, -330],
  hint: true,
});
