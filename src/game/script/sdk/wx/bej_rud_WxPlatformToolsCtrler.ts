// Device tools of WeChat: the accelerometer answering every sample with whether it matches the
// pose, the clipboard, and jumps to other mini-programs.
import { runtime } from '../../../../engine/index';
import type { IPlatformToolsCtrler } from '../../../framework/sdk/fw_rud_IPlatformToolsCtrler';
import { hostEnv } from '../../../framework/util/fw_rud_HostEnv';
import { matchesPose } from './bej_rud_AccelePose';

/**
 * The host object is looked up afresh at each use, and the callers below tolerate a missing object
 * or method.
 */
const wx = (): any => hostEnv.get('wx');
const TAG = '[WxPlatformToolsCtrler]';

export default class bej_rud_WxPlatformToolsCtrler implements IPlatformToolsCtrler {
  accelerometerType: string | null = null;
  acceleCallback: ((matches: boolean) => void) | null = null;
  /** Whether the accelerometer was started. */
  hasStarAcc = false;
  /** The host's change notice is listened to once; it answers the current callback. */
  private listening = false;

  showKefu(): void {}

  showImage(_url: string): void {}

  jumpApp(appId: string): void {
    const api = wx();
    if (typeof api?.navigateToMiniProgram !== 'function') {
      console.error('没有跳转其他小游戏方法');
      return;
    }
    api.navigateToMiniProgram({ appId, fail: (err: unknown) => console.log(`${TAG}[jumpApp]`, appId, err) });
  }

  /**
   * Starts sampling for one pose. A second call replaces the pose and the callback, so only the
   * latest request gets answers.
   */
  addAccelerometerEvent(pose: string, cb: (matches: boolean) => void): void {
    const api = wx();
    this.accelerometerType = pose;
    this.acceleCallback = cb;
    this.hasStarAcc = true;
    api?.startAccelerometer?.({});
    // The flag is set only when the host offers the method, so a later call can still register the
    // listener.
    if (!this.listening && typeof api?.onAccelerometerChange === 'function') {
      this.listening = true;
      api.onAccelerometerChange((sample: { x: number; y: number; z: number }) => runtime.guard(TAG, () => {
        // The callback is read per sample, not captured at registration: a sample arriving after a
        // stop finds null and is dropped, and a later start reuses the same listener.
        const answer = this.acceleCallback;
        if (answer && this.accelerometerType !== null) answer(matchesPose(this.accelerometerType, sample));
      }));
    }
  }

  /**
   * Does nothing unless started. The host listener stays registered and `listening` stays true, so
   * restarting adds no second listener that would answer each sample twice.
   */
  stopAccelerometerEvent(): void {
    if (!this.hasStarAcc) return;
    this.hasStarAcc = false;
    this.acceleCallback = null;
    wx()?.stopAccelerometer?.({});
  }

  setClipboardData(text: string): void {
    wx()?.setClipboardData?.({
      data: text,
      success: () => console.log(`${TAG}[setClipboardData] copied`),
      fail: (err: unknown) => console.log(`${TAG}[setClipboardData] not copied`, err),
    });
  }
}

export { bej_rud_WxPlatformToolsCtrler };
