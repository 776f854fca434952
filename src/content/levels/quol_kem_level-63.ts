// Level -63 (slot 81), on the component of -62: "一堆沙加一堆沙，是几堆沙？" (a pile of sand plus a
// pile of sand makes how many piles?). Heaped together they make one pile: the tile "1".
import { registerArt } from '../art/catalogue';
import { registerLevel } from './kit/level';
import { comp, levelRoot, levelSounds, node, picture, rightMark, sprite, targetArea, words, wrongMark, type XY } from './kit/build';
import { digitTile, registerTileFaces } from './kit/tiles';
import quol_kem_level_62 from '../../game/script/level/kit/quol_kem_level-62';

// The points keep 4 units from each edge of the 200 by 120 box, which leaves room for the outer
// half, 2.5, of the 5-unit stroke.
registerArt('quol_kem_level-63/pile', {
  shape: 'polygon', width: 200, height: 120, fill: '#e9c46a', stroke: '#c08a2b', strokeWidth: 5,
  points: [[4, 4], [30, 40], [62, 84], [100, 116], [138, 84], [170, 40], [196, 4]],
});
registerArt('quol_kem_level-63/sun', { shape: 'none', width: 100, height: 100, glyph: '☀️', glyphScale: 0.9 });
registerArt('quol_kem_level-63/doubt', { shape: 'none', width: 120, height: 120, caption: '?', captionSize: 96, captionColor: '#e76f51' });
// These are the digits the four tiles below ask for under the same level id, so a changed digit
// has to change in both places.
registerTileFaces(-63, ['2', '1', '0', '3']);

const SUM_Y = 130;
/**
 * The drop area, the question mark and the wrong mark share this spot, so moving it moves all
 * three together.
 */
const PLACE: XY = [250, SUM_Y];
const TILES_Y = -250;

function buildLevel() {
  const containerNode = targetArea('containerNode', { pos: PLACE, size: [140, 140] });
  const doubtNode = sprite('doubtNode', 'quol_kem_level-63/doubt', { pos: PLACE, size: [120, 120] });
  // The tiles stand 160 apart, centred on x = 0. The tile "1" alone is named rightItem instead of
  // after its digit.
  const itemRootNode = node('itemRootNode', {}, [
    digitTile(-63, '2', '2', [-240, TILES_Y]),
    digitTile(-63, 'rightItem', '1', [-80, TILES_Y]),
    digitTile(-63, '0', '0', [80, TILES_Y]),
    digitTile(-63, '3', '3', [240, TILES_Y]),
  ]);
  const rightNode = rightMark({ name: 'rightNode', pos: [250, -20], size: [120, 120] });
  const errorNode = wrongMark({ name: 'errorNode', pos: PLACE, size: [150, 150] });
  const sign = { fontSize: 84, bold: true, color: '#2f4858' };
  // List order is drawing order: a tile brought to the answer place covers the question mark, and
  // the two marks cover the tile.
  const root = levelRoot(-63, '一堆沙加一堆沙，是几堆沙？', [
    picture('sun', 'quol_kem_level-63/sun', { pos: [-260, 290], size: [100, 100], wobble: true }),
    picture('pile1', 'quol_kem_level-63/pile', { pos: [-235, SUM_Y - 10], size: [180, 110] }),
    words('plus', '+', { pos: [-115, SUM_Y], ...sign }),
    picture('pile2', 'quol_kem_level-63/pile', { pos: [5, SUM_Y - 10], size: [180, 110] }),
    words('equals', '=', { pos: [130, SUM_Y], ...sign }),
    containerNode, doubtNode, itemRootNode, rightNode, errorNode,
  ]);
  comp(root, quol_kem_level_62, {
    itemRootNode, containerNode, doubtNode, rightNode, rightSound: levelSounds.right, errorNode, errorSound: levelSounds.wrong,
  });
  return root;
}

// buildLevel is handed over uncalled, so importing the module registers the level without building
// any node.
registerLevel({ id: -63, prefab: buildLevel, component: 'quol_kem_level-62' });
