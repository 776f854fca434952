// Barrel of the platform module: saved data, HTTP, MD5 and device services.
export { localStorage, LocalStore, MemoryStorageBackend, LocalStorageBackend, openLocalStorage } from './storage';
export type { StorageBackend } from './storage';
export { http, HttpError, encodeQuery, fetchTransport, DEFAULT_TIMEOUT_MS } from './http';
export type { HttpMethod, HttpRequestOptions, HttpResponse, HttpErrorCode, TransportRequest, HttpTransport, HttpCallback } from './http';
export { md5 } from './md5';
export { device, HeadlessDeviceBackend, BrowserDeviceBackend, VIBRATE_SHORT_MS, VIBRATE_LONG_MS } from './device';
export type { DeviceBackend, MotionSample, MotionListener, VibrationRecord } from './device';
