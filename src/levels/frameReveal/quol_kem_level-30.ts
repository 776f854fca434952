// Level -30 (slot 45): a little house is painted part by part, each part found with a sliding
// window. The level keeps four steps of its own: the fourth part found wins, whatever its lists hold.
import { registerComponent } from '../../engine/index';
import { registerArt } from '../../content/art/catalogue';
import { levelTexts } from '../kit/texts';
import { registerFrameReveal, type RevealPart } from './build';
import { Silhouette } from './Silhouette';

/**
 * The second tip lists walls, roof, door and sun in the order of PARTS_30; keep the two in step.
 */
const T = levelTexts({
  question: ['完成画作。', 'Finish the picture.'],
  result: ['小房子盖好啦！', 'The little house is built!'],
  tips1: ['方框里的画要放回原处。', 'Put the piece in the frame back in its place.'],
  tips2: ['依次找出墙、屋顶、门和太阳。', 'Find them in turn: walls, roof, door, sun.'],
});

/** Four steps: the walls, the roof, the door, the sun. */
export class quol_kem_level_30 extends Silhouette {
  /**
   * This is the index of the last step, counted from 0, so four steps give 3. It has to grow along
   * with PARTS_30, or a fifth part would not be reached. As a field initialiser it takes effect
   * after the base class's constructor has run.
   */
  override thingsAmountIndex = 3;
}
registerComponent('quol_kem_level-30', quol_kem_level_30);

registerArt('quol_kem_level-30/walls', { shape: 'rect', width: 260, height: 190, fill: '#ffe08a', stroke: '#c99a2e', strokeWidth: 5, glyph: '🪟', glyphScale: 0.3 });
// A triangle in the drawing's own 320 by 140 space, with its tip at half the width, 160.
registerArt('quol_kem_level-30/roof', {
  shape: 'polygon', width: 320, height: 140, fill: '#e4574b', stroke: '#9e2f25', strokeWidth: 5,
  points: [[0, 0], [320, 0], [160, 140]],
});
// The door has no glyph, so its fill and stroke are all there is to see.
registerArt('quol_kem_level-30/door', { shape: 'roundRect', width: 70, height: 110, radius: 12, fill: '#8b5a34', stroke: '#5a361b', strokeWidth: 4 });
registerArt('quol_kem_level-30/sun', { shape: 'circle', width: 110, height: 110, fill: '#ffd23f', stroke: '#f29e1f', strokeWidth: 4, glyph: '☀️', glyphScale: 0.7 });
registerArt('quol_kem_level-30/meadow', { shape: 'roundRect', width: 620, height: 600, radius: 30, fill: '#e4f7d8', stroke: '#a8d98f', strokeWidth: 5, glyph: '🌷', glyphScale: 0.2 });

/**
 * Homes are centres that make the parts join: the walls end at -80 + 95 = 15, where the roof
 * begins at 85 - 70 = 15, and door and walls share the lower edge -175.
 */
export const PARTS_30: RevealPart[] = [
  { name: 'walls', drawing: 'quol_kem_level-30/walls', home: [-20, -80], size: [260, 190], start: [-170, -340] },
  { name: 'roof', drawing: 'quol_kem_level-30/roof', home: [-20, 85], size: [320, 140], start: [160, -340] },
  { name: 'door', drawing: 'quol_kem_level-30/door', home: [55, -120], size: [70, 110], start: [-200, -340] },
  { name: 'sun', drawing: 'quol_kem_level-30/sun', home: [210, 240], size: [110, 110], start: [200, -340] },
];

// The class is handed over here so that its own step count applies. The range is left out, and the
// tests expect 15.
registerFrameReveal({
  id: -30, texts: T, parts: PARTS_30, component: quol_kem_level_30,
  end: { drawing: 'quol_kem_level-30/meadow', pos: [0, 60], size: [620, 600] },
});
