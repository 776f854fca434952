// A stand-in for the quick-game hosts of the phone makers (Oppo, Vivo and Meizu, whose API is the
// page object `qg`; its `getProvider()` names the maker) and for the UC (`uc`) and Sina (`wb`) game
// hosts. Ads come from `hostAds.ts`, made as each host makes them: Vivo's rewarded video starts
// loading when it is made (and shows on its load notice), Meizu's interstitial too; Oppo's
// interstitial is `createInsertAd` and waits for `load()`; Meizu sends a rewarded notice before the
// close of a video watched to the end; UC and Sina ads need no unit id. A test tells the host how
// to answer (`plan`), and can take calls away (`lacks`) or make the platform older
// (`platformVersionCode`).
import { hostEnv } from '../game/framework/util/fw_rud_HostEnv';
import { later, type HostCall } from './webHostPlan';
import {
  DEFAULT_AD_PLAN, makeBanner, makeInsert, makeVideo, type AdHostPlan, type AdMaker, type HostBanner, type HostInsert, type HostVideo,
} from './hostAds';

export type QuickGameMaker = 'oppo' | 'vivo' | 'meizu' | 'uc' | 'sina';

export interface QuickGamePlan extends AdHostPlan {
  /** Calls the host lacks, as "object.method" ("qg.createRewardedVideoAd"); read at install. */
  lacks: string[];
  /** `createRewardedVideoAd` answers nothing. */
  noVideoObject: boolean;
  /** The platform version the system information reports (Vivo rewards videos from 1041 on). */
  platformVersionCode: number;
  screenWidth: number;
  screenHeight: number;
  /** Whether a share succeeds (UC, Sina). */
  share: 'ok' | 'failing';
}

export interface QuickGameHost {
  maker: QuickGameMaker;
  plan: QuickGamePlan;
  calls: HostCall[];
  /** The host's object as the page carries it. */
  api: Record<string, any>;
  videos: HostVideo[];
  inserts: HostInsert[];
  banners: HostBanner[];
  names(): string[];
  uninstall(): void;
}

const PAGE_NAME: Record<QuickGameMaker, string> = { oppo: 'qg', vivo: 'qg', meizu: 'qg', uc: 'uc', sina: 'wb' };
const PROVIDER: Partial<Record<QuickGameMaker, string>> = { oppo: 'OPPO', vivo: 'vivo', meizu: 'meizu' };

export function installQuickGameHost(maker: QuickGameMaker, plan: Partial<QuickGamePlan> = {}): QuickGameHost {
  const via = PAGE_NAME[maker];
  const host: QuickGameHost = {
    maker,
    plan: {
      ...DEFAULT_AD_PLAN, lacks: [], noVideoObject: false, platformVersionCode: 1063, screenWidth: 1080, screenHeight: 2340,
      share: 'ok', ...plan,
    },
    calls: [],
    api: {},
    videos: [],
    inserts: [],
    banners: [],
    names() { return host.calls.map((c) => c.method); },
    uninstall() { takeOut(); },
  };
  const maker_: AdMaker = { plan: host.plan, calls: host.calls, via };
  const rec = (method: string, args: unknown[]) => host.calls.push({ method: `${via}.${method}`, args });

  const calls: Record<string, (...args: any[]) => unknown> = {
    getSystemInfoSync() {
      rec('getSystemInfoSync', []);
      const { screenWidth, screenHeight, platformVersionCode } = host.plan;
      return { brand: maker, platformVersionCode, screenWidth, screenHeight, windowWidth: screenWidth, windowHeight: screenHeight, language: 'zh_CN' };
    },
    createRewardedVideoAd(options: Record<string, any> = {}) {
      rec('createRewardedVideoAd', [options]);
      if (host.plan.noVideoObject) return null;
      const video = makeVideo(maker_, options, maker === 'vivo');
      host.videos.push(video);
      return video;
    },
    createBannerAd(options: Record<string, any> = {}) {
      rec('createBannerAd', [options]);
      const banner = makeBanner(maker_, options, maker === 'uc' || maker === 'sina');
      host.banners.push(banner);
      return banner;
    },
  };
  if (PROVIDER[maker]) calls.getProvider = () => { rec('getProvider', []); return PROVIDER[maker]; };
  if (maker === 'oppo') {
    calls.createInsertAd = (options: Record<string, any> = {}) => {
      rec('createInsertAd', [options]);
      const ad = makeInsert(maker_, options, false);
      host.inserts.push(ad);
      return ad;
    };
  } else {
    calls.createInterstitialAd = (options: Record<string, any> = {}) => {
      rec('createInterstitialAd', [options]);
      const ad = makeInsert(maker_, options, true);
      host.inserts.push(ad);
      return ad;
    };
  }
  if (maker === 'uc' || maker === 'sina') {
    calls.shareAppMessage = (options: any = {}) => {
      rec('shareAppMessage', [{ ...options, success: undefined, fail: undefined }]);
      const ok = host.plan.share === 'ok';
      later(host.plan, () => (ok ? options?.success?.({}) : options?.fail?.({ errMsg: 'share cancelled' })));
    };
  }
  for (const [name, fn] of Object.entries(calls)) {
    if (!host.plan.lacks.includes(`${via}.${name}`)) host.api[name] = fn;
  }
  const takeOut = hostEnv.install({ [via]: host.api });
  return host;
}
