// Ads of Baidu: rewarded videos through the WeChat-compatible object by the WeChat steps (start
// guard, music paused until the close or the failure), made with the game's Baidu app sid, and the
// banner of `BdBannerCtrler`.
import type { Node } from '../../../../engine/index';
import { bannerUnitId, VideoStartGuard, VideoText } from '../../../framework/sdk/fw_rud_AdCommon';
import type { BannerShownCallback, IADCtrler, IdDict, VideoADCallback } from '../../../framework/sdk/fw_rud_IADCtrler';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { ProjectConst } from '../../config/bej_rud_projectConst';
import { playWxFamilyVideo } from '../wx/bej_rud_WxFamilyVideo';
import { BdBannerCtrler } from './bej_rud_BdBannerCtrler';

export default class bej_rud_BdAdCtrler implements IADCtrler {
  idDict: IdDict;
  bannerC = new BdBannerCtrler();
  readonly guard = new VideoStartGuard();

  constructor(idDict?: IdDict) {
    this.idDict = idDict ?? {};
  }

  /** The game's app sid on Baidu's ad service (a setting). */
  get appSid(): string { return ProjectConst.AppConst.BD_APP_SID; }

  get lastVideoPlayTime(): number | null { return this.guard.lastVideoPlayTime; }

  setBannerId(_id: string): void {}

  showVideoAD(cb: VideoADCallback, type: string): void {
    playWxFamilyVideo(this.idDict, {
      tag: '[BdAdCtrler][showVideoAD]', api: () => hostEnv.get('wx'), notSupport: VideoText.NOT_SUPPORT, fallbacks: ['default_vid'],
      guard: this.guard, extraOptions: () => (this.appSid ? { appSid: this.appSid } : {}),
    }, cb, type);
  }

  showBannerAd_withNode(type: string, node: unknown, onShown?: BannerShownCallback): void {
    if (node) this.bannerC.showByNode(bannerUnitId(this.idDict, type), node as Node, onShown);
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

  createBannerAd(): undefined {
    return undefined;
  }
}

export { bej_rud_BdAdCtrler };
