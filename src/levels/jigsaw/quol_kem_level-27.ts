// Level -27 (slot 53): put the little house in its garden together from thirteen pieces: four
// across the top, five narrower ones in the middle, four across the bottom.
import { registerArt } from '../../content/art/catalogue';
import { node, picture } from '../kit/build';
import { levelTexts } from '../kit/texts';
import { registerJigsaw, type JigsawPiece } from './build';

/**
 * The pairs hold Chinese first, then English. The second tip names the house, the sky and the
 * grass, so it depends on what house() draws.
 */
const T = levelTexts({
  question: ['完成下面的拼图。', 'Complete the puzzle.'],
  result: ['拼图完成！', 'Puzzle complete!'],
  tips1: ['把相邻的碎片拖到一起', 'Drag neighboring pieces together.'],
  tips2: ['先拼出小房子，再拼天空和草地', 'Build the little house first, then the sky and the grass.'],
});

registerArt('quol_kem_level-27/sky', { shape: 'rect', width: 480, height: 480, fill: '#cdeffd' });
registerArt('quol_kem_level-27/sun', { shape: 'circle', width: 90, height: 90, fill: '#ffcf3f', stroke: '#f3a712', strokeWidth: 5 });
registerArt('quol_kem_level-27/cloud', { shape: 'ellipse', width: 130, height: 55, fill: '#ffffff' });
registerArt('quol_kem_level-27/grass', { shape: 'rect', width: 480, height: 170, fill: '#8bd16b' });
registerArt('quol_kem_level-27/wall', { shape: 'rect', width: 200, height: 150, fill: '#fff1d6', stroke: '#b08968', strokeWidth: 5 });
// A triangle with its base on y 0 and its tip at half the width, 125 of 250.
registerArt('quol_kem_level-27/roof', { shape: 'polygon', width: 250, height: 110, fill: '#d1495b', stroke: '#8f2d3b', strokeWidth: 5, points: [[0, 0], [250, 0], [125, 110]] });
registerArt('quol_kem_level-27/door', { shape: 'roundRect', width: 50, height: 80, radius: 10, fill: '#8d5a3b' });
registerArt('quol_kem_level-27/window', { shape: 'rect', width: 56, height: 50, fill: '#8fd3ff', stroke: '#ffffff', strokeWidth: 6 });
registerArt('quol_kem_level-27/crown', { shape: 'circle', width: 140, height: 140, fill: '#3f9d4a', stroke: '#2b6e33', strokeWidth: 5 });
registerArt('quol_kem_level-27/trunk', { shape: 'rect', width: 30, height: 90, fill: '#7a4b2a' });
registerArt('quol_kem_level-27/flower', { shape: 'none', width: 50, height: 50, glyph: '🌷', glyphScale: 0.95 });

/** The picture, 480 x 480, centred on its origin. */
export function house() {
  // The list runs from back to front. The roof's lower edge, 75 - 55 = 20, meets the wall's upper
  // edge, -55 + 75 = 20, and door and wall both end at y -130; move one of them and the house
  // comes apart. The crown follows the trunk because it covers the top 15 px of it, from y -80 to
  // -65.
  return node('picture', { size: [480, 480] }, [
    picture('sky', 'quol_kem_level-27/sky', { size: [480, 480] }),
    picture('sun', 'quol_kem_level-27/sun', { pos: [-175, 175], size: [90, 90] }),
    picture('cloud', 'quol_kem_level-27/cloud', { pos: [140, 190], size: [130, 55] }),
    picture('grass', 'quol_kem_level-27/grass', { pos: [0, -155], size: [480, 170] }),
    picture('wall', 'quol_kem_level-27/wall', { pos: [-40, -55], size: [200, 150] }),
    picture('roof', 'quol_kem_level-27/roof', { pos: [-40, 75], size: [250, 110] }),
    picture('door', 'quol_kem_level-27/door', { pos: [-10, -90], size: [50, 80] }),
    picture('window', 'quol_kem_level-27/window', { pos: [-95, -40], size: [56, 50] }),
    picture('trunk', 'quol_kem_level-27/trunk', { pos: [170, -110], size: [30, 90] }),
    picture('crown', 'quol_kem_level-27/crown', { pos: [170, -10], size: [140, 140] }),
    picture('flower0', 'quol_kem_level-27/flower', { pos: [-200, -180], size: [50, 50] }),
    picture('flower1', 'quol_kem_level-27/flower', { pos: [60, -190], size: [50, 50] }),
    picture('flower2', 'quol_kem_level-27/flower', { pos: [130, -195], size: [50, 50] }),
  ]);
}

/**
 * Three rows of height 160 fill the 480 px square: 4 x 120 wide at the top and bottom, 5 x 96 in
 * the middle. The seams are therefore staggered, at x -120, 0, 120 against -144, -48, 48, 144, and
 * a middle piece such as number 5 touches two pieces above and two below. The starts form a ring,
 * five at y 250, four at y -380 and two on each side, which leaves the centre free for building.
 */
export const PIECES: JigsawPiece[] = [
  { rect: [-180, 160, 120, 160], start: [140, -380] },
  { rect: [-60, 160, 120, 160], start: [-285, 70] },
  { rect: [60, 160, 120, 160], start: [-85, -380] },
  { rect: [180, 160, 120, 160], start: [0, 250] },
  { rect: [-192, 0, 96, 160], start: [285, -110] },
  { rect: [-96, 0, 96, 160], start: [-140, 250] },
  { rect: [0, 0, 96, 160], start: [255, -380] },
  { rect: [96, 0, 96, 160], start: [-285, -110] },
  { rect: [192, 0, 96, 160], start: [280, 250] },
  { rect: [-180, -160, 120, 160], start: [285, 70] },
  { rect: [-60, -160, 120, 160], start: [140, 250] },
  { rect: [60, -160, 120, 160], start: [-255, -380] },
  { rect: [180, -160, 120, 160], start: [-280, 250] },
];

// The hint shows pieces 5, 6 and 7, the inner three of the middle row, by repeating their rects;
// keep both lists equal. Together they measure 288 x 160, or 201.6 x 112 at scale 0.7.
registerJigsaw({
  id: -27, texts: T, picture: house, pieces: PIECES,
  hint: { parts: [[-96, 0, 96, 160], [0, 0, 96, 160], [96, 0, 96, 160]], scale: 0.7 },
});
