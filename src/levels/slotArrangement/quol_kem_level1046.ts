// Level 1046 (slot 16): order the three photos of a post so that it gets many likes. The post is
// "my flower diary", and its photos stand in the wrong order: a sprout, a flower, a seed. A diary
// goes in the order of time: seed, sprout, flower.
//
// Every slot starts filled (photo k in slot k); a photo dropped on another swaps places with it, and
// a drop that changes nothing (a tap, a miss, its own slot) glides it back with a wrong mark 0.2 s
// later. Photo states 2, 0, 1; the slots ask for 1, 2, 0: two swaps win. At the win a like bubble
// and a comment pop, and the right mark comes 1.2 s after the drop.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, levelRoot, levelSounds, node, picture, rightMark, sprite, words, wrongMark, type XY } from '../kit/build';
import { registerComponent, type Node } from '../../engine/index';
import { levelTexts } from '../kit/texts';
import { SwapSlotLevel } from './SlotLevel';
import { mark, slot } from './build';

const T = levelTexts({
  question: ['调整照片的顺序，让这条动态获得很多赞。', 'Reorder the photos so that the post gets lots of likes.'],
  result: ['种子发芽又开花', 'The seed sprouted and bloomed'],
  tips1: ['日记要按时间的顺序排。', 'A diary goes in the order of time.'],
  tips2: ['先放种子，再放发芽，最后放开花。', 'First the seed, then the sprout, last the flower.'],
  words: {
    name: ['小美', 'Mei'],
    post: ['我的种花日记', 'My flower diary'],
    comment: ['太美了！', 'So pretty!'],
  },
});

export class quol_kem_level1046 extends SwapSlotLevel {
  answerDict = { 0: 1, 1: 2, 2: 0 };
  questionDict = { 0: 2, 1: 0, 2: 1 };
  rightPos = { x: 0, y: -400 };
}
registerComponent('quol_kem_level1046', quol_kem_level1046);

const PHOTO: XY = [190, 190];
registerArt('quol_kem_level1046/phone', { shape: 'roundRect', width: 660, height: 700, radius: 40, fill: '#ffffff', stroke: '#c9ced6', strokeWidth: 6 });
registerArt('quol_kem_level1046/avatar', { shape: 'circle', width: 90, height: 90, fill: '#ffd6e0', stroke: '#f08ca8', strokeWidth: 4, glyph: '👧', glyphScale: 0.7 });
registerArt('quol_kem_level1046/photo', { shape: 'roundRect', width: PHOTO[0], height: PHOTO[1], radius: 14, fill: '#d8f0ff', stroke: '#8ab6d6', strokeWidth: 5 });
registerArt('quol_kem_level1046/soil', { shape: 'roundRect', width: 170, height: 46, radius: 12, fill: '#8d6346' });
registerArt('quol_kem_level1046/seed', { shape: 'ellipse', width: 34, height: 24, fill: '#5a3a22', stroke: '#3b2414', strokeWidth: 3 });
registerArt('quol_kem_level1046/sun', { shape: 'none', width: 60, height: 60, glyph: '☀️', glyphScale: 0.9 });
registerArt('quol_kem_level1046/sprout', { shape: 'none', width: 100, height: 100, glyph: '🌱', glyphScale: 0.9 });
registerArt('quol_kem_level1046/flower', { shape: 'none', width: 130, height: 130, glyph: '🌻', glyphScale: 0.95 });
registerArt('quol_kem_level1046/likes', { shape: 'roundRect', width: 230, height: 84, radius: 42, fill: '#ff4d6d', stroke: '#c9184a', strokeWidth: 4 });
registerArt('quol_kem_level1046/heart', { shape: 'none', width: 60, height: 60, glyph: '❤️', glyphScale: 0.8 });
registerArt('quol_kem_level1046/pale_heart', { shape: 'none', width: 44, height: 44, glyph: '🤍', glyphScale: 0.8 });
registerArt('quol_kem_level1046/comment', { shape: 'roundRect', width: 250, height: 84, radius: 20, fill: '#f1f3f5', stroke: '#adb5bd', strokeWidth: 4 });

/** The three photos by what they show; the prefab lists them sprout, flower, seed. */
function photoParts(what: 'seed' | 'sprout' | 'flower', k = 1): Node[] {
  const soil = sprite('soil', 'quol_kem_level1046/soil', { pos: [0, -60 * k], size: [170 * k, 46 * k] });
  if (what === 'seed') {
    return [soil, sprite('seed', 'quol_kem_level1046/seed', { pos: [0, -46 * k], size: [34 * k, 24 * k] }), sprite('sun', 'quol_kem_level1046/sun', { pos: [45 * k, 45 * k], size: [60 * k, 60 * k] })];
  }
  if (what === 'sprout') return [soil, sprite('sprout', 'quol_kem_level1046/sprout', { pos: [0, -5 * k], size: [100 * k, 100 * k] })];
  return [soil, sprite('flower', 'quol_kem_level1046/flower', { pos: [0, 15 * k], size: [130 * k, 130 * k] })];
}
type Photo = Parameters<typeof photoParts>[0];

/** Photo k starts in slot k: sprout (state 2), flower (state 0), seed (state 1). */
const START: Photo[] = ['sprout', 'flower', 'seed'];
const SLOT_X = [-210, 0, 210];
const ROW_Y = 20;
/** Smaller than a photo (they always hide the slots), so that a photo dropped a little off meets no neighbour. */
const SLOT: XY = [120, 120];

function buildLevel() {
  const slots = SLOT_X.map((x, i) => slot(`slot${i}`, [x, ROW_Y], SLOT));
  const marks = START.map((what, i) => mark(`mark${i}`, 'quol_kem_level1046/photo', [SLOT_X[i], ROW_Y], PHOTO, photoParts(what)));
  // The dialogs wait unseen until the win.
  const dialog1 = picture('dialog1', 'quol_kem_level1046/likes', { pos: [-150, -230], size: [230, 84], active: false }, [
    sprite('heart', 'quol_kem_level1046/heart', { pos: [-70, 0], size: [60, 60] }),
    words('count', '999+', { pos: [30, 0], fontSize: 40, bold: true, color: '#ffffff' }),
  ]);
  const dialog2 = picture('dialog2', 'quol_kem_level1046/comment', { pos: [150, -230], size: [250, 84], active: false }, [
    words('text', T.words.comment, { fontSize: 36, color: '#343a40' }),
  ]);
  const phone = picture('phone', 'quol_kem_level1046/phone', { pos: [0, 0], size: [660, 700] }, [
    picture('avatar', 'quol_kem_level1046/avatar', { pos: [-250, 270], size: [90, 90], tapEffect: true }),
    words('name', T.words.name, { pos: [-180, 285], fontSize: 34, bold: true, color: '#343a40', align: 'left', anchor: [0, 0.5] }),
    words('post', T.words.post, { pos: [-180, 235], fontSize: 32, color: '#495057', align: 'left', anchor: [0, 0.5] }),
    // Only a few likes so far.
    sprite('paleHeart', 'quol_kem_level1046/pale_heart', { pos: [-280, -140], size: [44, 44] }),
    words('likeCount', '3', { pos: [-240, -140], fontSize: 30, color: '#868e96' }),
  ]);
  const rightNode = rightMark({ name: 'right' });
  const wrongNode = wrongMark({ name: 'wrong' });
  const root = levelRoot(1046, T.question, [phone, ...slots, dialog1, dialog2, ...marks, rightNode, wrongNode]);
  comp(root, quol_kem_level1046, {
    markRoots: slots, marks, dialog1, dialog2,
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

/** The hint: the seed dragged onto the sprout (they swap), then the sprout onto the flower. */
function buildHint() {
  const k = 0.7;
  const x = (i: number) => SLOT_X[i] * k;
  const y = 30;
  const photos = START.map((what, i) => picture(what, 'quol_kem_level1046/photo', { pos: [x(i), y], size: [PHOTO[0] * k, PHOTO[1] * k] }, photoParts(what, k)));
  return hintPrefab(1046, {
    caption: T.tips1,
    pieces: photos,
    moves: [
      { piece: 'seed', from: [x(2), y], to: [x(0), y], swap: { piece: 'sprout', to: [x(2), y] } },
      { piece: 'sprout', from: [x(2), y], to: [x(1), y], swap: { piece: 'flower', to: [x(2), y] } },
    ],
  });
}

registerLevel({ id: 1046, texts: T, prefab: buildLevel, hint: buildHint });
