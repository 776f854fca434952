// Level -11 (slot 5): a skateboarder is drawn part by part, each found with a sliding window.
import { registerArt } from '../../content/art/catalogue';
import { levelTexts } from '../kit/texts';
import { registerFrameReveal, type RevealPart } from './build';

/**
 * The second tip names the parts in the order of PARTS_11, so reordering the steps means rewording
 * it in both languages.
 */
const T = levelTexts({
  question: ['完成下面的画作。', 'Finish the picture below.'],
  result: ['滑板少年！', 'Skater boy!'],
  tips1: ['滑动找到正确的位置。', 'Swipe to find the correct position.'],
  tips2: ['头、身体、笔记本、腿、滑板', 'Head, body, laptop, legs, skateboard.'],
});

// The keys are repeated as drawings in PARTS_11, and width and height as the part's size, 130 by
// 130 here; change them together.
registerArt('quol_kem_level-11/head', { shape: 'circle', width: 130, height: 130, fill: '#ffdcb8', stroke: '#8a5a2b', strokeWidth: 4, glyph: '😄', glyphScale: 0.8 });
registerArt('quol_kem_level-11/body', { shape: 'roundRect', width: 150, height: 150, radius: 30, fill: '#4f8fe6', stroke: '#2d5fa8', strokeWidth: 4, glyph: '👕', glyphScale: 0.6 });
registerArt('quol_kem_level-11/compute', { shape: 'roundRect', width: 120, height: 90, radius: 10, fill: '#d9dde3', stroke: '#5b6270', strokeWidth: 4, glyph: '💻', glyphScale: 0.85 });
registerArt('quol_kem_level-11/foot', { shape: 'roundRect', width: 110, height: 130, radius: 16, fill: '#3c4f76', stroke: '#232f48', strokeWidth: 4, glyph: '👖', glyphScale: 0.7 });
registerArt('quol_kem_level-11/skate', { shape: 'roundRect', width: 250, height: 70, radius: 35, fill: '#f2a541', stroke: '#a8651a', strokeWidth: 4, glyph: '🛹', glyphScale: 0.9 });
// The park is no step and has no entry in the parts: it is the end picture registered below.
registerArt('quol_kem_level-11/park', { shape: 'roundRect', width: 620, height: 600, radius: 30, fill: '#d8f0ff', stroke: '#9fd0ee', strokeWidth: 5, glyph: '🌳', glyphScale: 0.25 });

/**
 * The order of the entries is the order of the steps. Taking homes as centres, the head's lower
 * edge, 250 - 65 = 185, meets the body's upper edge, 110 + 75 = 185, so moving one home opens a
 * gap in the figure.
 */
export const PARTS_11: RevealPart[] = [
  { name: 'head', drawing: 'quol_kem_level-11/head', home: [0, 250], size: [130, 130], start: [-190, -320] },
  { name: 'body', drawing: 'quol_kem_level-11/body', home: [0, 110], size: [150, 150], start: [180, -320] },
  { name: 'compute', drawing: 'quol_kem_level-11/compute', home: [110, 95], size: [120, 90], start: [-200, -330] },
  { name: 'foot', drawing: 'quol_kem_level-11/foot', home: [0, -35], size: [110, 130], start: [200, -320] },
  { name: 'skate', drawing: 'quol_kem_level-11/skate', home: [0, -130], size: [250, 70], start: [0, -360] },
];

// With a range of 20 the head's window counts at (20, 270) but not at (21, 250). The level's
// behaviour class and its test table repeat the 20.
registerFrameReveal({
  id: -11, texts: T, parts: PARTS_11, detectionRange: 20,
  end: { drawing: 'quol_kem_level-11/park', pos: [0, 60], size: [620, 600] },
});
