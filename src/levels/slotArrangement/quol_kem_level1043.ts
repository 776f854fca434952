// Level 1043 (slot 44): is each way of reading right or wrong? Four children read a book: lying in
// bed, walking, sitting up straight at a desk, slumped over the desk. Under each is a slot for a
// tick or a cross; three ticks and three crosses lie below.
//
// Marks 0, 2 and 4 are ticks (true), 1, 3 and 5 crosses (false); the slots ask for false, false,
// true, false: any tick under the child who sits up straight, crosses under the others. A complete
// wrong answer shows the wrong mark at the level's centre 0.2 s after the drop; the right one wins
// 0.3 s after it, the right mark at (-30, -230).
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, levelRoot, levelSounds, node, picture, rightMark, sprite, words, wrongMark, type XY } from '../kit/build';
import { registerComponent, type Node } from '../../engine/index';
import { levelTexts } from '../kit/texts';
import { SlotLevel } from './SlotLevel';
import { mark, slot } from './build';

const T = levelTexts({
  question: ['这样看书对不对？打勾或打叉。', 'Is this a good way to read? Tick or cross.'],
  result: ['坐端正看书才对', 'Sit up straight to read'],
  tips1: ['哪种看书的姿势对眼睛好？', 'Which way of reading is good for the eyes?'],
  tips2: ['坐端正看书打勾，其他三个都打叉。', 'Tick the child sitting up straight, cross the other three.'],
  words: {
    lying: ['躺着看', 'Lying down'],
    walking: ['边走边看', 'While walking'],
    sitting: ['坐端正看', 'Sitting up'],
    slumped: ['趴着看', 'Slumped over'],
  },
});

export class quol_kem_level1043 extends SlotLevel {
  answerDict = { 0: false, 1: false, 2: true, 3: false };
  rightPos = { x: -30, y: -230 };
}
registerComponent('quol_kem_level1043', quol_kem_level1043);

registerArt('quol_kem_level1043/card', { shape: 'roundRect', width: 330, height: 220, radius: 22, fill: '#fff4e0', stroke: '#e6b980', strokeWidth: 5 });
registerArt('quol_kem_level1043/tick', { shape: 'roundRect', width: 100, height: 100, radius: 20, fill: '#e9f7ef', stroke: '#2ea043', strokeWidth: 5 });
registerArt('quol_kem_level1043/cross', { shape: 'roundRect', width: 100, height: 100, radius: 20, fill: '#fdecea', stroke: '#e5383b', strokeWidth: 5 });

/** A tick or a cross card (scaled by k): the game's own right and wrong marks on a pale card. */
function markParts(tick: boolean, k = 1): Node[] {
  return [sprite('sign', tick ? 'right_mark' : 'wrong_mark', { size: [70 * k, 70 * k] })];
}
registerArt('quol_kem_level1043/desk', { shape: 'roundRect', width: 150, height: 22, radius: 6, fill: '#a47148', stroke: '#6f4518', strokeWidth: 3 });
for (const [name, glyph] of [['bed', '🛌'], ['walker', '🚶'], ['child', '🧒'], ['book', '📖'], ['chair', '🪑'], ['lamp', '💡']] as const) {
  registerArt(`quol_kem_level1043/${name}`, { shape: 'none', width: 100, height: 100, glyph, glyphScale: 0.9 });
}

type Pose = 'lying' | 'walking' | 'sitting' | 'slumped';
const POSES: Pose[] = ['lying', 'walking', 'sitting', 'slumped'];

/** The picture of a pose, in a card's space (scaled by k). */
function poseParts(pose: Pose, k = 1): Node[] {
  const g = (name: string, pos: XY, size: number, angle = 0) => sprite(name, `quol_kem_level1043/${name}`, { pos: [pos[0] * k, pos[1] * k], size: [size * k, size * k], angle });
  const desk = () => sprite('desk', 'quol_kem_level1043/desk', { pos: [-50 * k, -25 * k], size: [150 * k, 22 * k] });
  switch (pose) {
    case 'lying': return [g('bed', [-60, 10], 130), g('book', [-5, 40], 50, -20)];
    case 'walking': return [g('walker', [-60, 5], 120), g('book', [-20, 45], 45)];
    case 'sitting': return [g('chair', [-95, -10], 90), g('child', [-95, 50], 70), desk(), g('book', [-30, 0], 50), g('lamp', [20, 40], 50)];
    default: return [g('chair', [-95, -10], 90), desk(), g('child', [-45, 5], 60, 70), g('book', [-5, 0], 45)];
  }
}

/** The cards (slot k is on card k, on its right), and the row of marks. */
const CARDS: XY[] = [[-170, 225], [170, 225], [-170, -10], [170, -10]];
const SLOT_DX = 95;
// The marks wait low on the card, clear of the right mark at (-30, -230), which would cover a mark
// left over there; the hint keeps them close under its pictures.
const MARKS_Y = -400;
const HINT_MARKS_Y = -240;
const MARK: XY = [100, 100];

function buildLevel() {
  const cards = POSES.map((pose, i) => picture(`human${i}`, 'quol_kem_level1043/card', { pos: CARDS[i], size: [330, 220], tapEffect: true }, [
    ...poseParts(pose),
    words('caption', T.words[pose], { pos: [-60, -80], fontSize: 26, color: '#6b4e2e' }),
  ]));
  const humanRoot = node('humanRoot', {}, cards);
  const slots = CARDS.map(([x, y], i) => slot(`slot${i}`, [x + SLOT_DX, y], [116, 116]));
  const marks = [0, 1, 2, 3, 4, 5].map((i) => mark(`mark${i}`, `quol_kem_level1043/${i % 2 === 0 ? 'tick' : 'cross'}`, [-275 + 110 * i, MARKS_Y], MARK, markParts(i % 2 === 0)));
  const rightNode = rightMark({ name: 'right' });
  const wrongNode = wrongMark({ name: 'wrong' });
  const root = levelRoot(1043, T.question, [humanRoot, ...slots, ...marks, rightNode, wrongNode]);
  comp(root, quol_kem_level1043, {
    markRoots: slots, marks, humanRoot,
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

/** The hint: a tick goes under the child sitting up straight, crosses under the other three. */
function buildHint() {
  const k = 0.42;
  const at = ([x, y]: XY): XY => [x * k, (y - 20) * k + 40];
  const pieces: Node[] = POSES.map((pose, i) => picture(`card${i}`, 'quol_kem_level1043/card', { pos: at(CARDS[i]), size: [330 * k, 220 * k] }, poseParts(pose, k)));
  const marksIn = ['tick', 'cross', 'cross', 'cross'];
  const homes: XY[] = [-1.5, -0.5, 0.5, 1.5].map((j) => at([j * 120, HINT_MARKS_Y]));
  marksIn.forEach((what, j) => pieces.push(sprite(`m${j}`, `quol_kem_level1043/${what}`, { pos: homes[j], size: [MARK[0] * k, MARK[1] * k] }, markParts(what === 'tick', k))));
  const target = (card: number) => at([CARDS[card][0] + SLOT_DX, CARDS[card][1]]);
  return hintPrefab(1043, {
    caption: T.tips1,
    pieces,
    moves: [
      { piece: 'm0', from: homes[0], to: target(2) },
      { piece: 'm1', from: homes[1], to: target(0) },
      { piece: 'm2', from: homes[2], to: target(1) },
      { piece: 'm3', from: homes[3], to: target(3) },
    ],
  });
}

registerLevel({ id: 1043, texts: T, prefab: buildLevel, hint: buildHint });
