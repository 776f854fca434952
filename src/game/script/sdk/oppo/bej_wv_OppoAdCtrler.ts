// Ads of the Oppo quick game, through `qg`: interstitials at least 60 s apart and at most 8 for the
// life of the stored records, banners and interstitials only out of review, and a new
// rewarded-video object per request (load, then show).
import { sys } from '../../../../engine/index';
import { bannerUnitId, unitId, VideoText } from '../../../framework/sdk/fw_rud_AdCommon';
import type { BannerShownCallback, IADCtrler, IdDict, VideoADCallback } from '../../../framework/sdk/fw_rud_IADCtrler';
import { getFw } from '../../../framework/fw_rud_Framework';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import quol_kem_Common from '../../common/quol_kem_Common';
import { playWxFamilyVideo } from '../wx/bej_rud_WxFamilyVideo';
import type { HostBannerAd } from '../wx/bej_rud_WxBannerCtrler';

const qg = (): any => hostEnv.get('qg');
const TAG = '[OppoAdCtrler]';

export default class bej_wv_OppoAdCtrler implements IADCtrler {
  idDict: IdDict;
  /** Seconds that must lie between two interstitials. */
  insertVideoInterval = 60;
  /** The most interstitials ever (the count is stored as `insertVideoTotalCount`). */
  inertVideoLimitCount = 8;
  /** When the last interstitial finished loading (wall clock, ms); none at first. */
  lastInsertVideoPlayTime: number | null = null;
  /** The shown-listener of the latest banner request. */
  onShow: BannerShownCallback | null = null;
  private banner: HostBannerAd | null = null;
  private bannerUnit: string | null = null;

  constructor(idDict?: IdDict) {
    this.idDict = idDict ?? {};
  }

  /** A banner id from the launch configuration replaces the table's fallback banner. */
  setBannerId(id: string): void {
    if (id) this.idDict.default_bid = id;
  }

  canShowVideoAD(): boolean {
    return quol_kem_Common.isAuditing == 0;
  }

  canShowBanner(): boolean {
    return quol_kem_Common.isAuditing == 0;
  }

  showVideoAD(cb: VideoADCallback, type: string): void {
    playWxFamilyVideo(this.idDict, {
      tag: `${TAG}[showVideoAD]`, api: qg, notSupport: VideoText.NOT_SUPPORT, fallbacks: ['default_vid'],
    }, cb, type);
  }

  showInsertAd(type: string): void {
    if (!this.canShowBanner()) return;
    const last = this.lastInsertVideoPlayTime;
    if (last !== null && sys.now() - last < this.insertVideoInterval * 1000) {
      console.log('[OppoAdCtrler][showInsertAd]oppo小游戏平台60秒内不能重复拉出插屏广告');
      return;
    }
    const record = getFw()?.lsd?.insertVideoTotalCount;
    if (Number(record?.value ?? 0) >= this.inertVideoLimitCount) {
      console.log('[OppoAdCtrler][showInsertAd]oppo小游戏平台拉出插屏广告的次数已经超过8次，不再显示');
      return;
    }
    const api = qg();
    const unit = unitId(this.idDict, type);
    if (typeof api?.createInsertAd !== 'function' || !unit) {
      console.log(`${TAG}[showInsertAd] no interstitial for`, type);
      return;
    }
    const ad = api.createInsertAd({ adUnitId: unit });
    if (!ad) return;
    const onLoad = () => {
      this.lastInsertVideoPlayTime = sys.now();
      const counted = getFw()?.lsd?.insertVideoTotalCount;
      if (counted) counted.value = Number(counted.value ?? 0) + 1;
      ad.offError?.(onError);
      ad.offLoad?.(onLoad);
      Promise.resolve(ad.show()).catch((err: unknown) => console.log(`${TAG}[showInsertAd] not shown`, err));
    };
    const onShown = () => ad.offShow?.(onShown);
    const onError = (err: unknown) => {
      console.log(`${TAG}[showInsertAd] did not load`, err);
      ad.offError?.(onError);
      ad.offLoad?.(onLoad);
      ad.offShow?.(onShown);
    };
    ad.onLoad?.(onLoad);
    ad.onShow?.(onShown);
    ad.onError?.(onError);
    Promise.resolve(ad.load()).catch(() => {});
  }

  /** The anchor and the style are not used: the shown-listener is called at once, then the banner is made. */
  private showBanner(type: string, onShown?: BannerShownCallback): void {
    if (!this.canShowBanner()) return;
    const unit = bannerUnitId(this.idDict, type);
    this.onShow = onShown ?? null;
    this.onShow?.();
    this.creatBanner(unit);
  }

  showBannerAd_withNode(type: string, _node: unknown, onShown?: BannerShownCallback): void {
    this.showBanner(type, onShown);
  }

  showBannerAd_withStyle(type: string, _style: unknown, onShown?: BannerShownCallback): void {
    this.showBanner(type, onShown);
  }

  /** Shows the banner of the unit at the host's own place; a banner of another unit is replaced. */
  creatBanner(unit: string | undefined): void {
    if (!unit) {
      console.log(`${TAG}[creatBanner] no banner unit yet`);
      return;
    }
    if (this.banner && this.bannerUnit === unit) {
      Promise.resolve(this.banner.show()).catch((err: unknown) => console.log(`${TAG}[creatBanner] not shown`, err));
      return;
    }
    this.banner?.destroy();
    this.banner = null;
    const api = qg();
    if (typeof api?.createBannerAd !== 'function') return;
    const banner = api.createBannerAd({ adUnitId: unit }) as HostBannerAd | null;
    if (!banner) return;
    this.banner = banner;
    this.bannerUnit = unit;
    banner.onError?.((err) => {
      console.log(`${TAG}[creatBanner] the banner failed`, err);
      if (this.banner !== banner) return;
      this.banner = null;
      banner.destroy();
    });
    Promise.resolve(banner.show()).catch((err: unknown) => console.log(`${TAG}[creatBanner] not shown`, err));
  }

  hideBannerAd(): void {
    this.banner?.hide();
  }

  destoryBannerAd(): void {}

  createBannerAd(): undefined {
    return undefined;
  }
}

export { bej_wv_OppoAdCtrler };
