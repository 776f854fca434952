// Generic drawings used across the game. Level art is added with each level.
import { registerArt } from './catalogue';

registerArt('white_rect', { shape: 'rect', width: 100, height: 100, fill: '#ffffff' });
registerArt('circle', { shape: 'circle', width: 100, height: 100, fill: '#ffffff' });
registerArt('right_mark', {
  shape: 'line', width: 120, height: 120, stroke: '#2ea043', strokeWidth: 16,
  points: [[18, 62], [48, 28], [104, 96]],
});
registerArt('wrong_mark', {
  shape: 'polygon', width: 120, height: 120, fill: '#e5383b',
  // A cross of two bars 20 wide.
  points: [
    [18, 32], [32, 18], [60, 46], [88, 18], [102, 32], [74, 60],
    [102, 88], [88, 102], [60, 74], [32, 102], [18, 88], [46, 60],
  ],
});
registerArt('button', { shape: 'roundRect', width: 240, height: 90, radius: 26, fill: '#f7a325', stroke: '#c8760c', strokeWidth: 4 });
registerArt('panel', { shape: 'roundRect', width: 600, height: 400, radius: 32, fill: '#fff8e6', stroke: '#d9b26f', strokeWidth: 6 });
