// The rating level: drag the five-star piece into the blank of "给个 ___ 好评吧！" (in English
// "Give us a ___ rating!"), mark the stars and press OK.
import { registerArt } from '../art/catalogue';
import { registerLevel } from './kit/level';
import { comp, draggable, label, levelRoot, node, sprite, tappable, targetArea } from './kit/build';
import { frame } from '../build';
import { Stars } from '../../game/levelmap/component/Stars';
import quol_kem_level_1000, { RATING_SLOT } from '../../game/script/level/kit/quol_kem_level-1000';

/**
 * Each phrase is a picture of its own with no shape behind the caption. The width given here is
 * repeated as the sprite's width in buildLevel, so change both together when a text grows.
 */
const words = (caption: string, width: number, size = 54) => ({ shape: 'none' as const, width, height: 80, caption, captionSize: size, captionColor: '#5b3a1a' });
registerArt('quol_kem_level-1000/card', { shape: 'roundRect', width: 640, height: 230, radius: 30, fill: '#fff1cf', stroke: '#e2b45c', strokeWidth: 5 });
registerArt('quol_kem_level-1000/five', { shape: 'roundRect', width: 190, height: 84, radius: 20, fill: '#ffffff', stroke: '#e09a00', strokeWidth: 4, caption: '★★★★★', captionSize: 34, captionColor: '#f2a900' });
registerArt('quol_kem_level-1000/gap', { shape: 'roundRect', width: 200, height: 94, radius: 20, fill: '#ffffff99', stroke: '#c98f2c', strokeWidth: 4 });
registerArt('quol_kem_level-1000/zh_give', words('给个', 120));
registerArt('quol_kem_level-1000/zh_praise', words('好评吧！', 190, 50));
registerArt('quol_kem_level-1000/zh_thanks', words('谢谢你的支持', 300, 36));
registerArt('quol_kem_level-1000/en_give', words('Give us a', 230, 46));
registerArt('quol_kem_level-1000/en_rating', words('rating!', 160, 46));
registerArt('quol_kem_level-1000/en_thanks', words('Thank you for playing', 360, 34));

/**
 * The card stands at (2, 164), or at (-28, 124) in Chinese; each language's layer puts its blank
 * on the slot (-2, 164) from there.
 */
function buildLevel() {
  const zhAt = { x: -28, y: 124 }, enAt = { x: 2, y: 164 };
  // Turns a position in level space into one local to the card, by subtracting where the card
  // stands for that language. The blank at (-2, 164) becomes (26, 40) for Chinese and (-4, 0) for
  // English.
  const rel = (at: { x: number; y: number }, x: number, y: number): [number, number] => [x - at.x, y - at.y];
  // Each layer needs its own blank, because a node has one parent. Both take their place from the
  // slot that the level script exports, so moving RATING_SLOT moves the two together, but not the
  // words around them.
  const gapAt = (at: { x: number; y: number }) => targetArea('gap', { drawing: 'quol_kem_level-1000/gap', pos: rel(at, RATING_SLOT.x, RATING_SLOT.y), size: [200, 94] });
  const languageZH = node('languageZH', {}, [
    sprite('give', 'quol_kem_level-1000/zh_give', { pos: rel(zhAt, -166, 164), size: [120, 80] }),
    gapAt(zhAt),
    sprite('praise', 'quol_kem_level-1000/zh_praise', { pos: rel(zhAt, 190, 164), size: [190, 80] }),
    sprite('thanks', 'quol_kem_level-1000/zh_thanks', { pos: rel(zhAt, -28, 74), size: [300, 60] }),
  ]);
  const languageEN = node('languageEN', {}, [
    sprite('give', 'quol_kem_level-1000/en_give', { pos: rel(enAt, -222, 164), size: [230, 80] }),
    gapAt(enAt),
    sprite('rating', 'quol_kem_level-1000/en_rating', { pos: rel(enAt, 185, 164), size: [160, 80] }),
    sprite('thanks', 'quol_kem_level-1000/en_thanks', { pos: rel(enAt, 2, 86), size: [360, 60] }),
  ]);
  // The card is built at the English position, where the English offsets are already right. The
  // Chinese ones hold only once the card stands at (-28, 124): left here, that blank would sit at
  // (28, 204), which is 30 right of the slot and 40 above it.
  const imgText = sprite('imgText', 'quol_kem_level-1000/card', { pos: [enAt.x, enAt.y], size: [640, 230] }, [languageZH, languageEN]);
  // At 190 by 84 the piece leaves a border of 5 on every side of the 200 by 94 blank.
  const mask = draggable('mask', 'quol_kem_level-1000/five', { pos: [0, -200], size: [190, 84] });
  // Centres run from -224 to 224 in steps of 112, so stars 96 wide stand 16 apart. The same array
  // goes to the Stars component, which therefore receives them from left to right.
  const starNodes = [0, 1, 2, 3, 4].map((i) => sprite(`star${i + 1}`, 'level_kit/star_dim', { pos: [(i - 2) * 112, 0], size: [96, 96] }));
  const stars = node('stars', { pos: [0, -60], size: [580, 110] }, starNodes);
  const btnOK = tappable('btnOK', 'button', { pos: [0, -330], size: [260, 96], onClick: ['onBtnOK'] }, [
    label('lblOK', '确定', { fontSize: 44, bold: true, color: '#ffffff' }),
  ]);
  const root = levelRoot(-1000, '拖动五星，给我们评分！', [imgText, stars, btnOK, mask]);
  const starsComp = comp(stars, Stars, { starNodes, litFrame: frame('level_kit/star_lit'), dimFrame: frame('level_kit/star_dim') });
  comp(root, quol_kem_level_1000, { stars: starsComp, mask, btnOK, imgText, languageEN, languageZH });
  return root;
}

registerLevel({ id: -1000, prefab: buildLevel });
