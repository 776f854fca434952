// The result panel of the level-map game: the win text of the level just passed, a like or a
// dislike (one at most), a more-games button on Oppo Android builds, and Next.
import { AudioClip, Component, game, Label, Node, registerComponent, Sprite, tween } from '../../../../engine/index';
import { getFw } from '../../../framework/fw_rud_Framework';
import { gameData, playButtonSound, sdk } from '../ui_helpers';

/** Seconds of the chosen image's drop. */
const DROP_TIME = 0.5;

export default class UIResult extends Component {
  lblText: Label | null = null;
  buttonLayout: Node | null = null;
  buttonSound: AudioClip | null = null;
  /** The like button's idle image (0) and chosen image (1). */
  spGoodArr: Sprite[] = [];
  /** The same for the dislike button. */
  spBadArr: Sprite[] = [];
  level = 1;
  isGood = false;
  isBad = false;
  /** The caption the layout gives, shown for a level whose row has no win text. */
  private defaultText: string | null = null;

  onEnable(): void {
    if (this.buttonLayout) this.buttonLayout.active = true;
    this.setBtnGoodState(false);
    this.setBtnBadState(false);
    if (getFw()?.isANDROID_OPPO) this.setMoreGameBtnNode();
  }

  setMoreGameBtnNode(): void {
    const btn = this.node.getChildByName('kuang')?.getChildByName('moreGameBtn');
    if (btn) sdk()?.showMoreGameBtn?.(btn);
  }

  setLevel(level: number): void {
    this.level = level;
    this.updateView();
  }

  updateView(): void {
    const lbl = this.lblText;
    if (!lbl) return;
    if (this.defaultText === null) this.defaultText = lbl.string;
    const row = gameData().resultData.getConfigByLevel(this.level);
    if (row) lbl.string = String(row.wintext ?? '') || this.defaultText;
  }

  onBtnNextClick(): void {
    playButtonSound(this.buttonSound);
    game.emit('game-next');
    let text = String(this.level);
    while (text.length < 3) text = '0' + text;
    if (this.isGood) game.emit('gamelog', 'level_like_' + text);
    if (this.isBad) game.emit('gamelog', 'level_dislike_' + text);
  }

  onBtnGoodClick(): void {
    playButtonSound(this.buttonSound);
    this.setBtnGoodState(true);
    this.setBtnBadState(false);
  }

  onBtnBadClick(): void {
    playButtonSound(this.buttonSound);
    this.setBtnGoodState(false);
    this.setBtnBadState(true);
  }

  onMoreGameBtn(): void {
    const fw = getFw();
    if (fw?.isANDROID || fw?.isANDROID_OPPO) sdk()?.jumpApp?.('当前平台跳转更多游戏暂时没有appId');
  }

  setBtnGoodState(on: boolean): void {
    this.isGood = on;
    this.showChoice(this.spGoodArr, on);
  }

  setBtnBadState(on: boolean): void {
    this.isBad = on;
    this.showChoice(this.spBadArr, on);
  }

  private showChoice(images: Sprite[], on: boolean): void {
    if (images[0]) images[0].node.active = !on;
    if (images[1]) {
      images[1].node.active = on;
      if (on) this.showBtnAction(images[1].node);
    }
  }

  /** Drops an image in from 100 above its place with a bounce. */
  showBtnAction(node: Node): void {
    node.stopAllActions();
    node.y = 100;
    tween(node).to(DROP_TIME, { y: 0 }, { easing: 'bounceOut' }).start();
  }
}
registerComponent('UIResult', UIResult);
export { UIResult };
