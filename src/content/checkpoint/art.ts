// Drawings of the checkpoint mode: the game scene (two bar sets), its hint and skip panels, its
// success screen and the home screen's button.
import { registerArt } from '../art/catalogue';

/**
 * Fills the drawing catalogue by calling registerArt as the module is imported; nothing is
 * exported, so the id strings are the link to the code that shows a drawing. Scenes and prefabs
 * ask for a drawing by the same "folder/name" id, and the frame helper answers an unknown id with
 * a labelled box instead of an error, so a renamed id shows up on screen and not at compile time.
 * Small helpers near the rows of round icons and skins build the id from a short name, so a search
 * for the full id finds no match there.
 */
const WHITE = '#ffffff';

// --- game scene -------------------------------------------------------------------------------------
registerArt('corvane_game/bg', { shape: 'rect', width: 750, height: 1334, fill: '#e9f6ff' });
// Bar set 0 (the main modes and most summer modes) and bar set 1 (the bears, goddess, survival and cat modes).
registerArt('corvane_game/topbar0', { shape: 'rect', width: 750, height: 170, fill: '#3f7fe0' });
// Same 750 x 170 as topbar0, with another fill: whichever set is shown, the layout around the bar
// stays put. Keep the two sizes equal when changing one.
registerArt('corvane_game/topbar1', { shape: 'rect', width: 750, height: 170, fill: '#e0703f' });
// At 720 wide in the 750 design width, a centred bar leaves 15 on either side.
registerArt('corvane_game/botbar0', { shape: 'roundRect', width: 720, height: 200, radius: 48, fill: WHITE, stroke: '#b9d4f5', strokeWidth: 5 });
registerArt('corvane_game/botbar1', { shape: 'roundRect', width: 720, height: 200, radius: 48, fill: WHITE, stroke: '#f5cfb9', strokeWidth: 5 });
// The arrow is a plain text sign and needs glyphColor to be white; the house in the next drawing
// has none, since colour emoji normally bring their own colours.
registerArt('corvane_game/btn_back', { shape: 'roundRect', width: 96, height: 96, radius: 28, fill: '#2d5fb8', stroke: WHITE, strokeWidth: 4, glyph: '◀', glyphColor: WHITE, glyphScale: 0.5 });
registerArt('corvane_game/btn_home', { shape: 'roundRect', width: 96, height: 96, radius: 28, fill: '#2d5fb8', stroke: WHITE, strokeWidth: 4, glyph: '🏠', glyphScale: 0.6 });
// The three round buttons share size, border and glyph scale, so they line up in a row; fill and
// glyph tell them apart.
registerArt('corvane_game/btn_restart', { shape: 'circle', width: 130, height: 130, fill: '#ff9f43', stroke: WHITE, strokeWidth: 6, glyph: '🔄', glyphScale: 0.55 });
registerArt('corvane_game/btn_tip', { shape: 'circle', width: 130, height: 130, fill: '#feca57', stroke: WHITE, strokeWidth: 6, glyph: '💡', glyphScale: 0.55 });
registerArt('corvane_game/btn_skip', { shape: 'circle', width: 130, height: 130, fill: '#54a0ff', stroke: WHITE, strokeWidth: 6, glyph: '⏭', glyphScale: 0.55 });
// A radius of half the height (36 of 72) makes the ends full half circles. A change of height
// needs the radius changed with it, here and in the other pill shapes below.
registerArt('corvane_game/keybar', { shape: 'roundRect', width: 200, height: 72, radius: 36, fill: '#1f4c9a', stroke: '#9cc0ff', strokeWidth: 3 });
registerArt('corvane_game/btn_addkey', { shape: 'circle', width: 60, height: 60, fill: '#34c759', stroke: WHITE, strokeWidth: 4, glyph: '+', glyphColor: WHITE, glyphScale: 0.7 });
// Shape 'none' draws no body, just the glyph; width and height still give the drawing its box.
registerArt('corvane_game/key', { shape: 'none', width: 80, height: 80, glyph: '🔑', glyphScale: 0.8 });
// Shared beyond the game scene: the second-chance dialog and the coin popup put it on their video
// buttons at this same 56 x 44, so a new size here has to be matched there.
registerArt('corvane_game/video', { shape: 'roundRect', width: 56, height: 44, radius: 12, fill: '#ff3b30', stroke: WHITE, strokeWidth: 3, glyph: '▶', glyphColor: WHITE, glyphScale: 0.55 });
registerArt('corvane_game/cloud', { shape: 'rect', width: 750, height: 1334, fill: '#f4fbff' });
// The fill is fully opaque, so any see-through effect has to come from the opacity of the node
// showing it. Being one flat colour, it can be stretched from 100 x 100 to any size without
// visible distortion.
registerArt('corvane_game/dim', { shape: 'rect', width: 100, height: 100, fill: '#000000' });
// The last two hex digits are the alpha: bb is 187 of 255, about 73 percent, so the scene stays
// faintly visible behind the text.
registerArt('corvane_game/toast', { shape: 'roundRect', width: 600, height: 100, radius: 28, fill: '#000000bb' });

// --- panels -----------------------------------------------------------------------------------------
registerArt('quol_kem_Tip/line', { shape: 'roundRect', width: 520, height: 110, radius: 20, fill: '#eef6ff', stroke: '#b9d4f5', strokeWidth: 3 });
registerArt('quol_kem_Tip/bulb', { shape: 'circle', width: 110, height: 110, fill: '#fff1b8', glyph: '💡', glyphScale: 0.62 });
registerArt('vesk2_sao_checkbox/box', { shape: 'roundRect', width: 44, height: 44, radius: 8, fill: WHITE, stroke: '#8a6a3c', strokeWidth: 3 });
// Has the same 44 x 44 box as the empty checkbox, so placing both at one position centres the tick
// without an offset.
registerArt('vesk2_sao_checkbox/tick', { shape: 'none', width: 44, height: 44, glyph: '✔', glyphColor: '#34c759', glyphScale: 0.8 });
registerArt('lookVideoTipText/bg', { shape: 'roundRect', width: 300, height: 48, radius: 18, fill: '#ff7a45ee' });

// --- success screen ---------------------------------------------------------------------------------
registerArt('quol_kem_Success/light', { shape: 'star', width: 760, height: 760, spikes: 12, innerRatio: 0.55, fill: '#ffe48a88' });
registerArt('quol_kem_Success/medal', { shape: 'circle', width: 220, height: 220, fill: '#ffd23f', stroke: WHITE, strokeWidth: 10, glyph: '🏆', glyphScale: 0.6 });
// Another pill: radius 48 is half of 96.
registerArt('quol_kem_Success/btn_share', { shape: 'roundRect', width: 320, height: 96, radius: 48, fill: '#ff5e8a', stroke: '#d13f6a', strokeWidth: 5 });

// --- home screen ------------------------------------------------------------------------------------
registerArt('corvane_start/bg', { shape: 'rect', width: 750, height: 1334, fill: '#3f7fe0' });
registerArt('corvane_start/car', { shape: 'roundRect', width: 300, height: 300, radius: 70, fill: '#ffd34e', stroke: WHITE, strokeWidth: 8, glyph: '🚗', glyphScale: 0.6 });
// Wider than the 320 buttons further down but built the same way, with the radius at half the
// height (65 of 130).
registerArt('corvane_start/btn_mode', { shape: 'roundRect', width: 480, height: 130, radius: 65, fill: '#ff9f1c', stroke: WHITE, strokeWidth: 6 });
registerArt('corvane_start/ribbon', { shape: 'roundRect', width: 420, height: 80, radius: 40, fill: '#1f4c9a', stroke: WHITE, strokeWidth: 4 });
registerArt('corvane_start/btn_start', { shape: 'roundRect', width: 440, height: 130, radius: 65, fill: '#34c759', stroke: WHITE, strokeWidth: 6 });
// This button and the next three differ in fill alone; keep their size, radius and border in step
// so that they can sit in one grid.
registerArt('corvane_start/btn_car', { shape: 'roundRect', width: 320, height: 110, radius: 55, fill: '#ff9f1c', stroke: WHITE, strokeWidth: 5 });
registerArt('corvane_start/btn_life', { shape: 'roundRect', width: 320, height: 110, radius: 55, fill: '#b05cff', stroke: WHITE, strokeWidth: 5 });
registerArt('corvane_start/btn_summer', { shape: 'roundRect', width: 320, height: 110, radius: 55, fill: '#ff5e8a', stroke: WHITE, strokeWidth: 5 });
registerArt('corvane_start/btn_room', { shape: 'roundRect', width: 320, height: 110, radius: 55, fill: '#00a8a8', stroke: WHITE, strokeWidth: 5 });
registerArt('corvane_start/btn_series', { shape: 'roundRect', width: 320, height: 100, radius: 50, fill: '#4a7cf7', stroke: WHITE, strokeWidth: 5 });
// Alpha 88 is 136 of 255, a little over half, which darkens what lies behind without hiding it.
registerArt('corvane_start/lock', { shape: 'roundRect', width: 300, height: 44, radius: 22, fill: '#00000088' });
registerArt('corvane_start/class', { shape: 'none', width: 70, height: 70, glyph: '🏫', glyphScale: 0.85 });
/**
 * Adds the folder and the "icon_" prefix itself, so callers pass the bare name: icon('task', ...)
 * registers "corvane_start/icon_task".
 */
const icon = (name: string, fill: string, glyph: string) =>
  registerArt(`corvane_start/icon_${name}`, { shape: 'circle', width: 110, height: 110, fill, stroke: WHITE, strokeWidth: 5, glyph, glyphScale: 0.55 });
icon('task', '#ffb020', '📋');
icon('shop', '#34c759', '🔑');
icon('gift', '#ff5e8a', '🎁');
icon('exchange', '#4a7cf7', '🎫');
icon('egg', '#b05cff', '🥚');
icon('coin', '#ff3b30', '🧧');
icon('follow', '#111111', '❤');
icon('getkey', '#ff7a45', '▶');
// On and off are two separate drawings with one fill; a switch between them has to change the
// sprite frame, as a tint could not swap the glyph.
icon('music_on', '#1f4c9a', '🔊');
icon('music_off', '#1f4c9a', '🔇');
// The character's skins: the default schoolchild and six others (the animated two stand as pictures).
const skin = (i: number, fill: string, glyph: string) =>
  registerArt(`corvane_start/character${i}`, { shape: 'roundRect', width: 300, height: 360, radius: 80, fill, stroke: WHITE, strokeWidth: 8, glyph, glyphScale: 0.6 });
// The number becomes part of the id: skin(0, ...) registers "corvane_start/character0".
// Renumbering a row therefore changes which picture an existing id shows; new skins belong at the
// end.
skin(0, '#ffe9a8', '🧒');
skin(1, '#c8f0ff', '🧑‍🚀');
skin(2, '#ffd6e7', '👸');
skin(3, '#d9ffd1', '🦸');
skin(4, '#ffe0c2', '🧙');
skin(5, '#e6dcff', '🧚');
skin(6, '#fff3b0', '🦊');

// --- level select ----------------------------------------------------------------------------------
registerArt('corvane_level/bg0', { shape: 'rect', width: 750, height: 1334, fill: '#dff1ff' });
registerArt('corvane_level/bg1', { shape: 'rect', width: 750, height: 1334, fill: '#fff1d6' });
// Open and locked cells share size, radius and border width, so a cell can change state without
// moving its neighbours.
registerArt('corvane_level/cell_open', { shape: 'roundRect', width: 190, height: 190, radius: 36, fill: '#ffd34e', stroke: '#d99a00', strokeWidth: 6 });
registerArt('corvane_level/cell_locked', { shape: 'roundRect', width: 190, height: 190, radius: 36, fill: '#c9b48a', stroke: '#9c7a3c', strokeWidth: 6 });
// This badge and the next two have the same 60 x 60 box and no body, so they can take the same
// spot on a cell.
registerArt('corvane_level/cleared', { shape: 'none', width: 60, height: 60, glyph: '⭐', glyphScale: 0.85 });
registerArt('corvane_level/current', { shape: 'none', width: 60, height: 60, glyph: '▶', glyphColor: '#ff5a1f', glyphScale: 0.8 });
registerArt('corvane_level/locked', { shape: 'none', width: 60, height: 60, glyph: '🔒', glyphScale: 0.8 });
registerArt('corvane_level/new', { shape: 'roundRect', width: 90, height: 40, radius: 20, fill: '#ff3b30', stroke: WHITE, strokeWidth: 3 });
registerArt('corvane_level/block', { shape: 'roundRect', width: 700, height: 200, radius: 30, fill: '#fffaf0', stroke: '#f0b44c', strokeWidth: 6 });
// Alpha aa is 170 of 255, two thirds black, so whatever it covers can still be made out.
registerArt('corvane_level/mask', { shape: 'roundRect', width: 660, height: 230, radius: 26, fill: '#000000aa' });
registerArt('corvane_level/unlock_video', { shape: 'roundRect', width: 220, height: 80, radius: 40, fill: '#ff3b30', stroke: WHITE, strokeWidth: 4, glyph: '▶', glyphColor: WHITE, glyphScale: 0.5 });
// Covers the whole 750 x 1334 design area; alpha 66 is 102 of 255, or 40 percent, which tints the
// screen and leaves it readable.
registerArt('corvane_level/wave', { shape: 'rect', width: 750, height: 1334, fill: '#5ac8fa66' });
/**
 * Unlike the icon helper above, this one adds just the folder, so callers must write the "icon_"
 * prefix themselves: 'icon_cat' becomes "corvane_level/icon_cat".
 */
const modeIcon = (name: string, fill: string, glyph: string) =>
  registerArt(`corvane_level/${name}`, { shape: 'circle', width: 90, height: 90, fill, stroke: WHITE, strokeWidth: 4, glyph, glyphScale: 0.6 });
modeIcon('icon_xiong', '#c58b4c', '🐻');
modeIcon('icon_nvshen', '#ff8fb8', '👩');
modeIcon('icon_cat', '#ffb347', '🐱');
modeIcon('icon_princess', '#d6a2ff', '👸');
modeIcon('icon_kenan', '#5b8def', '🔍');
modeIcon('icon_life', '#55c27a', '🌱');

// --- popups of the home screen ---------------------------------------------------------------------
registerArt('unlockModePanel/light', { shape: 'star', width: 600, height: 600, spikes: 12, innerRatio: 0.55, fill: '#ffe48a88' });
// Smaller than the 600 star registered before it, so the rays stay visible around the disc when
// both share a centre.
registerArt('unlockModePanel/lock', { shape: 'circle', width: 160, height: 160, fill: '#ffd23f', stroke: WHITE, strokeWidth: 8, glyph: '🔓', glyphScale: 0.6 });
registerArt('quol_kem_iqUI/poster', { shape: 'roundRect', width: 640, height: 980, radius: 40, fill: '#fff8e6', stroke: '#f0b44c', strokeWidth: 8 });
registerArt('quol_kem_iqUI/marker', { shape: 'circle', width: 6, height: 6, fill: '#d9c7a0' });
// Repeats the fill and glyph of character0 at a smaller size. The two are not linked in code, so a
// new look for the default skin has to be made here as well.
registerArt('quol_kem_iqUI/head', { shape: 'circle', width: 120, height: 120, fill: '#ffe9a8', stroke: WHITE, strokeWidth: 5, glyph: '🧒', glyphScale: 0.65 });
// Alpha ee is 238 of 255, about 93 percent, which keeps the white fields readable over a busy
// screen.
registerArt('debugTool/panel', { shape: 'roundRect', width: 700, height: 420, radius: 24, fill: '#1d2433ee', stroke: '#6f8cff', strokeWidth: 4 });
registerArt('debugTool/field', { shape: 'roundRect', width: 260, height: 70, radius: 12, fill: WHITE, stroke: '#6f8cff', strokeWidth: 3 });
