// Level -40 (slot 50): a girl has a toothache; through the X-ray glass her teeth show in her jaw,
// and one of them is black with decay. Its prefab carries the search-glass component of level -37.
import { registerArt } from '../../content/art/catalogue';
import { levelTexts } from '../kit/texts';
import { person, registerPerson, registerSpotGlass, type Look, type Part } from './build';

/**
 * Registers a figure, its drawings and then a spot level that uses them, all as a side effect of
 * the import. The good teeth go in as the xray parts and the bad one as the spot, so the row is
 * complete only with both. Each tooth is placed through at, which keeps the row on the figure when
 * AT or K changes.
 */
const T = levelTexts({
  question: ['她牙疼得厉害，用透视镜找出那颗坏牙。', 'She has a bad toothache. Find the bad tooth with the X-ray glass.'],
  result: ['找到蛀牙了！', 'The rotten tooth!'],
  tips1: ['透视镜能看到嘴里的牙齿。', 'The X-ray glass shows the teeth in her mouth.'],
  tips2: ['把透视镜移到她的嘴上，黑色的那颗就是坏牙。', 'Move the X-ray glass onto her mouth: the black tooth is the bad one.'],
});

const OWNER = 'quol_kem_level-40';
const LOOK: Look = {
  face: '😖', skin: '#ffdbac', shoes: '#ff8fab', hat: '🎀',
  top: { kind: 'jacket', fill: '#ffc8dd', stroke: '#f08cae' },
  bottom: { kind: 'skirt', fill: '#bde0fe', stroke: '#74b3e8' },
};
registerPerson(OWNER, LOOK);
registerArt(`${OWNER}/room`, { shape: 'rect', width: 660, height: 810, fill: '#fff1e6' });
registerArt(`${OWNER}/candies`, { shape: 'none', width: 130, height: 130, glyph: '🍬', glyphScale: 0.9 });
registerArt(`${OWNER}/lollipop`, { shape: 'none', width: 90, height: 110, glyph: '🍭', glyphScale: 0.95 });
registerArt(`${OWNER}/tooth`, { shape: 'roundRect', width: 20, height: 26, radius: 7, fill: '#f8f9fa', stroke: '#ced4da', strokeWidth: 2 });
// Larger than a good tooth, yet it fits the gap: the centres are 24 * 0.98 = 23.52 apart, and the
// two half widths add up to 13 + 10 = 23.
registerArt(`${OWNER}/badTooth`, { shape: 'roundRect', width: 26, height: 32, radius: 8, fill: '#3b2416', glyph: '💢', glyphScale: 0.7 });

const AT: [number, number] = [20, -25];
const K = 0.98;
/**
 * Works from the figure's middle, scaled by K: the bad tooth at (24, 205) comes to 43.52 across
 * and 175.9 up.
 */
const at = (x: number, y: number): [number, number] => [AT[0] + x * K, AT[1] + y * K];

/** Her teeth in her jaw, but for the fourth, the bad one. */
const teeth: Part[] = [-48, -24, 0, 48].map((x, i) => ({ name: `tooth${i + 1}`, drawing: `${OWNER}/tooth`, pos: at(x, 205), size: [20, 26] }));

// The spot's x of 24 is the place that the teeth array leaves out between 0 and 48. tooth4
// therefore stands beyond the gap, as the names count array entries and not places in the jaw.
registerSpotGlass({
  id: -40,
  texts: T,
  scene: {
    backdrop: { name: 'room', drawing: `${OWNER}/room`, pos: [0, -55], size: [660, 810] },
    decor: [{ name: 'candies', drawing: `${OWNER}/candies`, pos: [230, 250], size: [130, 130] }],
    person: person(OWNER, LOOK, AT, K),
    front: [{ name: 'lollipop', drawing: `${OWNER}/lollipop`, pos: at(175, -20), size: [90, 110] }],
    xray: teeth,
  },
  spot: { name: 'badTooth', drawing: `${OWNER}/badTooth`, pos: at(24, 205), size: [26, 32] },
  lens: [-240, -330],
  hint: true,
});
