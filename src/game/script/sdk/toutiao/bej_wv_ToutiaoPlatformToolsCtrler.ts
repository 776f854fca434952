// Device tools of Toutiao, through the WeChat-compatible object: the accelerometer answering every
// sample by the pose table, the clipboard with the host toast "文本复制成功", and jump requests,
// which are only logged.
import { runtime } from '../../../../engine/index';
import type { IPlatformToolsCtrler } from '../../../framework/sdk/fw_rud_IPlatformToolsCtrler';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { matchesPose } from '../wx/bej_rud_AccelePose';

const wx = (): any => hostEnv.get('wx');
const TAG = '[ToutiaoPlatformToolsCtrler]';

export default class bej_wv_ToutiaoPlatformToolsCtrler implements IPlatformToolsCtrler {
  accelerometerType: string | null = null;
  acceleCallback: ((matches: boolean) => void) | null = null;
  /** The host's change notice is listened to once; it answers the current callback. */
  private listening = false;

  showKefu(): void {}

  showImage(_url: string): void {}

  jumpApp(appId: string): void {
    console.log('------跳转', appId);
  }

  addAccelerometerEvent(pose: string, cb: (matches: boolean) => void): void {
    const api = wx();
    this.accelerometerType = pose;
    this.acceleCallback = cb;
    api?.startAccelerometer?.({});
    if (!this.listening && typeof api?.onAccelerometerChange === 'function') {
      this.listening = true;
      api.onAccelerometerChange((sample: { x: number; y: number; z: number }) => runtime.guard(TAG, () => {
        const answer = this.acceleCallback;
        if (answer && this.accelerometerType !== null) answer(matchesPose(this.accelerometerType, sample));
      }));
    }
  }

  stopAccelerometerEvent(): void {
    this.acceleCallback = null;
    wx()?.stopAccelerometer?.({});
  }

  setClipboardData(text: string): void {
    const api = wx();
    api?.setClipboardData?.({
      data: text,
      success: () => api?.showToast?.({ title: '文本复制成功', duration: 750 }),
      fail: (err: unknown) => console.log(`${TAG}[setClipboardData] not copied`, err),
    });
  }
}

export { bej_wv_ToutiaoPlatformToolsCtrler };
