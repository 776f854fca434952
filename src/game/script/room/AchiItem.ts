// One row of the achievements panel: the next achievement of its type still to be claimed, whether
// it is met, and its claim, which grants one more owned piece of the reward's Furniture row.
import { Color, Component, game, Label, LabelOutline, registerComponent, resources, Sprite, SpriteFrame, type Node } from '../../../engine/index';
import quol_kem_Common from '../quol_kem_Common';
import Language from '../Language';
import { FurniturePosition } from './roomGrid';
import {
  achievementProgress, addProgress, AchievementType, dressScore, furnitureRow, grantPiece, ownedAt, progressOf, storeAchievements, storeFurniture,
  type AchievementProgress, type AchievementRow,
} from './roomRecords';
import { ICON_PATH, RoomEvent } from './roomState';
import { GOT_FORMAT } from './FurnitureItems';

/** Each type's text: its words, then the target (and a counting word). */
export const ACHIEVEMENT_TEXT: Readonly<Record<number, string>> = {
  [AchievementType.DRESS_VALUE]: '装扮值到达%s',
  [AchievementType.SHARE_TIME]: '分享次数达到%s次',
  [AchievementType.HAS_WALL]: '拥有挂饰%s个',
  [AchievementType.HAS_FLOOR]: '拥有地饰%s个',
  [AchievementType.HAS_BACKGROUND]: '拥有背景%s个',
};

/** The button's looks by state: frame, text, outline, depth in the list. */
export const ACHI_STATE = {
  done: { frame: 0, text: '已领取', outline: '#183e5b', depth: 99 },
  claim: { frame: 1, text: '领取', outline: '#255431', depth: 0 },
  notMet: { frame: 2, text: '未完成', outline: '#7b2211', depth: 50 },
} as const;

/** Orders the rows of the list by their depth; rows of one depth keep the order of their types. */
function sortRows(list: Node | null): void {
  if (!list) return;
  const key = (n: Node) => [n.zIndex, Number(n.getComponent(AchiItem)?.data?.AchievementType ?? 99)];
  const rows = list.children.filter((n) => !n._toDestroy).slice().sort((a, b) => {
    const [da, ta] = key(a), [db, tb] = key(b);
    return da - db || ta - tb;
  });
  rows.forEach((n, i) => { if (list.children[i] !== n) n.setSiblingIndex(i); });
}

export class AchiItem extends Component {
  labelText: Label | null = null;
  spriteIcon: Sprite | null = null;
  spriteBtn: Sprite | null = null;
  /** 0 all claimed, 1 claim, 2 not met. */
  spriteBtns: (SpriteFrame | null)[] = [];
  labelBtn: Label | null = null;
  config: AchievementRow[] = [];
  data: AchievementRow | null = null;
  isGet = false;

  init(rows: AchievementRow[]): void {
    this.config = rows;
    if (!rows.length) return;
    const progress = progressOf(rows[0].AchievementType);
    const finish = Number(progress?.finish) || 0;
    const row = rows[Math.min(finish, rows.length - 1)];
    this.initData(row, progress);
  }

  initData(row: AchievementRow, progress: AchievementProgress | null): void {
    this.data = row;
    const type = Number(row.AchievementType);
    const met = this.measure(type, progress) >= Number(row.TargetValue);
    const finish = Number(progress?.finish) || 0;
    if (this.labelText) this.labelText.string = Language.formatStr(ACHIEVEMENT_TEXT[type] ?? '%s', Number(row.TargetValue));
    const reward = furnitureRow(row.RewardsID);
    const icon = this.spriteIcon;
    if (icon && reward?.Way2) {
      resources.load<SpriteFrame>(ICON_PATH + reward.Way2, SpriteFrame, (err, frame) => {
        if (!err && frame && icon.isValid) icon.spriteFrame = frame;
      });
    }
    const state = met && finish >= this.config.length ? ACHI_STATE.done : met ? ACHI_STATE.claim : ACHI_STATE.notMet;
    const frame = this.spriteBtns[state.frame];
    if (this.spriteBtn && frame) this.spriteBtn.spriteFrame = frame;
    if (this.labelBtn) {
      this.labelBtn.string = state.text;
      const outline = this.labelBtn.node.getComponent(LabelOutline);
      if (outline) outline.color = Color.fromHEX(state.outline);
    }
    this.node.zIndex = state.depth;
    this.isGet = state === ACHI_STATE.claim;
    sortRows(this.node.parent);
  }

  /** The dress score: the pieces of each owned entry times its row's dress points. */
  getDressValue(): number { return dressScore(); }

  /** The pieces owned (placed or not) of the Furniture rows at a position. */
  getFurniture(position: number): number { return ownedAt(position); }

  clickHandle(): void {
    quol_kem_Common.sceneMgr?.playBtnSound?.();
    const row = this.data;
    if (!this.isGet || !row) return;
    const reward = furnitureRow(row.RewardsID);
    grantPiece(Number(row.RewardsID));
    quol_kem_Common.sceneMgr?.showTipsUI?.(Language.formatStr(GOT_FORMAT, reward?.Name ?? String(row.RewardsID)));
    storeFurniture();
    const progress = progressOf(Number(row.AchievementType));
    if (progress) progress.finish = (Number(progress.finish) || 0) + 1;
    else addProgress({ type: Number(row.AchievementType), finish: 1 });
    storeAchievements();
    game.emit(RoomEvent.REFRESH_FURNITURE_PANEL, Number(row.RewardsID));
    this.init(this.config);
  }

  private measure(type: number, progress: AchievementProgress | null): number {
    switch (type) {
      case AchievementType.DRESS_VALUE: return this.getDressValue();
      case AchievementType.SHARE_TIME: return Number(progress?.value) || 0;
      case AchievementType.HAS_WALL: return this.getFurniture(FurniturePosition.WALL);
      case AchievementType.HAS_FLOOR: return this.getFurniture(FurniturePosition.FLOOR);
      case AchievementType.HAS_BACKGROUND: return this.getFurniture(FurniturePosition.BACKGROUND);
      default: return 0;
    }
  }
}
registerComponent('AchiItem', AchiItem);
export default AchiItem;

export { achievementProgress };
