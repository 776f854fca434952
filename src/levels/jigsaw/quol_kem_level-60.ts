// Level -60 (slot 73): put the sea floor together from eight tall pieces, four in each row.
import { registerArt } from '../../content/art/catalogue';
import { node, picture } from '../kit/build';
import { levelTexts } from '../kit/texts';
import { registerJigsaw, type JigsawPiece } from './build';

/**
 * Chinese comes first in each pair, English second. The second tip gives the two rows of four, so
 * it must follow any change to PIECES.
 */
const T = levelTexts({
  question: ['完成下面的拼图。', 'Complete the puzzle.'],
  result: ['大海真美！', 'What a lovely sea!'],
  tips1: ['碎片靠近邻居就会吸住', 'A piece sticks when it comes close to its neighbor.'],
  tips2: ['上下两排，每排四块，拼出小鱼和螃蟹。', 'Two rows of four pieces make the fish and the crab.'],
});

registerArt('quol_kem_level-60/water', { shape: 'rect', width: 480, height: 480, fill: '#3fa7d6' });
registerArt('quol_kem_level-60/sand', { shape: 'rect', width: 480, height: 110, fill: '#f4d58d' });
registerArt('quol_kem_level-60/weed', { shape: 'ellipse', width: 40, height: 170, fill: '#2d936c' });
// The last two hex digits of the fill are its opacity, 0x66 = 102 of 255 or 40 %, so the water
// shows through the bubble.
registerArt('quol_kem_level-60/bubble', { shape: 'circle', width: 30, height: 30, fill: '#ffffff66', stroke: '#ffffff', strokeWidth: 3 });
registerArt('quol_kem_level-60/fish', { shape: 'none', width: 130, height: 130, glyph: '🐠', glyphScale: 0.95 });
registerArt('quol_kem_level-60/blowfish', { shape: 'none', width: 110, height: 110, glyph: '🐡', glyphScale: 0.95 });
registerArt('quol_kem_level-60/crab', { shape: 'none', width: 110, height: 110, glyph: '🦀', glyphScale: 0.95 });
registerArt('quol_kem_level-60/starfish', { shape: 'star', width: 70, height: 70, fill: '#ff8c42', stroke: '#c85f1e', strokeWidth: 3 });

/** The picture, 480 x 480, centred on its origin. */
export function seaFloor() {
  // Back to front: the weeds come after the sand so that their feet show on it, the first reaching
  // down to y -175 where the sand's top is at -130. The second bubble uses the same 30 px art at
  // 22 px.
  return node('picture', { size: [480, 480] }, [
    picture('water', 'quol_kem_level-60/water', { size: [480, 480] }),
    picture('sand', 'quol_kem_level-60/sand', { pos: [0, -185], size: [480, 110] }),
    picture('weed0', 'quol_kem_level-60/weed', { pos: [-200, -90], size: [40, 170] }),
    picture('weed1', 'quol_kem_level-60/weed', { pos: [215, -70], size: [40, 170], angle: -8 }),
    picture('bubble0', 'quol_kem_level-60/bubble', { pos: [-40, 200], size: [30, 30] }),
    picture('bubble1', 'quol_kem_level-60/bubble', { pos: [-10, 160], size: [22, 22] }),
    picture('fish', 'quol_kem_level-60/fish', { pos: [-90, 90], size: [130, 130] }),
    picture('blowfish', 'quol_kem_level-60/blowfish', { pos: [120, 120], size: [110, 110] }),
    picture('crab', 'quol_kem_level-60/crab', { pos: [-60, -170], size: [110, 110] }),
    picture('starfish', 'quol_kem_level-60/starfish', { pos: [130, -185], size: [70, 70] }),
  ]);
}

/**
 * The seams form a plain grid at x -120, 0, 120 and y 0. From left to right the upper start row
 * holds pieces 5, 2, 7, 0 and the lower one 3, 6, 1, 4, so no two that share an edge in the
 * picture stand side by side at the start. Starts in a row are 180 apart, leaving 60 px between
 * pieces 120 wide.
 */
export const PIECES: JigsawPiece[] = [
  { rect: [-180, 120, 120, 240], start: [270, 240] },
  { rect: [-60, 120, 120, 240], start: [90, -340] },
  { rect: [60, 120, 120, 240], start: [-90, 240] },
  { rect: [180, 120, 120, 240], start: [-270, -340] },
  { rect: [-180, -120, 120, 240], start: [270, -340] },
  { rect: [-60, -120, 120, 240], start: [-270, 240] },
  { rect: [60, -120, 120, 240], start: [-90, -340] },
  { rect: [180, -120, 120, 240], start: [90, 240] },
];

// The hint takes pieces 0, 1 and 2, three of the four in the upper row, as copies of their rects.
// They span 360 x 240, or 216 x 144 at scale 0.6.
registerJigsaw({
  id: -60, texts: T, picture: seaFloor, pieces: PIECES,
  hint: { parts: [[-180, 120, 120, 240], [-60, 120, 120, 240], [60, 120, 120, 240]], scale: 0.6 },
});
