// Ads of the development host (a browser run with no platform): a rewarded video or an
// interstitial is the game's own dialog, and the player's choice is the host's answer. There are
// no banners and no ad units.
import { VideoADFailCode, type IADCtrler, type IdDict, type VideoADCallback } from '../../../framework/sdk/fw_rud_IADCtrler';
import { answerOnce } from '../../../framework/sdk/fw_rud_AdCommon';
import { videoPurpose, type VideoPurpose } from '../../../framework/sdk/fw_rud_VideoPurpose';
import { openFakeChoice } from './bej_rud_FakeDialog';

/** The answer of a video the player says was not watched to the end. */
export const FAKE_NOT_WATCHED = '没看完视频';

/** The title of the simulated video: what it earns, when the screen that asked said so. */
export const FAKE_VIDEO_TITLES: Record<VideoPurpose, string> = { hint: '看视频得提示', key: '看视频得钥匙', skip: '看视频跳过此关', unlock: '看视频解锁' };
export const FAKE_VIDEO_TITLE = '激励视频';
export const FAKE_INSERT_AD_TITLE = '插屏广告';

export default class bej_rud_FakeAdCtrler implements IADCtrler {
  /** The development host has no ad units; a table given is ignored. */
  constructor(_idDict?: IdDict) {}

  setBannerId(_id: string): void {}

  /**
   * "看完" grants the reward; "没看完" answers "没看完视频". No start guard; the type is not used.
   * The title says what the video earns.
   */
  showVideoAD(cb: VideoADCallback, _type: string): void {
    const answer = answerOnce(cb, '[FakeAdCtrler][showVideoAD]');
    const purpose = videoPurpose();
    openFakeChoice({
      titleText: purpose ? FAKE_VIDEO_TITLES[purpose] : FAKE_VIDEO_TITLE,
      msgText: '假装看视频',
      yesText: '看完',
      noText: '没看完',
      yesCB: () => answer(),
      noCB: () => answer(FAKE_NOT_WATCHED, VideoADFailCode.NOT_COMPLITE),
    });
  }

  showInsertAd(type: string): void {
    console.log('[FakeAdCtrler][showInsertAd]', type);
    openFakeChoice({ titleText: FAKE_INSERT_AD_TITLE, msgText: '假装我是个插屏广告', yesText: '关闭', noText: '关闭' });
  }

  showBannerAd_withNode(_type: string, _node: unknown, _onShown?: () => void): void {
    console.log('本平台暂不支持banner广告');
  }

  showBannerAd_withStyle(_type: string, _style: unknown, _onShown?: () => void): void {}

  hideBannerAd(): void {}

  destoryBannerAd(): void {}

  createBannerAd(): null {
    return null;
  }
}

export { bej_rud_FakeAdCtrler };
