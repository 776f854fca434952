// The debug panel's ad-test page (no panel adds it in this build): a banner asked of the QQ host
// directly (`qqBanner`) and one asked of the SDK facade (`adBannerHandle`), each shown and hidden
// by its buttons.
import { registerComponent } from '../../../engine/index';
import GridBtnView from '../../debug-panel/view/debug_rud_GridBtnView';
import { getFw } from '../../framework/fw_rud_Framework';
import { hostEnv } from '../../framework/util/fw_rud_HostEnv';
import type { BannerHandle } from '../../framework/sdk/fw_rud_IADCtrler';
import { GameConst } from '../config/bej_rud_const';
import { settings } from '../../settings';

/** What the QQ host's banner offers the page. */
export interface HostBanner { show?: () => unknown; hide?: () => unknown; destroy?: () => unknown }

export default class DebugAdTestView extends GridBtnView {
  override get name(): string { return '广告\n测试'; }

  qqBanner: HostBanner | null = null;
  adBannerHandle: BannerHandle | null = null;

  override onCreatBtn(): void {
    this.createBtn('QQ\n横幅', () => this.showQQBannerAd());
    this.createBtn('隐藏\n横幅', () => this.hideQQBannerAd());
    this.createBtn('横幅\n句柄', () => this.showBannerAd_withHandle());
    this.createBtn('关闭\n句柄', () => this.hideQQBannerAd_withHandle());
  }

  /** A banner of the QQ host's own, at the top left; only on the QQ host. */
  showQQBannerAd(): void {
    const qq = hostEnv.get('qq');
    if (typeof qq?.createBannerAd !== 'function') {
      console.warn('[debugAdTest] no QQ host');
      return;
    }
    this.hideQQBannerAd();
    this.qqBanner = qq.createBannerAd({ adUnitId: settings.AD_QQ_BANNER, style: { left: 0, top: 0, width: 300 } }) ?? null;
    this.qqBanner?.show?.();
  }

  /** Hides `qqBanner` when there is one. */
  hideQQBannerAd(): void {
    this.qqBanner?.hide?.();
  }

  /** A stand-alone banner of the SDK facade, shown. */
  showBannerAd_withHandle(): void {
    this.hideQQBannerAd_withHandle();
    const handle = getFw()?.sdk?.createBannerAd(GameConst.BannerADType.NORMAL, undefined, 'debugAdTest');
    if (!handle) {
      console.warn('[debugAdTest] this host gives no stand-alone banner');
      return;
    }
    this.adBannerHandle = handle;
    handle.show();
  }

  /** Closes `adBannerHandle` when there is one. */
  hideQQBannerAd_withHandle(): void {
    this.adBannerHandle?.dispose();
    this.adBannerHandle = null;
  }

  onDestroy(): void {
    this.hideQQBannerAd();
    this.hideQQBannerAd_withHandle();
  }
}
registerComponent('bej_rud_debugAdTestView', DebugAdTestView);
export { DebugAdTestView };
