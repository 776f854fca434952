// Level -9 (slot 8): a flower in its pot is painted part by part, each part found with a sliding
// window. The level keeps three steps of its own: the third part found wins, whatever its lists hold.
import { registerComponent } from '../../engine/index';
import { registerArt } from '../../content/art/catalogue';
import { levelTexts } from '../kit/texts';
import { registerFrameReveal, type RevealPart } from './build';
import { Silhouette } from './Silhouette';

const T = levelTexts({
  question: ['完成下面的画作。', 'Finish the picture below.'],
  result: ['花开啦！', 'The flower is in bloom!'],
  tips1: ['拖动方框，找到每块画的位置。', 'Drag the frame to where its piece belongs.'],
  tips2: ['先放花盆，再放花茎，最后放花朵。', 'First the pot, then the stem, then the flower.'],
});

/** Three steps: the pot, the stem, the flower. */
export class quol_kem_level_9 extends Silhouette {
  override thingsAmountIndex = 2;
}
registerComponent('quol_kem_level-9', quol_kem_level_9);

registerArt('quol_kem_level-9/pot', {
  shape: 'polygon', width: 200, height: 150, fill: '#d9774b', stroke: '#9b4a26', strokeWidth: 5,
  points: [[30, 0], [170, 0], [200, 150], [0, 150]],
});
registerArt('quol_kem_level-9/stem', { shape: 'roundRect', width: 70, height: 190, radius: 30, fill: '#9ed98c', stroke: '#4f9a3c', strokeWidth: 4, glyph: '🌿', glyphScale: 0.9 });
registerArt('quol_kem_level-9/flower', { shape: 'circle', width: 170, height: 170, fill: '#fff3b0', stroke: '#e0b43a', strokeWidth: 4, glyph: '🌻', glyphScale: 0.8 });
registerArt('quol_kem_level-9/sill', { shape: 'roundRect', width: 620, height: 600, radius: 30, fill: '#e8f6ff', stroke: '#a9d4ee', strokeWidth: 5, glyph: '☀️', glyphScale: 0.22 });

export const PARTS_9: RevealPart[] = [
  { name: 'pot', drawing: 'quol_kem_level-9/pot', home: [0, -130], size: [200, 150], start: [-180, -335] },
  { name: 'stem', drawing: 'quol_kem_level-9/stem', home: [0, 40], size: [70, 190], start: [180, -320] },
  { name: 'flower', drawing: 'quol_kem_level-9/flower', home: [0, 200], size: [170, 170], start: [-170, -330] },
];

registerFrameReveal({
  id: -9, texts: T, parts: PARTS_9, component: quol_kem_level_9,
  end: { drawing: 'quol_kem_level-9/sill', pos: [0, 60], size: [620, 600] },
});
