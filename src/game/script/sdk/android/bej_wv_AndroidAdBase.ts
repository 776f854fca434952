// What the two Android ad controllers share: the ad-unit table and its setters, the pending video
// and banner callbacks, the banner globals the shell calls back (`bannerShow`, `bannerShow_err`),
// the version suffix of their report names, splash and feed requests, and the shell calls.
import { Node } from '../../../../engine/index';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { getFw } from '../../../framework/fw_rud_Framework';
import { bannerUnitId, inertBannerHandle, unitId, videoUnitId } from '../../../framework/sdk/fw_rud_AdCommon';
import {
  VideoADFailCode, type BannerHandle, type BannerShownCallback, type IADCtrler, type IdDict, type VideoADCallback,
} from '../../../framework/sdk/fw_rud_IADCtrler';
import { GameConst } from '../../config/bej_rud_const';
import { NativeBridge, Sig } from '../NativeBridge';

/** The version suffix: the server version from its first letter on ("1.0.3Vivoapk" gives "Vivoapk"); "" when it has no letter. */
export function versionSuffix(version: unknown): string {
  const m = /[A-Za-z].*$/s.exec(String(version ?? ''));
  if (m) return m[0];
  console.warn('安卓bms版本号不是（x.x.x+字母后缀）格式，导致的问题');
  return '';
}

/** Calls a method of the Android shell's activity. */
export function callActivity(method: string, ...texts: string[]): void {
  const signature = texts.length === 0 ? Sig.NONE : texts.length === 1 ? Sig.TEXT : Sig.TWO_TEXTS;
  NativeBridge.call('AppActivity', method, signature, ...texts);
}

export abstract class AndroidAdBase implements IADCtrler {
  /** The ad-unit table: placement-type text to unit id, with `default_vid` and `default_bid`. */
  idDict: IdDict;
  /** The callback of the pending rewarded video, or null. */
  onPlayEnd: VideoADCallback | null = null;
  /** The onShown callback of the latest banner request, or null. */
  onbannerShow: BannerShownCallback | null = null;

  /** Log tag of the controller. */
  protected abstract readonly tag: string;
  /** The shell methods of a banner request and of a feed request. */
  protected abstract readonly bannerMethod: string;
  protected abstract readonly feedMethods: readonly [show: string, hide: string];

  private suffix: string | null = null;

  constructor(idDict?: IdDict) {
    this.idDict = { ...(idDict ?? {}) };
    // The shell calls one of these after each banner request; a banner reports no failure to its caller.
    hostEnv.publish('bannerShow', () => this.runBannerShown());
    hostEnv.publish('bannerShow_err', () => this.runBannerShown());
  }

  /**
   * The version suffix of the report names, from the server version of the host. The controllers
   * are built before the framework fixes the host, when the server version is still the development
   * one, so it is worked out at the first report and kept once the host is known.
   */
  get subBody(): string {
    if (this.suffix !== null) return this.suffix;
    const suffix = versionSuffix(GameConst.AppConst.BMS_VERSION);
    if (getFw()?.pf !== undefined) this.suffix = suffix;
    return suffix;
  }

  private runBannerShown(): void {
    const cb = this.onbannerShow;
    if (cb) cb();
  }

  // --- unit ids from the launch configuration ------------------------------------------------

  setBannerId(id: string): void { this.idDict[GameConst.BannerADType.NORMAL] = id; }
  setVideoId(id: string): void { this.idDict[GameConst.VideoADType.NORMAL] = id; }
  setInsertId(id: string): void { this.idDict[GameConst.InsertADType.NORMAL] = id; }
  setFeedId(id: string): void { this.idDict[GameConst.FeedADType.NORMAL] = id; }

  protected videoId(type: string): string { return videoUnitId(this.idDict, type) ?? ''; }

  // --- the video answer ----------------------------------------------------------------------

  abstract showVideoAD(cb: VideoADCallback, type: string): void;

  /** Answers the pending video once: no message when the reward is due. */
  protected answer(message?: string, failCode?: VideoADFailCode): void {
    const cb = this.onPlayEnd;
    this.onPlayEnd = null;
    if (!cb) return;
    if (message === undefined) cb();
    else cb(message, failCode);
  }

  // --- banners -------------------------------------------------------------------------------

  showBannerAd_withNode(type: string, _node: unknown, onShown?: BannerShownCallback): void {
    this.showBanner(type, onShown);
  }

  showBannerAd_withStyle(type: string, _style: unknown, onShown?: BannerShownCallback): void {
    this.showBanner(type, onShown);
  }

  private showBanner(type: string, onShown?: BannerShownCallback): void {
    callActivity(this.bannerMethod, bannerUnitId(this.idDict, type) ?? '');
    this.onbannerShow = onShown ?? null;
  }

  hideBannerAd(): void { callActivity('hideBanner'); }

  destoryBannerAd(): void {}

  createBannerAd(): BannerHandle { return inertBannerHandle(); }

  // --- splash and feed -----------------------------------------------------------------------

  showSplashAd(type: string): void {
    const id = unitId(this.idDict, type);
    if (!id) {
      console.log('[AndroidAdCtrler][showSplashAd]没有开屏id不展示');
      return;
    }
    callActivity('showSplashAd', id);
  }

  showFeedAd(type: string, _node?: unknown): void {
    if (!unitId(this.idDict, type)) {
      console.log('[AndroidAdCtrler][showFeedAd]没有信息流id不展示');
      return;
    }
    callActivity(this.feedMethods[0]);
  }

  hideFeedAd(): void { callActivity(this.feedMethods[1]); }

  showMoreGameBtn(node: unknown): void {
    console.log(`[${this.tag}][showMoreGameBtn]`);
    if (this.moreGamesShown() && node instanceof Node) node.active = true;
  }

  /** Whether the shell's channel shows the more-games button. */
  protected moreGamesShown(): boolean { return false; }
}
