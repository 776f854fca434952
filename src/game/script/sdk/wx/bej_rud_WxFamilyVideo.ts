// The rewarded video of the hosts that make a new video object per request and answer through
// `load()`, `show()` and a close listener: WeChat, Baidu, QQ and the Douyin variant through the
// WeChat-compatible object, and (with their own objects) Oppo, UC and Sina. The steps: support
// check, start guard, ad unit, video object, music paused, close listener, load then show.
import { runtime } from '../../../../engine/index';
import { answerOnce, VideoAnswer, VideoText, type VideoStartGuard } from '../../../framework/sdk/fw_rud_AdCommon';
import { VideoADFailCode, type IdDict, type VideoADCallback } from '../../../framework/sdk/fw_rud_IADCtrler';
import pardo_sound_manager from '../../ctrler/bej/pardo_sound_manager';

/** The host's rewarded-video object, as these hosts make it. */
export interface HostVideoAd {
  load(): PromiseLike<unknown> | unknown;
  show(): PromiseLike<unknown> | unknown;
  onClose(fn: (res?: { isEnded?: boolean } | null) => void): void;
  offClose?(fn?: (res?: unknown) => void): void;
  onError?(fn: (err: unknown) => void): void;
  offError?(fn?: (err: unknown) => void): void;
  onLoad?(fn: () => void): void;
  offLoad?(fn?: () => void): void;
  onRewarded?(fn: () => void): void;
  destroy?(): void;
}

/** What differs between the hosts that share the steps. */
export interface WxFamilyVideoRules {
  /** Log tag of the controller. */
  tag: string;
  /** The host object that makes the video (checked at each request). */
  api(): any;
  /** The answer when the host cannot play rewarded videos (followed by ":" and the type when it made none). */
  notSupport: string;
  /** Keys of the id dictionary tried after the type's own entry ("default_vid"; Douyin "defaultv"). */
  fallbacks: readonly string[];
  /** The 1000 ms start guard, on the hosts that have one. */
  guard?: VideoStartGuard | null;
  /** WeChat: a host error notice is logged (the answer comes from the failed load or show). */
  logHostErrors?: boolean;
  /** The host's videos take no ad unit (UC, Sina): made without an id, and no id is required. */
  unitless?: boolean;
  /** Further options of the video object (Baidu's app sid). */
  extraOptions?(): Record<string, unknown>;
}

/** The ad unit of a video placement: its own entry, else the first fallback key that has one. */
export function videoUnit(idDict: IdDict | null | undefined, type: string, fallbacks: readonly string[]): string | undefined {
  if (idDict?.[type]) return idDict[type];
  for (const key of fallbacks) if (idDict?.[key]) return idDict[key];
  return undefined;
}

/** Whether a close result means the video was watched to the end: no result, or `isEnded` true. */
export function watchedToEnd(res: unknown): boolean {
  if (res === undefined || res === null) return true;
  return typeof res === 'object' && (res as { isEnded?: unknown }).isEnded === true;
}

/** Plays one rewarded video by the steps above; `cb` hears exactly one answer. */
export function playWxFamilyVideo(idDict: IdDict | null | undefined, rules: WxFamilyVideoRules, cb: VideoADCallback, type: string): void {
  const answer = answerOnce(cb, rules.tag);
  const api = rules.api();
  if (typeof api?.createRewardedVideoAd !== 'function') {
    answer(rules.notSupport, VideoADFailCode.NOT_SUPPORT);
    return;
  }
  if (rules.guard?.tooSoon()) {
    answer(...VideoAnswer.notReady);
    return;
  }
  const unit = rules.unitless ? undefined : videoUnit(idDict, type, rules.fallbacks);
  if (!rules.unitless && !unit) {
    answer(...VideoAnswer.unknownType(type));
    return;
  }
  const options = { ...(unit ? { adUnitId: unit } : {}), ...(rules.extraOptions?.() ?? {}) };
  const video = api.createRewardedVideoAd(options) as HostVideoAd | null | undefined;
  if (!video) {
    answer(`${rules.notSupport}:${type}`, VideoADFailCode.NOT_SUPPORT);
    return;
  }
  pardo_sound_manager.pause_music();
  rules.guard?.started();

  let ended = false;
  /** The first way out resumes the music and answers; any later one does nothing. */
  const end = (message: string, code: VideoADFailCode) => {
    if (ended) return;
    ended = true;
    video.offClose?.(onClose);
    if (rules.logHostErrors) video.offError?.(onError);
    pardo_sound_manager.resume_music();
    answer(message, code);
  };
  const onClose = (res?: unknown) => runtime.guard(rules.tag, () => {
    end(watchedToEnd(res) ? '' : VideoText.NOT_COMPLETE, VideoADFailCode.NOT_COMPLITE);
  });
  const onError = (err: unknown) => {
    console.error(rules.tag, 'the host reports an error of the video', err);
    video.offError?.(onError);
  };
  const failed = (err: unknown) => runtime.guard(rules.tag, () => {
    console.error(rules.tag, 'the video could not be loaded or shown', err);
    end(...VideoAnswer.adError);
  });

  try {
    video.onClose(onClose);
    if (rules.logHostErrors) video.onError?.(onError);
    Promise.resolve(video.load()).then(() => video.show()).then(undefined, failed);
  } catch (err) {
    failed(err);
  }
}
