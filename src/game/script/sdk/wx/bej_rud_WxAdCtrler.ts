// Ads of WeChat, through the host object `wx`: a new rewarded-video object per request (start
// guard, music paused until the close or the failure), a new interstitial per request shown on its
// load notice, the banner of `WxBannerCtrler`, stand-alone banners and the more-games entry.
import type { Node } from '../../../../engine/index';
import { bannerUnitId, unitId, VideoStartGuard } from '../../../framework/sdk/fw_rud_AdCommon';
import type { BannerShownCallback, IADCtrler, IdDict, VideoADCallback } from '../../../framework/sdk/fw_rud_IADCtrler';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { hostScreen, makeStandAloneBanner, standAloneStyle } from './bej_rud_BannerPlace';
import { WxBannerCtrler } from './bej_rud_WxBannerCtrler';
import { playWxFamilyVideo } from './bej_rud_WxFamilyVideo';

const wx = (): any => hostEnv.get('wx');
const TAG = '[WxAdCtrler]';

/** The answer when WeChat cannot play rewarded videos. */
export const WX_NOT_SUPPORT = '不支持视频广告，请更新微信版本';

export default class bej_rud_WxAdCtrler implements IADCtrler {
  idDict: IdDict;
  bannerC = new WxBannerCtrler();
  readonly guard = new VideoStartGuard();

  constructor(idDict?: IdDict) {
    this.idDict = idDict ?? {};
  }

  get lastVideoPlayTime(): number | null { return this.guard.lastVideoPlayTime; }

  /** The style of a stand-alone banner on this host's screen. */
  static createBannerStyle_withStyle(style?: { width?: number; top?: number; bottom?: number } | null) {
    return standAloneStyle(style, hostScreen(wx()));
  }

  showVideoAD(cb: VideoADCallback, type: string): void {
    playWxFamilyVideo(this.idDict, {
      tag: `${TAG}[showVideoAD]`, api: wx, notSupport: WX_NOT_SUPPORT, fallbacks: ['default_vid'], guard: this.guard, logHostErrors: true,
    }, cb, type);
  }

  /** A new interstitial, shown on its load notice. */
  showInsertAd(type: string): void {
    const api = wx();
    if (typeof api?.createInterstitialAd !== 'function') {
      console.log(`${TAG}[showInsertAd] the host has no interstitials`);
      return;
    }
    const unit = unitId(this.idDict, type);
    if (!unit) {
      console.log(`${TAG}[showInsertAd] no unit for`, type);
      return;
    }
    const ad = api.createInterstitialAd({ adUnitId: unit });
    if (!ad) return;
    const onLoad = () => {
      ad.offLoad?.(onLoad);
      Promise.resolve(ad.show?.()).catch((err: unknown) => console.error(`${TAG}[showInsertAd]`, err));
    };
    ad.onLoad?.(onLoad);
  }

  showBannerAd_withNode(type: string, node: unknown, onShown?: BannerShownCallback): void {
    this.bannerC.showByNode(bannerUnitId(this.idDict, type), node as Node, onShown);
  }

  showBannerAd_withStyle(type: string, style: unknown, onShown?: BannerShownCallback): void {
    this.bannerC.showByStyle(bannerUnitId(this.idDict, type), style, onShown);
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

  /** The game's own more-games button, shown where the host can jump to other mini-programs. */
  showMoreGameBtn(node: unknown): void {
    if (typeof wx()?.navigateToMiniProgram === 'function') {
      if (node) (node as Node).active = true;
    } else {
      console.error('没有跳转其他小游戏方法');
    }
  }
}

export { bej_rud_WxAdCtrler };
