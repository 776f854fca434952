// Level -62 (slot 43): "在钟面上，10 + 3 = ？" (on a clock face, 10 + 3 = ?): three hours after ten
// o'clock the clock shows one, so the tile "1" is the answer.
import { registerArt } from '../art/catalogue';
import { registerLevel } from './kit/level';
import { comp, levelRoot, levelSounds, node, picture, rightMark, sprite, targetArea, words, wrongMark, type XY } from './kit/build';
import { digitTile, registerTileFaces } from './kit/tiles';
import quol_kem_level_62 from '../../game/script/level/kit/quol_kem_level-62';

registerArt('quol_kem_level-62/clock', { shape: 'circle', width: 280, height: 280, fill: '#ffffff', stroke: '#5c677d', strokeWidth: 8, glyph: '🕙', glyphScale: 0.8 });
registerArt('quol_kem_level-62/tea', { shape: 'none', width: 100, height: 100, glyph: '☕', glyphScale: 0.9 });
registerArt('quol_kem_level-62/doubt', { shape: 'none', width: 120, height: 120, caption: '?', captionSize: 96, captionColor: '#e76f51' });
// Every face used by a digitTile call below has to be in this list. 13 is the plain sum and 7 the
// difference, while 1 is what remains of 13 after a full turn of 12 hours.
registerTileFaces(-62, ['13', '1', '7', '12']);

const SUM_Y = -60;
const PLACE: XY = [160, SUM_Y];
const TILES_Y = -300;

function buildLevel() {
  // The drop area has no drawing of its own; the question mark placed on the same point shows
  // where it is. At 140 square it reaches 10 beyond that picture on each side.
  const containerNode = targetArea('containerNode', { pos: PLACE, size: [140, 140] });
  const doubtNode = sprite('doubtNode', 'quol_kem_level-62/doubt', { pos: PLACE, size: [120, 120] });
  // The answer tile is named rightItem while the others are named after their faces, so keep that
  // name on the right tile if the digits are rearranged. Centres are 160 apart and symmetric about
  // the middle.
  const itemRootNode = node('itemRootNode', {}, [
    digitTile(-62, '13', '13', [-240, TILES_Y]),
    digitTile(-62, 'rightItem', '1', [-80, TILES_Y]),
    digitTile(-62, '7', '7', [80, TILES_Y]),
    digitTile(-62, '12', '12', [240, TILES_Y]),
  ]);
  // The right mark stands beside the answer, its left edge at 235 just clear of the drop area's
  // edge at 230, whereas the wrong mark covers the place itself.
  const rightNode = rightMark({ name: 'rightNode', pos: [295, SUM_Y], size: [120, 120] });
  const errorNode = wrongMark({ name: 'errorNode', pos: PLACE, size: [150, 150] });
  // This style is spread after each position, so a pos added here would override them all and pile
  // the words on one point.
  const sum = { fontSize: 84, bold: true, color: '#2f4858' };
  const root = levelRoot(-62, '在钟面上，10 + 3 = ？', [
    picture('clock', 'quol_kem_level-62/clock', { pos: [0, 170], size: [280, 280] }),
    picture('tea', 'quol_kem_level-62/tea', { pos: [250, 120], size: [100, 100], wobble: true }),
    words('ten', '10', { pos: [-230, SUM_Y], ...sum }),
    words('plus', '+', { pos: [-125, SUM_Y], ...sum }),
    words('three', '3', { pos: [-40, SUM_Y], ...sum }),
    words('equals', '=', { pos: [50, SUM_Y], ...sum }),
    containerNode, doubtNode, itemRootNode, rightNode, errorNode,
  ]);
  comp(root, quol_kem_level_62, {
    itemRootNode, containerNode, doubtNode, rightNode, rightSound: levelSounds.right, errorNode, errorSound: levelSounds.wrong,
  });
  return root;
}

registerLevel({ id: -62, prefab: buildLevel });
