// The WeChat banner: one host banner for the run, made at the first show and shown again by later
// ones until it is destroyed (the facade destroys it after 50 s, so the next show makes a new one
// at the new place). By node it covers the placeholder node (the node's width kept, at least 300
// host pixels); by style at the style's place, or 300 wide at the bottom centre. Once the host has
// given the banner its height, the banner stands centred on the bottom of its place.
import type { Node } from '../../../../engine/index';
import type { BannerShownCallback } from '../../../framework/sdk/fw_rud_IADCtrler';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { anchorPlace, hostScale, hostScreen, standAloneStyle, type BannerPlace } from './bej_rud_BannerPlace';

const TAG = '[WxBannerCtrler]';
/** The narrowest banner the host shows, in its pixels. */
export const WX_BANNER_MIN_WIDTH = 300;

/** The host's banner, as these hosts make it. */
export interface HostBannerAd {
  style: Record<string, number>;
  show(): PromiseLike<unknown> | unknown;
  hide(): void;
  destroy(): void;
  onLoad(fn: () => void): void;
  onError(fn: (err: unknown) => void): void;
  onResize(fn: (size: { width: number; height: number }) => void): void;
}

export class WxBannerCtrler {
  banner: HostBannerAd | null = null;
  /** Set when the game hid the banner; one that loads meanwhile stays hidden. */
  hasHide = false;

  constructor(private readonly api: () => any = () => hostEnv.get('wx')) {}

  showByNode(unit: string | undefined, node: Node, onShown?: BannerShownCallback): void {
    const k = hostScale(this.api());
    const place = anchorPlace(node, k, WX_BANNER_MIN_WIDTH / k);
    this.show(unit, place, place.top + node.height * k, onShown);
  }

  showByStyle(unit: string | undefined, style: unknown, onShown?: BannerShownCallback): void {
    const screen = hostScreen(this.api());
    const s = style as Partial<BannerPlace> | null | undefined;
    if (s && typeof s.top === 'number' && typeof s.left === 'number' && typeof s.width === 'number') {
      this.show(unit, { left: s.left, top: s.top, width: s.width }, screen.height, onShown);
      return;
    }
    const place = standAloneStyle(null, screen);
    this.show(unit, place, screen.height, onShown);
  }

  private show(unit: string | undefined, place: BannerPlace, bottom: number, onShown?: BannerShownCallback): void {
    this.hasHide = false;
    if (this.banner) {
      onShown?.();
      this.showHost(this.banner);
      return;
    }
    const api = this.api();
    if (typeof api?.createBannerAd !== 'function') {
      console.log(TAG, 'the host makes no banners');
      return;
    }
    if (!unit) {
      console.log(TAG, 'no banner unit in this build');
      return;
    }
    const banner = api.createBannerAd({ adUnitId: unit, style: { ...place } }) as HostBannerAd | null;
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
    banner.onResize((size) => {
      if (this.banner !== banner || !size) return;
      banner.style.top = Math.max(0, bottom - size.height);
      banner.style.left = place.left + (place.width - size.width) / 2;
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

export default WxBannerCtrler;
