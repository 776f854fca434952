// Ads of the Douyin variant, which no controller set installs (the Douyin app runs the game as the
// Toutiao host): a new rewarded-video object per request through the WeChat-compatible object,
// with the fallback unit "defaultv"; no banners.
import { inertBannerHandle, VideoStartGuard, VideoText } from '../../../framework/sdk/fw_rud_AdCommon';
import type { IADCtrler, IdDict, VideoADCallback } from '../../../framework/sdk/fw_rud_IADCtrler';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { playWxFamilyVideo } from '../wx/bej_rud_WxFamilyVideo';

export default class bej_wv_DouyinAdCtrler implements IADCtrler {
  idDict: IdDict;
  readonly guard = new VideoStartGuard();

  constructor(idDict?: IdDict) {
    this.idDict = idDict ?? {};
  }

  get lastVideoPlayTime(): number | null { return this.guard.lastVideoPlayTime; }

  showVideoAD(cb: VideoADCallback, type: string): void {
    playWxFamilyVideo(this.idDict, {
      tag: '[DouyinAdCtrler][showVideoAD]', api: () => hostEnv.get('wx'), notSupport: VideoText.NOT_SUPPORT, fallbacks: ['defaultv'], guard: this.guard,
    }, cb, type);
  }

  showBannerAd_withNode(): void {}
  showBannerAd_withStyle(): void {}
  hideBannerAd(): void {}
  destoryBannerAd(): void {}

  createBannerAd() {
    return inertBannerHandle();
  }
}

export { bej_wv_DouyinAdCtrler };
