// What the ad controllers of every host share: the ad-unit lookup in a host's table, the answers of
// a rewarded video that are worded the same on every host, the 1000 ms start guard, the banner that
// does nothing, and the one-answer rule of a video attempt.
import { sys } from '../../../engine/index';
import { VideoADFailCode, type BannerHandle, type IdDict, type VideoADCallback } from './fw_rud_IADCtrler';

/** The rewarded-video unit of a placement: its own entry, else the table's `default_vid`. */
export function videoUnitId(idDict: IdDict | null | undefined, type: string): string | undefined {
  return idDict?.[type] || idDict?.default_vid || undefined;
}

/** The banner unit of a placement: its own entry, else the table's `default_bid`. */
export function bannerUnitId(idDict: IdDict | null | undefined, type: string): string | undefined {
  return idDict?.[type] || idDict?.default_bid || undefined;
}

/** The unit of an interstitial, splash or feed placement: its own entry alone. */
export function unitId(idDict: IdDict | null | undefined, type: string): string | undefined {
  return idDict?.[type] || undefined;
}

/** Answer texts of a rewarded video that every mini-game and web host words alike. */
export const VideoText = Object.freeze({
  NOT_COMPLETE: '未完整观看视频广告',
  NOT_READY: '视频广告还在准备中，请稍后尝试',
  /** Followed by the placement type. */
  UNKNOWN_TYPE: '未知广告类型v:',
  AD_ERROR: '内容正在加载中，请稍后再试！',
  /** A host without rewarded videos (web hosts and hosts with no video API of their own). */
  NOT_SUPPORT: '不支持视频广告，请更新应用版本',
});

/** The answers above as (message, code) pairs. */
export const VideoAnswer = Object.freeze({
  notComplete: [VideoText.NOT_COMPLETE, VideoADFailCode.NOT_COMPLITE] as const,
  notReady: [VideoText.NOT_READY, VideoADFailCode.NOT_READY] as const,
  unknownType: (type: string) => [VideoText.UNKNOWN_TYPE + type, VideoADFailCode.UNKNOW_TYPE] as const,
  adError: [VideoText.AD_ERROR, VideoADFailCode.AD_ERROR] as const,
  notSupport: [VideoText.NOT_SUPPORT, VideoADFailCode.NOT_SUPPORT] as const,
});

/**
 * The start guard of the hosts that refuse a second video within 1000 ms of the last start. The
 * time is taken only when a request goes on to a video object (`started`), so a refused or
 * unknown request does not push the next one back.
 */
export class VideoStartGuard {
  /** Wall-clock time of the last start, or null before the first. */
  lastVideoPlayTime: number | null = null;

  constructor(readonly gapMs = 1000) {}

  /** True when a request now comes too soon after the last start. */
  tooSoon(): boolean {
    return this.lastVideoPlayTime !== null && sys.now() - this.lastVideoPlayTime < this.gapMs;
  }

  started(): void {
    this.lastVideoPlayTime = sys.now();
  }
}

/**
 * The callback of one attempt (a video, a share), answering at most once: a host that reports the
 * end of a video twice (a close after an error, two closes) gives the caller one answer. Later
 * answers are logged under `tag` and dropped. The arguments pass on as they come.
 */
export function answerOnce<A extends unknown[]>(cb: ((...args: A) => void) | null | undefined, tag: string): ((...args: A) => void) & { readonly answered: boolean } {
  let answered = false;
  const once = ((...answer: A) => {
    if (answered) {
      console.warn(`${tag} a second answer of one attempt is dropped`, ...answer);
      return;
    }
    answered = true;
    cb?.(...answer);
  }) as ((...args: A) => void) & { answered: boolean };
  Object.defineProperty(once, 'answered', { get: () => answered });
  return once;
}

/** Answers a kept video callback: with no arguments when the reward is due (no message), else (message, code). */
export function answerVideo(cb: VideoADCallback | null | undefined, message?: string, failCode?: VideoADFailCode): void {
  if (!cb) return;
  if (message === undefined) cb();
  else cb(message, failCode);
}

/** A stand-alone banner whose operations do nothing, for hosts without banners. */
export function inertBannerHandle(): BannerHandle {
  const nothing = () => {};
  return { show: nothing, hide: nothing, dispose: nothing, onLoad: nothing, onError: nothing };
}
