// Level -43 (slot 46): fill the picture with colour. Two windows colour a grey fish; at the win the
// closing word fades in over 0.2 s and the frames fade out (hold 1 s).
import { registerArt } from '../../content/art/catalogue';
import type { XY } from '../kit/build';
import { registerColoring, wordPicture, type ColoringSpec } from './build';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['给图画填上颜色。', 'Fill the picture with color.'],
  result: ['小鱼游起来啦！', 'The little fish swims!'],
  tips1: ['拖动方框给小鱼上色。', 'Drag the boxes to color the fish.'],
  tips2: ['两个方框盖满整条鱼。', 'Two boxes cover the whole fish.'],
});

registerArt('quol_kem_level-43/fish', { shape: 'roundRect', width: 440, height: 260, radius: 40, fill: '#cdeffd', stroke: '#5fb3d9', strokeWidth: 6, glyph: '🐠', glyphScale: 0.8 });
registerArt('quol_kem_level-43/word', { shape: 'none', width: 320, height: 110, caption: '游起来啦！', captionSize: 56, captionColor: '#1f7fbf' });
registerArt('en/quol_kem_level-43/word', { shape: 'none', width: 320, height: 110, caption: 'Swim away!', captionSize: 52, captionColor: '#1f7fbf' });

/** Two windows side by side cover the whole fish card, with 10 px to spare on every side. */
const board = (start: XY, solution: XY) => ({ start, size: [250, 280] as XY, solution });

export function spec43(): ColoringSpec {
  return {
    id: -43,
    question: T.question,
    drawing: 'quol_kem_level-43/fish',
    pos: [0, 120],
    size: [440, 260],
    boards: [board([-125, -300], [-105, 120]), board([125, -300], [105, 120])],
    endWord: wordPicture('endWordNode', 'quol_kem_level-43/word', { pos: [-70, -400], size: [320, 110], opacity: 0 }),
    rightMarkPos: [210, -370],
  };
}

registerColoring({ id: -43, texts: T, spec: spec43 });
