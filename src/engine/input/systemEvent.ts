// Game-wide input that belongs to no node: keys and the accelerometer. The host feeds them through
// `dispatchKeyEvent` and `dispatchDeviceMotion`; game code listens on `systemEvent`.
import { EventTarget } from '../core/EventTarget';
import { runtime } from '../core/runtime';
import { shareOnClone } from '../core/shared';

export const SystemEventType = {
  KEY_DOWN: 'keydown',
  KEY_UP: 'keyup',
  DEVICEMOTION: 'devicemotion',
} as const;

export class EventKeyboard {
  readonly type: string;
  readonly keyCode: number;
  readonly isPressed: boolean;
  constructor(keyCode: number, isPressed: boolean) {
    this.keyCode = keyCode;
    this.isPressed = isPressed;
    this.type = isPressed ? SystemEventType.KEY_DOWN : SystemEventType.KEY_UP;
  }
  getType(): string { return this.type; }
}

export interface Acceleration { x: number; y: number; z: number; timestamp: number }

export class EventAcceleration {
  readonly type = SystemEventType.DEVICEMOTION;
  /** Gravity-included acceleration in g (1 = 9.81 m/s²), x to the right, y up the screen. */
  readonly acc: Acceleration;
  constructor(acc: Acceleration) { this.acc = acc; }
  getType(): string { return this.type; }
}

const DEFAULT_INTERVAL = 0.2;

export class SystemEvent extends EventTarget {
  static EventType = SystemEventType;
  private _accelOn = false;
  private _accelInterval = DEFAULT_INTERVAL;
  private _lastMotion = -Infinity;

  /** Device motion events are sent only while this is on. */
  setAccelerometerEnabled(on: boolean): void {
    this._accelOn = !!on;
    if (this._accelOn) this._lastMotion = -Infinity;
  }
  isAccelerometerEnabled(): boolean { return this._accelOn; }

  /** Shortest time in seconds (runtime clock) between two device motion events. */
  setAccelerometerInterval(seconds: number): void {
    if (!Number.isFinite(seconds) || seconds < 0) { console.error(`[input] bad accelerometer interval: ${seconds}`); return; }
    this._accelInterval = seconds;
  }
  getAccelerometerInterval(): number { return this._accelInterval; }

  /** Host entry: a device motion reading. Dropped while the accelerometer is off or too soon after the last one. */
  dispatchDeviceMotion(acc: { x: number; y: number; z: number }): void {
    if (!this._accelOn) return;
    if (!acc || !Number.isFinite(acc.x) || !Number.isFinite(acc.y) || !Number.isFinite(acc.z)) {
      console.error('[input] ignored a device motion reading without finite x, y, z:', acc);
      return;
    }
    if (runtime.time - this._lastMotion + 1e-6 < this._accelInterval) return;
    this._lastMotion = runtime.time;
    const ev = new EventAcceleration({ x: acc.x, y: acc.y, z: acc.z, timestamp: runtime.time });
    this.emitGuarded(SystemEventType.DEVICEMOTION, `${SystemEventType.DEVICEMOTION} listener`, ev);
  }

  /** Host entry: a key went down or up (`keyCode` as the browser's). */
  dispatchKeyEvent(keyCode: number, pressed: boolean): void {
    if (!Number.isFinite(keyCode)) { console.error(`[input] ignored a key event without a key code: ${keyCode}`); return; }
    const ev = new EventKeyboard(keyCode, pressed);
    this.emitGuarded(ev.type, `${ev.type} listener`, ev);
  }

  /** @internal back to the first state (tests). */
  _reset(): void {
    this.removeAll();
    this._accelOn = false;
    this._accelInterval = DEFAULT_INTERVAL;
    this._lastMotion = -Infinity;
  }
}

export const systemEvent = shareOnClone(new SystemEvent());
runtime.onReset(() => systemEvent._reset());
