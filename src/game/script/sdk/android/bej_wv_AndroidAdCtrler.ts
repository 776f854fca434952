// Ads of the plain Android shell: it is asked through `AppActivity` and answers with text messages
// through the message slot `iOSSendMsg`. A rewarded-video request puts the reward handler into the
// slot, an interstitial the interstitial handler; after a final message a handler that drops the
// ad messages takes its place. Every handler passes the messages it does not know on to the default
// handler, so the shell's events ("onRestartBtn", "unityAds1", ...) still reach the screens.
// Each step of a video goes to the shell's analytics, with the placement's own events.
import { getFw } from '../../../framework/fw_rud_Framework';
import { unitId } from '../../../framework/sdk/fw_rud_AdCommon';
import { VideoADFailCode, type VideoADCallback } from '../../../framework/sdk/fw_rud_IADCtrler';
import quol_kem_Common from '../../common/quol_kem_Common';
import pardo_sound_manager from '../../ctrler/bej/pardo_sound_manager';
import { NativeVideoText, SHELL_AD_MESSAGES, ShellAdMsg, takeSlot } from '../bej_rud_ShellMsgSlot';
import { AndroidAdBase, callActivity } from './bej_wv_AndroidAdBase';

/** The number of a placement in its analytics events ("VAD_SHOP" is 3); none for the others. */
export const PLACEMENT_NUMBERS: Readonly<Record<string, number>> = Object.freeze({
  VAD_START_GET_ROLE: 1, VAD_START_GET_KEY: 2, VAD_SHOP: 3, VAD_TASK_VIDEO_GET_KEY: 4, VAD_GAME_TIPS: 5,
  VAD_GAME_GET_ANSWER: 6, VAD_GAME_GET_KEY: 7, VAD_GAME_GET_ROLE: 8, VAD_TIPS_GET_KEY: 9, VAD_SKIP_GET_KEY: 10,
  VAD_TREASURE: 11, VAD_SUCCEED_VIDEO_GET_KEY: 12, VAD_SUCCEED_GEY_KEY: 13, VAD_SUCCEED_LUMENFUL_BOX: 14,
});

/** The events of one video's steps, by placement. */
const PLACEMENT_EVENTS = { request: 'rewarde_btn', shown: 'rewarde_showAD_btn', finished: 'rewarde_finishAD_btn', closed: 'rewarde_closeAD_btn' };

const report = (name: string) => quol_kem_Common.subEvent(name);

/** After a final message: the ad messages that come late are dropped, everything else goes on. */
const ignoreAdMessages = (text: string) => SHELL_AD_MESSAGES.includes(text);

export default class bej_wv_AndroidAdCtrler extends AndroidAdBase {
  /** The placement of the latest rewarded-video request (the key adder reads it). */
  rewardVideoType: string | undefined = undefined;

  protected readonly tag = 'AndroidAdCtrler';
  protected readonly bannerMethod = 'showBanner';
  protected readonly feedMethods = ['showFeed', 'hideFeed'] as const;

  /** Reports a step of the current video with the placement's number, when it has one. */
  private reportStep(step: keyof typeof PLACEMENT_EVENTS): void {
    const n = this.rewardVideoType === undefined ? undefined : PLACEMENT_NUMBERS[this.rewardVideoType];
    if (n !== undefined) report(PLACEMENT_EVENTS[step] + n);
  }

  showVideoAD(cb: VideoADCallback, type: string): void {
    this.onPlayEnd = cb;
    const id = this.videoId(type);
    this.rewardVideoType = type;
    takeSlot((text) => this.onRewardMsg(text));
    report('ad_success_rewarde_count');
    this.reportStep('request');
    callActivity('showVideo', id);
  }

  /** The reward handler. */
  private onRewardMsg(text: string): boolean {
    switch (text) {
      case ShellAdMsg.SHOWN:
        pardo_sound_manager.pause_music();
        report('out_rewarde_count');
        this.reportStep('shown');
        return true;
      case ShellAdMsg.COMPLETED:
        this.reportStep('finished');
        pardo_sound_manager.resume_music();
        takeSlot(ignoreAdMessages);
        this.answer();
        return true;
      case ShellAdMsg.SKIPPED:
        this.reportStep('closed');
        pardo_sound_manager.resume_music();
        takeSlot(ignoreAdMessages);
        this.answer(NativeVideoText.NOT_COMPLETE, VideoADFailCode.NOT_COMPLITE);
        return true;
      case ShellAdMsg.FAILED:
        takeSlot(ignoreAdMessages);
        this.answer(NativeVideoText.AD_ERROR, VideoADFailCode.AD_ERROR);
        return true;
      default:
        return false;
    }
  }

  showInsertAd(type: string): void {
    const id = unitId(this.idDict, type);
    if (!id) return;
    this.onPlayEnd = null;
    takeSlot((text) => this.onInsertMsg(text));
    report('ad_success_video_count');
    callActivity('showInsert', id);
  }

  /** The interstitial handler: no caller hears of the result. */
  private onInsertMsg(text: string): boolean {
    switch (text) {
      case ShellAdMsg.INSERT_SHOWN:
        report('out_video_count');
        return true;
      case ShellAdMsg.COMPLETED:
      case ShellAdMsg.FAILED:
        takeSlot(ignoreAdMessages);
        return true;
      case ShellAdMsg.SKIPPED:
        console.log('[AndroidAdCtrler][showInsertAd] adSkipped');
        return true;
      default:
        return false;
    }
  }

  /** The Oppo channel shows the more-games button. */
  protected moreGamesShown(): boolean { return !!getFw()?.isANDROID_OPPO; }
}

export { bej_wv_AndroidAdCtrler };
