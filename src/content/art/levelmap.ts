// Drawings of the level-map mode: the start and game scenes, their panels, the key counter and the
// level select.
import { registerArt } from './catalogue';

/**
 * Local to this module: changing it recolours the outlines and glyphs of the level-map pictures
 * and leaves those of the checkpoint mode as they are.
 */
const WHITE = '#ffffff';

// --- shared by the panels --------------------------------------------------------------------------
registerArt('levelmap/panel', { shape: 'roundRect', width: 620, height: 560, radius: 40, fill: '#fff8e6', stroke: '#f0b44c', strokeWidth: 8 });
registerArt('levelmap/ribbon', { shape: 'roundRect', width: 380, height: 96, radius: 48, fill: '#ff7a45', stroke: WHITE, strokeWidth: 6 });
// The green, orange and blue plates share one size and differ in colour alone, so a panel can
// change one for another by name. 280 by 100 is just the native size: panels pass their own, such
// as 260 by 100 for the skip panel's blue button.
registerArt('levelmap/btn_green', { shape: 'roundRect', width: 280, height: 100, radius: 50, fill: '#34c759', stroke: '#239a43', strokeWidth: 5 });
registerArt('levelmap/btn_orange', { shape: 'roundRect', width: 280, height: 100, radius: 50, fill: '#ff9f1c', stroke: '#d9800a', strokeWidth: 5 });
registerArt('levelmap/btn_blue', { shape: 'roundRect', width: 280, height: 100, radius: 50, fill: '#4a7cf7', stroke: '#2f5bd0', strokeWidth: 5 });
// The skip and hint panels show this at its native 84 by 84.
registerArt('levelmap/btn_close', { shape: 'circle', width: 84, height: 84, fill: '#ff5a5f', stroke: WHITE, strokeWidth: 6, glyph: '✕', glyphColor: WHITE, glyphScale: 0.5 });
// One drawing serves several sizes: 46 in the hint button, 64 in the key counter and 90 in the
// skip panel. Keep it square, as those places all give it a square box.
registerArt('levelmap/key', { shape: 'none', width: 80, height: 80, glyph: '🔑', glyphScale: 0.8 });
// The key counter shows this at 38 by 30, close to the native proportion (1.267 against 1.273), so
// the badge is not visibly squashed. A new shape here needs new sizes there.
registerArt('levelmap/video', { shape: 'roundRect', width: 56, height: 44, radius: 12, fill: '#ff3b30', stroke: WHITE, strokeWidth: 3, glyph: '▶', glyphColor: WHITE, glyphScale: 0.55 });
// A small opaque tile: whoever shows it must stretch it over the screen and set its opacity.
registerArt('levelmap/dim', { shape: 'rect', width: 100, height: 100, fill: '#000000' });
registerArt('levelmap/spark', { shape: 'star', width: 40, height: 40, fill: '#ffd23f' });

// --- start scene -----------------------------------------------------------------------------------
registerArt('corvane_start1/bg', { shape: 'rect', width: 750, height: 1334, fill: '#2a3f8f' });
// A flat disc, a little lighter than the scene's background; the recipe itself has no gradient or
// alpha.
registerArt('corvane_start1/glow', { shape: 'circle', width: 600, height: 600, fill: '#3b55b0' });
registerArt('corvane_start1/star', { shape: 'star', width: 60, height: 60, fill: '#ffe066' });
registerArt('corvane_start1/title', {
  shape: 'roundRect', width: 600, height: 190, radius: 56, fill: '#ff8a3d', stroke: WHITE, strokeWidth: 8,
  caption: '星川谜宫', captionColor: WHITE, captionSize: 92,
});
// The title's picture of words in each language (the localised sprite picks one by the language).
registerArt('zh/corvane_start1/title', {
  shape: 'roundRect', width: 600, height: 190, radius: 56, fill: '#ff8a3d', stroke: WHITE, strokeWidth: 8,
  caption: '星川谜宫', captionColor: WHITE, captionSize: 92,
});
// Fifteen characters have to fit the plate that holds four in Chinese, hence 66 in place of 92.
// The plate stays 600 by 190 so that a change of language does not move the layout. A path with
// another language in front, such as "fr/corvane_start1/title", ends in the unprefixed name and so
// gets that drawing.
registerArt('en/corvane_start1/title', {
  shape: 'roundRect', width: 600, height: 190, radius: 56, fill: '#ff8a3d', stroke: WHITE, strokeWidth: 8,
  caption: 'Star River Maze', captionColor: WHITE, captionSize: 66,
});
registerArt('corvane_start1/icon', {
  shape: 'roundRect', width: 260, height: 260, radius: 60, fill: '#ffd34e', stroke: WHITE, strokeWidth: 8,
  glyph: '🧩', glyphScale: 0.62,
});
// The radius is half the height, which gives fully round ends; a taller button needs a larger
// radius to keep them.
registerArt('corvane_start1/btn_start', { shape: 'roundRect', width: 460, height: 130, radius: 65, fill: '#ffd23f', stroke: '#e0a800', strokeWidth: 6 });

// --- game scene ------------------------------------------------------------------------------------
registerArt('corvane_game1/bg', { shape: 'rect', width: 750, height: 1334, fill: '#fff4e0' });
registerArt('corvane_game1/topbar', { shape: 'rect', width: 750, height: 150, fill: '#4a6cf7' });
registerArt('corvane_game1/botbar', { shape: 'roundRect', width: 720, height: 200, radius: 48, fill: WHITE, stroke: '#f0d9b5', strokeWidth: 5 });
registerArt('corvane_game1/btn_back', { shape: 'roundRect', width: 96, height: 96, radius: 28, fill: '#3553d6', stroke: WHITE, strokeWidth: 4, glyph: '☰', glyphColor: WHITE, glyphScale: 0.55 });
registerArt('corvane_game1/btn_home', { shape: 'roundRect', width: 96, height: 96, radius: 28, fill: '#3553d6', stroke: WHITE, strokeWidth: 4, glyph: '🏠', glyphScale: 0.6 });
// These three round buttons repeat the values of the checkpoint scene's set under another owner,
// so a change to one set does not reach the other.
registerArt('corvane_game1/btn_restart', { shape: 'circle', width: 130, height: 130, fill: '#ff9f43', stroke: WHITE, strokeWidth: 6, glyph: '🔄', glyphScale: 0.55 });
registerArt('corvane_game1/btn_tips', { shape: 'circle', width: 130, height: 130, fill: '#feca57', stroke: WHITE, strokeWidth: 6, glyph: '💡', glyphScale: 0.55 });
registerArt('corvane_game1/btn_skip', { shape: 'circle', width: 130, height: 130, fill: '#54a0ff', stroke: WHITE, strokeWidth: 6, glyph: '⏭', glyphScale: 0.55 });

// --- key counter -----------------------------------------------------------------------------------
registerArt('Currency/bg', { shape: 'roundRect', width: 210, height: 76, radius: 38, fill: '#2a44b8', stroke: '#8fa4ff', strokeWidth: 3 });
// The counter places this 64-wide circle at x 82, so its right edge is at 114 while the bar ends
// at 105: it overhangs the bar by 9 units.
registerArt('Currency/btn_add', { shape: 'circle', width: 64, height: 64, fill: '#34c759', stroke: WHITE, strokeWidth: 4, glyph: '+', glyphColor: WHITE, glyphScale: 0.7 });

// --- result panel ----------------------------------------------------------------------------------
registerArt('UIResult/stars', { shape: 'none', width: 360, height: 110, glyph: '⭐⭐⭐', glyphScale: 0.75 });
// The thumbs come in pairs, 0 grey and 1 coloured. Both pictures of a pair are 116 across because
// the result panel stacks them in one spot; the coloured one stands out by a thicker outline and a
// larger glyph, not by its size.
registerArt('UIResult/good0', { shape: 'circle', width: 116, height: 116, fill: '#eeeeee', stroke: '#cccccc', strokeWidth: 4, glyph: '👍', glyphScale: 0.55 });
registerArt('UIResult/good1', { shape: 'circle', width: 116, height: 116, fill: '#ffd23f', stroke: '#ff9f1c', strokeWidth: 6, glyph: '👍', glyphScale: 0.62 });
registerArt('UIResult/bad0', { shape: 'circle', width: 116, height: 116, fill: '#eeeeee', stroke: '#cccccc', strokeWidth: 4, glyph: '👎', glyphScale: 0.55 });
registerArt('UIResult/bad1', { shape: 'circle', width: 116, height: 116, fill: '#a0c4ff', stroke: '#4a7cf7', strokeWidth: 6, glyph: '👎', glyphScale: 0.62 });

// --- hint panel ------------------------------------------------------------------------------------
registerArt('UITips/bulb', { shape: 'circle', width: 120, height: 120, fill: '#fff1b8', glyph: '💡', glyphScale: 0.62 });
// The hint panel stretches this to 540 by 110, which leaves a margin around its 500 by 96 text
// boxes.
registerArt('UITips/line', { shape: 'roundRect', width: 520, height: 96, radius: 20, fill: '#fff1d0', stroke: '#f3d08a', strokeWidth: 3 });

// --- level select ----------------------------------------------------------------------------------
registerArt('UILevelSelect/bg', { shape: 'rect', width: 750, height: 1334, fill: '#2a3f8f' });
registerArt('UILevelSelect/btn_back', { shape: 'roundRect', width: 96, height: 96, radius: 28, fill: '#3553d6', stroke: WHITE, strokeWidth: 4, glyph: '◀', glyphColor: WHITE, glyphScale: 0.5 });
// The open tile has no glyph because the level number is a label laid over it. Four tiles of 150
// with three gaps of 24 take 672 of the list's 700 units, so a wider tile would need a new list
// layout.
registerArt('UILevelScrollItem/open', { shape: 'roundRect', width: 150, height: 150, radius: 30, fill: '#ffd23f', stroke: '#fff3b0', strokeWidth: 6 });
// The same 150 by 150 as the open tile, since the two stand in one place and take turns.
registerArt('UILevelScrollItem/locked', { shape: 'roundRect', width: 150, height: 150, radius: 30, fill: '#4b5a9c', stroke: '#6d7cc0', strokeWidth: 6, glyph: '🔒', glyphScale: 0.45 });
registerArt('UILevelScrollItem/check', { shape: 'circle', width: 52, height: 52, fill: '#34c759', stroke: WHITE, strokeWidth: 4, glyph: '✔', glyphColor: WHITE, glyphScale: 0.55 });
// The level item widens this from 120 to 136 to make room for the badge's words.
registerArt('UILevelScrollItem/new', { shape: 'roundRect', width: 120, height: 40, radius: 20, fill: '#ff3b30', stroke: WHITE, strokeWidth: 3 });
