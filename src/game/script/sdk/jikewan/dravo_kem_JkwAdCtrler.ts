// Ads of the Jkw web host, through its ad object `AdSDK`: one rewarded-video object at a time,
// kept ready between requests. The reward is due as soon as the host confirms that the video is
// showing, however soon the player closes it. The music pauses from the request to the close or
// the failure.
import { runtime } from '../../../../engine/index';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { answerOnce, VideoAnswer, VideoStartGuard, videoUnitId } from '../../../framework/sdk/fw_rud_AdCommon';
import { VideoADFailCode, type IADCtrler, type IdDict, type VideoADCallback } from '../../../framework/sdk/fw_rud_IADCtrler';
import pardo_sound_manager from '../../ctrler/bej/pardo_sound_manager';

/** The host's rewarded-video object, as `AdSDK.createRewardedVideoAd({ adUnitId })` gives it. */
export interface JkwVideoAd {
  /** Answers a promise: resolved once the video shows, rejected when it cannot. */
  show(): PromiseLike<unknown> | unknown;
  onLoad(fn: () => void): void;
  offLoad?(fn: () => void): void;
  onError(fn: (err: unknown) => void): void;
  offError?(fn: (err: unknown) => void): void;
  onClose(fn: (res?: unknown) => void): void;
  offClose?(fn: (res?: unknown) => void): void;
  destroy?(): void;
}

const TAG = '[JkwAdCtrler][showVideoAD]';

export default class dravo_kem_JkwAdCtrler implements IADCtrler {
  idDict: IdDict;
  /** The start guard (`lastVideoPlayTime`). */
  readonly guard = new VideoStartGuard();
  /** The host video object kept between requests. */
  videoAd: JkwVideoAd | null = null;
  /** Set once the host confirmed that the current video is showing. */
  shouldReward = false;
  /** True while `videoAd` has loaded and waits for a request. */
  private videoReady = false;
  /** The unit of the last request, for the next video object. */
  private lastUnit: string | null = null;

  constructor(idDict?: IdDict) {
    this.idDict = idDict ?? {};
  }

  get lastVideoPlayTime(): number | null { return this.guard.lastVideoPlayTime; }


  showVideoAD(cb: VideoADCallback, type: string): void {
    const answer = answerOnce(cb, TAG);
    if (this.guard.tooSoon()) {
      answer(...VideoAnswer.notReady);
      return;
    }
    const unit = videoUnitId(this.idDict, type);
    if (!unit) {
      answer(...VideoAnswer.unknownType(type));
      return;
    }
    const ready = this.videoReady ? this.videoAd : null;
    const ads = hostEnv.get('AdSDK');
    if (!ready && typeof ads?.createRewardedVideoAd !== 'function') {
      console.error(TAG, 'the page has no Jkw ad object');
      answer(...VideoAnswer.notSupport);
      return;
    }
    this.guard.started();
    this.lastUnit = unit;
    // A reward confirmed for an earlier video does not carry over to this one.
    this.shouldReward = false;
    pardo_sound_manager.pause_music();
    if (ready) {
      this.videoReady = false;
      this.listenClose(ready, answer);
      this.show(ready, answer);
      return;
    }
    this.dropVideo();
    let video: JkwVideoAd;
    try {
      video = ads.createRewardedVideoAd({ adUnitId: unit });
    } catch (err) {
      console.error(TAG, err);
      video = null as unknown as JkwVideoAd;
    }
    if (!video) {
      pardo_sound_manager.resume_music();
      answer(...VideoAnswer.adError);
      return;
    }
    this.videoAd = video;
    const onLoad = () => {
      video.offLoad?.(onLoad);
      if (!answer.answered) this.show(video, answer);
    };
    const onError = (err: unknown) => {
      video.offError?.(onError);
      console.error(TAG, 'the host could not load the video', err);
      if (this.videoAd === video) this.videoAd = null;
      if (answer.answered) return;
      pardo_sound_manager.resume_music();
      answer(...VideoAnswer.adError);
    };
    try {
      video.onLoad(onLoad);
      video.onError(onError);
      this.listenClose(video, answer);
    } catch (err) {
      // A video object without its listeners can never answer.
      console.error(TAG, 'the host made a video object that cannot be listened to', err);
      if (this.videoAd === video) this.videoAd = null;
      pardo_sound_manager.resume_music();
      answer(...VideoAnswer.adError);
    }
  }

  /** Shows the video; the host's confirmation makes the reward due. */
  private show(video: JkwVideoAd, answer: VideoADCallback & { readonly answered: boolean }): void {
    const failed = (err: unknown) => {
      console.error(TAG, 'the host could not show the video', err);
      if (answer.answered) return;
      pardo_sound_manager.resume_music();
      answer(...VideoAnswer.adError);
    };
    const shown = () => {
      this.shouldReward = true;
      console.log('videoAd 激励视频广告显示成功，发放激励奖励');
    };
    try {
      const result = video.show() as PromiseLike<unknown> | undefined;
      if (result && typeof result.then === 'function') {
        result.then(() => runtime.guard(TAG, shown), (err) => runtime.guard(TAG, () => failed(err)));
      } else {
        shown();
      }
    } catch (err) {
      failed(err);
    }
  }

  /** The close of this request's video: the answer, then the next video object is prepared. */
  private listenClose(video: JkwVideoAd, answer: VideoADCallback & { readonly answered: boolean }): void {
    const onClose = () => {
      video.offClose?.(onClose);
      if (answer.answered) return;
      pardo_sound_manager.resume_music();
      if (this.shouldReward) answer('', VideoADFailCode.NOT_COMPLITE);
      else answer(...VideoAnswer.notComplete);
      this.prepareNext();
    };
    video.onClose(onClose);
  }

  /** Makes the next video object for the last unit and keeps it once it has loaded. */
  private prepareNext(): void {
    this.dropVideo();
    const ads = hostEnv.get('AdSDK');
    if (!this.lastUnit || typeof ads?.createRewardedVideoAd !== 'function') return;
    let video: JkwVideoAd | null = null;
    try {
      video = ads.createRewardedVideoAd({ adUnitId: this.lastUnit });
    } catch (err) {
      console.error('[JkwAdCtrler][prepareNext]', err);
    }
    if (!video) return;
    const next = video;
    this.videoAd = next;
    const onLoad = () => {
      next.offLoad?.(onLoad);
      if (this.videoAd === next) this.videoReady = true;
    };
    const onError = (err: unknown) => {
      next.offError?.(onError);
      console.error('[JkwAdCtrler][prepareNext] the next video did not load', err);
      if (this.videoAd === next) this.dropVideo();
    };
    try {
      next.onLoad(onLoad);
      next.onError(onError);
    } catch (err) {
      console.error('[JkwAdCtrler][prepareNext] the host made a video object that cannot be listened to', err);
      if (this.videoAd === next) this.dropVideo();
    }
  }

  /** Forgets the kept video object (the host's own is destroyed where it allows). */
  private dropVideo(): void {
    const old = this.videoAd;
    this.videoAd = null;
    this.videoReady = false;
    if (old && typeof old.destroy === 'function') {
      try { old.destroy(); } catch (err) { console.error('[JkwAdCtrler][dropVideo]', err); }
    }
  }

  showBannerAd_withNode(): void {}
  showBannerAd_withStyle(): void {}
  hideBannerAd(): void {}
  destoryBannerAd(): void {}

  createBannerAd(): never {
    throw new Error('Method not implemented.');
  }
}

export { dravo_kem_JkwAdCtrler };
