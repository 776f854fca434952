// The level select of the level-map game: every level in a pooled list, passed ones checked, the
// first unpassed one new, later ones locked. A tap on an open level starts it; back goes home.
import { AudioClip, Component, director, game, Node, registerComponent } from '../../../../engine/index';
import { GameConst } from '../../../script/config/bej_rud_const';
import quol_kem_Common from '../../../script/common/quol_kem_Common';
import RecycleScroll from '../component/RecycleScroll';
import UILevelSelectItem from './UILevelSelectItem';
import { gameData, playButtonSound, sdk } from '../ui_helpers';
import { LevelEvent } from '../../../level/index';

/**
 * Hooks its callbacks into the pooled list in onLoad, before the list's start builds the pool,
 * because building already renders items. Each enable sets the count again, and a tap hands the
 * chosen level to the game through an event.
 */
export default class UILevelSelect extends Component {
  levelScroll: RecycleScroll | null = null;
  buttonSound: AudioClip | null = null;

  onLoad(): void {
    const list = this.levelScroll;
    if (!list) return;
    list.onItemRender = this.onItemRender.bind(this);
    list.onItemClick = this.onItemClick.bind(this);
    list.onItemFinish = this.onItemFinish.bind(this);
  }

  onEnable(): void {
    // Before the pool exists this only stores the count; on later openings it re-binds every
    // pooled item, so locks and checks follow the current progress.
    if (this.levelScroll) this.levelScroll.numItems = gameData().getMaxLevel();
    sdk()?.hideBannerAd?.();
  }

  onDisable(): void {
    sdk()?.showBannerAd?.(GameConst.BannerADType.NORMAL);
  }

  onItemRender(index: number, item: Node): void {
    const c = item.getComponent(UILevelSelectItem);
    if (!c) return;
    c.index = index;
    c.updateItem();
  }

  onItemClick(index: number, _item: Node): void {
    playButtonSound(this.buttonSound);
    const gd = gameData();
    // The index is 0-based, so with top level 5, index 5 (level 6) is still open and index 6 is
    // refused.
    if (index >= gd.getTopLevel() + 1) return;
    this.node.active = false;
    gd.setCurLevel(index + 1);
    game.emit(LevelEvent.INIT_LEVEL);
  }

  onItemFinish(): void {
    // Runs once, after the last pooled item is created, so reopening the panel does not scroll
    // again.
    this.levelScroll?.scrollToIndex(gameData().getTopLevel(), 1);
  }

  onBtnBackClick(): void {
    playButtonSound(this.buttonSound);
    director.loadScene(quol_kem_Common.sceneList.start);
  }
}
registerComponent('UILevelSelect', UILevelSelect);
export { UILevelSelect };
