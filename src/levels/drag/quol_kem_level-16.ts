// Level -16 (slot 40): six pieces of a juice-bar picture go back onto their pale places; then the
// orange juice pours.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, draggable, hintPrefab, levelRoot, levelSounds, picture, rightMark, sprite, targetArea, words, type XY } from '../kit/build';
import quol_kem_level_16, { PIECE_OFFSETS } from './quol_kem_level-16.behaviour';

const TILES: [string, string][] = [['🍊', '#ffe0b2'], ['🔪', '#e1f5fe'], ['🍋', '#fff9c4'], ['🥛', '#e8f5e9'], ['🧃', '#fce4ec'], ['🍹', '#ede7f6']];
TILES.forEach(([glyph, fill], i) => registerArt(`quol_kem_level-16/piece${i + 1}`, {
  shape: 'roundRect', width: 150, height: 160, radius: 10, fill, stroke: '#c7a76a', strokeWidth: 3, glyph, glyphScale: 0.6,
}));
registerArt('quol_kem_level-16/board', { shape: 'roundRect', width: 480, height: 350, radius: 24, fill: '#f3e3c3', stroke: '#c7a76a', strokeWidth: 5 });
registerArt('quol_kem_level-16/juice', { shape: 'roundRect', width: 460, height: 330, radius: 22, fill: '#ffa630e6', glyph: '🥤', glyphScale: 0.6 });

/** Where each piece belongs (its target), and where it waits at the start. */
const TARGETS: XY[] = [[-150, 215], [0, 215], [150, 215], [-150, 55], [0, 55], [150, 55]];
const STARTS: XY[] = [[230, -350], [-230, -170], [0, -350], [230, -170], [-230, -350], [0, -170]];

function buildLevel() {
  const targets = TARGETS.map((pos, i) => targetArea(`node${i + 1}Action`, { drawing: `quol_kem_level-16/piece${i + 1}`, pos, size: [110, 120], opacity: 70 }));
  // A piece is made at its start less its offset; the level moves it out by the offset at start.
  const pieces = STARTS.map(([x, y], i) => draggable(`node${i + 1}`, `quol_kem_level-16/piece${i + 1}`, {
    pos: [x - PIECE_OFFSETS[i][0], y - PIECE_OFFSETS[i][1]], size: [150, 160],
  }));
  const water = picture('water', 'quol_kem_level-16/juice', { pos: [0, 135], size: [460, 330], active: false });
  const titleLabel = words('titleLabel', '新鲜橙汁人人有份', { pos: [0, -190], fontSize: 52, bold: true, color: '#e46a00', opacity: 0 });
  const imgRight = rightMark({ pos: [0, -350] });
  const root = levelRoot(-16, '完成画作。', [
    picture('board', 'quol_kem_level-16/board', { pos: [0, 135], size: [480, 350] }),
    ...targets, ...pieces, water, titleLabel, imgRight,
  ]);
  const [node1, node2, node3, node4, node5, node6] = pieces;
  const [node1Action, node2Action, node3Action, node4Action, node5Action, node6Action] = targets;
  comp(root, quol_kem_level_16, {
    node1, node2, node3, node4, node5, node6, node1Action, node2Action, node3Action, node4Action, node5Action, node6Action,
    water, titleLabel, imgRight, daoshuiSound: levelSounds.pour, rightSound: levelSounds.right, buttonSound: levelSounds.button,
  });
  return root;
}

/** The hint: pieces go one by one onto the pale place that shows them. */
function buildHint() {
  const k = 0.42;
  const at = ([x, y]: XY): XY => [x * k, y * k + 50];
  return hintPrefab(-16, {
    caption: '找准位置。',
    pieces: [
      sprite('board', 'quol_kem_level-16/board', { pos: at([0, 135]), size: [480 * k, 350 * k] }),
      ...TARGETS.map((p, i) => sprite(`place${i + 1}`, `quol_kem_level-16/piece${i + 1}`, { pos: at(p), size: [110 * k, 120 * k], opacity: 70 })),
      ...STARTS.map((p, i) => sprite(`piece${i + 1}`, `quol_kem_level-16/piece${i + 1}`, { pos: at(p), size: [150 * k, 160 * k] })),
    ],
    moves: [0, 1, 5].map((i) => ({ piece: `piece${i + 1}`, from: at(STARTS[i]), to: at(TARGETS[i]) })),
  });
}

registerLevel({ id: -16, prefab: buildLevel, hint: buildHint });
