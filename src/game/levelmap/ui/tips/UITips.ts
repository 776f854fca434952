// The hint panel of the level-map game: the words hint of the level once it is paid for, or its
// animated hint. The loop pays for the first hint of a level entry; "Get" buys further ones with a
// key or a rewarded video. `tipsNum` counts the hints paid for in the current level entry and
// tells every assignment as "game_tipsNum".
import {
  AudioClip, Button, Component, game, instantiate, Label, Node, Prefab, registerComponent, resources,
} from '../../../../engine/index';
import { GameConst } from '../../../script/config/bej_rud_const';
import { Language } from '../../../script/Language';
import quol_kem_Common from '../../../script/quol_kem_Common';
import type { TipsRow } from '../../../script/config/client/TipsCfg';
import type { GameData } from '../../game/data/GameData';
import { gameData, lookVideo, playButtonSound } from '../../utils/ui_helpers';

/** Resource path of a level's animated hint, followed by the level id. */
export const TIPS_PREFAB_PATH = 'brelo3/prefabs/tips/level/Tips';
/** Seconds the close button stays hidden when the launch configuration delays it. */
const CLOSE_DELAY = 2;

export default class UITips extends Component {
  /** 0: the words page; 1: the animation page. */
  pags: Node[] = [];
  lblTips1: Label | null = null;
  lblTips2: Label | null = null;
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
  /** The second line's layout text, shown until a further hint is bought. */
  private line2Text: string | null = null;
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
  }

  showWordsTips(): void {
    if (this.pags[0]) this.pags[0].active = true;
    if (this.lblTips2) {
      if (this.line2Text === null) this.line2Text = this.lblTips2.string;
      this.lblTips2.string = this.line2Text;
    }
    const text = this.tipsNum > 0 ? String(this.config?.tips1 ?? '') : '???';
    if (this.lblTips1) this.lblTips1.string = Language.formatStr('%s', text);
    // A further hint shows the row's second wording on the second line (until then its "2.???").
    if (this.lblTips2 && this.tipsNum > 1) this.lblTips2.string = Language.formatStr('%s', String(this.config?.tips2 ?? ''));
  }

  showAnimsTips(): void {
    const page = this.pags[1];
    if (!page) return;
    page.active = true;
    const parent = page.getChildByName('AnimParent');
    parent?.destroyAllChildren();
    const path = TIPS_PREFAB_PATH + this.curLevelID;
    const ticket = ++this.animLoad;
    resources.load(path, Prefab, (err: Error | null, prefab: Prefab) => {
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

  /** "Get": a further hint for a key, or for a rewarded video without one. */
  onBtnVideoClick(): void {
    playButtonSound(this.buttonSound);
    const gd = this.gameData ?? gameData();
    if (gd.getKey() > 0) {
      this.tipsNum += 1;
      this.updateTips();
      gd.addKey(-1);
      return;
    }
    lookVideo(GameConst.VideoADType.GAME_TIPS, (code) => {
      if (code !== 1 || !this.isValid) return;
      this.tipsNum += 1;
      this.updateTips();
      game.emit('gamelog', 'tip2_ads');
    });
  }

  onBtnCloseClick(): void {
    playButtonSound(this.buttonSound);
    game.emit('game-tipsClose');
  }
}
registerComponent('UITips', UITips);
export { UITips };
