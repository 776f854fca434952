// Level -50 (slot 57): colour the picture. Two wing-shaped windows colour a grey butterfly. Its
// colour area's node stands off the picture's centre, so at start the windows' pictures are aimed
// at the end word (a sparkle over the picture's centre) instead; the check points stay the area's.
// At the win the sparkle fades in over 0.3 s, the outlines fade out and the windows open whole
// (hold 3 s).
import { registerArt } from '../../content/art/catalogue';
import { sprite, type XY } from '../kit/build';
import { registerColoring, type ColoringSpec } from './build';
import { registerComponent } from '../../engine/index';
import { ColoringLevel } from './coloringLevel';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['给图画上色。', 'Color the picture.'],
  result: ['蝴蝶飞舞！', 'The butterfly flutters!'],
  tips1: ['拖动彩色的窗口。', 'Drag the colored windows.'],
  tips2: ['用两个窗口盖住整只蝴蝶。', 'Cover the whole butterfly with the two windows.'],
});

export class quol_kem_level_50 extends ColoringLevel {
  start(): void {
    const coloring = this.coloring, end = this.endWordNode;
    if (!coloring || !end) return;
    coloring.colorAreaWPos = end.getWorldPosition();
    for (const board of coloring.colorBoardNode) if (board) coloring.updateThingsPos(board);
  }
}
registerComponent('quol_kem_level-50', quol_kem_level_50);

registerArt('quol_kem_level-50/butterfly', { shape: 'roundRect', width: 400, height: 320, radius: 40, fill: '#f3e1ff', stroke: '#b58ad8', strokeWidth: 6, glyph: '🦋', glyphScale: 0.8 });
registerArt('quol_kem_level-50/sparkle', { shape: 'none', width: 420, height: 340, glyph: '✨', glyphScale: 0.5 });

/**
 * Wing-shaped windows, 230 x 320, pointed on their outer side and straight on the inner one, so
 * that the two side by side colour the butterfly's middle too (what a window colours is its shape).
 */
const LEFT_WING: XY[] = [[-115, 0], [-60, 160], [115, 160], [115, -160], [-60, -160]];
const RIGHT_WING: XY[] = LEFT_WING.map(([x, y]) => [-x, y]);
const board = (start: XY, solution: XY, polygon: XY[]) => ({ start, size: [230, 320] as XY, polygon, solution });

export function spec50(): ColoringSpec {
  return {
    id: -50,
    question: T.question,
    drawing: 'quol_kem_level-50/butterfly',
    pos: [0, 110],
    size: [400, 320],
    areaOffset: [0, -60],
    polygon: [[-190, -60], [-120, -150], [120, -150], [190, -60], [190, 60], [120, 150], [-120, 150], [-190, 60]],
    boards: [board([-130, -320], [-105, 110], LEFT_WING), board([130, -320], [105, 110], RIGHT_WING)],
    endWord: sprite('endWordNode', 'quol_kem_level-50/sparkle', { pos: [0, 110], size: [420, 340], opacity: 0 }),
    rightMarkPos: [0, -330],
    win: { endWordFade: 0.3, hold: 3, masksOff: true },
  };
}

registerColoring({ id: -50, texts: T, spec: spec50, component: quol_kem_level_50 });
