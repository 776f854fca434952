// The follow popup: copies the maker's account name for the player to follow it, and grants 2 keys
// with its get button, marking the old-player gift as taken.
import { Component, registerComponent, tween, Tween, type Node } from '../../../../engine/index';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { settings } from '../../../settings';
import { common, isWX, lsd, playBtnSound, sdk } from '../../checkpointScreens';

export const FOLLOW_TEXTS = Object.freeze({ got: '恭喜获得2把钥匙！', copied: '文本复制成功' });

export default class vesk2_sao_followUI extends Component {
  lightNode: Node | null = null;
  /**
   * Set on the first accepted tap of the get button and never reset, so one popup instance grants
   * its keys at most once.
   */
  private taken = false;

  start(): void {
    const light = this.lightNode;
    if (!light) return;
    Tween.stopAllByTarget(light);
    // `by` is relative: each round adds 360 degrees in 7 seconds, so the next round goes on from
    // where the last ended.
    tween(light).repeatForever(tween().by(7, { angle: 360 })).start();
  }

  onCopyBtn(): void {
    playBtnSound();
    const name = settings.FOLLOW_ACCOUNT_NAME;
    sdk()?.setClipboardData?.(name);
    const wx = hostEnv.get('wx');
    if (isWX() && typeof wx?.setClipboardData === 'function') {
      // The toast waits for the clipboard's success callback, so a refused copy shows no
      // confirmation.
      wx.setClipboardData({ data: name, success: () => wx.showToast?.({ title: FOLLOW_TEXTS.copied, duration: 750 }) });
    }
  }

  onGetBtn(): void {
    if (this.taken) return;
    this.taken = true;
    playBtnSound();
    common.setKeyCount(2);
    common.sceneMgr?.showTipsUI?.(FOLLOW_TEXTS.got);
    this.node.destroy();
    const rec = lsd()?.userData;
    // By now the keys are granted and the popup is destroyed; without a user record only the gift
    // mark is skipped.
    if (!rec) return;
    // A missing or primitive value is replaced first, as `oldUserGift` needs an object to hold it.
    if (!rec.value || typeof rec.value !== 'object') rec.value = {};
    rec.value.oldUserGift = 1;
    rec.update();
  }

  onCloseBtn(): void {
    playBtnSound();
    this.node.destroy();
  }
}
registerComponent('vesk2_sao_followUI', vesk2_sao_followUI);

export { vesk2_sao_followUI };
