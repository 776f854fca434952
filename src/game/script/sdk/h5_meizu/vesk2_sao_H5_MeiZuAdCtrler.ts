// Ads of the Meizu quick game, through `qg`: one rewarded-video object for the run, loaded at each
// request and shown on its load notice; the reward is due when the host's rewarded notice came
// before the close, and the latest request hears the answer. The music is left alone. A new
// interstitial per request, shown on its load notice; no banners.
import { answerOnce, answerVideo, inertBannerHandle, unitId, VideoAnswer } from '../../../framework/sdk/fw_rud_AdCommon';
import { VideoADFailCode, type IADCtrler, type IdDict, type VideoADCallback } from '../../../framework/sdk/fw_rud_IADCtrler';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import type { HostVideoAd } from '../wx/bej_rud_WxFamilyVideo';

const qg = (): any => hostEnv.get('qg');
const TAG = '[MeiZuAdCtrler]';
export const MEIZU_NOT_SUPPORT = '不支持视频广告，请更新版本';

export default class vesk2_sao_H5_MeiZuAdCtrler implements IADCtrler {
  idDict: IdDict;
  rewardedVideoAd: HostVideoAd | null = null;
  interstitialAd: any = null;
  /** The callback of the latest request. */
  onPlayEnd: VideoADCallback | null = null;
  /** Set by the host's rewarded notice; cleared at each request. */
  watched = false;

  constructor(idDict?: IdDict) {
    this.idDict = idDict ?? {};
  }

  private answer(message?: string, code?: VideoADFailCode): void {
    answerVideo(this.onPlayEnd, message, code);
  }

  showVideoAD(cb: VideoADCallback, type: string): void {
    const api = qg();
    if (typeof api?.createRewardedVideoAd !== 'function') {
      cb(MEIZU_NOT_SUPPORT, VideoADFailCode.NOT_SUPPORT);
      return;
    }
    const unit = this.idDict[type] || this.idDict.default_vid || this.idDict.defaultv;
    this.onPlayEnd = answerOnce(cb, `${TAG}[showVideoAD]`);
    if (!unit) {
      this.answer(...VideoAnswer.unknownType(type));
      return;
    }
    this.watched = false;
    let video = this.rewardedVideoAd;
    if (!video) {
      video = api.createRewardedVideoAd({ adUnitId: unit }) as HostVideoAd | null;
      if (!video) {
        this.answer(`${MEIZU_NOT_SUPPORT}:${type}`, VideoADFailCode.NOT_SUPPORT);
        return;
      }
      this.rewardedVideoAd = video;
      const v = video;
      v.onError?.((err: unknown) => {
        console.log(TAG, 'the host reports an error of the video', err);
        this.answer(...VideoAnswer.adError);
      });
      v.onLoad?.(() => {
        Promise.resolve(v.show()).catch((err: unknown) => {
          console.log(TAG, 'the video could not be shown', err);
          this.answer(...VideoAnswer.adError);
        });
      });
      v.onClose(() => {
        if (this.watched) this.answer();
        else this.answer(...VideoAnswer.notComplete);
      });
      v.onRewarded?.(() => { this.watched = true; });
    }
    // A failed load also comes as the error notice, which answers.
    Promise.resolve(video.load()).catch((err: unknown) => console.log(TAG, 'the video did not load', err));
  }

  showInsertAd(type: string): void {
    const api = qg();
    if (typeof api?.createInterstitialAd !== 'function') {
      console.log(`${TAG}[showInsertAd] the host has no interstitials`);
      return;
    }
    const unit = unitId(this.idDict, type);
    if (!unit) {
      console.log(`${TAG}[showInsertAd] no unit for`, type);
      return;
    }
    const ad = api.createInterstitialAd({ adUnitId: unit });
    if (!ad) return;
    this.interstitialAd = ad;
    const onLoad = () => {
      ad.offLoad?.(onLoad);
      Promise.resolve(ad.show()).catch((err: unknown) => console.log(`${TAG}[showInsertAd] not shown`, err));
    };
    const onError = (err: unknown) => {
      console.log(`${TAG}[showInsertAd]`, err);
      ad.offError?.(onError);
    };
    ad.onLoad?.(onLoad);
    ad.onError?.(onError);
  }

  showBannerAd_withNode(): void {}
  showBannerAd_withStyle(): void {}
  hideBannerAd(): void {}
  destoryBannerAd(): void {}

  createBannerAd() {
    return inertBannerHandle();
  }
}

export { vesk2_sao_H5_MeiZuAdCtrler };
