// Ads of the Android shell that wraps an aggregating ad kit: it is asked through `AppActivity` and
// answers through global functions (`videoFinish`, `videoUnfinish`, `videoError`, ...) and the
// kit's notice table `unionSdkCallback`, all installed when the controller is built. It leaves the
// message slot to the default handler. Its reports go to the shell's analytics as
// "<server app name>_<version suffix>_<step>".
import { game } from '../../../../engine/index';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { unitId } from '../../../framework/sdk/fw_rud_AdCommon';
import { VideoADFailCode, type IdDict, type VideoADCallback } from '../../../framework/sdk/fw_rud_IADCtrler';
import { GameConst } from '../../config/bej_rud_const';
import quol_kem_Common from '../../common/quol_kem_Common';
import pardo_sound_manager from '../../ctrler/bej/pardo_sound_manager';
import { NativeVideoText } from '../bej_rud_ShellMsgSlot';
import { AndroidAdBase, callActivity } from './bej_wv_AndroidAdBase';

/** The notices of the ad kit that are only logged. */
const LOGGED_NOTICES = [
  'onRequestPermissionsSuccess', 'onRequestPermissionsFail', 'onRequestFailAndNeverAsk', 'onPrivacyAccept',
  'onPrivacyReject', 'onFeedRenderSuccess', 'onFeedRenderFail', 'onSplashShow', 'onSplashClose', 'onUnionSdkInitSuccess',
] as const;

/** The ad kit's notice table, as the shell sees it; the reward flag belongs to one video at a time. */
export interface UnionSdkCallback {
  rewardFlag: boolean;
  [notice: string]: unknown;
}

export default class bej_wv_AndroidJhAdCtrler extends AndroidAdBase {
  protected readonly tag = 'AndroidJhAdCtrler';
  protected readonly bannerMethod = 'addBanner';
  protected readonly feedMethods = ['showFeedAd', 'hideFeedAd'] as const;

  /** The notice table put into the page as `unionSdkCallback`. */
  readonly unionSdkCallback: UnionSdkCallback;

  constructor(idDict?: IdDict) {
    super(idDict);
    const globals: Record<string, (...args: unknown[]) => void> = {
      videoFinish: () => this.videoFinish(),
      videoUnfinish: () => this.videoUnfinish(),
      videoError: () => this.videoError(),
      rewardVideoSuccess: () => this.rewardVideoSuccess(),
      insetVideoSuccess: () => this.insetVideoSuccess(),
      clickBanner: () => console.log('[AndroidJhAdCtrler][clickBanner]'),
      test1: (text?: unknown) => {
        const shown = typeof text === 'string' && text !== '' ? text : '测试！测试！';
        quol_kem_Common.sceneMgr?.showTipsUI(shown);
      },
    };
    for (const [name, fn] of Object.entries(globals)) hostEnv.publish(name, fn);
    this.unionSdkCallback = this.noticeTable();
    hostEnv.publish('unionSdkCallback', this.unionSdkCallback);
  }

  private noticeTable(): UnionSdkCallback {
    const table: UnionSdkCallback = {
      rewardFlag: false,
      onRewardVideoComplete: () => {
        table.rewardFlag = true;
        game.emit('gamelog', 'TotalADS_end');
      },
      onRewardVideoClose: () => {
        if (!table.rewardFlag) return;
        table.rewardFlag = false;
        this.videoFinish();
      },
      onRewardVideoFail: () => this.videoError(),
      onInterstitialShow: () => {
        this.insetVideoSuccess();
        game.emit('gamelog', 'FullscreenADS_play');
      },
      onInterstitialClose: () => {
        pardo_sound_manager.resume_music();
        game.emit('gamelog', 'FullscreenADS_close');
      },
    };
    for (const name of LOGGED_NOTICES) table[name] = () => console.log('[AndroidJhAdCtrler][unionSdkCallback]', name);
    return table;
  }

  /** A report to the shell's analytics under this build's name. */
  private report(tail: string): void {
    callActivity('sendMsg', `${GameConst.AppConst.BMS_APP_NAME}_${this.subBody}_${tail}`);
  }

  // --- the shell's answers -------------------------------------------------------------------

  videoFinish(): void {
    pardo_sound_manager.resume_music();
    this.answer();
  }

  videoUnfinish(): void {
    pardo_sound_manager.resume_music();
    this.answer(NativeVideoText.NOT_COMPLETE, VideoADFailCode.NOT_COMPLITE);
  }

  videoError(): void {
    pardo_sound_manager.resume_music();
    this.answer(NativeVideoText.AD_ERROR, VideoADFailCode.AD_ERROR);
  }

  /** A video is showing (the controller says so itself at each request): the music stops. */
  rewardVideoSuccess(): void {
    pardo_sound_manager.pause_music();
    this.report('out_rewarde_count');
  }

  insetVideoSuccess(): void {
    this.report('out_video_count');
  }

  // --- requests ------------------------------------------------------------------------------

  showVideoAD(cb: VideoADCallback, type: string): void {
    this.onPlayEnd = cb;
    // A completion that an earlier video left without its close does not pay for this one.
    this.unionSdkCallback.rewardFlag = false;
    const id = this.videoId(type);
    this.rewardVideoSuccess();
    this.report('ad_success_rewarde_count');
    callActivity('showVideo', id);
  }

  showInsertAd(type: string): void {
    const id = unitId(this.idDict, type);
    if (!id) return;
    game.emit('gamelog', 'FullscreenADS_appear');
    pardo_sound_manager.pause_music();
    this.onPlayEnd = null;
    this.report('ad_success_video_count');
    callActivity('showInsertBanner', id);
  }
}

export { bej_wv_AndroidJhAdCtrler };
