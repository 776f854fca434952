// Device tools of the Android shell: the jump to the shell's games area (Oppo channel) and the
// detection of a device pose from the engine's accelerometer. The SDK facade forwards accelerometer
// requests only on WeChat and Toutiao, so the pose detection runs only for a caller that reaches
// this controller directly.
import { systemEvent, SystemEventType, type EventAcceleration } from '../../../../engine/index';
import { getFw } from '../../../framework/fw_rud_Framework';
import type { IPlatformToolsCtrler } from '../../../framework/sdk/fw_rud_IPlatformToolsCtrler';
import { GameConst } from '../../config/bej_rud_const';
import { callActivity } from './bej_wv_AndroidAdBase';

/** Seconds between two accelerometer samples. */
export const SAMPLE_INTERVAL = 0.1;

const A = GameConst.AcceleType;
const between = (lo: number, v: number, hi: number) => lo < v && v < hi;

/** Whether a sample (in g) matches the pose; every bound is strict. A pose outside the table never matches. */
export function androidPoseMatches(pose: unknown, x: number, y: number, z: number): boolean {
  switch (pose) {
    case A.ADOWN: return between(-0.2, x, 0.8) && between(-0.2, y, 1) && between(-1.2, z, 0.5);
    case A.FRONT: return between(-0.15, x, 0.15) && between(-0.15, y, 0.05) && between(0.8, z, 1.2);
    case A.HANDSTAND: return between(-0.4, x, 0.4) && between(0.1, y, 1) && between(0.1, z, 0.8);
    case A.SHAKE: return Math.abs(x) > 1.8 || Math.abs(y) > 1.8 || Math.abs(z) > 1.8;
    case A.SIDE_LIE_TOWARD_RIGHT: return between(0.5, x, 1.1) && between(-0.2, y, 0.2) && between(-0.1, z, 1);
    case A.THROW: return Math.abs(y) > 0.7 && Math.abs(z) > 0.7;
    default:
      console.error('[AndroidPlatformToolsCtrler][_onAccelerometerEvents]typeError:' + String(pose));
      return false;
  }
}

export default class bej_wv_AndroidPlatformToolsCtrler implements IPlatformToolsCtrler {
  started = false;
  pose: string | null = null;
  poseCb: ((matches: boolean) => void) | null = null;

  showKefu(): void {}

  showImage(_url: string): void {}

  jumpApp(appId: string): void {
    console.log('[AndroidPlatformToolsCtrler][jumpApp]跳转', appId);
    if (getFw()?.isANDROID_OPPO) callActivity('jumpLeisureSubject');
  }

  addAccelerometerEvent(pose: string, cb: (matches: boolean) => void): void {
    this.started = true;
    this.pose = pose;
    this.poseCb = cb;
    systemEvent.setAccelerometerEnabled(true);
    systemEvent.setAccelerometerInterval(SAMPLE_INTERVAL);
    // One listener however often this is called.
    systemEvent.off(SystemEventType.DEVICEMOTION, this._onAccelerometerEvents, this);
    systemEvent.on(SystemEventType.DEVICEMOTION, this._onAccelerometerEvents, this);
  }

  stopAccelerometerEvent(): void {
    if (!this.started) return;
    this.started = false;
    this.poseCb = null;
    systemEvent.off(SystemEventType.DEVICEMOTION, this._onAccelerometerEvents, this);
    systemEvent.setAccelerometerEnabled(false);
  }

  private _onAccelerometerEvents(e: EventAcceleration): void {
    const { x, y, z } = e.acc;
    const matches = androidPoseMatches(this.pose, x, y, z);
    this.poseCb?.(matches);
  }
}

export { bej_wv_AndroidPlatformToolsCtrler };
