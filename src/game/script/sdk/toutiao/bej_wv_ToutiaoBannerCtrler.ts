// The Toutiao banner: one host banner for the run, made through the Toutiao object `tt` at the
// place of the first request (a style record as it is, a placeholder node by the anchor rule, or
// 300 wide at the bottom centre) and shown again by later requests at that place until it is
// destroyed. The screen measures come from the WeChat-compatible object. When the host reports the
// banner's real size, the banner moves to the bottom centre, at most twice per show.
import type { Node } from '../../../../engine/index';
import type { BannerShownCallback } from '../../../framework/sdk/fw_rud_IADCtrler';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { anchorPlace, canvasSize, hostScreen, type BannerPlace } from '../wx/bej_rud_BannerPlace';
import type { HostBannerAd } from '../wx/bej_rud_WxBannerCtrler';

const TAG = '[ToutiaoBannerCtrler]';
/** The narrowest banner, in host pixels. */
export const TT_BANNER_MIN_WIDTH = 320;
/** Size notices applied per show. */
export const TT_MAX_RESIZES = 2;

export class ToutiaoBannerCtrler {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly canvasWidth: number;
  readonly canvasHeight: number;
  /** Host pixels per canvas unit, and its inverse. */
  readonly k: number;
  readonly kInv: number;
  /** The narrowest banner in canvas units. */
  readonly minWidth: number;
  bannerAdNew: HostBannerAd | null = null;
  /** Set when the game hid the banner; a banner that loads meanwhile stays hidden. */
  hasHide = false;
  /** Size notices of the current show applied so far. */
  resizeCount = 0;

  constructor() {
    const screen = hostScreen(hostEnv.get('wx'));
    const canvas = canvasSize();
    this.screenWidth = screen.width;
    this.screenHeight = screen.height;
    this.canvasWidth = canvas.width;
    this.canvasHeight = canvas.height;
    this.k = screen.height / canvas.height;
    this.kInv = 1 / this.k;
    this.minWidth = TT_BANNER_MIN_WIDTH * this.kInv;
  }

  /** Hides the current banner without marking it hidden (a new request is about to show one). */
  hideCurrent(): void {
    this.bannerAdNew?.hide();
  }

  /** Shows the banner at the node, or at the style's place, or at the default place. */
  show(unit: string | undefined, node: Node | null, style: BannerPlace | null, onShown?: BannerShownCallback): void {
    this.resizeCount = 0;
    this.hasHide = false;
    if (node) {
      // The placeholder lays out but is not seen.
      node.active = true;
      node.opacity = 0;
    }
    const tt = hostEnv.get('tt');
    if (typeof tt?.createBannerAd !== 'function') return;
    if (this.bannerAdNew) {
      onShown?.();
      this.showHost(this.bannerAdNew);
      return;
    }
    if (!unit) {
      console.log(TAG, 'no banner unit in this build');
      return;
    }
    const place = style && typeof style.top === 'number'
      ? { left: style.left, top: style.top, width: style.width }
      : node
        ? anchorPlace(node, this.k, this.minWidth)
        : { width: 300, left: (this.screenWidth - 300) / 2, top: this.screenHeight - 200 };
    const banner = tt.createBannerAd({ adUnitId: unit, style: { left: place.left, top: place.top, width: place.width } }) as HostBannerAd | null;
    if (!banner) return;
    this.bannerAdNew = banner;
    banner.onLoad(() => {
      onShown?.();
      if (!this.hasHide && this.bannerAdNew === banner) this.showHost(banner);
    });
    banner.onError((err) => {
      console.error(TAG, 'the banner failed', err);
      if (this.bannerAdNew === banner) this.destroy();
    });
    banner.onResize((size) => {
      if (this.bannerAdNew !== banner || !size || this.resizeCount >= TT_MAX_RESIZES) return;
      this.resizeCount += 1;
      banner.style.top = this.screenHeight - size.height;
      banner.style.left = (this.screenWidth - size.width) / 2;
    });
  }

  private showHost(banner: HostBannerAd): void {
    Promise.resolve(banner.show()).catch((err: unknown) => console.error(TAG, 'the banner could not be shown', err));
  }

  hide(): void {
    this.hasHide = true;
    this.bannerAdNew?.hide();
  }

  destroy(): void {
    const banner = this.bannerAdNew;
    this.bannerAdNew = null;
    banner?.destroy();
  }
}

export default ToutiaoBannerCtrler;
