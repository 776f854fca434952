// Level -37 (slot 110): a grandmother with a stick holds her back; the X-ray glass shows the sore
// place low on her spine. Its prefab carries the search-glass component of its own name, which also
// runs -41, -38, -40, -31 and -39.
import { registerArt } from '../../content/art/catalogue';
import { levelTexts } from '../kit/texts';
import { person, registerPerson, registerSpotGlass, type Look } from './build';

/**
 * Registers a level with a single spot to find instead of a list of weapons, as a side effect of
 * loading. The figure's position and scale are held in constants, and whatever must stay put on
 * her body is placed through a small mapping built on them, while the room's furniture uses plain
 * scene coordinates.
 */
const T = levelTexts({
  question: ['奶奶直喊腰疼，用透视镜找出她疼的地方。', 'Grandma says her back aches. Find the sore place with the X-ray glass.'],
  result: ['腰椎在发炎！', 'Her lower spine is sore!'],
  tips1: ['腰疼，疼的是哪块骨头？', 'A backache: which bone is it?'],
  tips2: ['把透视镜移到她腰上，脊柱的下半截。', 'Move the X-ray glass to her waist, low on her spine.'],
});

const OWNER = 'quol_kem_level-37';
const LOOK: Look = {
  face: '👵', skin: '#f3d2b3', shoes: '#5a4634',
  top: { kind: 'jacket', fill: '#a3b18a', stroke: '#588157' },
  bottom: { kind: 'skirt', fill: '#6d597a', stroke: '#4a3b55' },
};
registerPerson(OWNER, LOOK);
registerArt(`${OWNER}/parlour`, { shape: 'rect', width: 660, height: 810, fill: '#f5ebe0' });
registerArt(`${OWNER}/chair`, { shape: 'none', width: 170, height: 170, glyph: '🪑', glyphScale: 0.95 });
registerArt(`${OWNER}/clock`, { shape: 'none', width: 110, height: 110, glyph: '🕰️', glyphScale: 0.95 });
registerArt(`${OWNER}/stick`, { shape: 'roundRect', width: 18, height: 260, radius: 9, fill: '#7f5539', stroke: '#582f0e', strokeWidth: 3 });
// The last two hex digits of the fill are its alpha: cc is 204 of 255, so the patch is about 80 %
// opaque.
registerArt(`${OWNER}/sore`, { shape: 'ellipse', width: 64, height: 64, fill: '#ff6b6bcc', glyph: '💢', glyphScale: 0.75 });

const AT: [number, number] = [20, -25];
const K = 0.98;
/**
 * Turns an offset on the unscaled figure into scene coordinates: scale by K, then shift by AT. The
 * spot's (0, -28) becomes (20, -52.44). Only positions go through it; sizes are not multiplied by
 * K.
 */
const at = (x: number, y: number): [number, number] => [AT[0] + x * K, AT[1] + y * K];

// Changing AT or K carries the stick and the sore place along with her, but not the chair, the
// clock or the lens.
registerSpotGlass({
  id: -37,
  texts: T,
  scene: {
    backdrop: { name: 'parlour', drawing: `${OWNER}/parlour`, pos: [0, -55], size: [660, 810] },
    decor: [
      { name: 'chair', drawing: `${OWNER}/chair`, pos: [-250, -330], size: [170, 170] },
      { name: 'clock', drawing: `${OWNER}/clock`, pos: [235, 230], size: [110, 110] },
    ],
    person: person(OWNER, LOOK, AT, K),
    front: [{ name: 'stick', drawing: `${OWNER}/stick`, pos: at(-185, -200), size: [18, 260] }],
  },
  // Low on her spine, just above the hip.
  spot: { name: 'sore', drawing: `${OWNER}/sore`, pos: at(0, -28), size: [64, 64] },
  lens: [245, -330],
  hint: true,
});
