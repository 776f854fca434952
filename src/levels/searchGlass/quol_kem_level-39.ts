// Level -39 (slot 101): a knight in armour says the blow did him no harm; the X-ray glass shows his
// ribs, one of them cracked. Its prefab carries the search-glass component of level -37.
import { registerArt } from '../../content/art/catalogue';
import { levelTexts } from '../kit/texts';
import { person, registerPerson, registerSpotGlass, type Look, type Part } from './build';

/**
 * Builds one spot level while it is being imported and exports nothing. The figure and the
 * drawings are registered under keys that begin with OWNER; the scene then names them by those
 * same keys, and registerSpotGlass receives it with the texts and the single injury. Figure, ribs
 * and crack all take their place from AT and K, so a change to either moves them together.
 */
const T = levelTexts({
  question: ['骑士说盔甲挡住了，用透视镜找出他受伤的地方。', 'The knight says his armour held. Find where he is hurt with the X-ray glass.'],
  result: ['肋骨裂了！', 'A cracked rib!'],
  tips1: ['盔甲外面看不出伤，里面呢？', 'No harm shows on the armour. And under it?'],
  tips2: ['把透视镜移到他胸口画面左边的肋骨上。', 'Move the X-ray glass to the ribs on the left of his chest.'],
});

const OWNER = 'quol_kem_level-39';
const LOOK: Look = {
  face: '🧔', skin: '#e8b48a', shoes: '#6c757d', hat: '🪖',
  top: { kind: 'jacket', fill: '#ced4da', stroke: '#6c757d', glyph: '🛡️' },
  bottom: { kind: 'trousers', fill: '#adb5bd', stroke: '#6c757d' },
};
registerPerson(OWNER, LOOK);
registerArt(`${OWNER}/castle`, { shape: 'rect', width: 660, height: 810, fill: '#e9e3d5' });
registerArt(`${OWNER}/banner`, { shape: 'rect', width: 110, height: 200, fill: '#9d0208', stroke: '#6a040f', strokeWidth: 5, glyph: '🦁', glyphScale: 0.6 });
registerArt(`${OWNER}/sword`, { shape: 'none', width: 110, height: 110, glyph: '⚔️', glyphScale: 0.95 });
registerArt(`${OWNER}/rib`, { shape: 'roundRect', width: 70, height: 14, radius: 7, fill: '#f1e9d2', stroke: '#cbbf9f', strokeWidth: 2 });
// At 72 by 40 the crack covers the whole of a 70 by 14 rib.
registerArt(`${OWNER}/crack`, { shape: 'ellipse', width: 72, height: 40, fill: '#ff6b6bcc', glyph: '💢', glyphScale: 0.75 });

const AT: [number, number] = [20, -25];
const K = 0.98;
/**
 * Turns an offset on the figure into a scene position: scale by K, then shift by AT. The cracked
 * rib at (-55, 90) lands on 20 - 53.9 = -33.9 and -25 + 88.2 = 63.2.
 */
const at = (x: number, y: number): [number, number] => [AT[0] + x * K, AT[1] + y * K];

/** Three ribs on each side of his spine; the middle one on the left is cracked. */
const ribs: Part[] = [120, 90, 60].flatMap((y, i) => [-55, 55].map((x) => ({
  name: `rib${x < 0 ? 'L' : 'R'}${i + 1}`, drawing: `${OWNER}/rib`, pos: at(x, y), size: [70, 14] as [number, number],
})));

// The spot repeats the offset of ribL2, (-55, 90), so the two must be changed together. It spans y
// from 43.2 to 83.2, between the rib above, which begins at 85.6, and the one below, which ends at
// 40.8.
registerSpotGlass({
  id: -39,
  texts: T,
  scene: {
    backdrop: { name: 'castle', drawing: `${OWNER}/castle`, pos: [0, -55], size: [660, 810] },
    decor: [{ name: 'banner', drawing: `${OWNER}/banner`, pos: [-240, 190], size: [110, 200] }],
    person: person(OWNER, LOOK, AT, K),
    front: [{ name: 'sword', drawing: `${OWNER}/sword`, pos: [240, -380], size: [110, 110] }],
    xray: ribs,
  },
  spot: { name: 'crack', drawing: `${OWNER}/crack`, pos: at(-55, 90), size: [72, 40] },
  lens: [-240, -330],
  hint: true,
});
