// Shares of the development host: the game's own dialog stands for the host's share sheet.
import type { IShareCtrler, ShareCallback, ShareInfo } from '../../../framework/sdk/fw_rud_IShareCtrler';
import { answerOnce } from '../../../framework/sdk/fw_rud_AdCommon';
import { openFakeChoice } from './bej_rud_FakeDialog';

/** The answer of a share the player says failed. */
export const FAKE_NOT_SHARED = '没有分享成功';
/** The dialog's title: what it stands for. */
export const FAKE_SHARE_TITLE = '分享';

export default class bej_rud_FakeShareCtrler implements IShareCtrler {
  share(_info: ShareInfo | null | undefined, cb?: ShareCallback): void {
    const answer = answerOnce(cb, '[FakeShareCtrler][share]');
    openFakeChoice({
      titleText: FAKE_SHARE_TITLE,
      msgText: '模拟分享',
      yesText: '分享成功',
      noText: '分享失败',
      yesCB: () => answer(),
      noCB: () => answer(FAKE_NOT_SHARED),
    });
  }
}

export { bej_rud_FakeShareCtrler };
