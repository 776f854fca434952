// Level -23 (slot 104): a snowman drawn part by part with the sliding window; the frame-reveal
// component runs it itself, without a component of the level's name.
import { registerArt } from '../../content/art/catalogue';
import { levelTexts } from '../kit/texts';
import { registerFrameReveal, type RevealPart } from './build';

/**
 * The tip promises an order from the bottom up, which holds as long as the homes in PARTS_23 rise
 * from entry to entry: -60, 120, 240.
 */
const T = levelTexts({
  question: ['完成画作。', 'Finish the picture.'],
  result: ['堆好雪人啦！', 'The snowman is done!'],
  tips1: ['拖动方框找位置。', 'Drag the frame to find the place.'],
  tips2: ['从下往上，一块一块找。', 'From the bottom up, one piece at a time.'],
});

registerArt('quol_kem_level-23/body', { shape: 'circle', width: 220, height: 220, fill: '#f2f8ff', stroke: '#6f8fb0', strokeWidth: 7, glyph: '🔘', glyphScale: 0.16 });
registerArt('quol_kem_level-23/head', { shape: 'circle', width: 150, height: 150, fill: '#f2f8ff', stroke: '#6f8fb0', strokeWidth: 7, glyph: '😊', glyphScale: 0.6 });
registerArt('quol_kem_level-23/hat', { shape: 'none', width: 120, height: 110, glyph: '🎩', glyphScale: 0.95 });
registerArt('quol_kem_level-23/snow', { shape: 'roundRect', width: 620, height: 600, radius: 30, fill: '#e6f2ff', stroke: '#b7d3f0', strokeWidth: 5, glyph: '❄️', glyphScale: 0.25 });

/**
 * The body alone sets its own window, 240 by 240, which leaves 10 px on each side of the 220 px
 * ball. The pieces overlap a little: the body reaches up to y 50 and the head begins at 45, the
 * head ends at 195 and the hat begins at 185.
 */
export const PARTS_23: RevealPart[] = [
  { name: 'body', drawing: 'quol_kem_level-23/body', home: [0, -60], size: [220, 220], start: [-150, -330], window: [240, 240] },
  { name: 'head', drawing: 'quol_kem_level-23/head', home: [0, 120], size: [150, 150], start: [190, -320] },
  { name: 'hat', drawing: 'quol_kem_level-23/hat', home: [0, 240], size: [120, 110], start: [-190, -330] },
];

// No detectionRange is given here, while the level's tests play it with 15, so a different default
// would show up there.
registerFrameReveal({
  id: -23, texts: T, parts: PARTS_23, plainComponent: true,
  end: { drawing: 'quol_kem_level-23/snow', pos: [0, 60], size: [620, 600] },
});
