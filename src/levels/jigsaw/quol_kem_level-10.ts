// Level -10 (slot 92): put the roaring dinosaur together from seven pieces: two across the top,
// three in the middle, two across the bottom. A piece snaps to a neighbour it is dropped within
// 32.5 px of; when all hang together the picture glides into place and the level is won.
import { registerArt } from '../../content/art/catalogue';
import { label, node, picture } from '../kit/build';
import { levelTexts } from '../kit/texts';
import { registerJigsaw, type JigsawPiece } from './build';

/**
 * Each entry is a pair, Chinese first and English second. The second tip spells out the 2-3-2
 * layout of PIECES, so the two have to change together.
 */
const T = levelTexts({
  question: ['完成下面的拼图。', 'Complete the puzzle.'],
  result: ['恐龙拼好啦！', 'The dinosaur is complete!'],
  tips1: ['移动找到正确的相邻图片', 'Move to find the correct adjacent fragment.'],
  tips2: ['上面两块，中间三块，下面两块。', 'Two pieces on top, three in the middle, two at the bottom.'],
  words: {
    roar: ['吼！', 'Roar!'],
  },
});

registerArt('quol_kem_level-10/sky', { shape: 'rect', width: 480, height: 480, fill: '#bfe7ff' });
registerArt('quol_kem_level-10/sun', { shape: 'circle', width: 100, height: 100, fill: '#ffd23f', stroke: '#f4a81d', strokeWidth: 5 });
registerArt('quol_kem_level-10/cloud', { shape: 'ellipse', width: 150, height: 60, fill: '#ffffff' });
// The points lie in the 220 x 200 box with y growing upwards: the base is 220 wide at y 0, the
// crater 135 - 85 = 50 wide at y 200.
registerArt('quol_kem_level-10/volcano', {
  shape: 'polygon', width: 220, height: 200, fill: '#8d6e63', stroke: '#5d4037', strokeWidth: 4,
  points: [[0, 0], [220, 0], [135, 200], [85, 200]],
});
registerArt('quol_kem_level-10/lava', { shape: 'polygon', width: 60, height: 60, fill: '#ff5722', points: [[0, 0], [60, 0], [45, 60], [30, 35], [15, 60]] });
registerArt('quol_kem_level-10/ground', { shape: 'rect', width: 480, height: 140, fill: '#7cc36b' });
registerArt('quol_kem_level-10/dino', { shape: 'none', width: 300, height: 300, glyph: '🦖', glyphScale: 0.95 });
registerArt('quol_kem_level-10/bubble', { shape: 'roundRect', width: 150, height: 90, radius: 30, fill: '#ffffff', stroke: '#37474f', strokeWidth: 4 });

/** The picture, 480 x 480, centred on its origin. */
export function dinosaur() {
  // Later children are drawn over earlier ones, so the order counts. The volcano spans y -130 to
  // 70 and the ground ends at -100, which hides the lowest 30 px; the lava begins at 65, just
  // under the rim. The label shares the bubble's centre and must follow it.
  return node('picture', { size: [480, 480] }, [
    picture('sky', 'quol_kem_level-10/sky', { size: [480, 480] }),
    picture('sun', 'quol_kem_level-10/sun', { pos: [170, 175], size: [100, 100] }),
    picture('cloud', 'quol_kem_level-10/cloud', { pos: [20, 200], size: [150, 60] }),
    picture('volcano', 'quol_kem_level-10/volcano', { pos: [-140, -30], size: [220, 200] }),
    picture('lava', 'quol_kem_level-10/lava', { pos: [-140, 95], size: [60, 60] }),
    picture('ground', 'quol_kem_level-10/ground', { pos: [0, -170], size: [480, 140] }),
    picture('dino', 'quol_kem_level-10/dino', { pos: [80, -40], size: [300, 300] }),
    picture('bubble', 'quol_kem_level-10/bubble', { pos: [-120, 140], size: [150, 90] }),
    label('roar', T.words.roar, { pos: [-120, 140], fontSize: 50, bold: true, color: '#d62828' }),
  ]);
}

/**
 * A rect is centre x, centre y, width, height, and the seven together must tile the square: [-120,
 * 160, 240, 160] covers x -240 to 0 and y 80 to 240. Both two-piece rows start with left and right
 * swapped, so those neighbours begin far from their solved offset.
 */
export const PIECES: JigsawPiece[] = [
  { rect: [-120, 160, 240, 160], start: [190, -380] },
  { rect: [120, 160, 240, 160], start: [-200, 250] },
  { rect: [-160, 0, 160, 160], start: [230, 250] },
  { rect: [0, 0, 160, 160], start: [-230, -380] },
  { rect: [160, 0, 160, 160], start: [15, 250] },
  { rect: [-120, -160, 240, 160], start: [190, -130] },
  { rect: [120, -160, 240, 160], start: [-190, -130] },
];

// The hint parts are copies of the rects of pieces 2, 3 and 4, the whole middle row, so a change
// in PIECES has to be made here too. The row is 480 x 160, which at 0.6 gives 288 x 96.
registerJigsaw({
  id: -10, texts: T, picture: dinosaur, pieces: PIECES,
  hint: { parts: [[-160, 0, 160, 160], [0, 0, 160, 160], [160, 0, 160, 160]], scale: 0.6 },
});
