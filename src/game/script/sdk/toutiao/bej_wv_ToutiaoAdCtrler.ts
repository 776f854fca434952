// Ads of Toutiao (and of the Douyin app, which runs as the Toutiao host). The rewarded video, the
// banner-support test, the stand-alone banner and the screen measures go through the
// WeChat-compatible object `wx`; interstitials, the main banner, the more-games button and its
// picture's download through the Toutiao object `tt`. One rewarded-video object serves the whole
// run; with the launch configuration's `adRewardType` 1 it counts as loaded once made, and the next
// video loads as soon as one closes.
import { runtime, type Node } from '../../../../engine/index';
import { answerOnce, unitId, VideoAnswer, VideoStartGuard, VideoText } from '../../../framework/sdk/fw_rud_AdCommon';
import { VideoADFailCode, type BannerShownCallback, type IADCtrler, type IdDict, type VideoADCallback } from '../../../framework/sdk/fw_rud_IADCtrler';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { settings } from '../../../settings';
import quol_kem_Common from '../../common/quol_kem_Common';
import pardo_sound_manager from '../../ctrler/bej/pardo_sound_manager';
import { canvasSize, hostScreen, makeStandAloneBanner, standAloneStyle, type BannerPlace } from '../wx/bej_rud_BannerPlace';
import { watchedToEnd, type HostVideoAd } from '../wx/bej_rud_WxFamilyVideo';
import { ToutiaoBannerCtrler } from './bej_wv_ToutiaoBannerCtrler';

const wx = (): any => hostEnv.get('wx');
const tt = (): any => hostEnv.get('tt');
const TAG = '[ToutiaoAdCtrler]';

/** The answer when Toutiao cannot play rewarded videos. */
export const TT_NOT_SUPPORT = '不支持视频广告，请更新头条版本';
/** Where the more-games button's picture lies on the maker's static file server. */
export const MORE_GAMES_IMAGE_PATH = '/wb_webview/tirrowane/btnImages/moreGame.png';

/** The launch configuration asks for videos loaded ahead (`adRewardType` 1). */
const loadAhead = () => Number(quol_kem_Common.lauchConfig?.adRewardType) === 1;

/** The host's system information, from the Toutiao object or the WeChat-compatible one. */
function systemInfo(): any {
  const host = typeof tt()?.getSystemInfoSync === 'function' ? tt() : wx();
  try {
    return host?.getSystemInfoSync?.() ?? {};
  } catch (err) {
    console.error(TAG, 'the host system information cannot be read', err);
    return {};
  }
}

export default class bej_wv_ToutiaoAdCtrler implements IADCtrler {
  idDict: IdDict;
  bannerC = new ToutiaoBannerCtrler();
  readonly guard = new VideoStartGuard();
  /** The one rewarded-video object of the run. */
  rewardAds: HostVideoAd | null = null;
  rewardAdsLoaded = false;
  _MoreGamesButton: any = null;
  /** A download of the more-games picture is under way. */
  private moreGamesPending = false;

  constructor(idDict?: IdDict) {
    this.idDict = idDict ?? {};
  }

  get lastVideoPlayTime(): number | null { return this.guard.lastVideoPlayTime; }

  static createBannerStyle_withStyle(style?: { width?: number; top?: number; bottom?: number } | null) {
    return standAloneStyle(style, hostScreen(wx()));
  }

  setBannerId(_id: string): void {}

  // --- rewarded video ------------------------------------------------------------------------------

  precreateVideoAd(cb: VideoADCallback | null | undefined, type: string): void {
    this.precreate(cb ? answerOnce(cb, `${TAG}[precreateVideoAd]`) : null, type);
  }

  /** Makes the video object once; false when it answered a failure. */
  private precreate(answer: VideoADCallback | null, type: string): boolean {
    if (this.rewardAds) return true;
    const api = wx();
    if (typeof api?.createRewardedVideoAd !== 'function') {
      answer?.(TT_NOT_SUPPORT, VideoADFailCode.NOT_SUPPORT);
      return false;
    }
    const unit = this.idDict[type] || this.idDict.default_vid;
    if (!unit) {
      answer?.(...VideoAnswer.unknownType(type));
      return false;
    }
    this.rewardAds = api.createRewardedVideoAd({ adUnitId: unit }) ?? null;
    if (this.rewardAds && loadAhead()) this.rewardAdsLoaded = true;
    return true;
  }

  showVideoAD(cb: VideoADCallback, type: string): void {
    const answer = answerOnce(cb, `${TAG}[showVideoAD]`);
    if (!this.precreate(answer, type)) return;
    if (this.guard.tooSoon()) {
      answer(...VideoAnswer.notReady);
      return;
    }
    const video = this.rewardAds;
    if (!video) {
      answer(`${TT_NOT_SUPPORT}:${type}`, VideoADFailCode.NOT_SUPPORT);
      return;
    }
    pardo_sound_manager.pause_music();
    this.guard.started();
    let ended = false;
    const end = (message: string, code: VideoADFailCode) => {
      if (ended) return false;
      ended = true;
      video.offClose?.(onClose);
      pardo_sound_manager.resume_music();
      answer(message, code);
      return true;
    };
    const onClose = (res?: unknown) => runtime.guard(TAG, () => {
      if (!end(watchedToEnd(res) ? '' : VideoText.NOT_COMPLETE, VideoADFailCode.NOT_COMPLITE)) return;
      this.rewardAdsLoaded = false;
      if (loadAhead()) Promise.resolve(video.load()).catch((err: unknown) => console.error(TAG, 'the next video did not load', err));
    });
    const failed = (err: unknown) => runtime.guard(TAG, () => {
      console.error(TAG, 'the video could not be loaded or shown', err);
      // Not loaded after all: the next request loads it first.
      this.rewardAdsLoaded = false;
      end(...VideoAnswer.adError);
    });
    try {
      video.onClose(onClose);
      if (loadAhead() && typeof video.onLoad === 'function') {
        const onLoad = () => {
          video.offLoad?.(onLoad);
          this.rewardAdsLoaded = true;
        };
        video.onLoad(onLoad);
      }
      const shown = this.rewardAdsLoaded ? Promise.resolve(video.show()) : Promise.resolve(video.load()).then(() => video.show());
      shown.then(undefined, failed);
    } catch (err) {
      failed(err);
    }
  }

  // --- interstitial --------------------------------------------------------------------------------

  /** Inside the app named "Toutiao" only (none in the Douyin app). */
  showInsertAd(type: string): void {
    const host = tt();
    if (typeof host?.createInterstitialAd !== 'function') {
      console.log(`${TAG}[showInsertAd] the host has no interstitials`);
      return;
    }
    if (systemInfo()?.appName !== 'Toutiao') {
      console.log('[ToutiaoAdCtrler][showInsertAd]非今日头条不予显示插屏广告');
      return;
    }
    const unit = unitId(this.idDict, type);
    if (!unit) {
      console.log(`${TAG}[showInsertAd] no unit for`, type);
      return;
    }
    const ad = host.createInterstitialAd({ adUnitId: unit });
    if (!ad) return;
    const onClose = () => {
      ad.offClose?.(onClose);
      ad.destroy?.();
    };
    ad.onClose?.(onClose);
    Promise.resolve(ad.load()).then(() => ad.show()).catch((err: unknown) => console.log(`${TAG}[showInsertAd] not shown`, err));
  }

  // --- banners -------------------------------------------------------------------------------------

  /** The unit of a banner request; the current banner is hidden first. */
  private bannerUnit(type: string): string | undefined {
    let unit: string | undefined;
    if (typeof wx()?.createBannerAd !== 'function') {
      console.log(`${TAG}[showBannerAd] the host makes no banners`);
    } else {
      this.bannerC.hideCurrent();
      unit = this.idDict[type];
      if (!unit) console.log('未知广告类型b:', type);
    }
    return unit || this.idDict.default_bid || undefined;
  }

  showBannerAd_withNode(type: string, node: unknown, onShown?: BannerShownCallback): void {
    if (quol_kem_Common.isAuditing == 1) return;
    this.bannerC.show(this.bannerUnit(type), node as Node, null, onShown);
  }

  /** The style is not used: the banner goes 250 wide, centred, 200 host pixels above the bottom. */
  showBannerAd_withStyle(type: string, _style: unknown, onShown?: BannerShownCallback): void {
    if (quol_kem_Common.isAuditing == 1) return;
    const unit = this.bannerUnit(type);
    const { screenWidth, screenHeight } = this.bannerC;
    const place: BannerPlace = { width: 250, left: (screenWidth - 250) / 2, top: screenHeight - 200 };
    this.bannerC.show(unit, null, place, onShown);
  }

  hideBannerAd(): void {
    this.bannerC.hide();
  }

  destoryBannerAd(): void {
    this.bannerC.destroy();
  }

  createBannerAd(type: string, style?: unknown) {
    return makeStandAloneBanner(wx(), unitId(this.idDict, type), type, style, `${TAG}[createBannerAd]`);
  }

  // --- more games ----------------------------------------------------------------------------------

  /** The host's picture button over the node, on Android phones; made once, on the first request. */
  showMoreGameBtn(node: unknown): void {
    if (!node) return;
    if (this._MoreGamesButton) {
      console.log('[ToutiaoAdCtrler][showMoreGameBtn]已存在更多游戏按钮');
      this._MoreGamesButton.show?.();
      return;
    }
    const host = tt();
    if (typeof host?.createMoreGamesButton !== 'function' || systemInfo()?.platform !== 'android') return;
    if (this.moreGamesPending) return;
    if (!settings.MORE_GAMES_IMAGE_SERVER) {
      console.log(`${TAG}[showMoreGameBtn] no picture server in this build`);
      return;
    }
    const n = node as Node;
    const c = this.bannerC.screenHeight / canvasSize().height;
    const width = n.width * c;
    const height = n.height * c;
    const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const style = {
      left: p.x * c - width / 2, top: (canvasSize().height - p.y) * c - height / 2, width, height,
      lineHeight: 40, backgroundColor: '#ff0000', textColor: '#ffffff', textAlign: 'center', fontSize: 16,
      borderRadius: 4, borderWidth: 0, borderColor: '#ff0000',
    };
    this.moreGamesPending = true;
    const done = () => { this.moreGamesPending = false; };
    host.downloadFile({
      url: settings.MORE_GAMES_IMAGE_SERVER.replace(/\/+$/, '') + MORE_GAMES_IMAGE_PATH,
      success: (res: { tempFilePath?: string }) => runtime.guard(TAG, () => {
        done();
        if (!res?.tempFilePath) return;
        const button = host.createMoreGamesButton({
          type: 'image', image: res.tempFilePath, style, appLaunchOptions: [],
          onNavigateToMiniGame: (r: unknown) => console.log(`${TAG}[showMoreGameBtn] navigated`, r),
        });
        if (!button) return;
        this._MoreGamesButton = button;
        button.show?.();
      }),
      fail: (err: unknown) => {
        done();
        console.log(`${TAG}[showMoreGameBtn] the picture did not download`, err);
      },
    });
  }

  hideMoreGameBtn(): void {
    this._MoreGamesButton?.hide?.();
  }
}

export { bej_wv_ToutiaoAdCtrler };
