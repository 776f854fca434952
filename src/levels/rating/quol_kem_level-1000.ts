// The rating level: drag the five-star piece into the blank of "给个 ___ 好评吧！" (in English "Give us a
// ___ rating!"), mark the stars and press OK.
//
// The player drags the five-star piece (a touch anywhere on the level drags it) into the blank of
// the rating text, marks stars and presses OK. The level stores the rating in the player data
// (rated with at least one star; else dismissed for this level number only), sends "game-pingfen"
// with the star count and, 2 s later, "game_initLevel". It never sends the win events.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, draggable, label, levelRoot, node, sprite, tappable, targetArea } from '../kit/build';
import { frame } from '../../content/build';
import { Stars } from './Stars';
import { Component, EventTouch, game, Node, registerComponent, tween, Vec2 } from '../../engine/index';
import { bindTouches, dragStep } from '../kit/touchInput';
import { GameData } from '../../game/levelmap/game/data/GameData';
import { Language } from '../../game/script/Language';
import quol_kem_Common from '../../game/script/quol_kem_Common';
import { LevelEvent } from '../../game/level/index';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['拖动五星，给我们评分！', 'Drag the stars in and rate us!'],
  words: {
    ok: ['确定', 'OK'],
  },
});

/** Where the piece belongs; a release within 50 px across and 20 px up or down of it counts. */
export const RATING_SLOT = { x: -2, y: 164, dx: 50, dy: 20 } as const;

export class quol_kem_level_1000 extends Component {
  stars: Stars | null = null;
  /** The piece to drag. */
  mask: Node | null = null;
  /** "确定"; its click calls `onBtnOK`. */
  btnOK: Node | null = null;
  /** The rating picture text. */
  imgText: Node | null = null;
  languageEN: Node | null = null;
  languageZH: Node | null = null;

  /** The piece is in place. */
  isResult = false;
  /** OK was pressed. */
  isMark = false;

  onLoad(): void {
    // A cancelled touch tests nothing.
    bindTouches(this.node, this, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd, cancel: null });
    this.reset();
    const zh = Language.instance.lan === 'zh';
    this.imgText?.setPosition(zh ? -28 : 2, zh ? 124 : 164);
    if (this.languageZH) this.languageZH.active = zh;
    if (this.languageEN) this.languageEN.active = !zh;
  }

  private reset(): void {
    if (this.stars) this.stars.node.active = false;
    this.stars?.setCanMark(true);
    if (this.btnOK) this.btnOK.active = false;
    this.isResult = false;
    this.isMark = false;
  }

  private onTouchStart(): void {
    if (this.isResult) {
      if (this.btnOK) this.btnOK.active = true;
      return;
    }
    this.mask?.stopAllActions();
  }

  private onTouchMove(e: EventTouch): void {
    const piece = this.mask;
    if (this.isResult || !piece) return;
    piece.setPosition(Math.min(375, Math.max(-375, piece.x)), Math.min(667, Math.max(-667, piece.y)));
    dragStep(piece, e);
  }

  private onTouchEnd(): void {
    const piece = this.mask;
    if (this.isResult || !piece) return;
    if (Math.abs(piece.x - RATING_SLOT.x) > RATING_SLOT.dx || Math.abs(piece.y - RATING_SLOT.y) > RATING_SLOT.dy) return;
    piece.stopAllActions();
    this.showResult();
    tween(piece).to(0.5, { position: new Vec2(RATING_SLOT.x, RATING_SLOT.y) }).start();
  }

  private showResult(): void {
    this.isResult = true;
    if (this.stars) this.stars.node.active = true;
    const delay = Number(quol_kem_Common.lauchConfig?.evaluatebtndelay);
    const showOK = () => { if (this.btnOK) this.btnOK.active = true; };
    if (delay > 0) this.scheduleOnce(showOK, delay);
    else showOK();
  }

  onBtnOK(): void {
    if (this.isMark) return;
    this.isMark = true;
    const count = this.stars?.starNum ?? 0;
    const given = quol_kem_Common.lauchConfig?.evaluatestar;
    const threshold = given === undefined || given === null || given === '' ? NaN : Number(given);
    this.stars?.setCanMark(false);
    if (!Number.isNaN(threshold) && count >= threshold) quol_kem_Common.iOSonCommentBtn();
    const data = GameData.instance;
    if (!data) console.error('[quol_kem_level-1000][onBtnOK] no player data: the rating is not kept');
    else if (count > 0) data.setIsMark(true);
    else data.setIsMarkByList(data.getCurLevel());
    game.emit(LevelEvent.PINGFEN, count);
    this.scheduleOnce(() => game.emit(LevelEvent.INIT_LEVEL), 2);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }
}
registerComponent('quol_kem_level-1000', quol_kem_level_1000);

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
    label('lblOK', T.words.ok, { fontSize: 44, bold: true, color: '#ffffff' }),
  ]);
  const root = levelRoot(-1000, T.question, [imgText, stars, btnOK, mask]);
  const starsComp = comp(stars, Stars, { starNodes, litFrame: frame('level_kit/star_lit'), dimFrame: frame('level_kit/star_dim') });
  comp(root, quol_kem_level_1000, { stars: starsComp, mask, btnOK, imgText, languageEN, languageZH });
  return root;
}

registerLevel({ id: -1000, texts: T, prefab: buildLevel });
