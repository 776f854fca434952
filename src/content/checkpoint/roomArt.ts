// Drawings of the classroom "corvane_room": the two walls and the floor in the two backgrounds, the
// cells' highlights, every piece of furniture drawn over the cells it covers (so that a piece stands
// on its footprint, mirrored too), the inventory icons, the characters and the buttons.
import { registerArt } from '../art/catalogue';
import type { Drawing } from '../../engine/index';

const WHITE = '#ffffff';

// --- the room's shell -------------------------------------------------------------------------------
/** The two walls (a chevron: the back corner on top) and the floor (a diamond), in each background. */
const WALLS: [number, number][] = [[0, 0], [0, 252.5], [576.5, 546.5], [1153, 252.5], [1153, 0], [576.5, 294]];
/**
 * Floor edges run 576 across and 294 up, which is 12 steps of a floor cell's 48 by 24.5, so the
 * diamond holds 12 by 12 cells. The walls' outer edge, 252.5, is 5 wall cells of 50.5. Changing
 * the cell size means changing these points too.
 */
const FLOOR: [number, number][] = [[0, 294], [576, 588], [1152, 294], [576, 0]];
/**
 * Registers a wall picture and a floor picture under one background name. Both backgrounds use the
 * same outlines and sizes, so one can replace the other without moving anything.
 */
const shell = (name: string, wall: string, floor: string, edge: string) => {
  registerArt(`room/bg/${name}-top`, { shape: 'polygon', width: 1153, height: 546.5, points: WALLS, fill: wall, stroke: edge, strokeWidth: 6 });
  registerArt(`room/bg/${name}-bottom`, { shape: 'polygon', width: 1152, height: 588, points: FLOOR, fill: floor, stroke: edge, strokeWidth: 6 });
};
// Gives the keys `room/bg/bg-1-top` and `room/bg/bg-1-bottom`.
shell('bg-1', '#d8f2d0', '#f4dfb4', '#8bbf7a');
shell('bg-2', '#ffe0b8', '#e9b57e', '#c7783a');
/** The right wall in shade, over the background's walls. */
registerArt('room/bg/shade', { shape: 'polygon', width: 576.5, height: 546.5, points: [[0, 294], [0, 546.5], [576.5, 252.5], [576.5, 0]], fill: '#0000001a' });
registerArt('room/backdrop', { shape: 'rect', width: 750, height: 1334, fill: '#fdf6e3' });

// --- cells ------------------------------------------------------------------------------------------
const cell = (name: string, width: number, height: number, points: [number, number][]) => {
  // The free and used versions share their outline and differ only in colour. The last two hex
  // digits are opacity, 66 being 40% and 88 about 53%, so whatever lies beneath still shows
  // through.
  registerArt(`room/cell/${name}-free`, { shape: 'polygon', width, height, points, fill: '#34c75966', stroke: '#1f8f3a', strokeWidth: 2 });
  registerArt(`room/cell/${name}-used`, { shape: 'polygon', width, height, points, fill: '#ff3b3088', stroke: '#b3261e', strokeWidth: 2 });
};
// Half a floor cell is 48 by 24.5; `floorPiece` steps by the same numbers, and the two must stay
// equal for furniture to line up with the highlights.
cell('floor', 96, 49, [[0, 24.5], [48, 49], [96, 24.5], [48, 0]]);
// Upright sides of 50.5 and a slant of 24.5 over the 48 width make the height of 75. `wallPiece`
// repeats these steps.
cell('left', 48, 75, [[48, 75], [48, 24.5], [0, 0], [0, 50.5]]);
// The left cell mirrored: every x becomes 48 - x.
cell('right', 48, 75, [[0, 75], [0, 24.5], [48, 0], [48, 50.5]]);

// --- furniture --------------------------------------------------------------------------------------
type P = [number, number];
/**
 * A drawing whose points are given around the piece's anchor cell: the picture is centred on the
 * piece's offset (where the piece stands), so its native box is made symmetric around that point.
 */
function around(points: P[], offset: P, style: Partial<Drawing>): Drawing {
  // Moves the origin from the anchor cell's centre to the piece's offset, which is to become the
  // middle of the picture.
  const local = points.map(([x, y]) => [x - offset[0], y - offset[1]] as P);
  // Twice the farthest reach on either side, plus 2 units of margin at each edge. Taking the
  // larger side keeps the offset in the exact centre even when the outline is lopsided.
  const w = 2 * Math.max(...local.map((p) => Math.abs(p[0]))) + 4;
  // For `diban-1` the outline reaches 41.6 above its offset and 46.6 below, so the height is 2 ×
  // 46.6 + 4 = 97.2.
  const h = 2 * Math.max(...local.map((p) => Math.abs(p[1]))) + 4;
  // Shifts the points to start from the box's corner, so none is negative. `style` is spread last
  // and would override the shape or size if it carried them; the callers here pass only fill and
  // stroke.
  return { shape: 'polygon', width: w, height: h, points: local.map(([x, y]) => [x + w / 2, y + h / 2] as P), ...style };
}
/**
 * Pulls the points towards the average of the corners; a `k` of 0.9 trims a tenth of the size,
 * leaving a gap between pieces on neighbouring cells.
 */
const shrink = (pts: P[], k: number): P[] => {
  const cx = pts.reduce((s, p) => s + p[0], 0) / pts.length, cy = pts.reduce((s, p) => s + p[1], 0) / pts.length;
  return pts.map(([x, y]) => [cx + (x - cx) * k, cy + (y - cy) * k] as P);
};
/** A floor piece of a × b cells (along x, along y), `h` high (0: a mat lying flat). */
function floorPiece(a: number, b: number, h: number, offset: P, fill: string, glyph?: string): Drawing {
  // Top corner of the anchor cell, with the origin at that cell's centre and y pointing up.
  const T: P = [0, 24.5];
  // Each cell along x goes 48 right and 24.5 down; each cell along y goes 48 left and 24.5 down.
  const R: P = [T[0] + 48 * a, T[1] - 24.5 * a];
  const L: P = [T[0] - 48 * b, T[1] - 24.5 * b];
  // For 3 × 2 cells the corners are T (0, 24.5), R (144, -49), L (-96, -24.5) and B (48, -98).
  const B: P = [R[0] - 48 * b, R[1] - 24.5 * b];
  const up = (p: P): P => [p[0], p[1] + h];
  // A raised piece is the silhouette of a box: the top's three far corners are lifted by `h`,
  // while the ground corner T is hidden behind and left out. A mat is the plain diamond. The
  // corners go round the edge in order, or the polygon would cross itself.
  const base = shrink(h > 0 ? [L, up(L), up(T), up(R), R, B] : [L, T, R, B], 0.9);
  // Without a glyph the two glyph keys are left off entirely, and the piece is a bare coloured
  // shape.
  return { ...around(base, offset, { fill, stroke: '#5b3a1e', strokeWidth: 3 }), ...(glyph ? { glyph, glyphScale: 0.5 } : {}) };
}
/** A wall piece of a cells along the left wall by b down it. */
function wallPiece(a: number, b: number, offset: P, fill: string, glyph?: string): Drawing {
  // Top right corner of the anchor wall cell, measured from its centre: half of 48 and half of 75.
  const P0: P = [24, 37.5];
  // Along the wall each cell goes 48 left and 24.5 down; down the wall each goes 50.5 straight
  // down. For 2 × 3 cells, before shrinking, the corners are (24, 37.5), (-72, -11.5), (-72, -163)
  // and (24, -114).
  const pts = shrink([P0, [P0[0] - 48 * a, P0[1] - 24.5 * a], [P0[0] - 48 * a, P0[1] - 24.5 * a - 50.5 * b], [P0[0], P0[1] - 50.5 * b]], 0.9);
  return { ...around(pts, offset, { fill, stroke: '#6b4a2b', strokeWidth: 4 }), ...(glyph ? { glyph, glyphScale: 0.55 } : {}) };
}
/** A small thing standing on one cell (its picture centred on its offset). */
const thing = (size: number, glyph: string): Drawing => ({ shape: 'none', width: size, height: size, glyph, glyphScale: 0.95 });

/** Each piece by its `Way`, with its icon's glyph and colour. */
const PIECES: [way: string, drawing: Drawing, glyph: string, fill: string][] = [
  ['y-qiang-2', wallPiece(2, 3, [-20, -70], '#2f6b4f', '🧮'), '🧮', '#2f6b4f'],
  ['y-qiang-3', wallPiece(2, 2, [-25, -35], '#3a7bd5', '🗺️'), '🗺️', '#3a7bd5'],
  // Its picture stands beside its one column of cells: a shelf without a glyph that would float off it.
  ['y-qiang-6', wallPiece(1, 3, [-48, -25], '#b07a44'), '📚', '#b07a44'],
  ['y-qiang-8', wallPiece(1, 1, [0, 0], '#ffd34e', '⏰'), '⏰', '#ffd34e'],
  ['y-qiang-10', wallPiece(2, 2, [-25, -45], '#ff8fb8', '🖼️'), '🖼️', '#ff8fb8'],
  ['y-qiang-12', wallPiece(2, 2, [-25, -45], '#c58b4c', '📖'), '📖', '#c58b4c'],
  ['y-qiang-15', wallPiece(3, 3, [-50, -75], '#7fc8ff', '🪟'), '🪟', '#7fc8ff'],
  ['diban-1', floorPiece(2, 2, 0, [0, -22], '#a8d8a0', '📜'), '📜', '#a8d8a0'],
  ['diban-2', floorPiece(2, 2, 0, [0, -22], '#ffc2d6', '🌸'), '🌸', '#ffc2d6'],
  ['y-wujian-1', thing(84, '🌍'), '🌍', '#7fc8ff'],
  ['y-wujian-3', thing(84, '🪴'), '🪴', '#9be39b'],
  ['y-wujian-4', thing(64, '🌵'), '🌵', '#9be39b'],
  ['y-wujian-6', thing(56, '📝'), '📝', '#fff3b0'],
  ['y-wujian-9', floorPiece(2, 1, 26, [25, -5], '#d0e8ff', '✈️'), '✈️', '#d0e8ff'],
  ['y-wujian-11', thing(60, '📚'), '📚', '#ffd6a5'],
  ['y-wujian-12', floorPiece(2, 1, 20, [30, 10], '#ffe08a', '🛴'), '🛴', '#ffe08a'],
  ['y-wujian-15', thing(70, '💡'), '💡', '#fff3b0'],
  ['y-wujian-17', floorPiece(2, 1, 96, [25, 20], '#c89b6d', '🏺'), '🏺', '#c89b6d'],
  ['y-wujian-19', floorPiece(2, 2, 0, [0, -20], '#e85d5d'), '🟥', '#e85d5d'],
  ['y-wujian-20', thing(64, '🐈'), '🐈', '#ffe0c2'],
  ['y-wujian-22', floorPiece(2, 2, 0, [0, -20], '#ffd23f'), '🟨', '#ffd23f'],
  ['y-wujian-24', floorPiece(3, 2, 0, [15, -30], '#ffb3c7', '🍉'), '🍉', '#ffb3c7'],
  ['y-yizi-2', floorPiece(1, 1, 34, [0, 15], '#ff9f43'), '🪑', '#ff9f43'],
  ['y-yizi-7', floorPiece(1, 2, 30, [-20, 5], '#b07a44'), '🪑', '#b07a44'],
  ['y-zhuozi-6', floorPiece(2, 2, 49, [0, 0], '#d9a066', '✏️'), '✏️', '#d9a066'],
  ['y-zhuozi-7', floorPiece(2, 2, 49, [0, 0], '#8fd3c7', '🧪'), '🧪', '#8fd3c7'],
  ['y-zhuozi-8', floorPiece(1, 2, 49, [-25, 20], '#e6b980', '📓'), '📓', '#e6b980'],
  ['y-zhuozi-9', floorPiece(1, 2, 40, [-30, -5], '#a0c4ff', '🖍️'), '🖍️', '#a0c4ff'],
  ['y-zhuozi-10', floorPiece(2, 2, 49, [0, 0], '#f4a261', '🎨'), '🎨', '#f4a261'],
];
// Each row yields two pictures, the piece in the room and its inventory icon. The icon takes its
// glyph and fill from the row's own columns, so `y-yizi-2` has a chair on its icon though its
// drawing has no glyph.
for (const [way, drawing, glyph, fill] of PIECES) {
  registerArt(`room/furniture/${way}`, drawing);
  // The icon's key ends in an extra `a`: `diban-1` becomes `room/icon/diban-1a`.
  registerArt(`room/icon/${way}a`, { shape: 'roundRect', width: 120, height: 120, radius: 26, fill, stroke: WHITE, strokeWidth: 5, glyph, glyphScale: 0.62 });
}
// The backgrounds' icons.
registerArt('room/icon/llc', { shape: 'roundRect', width: 120, height: 120, radius: 26, fill: '#a8e6a0', stroke: WHITE, strokeWidth: 5, glyph: '🌱', glyphScale: 0.62 });
registerArt('room/icon/jjq', { shape: 'roundRect', width: 120, height: 120, radius: 26, fill: '#ffb36b', stroke: WHITE, strokeWidth: 5, glyph: '🍂', glyphScale: 0.62 });
// Like the two background icons, this key has no trailing `a`, unlike the furniture's.
registerArt('room/icon/none', { shape: 'roundRect', width: 120, height: 120, radius: 26, fill: '#dddddd', stroke: WHITE, strokeWidth: 5, glyph: '❔', glyphScale: 0.6 });

// --- characters ------------------------------------------------------------------------------------
const kid = (i: number, glyph: string) => registerArt(`room/player/${i}`, { shape: 'none', width: 90, height: 90, glyph, glyphScale: 0.95 });
// The position in the list is the key, from `room/player/0` to `room/player/7`. Add new characters
// at the end, since inserting one renumbers those after it.
['🧒', '🧑‍🚀', '👸', '🦸', '🧙', '🧚', '🦊', '🐼'].forEach((g, i) => kid(i, g));

// --- controls --------------------------------------------------------------------------------------
const round = (name: string, fill: string, glyph: string, size = 96) =>
  registerArt(`room/btn/${name}`, { shape: 'circle', width: size, height: size, fill, stroke: WHITE, strokeWidth: 5, glyph, glyphScale: 0.55 });
round('back', '#2d5fb8', '◀');
round('record', '#ff5e8a', '🎥');
// Same 96 size as `record`, so exchanging the two pictures doesn't change the button's size.
round('recording', '#b3261e', '⏺');
round('achi', '#ffb020', '🏆');
round('rank', '#4a7cf7', '📊');
round('zoomOut', '#00a8a8', '🔍');
round('zoomIn', '#00a8a8', '🔎');
round('monitor', '#ffe9a8', '🧑‍🏫', 110);
// From here on the round buttons are 64 across instead of the default 96.
round('confirm', '#34c759', '✔', 64);
round('cancel', '#ff3b30', '✖', 64);
round('move', '#4a7cf7', '✥', 64);
round('rotate', '#ff9f1c', '⇄', 64);
round('remove', '#8e8e93', '🗑', 64);
const arrow = (name: string, glyph: string) =>
  registerArt(`room/btn/arrow-${name}`, { shape: 'roundRect', width: 84, height: 84, radius: 20, fill: '#1f4c9aee', stroke: WHITE, strokeWidth: 4, glyph, glyphColor: WHITE, glyphScale: 0.5 });
// The key gets the `arrow-` prefix: `room/btn/arrow-left`.
arrow('left', '◀');
arrow('right', '▶');
arrow('up', '▲');
arrow('down', '▼');
registerArt('room/bar', { shape: 'roundRect', width: 720, height: 120, radius: 40, fill: '#fffaf0ee', stroke: '#f0b44c', strokeWidth: 5 });
registerArt('room/score', { shape: 'roundRect', width: 300, height: 96, radius: 30, fill: '#ff7a45', stroke: WHITE, strokeWidth: 4 });
registerArt('room/notice', { shape: 'roundRect', width: 600, height: 56, radius: 28, fill: '#00000066' });
registerArt('room/panel', { shape: 'roundRect', width: 750, height: 460, radius: 40, fill: '#fff1d6', stroke: '#f0b44c', strokeWidth: 6 });
// The two tabs share size and radius, and the chosen tab's border is the other's fill, so
// switching changes colours only.
registerArt('room/tab-on', { shape: 'roundRect', width: 200, height: 70, radius: 30, fill: '#fff8d5', stroke: '#ea6e42', strokeWidth: 5 });
registerArt('room/tab-off', { shape: 'roundRect', width: 200, height: 70, radius: 30, fill: '#ea6e42', stroke: WHITE, strokeWidth: 4 });
registerArt('room/card', { shape: 'roundRect', width: 170, height: 300, radius: 26, fill: WHITE, stroke: '#f0b44c', strokeWidth: 4 });
registerArt('room/get', { shape: 'roundRect', width: 150, height: 56, radius: 26, fill: '#34c759', stroke: WHITE, strokeWidth: 3 });
registerArt('room/chosen', { shape: 'circle', width: 48, height: 48, fill: '#34c759', stroke: WHITE, strokeWidth: 4, glyph: '✔', glyphColor: WHITE, glyphScale: 0.6 });
registerArt('room/bubble', { shape: 'roundRect', width: 420, height: 110, radius: 30, fill: WHITE, stroke: '#1f4c9a', strokeWidth: 4 });
// A flat black at 60% opacity with no border or rounded corners, so it can be stretched to any
// size without visible distortion.
registerArt('room/dim', { shape: 'rect', width: 100, height: 100, fill: '#00000099' });
registerArt('room/achi-row', { shape: 'roundRect', width: 620, height: 130, radius: 24, fill: WHITE, stroke: '#f0b44c', strokeWidth: 4 });
// This and the next two share one 170 by 70 outline and differ only in fill, so a row can change
// state without a new layout.
registerArt('room/achi-done', { shape: 'roundRect', width: 170, height: 70, radius: 30, fill: '#7fa7c9', stroke: WHITE, strokeWidth: 3 });
registerArt('room/achi-claim', { shape: 'roundRect', width: 170, height: 70, radius: 30, fill: '#34c759', stroke: WHITE, strokeWidth: 3 });
registerArt('room/achi-todo', { shape: 'roundRect', width: 170, height: 70, radius: 30, fill: '#e07a5f', stroke: WHITE, strokeWidth: 3 });
// The radius is half the height, which makes the ends full semicircles; change the two together.
registerArt('room/share', { shape: 'roundRect', width: 300, height: 96, radius: 48, fill: '#ff5e8a', stroke: WHITE, strokeWidth: 5, glyph: '📤', glyphScale: 0.5 });
