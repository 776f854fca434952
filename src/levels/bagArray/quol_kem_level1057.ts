// Level 1057 (no slot of the level map): help Nüwa make people. The clay goes into the goddess's
// hands, the head and the heart onto the clay figure; each place shows a pale outline of what fits.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, draggable, hintPrefab, levelRoot, levelSounds, picture, rightMark, sprite, targetArea, words, wrongMark, type XY } from '../kit/build';
import quol_kem_level1057 from './quol_kem_level1057.behaviour';

registerArt('quol_kem_level1057/goddess', { shape: 'roundRect', width: 260, height: 400, radius: 40, fill: '#e0f7fa', stroke: '#80deea', strokeWidth: 5, glyph: '🧜‍♀️', glyphScale: 0.92 });
registerArt('quol_kem_level1057/figure', { shape: 'roundRect', width: 240, height: 420, radius: 100, fill: '#d7ccc8', stroke: '#8d6e63', strokeWidth: 6 });
const PIECE_ART: [string, string, string][] = [['clay', '🟤', '#efebe9'], ['head', '🙂', '#fff8e1'], ['heart', '❤️', '#fde4ec']];
for (const [name, glyph, fill] of PIECE_ART) {
  registerArt(`quol_kem_level1057/${name}`, { shape: 'roundRect', width: 110, height: 110, radius: 24, fill, stroke: '#bcaaa4', strokeWidth: 4, glyph, glyphScale: 0.7 });
  registerArt(`quol_kem_level1057/${name}Slot`, { shape: 'roundRect', width: 120, height: 120, radius: 24, fill: '#ffffff55', stroke: '#8d99ae', strokeWidth: 5, glyph, glyphScale: 0.5 });
}

const GODDESS: XY = [-180, 20];
const FIGURE: XY = [170, 10];
/** The slots, in their holders' space: clay in the goddess's hands, head and heart on the figure. */
const SLOTS: XY[] = [[80, -20], [0, 135], [0, -15]];
const STARTS: XY[] = [[-220, -330], [0, -330], [220, -330]];
const CAPTIONS = ['泥土', '头', '心'];
const SLOT_OPACITY = 110;

function buildLevel() {
  const slots = PIECE_ART.map(([name], i) => targetArea(`slot${i + 3}`, { drawing: `quol_kem_level1057/${name}Slot`, pos: SLOTS[i], size: [120, 120], opacity: SLOT_OPACITY }));
  const goddess = picture('goddess', 'quol_kem_level1057/goddess', { pos: GODDESS, size: [260, 400] }, [slots[0]]);
  const figure = picture('figure', 'quol_kem_level1057/figure', { pos: FIGURE, size: [240, 420] }, [slots[1], slots[2]]);
  const pieces = PIECE_ART.map(([name], i) => draggable(name, `quol_kem_level1057/${name}`, { pos: STARTS[i], size: [110, 110] }));
  const rightNode = rightMark({ name: 'rightNode' });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(1057, '帮女娲造人。', [
    goddess, figure,
    words('lblGoddess', '女娲', { pos: [GODDESS[0], GODDESS[1] - 230], fontSize: 32, color: '#00838f' }),
    words('lblFigure', '泥人', { pos: [FIGURE[0], FIGURE[1] - 240], fontSize: 32, color: '#6d4c41' }),
    ...CAPTIONS.map((text, i) => words(`lbl_${PIECE_ART[i][0]}`, text, { pos: [STARTS[i][0], STARTS[i][1] - 85], fontSize: 30, color: '#6b4e2e' })),
    ...pieces, rightNode, wrongNode,
  ]);
  comp(root, quol_kem_level1057, {
    bagArray: [...pieces, ...slots, goddess, figure],
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

/** The hint: each piece goes to its place in turn. */
function buildHint() {
  const k = 0.4;
  const at = ([x, y]: XY): XY => [x * k, y * k + 45];
  const home = (i: number): XY => {
    const holder = i === 0 ? GODDESS : FIGURE;
    return at([holder[0] + SLOTS[i][0], holder[1] + SLOTS[i][1]]);
  };
  return hintPrefab(1057, {
    caption: '传说女娲用泥土造人。',
    pieces: [
      sprite('goddess', 'quol_kem_level1057/goddess', { pos: at(GODDESS), size: [260 * k, 400 * k] }),
      sprite('figure', 'quol_kem_level1057/figure', { pos: at(FIGURE), size: [240 * k, 420 * k] }),
      ...PIECE_ART.map(([name], i) => sprite(`p${i}`, `quol_kem_level1057/${name}`, { pos: at(STARTS[i]), size: [110 * k, 110 * k] })),
    ],
    moves: PIECE_ART.map((_, i) => ({ piece: `p${i}`, from: at(STARTS[i]), to: home(i) })),
  });
}

registerLevel({ id: 1057, prefab: buildLevel, hint: buildHint });
