// Level -61 (slot 86): put the rocket on its way to the moon together from seven pieces: two tall
// ones on each side and three in the middle column.
import { registerArt } from '../../content/art/catalogue';
import { node, picture } from '../kit/build';
import { levelTexts } from '../kit/texts';
import { registerJigsaw, type JigsawPiece } from './build';

const T = levelTexts({
  question: ['完成下面的拼图。', 'Complete the puzzle.'],
  result: ['火箭出发啦！', 'The rocket takes off!'],
  tips1: ['按图案找到相邻的碎片', 'Follow the pattern to find neighboring pieces.'],
  tips2: ['两边各两块竖长的，中间一列三块。', 'Two tall pieces on each side, three in the middle column.'],
});

registerArt('quol_kem_level-61/space', { shape: 'rect', width: 480, height: 480, fill: '#1b1f4b' });
registerArt('quol_kem_level-61/moon', { shape: 'circle', width: 150, height: 150, fill: '#f1f1d0', stroke: '#c9c99a', strokeWidth: 5 });
registerArt('quol_kem_level-61/crater', { shape: 'circle', width: 30, height: 30, fill: '#d6d6ad' });
registerArt('quol_kem_level-61/star', { shape: 'star', width: 36, height: 36, fill: '#ffe066' });
registerArt('quol_kem_level-61/rocket', { shape: 'none', width: 280, height: 280, glyph: '🚀', glyphScale: 0.95 });
registerArt('quol_kem_level-61/planet', { shape: 'none', width: 120, height: 120, glyph: '🪐', glyphScale: 0.95 });

/**
 * Star centres in the picture's coordinates; an entry added here gets its own numbered node. Keep
 * them within 222 of the origin on both axes, since a star is 36 px wide and the picture ends at
 * 240.
 */
const STARS: [number, number][] = [[-200, 40], [-90, 200], [40, 120], [210, -30], [-30, -200], [190, -200], [-210, -150], [90, 10]];

/** The picture, 480 x 480, centred on its origin. */
export function rocket() {
  // The stars come right after the background so that the moon, planet and rocket are drawn over
  // them; the star at [90, 10] lies inside the rocket's box. The craters are children of the moon
  // and placed from its centre: [-30, 20] is [120, 170] in the picture.
  return node('picture', { size: [480, 480] }, [
    picture('space', 'quol_kem_level-61/space', { size: [480, 480] }),
    ...STARS.map((p, i) => picture(`star${i}`, 'quol_kem_level-61/star', { pos: p, size: [36, 36] })),
    picture('moon', 'quol_kem_level-61/moon', { pos: [150, 150], size: [150, 150] }, [
      picture('crater0', 'quol_kem_level-61/crater', { pos: [-30, 20], size: [30, 30] }),
      picture('crater1', 'quol_kem_level-61/crater', { pos: [25, -30], size: [22, 22] }),
    ]),
    picture('planet', 'quol_kem_level-61/planet', { pos: [-165, 150], size: [120, 120] }),
    picture('rocket', 'quol_kem_level-61/rocket', { pos: [-30, -60], size: [280, 280] }),
  ]);
}

/**
 * The list goes column by column, each 160 wide: 2 x 240 high at the sides and 3 x 160 in the
 * middle. The side seams at y 0 fall halfway along piece 3, which spans -80 to 80 and so touches
 * both left and both right pieces.
 */
export const PIECES: JigsawPiece[] = [
  { rect: [-160, 120, 160, 240], start: [230, -330] },
  { rect: [-160, -120, 160, 240], start: [30, 220] },
  { rect: [0, 160, 160, 160], start: [-230, -380] },
  { rect: [0, 0, 160, 160], start: [230, 250] },
  { rect: [0, -160, 160, 160], start: [-230, 250] },
  { rect: [160, 120, 160, 240], start: [0, -330] },
  { rect: [160, -120, 160, 240], start: [-250, -90] },
];

// The parts copy pieces 0, 2 and 5, the top of each column. The middle one is shorter, ending at y
// 80 where the others end at 0; the group's box is 480 x 240, or 240 x 120 at scale 0.5.
registerJigsaw({
  id: -61, texts: T, picture: rocket, pieces: PIECES,
  hint: { parts: [[-160, 120, 160, 240], [0, 160, 160, 160], [160, 120, 160, 240]], scale: 0.5 },
});
