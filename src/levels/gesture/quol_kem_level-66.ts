// Level -66 (slot 117): five eggs hide in a farmyard, each showing a little of itself beside what
// hides it; the hen in plain view hides none. Its prefab carries the hidden-spots component of
// level -65.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, levelRoot, levelSounds, picture, rightMark } from '../kit/build';
import { levelTexts } from '../kit/texts';
import { hiddenSpots, type HiddenThing } from './build';
import { quol_kem_level_65 } from './quol_kem_level-65';

const T = levelTexts({
  question: ['找出藏起来的5个鸡蛋。', 'Find the 5 hidden eggs.'],
  result: ['五个鸡蛋全找到！', 'All five eggs found!'],
  tips1: ['鸡蛋都藏在东西后面。', 'The eggs hide behind things.'],
  tips2: ['草堆、水桶、树丛、栅栏和石头后面各有一个。', 'One each behind the haystack, the bucket, the bush, the fence and the rock.'],
});

registerArt('quol_kem_level-66/yard', { shape: 'roundRect', width: 660, height: 640, radius: 26, fill: '#dff3c8', stroke: '#a9cf85', strokeWidth: 5 });
registerArt('quol_kem_level-66/sky', { shape: 'rect', width: 650, height: 190, fill: '#d6efff' });
registerArt('quol_kem_level-66/hay', {
  shape: 'polygon', width: 200, height: 160, fill: '#f2c94c', stroke: '#b8902a', strokeWidth: 5,
  points: [[0, 0], [200, 0], [170, 110], [100, 160], [30, 110]],
});
registerArt('quol_kem_level-66/bucket', {
  shape: 'polygon', width: 110, height: 130, fill: '#9aa7b5', stroke: '#5f6b78', strokeWidth: 5,
  points: [[15, 0], [95, 0], [110, 130], [0, 130]],
});
registerArt('quol_kem_level-66/bush', { shape: 'ellipse', width: 180, height: 150, fill: '#5aa653', stroke: '#3b7a36', strokeWidth: 5 });
registerArt('quol_kem_level-66/fence', { shape: 'rect', width: 220, height: 110, fill: '#c98d55', stroke: '#8a5a2b', strokeWidth: 5 });
registerArt('quol_kem_level-66/rock', { shape: 'ellipse', width: 170, height: 100, fill: '#a8a29e', stroke: '#6d6763', strokeWidth: 5 });
registerArt('quol_kem_level-66/cloud', { shape: 'none', width: 110, height: 70, glyph: '☁️', glyphScale: 0.95 });
registerArt('quol_kem_level-66/egg', { shape: 'none', width: 50, height: 62, glyph: '🥚', glyphScale: 0.95 });
registerArt('quol_kem_level-66/hen', { shape: 'none', width: 150, height: 150, glyph: '🐔', glyphScale: 0.95 });

const egg = 'quol_kem_level-66/egg';
const EGG: [number, number] = [50, 62];

export const THINGS_66: HiddenThing[] = [
  { drawing: egg, at: [-100, 125], size: EGG, cover: { name: 'hay', drawing: 'quol_kem_level-66/hay', pos: [-185, 150], size: [200, 160] } },
  { drawing: egg, at: [238, 120], size: EGG, cover: { name: 'bucket', drawing: 'quol_kem_level-66/bucket', pos: [195, 135], size: [110, 130] } },
  { drawing: egg, at: [-115, -175], size: EGG, cover: { name: 'bush', drawing: 'quol_kem_level-66/bush', pos: [-195, -150], size: [180, 150] } },
  { drawing: egg, at: [72, -30], size: EGG, cover: { name: 'fence', drawing: 'quol_kem_level-66/fence', pos: [195, -10], size: [220, 110] } },
  { drawing: egg, at: [215, -250], size: EGG, cover: { name: 'rock', drawing: 'quol_kem_level-66/rock', pos: [140, -235], size: [170, 100] } },
];

function buildLevel() {
  const hen = picture('imgIcon', 'quol_kem_level-66/hen', { pos: [-40, -10], size: [150, 150] });
  const scene = hiddenSpots(THINGS_66, {
    backdrop: [
      picture('yard', 'quol_kem_level-66/yard', { pos: [0, 0], size: [660, 640] }),
      picture('sky', 'quol_kem_level-66/sky', { pos: [0, 220], size: [650, 190] }),
      picture('cloud', 'quol_kem_level-66/cloud', { pos: [20, 255], size: [110, 70], wobble: true }),
    ],
    extra: [hen],
    rowY: -400,
    card: 90,
  });
  const imgRight = rightMark({ pos: [0, 0] });
  const root = levelRoot(-66, T.question, [...scene.nodes, imgRight]);
  comp(root, quol_kem_level_65, {
    checkTouchNodeArr: scene.spots, rightArr: scene.rights, imgIcon: hen, imgRight,
    rightSound: levelSounds.right, buttonSound: levelSounds.button,
  });
  return root;
}

registerLevel({ id: -66, texts: T, prefab: buildLevel, component: 'quol_kem_level-65' });
