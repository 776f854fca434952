// The lucky dial's entry panel, on the root of its popup: the spins left today (three a day, plus
// those earned by inviting friends, which the maker's server counts), the invitation share, and the
// open and close buttons. The wheel itself is `quol_kem_LuckDial` on the dial node below it.
import { AudioClip, Component, Label, localStorage, registerComponent, resources, sys, type Node } from '../../../../engine/index';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { Language } from '../../Language';
import { common, isWX, playBtnSound } from '../../checkpointScreens';
import { playClip, shareItemQuery, shareQuery } from '../base/rewardPopup';
import {
  DAILY_SPINS, DIAL_CLICK_KEY, DIAL_COUNT_KEY, DIAL_LAST_OPEN_KEY, DIAL_UNSENT_KEY, openId, requestInviteTimes, sendUnsentSpends,
  storeCount, storedCount,
} from './luckDialData';

export const DIAL_TEXTS = Object.freeze({
  left: '今天剩余%d次机会',
  invited: '邀请好友成功，已加%d抽奖机会',
  waiting: '分享成功，正在等待好友',
  inviteTitle: '诚恳邀请你挑战史上最高智商小游戏',
});
export const DIAL_SHARE_PICTURE = 'quol_kem/texture/quol_kem_share';

export default class quol_kem_LuckDialMsg extends Component {
  tipsLabel: Label | null = null;
  countLabel: Label | null = null;
  luckDialBtn: Node | null = null;
  luckDialNode: Node | null = null;
  btnAudio: AudioClip | null = null;

  onLoad(): void {
    if (this.tipsLabel) this.tipsLabel.string = '';
    if (this.countLabel) this.countLabel.string = '';
    if (this.luckDialBtn) this.luckDialBtn.active = false;
    if (common.checkWeeHours(localStorage.getItem(DIAL_LAST_OPEN_KEY))) {
      storeCount(DIAL_COUNT_KEY, DAILY_SPINS);
      storeCount(DIAL_CLICK_KEY, 0);
    }
    storeCount(DIAL_LAST_OPEN_KEY, sys.now());
    const daily = storedCount(DIAL_COUNT_KEY, common.luckDialCount, DAILY_SPINS);
    storeCount(DIAL_COUNT_KEY, daily);
    common.luckDialCount = daily;
    // Spends kept while the open id was unknown go first, so that the count asked for next holds them.
    sendUnsentSpends(() => requestInviteTimes((times) => { if (this.isValid) this.onInviteTimes(times); }));
    this.scheduleOnce(() => {
      this.showLeft(common.luckDialCount);
      if (this.luckDialBtn) this.luckDialBtn.active = true;
    }, 1);
  }

  private showLeft(n: number): void {
    if (this.countLabel) this.countLabel.string = Language.formatStr(DIAL_TEXTS.left, n);
  }

  /** The server's invitation spins (less those spent unknown to it), or null when it gave none. */
  onInviteTimes(times: number | null): void {
    if (times === null) {
      this.showLeft(common.luckDialCount);
    } else {
      const spins = Math.max(0, times - storedCount(DIAL_UNSENT_KEY, 0));
      common.luckDialInviteTotalCount = spins;
      this.showLeft(common.luckDialCount + spins);
      if (this.tipsLabel) this.tipsLabel.string = Language.formatStr(DIAL_TEXTS.invited, spins);
    }
    if (this.luckDialBtn) this.luckDialBtn.active = true;
  }

  onOpenBtn(): void {
    this.sound();
    if (this.luckDialNode) this.luckDialNode.active = true;
  }

  onInviteBtn(): void {
    const waiting = () => { if (this.isValid && this.tipsLabel) this.tipsLabel.string = DIAL_TEXTS.waiting; };
    // A share that did not happen (0: refused, or no such host) says nothing.
    common.toQQPlayShare((result) => { if (result !== 0) waiting(); });
    const wx = hostEnv.get('wx');
    if (!isWX() || typeof wx?.shareAppMessage !== 'function') return;
    this.sound();
    const inviter: [string, unknown] = ['inviteFriend', openId()];
    const item = common.getShareInfo(4);
    if (item) {
      wx.shareAppMessage({
        title: item.title, imageUrl: item.imageUrl, query: shareItemQuery(item, 4, [inviter]),
        success: () => {
          waiting();
          common.sendStatistics(5, { position: item.position, id: item.id, title: item.title });
        },
      });
      return;
    }
    // No share item: the game's own picture, when it is in the build.
    if (!resources.has(DIAL_SHARE_PICTURE)) return;
    wx.shareAppMessage({ title: DIAL_TEXTS.inviteTitle, imageUrl: DIAL_SHARE_PICTURE, query: shareQuery([inviter]), success: waiting });
  }

  onCloseBtn(): void {
    this.sound();
    this.node.destroy();
  }

  private sound(): void {
    if (this.btnAudio) playClip(this.btnAudio);
    else playBtnSound();
  }
}

registerComponent('quol_kem_LuckDialMsg', quol_kem_LuckDialMsg);

export { quol_kem_LuckDialMsg };
