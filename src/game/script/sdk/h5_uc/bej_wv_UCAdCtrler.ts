// Ads of the UC game host, through `uc`, whose ads take no unit id: a new rewarded-video object per
// request (load, then show; the music paused until the close or the failure), a new interstitial
// per request shown on its load notice, and the full-width bottom banner of `UCBannerCtrler`. The
// Sina controller is the same on the Sina object.
import { VideoText } from '../../../framework/sdk/fw_rud_AdCommon';
import type { BannerShownCallback, IADCtrler, IdDict, VideoADCallback } from '../../../framework/sdk/fw_rud_IADCtrler';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { playWxFamilyVideo } from '../wx/bej_rud_WxFamilyVideo';
import { BottomBannerCtrler, UCBannerCtrler } from './bej_wv_UCBannerCtrler';

export class UnitlessAdCtrler implements IADCtrler {
  idDict: IdDict;

  constructor(idDict: IdDict | undefined, protected readonly hostName: string, protected readonly tag: string, readonly bannerC: BottomBannerCtrler) {
    this.idDict = idDict ?? {};
  }

  setBannerId(_id: string): void {}

  showVideoAD(cb: VideoADCallback, type: string): void {
    playWxFamilyVideo(this.idDict, {
      tag: `${this.tag}[showVideoAD]`, api: () => hostEnv.get(this.hostName), notSupport: VideoText.NOT_SUPPORT, fallbacks: [], unitless: true,
    }, cb, type);
  }

  showInsertAd(_type: string): void {
    const api = hostEnv.get(this.hostName);
    if (typeof api?.createInterstitialAd !== 'function') {
      console.log(`${this.tag}[showInsertAd] the host has no interstitials`);
      return;
    }
    const ad = api.createInterstitialAd({});
    if (!ad) return;
    const onLoad = () => {
      ad.offLoad?.(onLoad);
      Promise.resolve(ad.show()).catch((err: unknown) => console.log(`${this.tag}[showInsertAd] not shown`, err));
    };
    ad.onLoad?.(onLoad);
  }

  showBannerAd_withNode(_type: string, _node: unknown, onShown?: BannerShownCallback): void {
    this.bannerC.show(onShown);
  }

  showBannerAd_withStyle(_type: string, _style: unknown, onShown?: BannerShownCallback): void {
    this.bannerC.show(onShown);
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

export default class bej_wv_UCAdCtrler extends UnitlessAdCtrler {
  constructor(idDict?: IdDict) {
    super(idDict, 'uc', '[UCAdCtrler]', new UCBannerCtrler());
  }
}

export { bej_wv_UCAdCtrler };
