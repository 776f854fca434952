// The share of the hosts whose object has `shareAppMessage` with success and failure callbacks
// (WeChat, Toutiao, UC, Sina): the share record's title, picture and query go to the host; the
// answer is nothing when the share went out and "没有分享成功" when it did not.
import { answerOnce } from '../../../framework/sdk/fw_rud_AdCommon';
import { NO_SHARE_TEXT } from '../../../framework/sdk/fw_rud_SdkMgr';
import type { ShareCallback, ShareInfo } from '../../../framework/sdk/fw_rud_IShareCtrler';

export function shareThrough(api: any, info: ShareInfo | null | undefined, cb: ShareCallback | undefined, tag: string): void {
  const answer = answerOnce(cb, tag);
  if (typeof api?.shareAppMessage !== 'function') {
    console.error(tag, 'the host cannot share');
    answer(NO_SHARE_TEXT);
    return;
  }
  const { queryObj: _drop, ...fields } = info ?? {};
  try {
    api.shareAppMessage({
      ...fields,
      success: () => answer(),
      fail: (err: unknown) => {
        console.log(tag, 'not shared', err);
        answer(NO_SHARE_TEXT);
      },
    });
  } catch (err) {
    console.error(tag, err);
    answer(NO_SHARE_TEXT);
  }
}
