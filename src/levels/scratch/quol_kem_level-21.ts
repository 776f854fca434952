// Level -21 (slot 72): a painting hangs on the wall under a layer of grime; the rag wipes it clean.
//
// Finish the picture. The painting is grimy; the player drags the rag over it and the rag wipes
// under its own centre. Once more than 80 % is clean the whole painting shows and the level is won
// 1.5 s later.
import { registerArt } from '../../content/art/catalogue';
import { levelComponent, registerLevel } from '../kit/level';
import { comp, draggable, levelRoot, levelSounds, picture, rightMark } from '../kit/build';
import { scratchHint, scratchLayer } from './build';
import { ToolScratchLevel } from './scratchLevel';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['完成画作。', 'Finish the picture.'],
  result: ['画作完成！', 'The painting is done!'],
  tips1: ['拖动抹布。', 'Drag the rag.'],
  tips2: ['拿抹布在整幅画上来回擦，直到擦干净。', 'Rub the rag back and forth over the whole painting until it is clean.'],
});

/** The tool rubs; the settings are the prefab's. */
const Level = levelComponent(-21, ToolScratchLevel);

registerArt('quol_kem_level-21/frame', { shape: 'roundRect', width: 560, height: 440, radius: 16, fill: '#a4703d', stroke: '#6e4522', strokeWidth: 8 });
registerArt('quol_kem_level-21/grime', { shape: 'rect', width: 500, height: 380, fill: '#8d8576', glyph: '🌫️', glyphScale: 0.5 });
registerArt('quol_kem_level-21/painting', { shape: 'rect', width: 500, height: 380, fill: '#bfe6ff', glyph: '🏞️', glyphScale: 0.75 });
registerArt('quol_kem_level-21/rag', { shape: 'roundRect', width: 140, height: 110, radius: 26, fill: '#ffe066', stroke: '#d4a800', strokeWidth: 5, glyph: '🧽', glyphScale: 0.7 });
registerArt('quol_kem_level-21/nail', { shape: 'circle', width: 30, height: 30, fill: '#7b7b7b', stroke: '#4a4a4a', strokeWidth: 3 });

export const PAINTING_21 = { pos: [0, 80] as [number, number], size: [500, 380] as [number, number] };
const RAG: [number, number] = [0, -300];

function buildLevel() {
  const { cover, layer, daub } = scratchLayer({ ...PAINTING_21, cover: 'quol_kem_level-21/grime', display: 'quol_kem_level-21/painting' });
  // The rag clicks when touched, so it listens before the level does: the level lets touches through.
  const rag = draggable('rag', 'quol_kem_level-21/rag', { pos: RAG, size: [140, 110], click: true });
  const imgRight = rightMark({ pos: [220, -320] });
  const root = levelRoot(-21, T.question, [
    picture('nail', 'quol_kem_level-21/nail', { pos: [0, 320], size: [30, 30] }),
    picture('frame', 'quol_kem_level-21/frame', { pos: PAINTING_21.pos, size: [560, 440] }),
    cover, layer, rag, imgRight,
  ]);
  comp(root, Level, { daubCom: daub, imgRight, rightSound: levelSounds.right, clipperNode: rag, radius: 50, threshold: 0.8, penetrate: true });
  return root;
}

registerLevel({
  id: -21, texts: T,
  prefab: buildLevel,
  hint: () => scratchHint(-21, {
    cover: 'quol_kem_level-21/grime', display: 'quol_kem_level-21/painting', ...PAINTING_21,
    tool: { drawing: 'quol_kem_level-21/rag', pos: RAG, size: [140, 110] },
    caption: T.tips1,
  }),
});
