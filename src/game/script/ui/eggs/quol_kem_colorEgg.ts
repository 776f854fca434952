// The egg reward popup: the reward of one easter egg, keys or a skin, some behind a rewarded video.
// The opener gives the egg id (`initData`) and shows it; it grants once and goes. An egg already
// recorded (a second popup of the same egg) grants nothing more.
import { Component, director, Label, registerComponent, Sprite, SpriteFrame, type Node } from '../../../../engine/index';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { GameConst } from '../../config/bej_rud_const';
import { ReportConstants } from '../../ReportConstants';
import { Language } from '../../Language';
import { common, isToutiao, lsd, playBtnSound, report, requestVideo, toast, videoButtonShown } from '../../checkpointScreens';
import { eggFound, eggRow, recordEgg, SKIN_NAMES, useSkin, type EggRow } from './eggRecords';

/** The grant toast of keys: "恭喜获得" + n + "把钥匙!". */
export const EGG_KEYS_FORMAT = '恭喜获得%d把钥匙!';
/** The waiter value of the egg popup's videos. */
export const EGG_VIDEO_WAITER = 11;
/** Seconds before the delayed buttons show when the launch switch `EggGetBtn` is 1. */
export const EGG_BUTTON_DELAY = 5.9;
/** The skins whose picture and name the popup holds, in the order of its pictures. */
const POPUP_SKINS = [2001, 2002, 3001, 2003];

/**
 * The opener calls initData before the node is enabled, because onEnable looks up the egg's row by
 * that id and lays out the popup for keys or for a skin. The buttons lead to saveReward, directly
 * or after a video, and finish closes the popup whether or not something was granted.
 */
export default class quol_kem_colorEgg extends Component {
  nodeKeyReward: Node | null = null;
  labelTotal: Label | null = null;
  nodeCharacterReward: Node | null = null;
  spriteCharacter: Sprite | null = null;
  labelName: Label | null = null;
  spriteCharacterFrame: SpriteFrame[] = [];
  nodeYellowGetButton: Node | null = null;
  nodeYellowButtonVideoIcon: Node | null = null;
  nodeGreenGetButton: Node | null = null;
  nodeClose: Node | null = null;

  eggId = 0;
  row: EggRow | null = null;
  /** The get button waits for a video. */
  isVideo = false;
  private callback: (() => void) | null = null;
  /**
   * Set by finish alone. The button handlers and saveReward check it, so a second tap or a late
   * video answer grants nothing more.
   */
  private done = false;

  /**
   * The callback runs at most once, when the popup finishes. It also runs when nothing was
   * granted, so it is no sign of a reward.
   */
  initData(eggId: number, callback?: () => void): void {
    this.eggId = Number(eggId);
    this.callback = typeof callback === 'function' ? callback : null;
  }

  onEnable(): void {
    this.row = eggRow(this.eggId);
    const row = this.row;
    if (!row) {
      console.error('[colorEgg] no egg of id', this.eggId);
      // An unknown id still goes through finish, so the opener gets its callback and no empty
      // popup stays on the screen.
      this.finish();
      return;
    }
    // A `RewardsID` of 1 stands for keys; any other value is used as a skin id, such as 2001.
    const keys = Number(row.RewardsID) === 1;
    const delayed = Number(common.lauchConfig?.EggGetBtn) === 1;
    const show = (n: Node | null) => { if (n) n.active = true; };
    // Hides the nodes first, then shows them at once or, when `EggGetBtn` is 1, after
    // EGG_BUTTON_DELAY seconds.
    const later = (nodes: (Node | null)[]) => {
      for (const n of nodes) if (n) n.active = false;
      if (delayed) this.scheduleOnce(() => nodes.forEach(show), EGG_BUTTON_DELAY);
      else nodes.forEach(show);
    };
    if (keys) {
      this.isVideo = false;
      // The plain get button and the close button are held back together; the green double button
      // is left as it stands, so it can be tapped during the delay if it is visible.
      later([this.nodeYellowGetButton, this.nodeClose]);
      if (this.nodeKeyReward) this.nodeKeyReward.active = true;
      if (this.nodeCharacterReward) this.nodeCharacterReward.active = false;
      if (this.labelTotal) this.labelTotal.string = 'x' + row.RewardsCount;
      if (this.nodeGreenGetButton?.active) videoButtonShown('多倍奖励', '获得钥匙奖励，双倍领取的人数');
    } else {
      this.isVideo = Number(row.GetWay) === 1;
      const get = this.nodeYellowGetButton;
      // A skin cannot be doubled, so the green button is hidden and the get button takes its
      // place. Only the close button is delayed here.
      if (get) {
        get.active = true;
        if (this.nodeGreenGetButton) get.setPosition(this.nodeGreenGetButton.position.x, this.nodeGreenGetButton.position.y);
      }
      if (this.nodeGreenGetButton) this.nodeGreenGetButton.active = false;
      if (this.nodeYellowButtonVideoIcon) this.nodeYellowButtonVideoIcon.active = this.isVideo;
      if (this.isVideo) videoButtonShown('解锁物品', '彩蛋' + this.eggId + '获得人数');
      later([this.nodeClose]);
      if (this.nodeKeyReward) this.nodeKeyReward.active = false;
      if (this.nodeCharacterReward) this.nodeCharacterReward.active = true;
      // Skin 3001 has place 2, so it gets spriteCharacterFrame[2] and the name "贪吃熊熊". A skin
      // outside the list, such as 3003, gives -1 and leaves the picture and the name as they were.
      const place = POPUP_SKINS.indexOf(Number(row.RewardsID));
      if (place >= 0) {
        const frame = this.spriteCharacterFrame[place];
        if (this.spriteCharacter && frame) this.spriteCharacter.spriteFrame = frame;
        if (this.labelName) this.labelName.string = SKIN_NAMES[Number(row.RewardsID)];
      }
    }
    report(ReportConstants.SHOW_EGG);
    report(ReportConstants.CLICK_EGG_BUTTON, { btn: this.eggId === 1 ? 2 : this.eggId === 2 ? 3 : 4 });
    this.askGuideBar();
  }

  onDisable(): void {
    // Drops the delayed showing of the buttons when the popup is hidden before it is due.
    this.unscheduleAllCallbacks();
  }

  /**
   * The guide bar is an extra: a host without it is passed over and a failure is only logged, so
   * the reward does not depend on it.
   */
  private askGuideBar(): void {
    if (!isToutiao()) return;
    const tt = hostEnv.get('tt');
    if (typeof tt?.showFavoriteGuide !== 'function') return;
    try {
      tt.showFavoriteGuide({
        type: 'bar', content: '请我把添加到小程序', position: 'bottom',
        success: (res: unknown) => console.log('[colorEgg] guide bar shown', res),
        fail: (err: unknown) => console.log('[colorEgg] guide bar failed', err),
      });
    } catch (e) {
      console.log('[colorEgg] guide bar failed', e);
    }
  }

  onGetHandle(): void {
    if (this.done) return;
    if (!this.isVideo) { this.saveReward(false); return; }
    playBtnSound();
    // An egg without a placement of its own falls back to the NORMAL one.
    const type = (GameConst.VideoADType as Record<string, string>)['COLOREGG_GTEPAGE_GET_' + this.eggId] ?? GameConst.VideoADType.NORMAL;
    // The popup may be gone by the time the video answers, so it is checked before anything is
    // granted.
    requestVideo(type, EGG_VIDEO_WAITER, null, () => { if (this.isValid) this.saveReward(false); });
  }

  onDoubleHandle(): void {
    if (this.done) return;
    playBtnSound();
    requestVideo(GameConst.VideoADType.COLOREGG_GTEPAGE_DOUBLE_GET_KEY, EGG_VIDEO_WAITER, 'key', () => { if (this.isValid) this.saveReward(true); });
  }

  onCloseAndGet(): void {
    if (this.done) return;
    report(ReportConstants.CLICK_EGG_BUTTON, { btn: 1 });
    // Closing does not give away a skin that needs a video: the egg stays unrecorded and can be
    // offered again. In the other cases closing grants the single reward.
    if (this.isVideo) { this.finish(); return; }
    this.saveReward(false);
  }

  /** Grants the egg's reward (keys doubled when asked) and records the egg, once; then the popup goes. */
  saveReward(double: boolean): void {
    if (this.done) return;
    const row = this.row;
    if (!row) { this.finish(); return; }
    // Looked up in the stored records, since `done` belongs to this popup only and cannot tell of
    // a grant made by another.
    if (eggFound(this.eggId)) {
      console.warn('[colorEgg] egg', this.eggId, 'was granted already');
      this.finish();
      return;
    }
    if (Number(row.RewardsID) === 1) {
      // A row of 3 keys gives 3, or 6 when doubled; a count that is no number gives 0.
      const n = (Number(row.RewardsCount) || 0) * (double ? 2 : 1);
      const rec = lsd()?.keyCount;
      if (rec) rec.value = (Number(rec.value) || 0) + n;
      toast(Language.formatStr(EGG_KEYS_FORMAT, n));
      report(ReportConstants.CLICK_EGG_BUTTON, { btn: double ? 8 : 9 });
    } else {
      useSkin(Number(row.RewardsID));
      // Sent after useSkin, so that a listener reading the records finds the new skin in use.
      director.emit('refresh_character');
      report(ReportConstants.CLICK_EGG_BUTTON, { btn: 6 });
      common.iOSCustomTrackerWithName('EggsUnlock' + this.eggId);
    }
    // Recorded before finish, so the opener's callback already sees the egg as found.
    recordEgg(this.eggId);
    this.finish();
  }

  private finish(): void {
    // Both fields are settled before the callback runs, so a callback that reaches this popup
    // again can neither grant twice nor be called twice. An error in it is logged, and the node
    // still goes.
    this.done = true;
    const cb = this.callback;
    this.callback = null;
    try { cb?.(); } catch (e) { console.error('[colorEgg] callback', e); }
    // The callback may have destroyed the node itself.
    if (this.node.isValid) {
      this.node.removeFromParent();
      this.node.destroy();
    }
  }
}
registerComponent('quol_kem_colorEgg', quol_kem_colorEgg);

