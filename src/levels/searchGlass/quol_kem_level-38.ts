// Level -38 (slot 26): a footballer has a plaster on his knee and says his knee hurts; the X-ray
// glass shows his knee is whole and the crack is in the bone above his other ankle. Its prefab
// carries the search-glass component of level -37.
import { registerArt } from '../../content/art/catalogue';
import { levelTexts } from '../kit/texts';
import { person, registerPerson, registerSpotGlass, type Look } from './build';

const T = levelTexts({
  question: ['球员说膝盖疼，用透视镜找出他真正受伤的地方。', 'The player says his knee hurts. Find where he is really hurt with the X-ray glass.'],
  result: ['伤在脚踝上面！', 'The break is above his ankle!'],
  tips1: ['贴着膏药的地方不一定受了伤。', 'A plaster does not always mean a break.'],
  tips2: ['把透视镜移到画面右边那条腿的脚踝上。', 'Move the X-ray glass to the ankle of the leg on the right.'],
});

const OWNER = 'quol_kem_level-38';
const LOOK: Look = {
  face: '😣', skin: '#e0ac69', shoes: '#212529',
  top: { kind: 'jacket', fill: '#e63946', stroke: '#a4161a', glyph: '⚽' },
  bottom: { kind: 'trousers', fill: '#f8f9fa', stroke: '#adb5bd' },
};
registerPerson(OWNER, LOOK);
registerArt(`${OWNER}/pitch`, { shape: 'rect', width: 660, height: 810, fill: '#b7e4c7' });
registerArt(`${OWNER}/goal`, { shape: 'roundRect', width: 220, height: 140, radius: 6, fill: '#ffffff55', stroke: '#f8f9fa', strokeWidth: 8, glyph: '🥅', glyphScale: 0.7 });
registerArt(`${OWNER}/ball`, { shape: 'none', width: 90, height: 90, glyph: '⚽', glyphScale: 0.95 });
registerArt(`${OWNER}/plaster`, { shape: 'roundRect', width: 64, height: 36, radius: 10, fill: '#f4d6a0', stroke: '#c9a66b', strokeWidth: 3 });
registerArt(`${OWNER}/crack`, { shape: 'ellipse', width: 62, height: 50, fill: '#ff6b6bcc', glyph: '💢', glyphScale: 0.75 });

const AT: [number, number] = [20, -25];
const K = 0.98;
const at = (x: number, y: number): [number, number] => [AT[0] + x * K, AT[1] + y * K];

registerSpotGlass({
  id: -38,
  texts: T,
  scene: {
    backdrop: { name: 'pitch', drawing: `${OWNER}/pitch`, pos: [0, -55], size: [660, 810] },
    decor: [{ name: 'goal', drawing: `${OWNER}/goal`, pos: [-205, 245], size: [220, 140] }],
    person: person(OWNER, LOOK, AT, K),
    front: [
      { name: 'plaster', drawing: `${OWNER}/plaster`, pos: at(-52, -160), size: [64, 36], angle: 10 },
      { name: 'ball', drawing: `${OWNER}/ball`, pos: [-235, -395], size: [90, 90] },
    ],
  },
  // On the shin bone of the leg on the right, just above the ankle.
  spot: { name: 'crack', drawing: `${OWNER}/crack`, pos: at(52, -298), size: [62, 50] },
  lens: [245, -330],
  hint: true,
});
