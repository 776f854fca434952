// The device facts in `sys` and the browser back ends of the engine: saved data (localStorage),
// vibration and device motion, and sound (Web Audio).
import { sys } from '../../core/sys';
import { localStorage as store, openLocalStorage } from '../../platform/storage';
import { BrowserDeviceBackend, device } from '../../platform/device';
import { audioEngine } from '../../audio/AudioEngine';
import { WebAudioBackend } from '../../audio/WebAudioBackend';

function detectOs(ua: string, maxTouch: number): string {
  if (/iPhone|iPad|iPod/i.test(ua) || (/Macintosh/i.test(ua) && maxTouch > 1)) return sys.OS_IOS;
  if (/Android/i.test(ua)) return sys.OS_ANDROID;
  if (/Windows/i.test(ua)) return sys.OS_WINDOWS;
  if (/Mac OS X|Macintosh/i.test(ua)) return sys.OS_OSX;
  if (/Linux|X11|CrOS/i.test(ua)) return sys.OS_LINUX;
  return sys.OS_UNKNOWN;
}

/** Fills `sys` from the browser: platform, OS and language. */
export function fillSys(nav: Navigator): void {
  const ua = nav.userAgent || '';
  const maxTouch = nav.maxTouchPoints || 0;
  sys.isBrowser = true;
  sys.isNative = false;
  sys.os = detectOs(ua, maxTouch);
  sys.isMobile = sys.os === sys.OS_IOS || sys.os === sys.OS_ANDROID || /Mobile/i.test(ua);
  sys.platform = sys.isMobile ? sys.MOBILE_BROWSER : sys.DESKTOP_BROWSER;
  device.setLanguage(nav.language || (nav.languages && nav.languages[0]) || '');
}

/** Gives the engine the page's storage, vibration, motion and sound. */
export function installBackends(win: Window): void {
  store.setBackend(openLocalStorage(win));
  const nav = win.navigator;
  device.setBackend(new BrowserDeviceBackend({
    vibrate: typeof nav.vibrate === 'function' ? (ms: number) => nav.vibrate(ms) : undefined,
    motion: win,
  }));
  const AC: typeof AudioContext | undefined = (win as any).AudioContext ?? (win as any).webkitAudioContext;
  if (AC) {
    // The context is made when sound is first asked for, or at the first gesture.
    audioEngine.setBackend(new WebAudioBackend(() => new AC()));
  } else {
    console.warn('[boot] Web Audio is not available; the game runs without sound');
  }
}
