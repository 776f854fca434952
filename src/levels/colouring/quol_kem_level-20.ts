// Level -20 (slot 97): colour the picture. Four colour windows are dragged over a grey house; once
// they cover all of it (its rounded card) at a release, the level is won: the closing words fade in
// over 0.2 s and the frames fade out ("game_success1" 0.9 s, "game_success2" 2.2 s after the
// release).
import { registerArt } from '../../content/art/catalogue';
import { words, type XY } from '../kit/build';
import { registerColoring, type ColoringSpec } from './build';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['为图画填色。', 'Color the picture.'],
  result: ['色彩缤纷！', 'Full of color!'],
  tips1: ['拖动方框为图上色。', 'Drag the box to color the graph.'],
  tips2: ['四个方框排成两行两列，盖满整幅画。', 'Set the four boxes in two rows of two over the whole picture.'],
  words: {
    soPretty: ['真好看！', 'So pretty!'],
  },
});

registerArt('quol_kem_level-20/house', { shape: 'roundRect', width: 440, height: 320, radius: 24, fill: '#bfe3ff', stroke: '#6aa7d8', strokeWidth: 6, glyph: '🏡', glyphScale: 0.8 });

/** Four windows, two by two, cover the whole house with 10 px to spare on every side. */
const W = 240, H = 180;
const board = (start: XY, solution: XY) => ({ start, size: [W, H] as XY, solution });

export function spec20(): ColoringSpec {
  return {
    id: -20,
    question: T.question,
    drawing: 'quol_kem_level-20/house',
    pos: [0, 110],
    size: [440, 320],
    boards: [
      board([-115, -215], [-110, 190]),
      board([115, -215], [110, 190]),
      board([-115, -400], [-110, 30]),
      board([115, -400], [110, 30]),
    ],
    endWord: words('endWordNode', T.words.soPretty, { pos: [-70, -330], fontSize: 64, bold: true, color: '#e0582f', opacity: 0 }),
    rightMarkPos: [190, -330],
  };
}

registerColoring({ id: -20, texts: T, spec: spec20 });
