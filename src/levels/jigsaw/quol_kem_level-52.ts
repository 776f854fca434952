// Level -52 (slot 75): put the kitten together from five pieces: two wide ones on top, three below.
import { registerArt } from '../../content/art/catalogue';
import { node, picture } from '../kit/build';
import { levelTexts } from '../kit/texts';
import { registerJigsaw, type JigsawPiece } from './build';

const T = levelTexts({
  question: ['完成下面的拼图。', 'Complete the puzzle.'],
  result: ['小猫拼好啦！', 'The kitten is complete!'],
  tips1: ['拖动碎片拼成一幅画', 'Drag the pieces into one picture.'],
  tips2: ['上面两块宽的，下面三块，拼出小猫的脸。', "Two wide pieces on top, three below: a kitten's face."],
});

registerArt('quol_kem_level-52/back', { shape: 'rect', width: 480, height: 480, fill: '#ffe0ec' });
registerArt('quol_kem_level-52/cat', { shape: 'none', width: 380, height: 380, glyph: '🐱', glyphScale: 0.95 });
registerArt('quol_kem_level-52/blossom', { shape: 'none', width: 70, height: 70, glyph: '🌸', glyphScale: 0.95 });
registerArt('quol_kem_level-52/yarn', { shape: 'none', width: 90, height: 90, glyph: '🧶', glyphScale: 0.95 });

/** The picture, 480 x 480, centred on its origin. */
export function kitten() {
  // The cat comes after the blossoms and before the yarn because their boxes overlap: the cat's
  // spans x -190 to 190, while the left blossom reaches in to -160 and the yarn begins at 125.
  return node('picture', { size: [480, 480] }, [
    picture('back', 'quol_kem_level-52/back', { size: [480, 480] }),
    picture('blossom0', 'quol_kem_level-52/blossom', { pos: [-195, 195], size: [70, 70] }),
    picture('blossom1', 'quol_kem_level-52/blossom', { pos: [195, 195], size: [70, 70] }),
    picture('cat', 'quol_kem_level-52/cat', { pos: [0, 10], size: [380, 380] }),
    picture('yarn', 'quol_kem_level-52/yarn', { pos: [170, -180], size: [90, 90] }),
  ]);
}

/**
 * Two pieces of 240 above three of 160 both add up to 480, so the only seam that runs straight
 * across is y 0. Each piece after the first touches one of a lower number, which solveJigsaw needs
 * as it drops them in index order.
 */
export const PIECES: JigsawPiece[] = [
  { rect: [-120, 120, 240, 240], start: [200, -330] },
  { rect: [120, 120, 240, 240], start: [-200, 220] },
  { rect: [-160, -120, 160, 240], start: [230, 220] },
  { rect: [0, -120, 160, 240], start: [-230, -330] },
  { rect: [160, -120, 160, 240], start: [0, -330] },
];

// These parts repeat pieces 2, 3 and 4, the full lower row of 480 x 240; at 0.55 that is 264 x
// 132.
registerJigsaw({
  id: -52, texts: T, picture: kitten, pieces: PIECES,
  hint: { parts: [[-160, -120, 160, 240], [0, -120, 160, 240], [160, -120, 160, 240]], scale: 0.55 },
});
