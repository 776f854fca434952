// Level -5 (slot 4): "谁在偷看？" (who is peeping?). The dog sleeps, the fish looks away; the kitten
// that peeps hides behind the girl, who can be slid aside.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, hintSpace, levelRoot, levelSounds, node, picture, rightMark, sprite, words, type XY } from '../kit/build';
import { TouchSound } from '../kit/TouchSound';
import quol_kem_level_5 from './quol_kem_level-5.behaviour';

registerArt('quol_kem_level-5/head', { shape: 'circle', width: 170, height: 170, fill: '#ffe8d6', stroke: '#e8a87c', strokeWidth: 5, glyph: '👧', glyphScale: 0.8 });
registerArt('quol_kem_level-5/dress', { shape: 'roundRect', width: 240, height: 280, radius: 60, fill: '#ff8fab', stroke: '#d6336c', strokeWidth: 5, glyph: '👗', glyphScale: 0.55 });
registerArt('quol_kem_level-5/kitten', { shape: 'none', width: 110, height: 110, glyph: '🐱', glyphScale: 0.95 });
registerArt('quol_kem_level-5/window', { shape: 'roundRect', width: 240, height: 200, radius: 12, fill: '#cfe8ff', stroke: '#8d6e63', strokeWidth: 10, glyph: '🌙', glyphScale: 0.45 });
registerArt('quol_kem_level-5/dog', { shape: 'circle', width: 170, height: 170, fill: '#fff1d6', stroke: '#d4a373', strokeWidth: 5, glyph: '🐕', glyphScale: 0.6, caption: 'Zzz', captionColor: '#8d6e63' });
registerArt('quol_kem_level-5/bowl', { shape: 'circle', width: 150, height: 150, fill: '#bde0fe', stroke: '#5fa8d3', strokeWidth: 5, glyph: '🐟', glyphScale: 0.5 });
registerArt('quol_kem_level-5/floor', { shape: 'rect', width: 700, height: 14, fill: '#d4a373' });

/** Where the girl starts (she slides between x -290 and 0) and where the kitten hides behind her. */
const ROLE: XY = [-230, -80];
const KITTEN: XY = [ROLE[0], -140];

/** The girl: her dress covers the kitten wherever she stands left of x -170. */
function girl(name: string, pos: XY, k = 1) {
  return node(name, { pos, size: [240 * k, 450 * k] }, [
    sprite('dress', 'quol_kem_level-5/dress', { pos: [0, -85 * k], size: [240 * k, 280 * k] }),
    sprite('head', 'quol_kem_level-5/head', { pos: [0, 130 * k], size: [170 * k, 170 * k] }),
  ]);
}

function buildLevel() {
  const roleNode = girl('roleNode', ROLE);
  comp(roleNode, TouchSound, { clickSound: levelSounds.click });
  const rightNode = rightMark({ name: 'rightNode', pos: [KITTEN[0], 40], size: [160, 160] });
  const endWordNode = words('endWordNode', '小猫在偷看！', { pos: [0, -410], fontSize: 46, bold: true, color: '#d6336c', opacity: 0 });
  const root = levelRoot(-5, '谁在偷看？', [
    picture('window', 'quol_kem_level-5/window', { pos: [180, 200], size: [240, 200] }),
    picture('floor', 'quol_kem_level-5/floor', { pos: [0, -320], size: [700, 14] }),
    picture('kitten', 'quol_kem_level-5/kitten', { pos: KITTEN, size: [110, 110] }),
    picture('dog', 'quol_kem_level-5/dog', { pos: [220, -228], size: [170, 170], click: true }),
    picture('bowl', 'quol_kem_level-5/bowl', { pos: [210, -20], size: [150, 150], wobble: true, click: true }),
    roleNode, rightNode, endWordNode,
  ]);
  comp(root, quol_kem_level_5, { roleNode, rightNode, endWordNode, rightSound: levelSounds.right });
  return root;
}

/** The hint: the girl slides to the right and the kitten shows behind her. */
function buildHint() {
  // The scene from the window's top to the floor.
  const { k, at } = hintSpace(300, -325);
  return hintPrefab(-5, {
    caption: '女孩是可以移动的。',
    pieces: [
      sprite('window', 'quol_kem_level-5/window', { pos: at(180, 200), size: [240 * k, 200 * k] }),
      sprite('kitten', 'quol_kem_level-5/kitten', { pos: at(...KITTEN), size: [110 * k, 110 * k] }),
      sprite('dog', 'quol_kem_level-5/dog', { pos: at(220, -228), size: [170 * k, 170 * k] }),
      sprite('bowl', 'quol_kem_level-5/bowl', { pos: at(210, -20), size: [150 * k, 150 * k] }),
      girl('girl', at(...ROLE), k),
    ],
    moves: [{ piece: 'girl', from: at(...ROLE), to: at(-20, ROLE[1]) }],
  });
}

registerLevel({ id: -5, prefab: buildLevel, hint: buildHint });
