// The UC banner: one banner as wide as the host screen and 200 high at its bottom, whatever anchor
// or style the game passes; made at the first show and kept until it is destroyed or fails. The
// Sina banner controller is the same on the Sina object.
import type { BannerShownCallback } from '../../../framework/sdk/fw_rud_IADCtrler';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { hostScreen } from '../wx/bej_rud_BannerPlace';
import type { HostBannerAd } from '../wx/bej_rud_WxBannerCtrler';

export class BottomBannerCtrler {
  _banner: HostBannerAd | null = null;
  /** Set when the game hid the banner; cleared at each show. */
  hasHide = false;

  constructor(private readonly hostName: string, private readonly tag: string) {}

  show(onShown?: BannerShownCallback): void {
    this.hasHide = false;
    const api = hostEnv.get(this.hostName);
    const screen = hostScreen(api);
    if (this._banner) {
      onShown?.();
      this.showHost(this._banner);
      return;
    }
    if (typeof api?.createBannerAd !== 'function') {
      console.log(this.tag, 'the host makes no banners');
      return;
    }
    const banner = api.createBannerAd({ style: { gravity: 7, left: 0, bottom: 0, width: screen.width, height: 200 } }) as HostBannerAd | null;
    if (!banner) return;
    this._banner = banner;
    banner.onLoad(() => onShown?.());
    banner.onError((err) => {
      console.log(this.tag, 'the banner failed', err);
      onShown?.();
      if (this._banner !== banner) return;
      this._banner = null;
      banner.destroy();
    });
    this.showHost(banner);
  }

  private showHost(banner: HostBannerAd): void {
    Promise.resolve(banner.show()).catch((err: unknown) => console.log(this.tag, 'the banner could not be shown', err));
  }

  hide(): void {
    this.hasHide = true;
    this._banner?.hide();
  }

  destroy(): void {
    const banner = this._banner;
    this._banner = null;
    if (!banner) return;
    banner.hide();
    banner.destroy();
  }
}

export class UCBannerCtrler extends BottomBannerCtrler {
  constructor() {
    super('uc', '[UCBannerCtrler]');
  }
}

export default UCBannerCtrler;
