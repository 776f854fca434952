// Ads of the Kuaishou web host: a rewarded video or an interstitial is first asked whether it is
// ready, then shown, both through the host bridge; the host answers through the page's global
// callbacks `onAdReady` and `onAdClose`, which this controller installs. The music is left alone.
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { answerVideo, inertBannerHandle, VideoAnswer } from '../../../framework/sdk/fw_rud_AdCommon';
import type { BannerHandle, BannerShownCallback, IADCtrler, IdDict, VideoADCallback, VideoADFailCode } from '../../../framework/sdk/fw_rud_IADCtrler';
import { ksBridgeCall } from './bej_wv_H5_KsBridge';

/** The host's ad kinds. */
export const KsAdKind = Object.freeze({ NONE: 0, TYPE_VIDEO: 1, TYPE_INSERT: 2 });
/** The host's results of a closed ad. */
export const KsPlayResult = Object.freeze({ NONE: 0, TYPE_COMPLETE: 1, TYPE_SKIP: 2, TYPE_FAILED: 3 });

/** A readiness flag as the host may pass it through the page (true, 1, "1", "true"). */
function isReady(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}

export default class bej_wv_H5_KsAdCtrler implements IADCtrler {
  /** The ad-unit table; this host plays by kind and reads none of it. */
  pid: IdDict;
  /** The callback of the pending video, or null. */
  onPlayEnd: VideoADCallback | null = null;

  constructor(idDict?: IdDict) {
    this.pid = idDict ?? {};
    hostEnv.publish('onAdReady', (adKind: unknown, ready: unknown) => this.onAdReady(adKind, ready));
    hostEnv.publish('onAdClose', (adKind: unknown, result: unknown) => this.onAdClose(adKind, result));
  }

  setBannerId(_id: string): void {}

  showVideoAD(cb: VideoADCallback, _type: string): void {
    this.onPlayEnd = cb;
    if (!ksBridgeCall('isAdReady', { adType: KsAdKind.TYPE_VIDEO })) this.answer(...VideoAnswer.notSupport);
  }

  /** A new interstitial drops the callback of a pending video. */
  showInsertAd(_type: string): void {
    this.onPlayEnd = null;
    ksBridgeCall('isAdReady', { adType: KsAdKind.TYPE_INSERT });
  }

  onAdReady(adKind: unknown, ready: unknown): void {
    const kind = Number(adKind);
    if (kind === KsAdKind.TYPE_INSERT) {
      if (isReady(ready)) ksBridgeCall('showAd', { adType: KsAdKind.TYPE_INSERT });
      else console.log('[H5_KsAdCtrler][onAdReady]插屏广告填充率不足');
    } else if (kind === KsAdKind.TYPE_VIDEO) {
      if (!isReady(ready)) this.answer(...VideoAnswer.adError);
      else if (!ksBridgeCall('showAd', { adType: KsAdKind.TYPE_VIDEO })) this.answer(...VideoAnswer.notSupport);
    }
  }

  onAdClose(adKind: unknown, result: unknown): void {
    if (Number(adKind) === KsAdKind.TYPE_INSERT) return;
    switch (Number(result)) {
      case KsPlayResult.TYPE_COMPLETE: this.answer(); break;
      case KsPlayResult.TYPE_SKIP: this.answer(...VideoAnswer.notComplete); break;
      case KsPlayResult.TYPE_FAILED: this.answer(...VideoAnswer.adError); break;
      default: break;
    }
  }

  /** Answers the pending video once (its callback is taken). */
  private answer(message?: string, failCode?: VideoADFailCode): void {
    const cb = this.onPlayEnd;
    this.onPlayEnd = null;
    answerVideo(cb, message, failCode);
  }

  /** No banners on this host: the on-shown callback is called at once. */
  showBannerAd_withNode(_type: string, _node: unknown, onShown?: BannerShownCallback): void {
    onShown?.();
  }

  showBannerAd_withStyle(_type: string, _style: unknown, onShown?: BannerShownCallback): void {
    onShown?.();
  }

  hideBannerAd(): void {
    console.log('快手小游戏游戏没有广告条可关闭');
  }

  destoryBannerAd(): void {}

  createBannerAd(): BannerHandle {
    return inertBannerHandle();
  }
}

export { bej_wv_H5_KsAdCtrler };
