// The Baidu banner: one host banner through `swan`, made at the first show and moved and shown again
// by later ones until it is destroyed. By node the node is fitted to the visible width minus 30
// canvas units and covered by the banner; by style at the style's place, or 300 wide at the bottom
// centre.
import { view, type Node } from '../../../../engine/index';
import type { BannerShownCallback } from '../../../framework/sdk/fw_rud_IADCtrler';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { ProjectConst } from '../../config/bej_rud_projectConst';
import { anchorPlace, hostScale, hostScreen, standAloneStyle, type BannerPlace } from '../wx/bej_rud_BannerPlace';
import type { HostBannerAd } from '../wx/bej_rud_WxBannerCtrler';

const TAG = '[BdBannerCtrler]';
/** The narrowest banner, in host pixels. */
export const BD_BANNER_MIN_WIDTH = 300;

export class BdBannerCtrler {
  banner: HostBannerAd | null = null;
  /** Set when the game hid the banner; one that loads meanwhile stays hidden. */
  hasHide = false;

  showByNode(unit: string | undefined, node: Node, onShown?: BannerShownCallback): void {
    const k = hostScale(hostEnv.get('swan'));
    this.show(unit, anchorPlace(node, k, BD_BANNER_MIN_WIDTH / k, view.getVisibleSize().width - 30), onShown);
  }

  showByStyle(unit: string | undefined, style: unknown, onShown?: BannerShownCallback): void {
    const s = style as Partial<BannerPlace> | null | undefined;
    const place = s && typeof s.top === 'number' && typeof s.left === 'number' && typeof s.width === 'number'
      ? { left: s.left, top: s.top, width: s.width }
      : standAloneStyle(null, hostScreen(hostEnv.get('swan')));
    this.show(unit, place, onShown);
  }

  private show(unit: string | undefined, place: BannerPlace, onShown?: BannerShownCallback): void {
    this.hasHide = false;
    const at = { left: place.left, top: place.top, width: place.width };
    if (this.banner) {
      Object.assign(this.banner.style, at);
      onShown?.();
      this.showHost(this.banner);
      return;
    }
    const swan = hostEnv.get('swan');
    if (typeof swan?.createBannerAd !== 'function') {
      console.log(TAG, 'the host makes no banners');
      return;
    }
    if (!unit) {
      console.log(TAG, 'no banner unit in this build');
      return;
    }
    const banner = swan.createBannerAd({ adUnitId: unit, appSid: ProjectConst.AppConst.BD_APP_SID, style: at }) as HostBannerAd | null;
    if (!banner) return;
    this.banner = banner;
    banner.onLoad(() => {
      onShown?.();
      if (!this.hasHide && this.banner === banner) this.showHost(banner);
    });
    banner.onError((err) => {
      console.error(TAG, 'the banner failed', err);
      if (this.banner === banner) this.destroy();
    });
  }

  private showHost(banner: HostBannerAd): void {
    Promise.resolve(banner.show()).catch((err: unknown) => console.error(TAG, 'the banner could not be shown', err));
  }

  hide(): void {
    this.hasHide = true;
    this.banner?.hide();
  }

  destroy(): void {
    const banner = this.banner;
    this.banner = null;
    banner?.destroy();
  }
}

export default BdBannerCtrler;
