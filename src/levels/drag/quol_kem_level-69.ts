// Level -69 (slot 98), on the component of -67: "按字的意思分到两个框里。" (sort the words into the two
// frames by what they say): three cards say "红" (RED) and three "蓝" (BLUE), each written in red or
// blue ink so that sorting by ink gives other groups of three.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { levelTexts } from '../kit/texts';
import { draggable, words, type XY } from '../kit/build';
import { sortIntoFrames } from './build';
import { quol_kem_level_67 } from './quol_kem_level-67';

const T = levelTexts({
  question: ['按字的意思分到两个框里。', 'Sort the words into the two frames by what they say.'],
  result: ['看字，别看颜色！', 'Read the word, not the ink!'],
  tips1: ['别被字的颜色骗了。', "Don't be fooled by the ink."],
  tips2: ['写着“红”的三张放一起，写着“蓝”的三张放一起。', 'The three cards saying RED together, the three saying BLUE together.'],
  words: {
    red: ['红', 'RED'],
    blue: ['蓝', 'BLUE'],
  },
});

const INK = { red: '#e63946', blue: '#1d6fd8' } as const;

registerArt('quol_kem_level-69/card', { shape: 'roundRect', width: 150, height: 100, radius: 16, fill: '#ffffff', stroke: '#b8c4d6', strokeWidth: 4 });

/** Two rows of three cards under the frames. */
const PLACES: XY[] = [[-220, -265], [0, -265], [220, -265], [-220, -385], [0, -385], [220, -385]];
/** Each card: its name, what it says, its ink and its place. */
type Card = [name: string, says: 'red' | 'blue', ink: 'red' | 'blue', at: number];
const SAY_RED: Card[] = [['red1', 'red', 'blue', 0], ['red2', 'red', 'red', 4], ['red3', 'red', 'blue', 5]];
const SAY_BLUE: Card[] = [['blue1', 'blue', 'red', 1], ['blue2', 'blue', 'blue', 2], ['blue3', 'blue', 'red', 3]];

function buildLevel() {
  const card = ([name, says, ink, at]: Card) => draggable(name, 'quol_kem_level-69/card', { pos: PLACES[at], size: [150, 100] }, [
    words('word', T.words[says], { fontSize: 48, bold: true, color: INK[ink] }),
  ]);
  return sortIntoFrames(-69, T.question, quol_kem_level_67, { kinds: [SAY_RED.map(card), SAY_BLUE.map(card)], tick: [0, -325] });
}

registerLevel({ id: -69, texts: T, prefab: buildLevel, component: 'quol_kem_level-67' });
