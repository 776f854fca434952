// Level -42 (slot 83): fill the picture with colour. Three windows colour a grey parrot; at the win
// the closing word fades in over 0.2 s, the frames fade out and the windows open whole (hold 1 s).
import { registerArt } from '../../content/art/catalogue';
import type { XY } from '../kit/build';
import { registerColoring, wordPicture, type ColoringSpec } from './build';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['给图画填上颜色。', 'Fill the picture with color.'],
  result: ['好漂亮的鹦鹉！', 'What a pretty parrot!'],
  tips1: ['拖动方框盖住整幅画。', 'Drag the boxes over the whole picture.'],
  tips2: ['三个方框并排盖满鹦鹉。', 'Three boxes side by side cover the parrot.'],
});

registerArt('quol_kem_level-42/parrot', { shape: 'roundRect', width: 400, height: 300, radius: 30, fill: '#d8f5c8', stroke: '#7cbf5e', strokeWidth: 6, glyph: '🦜', glyphScale: 0.85 });
registerArt('quol_kem_level-42/word', { shape: 'none', width: 320, height: 110, caption: '真漂亮！', captionSize: 60, captionColor: '#e0582f' });
registerArt('en/quol_kem_level-42/word', { shape: 'none', width: 320, height: 110, caption: 'Beautiful!', captionSize: 54, captionColor: '#e0582f' });

/** Three windows side by side cover the whole parrot card, with 7 px to spare at its sides and 10 px above and below. */
const board = (start: XY, solution: XY) => ({ start, size: [155, 320] as XY, solution });

export function spec42(): ColoringSpec {
  return {
    id: -42,
    question: T.question,
    drawing: 'quol_kem_level-42/parrot',
    pos: [0, 110],
    size: [400, 300],
    debugDistance: 50,
    boards: [board([-220, -330], [-130, 110]), board([0, -330], [0, 110]), board([220, -330], [130, 110])],
    endWord: wordPicture('endWordNode', 'quol_kem_level-42/word', { pos: [-70, -330], size: [320, 110], opacity: 0 }),
    rightMarkPos: [200, -330],
    win: { masksOff: true },
  };
}

registerColoring({ id: -42, texts: T, spec: spec42 });
