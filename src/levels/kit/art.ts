// Drawings every level shares: the play card behind a level, target slots, the guide hand, window
// frames of the frame-reveal levels, the rating stars, the ring of a tap, and the card of an animated
// hint.
import { registerArt } from '../../content/art/catalogue';

registerArt('level_kit/paper', { shape: 'roundRect', width: 710, height: 980, radius: 36, fill: '#fffaf0', stroke: '#e6d3ad', strokeWidth: 6 });
registerArt('level_kit/title_band', { shape: 'roundRect', width: 660, height: 110, radius: 30, fill: '#ffe7b3' });
registerArt('level_kit/slot', { shape: 'roundRect', width: 100, height: 100, radius: 14, fill: '#ffffff80', stroke: '#8d99ae', strokeWidth: 5 });
registerArt('level_kit/hand', { shape: 'none', width: 110, height: 110, glyph: '👆', glyphScale: 0.9 });
registerArt('level_kit/window', { shape: 'roundRect', width: 100, height: 100, radius: 10, fill: '#eef6ff' });
registerArt('level_kit/window_border', { shape: 'roundRect', width: 100, height: 100, radius: 10, stroke: '#3d7dd8', strokeWidth: 6 });
registerArt('level_kit/star_lit', { shape: 'star', width: 100, height: 100, fill: '#ffc83d', stroke: '#e09a00', strokeWidth: 4 });
registerArt('level_kit/star_dim', { shape: 'star', width: 100, height: 100, fill: '#e4e4e4', stroke: '#b5b5b5', strokeWidth: 4 });
registerArt('level_kit/tap_ring', { shape: 'circle', width: 100, height: 100, fill: '#ffb70322', stroke: '#ffb703', strokeWidth: 7 });
registerArt('level_kit/hint_card', { shape: 'roundRect', width: 520, height: 380, radius: 28, fill: '#fffaf0', stroke: '#e6d3ad', strokeWidth: 5 });
