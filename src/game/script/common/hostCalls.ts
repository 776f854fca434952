// The shared object's calls on the host: vibration, the host's loading box, WeChat's system
// information, jumps and shares of the mini-game hosts, WeChat's rewarded video, and the iOS
// shell's store. Every call tests its host first and does nothing elsewhere.
import { NativeBridge } from '../sdk/NativeBridge';
import { getFw } from '../../framework/fw_rud_Framework';
import { hostEnv } from '../../framework/util/fw_rud_HostEnv';
import type { Common } from './Common';
import { iosOrders } from './iosOrders';

/**
 * Thin wrappers that test a framework flag or a host function before they reach the host, so most
 * calls end quietly on other platforms. The members are spread into one shared object, and methods
 * typed `this: Common` must be called on it, because state such as `videoAd` and
 * `wechatSDKVersion` lives there. `getWechatSystemInfo` has to run before a version test can
 * succeed, and `createVideo` before `loadVideo` can show anything.
 */
export const hostCalls = {
  wechatVersion: null as string | null,
  wechatSDKVersion: null as string | null,
  wechatScreenWidth: null as number | null,
  wechatScreenHeight: null as number | null,
  videoAd: null as any,

  addVibrate(strong?: boolean): void {
    const fw = getFw();
    if (!NativeBridge.exists() && !fw?.isWxLike) return;
    if (fw?.isWxLike) {
      const host = hostEnv.first('wx', 'tt', 'qq', 'swan');
      try { host?.vibrateLong?.({}); } catch (err) { console.error('[common][addVibrate]', err); }
    } else if (fw?.isIOS) {
      NativeBridge.call('AppController', strong ? 'ddd3' : 'ddd2');
    } else if (fw?.isANDROID) {
      // `()V` is the JNI signature of a method that takes no arguments and returns nothing; it
      // must match the Java side.
      NativeBridge.call('AppActivity', 'vibrate', '()V');
    }
  },

  getLevelMapRandIndex(): number {
    if (!getFw()?.isIOS) return 0;
    // An answer that does not convert to a finite number becomes 0, the same value other platforms
    // get.
    const n = Number(NativeBridge.call('AppController', 'get_UMchannel'));
    return Number.isFinite(n) ? n : 0;
  },

  showLoading(this: Common, text: string): void {
    const tt = hostEnv.get('tt');
    if (getFw()?.isZJTD && typeof tt?.showLoading === 'function') { tt.showLoading({ title: text }); return; }
    // Without the host's box the text goes to the scene manager's tip, which `hideLoading` does
    // not touch.
    this.sceneMgr?.showTipsUI?.(text);
  },

  hideLoading(): void {
    const tt = hostEnv.get('tt');
    if (getFw()?.isZJTD && typeof tt?.hideLoading === 'function') tt.hideLoading();
  },

  getWechatSystemInfo(this: Common): void {
    const wx = hostEnv.get('wx');
    if (!getFw()?.isWX || typeof wx?.getSystemInfoSync !== 'function') return;
    try {
      const info = wx.getSystemInfoSync();
      this.wechatVersion = info.version ?? null;
      this.wechatSDKVersion = info.SDKVersion ?? null;
      this.wechatScreenWidth = info.screenWidth ?? null;
      this.wechatScreenHeight = info.screenHeight ?? null;
    } catch (err) {
      console.error('[common][getWechatSystemInfo]', err);
    }
  },

  // Compares part by part as numbers, so "2.10.0" against "2.9" gives 1 at the second part (10 >
  // 9). Missing or non-numeric parts count as 0, which makes "2.1" equal to "2.1.0".
  compareVersion(a: string, b: string): number {
    const pa = String(a).split('.');
    const pb = String(b).split('.');
    const n = Math.max(pa.length, pb.length);
    for (let i = 0; i < n; i++) {
      const x = parseInt(pa[i] ?? '0', 10) || 0;
      const y = parseInt(pb[i] ?? '0', 10) || 0;
      if (x > y) return 1;
      if (x < y) return -1;
    }
    return 0;
  },

  isBiggerThanWechatSDKVersion(this: Common, v: string): boolean {
    // An SDK version not read yet counts as too old.
    if (!this.wechatSDKVersion || !v) return false;
    // Equal versions pass too: the test means "at least `v`".
    return this.compareVersion(this.wechatSDKVersion, v) !== -1;
  },

  toOtherSmallGame(appId: string, _image?: string, path?: string): void {
    const wx = hostEnv.get('wx');
    if (getFw()?.isWX && typeof wx?.navigateToMiniProgram === 'function') wx.navigateToMiniProgram({ appId, path });
  },

  toQQPlayShare(done?: (result: number) => void): void {
    const qq = hostEnv.get('qq');
    if (getFw()?.isQQ && typeof qq?.shareAppMessage === 'function') {
      qq.shareAppMessage({ success: () => done?.(1), fail: () => done?.(0) });
      return;
    }
    done?.(0);
  },

  createVideo(this: Common, owner: any): void {
    const wx = hostEnv.get('wx');
    if (!getFw()?.isWX || typeof wx?.createRewardedVideoAd !== 'function') return;
    if (!this.videoAd) this.videoAd = wx.createRewardedVideoAd({ adUnitId: '' }) ?? null;
    // A host that gives no video object leaves nothing to show: `loadVideo` then takes its fallback.
    if (!this.videoAd) return;
    this.videoAd.bind_this = owner;
    // The ad object is reused, so the previous close handler goes first; otherwise one closing
    // would also reach an earlier owner.
    this.videoAd.offClose?.();
    // The close result is handed on unexamined; the owner has to judge whether the video was
    // watched to its end.
    this.videoAd.onClose?.((res: any) => owner?.adSuccessPlay?.(res));
  },

  loadVideo(this: Common, unavailable?: () => void): void {
    if (!this.videoAd) { unavailable?.(); return; }
    // Only a rejected show is reported here; a video that plays answers through the close handler
    // set in `createVideo`.
    this.videoAd.show?.().catch?.(() => unavailable?.());
  },

  releaseVideo(this: Common): void {
    // Only the handlers go: `videoAd` stays, and the next `createVideo` attaches its owner to the
    // same object.
    this.videoAd?.offClose?.();
  },

  // iOS shell and store
  isIOSNav(): boolean {
    return !!getFw()?.isIOS;
  },

  iOSonCommentBtn(this: Common): void {
    if (this.isIOSNav()) NativeBridge.call('AppController', 'openCommentPage');
  },

  /** Starts a purchase of a store product in the iOS shell; its answer comes through `iOSSendBuy`. */
  create_order_ios(this: Common, productId: string): void {
    if (!this.isIOSNav()) return;
    // The order is stored before the shell is called, so even an immediate answer finds it open.
    if (!iosOrders.open(productId)) {
      console.error('[common][create_order_ios] not a product of the store:', productId);
      return;
    }
    NativeBridge.call('AppController', 'createOrder:', productId);
  },

  hiddenIosAd(this: Common): void {
    if (this.isIOSNav()) NativeBridge.call('AppController', 'hiddenAd');
  },

  saveUserInfo(this: Common, state: number): void {
    if (this.isIOSNav()) NativeBridge.call('AppController', 'saveUserInfo:', String(state));
  },
};

export type HostCalls = typeof hostCalls;

/**
 * Merging only adds the types; the spread in `quol_kem_Common` supplies the members. A name that
 * another concern already defines throws at load.
 */
declare module './Common' {
  interface Common extends HostCalls {}
}
