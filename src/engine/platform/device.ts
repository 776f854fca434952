// Device services: language, vibration and device motion. The language lives in `sys` (one source
// for the whole runtime); `device.language` reads it. Vibration and motion go through a back end:
// the headless one (default) records vibrations and delivers motion only when a test feeds it;
// the browser boot code installs `BrowserDeviceBackend` with the browser's functions.
import { sys } from '../core/sys';
import { runtime } from '../core/runtime';
import { shareOnClone } from '../core/shared';

/** Acceleration including gravity, in units of g (about 9.81 m/s²), and the host's time stamp in ms. */
export interface MotionSample {
  x: number;
  y: number;
  z: number;
  timestamp: number;
}

export type MotionListener = (sample: MotionSample) => void;

export interface DeviceBackend {
  vibrate(ms: number): void;
  /** Starts delivering motion samples to `listener` (only one at a time). */
  startMotion(listener: MotionListener): void;
  stopMotion(): void;
}

export const VIBRATE_SHORT_MS = 15;
export const VIBRATE_LONG_MS = 400;

export interface VibrationRecord { ms: number; time: number; frame: number }

export class HeadlessDeviceBackend implements DeviceBackend {
  readonly vibrations: VibrationRecord[] = [];
  private listener: MotionListener | null = null;

  vibrate(ms: number): void { this.vibrations.push({ ms, time: runtime.time, frame: runtime.frame }); }
  startMotion(listener: MotionListener): void { this.listener = listener; }
  stopMotion(): void { this.listener = null; }
  get listening(): boolean { return this.listener !== null; }

  /** Feeds one motion sample, as a device would; ignored while the accelerometer is off. */
  emitMotion(sample: Partial<MotionSample>): void {
    this.listener?.({ x: sample.x ?? 0, y: sample.y ?? 0, z: sample.z ?? 0, timestamp: sample.timestamp ?? runtime.time * 1000 });
  }
}

/** The part of the browser's `devicemotion` event that is read. */
interface MotionEventLike {
  accelerationIncludingGravity?: { x: number | null; y: number | null; z: number | null } | null;
  timeStamp?: number;
}

interface MotionSourceLike {
  addEventListener(type: 'devicemotion', fn: (e: MotionEventLike) => void): void;
  removeEventListener(type: 'devicemotion', fn: (e: MotionEventLike) => void): void;
}

const G = 9.80665;

/**
 * Browser back end. `vibrate` is the browser's vibration call (e.g. `(ms) => navigator.vibrate(ms)`),
 * left out where there is none; `motion` is the object that sends `devicemotion` events (window),
 * left out where there is no device motion.
 */
export class BrowserDeviceBackend implements DeviceBackend {
  private handler: ((e: MotionEventLike) => void) | null = null;

  constructor(private readonly host: { vibrate?: (ms: number) => unknown; motion?: MotionSourceLike | null } = {}) {}

  vibrate(ms: number): void {
    try {
      this.host.vibrate?.(ms);
    } catch (err) {
      console.warn('[device] vibration failed:', err);
    }
  }

  startMotion(listener: MotionListener): void {
    this.stopMotion();
    const src = this.host.motion;
    if (!src) return;
    this.handler = (e) => {
      const a = e.accelerationIncludingGravity;
      if (!a || a.x === null || a.y === null || a.z === null) return;
      listener({ x: a.x / G, y: a.y / G, z: a.z / G, timestamp: e.timeStamp ?? 0 });
    };
    src.addEventListener('devicemotion', this.handler);
  }

  stopMotion(): void {
    if (this.handler && this.host.motion) this.host.motion.removeEventListener('devicemotion', this.handler);
    this.handler = null;
  }
}

const firstLanguage = sys.language;
const firstLanguageCode = sys.languageCode;

class Device {
  private _backend: DeviceBackend = new HeadlessDeviceBackend();

  get backend(): DeviceBackend { return this._backend; }

  /** Installs the back end (null: a fresh headless one). A running accelerometer is moved over. */
  setBackend(backend: DeviceBackend | null): void {
    const listener = this.motionListener;
    if (listener) this.guard('stopMotion', () => this._backend.stopMotion());
    this._backend = backend ?? new HeadlessDeviceBackend();
    if (listener) this.guard('startMotion', () => this._backend.startMotion(listener));
  }

  /** The headless back end when it is installed (tests read its records), else null. */
  get headless(): HeadlessDeviceBackend | null {
    return this._backend instanceof HeadlessDeviceBackend ? this._backend : null;
  }

  /** Language code of the device ("zh", "en"), the primary part of its tag; the same as `sys.language`. */
  get language(): string { return sys.language; }

  /**
   * Sets the device language from a language tag such as "en-US" or "zh_CN" (the boot code passes
   * navigator.language). Something that is not a tag leaves the default, Chinese.
   */
  setLanguage(tag: string | null | undefined): void {
    const m = typeof tag === 'string' ? /^([A-Za-z]{2,3})(?:[-_]([A-Za-z0-9]{1,8}))*$/.exec(tag.trim()) : null;
    if (!m) {
      if (tag) console.warn(`[device] language tag "${String(tag)}" not understood; using ${firstLanguage}`);
      sys.language = firstLanguage;
      sys.languageCode = firstLanguageCode;
      return;
    }
    sys.language = m[1].toLowerCase();
    sys.languageCode = tag!.trim().replace(/_/g, '-');
  }

  vibrateShort(): void { this.guard('vibrate', () => this._backend.vibrate(VIBRATE_SHORT_MS)); }
  vibrateLong(): void { this.guard('vibrate', () => this._backend.vibrate(VIBRATE_LONG_MS)); }

  private motionListener: MotionListener | null = null;

  /** Calls `cb` with each motion sample until `stopAccelerometer`; nothing comes where there is no device motion. */
  startAccelerometer(cb: MotionListener): void {
    if (typeof cb !== 'function') { console.error('[device] startAccelerometer needs a callback'); return; }
    const listener: MotionListener = (s) => runtime.guard('accelerometer callback', () => cb(s));
    this.motionListener = listener;
    this.guard('startMotion', () => this._backend.startMotion(listener));
  }

  stopAccelerometer(): void {
    if (!this.motionListener) return;
    this.motionListener = null;
    this.guard('stopMotion', () => this._backend.stopMotion());
  }

  private guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      console.error(`[device] ${what} failed:`, err);
    }
  }

  reset(): void {
    this.stopAccelerometer();
    this._backend = new HeadlessDeviceBackend();
    sys.language = firstLanguage;
    sys.languageCode = firstLanguageCode;
  }
}

export const device = shareOnClone(new Device());

runtime.onReset(() => device.reset());
