// Ads of QQ: rewarded videos through the WeChat-compatible object by the WeChat steps (no start
// guard on this host), banners through `qqMiniBannerCtrler` (deferred by a timer of 0.3 ms, none
// in review) with the ad-block overlay, the app box as the more-games entry and the game box.
import { clearTimeout, delayTime, fadeIn, instantiate, Prefab, resources, runtime, sequence, setTimeout, view, type Node } from '../../../../engine/index';
import { bannerUnitId, VideoText } from '../../../framework/sdk/fw_rud_AdCommon';
import type { BannerShownCallback, IADCtrler, IdDict, VideoADCallback } from '../../../framework/sdk/fw_rud_IADCtrler';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { GameConst } from '../../config/bej_rud_const';
import quol_kem_Common from '../../common/quol_kem_Common';
import { anchorPlace, hostScale, hostScreen, standAloneStyle, type BannerPlace } from '../wx/bej_rud_BannerPlace';
import { playWxFamilyVideo } from '../wx/bej_rud_WxFamilyVideo';
import { qqMiniBannerCtrler, type ProxyResize } from './bej_rud_qqMiniBannerCtrler';

const qq = (): any => hostEnv.get('qq');
const TAG = '[qqMiniAdCtrler]';
/** The narrowest banner, in host pixels. */
export const QQ_BANNER_MIN_WIDTH = 300;
/** The deferral of a banner show, in milliseconds. */
export const QQ_BANNER_DEFER_MS = 0.3;

export default class bej_rud_qqMiniAdCtrler implements IADCtrler {
  /** The anchor node of the last banner request by node. */
  static bannerNode: Node | null = null;
  /** The ad-block overlay (made on first need, under the persistent scene manager's node). */
  static adBlock: Node | null = null;
  /** The pending fade-in of the overlay. */
  static adBlockTimer: unknown = null;

  idDict: IdDict;
  _timer: unknown = null;
  bannerC = new qqMiniBannerCtrler(() => bej_rud_qqMiniAdCtrler.showAdBlock());
  private appBox: any = null;
  /** The app box has loaded. */
  hasAppBox = false;

  constructor(idDict?: IdDict) {
    this.idDict = idDict ?? {};
  }

  showVideoAD(cb: VideoADCallback, type: string): void {
    playWxFamilyVideo(this.idDict, {
      tag: `${TAG}[showVideoAD]`, api: () => hostEnv.get('wx'), notSupport: VideoText.NOT_SUPPORT, fallbacks: ['default_vid'],
    }, cb, type);
  }

  // --- banners -------------------------------------------------------------------------------------

  showBannerAd_withNode(type: string, node: unknown, onShown?: BannerShownCallback): void {
    if (quol_kem_Common.isAuditing == 1 || !node) return;
    bej_rud_qqMiniAdCtrler.bannerNode = node as Node;
    this.defer(() => this.showByNode(bannerUnitId(this.idDict, type), node as Node, onShown));
  }

  showBannerAd_withStyle(type: string, style: unknown, onShown?: BannerShownCallback): void {
    if (quol_kem_Common.isAuditing == 1) return;
    this.defer(() => this.showByStyle(bannerUnitId(this.idDict, type), style, onShown));
  }

  private defer(show: () => void): void {
    bej_rud_qqMiniAdCtrler.hideAdBlock();
    if (this._timer !== null) clearTimeout(this._timer as any);
    this._timer = setTimeout(() => {
      this._timer = null;
      show();
    }, QQ_BANNER_DEFER_MS);
  }

  private showByNode(unit: string | undefined, node: Node, onShown?: BannerShownCallback): void {
    qqMiniBannerCtrler.hasHide = false;
    const k = hostScale(qq());
    const place = anchorPlace(node, k, QQ_BANNER_MIN_WIDTH / k, view.getVisibleSize().width - 30);
    const resize: ProxyResize = (banner, size) => {
      bej_rud_qqMiniAdCtrler.showAdBlock();
      node.height = size.height / k;
      banner.style.left = place.left;
      banner.style.top = place.top;
    };
    this.bannerC.show(unit, place, resize, onShown);
  }

  private showByStyle(unit: string | undefined, style: unknown, onShown?: BannerShownCallback): void {
    const s = style as Partial<BannerPlace> | null | undefined;
    const screen = hostScreen(qq());
    const place: BannerPlace = s && typeof s.top === 'number' && typeof s.left === 'number' && typeof s.width === 'number'
      ? { left: s.left, top: s.top, width: s.width }
      : standAloneStyle(null, screen);
    // Once the host gives the banner its height, it stands on the bottom of its place's line.
    const resize: ProxyResize = (banner, size) => {
      banner.style.left = place.left + (place.width - size.width) / 2;
      banner.style.top = Math.min(place.top, screen.height - size.height);
    };
    this.bannerC.show(unit, place, resize, onShown);
  }

  hideBannerAd(): void {
    if (this._timer !== null) {
      clearTimeout(this._timer as any);
      this._timer = null;
    }
    qqMiniBannerCtrler.hasHide = true;
    bej_rud_qqMiniAdCtrler.hideAdBlock();
    this.bannerC.hide();
  }

  destoryBannerAd(): void {
    bej_rud_qqMiniAdCtrler.hideAdBlock();
    this.bannerC.destroy();
  }

  createBannerAd(): undefined {
    return undefined;
  }

  // --- ad-block overlay ----------------------------------------------------------------------------

  /** The overlay node, made from its prefab under the scene manager's persistent node. */
  private static overlay(): Node | null {
    const existing = bej_rud_qqMiniAdCtrler.adBlock;
    if (existing && existing.isValid) return existing;
    const parent = (quol_kem_Common.sceneMgr as { node?: Node } | null)?.node;
    const prefab = resources.get<Prefab>(GameConst.ResPath.AD_BLOCK, Prefab);
    if (!parent || !prefab) return null;
    const node = instantiate(prefab);
    node.active = false;
    parent.addChild(node);
    bej_rud_qqMiniAdCtrler.adBlock = node;
    return node;
  }

  /**
   * While "adsclose" is on and a banner node is known: places the overlay at once at the banner
   * node's top-left corner and, 300 ms later unless the banner was hidden, fades it in over 0.5 s
   * after a second.
   */
  static showAdBlock(): void {
    const bannerNode = bej_rud_qqMiniAdCtrler.bannerNode;
    if (!quol_kem_Common.getConditionByTag('adsclose') || !bannerNode || !bannerNode.isValid) return;
    const overlay = bej_rud_qqMiniAdCtrler.overlay();
    if (!overlay) return;
    if (bej_rud_qqMiniAdCtrler.adBlockTimer !== null) clearTimeout(bej_rud_qqMiniAdCtrler.adBlockTimer as any);
    bej_rud_qqMiniAdCtrler.adBlockTimer = setTimeout(() => {
      bej_rud_qqMiniAdCtrler.adBlockTimer = null;
      if (qqMiniBannerCtrler.hasHide || !overlay.isValid) return;
      overlay.active = true;
      overlay.stopAllActions();
      overlay.opacity = 0;
      overlay.runAction(sequence(delayTime(1), fadeIn(0.5)));
    }, 300);
    const centre = bannerNode.convertToWorldSpaceAR({
      x: (0.5 - bannerNode.anchorX) * bannerNode.width, y: (0.5 - bannerNode.anchorY) * bannerNode.height,
    });
    const c = overlay.parent ? overlay.parent.convertToNodeSpaceAR(centre) : centre;
    overlay.setPosition(
      c.x - bannerNode.width / 2 + overlay.width / 2 - 4,
      c.y + bannerNode.height / 2 - overlay.height / 2,
    );
  }

  /** Takes the overlay away (and a fade-in still to come). */
  static hideAdBlock(): void {
    if (bej_rud_qqMiniAdCtrler.adBlockTimer !== null) {
      clearTimeout(bej_rud_qqMiniAdCtrler.adBlockTimer as any);
      bej_rud_qqMiniAdCtrler.adBlockTimer = null;
    }
    const overlay = bej_rud_qqMiniAdCtrler.adBlock;
    if (!overlay || !overlay.isValid) return;
    overlay.stopAllActions();
    overlay.active = false;
  }

  // --- app box and game box ------------------------------------------------------------------------

  /** The more-games entry: the node shows once the host's app box has loaded. */
  showMoreGameBtn(node: unknown): void {
    if (this.hasAppBox) {
      if (node) (node as Node).active = true;
      return;
    }
    if (!node) {
      console.error(`${TAG}[showMoreGameBtn] no node for the more-games entry`);
      return;
    }
    const api = qq();
    const unit = this.idDict[GameConst.GameboxADType.NORMAL];
    if (typeof api?.createAppBox !== 'function' || !unit) {
      console.log(`${TAG}[showMoreGameBtn] no app box on this host`);
      return;
    }
    if (!this.appBox) this.appBox = api.createAppBox({ adUnitId: unit });
    const box = this.appBox;
    Promise.resolve(box?.load?.()).then(() => {
      if (this.appBox !== box) return;
      this.hasAppBox = true;
      const n = node as Node;
      if (n.isValid) n.active = true;
    }, (err: unknown) => {
      console.log(`${TAG}[showMoreGameBtn] the app box did not load`, err);
      if (this.appBox === box) this.appBox = null;
    });
  }

  /** Opens the app box when it has loaded. */
  showGameBox(): void {
    if (!this.hasAppBox || !this.appBox) {
      console.log(`${TAG}[showGameBox] no app box yet`);
      return;
    }
    Promise.resolve(this.appBox.show?.()).catch((err: unknown) => console.log(`${TAG}[showGameBox]`, err));
  }
}

export { bej_rud_qqMiniAdCtrler };

// A runtime reset is a new process: the remembered nodes and flags go with it.
runtime.onReset(() => {
  bej_rud_qqMiniAdCtrler.bannerNode = null;
  bej_rud_qqMiniAdCtrler.adBlock = null;
  bej_rud_qqMiniAdCtrler.adBlockTimer = null;
  qqMiniBannerCtrler.hasHide = false;
});
