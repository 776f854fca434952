// The QQ banner: one host banner held by the wrapper `WxBannerProxy`, made at the first show and
// reused by later ones (moved to the new top, its width nudged by less than a pixel so that the
// host lays it out again and reports its size, which puts it in place).
import { random } from '../../../../engine/index';
import type { BannerShownCallback } from '../../../framework/sdk/fw_rud_IADCtrler';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import type { BannerPlace } from '../wx/bej_rud_BannerPlace';
import type { HostBannerAd } from '../wx/bej_rud_WxBannerCtrler';

const TAG = '[qqMiniBannerCtrler]';

export type ProxyResize = (banner: HostBannerAd, size: { width: number; height: number }) => void;

export interface ProxyListeners {
  load?: (() => void) | null;
  error?: ((err: unknown, proxy: WxBannerProxy) => void) | null;
  resize?: ProxyResize | null;
}

/** One host banner and three one-shot listeners (load, error, resize). */
export class WxBannerProxy {
  private load: ProxyListeners['load'];
  private error: ProxyListeners['error'];
  private resize: ProxyListeners['resize'];
  /** Hidden by the game since its last show: a load that comes meanwhile does not show it. */
  private hidden = false;
  private disposed = false;

  constructor(readonly banner: HostBannerAd, listeners: ProxyListeners, private readonly onReuse: () => void = () => {}) {
    this.load = listeners.load;
    this.error = listeners.error;
    this.resize = listeners.resize;
    banner.onLoad(() => {
      if (this.disposed) return;
      const load = this.load;
      this.load = null;
      this.error = null;
      load?.();
      if (!this.hidden) this.showHost();
    });
    banner.onError((err) => {
      if (this.disposed) return;
      console.error(TAG, 'the banner failed', err);
      const error = this.error;
      error?.(err, this);
      this.dispose();
    });
    banner.onResize((size) => {
      if (this.disposed) return;
      const resize = this.resize;
      this.resize = null;
      resize?.(banner, size);
    });
  }

  /** Shows the kept banner at the style's top; the host's size notice then puts it in place. */
  reuse(style: BannerPlace, resize: ProxyResize): void {
    this.hidden = false;
    this.resize = resize;
    this.banner.style.top = style.top;
    const nudge = random.value() * (random.value() < 0.5 ? -1 : 1);
    this.banner.style.width = (this.banner.style.width ?? style.width) + nudge;
    this.onReuse();
    this.showHost();
  }

  hide(): void {
    this.hidden = true;
    this.banner.hide();
    this.load = null;
    this.resize = null;
  }

  dispose(): void {
    this.disposed = true;
    this.load = null;
    this.error = null;
    this.resize = null;
    this.banner.destroy();
  }

  private showHost(): void {
    Promise.resolve(this.banner.show()).catch((err: unknown) => console.error(TAG, 'the banner could not be shown', err));
  }
}

export class qqMiniBannerCtrler {
  /** Set when the game hid the banner; cleared at each show by anchor. */
  static hasHide = false;
  proxy: WxBannerProxy | null = null;

  constructor(private readonly showAdBlock: () => void = () => {}) {}

  /** Shows the banner at the place; `resize` hears the host's next size notice. */
  show(unit: string | undefined, place: BannerPlace, resize: ProxyResize, onShown?: BannerShownCallback): void {
    if (this.proxy) {
      onShown?.();
      this.proxy.reuse(place, resize);
      return;
    }
    const qq = hostEnv.get('qq');
    if (typeof qq?.createBannerAd !== 'function') {
      console.log(TAG, 'the host makes no banners');
      return;
    }
    if (!unit) {
      console.log(TAG, 'no banner unit in this build');
      return;
    }
    const banner = qq.createBannerAd({ adUnitId: unit, style: { left: place.left, top: place.top, width: place.width } }) as HostBannerAd | null;
    if (!banner) return;
    this.proxy = new WxBannerProxy(banner, {
      load: () => onShown?.(),
      error: (_err, proxy) => { if (this.proxy === proxy) this.proxy = null; },
      resize,
    }, this.showAdBlock);
  }

  hide(): void {
    this.proxy?.hide();
  }

  destroy(): void {
    const proxy = this.proxy;
    this.proxy = null;
    if (!proxy) return;
    proxy.hide();
    proxy.dispose();
  }
}

export default qqMiniBannerCtrler;
