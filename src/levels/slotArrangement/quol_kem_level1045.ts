// Level 1045 (slot 69): put the right label on each of four tents. Only the shoes at each door show
// who sleeps inside: a man's shoe, a high heel and a child's trainer; one trainer; a man's shoe and
// a high heel with hearts; two pairs of slippers and reading glasses.
//
// The labels carry 2, 4, 3, 1 (single, newly-weds, happy family, old married couple); the tents ask
// for 3, 2, 4, 1. A complete wrong set shows the wrong mark at the level's centre 0.2 s after the
// drop; the right one wins 0.3 s after it, the right mark at (0, -300).
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, levelRoot, levelSounds, node, picture, rightMark, sprite, words, wrongMark, type XY } from '../kit/build';
import { registerComponent, type Node } from '../../engine/index';
import { levelTexts } from '../kit/texts';
import { SlotLevel } from './SlotLevel';
import { mark, slot } from './build';

const T = levelTexts({
  question: ['给每顶帐篷贴上正确的标签。', 'Put the right label on each tent.'],
  result: ['看鞋子就知道是谁', 'The shoes tell who is inside'],
  tips1: ['看看每顶帐篷门口的鞋子。', 'Look at the shoes at each door.'],
  tips2: ['三双鞋是一家，一双是单身，有爱心是新婚，拖鞋和老花镜是老夫老妻。', 'Three pairs: a family; one: single; hearts: newly-weds; slippers and reading glasses: an old couple.'],
  words: {
    single: ['单身', 'Single'],
    newlyweds: ['新婚夫妇', 'Newly-weds'],
    family: ['幸福一家', 'Happy family'],
    oldCouple: ['老夫老妻', 'Old couple'],
  },
});

export class quol_kem_level1045 extends SlotLevel {
  answerDict = { 0: 3, 1: 2, 2: 4, 3: 1 };
  questionDict = { 0: 2, 1: 4, 2: 3, 3: 1 };
  rightPos = { x: 0, y: -300 };
}
registerComponent('quol_kem_level1045', quol_kem_level1045);

const LABEL: XY = [210, 70];
registerArt('quol_kem_level1045/tent', {
  shape: 'polygon', width: 220, height: 150, fill: '#f4a261', stroke: '#b5651d', strokeWidth: 5,
  points: [[0, 0], [110, 150], [220, 0], [135, 0], [110, 60], [85, 0]],
});
registerArt('quol_kem_level1045/ground', { shape: 'roundRect', width: 260, height: 56, radius: 20, fill: '#b7e4c7', stroke: '#74c69d', strokeWidth: 4 });
registerArt('quol_kem_level1045/label', { shape: 'roundRect', width: LABEL[0], height: LABEL[1], radius: 14, fill: '#ffffff', stroke: '#6c757d', strokeWidth: 4 });
for (const [name, glyph] of [['shoe', '👞'], ['heel', '👠'], ['trainer', '👟'], ['slipper', '🩴'], ['glasses', '👓'], ['hearts', '💕']] as const) {
  registerArt(`quol_kem_level1045/${name}`, { shape: 'none', width: 60, height: 60, glyph, glyphScale: 0.9 });
}

/** What lies at each tent's door, slot by slot (family, single, newly-weds, old couple). */
const DOORS: [thing: string, x: number, size: number][][] = [
  [['shoe', -70, 60], ['heel', 0, 60], ['trainer', 62, 40]],
  [['trainer', 0, 60]],
  [['shoe', -40, 60], ['heel', 30, 60], ['hearts', 95, 44]],
  [['slipper', -75, 56], ['slipper', -15, 56], ['glasses', 60, 60]],
];
const TENTS: XY[] = [[-170, 265], [170, 265], [-170, -30], [170, -30]];
/** Where a tent's label slot stands, below its door. */
const SLOT_DY = -165;
/** The labels by mark: single, newly-weds, happy family, old couple. */
const LABELS = [T.words.single, T.words.newlyweds, T.words.family, T.words.oldCouple];
const LABEL_AT: XY[] = [[-120, -300], [120, -300], [-120, -395], [120, -395]];

/** A tent with the things at its door, around the tent's middle (scaled by k). */
function tentParts(i: number, k = 1): Node[] {
  return [
    sprite('ground', 'quol_kem_level1045/ground', { pos: [0, -80 * k], size: [260 * k, 56 * k] }),
    ...DOORS[i].map(([thing, x, size], j) => sprite(`${thing}${j}`, `quol_kem_level1045/${thing}`, { pos: [x * k, -82 * k], size: [size * k, size * k] })),
  ];
}

function buildLevel() {
  const tents = TENTS.map((p, i) => picture(`human${i}`, 'quol_kem_level1045/tent', { pos: p, size: [220, 150], tapEffect: true }, tentParts(i)));
  const humanRoot = node('humanRoot', {}, tents);
  const slots = TENTS.map(([x, y], i) => slot(`slot${i}`, [x, y + SLOT_DY], [LABEL[0] + 10, LABEL[1] + 10]));
  const marks = LABELS.map((text, i) => mark(`mark${i}`, 'quol_kem_level1045/label', LABEL_AT[i], LABEL, [
    words('label', text, { fontSize: 30, bold: true, color: '#343a40' }),
  ]));
  const rightNode = rightMark({ name: 'right', size: [180, 180] });
  const wrongNode = wrongMark({ name: 'wrong' });
  const root = levelRoot(1045, T.question, [humanRoot, ...slots, ...marks, rightNode, wrongNode]);
  comp(root, quol_kem_level1045, {
    markRoots: slots, marks, humanRoot,
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

/** The hint: the first two tents; the hand puts "happy family" under the first, "single" under the second. */
function buildHint() {
  const k = 0.6;
  const tentAt = (i: number): XY => [(i === 0 ? -110 : 110), 95];
  const under = (i: number): XY => [tentAt(i)[0], tentAt(i)[1] + SLOT_DY * k];
  const labelAt = (i: number): XY => [(i === 0 ? -110 : 110), -85];
  const label = (name: string, text: string, at: XY) => picture(name, 'quol_kem_level1045/label', { pos: at, size: [170, 46] }, [
    words('label', text, { fontSize: 22, bold: true, color: '#343a40' }),
  ]);
  return hintPrefab(1045, {
    caption: T.tips1,
    pieces: [
      ...[0, 1].map((i) => picture(`tent${i}`, 'quol_kem_level1045/tent', { pos: tentAt(i), size: [220 * k, 150 * k] }, tentParts(i, k))),
      label('single', T.words.single, labelAt(0)),
      label('family', T.words.family, labelAt(1)),
    ],
    moves: [
      { piece: 'family', from: labelAt(1), to: under(0) },
      { piece: 'single', from: labelAt(0), to: under(1) },
    ],
  });
}

registerLevel({ id: 1045, texts: T, prefab: buildLevel, hint: buildHint });
