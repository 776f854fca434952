// Level -24 (slot 106): a fluffy cat and a clipper; shaving uncovers the cat's bare skin, and at
// the end the last tufts go at once.
//
// Shave the cat. The player drags the clipper over the fluffy cat; it shaves under its own centre.
// Once more than 80 % is shaved the fur is gone at once and the level is won 1.5 s later.
import { registerArt } from '../../content/art/catalogue';
import { levelComponent, registerLevel } from '../kit/level';
import { comp, draggable, levelRoot, levelSounds, node, rightMark, sprite } from '../kit/build';
import { scratchHint, scratchLayer } from './build';
import { ToolScratchLevel } from './scratchLevel';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['给小猫剃毛。', 'Shave the cat.'],
  result: ['清凉一夏！', 'Cool for the summer!'],
  tips1: ['拖动剃毛器。', 'Drag the clipper.'],
  tips2: ['用剃毛器推遍小猫全身。', 'Run the clipper all over the cat.'],
});

/** The tool rubs; the settings are the prefab's. */
const Level = levelComponent(-24, ToolScratchLevel);

registerArt('quol_kem_level-24/fluffy', { shape: 'ellipse', width: 460, height: 460, fill: '#f0c987', stroke: '#c08a3e', strokeWidth: 10, glyph: '🦁', glyphScale: 0.62 });
registerArt('quol_kem_level-24/shaved', { shape: 'ellipse', width: 460, height: 460, fill: '#ffd9e0', stroke: '#e8a3b3', strokeWidth: 6, glyph: '🐱', glyphScale: 0.5 });
registerArt('quol_kem_level-24/clipper', { shape: 'roundRect', width: 130, height: 130, radius: 30, fill: '#e3f1ff', stroke: '#5c8fc4', strokeWidth: 5, glyph: '🪒', glyphScale: 0.7 });

export const CAT_24 = { pos: [0, 60] as [number, number], size: [460, 460] as [number, number] };
const CLIPPER: [number, number] = [220, -330];

function buildLevel() {
  const { cover, layer, daub } = scratchLayer({ pos: [0, 0], size: CAT_24.size, cover: 'quol_kem_level-24/fluffy', display: 'quol_kem_level-24/shaved' });
  const catHair = node('catHair', { pos: CAT_24.pos, size: CAT_24.size }, [cover, layer]);
  const clipper = draggable('clipper', 'quol_kem_level-24/clipper', { pos: CLIPPER, size: [130, 130] });
  const imgRight = rightMark({ pos: [-200, -320] });
  const root = levelRoot(-24, T.question, [
    sprite('bald', 'quol_kem_level-24/shaved', CAT_24),
    catHair, clipper, imgRight,
  ]);
  comp(root, Level, { daubCom: daub, imgRight, rightSound: levelSounds.right, clipperNode: clipper, radius: 50, threshold: 0.8, hideParent: true });
  return root;
}

registerLevel({
  id: -24, texts: T,
  prefab: buildLevel,
  hint: () => scratchHint(-24, {
    cover: 'quol_kem_level-24/fluffy', display: 'quol_kem_level-24/shaved', ...CAT_24,
    tool: { drawing: 'quol_kem_level-24/clipper', pos: CLIPPER, size: [130, 130] },
    caption: T.tips1,
  }),
});
