// Ads of the Vivo quick game, through `qg`: one rewarded-video object for the run, shown on every
// load notice (the host loads it when it is made; later requests load it again), answering the
// latest request; videos need a platform version of at least 1041. Out of review only, the
// controller says so through `canShowVideoAD` and `canShowBanner`.
import { VideoAnswer, VideoText, answerOnce, answerVideo } from '../../../framework/sdk/fw_rud_AdCommon';
import { VideoADFailCode, type IADCtrler, type IdDict, type VideoADCallback } from '../../../framework/sdk/fw_rud_IADCtrler';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import quol_kem_Common from '../../common/quol_kem_Common';
import pardo_sound_manager from '../../ctrler/bej/pardo_sound_manager';
import { watchedToEnd, type HostVideoAd } from '../wx/bej_rud_WxFamilyVideo';
import type { HostBannerAd } from '../wx/bej_rud_WxBannerCtrler';

const qg = (): any => hostEnv.get('qg');
const TAG = '[VivoAdCtrler]';
/** The oldest platform version that plays rewarded videos. */
export const VIVO_MIN_PLATFORM_VERSION = 1041;
export const VIVO_TOO_OLD = '平台版本过低，请更新平台';

export default class bej_wv_VivoAdCtrler implements IADCtrler {
  idDict: IdDict;
  /** The callback of the latest request. */
  onPlayEnd: VideoADCallback | null = null;
  _rewardedVideoAd: HostVideoAd | null = null;
  _banner: HostBannerAd | null = null;
  /** The music was paused for the video on screen. */
  private musicPaused = false;

  constructor(idDict?: IdDict) {
    this.idDict = idDict ?? {};
  }

  setBannerId(_id: string): void {}

  canShowVideoAD(): boolean {
    return quol_kem_Common.isAuditing == 0;
  }

  canShowBanner(): boolean {
    return quol_kem_Common.isAuditing == 0;
  }

  private answer(message?: string, code?: VideoADFailCode): void {
    answerVideo(this.onPlayEnd, message, code);
  }

  private platformVersion(): number {
    try {
      return Number(qg()?.getSystemInfoSync?.()?.platformVersionCode);
    } catch (err) {
      console.error(TAG, 'the platform version cannot be read', err);
      return NaN;
    }
  }

  showVideoAD(cb: VideoADCallback, type: string): void {
    this.onPlayEnd = answerOnce(cb, `${TAG}[showVideoAD]`);
    const unit = this.idDict[type] || this.idDict.default_vid;
    if (this.platformVersion() < VIVO_MIN_PLATFORM_VERSION) {
      this.answer(VIVO_TOO_OLD, VideoADFailCode.NOT_SUPPORT);
      return;
    }
    const existing = this._rewardedVideoAd;
    if (existing) {
      Promise.resolve(existing.load()).catch((err: unknown) => {
        console.log(TAG, 'the video did not load', err);
        this.answer(...VideoAnswer.adError);
      });
      return;
    }
    const api = qg();
    if (typeof api?.createRewardedVideoAd !== 'function') {
      this.answer(VideoText.NOT_SUPPORT, VideoADFailCode.NOT_SUPPORT);
      return;
    }
    const video = api.createRewardedVideoAd({ posId: unit }) as HostVideoAd | null;
    if (!video) {
      this.answer(`${VideoText.NOT_SUPPORT}:${type}`, VideoADFailCode.NOT_SUPPORT);
      return;
    }
    this._rewardedVideoAd = video;
    video.onLoad?.(() => {
      Promise.resolve(video.show()).then(() => {
        pardo_sound_manager.pause_music();
        this.musicPaused = true;
      }, (err: unknown) => {
        console.log(TAG, 'the video could not be shown', err);
        this.answer(...VideoAnswer.adError);
      });
    });
    video.onError?.((err: unknown) => {
      console.log(TAG, 'the host reports an error of the video', err);
      this.answer(...VideoAnswer.adError);
    });
    video.onClose((res) => {
      if (this.musicPaused) {
        this.musicPaused = false;
        pardo_sound_manager.resume_music();
      }
      if (watchedToEnd(res)) this.answer();
      else this.answer(...VideoAnswer.notComplete);
    });
  }

  /** Vivo has no banner of its own here: the creation does nothing. */
  creatBanner(): void {}

  showBannerAd_withNode(): void {
    this.creatBanner();
  }

  showBannerAd_withStyle(): void {
    this.creatBanner();
  }

  hideBannerAd(): void {
    this._banner?.hide();
  }

  destoryBannerAd(): void {
    const banner = this._banner;
    this._banner = null;
    banner?.destroy();
  }

  createBannerAd(): undefined {
    return undefined;
  }
}

export { bej_wv_VivoAdCtrler };
