// The ad controller of a host, as the SDK facade calls it. Operations marked required are called
// by the facade on every ad controller; the others only where the controller has them. Each host
// folder under script/sdk implements it; the helpers every host shares (ad-unit lookup, the answer
// texts, the start guard, an inert banner) are in fw_rud_AdCommon.

/** Why a rewarded video gives no reward. */
export enum VideoADFailCode {
  /** The host cannot play rewarded videos (or made no video object). */
  NOT_SUPPORT = 1,
  /** A new video was asked for less than 1000 ms after the last one started. */
  NOT_READY = 2,
  /** No ad unit is known for the placement type. */
  UNKNOW_TYPE = 3,
  /** The video was closed before its end (or, on the WeChat family, with an empty message at its end). */
  NOT_COMPLITE = 4,
  /** The host failed to load or show the video, or had none to show. */
  AD_ERROR = 5,
}

/**
 * The one answer of a rewarded-video attempt: no message (or an empty one) when the reward is due,
 * whatever the code; otherwise a text for the player and the reason.
 */
export type VideoADCallback = (message?: string | null, failCode?: VideoADFailCode) => void;

/** A host's ad-unit table: placement-type text (and `default_vid`, `default_bid`, `default_iid`) to unit id. */
export type IdDict = Record<string, string>;

/** What `createBannerAd` gives: a stand-alone banner. */
export interface BannerHandle {
  show(): void;
  hide(): void;
  /** Destroys the host banner and forgets it. */
  dispose(): void;
  onLoad(listener: (...args: unknown[]) => void): void;
  onError(listener: (...args: unknown[]) => void): void;
}

/** Called once a banner is on screen. */
export type BannerShownCallback = (...args: unknown[]) => void;

export interface IADCtrler {
  // ids from the launch configuration (optional)
  setBannerId?(id: string): void;
  setVideoId?(id: string): void;
  setInsertId?(id: string): void;
  setFeedId?(id: string): void;
  /** Never called by the facade; true only out of review on the hosts that gate their ads. */
  canShowVideoAD?(): boolean;
  canShowBanner?(): boolean;
  /** Toutiao only: creates the cached rewarded video ahead of use. */
  precreateVideoAd?(cb: VideoADCallback | null | undefined, type: string): void;
  /** Required. Plays one rewarded video and answers `cb` exactly once. */
  showVideoAD(cb: VideoADCallback, type: string): void;
  /** Required. A banner over the anchor node. */
  showBannerAd_withNode(type: string, node: unknown, onShown?: BannerShownCallback): void;
  /** Required. A banner at the given place, or at the host's default place without a style. */
  showBannerAd_withStyle(type: string, style: unknown, onShown?: BannerShownCallback): void;
  showInsertAd?(type: string): void;
  showSplashAd?(type: string): void;
  hideBannerAd?(): void;
  showFeedAd?(type: string, node?: unknown): void;
  hideFeedAd?(): void;
  destoryBannerAd?(): void;
  /** Required. A stand-alone banner, or nothing when the type has no unit. */
  createBannerAd(type: string, style?: unknown, extra?: unknown): BannerHandle | null | undefined;
  showMoreGameBtn?(node: unknown): void;
  hideMoreGameBtn?(): void;
  showGameBox?(): void;
  showAddToMyGameGuide?(guideType: string): void;
  /** Native Android only: the placement type of the last rewarded-video request. */
  rewardVideoType?: string;
}

export default IADCtrler;
