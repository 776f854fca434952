// Ads of the QTT web host, through the host's game object `qttGame`: its rewarded video (by video
// index), its lottery when no video is available, and its banner. The music pauses while the host
// plays and comes back at the host's answer.
import { random } from '../../../../engine/index';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { VideoADFailCode, type BannerHandle, type BannerShownCallback, type IADCtrler, type IdDict, type VideoADCallback } from '../../../framework/sdk/fw_rud_IADCtrler';
import { answerVideo, VideoAnswer } from '../../../framework/sdk/fw_rud_AdCommon';
import quol_kem_Common from '../../common/quol_kem_Common';
import pardo_sound_manager from '../../ctrler/bej/pardo_sound_manager';

/** The host's video index of each placement (its position in the host's list of seventeen). */
export const QTT_VIDEO_TYPES = [
  'NORMAL', 'REDBAG', 'START_GET_KEY', 'START_GET_ROLE', 'TASK_VIDEO_GET_KEY', 'SHOP', 'QTT_COIN_GET',
  'GAME_TIPS', 'GAME_GET_KEY', 'GAME_GET_ANSWER', 'GAME_GET_ROLE', 'TIPS_GET_KEY', 'SKIP_GET_KEY',
  'TREASURE', 'SUCCEED_GEY_KEY', 'SUCCEED_LUMENFUL_BOX', 'SUCCEED_VIDEO_GET_KEY',
] as const;

/** The video index of a placement-type value ("VAD_GAME_TIPS" is 7), or undefined for any other type. */
export function qttVideoIndex(type: string): number | undefined {
  const i = QTT_VIDEO_TYPES.findIndex((name) => 'VAD_' + name === type);
  return i >= 0 ? i : undefined;
}

/** The host's numeric video answers. */
export const QttVideoResult = Object.freeze({ NO_FILL: 0, WATCHED: 1, CLOSED_EARLY: 2 });
/** Codes of the host's video result record. */
export const QttResultCode = Object.freeze({ STARTED: 10000, ENDED: 10001 });

/** What the host's lottery is given when no video is available. */
export interface QttLotteryRequest {
  index?: number;
  gametype: number;
  rewardtype: 1;
  data: { title: string };
  callback: (result: unknown) => void;
}

const qttGame = (): any => hostEnv.get('qttGame');

export default class bej_wv_H5_QTTAdCtrler implements IADCtrler {
  /** The ad-unit table (the host plays by video index, not by unit). */
  pid: IdDict;
  /** The video callback of the latest request; a newer request takes over the host's answer. */
  onPlayEnd: VideoADCallback | null = null;

  constructor(idDict?: IdDict) {
    this.pid = idDict ?? {};
  }

  canShowVideoAD(): boolean { return quol_kem_Common.isAuditing === 0; }
  canShowBanner(): boolean { return quol_kem_Common.isAuditing === 0; }

  setBannerId(_id: string): void {}

  showVideoAD(cb: VideoADCallback, type: string): void {
    this.onPlayEnd = cb;
    console.log('趣头条视频开始尝试播放');
    const host = qttGame();
    if (typeof host?.showVideo !== 'function') {
      console.error('[H5_QTTAdCtrler][showVideoAD] the page has no QTT game object');
      this.answer(...VideoAnswer.notSupport);
      return;
    }
    pardo_sound_manager.pause_music();
    const index = qttVideoIndex(type);
    const lottery: QttLotteryRequest = {
      ...(index === undefined ? {} : { index }),
      gametype: Math.ceil(3 * random.value()) || 1,
      rewardtype: 1,
      data: { title: '游戏奖励' },
      callback: (result) => { if (Number(result) === 1) this.answer(); },
    };
    try {
      host.showVideo((result: unknown) => this.onVideoAnswer(result, lottery), index === undefined ? {} : { index });
    } catch (err) {
      console.error('[H5_QTTAdCtrler][showVideoAD]', err);
      pardo_sound_manager.resume_music();
      this.answer(...VideoAnswer.adError);
    }
  }

  /** The host's answer to a video: a number, or a result record {code, message}. */
  private onVideoAnswer(result: unknown, lottery: QttLotteryRequest): void {
    if (!this.waiting(result)) return;
    if (result && typeof result === 'object') {
      this.callback(result as { code?: unknown; message?: unknown });
      return;
    }
    pardo_sound_manager.resume_music();
    switch (Number(result)) {
      case QttVideoResult.WATCHED:
        this.answer();
        break;
      case QttVideoResult.NO_FILL: {
        console.log('趣头条视频广告填充率不足，视频没有准备好，咱们来抽抽奖吧');
        const host = qttGame();
        if (typeof host?.showHDAD !== 'function') break;
        try {
          host.showHDAD(lottery);
        } catch (err) {
          console.error('[H5_QTTAdCtrler][showHDAD] the host could not open its lottery', err);
          this.answer(...VideoAnswer.adError);
        }
        break;
      }
      case QttVideoResult.CLOSED_EARLY:
        this.answer(...VideoAnswer.notComplete);
        break;
      default:
        // Any other answer of the host ends the request without an answer.
        break;
    }
  }

  /** The host's video result record: started (only logged), ended (the reward) or anything else (failed). */
  callback(result: { code?: unknown; message?: unknown }): void {
    if (!this.waiting(result)) return;
    const code = Number(result?.code);
    console.log('代码:' + result?.code + ',消息:' + result?.message);
    if (code === QttResultCode.STARTED) {
      console.log('趣头条视频开始播放');
      return;
    }
    pardo_sound_manager.resume_music();
    if (code === QttResultCode.ENDED) {
      console.log('趣头条视频广告播放结束');
      this.answer();
    } else {
      console.log('趣头条视频广告异常');
      this.answer(...VideoAnswer.adError);
    }
  }

  /**
   * Whether a request waits for the host's answer. One that comes when none waits (a second answer
   * of the host to a request already answered) is dropped: it neither answers nor restarts the music.
   */
  private waiting(result: unknown): boolean {
    if (this.onPlayEnd) return true;
    console.warn('[H5_QTTAdCtrler] a host answer with no request waiting is dropped:', typeof result === 'object' ? JSON.stringify(result) : result);
    return false;
  }

  /** Answers the pending request once (its callback is taken). */
  private answer(message?: string, failCode?: VideoADFailCode): void {
    const cb = this.onPlayEnd;
    this.onPlayEnd = null;
    answerVideo(cb, message, failCode);
  }

  /** The host's banner, out of review only. */
  showBannerAd_withNode(_type: string, _node: unknown, onShown?: BannerShownCallback): void {
    this.showHostBanner(onShown);
  }

  showBannerAd_withStyle(_type: string, _style: unknown, onShown?: BannerShownCallback): void {
    this.showHostBanner(onShown);
  }

  private showHostBanner(onShown?: BannerShownCallback): void {
    const host = qttGame();
    if (!this.canShowBanner() || typeof host?.showBanner !== 'function') return;
    host.showBanner();
    onShown?.();
  }

  hideBannerAd(): void {
    const host = qttGame();
    if (typeof host?.hideBanner === 'function') host.hideBanner();
  }

  destoryBannerAd(): void {}

  createBannerAd(): BannerHandle {
    const nothing = () => {};
    return {
      show: () => this.showHostBanner(),
      hide: () => this.hideBannerAd(),
      dispose: () => this.hideBannerAd(),
      onLoad: nothing,
      onError: nothing,
    };
  }
}

export { bej_wv_H5_QTTAdCtrler };
