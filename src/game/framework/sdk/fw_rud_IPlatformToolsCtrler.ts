// The device tools of a host. `showKefu` is required; the rest are optional.

export interface IPlatformToolsCtrler {
  /** Required. Opens customer service. */
  showKefu(): void;
  showImage?(url: string): void;
  jumpApp?(appId: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown): void;
  /** Starts the accelerometer and answers every sample with whether it matches the pose. */
  addAccelerometerEvent?(pose: string, cb: (matches: boolean) => void): void;
  stopAccelerometerEvent?(): void;
  setClipboardData?(text: string): void;
}

export default IPlatformToolsCtrler;
