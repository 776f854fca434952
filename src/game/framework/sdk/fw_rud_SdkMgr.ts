// The SDK facade `fw.sdk`: the one door through which the game asks its host for ads, shares, a
// login and device tools. It holds the host's five controllers and forwards each request to the
// right one; on top of that it paces interstitials (a seconds gate between two, threshold from the
// launch configuration by the level-map index) and refreshes a banner older than 50 s.
//
// How often ads may come is the game's to say: the start-up passes the facade an `AdCadence` (the
// launch configuration's interstitial spacing and banner switch), so nothing here reads the game's
// configuration or player data.
//
// A controller of the needed kind that is absent turns its operations off. Two requests answer
// their caller even then, because the caller keeps its button locked until an answer comes: a
// rewarded video without an ad controller able to play one answers "not supported", and a share
// without a share controller able to share answers "not shared". Every other request without its
// controller does nothing.
import { Node, setInterval, sys } from '../../../engine/index';
import { hostEnv } from '../util/fw_rud_HostEnv';
import Util from '../util/fw_rud_Util';
import { VideoADFailCode, type BannerHandle, type IADCtrler, type VideoADCallback } from './fw_rud_IADCtrler';
import { answerOnce, VideoAnswer } from './fw_rud_AdCommon';
import type { IShareCtrler, ShareCallback, ShareInfo } from './fw_rud_IShareCtrler';
import type { ILoginCtrler, LoginResult } from './fw_rud_ILoginCtrler';
import { ChannelType, type IChannelCtrler } from './fw_rud_IChannelCtrler';
import type { IPlatformToolsCtrler } from './fw_rud_IPlatformToolsCtrler';

/** The host's controller set, as the platform configuration builds it; any member may be absent. */
export interface SdkMgrConfig {
  loginCtrler?: ILoginCtrler | null;
  shareCtrler?: IShareCtrler | null;
  adCtrler?: IADCtrler | null;
  channelCtrler?: IChannelCtrler | null;
  platformToolsCtrler?: IPlatformToolsCtrler | null;
}

/** Seconds the interstitial counter starts at. */
export const INSERT_AD_TIMER_START = 40;

/** The game's pacing of ads, read at each request (the launch configuration may change in between). */
export interface AdCadence {
  /** Seconds that must lie between two interstitials now. */
  insertAdInterval(): number;
  /** Whether banners may be shown now. */
  bannersOn(): boolean;
}

/** The pacing of the launch configuration's defaults: 40 s between interstitials, banners on. */
export const DEFAULT_AD_CADENCE: Readonly<AdCadence> = Object.freeze({
  insertAdInterval: () => INSERT_AD_TIMER_START,
  bannersOn: () => true,
});
/** A banner older than this (ms, strictly) is destroyed and made anew at the next show. */
export const BANNER_REFRESH_MS = 50000;

/** Answer of a share that no share controller can make. */
export const NO_SHARE_TEXT = '没有分享成功';

/** What the facade reads of the framework object that holds it: two of its host flags. */
interface HostFlags { isWX: boolean; isZJTD: boolean }
const framework = (): HostFlags | undefined => hostEnv.published<HostFlags>('fw');

function has<K extends string>(obj: unknown, name: K): obj is Record<K, (...args: any[]) => any> {
  return !!obj && typeof (obj as Record<string, unknown>)[name] === 'function';
}

export default class SdkMgr {
  loginCtrler: ILoginCtrler | undefined;
  shareCtrler: IShareCtrler | undefined;
  /** Public: the key adder reads its `rewardVideoType`. */
  adCtrler: IADCtrler | undefined;
  channelCtrler: IChannelCtrler | undefined;
  /** The platform-tools controller (configuration key `platformToolsCtrler`). */
  platfromCtrler: IPlatformToolsCtrler | undefined;
  ChannelType = ChannelType;
  VideoADFailCode = VideoADFailCode;
  /** Wall-clock time (ms) of the last banner creation or refresh; null before the first banner request. */
  bannerTime: number | null = null;
  /** Seconds since the last interstitial that the gate let through (starts at 40). */
  InsertAdTimer = INSERT_AD_TIMER_START;
  /** The game's ad pacing. */
  readonly cadence: AdCadence;

  constructor(config?: SdkMgrConfig | null, cadence: AdCadence = DEFAULT_AD_CADENCE) {
    this.cadence = cadence;
    this.loginCtrler = config?.loginCtrler ?? undefined;
    this.shareCtrler = config?.shareCtrler ?? undefined;
    this.adCtrler = config?.adCtrler ?? undefined;
    this.channelCtrler = config?.channelCtrler ?? undefined;
    this.platfromCtrler = config?.platformToolsCtrler ?? undefined;
    // The interstitial counter runs for the whole process.
    setInterval(() => { this.InsertAdTimer += 1; }, 1000);
  }

  // --- login and share -------------------------------------------------------------------------

  login(onOk?: (result: LoginResult) => void, onFail?: (...args: unknown[]) => void): void {
    console.log('[SdkMgr][login]');
    if (has(this.loginCtrler, 'login')) this.loginCtrler.login(onOk, onFail);
  }

  share(info: ShareInfo | null | undefined, cb?: ShareCallback, extra?: unknown): void {
    console.log('[SdkMgr][share]', info);
    if (info && !info.query && info.queryObj) info.query = Util.objToPath(info.queryObj);
    if (!has(this.shareCtrler, 'share')) {
      console.error('[SdkMgr][share] no share controller on this host');
      cb?.(NO_SHARE_TEXT);
      return;
    }
    this.shareCtrler.share(info, cb, extra);
  }

  // --- rewarded video --------------------------------------------------------------------------

  createVideoAd(type: string): void {
    console.log('[SdkMgr][createVideoAd]', type);
    if (has(this.adCtrler, 'precreateVideoAd')) this.adCtrler.precreateVideoAd(null, type);
  }

  /**
   * Plays a rewarded video; `cb` hears (message, fail code) once, no message meaning the reward is
   * due. A controller that throws before answering answers "load failed"; one answering twice is
   * heard once.
   */
  showVideoAD(cb: VideoADCallback, type: string): void {
    console.log('[SdkMgr][showVideoAD]', type);
    const answer = answerOnce(cb, '[SdkMgr][showVideoAD]');
    if (!has(this.adCtrler, 'showVideoAD')) {
      console.error('[SdkMgr][showVideoAD] no ad controller on this host');
      answer(...VideoAnswer.notSupport);
      return;
    }
    try {
      this.adCtrler.showVideoAD(answer, type);
    } catch (err) {
      console.error('[SdkMgr][showVideoAD]', err);
      if (!answer.answered) answer(...VideoAnswer.adError);
    }
  }

  // --- interstitial, splash --------------------------------------------------------------------

  /** Through the seconds gate: at least the cadence's number of seconds between two interstitials. */
  showInsertAd(type: string): void {
    if (this.InsertAdTimer < this.cadence.insertAdInterval()) return;
    this.InsertAdTimer = 0;
    if (has(this.adCtrler, 'showInsertAd')) this.adCtrler.showInsertAd(type);
  }

  showSplashAd(type: string): void {
    console.log('[SdkMgr][showSplashAd]');
    if (has(this.adCtrler, 'showSplashAd')) this.adCtrler.showSplashAd(type);
  }

  // --- banners ---------------------------------------------------------------------------------

  createBannerAd(type: string, style?: unknown, extra?: unknown): BannerHandle | null | undefined {
    console.log('[SdkMgr][creatBannerAd]', extra);
    if (!has(this.adCtrler, 'createBannerAd')) return undefined;
    return this.adCtrler.createBannerAd(type, style, extra);
  }

  /**
   * Shows the banner of the type. The second value places it: a node (the banner goes over it), a
   * function (the default place, and it is the on-shown callback), another value (a style for the
   * controller) or nothing (the default place).
   */
  showBannerAd(type: string, place?: unknown, onShown?: (...args: unknown[]) => void): void {
    if (!this.cadence.bannersOn()) return;
    const now = sys.now();
    const age = this.bannerTime === null ? null : (now - this.bannerTime) / 1000;
    console.log('[SdkMgr][showBannerAd]', age, now, this.bannerTime);
    if (this.bannerTime === null) {
      this.bannerTime = now;
    } else if (now - this.bannerTime > BANNER_REFRESH_MS) {
      this.destoryBannerAd();
      this.bannerTime = now;
      console.log('banner刷新');
    }
    const ad = this.adCtrler;
    if (!ad) return;
    if (typeof place === 'function') {
      if (has(ad, 'showBannerAd_withStyle')) ad.showBannerAd_withStyle(type, undefined, place as (...args: unknown[]) => void);
    } else if (place instanceof Node) {
      if (has(ad, 'showBannerAd_withNode')) ad.showBannerAd_withNode(type, place, onShown);
    } else if (place !== undefined && place !== null && place !== '') {
      if (has(ad, 'showBannerAd_withStyle')) ad.showBannerAd_withStyle(type, place, onShown);
    } else if (has(ad, 'showBannerAd_withStyle')) {
      ad.showBannerAd_withStyle(type, undefined, onShown);
    }
  }

  hideBannerAd(): void {
    console.log('[SdkMgr][hideBannerAd]');
    if (has(this.adCtrler, 'hideBannerAd')) this.adCtrler.hideBannerAd();
  }

  destoryBannerAd(): void {
    console.log('[SdkMgr][destoryBannerAd]');
    if (has(this.adCtrler, 'destoryBannerAd')) this.adCtrler.destoryBannerAd();
  }

  // --- ad-unit ids from the launch configuration -----------------------------------------------

  setBannerId(id: string): void { if (has(this.adCtrler, 'setBannerId')) this.adCtrler.setBannerId(id); }
  setInsertId(id: string): void { if (has(this.adCtrler, 'setInsertId')) this.adCtrler.setInsertId(id); }
  setVideoId(id: string): void { if (has(this.adCtrler, 'setVideoId')) this.adCtrler.setVideoId(id); }
  setFeedId(id: string): void { if (has(this.adCtrler, 'setFeedId')) this.adCtrler.setFeedId(id); }

  // --- feed, more games, game box, guide -------------------------------------------------------

  showAddToMyGameGuide(guideType: string): void {
    console.log('[SdkMgr][showAddToMyGameGuide]', guideType);
    if (!this.adCtrler) return;
    if (has(this.adCtrler, 'showAddToMyGameGuide')) this.adCtrler.showAddToMyGameGuide(guideType);
    else console.error('[showAddToMyGameGuide][NoSupport]');
  }

  showMoreGameBtn(node: unknown): void {
    console.log('[SdkMgr][showMoreGameBtn]');
    if (has(this.adCtrler, 'showMoreGameBtn')) this.adCtrler.showMoreGameBtn(node);
  }

  hideMoreGameBtn(): void {
    console.log('[SdkMgr][hideMoreGameBtn]');
    if (has(this.adCtrler, 'hideMoreGameBtn')) this.adCtrler.hideMoreGameBtn();
  }

  showFeedAd(type: string, node?: unknown): void {
    console.log('[SdkMgr][showFeedAd]');
    if (has(this.adCtrler, 'showFeedAd')) this.adCtrler.showFeedAd(type, node);
  }

  hideFeedAd(): void {
    console.log('[SdkMgr][hideFeedAd]');
    if (has(this.adCtrler, 'hideFeedAd')) this.adCtrler.hideFeedAd();
  }

  showGameBox(): void {
    console.log('[SdkMgr][showGameBox]');
    if (has(this.adCtrler, 'showGameBox')) this.adCtrler.showGameBox();
  }

  // --- channel and device tools ----------------------------------------------------------------

  /** The channel controller's launch data, or nothing. */
  get channelData(): unknown {
    return this.channelCtrler ? this.channelCtrler.data : undefined;
  }

  showKefu(): void {
    if (has(this.platfromCtrler, 'showKefu')) this.platfromCtrler.showKefu();
  }

  showImage(url: string): void {
    if (has(this.platfromCtrler, 'showImage')) this.platfromCtrler.showImage(url);
  }

  jumpApp(appId: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown): void {
    console.log('[SdkMgr][jumpApp]', appId);
    if (has(this.platfromCtrler, 'jumpApp')) this.platfromCtrler.jumpApp(appId, a, b, c, d);
  }

  /** WeChat and Toutiao only; every other host answers false once and starts nothing. */
  addAccelerometerEvent(pose: string, cb: (matches: boolean) => void): void {
    const fw = framework();
    if (fw?.isWX || fw?.isZJTD) {
      if (has(this.platfromCtrler, 'addAccelerometerEvent')) this.platfromCtrler.addAccelerometerEvent(pose, cb);
      return;
    }
    cb(false);
  }

  stopAccelerometerEvent(): void {
    if (has(this.platfromCtrler, 'stopAccelerometerEvent')) this.platfromCtrler.stopAccelerometerEvent();
  }

  setClipboardData(text: string): void {
    console.log('[SdkMgr][setClipboardData]');
    if (has(this.platfromCtrler, 'setClipboardData')) this.platfromCtrler.setClipboardData(text);
  }
}

export { SdkMgr };
