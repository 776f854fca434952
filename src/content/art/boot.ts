// Drawings of the two boot scenes.
import { registerArt } from './catalogue';

registerArt('corvane_bg', { shape: 'rect', width: 750, height: 1334, fill: '#24306b' });
registerArt('corvane_loading_icon', {
  shape: 'roundRect', width: 220, height: 220, radius: 48, fill: '#ffd34e', stroke: '#ffffff', strokeWidth: 8,
  glyph: '🧩', glyphScale: 0.62,
});
registerArt('corvane_title_kandralis', {
  shape: 'roundRect', width: 560, height: 150, radius: 40, fill: '#ff8a3d', stroke: '#ffffff', strokeWidth: 6,
  caption: '星川谜宫', captionColor: '#ffffff', captionSize: 72,
});
registerArt('corvane_title_tirrowane', {
  shape: 'roundRect', width: 560, height: 150, radius: 40, fill: '#3dbbff', stroke: '#ffffff', strokeWidth: 6,
  caption: '星川谜宫3', captionColor: '#ffffff', captionSize: 72,
});
registerArt('corvane_restart_btn', {
  shape: 'roundRect', width: 260, height: 90, radius: 30, fill: '#f7a325', stroke: '#c8760c', strokeWidth: 4,
  caption: '重新启动', captionColor: '#ffffff', captionSize: 36,
});
