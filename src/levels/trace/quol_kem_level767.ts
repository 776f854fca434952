// Level 767 (slot 13): a night sky with five numbered dots round a circle. Joined from 1 to 5 in
// order and back to 1, the line crosses itself into a five-pointed star, which then shines there.
import { registerArt } from '../../content/art/catalogue';
import { picture } from '../kit/build';
import { levelTexts } from '../kit/texts';
import { registerTrace, type TraceDot } from './build';

const T = levelTexts({
  question: ['从1连到5，再回到1，夜空会多出什么？', 'Join 1 to 5 and back to 1. What appears in the night sky?'],
  result: ['一颗星星亮了！', 'A star lights up!'],
  tips1: ['从1开始，按数字顺序一笔连。', 'Start at 1 and follow the numbers.'],
  tips2: ['1→2→3→4→5→1，连成一颗五角星。', '1→2→3→4→5→1 draws a five-pointed star.'],
});

registerArt('quol_kem_level767/sky', { shape: 'roundRect', width: 660, height: 780, radius: 28, fill: '#1d2951', stroke: '#141d3b', strokeWidth: 6 });
registerArt('quol_kem_level767/moon', { shape: 'none', width: 100, height: 100, glyph: '🌙', glyphScale: 0.9 });
registerArt('quol_kem_level767/twinkle', { shape: 'none', width: 60, height: 60, glyph: '✨', glyphScale: 0.9 });
registerArt('quol_kem_level767/star', { shape: 'star', width: 100, height: 100, fill: '#ffd23f', stroke: '#f4a300', strokeWidth: 3 });

/** The corners of a pentagon round (0, -60), from the top clockwise; the numbers go every other one. */
const R = 230;
const corner = (k: number): [number, number] => {
  const a = ((90 - 72 * k) * Math.PI) / 180;
  return [Math.round(R * Math.cos(a)), Math.round(-60 + R * Math.sin(a))];
};
const DOTS: TraceDot[] = [0, 2, 4, 1, 3].map((k, i) => ({ at: corner(k), clue: String(i + 1) }));

registerTrace({
  id: 767,
  texts: T,
  dots: DOTS,
  closed: true,
  clues: 'text',
  backdrop: 'quol_kem_level767/sky',
  ink: '#ffd23f',
  scenery: () => [
    picture('moon', 'quol_kem_level767/moon', { pos: [-245, 255], size: [100, 100], wobble: true }),
    picture('twinkle1', 'quol_kem_level767/twinkle', { pos: [250, 270], size: [60, 60] }),
    picture('twinkle2', 'quol_kem_level767/twinkle', { pos: [-270, -380], size: [50, 50] }),
  ],
  answer: { drawing: 'quol_kem_level767/star', pos: [0, -70], size: [480, 480] },
  hintSegments: 2,
});
