// Level 1044 (slot 64): give each of the four people the face that fits. Four stick figures without
// faces: one stands with hands on hips beside a sign of anger, one hangs its arms under a rain
// cloud, one jumps with arms up under confetti, one throws up its hands before a ghost. Four faces
// lie below: crying, angry, scared, laughing.
//
// The faces carry 2, 3, 4, 1 (sad, angry, scared, happy); the heads ask for 3, 2, 1, 4. A complete
// wrong set shows the wrong mark at the level's centre 0.2 s after the drop; the right one wins
// 0.3 s after it, the right mark at (0, -400).
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, levelRoot, levelSounds, node, picture, rightMark, sprite, wrongMark, type XY } from '../kit/build';
import { registerComponent, type Node } from '../../engine/index';
import { levelTexts } from '../kit/texts';
import { SlotLevel } from './SlotLevel';
import { mark, slot } from './build';

const T = levelTexts({
  question: ['把表情拖到合适的人脸上。', 'Drag each face onto the person it fits.'],
  result: ['表情和动作对上了', 'Every face fits its pose'],
  tips1: ['看看每个人的动作和身边的东西。', 'Look at how each one stands and what is near.'],
  tips2: ['叉腰的生气，淋雨的哭，跳起来的笑，见到鬼的害怕。', 'Hands on hips: angry; in the rain: crying; jumping: laughing; the ghost: scared.'],
});

export class quol_kem_level1044 extends SlotLevel {
  answerDict = { 0: 3, 1: 2, 2: 1, 3: 4 };
  questionDict = { 0: 2, 1: 3, 2: 4, 3: 1 };
  rightPos = { x: 0, y: -400 };
}
registerComponent('quol_kem_level1044', quol_kem_level1044);

/** The faces, mark by mark (their states 2, 3, 4, 1). */
const FACES = ['😢', '😠', '😱', '😄'];
FACES.forEach((glyph, i) => registerArt(`quol_kem_level1044/face${i}`, { shape: 'circle', width: 100, height: 100, fill: '#fff3c4', stroke: '#e0a100', strokeWidth: 4, glyph, glyphScale: 0.85 }));
registerArt('quol_kem_level1044/head', { shape: 'circle', width: 100, height: 100, fill: '#ffffff', stroke: '#5c5c5c', strokeWidth: 6 });

/** Stick bodies (150 x 210, from the lower left, y up; the neck at the top middle), by pose. */
const BODY: XY = [150, 210];
const POSES: Record<'angry' | 'sad' | 'happy' | 'scared', [number, number][]> = {
  // Hands on hips, legs apart.
  angry: [[25, 0], [75, 95], [125, 0], [75, 95], [75, 205], [75, 175], [25, 140], [62, 105], [25, 140], [75, 175], [125, 140], [88, 105]],
  // Arms hanging, shoulders low, feet together.
  sad: [[65, 0], [75, 95], [85, 0], [75, 95], [75, 205], [75, 180], [40, 100], [75, 180], [110, 100]],
  // A jump with both arms up.
  happy: [[20, 15], [45, 50], [75, 100], [105, 50], [130, 15], [105, 50], [75, 100], [75, 205], [75, 150], [10, 208], [75, 150], [140, 208]],
  // Leaning away to the right, hands thrown up toward what is on the left.
  scared: [[30, 0], [60, 95], [100, 10], [60, 95], [75, 205], [70, 180], [10, 205], [70, 180], [20, 150]],
};
for (const [pose, points] of Object.entries(POSES)) {
  registerArt(`quol_kem_level1044/${pose}`, { shape: 'line', width: BODY[0], height: BODY[1], stroke: '#3d3d3d', strokeWidth: 9, points });
}
for (const [name, glyph] of [['steam', '💢'], ['rain', '🌧️'], ['confetti', '🎉'], ['ghost', '👻']] as const) {
  registerArt(`quol_kem_level1044/${name}`, { shape: 'none', width: 80, height: 80, glyph, glyphScale: 0.9 });
}

/** The people, slot by slot: slot 0 asks for angry (3), 1 sad (2), 2 happy (1), 3 scared (4). */
const PEOPLE: [pose: keyof typeof POSES, sign: string, signAt: XY][] = [
  ['angry', 'steam', [55, 110]], ['sad', 'rain', [0, 110]], ['happy', 'confetti', [55, 100]], ['scared', 'ghost', [-95, -95]],
];
const XS = [-265, -95, 75, 265];
const HEAD_Y = 200;
const BODY_Y = 40;
const FACES_Y = -240;

/** A person's body and its sign, around the head at (0, 0) (scaled by k). */
function personParts(i: number, k = 1): Node[] {
  const [pose, sign, at] = PEOPLE[i];
  return [
    sprite('body', `quol_kem_level1044/${pose}`, { pos: [0, (BODY_Y - HEAD_Y) * k], size: [BODY[0] * k, BODY[1] * k] }),
    sprite('sign', `quol_kem_level1044/${sign}`, { pos: [at[0] * k, at[1] * k], size: [80 * k, 80 * k] }),
  ];
}

function buildLevel() {
  const people = XS.map((x, i) => node(`human${i}`, { pos: [x, HEAD_Y], size: [160, 330], anchor: [0.5, 0.68] }, personParts(i)));
  const humanRoot = node('humanRoot', {}, people);
  const slots = XS.map((x, i) => slot(`slot${i}`, [x, HEAD_Y], [104, 104], [sprite('head', 'quol_kem_level1044/head', { size: [100, 100] })], false));
  const marks = FACES.map((_, i) => mark(`mark${i}`, `quol_kem_level1044/face${i}`, [-240 + 160 * i, FACES_Y], [100, 100]));
  const rightNode = rightMark({ name: 'right', size: [180, 180] });
  const wrongNode = wrongMark({ name: 'wrong' });
  const root = levelRoot(1044, T.question, [humanRoot, ...slots, ...marks, rightNode, wrongNode]);
  comp(root, quol_kem_level1044, {
    markRoots: slots, marks, humanRoot,
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

/** The hint: the hand puts the angry face on the first head, then the crying face on the second. */
function buildHint() {
  const k = 0.45;
  const at = (x: number, y: number): XY => [x * k, y * k + 5];
  const pieces: Node[] = XS.map((x, i) => node(`person${i}`, { pos: at(x, HEAD_Y) }, [
    sprite('head', 'quol_kem_level1044/head', { size: [100 * k, 100 * k] }), ...personParts(i, k),
  ]));
  const facesY = FACES_Y + 25;
  FACES.forEach((_, i) => pieces.push(sprite(`face${i}`, `quol_kem_level1044/face${i}`, { pos: at(-240 + 160 * i, facesY), size: [100 * k, 100 * k] })));
  return hintPrefab(1044, {
    caption: T.tips1,
    pieces,
    moves: [
      { piece: 'face1', from: at(-80, facesY), to: at(XS[0], HEAD_Y) },
      { piece: 'face0', from: at(-240, facesY), to: at(XS[1], HEAD_Y) },
    ],
  });
}

registerLevel({ id: 1044, texts: T, prefab: buildLevel, hint: buildHint });
