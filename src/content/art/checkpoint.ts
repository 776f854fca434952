// Drawings of the checkpoint mode: the game scene (two bar sets), its hint and skip panels, its
// success screen and the home screen's button.
import { registerArt } from './catalogue';

/**
 * Shared by the outlines, the light glyphs and both bottom bars of this module, so a new value
 * recolours them together. It is local here; the level-map drawings have a constant of their own.
 */
const WHITE = '#ffffff';

// --- game scene -------------------------------------------------------------------------------------
registerArt('corvane_game/bg', { shape: 'rect', width: 750, height: 1334, fill: '#e9f6ff' });
// Bar set 0 (the main modes and most summer modes) and bar set 1 (the bears, goddess, survival and cat modes).
registerArt('corvane_game/topbar0', { shape: 'rect', width: 750, height: 170, fill: '#3f7fe0' });
// The same 750 by 170 as topbar0, with only the colour changed, so a sprite can swap bar sets
// without its native size changing. Keep the two bottom bars equal in the same way.
registerArt('corvane_game/topbar1', { shape: 'rect', width: 750, height: 170, fill: '#e0703f' });
// 720 wide leaves 15 units on either side of a 750-wide screen when centred.
registerArt('corvane_game/botbar0', { shape: 'roundRect', width: 720, height: 200, radius: 48, fill: WHITE, stroke: '#b9d4f5', strokeWidth: 5 });
registerArt('corvane_game/botbar1', { shape: 'roundRect', width: 720, height: 200, radius: 48, fill: WHITE, stroke: '#f5cfb9', strokeWidth: 5 });
registerArt('corvane_game/btn_back', { shape: 'roundRect', width: 96, height: 96, radius: 28, fill: '#2d5fb8', stroke: WHITE, strokeWidth: 4, glyph: '◀', glyphColor: WHITE, glyphScale: 0.5 });
registerArt('corvane_game/btn_home', { shape: 'roundRect', width: 96, height: 96, radius: 28, fill: '#2d5fb8', stroke: WHITE, strokeWidth: 4, glyph: '🏠', glyphScale: 0.6 });
// The restart, hint and skip buttons share one diameter and outline, so they read as a row. Side
// by side they take 390 units, which leaves 330 of a 720-wide bar for the gaps.
registerArt('corvane_game/btn_restart', { shape: 'circle', width: 130, height: 130, fill: '#ff9f43', stroke: WHITE, strokeWidth: 6, glyph: '🔄', glyphScale: 0.55 });
registerArt('corvane_game/btn_tip', { shape: 'circle', width: 130, height: 130, fill: '#feca57', stroke: WHITE, strokeWidth: 6, glyph: '💡', glyphScale: 0.55 });
registerArt('corvane_game/btn_skip', { shape: 'circle', width: 130, height: 130, fill: '#54a0ff', stroke: WHITE, strokeWidth: 6, glyph: '⏭', glyphScale: 0.55 });
// A radius of half the height (36 of 72) makes the ends full half circles; change the two numbers
// together.
registerArt('corvane_game/keybar', { shape: 'roundRect', width: 200, height: 72, radius: 36, fill: '#1f4c9a', stroke: '#9cc0ff', strokeWidth: 3 });
registerArt('corvane_game/btn_addkey', { shape: 'circle', width: 60, height: 60, fill: '#34c759', stroke: WHITE, strokeWidth: 4, glyph: '+', glyphColor: WHITE, glyphScale: 0.7 });
// With the shape 'none' the glyph is the whole picture, with no plate behind it. The level-map
// mode has the same drawing as 'levelmap/key': the owner in front keeps the names apart, since
// registerArt throws on a repeated name.
registerArt('corvane_game/key', { shape: 'none', width: 80, height: 80, glyph: '🔑', glyphScale: 0.8 });
registerArt('corvane_game/video', { shape: 'roundRect', width: 56, height: 44, radius: 12, fill: '#ff3b30', stroke: WHITE, strokeWidth: 3, glyph: '▶', glyphColor: WHITE, glyphScale: 0.55 });
registerArt('corvane_game/cloud', { shape: 'rect', width: 750, height: 1334, fill: '#f4fbff' });
// Opaque and only 100 by 100, so the node that shows it has to supply both the stretch and the
// transparency. The toast below carries its own alpha instead: bb is 187 of 255, about 73%.
registerArt('corvane_game/dim', { shape: 'rect', width: 100, height: 100, fill: '#000000' });
registerArt('corvane_game/toast', { shape: 'roundRect', width: 600, height: 100, radius: 28, fill: '#000000bb' });

// --- panels -----------------------------------------------------------------------------------------
registerArt('quol_kem_Tip/line', { shape: 'roundRect', width: 520, height: 110, radius: 20, fill: '#eef6ff', stroke: '#b9d4f5', strokeWidth: 3 });
registerArt('quol_kem_Tip/bulb', { shape: 'circle', width: 110, height: 110, fill: '#fff1b8', glyph: '💡', glyphScale: 0.62 });
registerArt('vesk2_sao_checkbox/box', { shape: 'roundRect', width: 44, height: 44, radius: 8, fill: WHITE, stroke: '#8a6a3c', strokeWidth: 3 });
// The tick has the box's 44 by 44 size, so it lies exactly over the box when both stand at the
// same position.
registerArt('vesk2_sao_checkbox/tick', { shape: 'none', width: 44, height: 44, glyph: '✔', glyphColor: '#34c759', glyphScale: 0.8 });
registerArt('lookVideoTipText/bg', { shape: 'roundRect', width: 300, height: 48, radius: 18, fill: '#ff7a45ee' });

// --- success screen ---------------------------------------------------------------------------------
registerArt('quol_kem_Success/light', { shape: 'star', width: 760, height: 760, spikes: 12, innerRatio: 0.55, fill: '#ffe48a88' });
// The light star's inner radius is 0.55 of 380, or 209, so a medal of radius 110 centred on it
// lies wholly on the star's body.
registerArt('quol_kem_Success/medal', { shape: 'circle', width: 220, height: 220, fill: '#ffd23f', stroke: WHITE, strokeWidth: 10, glyph: '🏆', glyphScale: 0.6 });
registerArt('quol_kem_Success/btn_share', { shape: 'roundRect', width: 320, height: 96, radius: 48, fill: '#ff5e8a', stroke: '#d13f6a', strokeWidth: 5 });

// --- home screen ------------------------------------------------------------------------------------
registerArt('corvane_start/bg', { shape: 'rect', width: 750, height: 1334, fill: '#3f7fe0' });
registerArt('corvane_start/car', { shape: 'roundRect', width: 300, height: 300, radius: 70, fill: '#ffd34e', stroke: WHITE, strokeWidth: 8, glyph: '🚗', glyphScale: 0.6 });
// The plate has no caption of its own, so the wording must come from a label placed over it.
registerArt('corvane_start/btn_mode', { shape: 'roundRect', width: 480, height: 130, radius: 65, fill: '#ff9f1c', stroke: WHITE, strokeWidth: 6 });
