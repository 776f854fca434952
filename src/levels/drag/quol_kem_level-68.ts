// Level -68 (slot 82), on the component of -67: "把单数和双数分到两个框里。" (sort the odd and the even
// numbers into the two frames): 0 is even too, so 0, 12 and 20 go together, and 7, 9 and 15.
import { registerLevel } from '../kit/level';
import { levelTexts } from '../kit/texts';
import type { XY } from '../kit/build';
import { digitTile, registerTileFaces, SORT_TRAY, sortIntoFrames } from './build';
import { quol_kem_level_67 } from './quol_kem_level-67';

const T = levelTexts({
  question: ['把单数和双数分到两个框里。', 'Sort the odd and the even numbers into the two frames.'],
  result: ['0也是双数！', 'Zero is even too!'],
  tips1: ['0是单数还是双数？', 'Is 0 odd or even?'],
  tips2: ['0能被2整除，是双数：0、12、20放一起，7、9、15放一起。', '0 divides by 2, so it is even: 0, 12 and 20 together; 7, 9 and 15 together.'],
});

/** The numbers of each kind and their places in the row. */
const ODD: [string, number][] = [['7', 0], ['9', 3], ['15', 5]];
const EVEN: [string, number][] = [['12', 1], ['0', 2], ['20', 4]];
registerTileFaces(-68, [...ODD, ...EVEN].map(([face]) => face));

function buildLevel() {
  const tile = ([face, at]: [string, number]) => {
    const pos: XY = [SORT_TRAY.xs[at], SORT_TRAY.y];
    return digitTile(-68, `n${face}`, face, pos, [100, 100]);
  };
  return sortIntoFrames(-68, T.question, quol_kem_level_67, { kinds: [ODD.map(tile), EVEN.map(tile)] });
}

registerLevel({ id: -68, texts: T, prefab: buildLevel, component: 'quol_kem_level-67' });
