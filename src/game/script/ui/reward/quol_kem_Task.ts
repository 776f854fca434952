// The task panel of the checkpoint mode: the seven-day sign-in row (one claim a day, keys 1, 1, 1,
// 2, 2, 2, 3) and the eight daily tasks (sign in today, level targets, friend and group shares,
// short videos, two promoted mini-games, a saved question picture). Every key goes through the
// shared key adder with its reason; the tasks are saved through the shared object after every
// change, the row in `fw.lsd.daySignIn`.
import {
  AudioClip, Component, game, instantiate, Label, localStorage, registerComponent, sys, tween, Tween, type Node, type Prefab,
} from '../../../../engine/index';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { GameConst } from '../../config/bej_rud_const';
import { KEY_REASON } from '../../common/keysAndVideo';
import { SHOP_VIDEO_KEY } from '../../common/dailyRecords';
import { settings } from '../../../settings';
import { Language } from '../../Language';
import {
  common, fw, isAndroid, isNative, isWX, keyCount, lsd, nativeVideoResult, playBtnSound, requestVideo, sdk,
} from '../../checkpointScreens';
import { flyKey, OwnToast, playClip, SAME_GROUP_TEXT, shareItemToGroup, wechatVideoWatched } from '../base/rewardPopup';
import { withAlbumPermission } from '../popups/quol_kem_publiceUI';

/** The waiter value of the task panel's rewarded video. */
export const TASK_VIDEO_WAITER = 164;
/** Keys of the seven days of the row. */
export const DAY_BONUS_KEYS = [1, 1, 1, 2, 2, 2, 3];
/** Seconds after a claim at which a ladder task moves to its next target (the key has arrived). */
export const LADDER_DELAY = 1.4;

export const TASK_TEXTS = Object.freeze({
  dayTip: '已累计签到%d天',
  levelsDone: '已经完成了%d关卡，加油吧！',
  tomorrow: '明天再来',
  waitTomorrow: '等明天再来签到吧！',
  inOrder: '请先领取前面的奖励吧！',
  pictureSaved: '题目图片保存成功',
  levelTitle: '2.通关达到%d关',
  levelBonus: '1把钥匙(已通关第%d关)',
  friendTitle: '3.邀请%d个好友',
  friendBonus: '%d把钥匙(已邀请了%d个好友)',
  groupTitle: '4.邀请%d个群友',
  groupBonus: '%d把钥匙(已邀请了%d个群友)',
  videoTitle: '%d.每日看短片领取钥匙',
});

const TO_DO = 0;
const CLAIMABLE = 1;
const DONE = 2;

/** A day's pair of the row is claimed (its flag may be a text, as read back from storage). */
const claimed = (pair: unknown): boolean => Array.isArray(pair) && Number(pair[0]) === 1;

/** The seven-day row from its stored text: fourteen values, pair by pair; a missing value reads as "0". */
export function readDayRow(text: unknown): string[][] {
  const values = typeof text === 'string' && text !== '' ? text.split(',') : [];
  return Array.from({ length: 7 }, (_, i) => [values[2 * i] ?? '0', values[2 * i + 1] ?? '0']);
}

/** The WeChat analytics event (elsewhere nothing). */
function stat(name: string, data: Record<string, unknown>): void {
  if (isWX()) common.mta?.Event?.stat?.(name, data);
}

export default class quol_kem_Task extends Component {
  keyBarNode: Node | null = null;
  keyLabel: Label | null = null;
  keyNode: Node | null = null;
  dayTip: Label | null = null;
  /** Seven day buttons, each with the children "right" (claimed mark) and "icon". */
  dayBtnNode: Node[] = [];
  /** Eight task rows, each with "title", "bonus", "btn1" (go, with "num"), "btn2" (claim) and "btn3" (done). */
  dailyTaskBtnNode: Node[] = [];
  shopNode: Node | null = null;
  shopPrefab: Prefab | null = null;
  tipsNode: Node | null = null;
  tipsPrefab: Prefab | null = null;
  btnAudio: AudioClip | null = null;
  addKeyAudio: AudioClip | null = null;
  m_openByGameFlag = true;
  closeBtn: Node | null = null;

  shareType = 0;
  btnState: number[] = [0, 0, 0, 0, 0, 0, 0, 0];
  isKeyActioning = false;
  only1 = true;
  dayBonusKey = DAY_BONUS_KEYS.slice();

  private toast: OwnToast | null = null;
  private groupShareInFlight = false;
  private videoInFlight = false;
  private saveInFlight = false;
  private dayGiftPlaying = false;
  private readonly jumped = new Set<number>();
  /** The game-wide events it listens to while it exists (made on load: a copy's own). */
  private events: [string, (...a: unknown[]) => void][] = [];

  // --- opening -------------------------------------------------------------------------------------

  onLoad(): void {
    this.shareType = 0;
    this.only1 = true;
    this.btnState = [0, 0, 0, 0, 0, 0, 0, 0];
    this.isKeyActioning = false;
    this.dayBonusKey = DAY_BONUS_KEYS.slice();
    this.toast = new OwnToast(this.tipsNode, this.tipsPrefab);
    this.showKeys();
    common.checkShopLastTime();
    // The seven-day row.
    common.dayInfo = readDayRow(lsd()?.daySignIn?.value);
    this.drawDays();
    // The daily tasks.
    const friendRow = this.dailyTaskBtnNode[2];
    if (friendRow) friendRow.active = common.getConditionByTag('share');
    common.getDailyTaskInfo();
    if (common.dailyTime && common.checkWeeHours(common.dailyTime)) this.dailyReset();
    for (let n = 1; n <= 8; n++) {
      this.checkTaskState(n);
      this.updateDailyTask(n);
    }
    common.saveDailyTaskInfo();
    stat('5renwu', { '5renwu21': 'true' });
    if (isNative() && this.closeBtn) {
      const w = this.closeBtn.getComponent('cc.Widget') as { top?: number } | null;
      if (w) w.top = fw()?.isANDROID_LUMEN_BOX ? 84 : 58;
    }
    this.events = [
      ['unityAds1', () => this.onNativeVideo(true)],
      ['unityAds0', () => this.onNativeVideo(false)],
      ['share1', () => this.onNativeShare()],
      ['share0', () => console.log('[Task] native share failed')],
    ];
    for (const [name, fn] of this.events) game.on(name, fn, this);
  }

  onEnable(): void {
    if (isAndroid()) common.subEvent('page_btn4');
  }

  onDestroy(): void {
    for (const [name, fn] of this.events) game.off(name, fn, this);
    common.releaseVideo();
  }

  /** The daily reset of the first opening of a new day (tasks 6, 7 and 8 are kept). */
  private dailyReset(): void {
    const t = this.task.bind(this);
    t(1).state = DONE;
    const levels = t(2);
    if (levels.count < levels.maxcount) {
      levels.state = TO_DO;
      levels.targetIndex = Math.min(levels.count, levels.target.length - 1);
    } else {
      levels.state = DONE;
    }
    for (const n of [3, 4]) Object.assign(t(n), { state: TO_DO, count: 0, count1: 0, num1: 0 });
    Object.assign(t(5), { state: TO_DO, num1: 0, count: 0 });
  }

  private task(n: number): any {
    return common.dailyInfo[n - 1];
  }

  update(): void {
    const video = this.task(5);
    if (video && video.num1 !== video.count) {
      video.num1 = video.count;
      if (video.count >= video.dailycount) video.state = DONE;
      common.saveDailyTaskInfo();
      this.updateDailyTask(5);
    }
    if (!this.isKeyActioning) this.showKeys();
  }

  private showKeys(): void {
    if (this.keyLabel) this.keyLabel.string = String(keyCount());
  }

  // --- states and rows -------------------------------------------------------------------------------

  /** The shop's video allowance of today; stored as 5 when none is. */
  private videoAllowance(): number {
    const key = SHOP_VIDEO_KEY;
    const stored = localStorage.getItem(key);
    if (stored === null || stored === '') {
      localStorage.setItem(key, '5');
      return 5;
    }
    const n = Number(stored);
    return Number.isFinite(n) ? n : 0;
  }

  checkTaskState(n: number): void {
    const t = this.task(n);
    if (!t) return;
    switch (n) {
      case 1: {
        // Claimable only when the row's next day may be claimed now: not with the clock moved back
        // before the last claim's date, which the day rule refuses.
        const days = common.dayInfo;
        const next = days.findIndex((p) => !claimed(p));
        const waits = next > 0 && !common.checkWeeHours(days[next - 1][1]);
        t.state = common.isSignInEnd() || common.checkSignInToday() || waits ? DONE : CLAIMABLE;
        break;
      }
      case 2: {
        const passed = common.getMaxPassedLevelInNormalMode();
        const target = t.target[t.count];
        if (t.count < t.maxcount && target !== undefined && passed >= target && t.state === TO_DO) {
          t.state = CLAIMABLE;
          t.targetIndex = t.count;
        }
        if (target !== undefined && target === fw()?.cls?.lvIndex?.maxLv && t.state !== DONE) t.state = DONE;
        break;
      }
      case 5:
        // Five claims a day at most: once they are made the task stays done for the day.
        if (this.videoAllowance() > 0 && t.count < t.dailycount) {
          if (t.state !== CLAIMABLE) t.state = TO_DO;
        } else {
          t.state = DONE;
        }
        break;
      case 6: case 7: case 8:
        if (t.count >= t.dailycount) t.state = DONE;
        break;
      default:
        break;
    }
  }

  updateDailyTask(n: number): void {
    const row = this.dailyTaskBtnNode[n - 1];
    const t = this.task(n);
    if (!row || !t) return;
    const child = (name: string) => row.getChildByName(name);
    const text = (node: Node | null, s: string) => { const l = node?.getComponent(Label); if (l) l.string = s; };
    child('btn1') && (child('btn1')!.active = t.state === TO_DO);
    child('btn2') && (child('btn2')!.active = t.state === CLAIMABLE);
    child('btn3') && (child('btn3')!.active = t.state === DONE);
    const num = child('btn1')?.getChildByName('num') ?? null;
    text(num, '0/1');
    const at = (list: number[]) => list?.[t.targetIndex] ?? list?.[list.length - 1];
    switch (n) {
      case 2: {
        const target = t.target[Math.min(t.count, t.target.length - 1)] ?? at(t.target);
        text(child('title'), Language.formatStr(TASK_TEXTS.levelTitle, t.state === CLAIMABLE ? at(t.target) : target));
        text(child('bonus'), Language.formatStr(TASK_TEXTS.levelBonus, common.getMaxPassedLevelInNormalMode()));
        text(num, `${t.num1}/1`);
        break;
      }
      case 3: case 4:
        text(child('title'), Language.formatStr(n === 3 ? TASK_TEXTS.friendTitle : TASK_TEXTS.groupTitle, at(t.target)));
        text(child('bonus'), Language.formatStr(n === 3 ? TASK_TEXTS.friendBonus : TASK_TEXTS.groupBonus, at(t.key), t.count1));
        text(num, `${t.num1}/${t.num2}`);
        break;
      case 5:
        text(child('title'), Language.formatStr(TASK_TEXTS.videoTitle, this.dailyTaskBtnNode[2]?.active ? 4 : 3));
        break;
      default:
        break;
    }
  }

  // --- the seven-day row ------------------------------------------------------------------------------

  private drawDays(): void {
    const days = common.dayInfo;
    this.dayBtnNode.forEach((btn, i) => {
      const mark = btn?.getChildByName('right');
      if (mark) mark.active = claimed(days[i]);
    });
    this.drawDayTip();
  }

  private drawDayTip(): void {
    const n = common.dayInfo.filter(claimed).length;
    if (this.dayTip) this.dayTip.string = Language.formatStr(TASK_TEXTS.dayTip, n);
  }

  onDayBtn(_e: unknown, data: unknown): void {
    if (this.isKeyActioning || this.dayGiftPlaying) return;
    const day = Number(data);
    if (claimed(common.dayInfo[day - 1])) return;
    this.playSound();
    this.dayBtnEvent(day);
  }

  /** The day rule: days in order, the next one only after a new day has begun since the previous claim. */
  dayBtnEvent(day: number): void {
    if (!Number.isInteger(day) || day < 1 || day > 7) return;
    stat('weidu', { tasksignin: day });
    stat('5renwu', { [`5renwu${day}`]: 'true' });
    const days = common.dayInfo;
    if (day === 1) {
      if (!claimed(days[0])) this.getDayBonus(1);
      return;
    }
    if (claimed(days[day - 2]) && !claimed(days[day - 1])) {
      if (!common.checkWeeHours(days[day - 2][1])) {
        this.showTipsUI(TASK_TEXTS.waitTomorrow);
        return;
      }
      if (day === 7) {
        this.playDayGift(() => this.getDayBonus(7));
        return;
      }
      this.getDayBonus(day);
      return;
    }
    this.showTipsUI(TASK_TEXTS.inOrder);
  }

  /** Day 7's gift: its icon grows to 3 in 0.5 s and back to 1 in 0.1 s (no second press meanwhile). */
  private playDayGift(then: () => void): void {
    const icon = this.dayBtnNode[6]?.getChildByName('icon');
    if (!icon) { then(); return; }
    this.dayGiftPlaying = true;
    Tween.stopAllByTarget(icon);
    tween(icon).to(0.5, { scale: 3 }).to(0.1, { scale: 1 }).call(() => {
      this.dayGiftPlaying = false;
      if (!claimed(common.dayInfo[6])) then();
    }).start();
  }

  getDayBonus(day: number): void {
    const mark = this.dayBtnNode[day - 1]?.getChildByName('right');
    if (mark) mark.active = true;
    common.dayInfo[day - 1] = [1, sys.now()];
    const record = lsd()?.daySignIn;
    if (record) record.value = common.dayInfo.map((p) => `${p[0]},${p[1]}`).join(',');
    this.addKeyEvent(this.dayBonusKey[day - 1], KEY_REASON.SIGN_IN_ROW);
    this.drawDayTip();
    const first = this.task(1);
    if (first) first.state = DONE;
    common.saveDailyTaskInfo();
    this.updateDailyTask(1);
  }

  // --- task buttons ------------------------------------------------------------------------------------

  onDialyBtn(_e: unknown, data: unknown): void {
    if (this.isKeyActioning) return;
    const code = Number(data);
    if (!Number.isInteger(code) || code < 1 || code > 24) return;
    this.playSound();
    const n = Math.floor((code - 1) / 3) + 1;
    const button = ((code - 1) % 3) + 1;
    if (button === 2) { this.getDailyTaskBonus(n); return; }
    switch (code) {
      case 4:
        stat('weidu', { taskdailypasslevel: 'true' });
        stat('5renwu', { '5renwu10': 'true' });
        this.showTipsUI(Language.formatStr(TASK_TEXTS.levelsDone, common.getMaxPassedLevelInNormalMode()));
        break;
      case 7: this.friendShare(); break;
      case 9: case 12: case 15: this.showTipsUI(TASK_TEXTS.tomorrow); break;
      case 10: this.groupShare(); break;
      case 13: this.playVideo(); break;
      case 16: case 18: this.toPromotedGame(6); break;
      case 19: case 21: this.toPromotedGame(7); break;
      case 22: case 24: this.saveQuestionPicture(); break;
      default: break;
    }
  }

  getDailyTaskBonus(n: number): void {
    stat('weidu', { taskdailygetbonus: n });
    const keys = ['5renwu15', '5renwu16', '5renwu17', '5renwu18', '5renwu19', '5renwu20', '5renwu24', '5renwu25'];
    stat('5renwu', { [keys[n - 1]]: 'true' });
    const t = this.task(n);
    if (!t || t.state !== CLAIMABLE) return;
    if (t.count < t.maxcount) t.count += 1;
    t.state = t.count < t.dailycount ? TO_DO : DONE;
    // The keys of a ladder task are those of the target just reached.
    const grant = n === 3 || n === 4 ? t.key[t.targetIndex] ?? t.key[t.key.length - 1] : t.key[0];
    if (n === 1) {
      const first = common.dayInfo.findIndex((p) => !claimed(p));
      if (first >= 0) this.dayBtnEvent(first + 1);
    } else if (n === 2) {
      this.scheduleOnce(() => {
        if (t.targetIndex < t.target.length - 1) t.targetIndex += 1;
        this.checkTaskState(2);
        common.saveDailyTaskInfo();
        this.updateDailyTask(2);
      }, LADDER_DELAY);
    } else if (n === 3 || n === 4) {
      t.count1 = 0;
      if (t.num1 < t.num2) t.num1 += 1;
      this.scheduleOnce(() => {
        if (t.targetIndex < t.target.length - 1) t.targetIndex += 1;
        common.saveDailyTaskInfo();
        this.updateDailyTask(n);
      }, LADDER_DELAY);
    }
    common.saveDailyTaskInfo();
    this.updateDailyTask(n);
    if (n >= 2) this.addKeyEvent(grant, n === 5 ? KEY_REASON.TASK_VIDEO : KEY_REASON.TASK);
  }

  // --- shares ---------------------------------------------------------------------------------------------

  private friendShare(): void {
    this.shareType = 1;
    const sov = fw()?.cls?.sov;
    if (typeof sov?.share !== 'function') return;
    sov.share((message?: string) => {
      if (!message && this.isValid) this.checkShareCount();
    }, GameConst.ShareGroupType.TIPS_KEY);
  }

  private groupShare(): void {
    this.shareType = 2;
    common.toQQPlayShare((result) => { if (result !== 0 && this.isValid) this.checkGroupShareCount(); });
    if (!isWX()) return;
    stat('5renwu', { '5renwu12': 'true' });
    this.wechatGroupShare();
  }

  /** WeChat's group share of the share item of position 4, one at a time. */
  private wechatGroupShare(): void {
    if (this.groupShareInFlight) return;
    this.groupShareInFlight = true;
    const started = shareItemToGroup(
      () => { this.groupShareInFlight = false; if (this.isValid) this.checkGroupShareCount(); },
      () => { this.groupShareInFlight = false; if (this.isValid) this.showTipsUI(SAME_GROUP_TEXT); },
    );
    // Nothing to share: the row stays inactive until the panel opens again.
    if (!started) console.warn('[Task] no share item of position 4');
  }

  private onNativeShare(): void {
    if (this.shareType === 1) this.checkShareCount();
    else if (this.shareType === 2) this.checkGroupShareCount();
  }

  /** One share counted toward the target of task 3 (friends) or 4 (groups). */
  private countShare(n: 3 | 4): void {
    const t = this.task(n);
    const target = t.target[t.targetIndex];
    if (t.count1 >= target) return;
    t.count1 += 1;
    if (t.count1 >= target && t.state === TO_DO) t.state = CLAIMABLE;
    common.saveDailyTaskInfo();
    this.updateDailyTask(n);
    stat('weidu', { taskdailyshare: n === 3 ? 'friend' : 'group' });
  }

  checkShareCount(): void { this.countShare(3); }

  checkGroupShareCount(): void { this.countShare(4); }

  // --- the rewarded video ---------------------------------------------------------------------------------

  private playVideo(): void {
    if (this.videoInFlight) return;
    (common as { isShopLookVideo?: number }).isShopLookVideo = TASK_VIDEO_WAITER;
    if (isWX()) {
      this.videoInFlight = true;
      stat('5renwu', { '5renwu13': 'true' });
      stat('weidu', { watchvideos: 'dailytask' });
      stat('weidu', { watchvideos: 'all' });
      common.createVideo(this);
      common.loadVideo(() => this.wechatGroupShare());
      return;
    }
    // Elsewhere the game's video request (the native shells answer by "unityAds1" too).
    const asked = requestVideo(GameConst.VideoADType.TASK_VIDEO_GET_KEY, TASK_VIDEO_WAITER, 'key',
      () => this.afterLookVideo(0), () => this.afterLookVideo(1));
    if (asked) this.videoInFlight = true;
  }

  /** The close of WeChat's video. */
  adSuccessPlay(res?: { isEnded?: boolean } | null): void {
    this.afterLookVideo(wechatVideoWatched(this, res) ? 0 : 1);
  }

  private onNativeVideo(watched: boolean): void {
    if ((common as { isShopLookVideo?: number }).isShopLookVideo !== TASK_VIDEO_WAITER) return;
    if (watched) (common as { isShopLookVideo?: number }).isShopLookVideo = 1;
    if (!nativeVideoResult(TASK_VIDEO_WAITER, watched)) this.afterLookVideo(watched ? 0 : 1);
  }

  /** A video's result: 0 watched (task 5 becomes claimable), 1 left early (nothing). */
  afterLookVideo(result: number): void {
    if (!this.isValid || !this.only1) return;
    this.only1 = false;
    this.scheduleOnce(() => { this.only1 = true; this.videoInFlight = false; }, 0.5);
    if (result !== 0) return;
    const t = this.task(5);
    if (t.state !== TO_DO) return;
    t.state = CLAIMABLE;
    common.saveDailyTaskInfo();
    this.updateDailyTask(5);
  }

  // --- promoted mini-games and the question picture ----------------------------------------------------------

  private toPromotedGame(n: 6 | 7): void {
    if (!isWX()) return;
    stat('5renwu', { [n === 6 ? '5renwu22' : '5renwu23']: 'true' });
    if (this.jumped.has(n)) return;
    this.jumped.add(n);
    const key = n === 6 ? settings.TASK_GAME_ADS_KEY_1 : settings.TASK_GAME_ADS_KEY_2;
    const ad = key ? common.getAdsInfo(key) : null;
    if (!ad) return;
    common.toOtherSmallGame(ad.appId, ad.image, ad.path);
    common.sendStatistics(6, { type: ad.type, id: ad.id, weight: ad.weight });
    this.makeClaimable(n);
  }

  private makeClaimable(n: number): void {
    const t = this.task(n);
    if (t.state !== TO_DO) return;
    t.state = CLAIMABLE;
    common.saveDailyTaskInfo();
    this.updateDailyTask(n);
  }

  private saveQuestionPicture(): void {
    if (!isWX()) return;
    stat('weidu', { taskdailysaveimage: 'true' });
    stat('5renwu', { '5renwu14': 'true' });
    if (this.saveInFlight) return;
    const wx = hostEnv.get('wx');
    const server = settings.QUESTION_PICTURE_SERVER;
    if (!wx || !server) return;
    this.saveInFlight = true;
    const url = `${server.replace(/\/?$/, '/')}wb_webview/quol_kem/codeShare/codeShare${common.randomInt(1, 204)}.jpg`;
    const ended = () => { this.saveInFlight = false; };
    const save = () => {
      if (typeof wx.downloadFile !== 'function') return;
      wx.downloadFile({
        url,
        success: (res: { tempFilePath?: string; statusCode?: number }) => {
          if (!res?.tempFilePath || (res.statusCode !== undefined && res.statusCode !== 200)) return;
          wx.saveImageToPhotosAlbum?.({
            filePath: res.tempFilePath,
            success: () => {
              ended();
              if (!this.isValid) return;
              this.showTipsUI(TASK_TEXTS.pictureSaved);
              this.makeClaimable(8);
            },
            fail: ended,
          });
        },
      });
    };
    withAlbumPermission(wx, '点击确定，保存图片到相册。', save);
  }

  // --- keys, shop, close ---------------------------------------------------------------------------------

  /** A grant of keys with its reason and the key flying to the bar (none while another flies). */
  addKeyEvent(keys: number, reason: string): void {
    if (this.isKeyActioning) return;
    this.isKeyActioning = true;
    playClip(this.addKeyAudio);
    common.setKeyCount(keys, reason);
    flyKey(this.keyNode, this.keyBarNode, () => {
      this.isKeyActioning = false;
      this.showKeys();
    });
  }

  onAddBtn(): void {
    this.playSound();
    if (this.shopNode && this.shopPrefab && this.shopNode.children.length === 0) this.shopNode.addChild(instantiate(this.shopPrefab));
    stat('weidu', { taskadd: 'true' });
  }

  onCloseBtn(): void {
    if (this.isKeyActioning) return;
    if (!this.m_openByGameFlag) sdk()?.hideBannerAd?.();
    this.playSound();
    const home = this.node.parent?.parent?.getComponent('corvane_start') as { showFeedbackBtn?: () => void } | null;
    this.node.destroy();
    home?.showFeedbackBtn?.();
  }

  showTipsUI(text: string): void {
    this.toast?.show(text);
  }

  private playSound(): void {
    if (this.btnAudio) playClip(this.btnAudio);
    else playBtnSound();
  }
}

registerComponent('quol_kem_Task', quol_kem_Task);

export { quol_kem_Task };
