// Drawings of the two boot scenes.
import { registerArt } from './catalogue';

registerArt('corvane_bg', { shape: 'rect', width: 750, height: 1334, fill: '#24306b' });
registerArt('corvane_loading_icon', {
  shape: 'roundRect', width: 220, height: 220, radius: 48, fill: '#ffd34e', stroke: '#ffffff', strokeWidth: 8,
  glyph: '🧩', glyphScale: 0.62,
});
// The two edition titles, each a picture of words per language (the localised sprite picks one).
for (const [name, fill, zh, en] of [
  ['corvane_title_kandralis', '#ff8a3d', '星川谜宫', 'Star River Maze'],
  ['corvane_title_tirrowane', '#3dbbff', '星川谜宫3', 'Star River Maze 3'],
] as const) {
  const plate = { shape: 'roundRect', width: 560, height: 150, radius: 40, fill, stroke: '#ffffff', strokeWidth: 6, captionColor: '#ffffff' } as const;
  registerArt(name, { ...plate, caption: zh, captionSize: 72 });
  registerArt(`zh/${name}`, { ...plate, caption: zh, captionSize: 72 });
  registerArt(`en/${name}`, { ...plate, caption: en, captionSize: 56 });
}
registerArt('corvane_restart_btn', {
  shape: 'roundRect', width: 260, height: 90, radius: 30, fill: '#f7a325', stroke: '#c8760c', strokeWidth: 4,
  caption: '重新启动', captionColor: '#ffffff', captionSize: 36,
});
