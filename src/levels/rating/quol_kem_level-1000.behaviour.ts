// The rating level "-1000", shown by the host at its rating level numbers: the player drags the
// five-star piece (a touch anywhere on the level drags it) into the blank of the rating text, marks
// stars and presses OK. The level stores the rating in the player data (rated with at least one
// star; else dismissed for this level number only), sends "game-pingfen" with the star count and,
// 2 s later, "game_initLevel". It never sends the win events.
import { Component, EventTouch, game, Node, registerComponent, tween, Vec2 } from '../../engine/index';
import { Stars } from './Stars';
import { bindTouches, dragStep } from '../kit/touchInput';
import { GameData } from '../../game/levelmap/game/data/GameData';
import { Language } from '../../game/script/Language';
import quol_kem_Common from '../../game/script/quol_kem_Common';
import { LevelEvent } from '../../game/level/index';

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

export default quol_kem_level_1000;
