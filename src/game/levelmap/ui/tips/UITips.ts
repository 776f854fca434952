// The hint panel of the level-map game: the words hint of the level once it is paid for, or its
// animated hint. The loop pays for the first hint of a level entry; "Get" buys the second one (the
// row's `tips2`, more explicit) with a key or a rewarded video: on the words page's second line, or
// under the animated hint. Once every hint of the level is shown, "Get" is no longer offered.
// `tipsNum` counts the hints paid for in the current level entry and tells every assignment as
// "game_tipsNum".
import {
  AudioClip, Button, Component, game, instantiate, Label, Node, registerComponent,
} from '../../../../engine/index';
import { HINT_PREFAB_PREFIX, loadHintPrefab } from '../../../level/index';
import { BalancedLines } from '../component/BalancedLines';
import { GameConst } from '../../../script/config/bej_rud_const';
import { Language } from '../../../script/Language';
import quol_kem_Common from '../../../script/common/quol_kem_Common';
import type { TipsRow } from '../../../script/config/client/TipsCfg';
import type { GameData } from '../../game/data/GameData';
import { gameData, lookVideo, playButtonSound } from '../ui_helpers';

/** Resource path of a level's animated hint, followed by the level id (the level contract's). */
export const TIPS_PREFAB_PATH = HINT_PREFAB_PREFIX;
/** Seconds the close button stays hidden when the launch configuration delays it. */
const CLOSE_DELAY = 2;

export default class UITips extends Component {
  /** 0: the words page; 1: the animation page. */
  pags: Node[] = [];
  lblTips1: Label | null = null;
  lblTips2: Label | null = null;
  /** The animation page's line under the animated hint: the second hint once it is bought. */
  lblAnimTips2: Label | null = null;
  /** The OK button beside "Get"; it moves to the middle when "Get" is no longer offered. */
  btnOk: Node | null = null;
  btnVideo: Button | null = null;
  IsVideo: Node | null = null;
  IsKey: Node | null = null;
  imgVideoIcon: Node | null = null;
  btnClose: Node | null = null;
  buttonSound: AudioClip | null = null;
  tipsType = 1;
  config: TipsRow | null = null;
  curLevel = 0;
  curLevelID = '-1';
  gameData: GameData | null = null;
  _tipsNum = 0;
  /** The second lines' layout texts ("2.???"), shown until the second hint is bought. */
  private line2Text: string | null = null;
  private animLine2Text: string | null = null;
  /** Where OK stands beside "Get" in the layout. */
  private okX: number | null = null;
  /** Counts the animated-hint loads, so that only the newest one lands. */
  private animLoad = 0;

  get tipsNum(): number { return this._tipsNum; }
  set tipsNum(n: number) {
    this._tipsNum = n;
    game.emit('game_tipsNum', n);
  }

  onLoad(): void {
    this.gameData = gameData();
  }

  /** Loads the level's hint and draws it; the loop calls it on every opening. */
  onOpen(): void {
    const gd = this.gameData ?? gameData();
    this.curLevel = gd.getCurLevel();
    const row = gd.getLevelMapCfg().get(this.curLevel);
    this.curLevelID = row ? String(row.levelID) : '-1';
    this.config = gd.tipsData.getConfigByLevel(this.curLevel);
    this.tipsType = this.config ? Number(this.config.tipsType) : 1;
    this.updateTips();
    this.initBMS();
  }

  updateTips(): void {
    for (const p of this.pags) if (p) p.active = false;
    if (this.tipsType === 2) this.showAnimsTips();
    else this.showWordsTips();
    this.offerWhatIsLeft();
  }

  /** The row's second hint, when it has one that differs from the first. */
  private secondHint(): string {
    const row = this.config;
    const second = String(row?.tips2 ?? '').trim();
    return second !== '' && second !== String(row?.tips1 ?? '').trim() ? second : '';
  }

  /**
   * How many hints the level has to show: the first (its words, or its animated hint) and the
   * second, more explicit one. A level without a hint row has none.
   */
  hintCount(): number {
    const row = this.config;
    if (!row) return 0;
    const first = this.tipsType === 2 || String(row.tips1 ?? '').trim() !== '' ? 1 : 0;
    return first + (this.secondHint() ? 1 : 0);
  }

  /** "Get" is offered only while a hint is left to show; OK then stands in the middle. */
  private offerWhatIsLeft(): void {
    const btn = this.btnVideo?.node;
    if (!btn) return;
    const offered = this.tipsNum < this.hintCount();
    btn.active = offered;
    const ok = this.btnOk;
    if (ok) {
      if (this.okX === null) this.okX = ok.x;
      ok.x = offered ? this.okX : 0;
    }
  }

  /** Writes a hint line; a text that wraps keeps its lines even. */
  static writeLine(label: Label, text: string): void {
    label.string = text;
    label.getComponent(BalancedLines)?.balance();
  }

  /** A second line: its layout text until the second hint is bought, then that hint; hidden for a level with none. */
  private drawSecondLine(label: Label | null, layoutText: string): void {
    if (!label) return;
    const second = this.secondHint();
    const line = label.node.parent;
    if (line) line.active = second !== '';
    UITips.writeLine(label, this.tipsNum > 1 && second ? Language.formatStr('%s', second) : layoutText);
  }

  showWordsTips(): void {
    if (this.pags[0]) this.pags[0].active = true;
    if (this.lblTips2 && this.line2Text === null) this.line2Text = this.lblTips2.string;
    const text = this.tipsNum > 0 ? String(this.config?.tips1 ?? '') : '???';
    if (this.lblTips1) UITips.writeLine(this.lblTips1, Language.formatStr('%s', text));
    this.drawSecondLine(this.lblTips2, this.line2Text ?? '');
  }

  showAnimsTips(): void {
    const page = this.pags[1];
    if (!page) return;
    page.active = true;
    if (this.lblAnimTips2 && this.animLine2Text === null) this.animLine2Text = this.lblAnimTips2.string;
    this.drawSecondLine(this.lblAnimTips2, this.animLine2Text ?? '');
    const parent = page.getChildByName('AnimParent');
    parent?.destroyAllChildren();
    const ticket = ++this.animLoad;
    loadHintPrefab(this.curLevelID, (err, prefab) => {
      if (err || !prefab) {
        console.log('[UITips] 加载tips预制失败', err);
        return;
      }
      this.scheduleOnce(() => {
        // A newer draw, or a panel gone meanwhile, takes nothing from this load.
        if (ticket !== this.animLoad || !parent || !parent.isValid) return;
        parent.addChild(instantiate(prefab));
      }, 0);
    });
  }

  initBMS(): void {
    if (!quol_kem_Common.getConditionByTag('delayclose')) return;
    const btn = this.btnClose;
    if (btn) btn.active = false;
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => { if (btn) btn.active = true; }, CLOSE_DELAY);
  }

  /** "Get": the next hint for a key, or for a rewarded video without one; nothing once all are shown. */
  onBtnVideoClick(): void {
    playButtonSound(this.buttonSound);
    if (this.tipsNum >= this.hintCount()) {
      this.offerWhatIsLeft();
      return;
    }
    const gd = this.gameData ?? gameData();
    if (gd.getKey() > 0) {
      this.tipsNum += 1;
      this.updateTips();
      gd.addKey(-1);
      return;
    }
    // A video that ends after the level entry changed, or after the hint came another way, buys nothing.
    const had = this.tipsNum;
    lookVideo(GameConst.VideoADType.GAME_TIPS, (code) => {
      if (code !== 1 || !this.isValid || this.tipsNum !== had || this.tipsNum >= this.hintCount()) return;
      this.tipsNum += 1;
      this.updateTips();
      game.emit('gamelog', 'tip2_ads');
    }, 'hint');
  }

  onBtnCloseClick(): void {
    playButtonSound(this.buttonSound);
    game.emit('game-tipsClose');
  }
}
registerComponent('UITips', UITips);
export { UITips };
