// Level -17 (slot 24): a girl holding a banana is drawn part by part, each found with a sliding
// window.
import { registerArt } from '../../content/art/catalogue';
import { levelTexts } from '../kit/texts';
import { registerFrameReveal, type RevealPart } from './build';

/**
 * Both languages of the second tip give the step order, so they have to follow PARTS_17.
 */
const T = levelTexts({
  question: ['完成画作。', 'Finish the picture.'],
  result: ['香蕉女孩！', 'Banana girl!'],
  tips1: ['按步骤寻找。', 'Follow the steps to find.'],
  tips2: ['依次找出身体、裙子、头发和香蕉。', 'Find them in turn: body, skirt, hair, banana.'],
});

registerArt('quol_kem_level-17/body', { shape: 'roundRect', width: 130, height: 150, radius: 28, fill: '#ff9fb8', stroke: '#c95c7c', strokeWidth: 4, glyph: '👚', glyphScale: 0.6 });
// The corners are given within the drawing's own width and height, from 0 to 190 and 0 to 120. The
// edge at y 120 runs from 50 to 140, so it is 90 wide against 190 at y 0.
registerArt('quol_kem_level-17/skirt', {
  shape: 'polygon', width: 190, height: 120, fill: '#b66dd8', stroke: '#7a3d99', strokeWidth: 4,
  points: [[50, 120], [140, 120], [190, 0], [0, 0]],
});
registerArt('quol_kem_level-17/hair', { shape: 'circle', width: 140, height: 140, fill: '#7a4a22', stroke: '#4a2a10', strokeWidth: 4, glyph: '👧', glyphScale: 0.75 });
// With shape none there is no fill or stroke to give; the glyph alone is the picture.
registerArt('quol_kem_level-17/banana', { shape: 'none', width: 100, height: 110, glyph: '🍌', glyphScale: 0.95 });
registerArt('quol_kem_level-17/garden', { shape: 'roundRect', width: 620, height: 600, radius: 30, fill: '#fff0d6', stroke: '#f0cf94', strokeWidth: 5, glyph: '🌼', glyphScale: 0.25 });

/**
 * The homes fit the parts together: the body spans y 35 to 185 around its centre, the skirt ends
 * at -25 + 60 = 35 and the hair begins at 255 - 70 = 185.
 */
export const PARTS_17: RevealPart[] = [
  { name: 'body', drawing: 'quol_kem_level-17/body', home: [0, 110], size: [130, 150], start: [-190, -320] },
  { name: 'skirt', drawing: 'quol_kem_level-17/skirt', home: [0, -25], size: [190, 120], start: [170, -330] },
  { name: 'hair', drawing: 'quol_kem_level-17/hair', home: [0, 255], size: [140, 140], start: [-180, -320] },
  { name: 'banana', drawing: 'quol_kem_level-17/banana', home: [115, 130], size: [100, 110], start: [200, -320] },
];

registerFrameReveal({
  id: -17, texts: T, parts: PARTS_17, detectionRange: 15,
  end: { drawing: 'quol_kem_level-17/garden', pos: [0, 80], size: [620, 600] },
});
