// Ads of the iOS shell, asked for by selector alone: no unit id and no placement cross, the shell
// chooses what to show. A rewarded-video request puts the reward handler into the message slot
// `iOSSendMsg`, an interstitial the interstitial handler; the shell answers with the same messages
// as the plain Android shell ("rewardVideoSuccess", "adCompleted", "adSkipped", "adsVideoFail",
// "insetVideoSuccess"). A handler gives the slot back to the default handler once its request has
// ended, and while it holds the slot every other message goes on to the default handler, so the
// shell's events ("unityAds1", "onRestartBtn", ...) keep reaching the screens. The music stops while
// a video plays and starts again on every way out.
import { Node, view } from '../../../../engine/index';
import { VideoADFailCode, type BannerHandle, type BannerShownCallback, type IADCtrler, type IdDict, type VideoADCallback } from '../../../framework/sdk/fw_rud_IADCtrler';
import { NativeBridge } from '../NativeBridge';
import pardo_sound_manager from '../../ctrler/bej/pardo_sound_manager';
import { installDefaultShellMsgHandler, NativeVideoText, ShellAdMsg, takeSlot } from '../bej_rud_ShellMsgSlot';

const callShell = (selector: string) => NativeBridge.call('AppController', selector);

export default class bej_ux_IosAdCtrler implements IADCtrler {
  idDict: IdDict;
  /** The callback of the pending rewarded video, or null. */
  onPlayEnd: VideoADCallback | null = null;
  /** The placement of the latest video request (the shell is not told). */
  rewardAdType: string | undefined = undefined;

  private readonly rewardHandler = (text: string) => this.onRewardMsg(text);
  private readonly insertHandler = (text: string) => this.onInsertMsg(text);

  constructor(idDict?: IdDict) {
    this.idDict = { ...(idDict ?? {}) };
  }

  /** Canvas height in design units, and screen pixels per design unit. */
  get canvasHeight(): number { return view.getVisibleSize().height; }
  get screenScale(): number { return view.getScale(); }

  setBannerId(_id: string): void {}

  // --- rewarded video ------------------------------------------------------------------------

  showVideoAD(cb: VideoADCallback, type: string): void {
    this.rewardAdType = type;
    this.onPlayEnd = cb;
    takeSlot(this.rewardHandler);
    pardo_sound_manager.pause_music();
    callShell('showAds');
  }

  private onRewardMsg(text: string): boolean {
    switch (text) {
      case ShellAdMsg.SHOWN:
        return true;
      case ShellAdMsg.COMPLETED:
        this.endVideo();
        return true;
      case ShellAdMsg.SKIPPED:
        this.endVideo(NativeVideoText.NOT_COMPLETE, VideoADFailCode.NOT_COMPLITE);
        return true;
      case ShellAdMsg.FAILED:
        this.endVideo(NativeVideoText.AD_ERROR, VideoADFailCode.AD_ERROR);
        return true;
      default:
        return false;
    }
  }

  /** The video's one answer: the music again, the slot back, the kept callback. */
  private endVideo(message?: string, failCode?: VideoADFailCode): void {
    pardo_sound_manager.resume_music();
    installDefaultShellMsgHandler();
    const cb = this.onPlayEnd;
    this.onPlayEnd = null;
    if (!cb) return;
    if (message === undefined) cb();
    else cb(message, failCode);
  }

  // --- interstitial --------------------------------------------------------------------------

  showInsertAd(_type: string): void {
    this.onPlayEnd = null;
    takeSlot(this.insertHandler);
    callShell('fullscreenAds');
  }

  private onInsertMsg(text: string): boolean {
    switch (text) {
      case ShellAdMsg.INSERT_SHOWN:
      case ShellAdMsg.SKIPPED:
        console.log('[IosAdCtrler][showInsertAd]', text);
        return true;
      case ShellAdMsg.COMPLETED:
      case ShellAdMsg.FAILED:
        installDefaultShellMsgHandler();
        return true;
      default:
        return false;
    }
  }

  // --- banners -------------------------------------------------------------------------------

  /** The shell places the banner; the node's top edge in screen pixels is worked out and logged. */
  showBannerAd_withNode(_type: string, node: unknown, _onShown?: BannerShownCallback): void {
    if (node instanceof Node) {
      const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
      const top = (this.canvasHeight - world.y - node.height * (1 - node.anchorY)) * this.screenScale;
      console.log('[IosAdCtrler][showBannerAd_withNode] top', top);
    }
    callShell('showBannerAds');
  }

  showBannerAd_withStyle(_type: string, _style: unknown, _onShown?: BannerShownCallback): void {
    callShell('showBannerAds1');
  }

  hideBannerAd(): void { callShell('hideBannerAds'); }

  destoryBannerAd(): void {}

  createBannerAd(): BannerHandle {
    callShell('showBannerAds1');
    const nothing = () => {};
    return {
      show: () => { callShell('showBannerAds1'); },
      hide: () => this.hideBannerAd(),
      dispose: () => this.hideBannerAd(),
      onLoad: nothing,
      onError: nothing,
    };
  }
}

export { bej_ux_IosAdCtrler };
