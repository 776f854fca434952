// The rating level: drag the five-star piece into the blank of "给个 ___ 好评吧！" (in English
// "Give us a ___ rating!"), mark the stars and press OK.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, draggable, label, levelRoot, node, sprite, tappable, targetArea } from '../kit/build';
import { frame } from '../../content/build';
import { Stars } from './Stars';
import quol_kem_level_1000, { RATING_SLOT } from './quol_kem_level-1000.behaviour';

const words = (caption: string, width: number, size: number) => ({ shape: 'none' as const, width, height: 80, caption, captionSize: size, captionColor: '#5b3a1a' });
registerArt('quol_kem_level-1000/card', { shape: 'roundRect', width: 640, height: 230, radius: 30, fill: '#fff1cf', stroke: '#e2b45c', strokeWidth: 5 });
registerArt('quol_kem_level-1000/five', { shape: 'roundRect', width: 190, height: 84, radius: 20, fill: '#ffffff', stroke: '#e09a00', strokeWidth: 4, caption: '★★★★★', captionSize: 34, captionColor: '#f2a900' });
registerArt('quol_kem_level-1000/gap', { shape: 'roundRect', width: 200, height: 94, radius: 20, fill: '#ffffff99', stroke: '#c98f2c', strokeWidth: 4 });
registerArt('quol_kem_level-1000/zh_give', words('给个', 110, 50));
registerArt('quol_kem_level-1000/zh_praise', words('好评吧！', 190, 44));
registerArt('quol_kem_level-1000/zh_thanks', words('谢谢你的支持', 300, 36));
registerArt('quol_kem_level-1000/en_give', words('Give us a', 200, 38));
registerArt('quol_kem_level-1000/en_rating', words('rating!', 160, 38));
registerArt('quol_kem_level-1000/en_thanks', words('Thank you for playing', 400, 34));

/** Where a word picture stands in the level, from the slot's edges: its near edge this far from the slot. */
const SLOT_LEFT = RATING_SLOT.x - 100, SLOT_RIGHT = RATING_SLOT.x + 100;
const WORD_GAP = 14;
/** Each language's card and words, in the level's space: the card is centred on the blank, the slot (-2, 164). */
const LAYOUT = {
  zh: { card: { x: RATING_SLOT.x, width: 620 }, before: 110, after: 190, thanksY: 74 },
  en: { card: { x: RATING_SLOT.x, width: 640 }, before: 200, after: 160, thanksY: 86 },
};

/**
 * `imgText` stands at (2, 164), or at (-28, 124) in Chinese; each language's layer holds its own
 * card and words, placed in the level's space from there, so that the words sit clear of the blank
 * and inside the card in both languages.
 */
function buildLevel() {
  const zhAt = { x: -28, y: 124 }, enAt = { x: 2, y: 164 };
  const rel = (at: { x: number; y: number }, x: number, y: number): [number, number] => [x - at.x, y - at.y];
  const layer = (name: string, lan: 'zh' | 'en', at: { x: number; y: number }) => {
    const l = LAYOUT[lan];
    // The layer is the card; its words stand in the card's space, from their places in the level.
    const inCard = (x: number, y: number): [number, number] => [x - l.card.x, y - RATING_SLOT.y];
    const give = lan === 'zh' ? 'zh_give' : 'en_give';
    const after = lan === 'zh' ? 'zh_praise' : 'en_rating';
    return sprite(name, 'quol_kem_level-1000/card', { pos: rel(at, l.card.x, RATING_SLOT.y), size: [l.card.width, 230] }, [
      sprite('give', `quol_kem_level-1000/${give}`, { pos: inCard(SLOT_LEFT - WORD_GAP - l.before / 2, RATING_SLOT.y), size: [l.before, 80] }),
      targetArea('gap', { drawing: 'quol_kem_level-1000/gap', pos: inCard(RATING_SLOT.x, RATING_SLOT.y), size: [200, 94] }),
      sprite(lan === 'zh' ? 'praise' : 'rating', `quol_kem_level-1000/${after}`, { pos: inCard(SLOT_RIGHT + WORD_GAP + l.after / 2, RATING_SLOT.y), size: [l.after, 80] }),
      sprite('thanks', `quol_kem_level-1000/${lan}_thanks`, { pos: inCard(l.card.x, l.thanksY), size: [lan === 'zh' ? 300 : 400, 60] }),
    ]);
  };
  const languageZH = layer('languageZH', 'zh', zhAt);
  const languageEN = layer('languageEN', 'en', enAt);
  const imgText = node('imgText', { pos: [enAt.x, enAt.y] }, [languageZH, languageEN]);
  const mask = draggable('mask', 'quol_kem_level-1000/five', { pos: [0, -200], size: [190, 84] });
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
