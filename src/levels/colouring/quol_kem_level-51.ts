// Level -51 (slot 35): fill the picture with colour. Three petal-shaped windows colour a grey
// round flower; 90 % of it covered by their petal shapes at a release wins. The closing word fades in over 0.3 s
// and the outlines fade out (hold 3 s).
import { registerArt } from '../../content/art/catalogue';
import type { XY } from '../kit/build';
import { registerColoring, wordPicture, type ColoringSpec } from './build';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['给图画填上颜色。', 'Fill the picture with color.'],
  result: ['花儿开了！', 'The flower is in bloom!'],
  tips1: ['拖动窗口为花上色。', 'Drag the windows to color the flower.'],
  tips2: ['三个窗口并排盖住花朵。', 'Three windows side by side cover the flower.'],
});

registerArt('quol_kem_level-51/flower', { shape: 'circle', width: 360, height: 360, fill: '#ffe3ee', stroke: '#e58fb0', strokeWidth: 6, glyph: '🌷', glyphScale: 0.75 });
registerArt('quol_kem_level-51/word', { shape: 'none', width: 320, height: 110, caption: '花开啦！', captionSize: 60, captionColor: '#d6457a' });
registerArt('en/quol_kem_level-51/word', { shape: 'none', width: 320, height: 110, caption: 'In bloom!', captionSize: 54, captionColor: '#d6457a' });

/**
 * A petal-shaped window, 140 x 400, its ends only slightly pointed: three side by side cover the
 * round flower, their pointed ends past its rim. What a window colours is its petal shape.
 */
const PETAL: XY[] = [[-70, -160], [-30, -200], [30, -200], [70, -160], [70, 160], [30, 200], [-30, 200], [-70, 160]];
const board = (start: XY, solution: XY) => ({ start, size: [140, 400] as XY, polygon: PETAL, solution });

export function spec51(): ColoringSpec {
  return {
    id: -51,
    question: T.question,
    drawing: 'quol_kem_level-51/flower',
    pos: [0, 120],
    size: [360, 360],
    winRatio: 0.9,
    boards: [board([-170, -290], [-120, 120]), board([0, -290], [0, 120]), board([170, -290], [120, 120])],
    endWord: wordPicture('endWordNode', 'quol_kem_level-51/word', { pos: [-70, -350], size: [320, 110], opacity: 0 }),
    rightMarkPos: [200, -350],
    win: { endWordFade: 0.3, hold: 3 },
  };
}

registerColoring({ id: -51, texts: T, spec: spec51 });
