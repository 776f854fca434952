// Level -50 (slot 57): a grey butterfly and two wing-shaped colour windows with outlines. The
// colour area's node stands 60 px under the picture's centre; the windows' pictures are aimed at
// the sparkle over that centre.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { sprite, type XY } from '../kit/build';
import { coloringHint, coloringLevel, type ColoringSpec } from './build';
import quol_kem_level_50 from './quol_kem_level-50.behaviour';

registerArt('quol_kem_level-50/butterfly', { shape: 'roundRect', width: 400, height: 320, radius: 40, fill: '#f3e1ff', stroke: '#b58ad8', strokeWidth: 6, glyph: '🦋', glyphScale: 0.8 });
registerArt('quol_kem_level-50/sparkle', { shape: 'none', width: 420, height: 340, glyph: '✨', glyphScale: 0.5 });

/** A wing-shaped window, 230 x 320. */
const WING: XY[] = [[-115, 0], [-60, 160], [60, 160], [115, 0], [60, -160], [-60, -160]];
const board = (start: XY, solution: XY) => ({ start, size: [230, 320] as XY, polygon: WING, solution });

export function spec50(): ColoringSpec {
  return {
    id: -50,
    question: '给图画上色。',
    drawing: 'quol_kem_level-50/butterfly',
    pos: [0, 110],
    size: [400, 320],
    areaOffset: [0, -60],
    polygon: [[-190, -60], [-120, -150], [120, -150], [190, -60], [190, 60], [120, 150], [-120, 150], [-190, 60]],
    boards: [board([-130, -320], [-105, 110]), board([130, -320], [105, 110])],
    endWord: sprite('endWordNode', 'quol_kem_level-50/sparkle', { pos: [0, 110], size: [420, 340], opacity: 0 }),
    rightMarkPos: [0, -330],
  };
}

registerLevel({
  id: -50,
  prefab: () => coloringLevel(spec50(), quol_kem_level_50),
  hint: () => coloringHint(spec50(), '拖动彩色的窗口。'),
});
