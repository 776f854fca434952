// The shared object's key adder of the checkpoint mode and the reward popups (keys kept in the
// persisted record `keyCount`, each change reported with its reason) and its rewarded-video
// request: one guarded call, one answer.
import { game, setTimeout } from '../../../engine/index';
import { getFw } from '../../framework/fw_rud_Framework';
import { GameConst } from '../config/bej_rud_const';
import type { Common } from './Common';

/** Seconds during which a new video request is ignored after one was accepted. */
export const VIDEO_GUARD_MS = 4000;

/** The answer of a video request that could not be made (the share-or-video service is missing). */
export const VIDEO_REQUEST_FAILED_TEXT = '内容正在加载中，请稍后再试！';

/** Reasons that the reward popups give with their key grants. */
export const KEY_REASON = Object.freeze({
  /** A day of the task panel's seven-day row. */
  SIGN_IN_ROW: '104',
  /** The task panel's rewarded-video task. */
  TASK_VIDEO: '103',
  /** The task panel's other tasks. */
  TASK: '105',
});

/** Key-change reason of a rewarded video's placement, by the placement's member name. */
const KEY_REASONS: Readonly<Partial<Record<keyof typeof GameConst.VideoADType, number>>> = Object.freeze({
  START_GET_KEY: 101,
  SHOP: 102,
  GAME_GET_KEY: 106,
  TIPS_GET_KEY: 107,
  SKIP_GET_KEY: 108,
  TREASURE: 109,
  SUCCEED_VIDEO_GET_KEY: 110,
  SUCCEED_GEY_KEY: 111,
  SUCCEED_LUMENFUL_BOX: 112,
  SIGNIN_DOUBLE_GET: 113,
  SIGNIN_DIRECTELY_GET: 114,
});

/** The reason of the placement-type text (a `cst.VideoADType` value), or undefined. */
export function keyReasonOfPlacement(placement: unknown): number | undefined {
  for (const [name, reason] of Object.entries(KEY_REASONS)) {
    if (GameConst.VideoADType[name as keyof typeof GameConst.VideoADType] === placement) return reason;
  }
  return undefined;
}

export type VideoRequestAnswer = (result: 0 | 1, message?: string) => void;

export const keysAndVideo = {
  /**
   * Adds `change` keys (negative to spend) and reports why. Without a reason the reason comes from
   * the placement of the last rewarded video the ad controller was asked for. No bound is set:
   * spending callers test `checkKeyCount` first.
   */
  setKeyCount(this: Common, change: number, reason?: string | number | null): void {
    const fw = getFw();
    const record = fw?.lsd?.keyCount;
    const n = Number(change);
    if (!record || !Number.isFinite(n)) {
      console.error('[common][setKeyCount] keys not changed:', !record ? 'no key record' : `not a number: ${String(change)}`);
      return;
    }
    record.value = Number(record.value) + n;
    const adCtrler = fw.sdk?.adCtrler;
    const placement = (adCtrler as { rewardVideoType?: unknown } | undefined)?.rewardVideoType;
    console.log('setKeyCount', change, reason, placement);
    let why: string | number | undefined = reason === null || reason === '' ? undefined : reason;
    if (why === undefined && adCtrler) why = keyReasonOfPlacement(placement);
    const next = fw.cls?.lvIndex?.nextRlsLv;
    const report: Record<string, unknown> = {};
    if (typeof next === 'number') report.Level = next - 1;
    report.MoneyType = '钥匙';
    report.MoneyLeft = record.value;
    report.ChangeNum = Math.abs(n);
    report.AddOrReduce = n > 0 ? 1 : 0;
    if (why !== undefined) report.Reason = why;
    this.subEventKS('MoneyFLow', report);
  },

  /** True when the checkpoint mode's key record holds at least `n` keys. */
  checkKeyCount(n: number): boolean {
    const count = Number(getFw()?.lsd?.keyCount?.value);
    return Number.isFinite(count) && count >= Number(n);
  },

  /**
   * Asks for a rewarded video; `answer` gets 1 when the reward is due, or 0 and the message (shown
   * as a toast). A new request within 4 s of an accepted one is ignored.
   */
  QQPlayLookVideo(this: Common & { isVideo?: boolean }, type?: string | null, answer?: VideoRequestAnswer | null): void {
    if (this.isVideo) return;
    this.isVideo = true;
    setTimeout(() => { this.isVideo = false; }, VIDEO_GUARD_MS);
    const placement = type || GameConst.VideoADType.NORMAL;
    const fw = getFw();
    if (fw?.isIOS) this.pavaneIosSubEvent_ad(placement, 6);
    game.emit('gamelog', 'TotalADS_click');
    const done = (message?: string) => {
      if (message) {
        answer?.(0, message);
        this.sceneMgr?.showTipsUI?.(message);
      } else {
        answer?.(1);
        game.emit('video-success');
      }
    };
    const sov = fw?.cls?.sov;
    if (typeof sov?.videoOrShare !== 'function') {
      console.error('[common][QQPlayLookVideo] no share-or-video service: the video is not asked for');
      done(VIDEO_REQUEST_FAILED_TEXT);
      return;
    }
    sov.videoOrShare(placement, done);
  },
};

/** The video guard is not among the defaults: it appears with the first request. */
export type KeysAndVideo = typeof keysAndVideo & { isVideo?: boolean };

declare module './Common' {
  interface Common extends KeysAndVideo {}
}
