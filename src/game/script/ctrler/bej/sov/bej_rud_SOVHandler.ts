// Base of the share-or-video handlers: plays a rewarded video through the SDK facade and answers
// 250 ms after the ad controller, and shares through the facade with one of the server's share
// items. The per-host handlers in `sov/` replace the plain share.
import { random, setTimeout } from '../../../../../engine/index';
import { getFw } from '../../../../framework/fw_rud_Framework';
import { VideoADFailCode, type VideoADCallback } from '../../../../framework/sdk/fw_rud_IADCtrler';
import { VideoAnswer } from '../../../../framework/sdk/fw_rud_AdCommon';
import { NO_SHARE_TEXT } from '../../../../framework/sdk/fw_rud_SdkMgr';
import type { ShareInfo } from '../../../../framework/sdk/fw_rud_IShareCtrler';
import quol_kem_Common from '../../../common/quol_kem_Common';
import { openFakeChoice } from '../../../sdk/fake/bej_rud_FakeDialog';

/** The answer of a share or of a video asked for as a share: nothing when it counts, a message otherwise. */
export type RewardAnswer = (message?: string | null) => void;

/** A share for the host: what the SDK facade's `share` takes. */
export type ShareRecord = ShareInfo;

/** Milliseconds between the ad controller's answer and the handler's. */
export const VIDEO_ANSWER_DELAY_MS = 250;
/** Milliseconds between "继续观看" and the repeated video. */
export const VIDEO_RETRY_DELAY_MS = 100;

export default class SOVHandler {
  constructor() {}

  /** The maker server's region-shield flag. */
  get isIpShield(): boolean {
    return !!getFw()?.bb?.bms_ipShield?.value;
  }

  /** Change hook of the region-shield flag. */
  on_bms_ipShield_vc(_value?: unknown): void {}

  /**
   * Plays a rewarded video for the placement. 250 ms after the ad controller's answer the callback
   * gets nothing (the reward is due) or (message, fail code). In a development run a video closed
   * early first offers to keep watching.
   */
  warnVideo(cb: VideoADCallback | null | undefined, type: string): void {
    const fw = getFw();
    const later = (fn: () => void, ms: number) => setTimeout(fn, ms);
    const answer: VideoADCallback = (message, failCode) => {
      quol_kem_Common.deal_pavaneIosAdFlag(true);
      if (!message) {
        later(() => cb?.(), VIDEO_ANSWER_DELAY_MS);
        return;
      }
      if (failCode !== VideoADFailCode.NOT_COMPLITE || !fw?.isUnkown) {
        later(() => cb?.(message, failCode), VIDEO_ANSWER_DELAY_MS);
        return;
      }
      // Only a development run gets here: the same dialog as its simulated videos.
      openFakeChoice({
        msgText: '看完整视频才能获得奖励',
        yesText: '继续观看',
        noText: '关闭',
        yesCB: () => later(ask, VIDEO_RETRY_DELAY_MS),
        noCB: () => cb?.('没看完视频'),
      });
    };
    const ask = () => {
      const sdk = fw?.sdk;
      if (!sdk) {
        // Only before the framework has started.
        console.error('[SOVHandler][warnVideo] no SDK facade: the video is not asked for');
        later(() => cb?.(...VideoAnswer.adError), VIDEO_ANSWER_DELAY_MS);
        return;
      }
      sdk.showVideoAD(answer, type);
    };
    ask();
  }

  /** `warnVideo` answered with the message alone. */
  vad2Share(cb: RewardAnswer | null | undefined, type: string): void {
    this.warnVideo((message) => (message ? cb?.(message) : cb?.()), type);
  }

  /** A host's own share; none here. */
  customShare(_cb?: RewardAnswer | null, _type?: string, _extra?: unknown): void {}

  groupShare(cb: RewardAnswer | null | undefined, type: string, extra?: unknown): void {
    this.cbShare(cb, type, extra);
  }

  /** A reward share (hint keys, red bags): one of the server's share items, through the host's share. */
  cbShare(cb: RewardAnswer | null | undefined, type: string, extra?: unknown): void {
    const record = this._getRandomConfig(type);
    this._shareThroughHost(record, cb, extra);
  }

  /** The host's plain share. */
  commonShare(cb: RewardAnswer | null | undefined, extra?: unknown): void {
    this._bmsShare(null, false, cb, extra);
  }

  /**
   * A share record from the maker server's share items (`shareList` of the shared object, by
   * position), drawn by weight; without items the host's own default share (no title, no picture).
   */
  _getRandomConfig(type?: string): ShareRecord {
    const items: any[] = [];
    const list = quol_kem_Common.shareList ?? {};
    for (const key of Object.keys(list)) if (Array.isArray(list[key])) items.push(...list[key].filter((it: any) => it && typeof it === 'object'));
    const record: ShareRecord = { queryObj: type ? { shareType: type } : {} };
    if (items.length === 0) return record;
    const total = items.reduce((s, it) => s + Math.max(0, Number(it.weight) || 0), 0);
    let pick = items[Math.floor(random.value() * items.length)];
    if (total > 0) {
      let r = random.value() * total;
      for (const it of items) {
        r -= Math.max(0, Number(it.weight) || 0);
        if (r < 0) { pick = it; break; }
      }
    }
    if (typeof pick.title === 'string') record.title = pick.title;
    if (typeof pick.image === 'string') record.imageUrl = pick.image;
    return record;
  }

  /** The share of the host families with the server's share items: the given record, or a drawn one. */
  _bmsShare(record: ShareRecord | null | undefined, _flag: boolean, cb: RewardAnswer | null | undefined, extra?: unknown): void {
    this._shareThroughHost(record ?? this._getRandomConfig(), cb, extra);
  }

  /** Hands the record to the SDK facade, which answers once (a host that cannot share answers a message). */
  _shareThroughHost(record: ShareRecord, cb: RewardAnswer | null | undefined, extra?: unknown): void {
    const sdk = getFw()?.sdk;
    if (!sdk) {
      // Only before the framework has started.
      cb?.(NO_SHARE_TEXT);
      return;
    }
    sdk.share(record, (message?: string) => (message ? cb?.(message) : cb?.()), extra);
  }
}

export { SOVHandler };
