// Browser host: the canvas fitted to the window, the device facts in `sys`, the browser back ends
// (saved data, sound, vibration), pointer/key/motion input fed to the engine in design units, and
// the frame loop (requestAnimationFrame -> director.tick -> render). The only DOM code of the game.
import { director, Game, game } from '../core/Director';
import { runtime } from '../core/runtime';
import { sys } from '../core/sys';
import { view } from '../core/view';
import { inputManager, type TouchPhase } from '../input/inputManager';
import { systemEvent } from '../input/systemEvent';
import { localStorage as store, openLocalStorage } from '../platform/storage';
import { BrowserDeviceBackend, device } from '../platform/device';
import { audioEngine } from '../audio/AudioEngine';
import { WebAudioBackend } from '../audio/WebAudioBackend';
import { EditBox, EditBoxInputFlag, EditBoxInputMode } from '../ui/EditBox';
import { worldToScreen } from '../core/Scene';
import { Renderer } from './Renderer';
import { frameToScreen, computeViewport } from './viewport';
import { physicsDebugOverlay } from './drawers/physicsDebug';
import { browserSurfaceFactory } from './BitmapCache';
import type { ArtResolver } from '../assets/Drawing';

/** Longest frame time fed to the engine, seconds (a tab coming back does not jump ahead). */
export const MAX_FRAME_TIME = 0.1;

export interface BootOptions {
  /** Drawing lookup of sprite frame names (the art catalogue's `getArt`). */
  art?: ArtResolver;
  /** Canvas to draw on; one is made and put in the page when left out. */
  canvas?: HTMLCanvasElement;
  /** Start the frame loop at once (default true). */
  autoStart?: boolean;
  /** Draw unchanged drawings, labels and vector drawings from offscreen bitmaps (default true). */
  bitmapCache?: boolean;
}

export interface BrowserHost {
  canvas: HTMLCanvasElement;
  renderer: Renderer;
  /** Starts the requestAnimationFrame loop. */
  start(): void;
  stop(): void;
  /** Runs one frame by hand: director.tick(dt) then render. */
  step(dt: number): void;
  /** Reads the window size again. */
  fit(): void;
  /** CSS pixel point in the page of a screen point (design units from the lower-left of the view). */
  screenToPage(x: number, y: number): { x: number; y: number };
  /** Frames run since boot, and the cost of the last one in milliseconds. */
  stats: { frames: number; updateMs: number; renderMs: number };
  /** Removes listeners and stops the loop. */
  dispose(): void;
}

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

function installBackends(win: Window): void {
  store.setBackend(openLocalStorage(win));
  const nav = win.navigator;
  device.setBackend(new BrowserDeviceBackend({
    vibrate: typeof nav.vibrate === 'function' ? (ms: number) => nav.vibrate(ms) : undefined,
    motion: win,
  }));
  const AC: typeof AudioContext | undefined = (win as any).AudioContext ?? (win as any).webkitAudioContext;
  if (AC) {
    try {
      audioEngine.setBackend(new WebAudioBackend(new AC()));
    } catch (err) {
      console.warn('[boot] Web Audio is not available; the game runs without sound:', err);
    }
  } else {
    console.warn('[boot] Web Audio is not available; the game runs without sound');
  }
}

/** Starts the game in the page. */
export function boot(opts: BootOptions = {}): BrowserHost {
  const win = window;
  const doc = document;
  let canvas = opts.canvas;
  if (!canvas) {
    canvas = doc.createElement('canvas');
    canvas.id = 'game-canvas';
    doc.body.appendChild(canvas);
  }
  Object.assign(canvas.style, {
    position: 'fixed', left: '0', top: '0', display: 'block', touchAction: 'none', userSelect: 'none',
    webkitUserSelect: 'none', outline: 'none',
  });
  const ctx = canvas.getContext('2d', { alpha: false });
  if (!ctx) throw new Error('this browser cannot draw on a 2D canvas');
  const renderer = new Renderer(ctx, { art: opts.art, createSurface: opts.bitmapCache === false ? null : browserSurfaceFactory() });
  renderer.overlays.push(physicsDebugOverlay);
  fillSys(win.navigator);
  installBackends(win);

  const listeners: [EventTarget, string, EventListener, AddEventListenerOptions | undefined][] = [];
  const listen = (t: EventTarget, type: string, fn: EventListener, o?: AddEventListenerOptions) => {
    t.addEventListener(type, fn, o);
    listeners.push([t, type, fn, o]);
  };

  // --- size ----------------------------------------------------------------------------------------
  const fit = () => {
    const w = Math.max(1, win.innerWidth), h = Math.max(1, win.innerHeight);
    const dpr = win.devicePixelRatio || 1;
    canvas!.style.width = `${w}px`;
    canvas!.style.height = `${h}px`;
    canvas!.width = Math.round(w * dpr);
    canvas!.height = Math.round(h * dpr);
    view.devicePixelRatio = dpr;
    renderer.setPixelRatio(dpr);
    // A canvas given a size is cleared.
    renderer.invalidate();
    view.setFrameSize(w, h);
  };
  fit();
  listen(win, 'resize', fit);
  listen(win, 'orientationchange', fit);

  // --- pointers: mouse as one touch, touch and pen pointers with their own ids ---------------------
  const touchIds = new Map<number, number>();
  const gestureUnlock = () => audioEngine.unlock();
  const toScreen = (e: PointerEvent) => {
    const r = canvas!.getBoundingClientRect();
    return frameToScreen(e.clientX - r.left, e.clientY - r.top);
  };
  const send = (phase: TouchPhase, e: PointerEvent) => {
    const id = touchIds.get(e.pointerId);
    if (id === undefined) return;
    const p = toScreen(e);
    try {
      inputManager.dispatch(phase, [{ id, x: p.x, y: p.y }]);
    } catch (err) {
      runtime.reportError(`touch ${phase}`, err);
    }
  };
  listen(canvas, 'pointerdown', ((e: PointerEvent) => {
    e.preventDefault();
    gestureUnlock();
    // A tap on the game ends text editing (the prevented default would keep the input focused).
    const active = doc.activeElement as HTMLElement | null;
    if (active && active.classList && active.classList.contains('edit-box-input')) active.blur();
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (touchIds.has(e.pointerId)) return;
    let id = 0;
    const used = new Set(touchIds.values());
    while (used.has(id)) id++;
    touchIds.set(e.pointerId, id);
    try { canvas!.setPointerCapture(e.pointerId); } catch { /* pointer already gone */ }
    send('start', e);
  }) as EventListener);
  listen(canvas, 'pointermove', ((e: PointerEvent) => {
    if (!touchIds.has(e.pointerId)) return;
    e.preventDefault();
    send('move', e);
  }) as EventListener);
  const finish = (phase: TouchPhase) => ((e: PointerEvent) => {
    if (!touchIds.has(e.pointerId)) return;
    e.preventDefault();
    send(phase, e);
    touchIds.delete(e.pointerId);
  }) as EventListener;
  listen(canvas, 'pointerup', finish('end'));
  listen(canvas, 'pointercancel', finish('cancel'));
  listen(canvas, 'lostpointercapture', finish('cancel'));
  listen(canvas, 'contextmenu', ((e: Event) => e.preventDefault()) as EventListener);
  listen(win, 'touchend', gestureUnlock, { passive: true });

  // --- keys, motion, visibility --------------------------------------------------------------------------
  listen(win, 'keydown', ((e: KeyboardEvent) => {
    gestureUnlock();
    if (!e.repeat) systemEvent.dispatchKeyEvent(e.keyCode, true);
  }) as EventListener);
  listen(win, 'keyup', ((e: KeyboardEvent) => systemEvent.dispatchKeyEvent(e.keyCode, false)) as EventListener);
  listen(win, 'devicemotion', ((e: DeviceMotionEvent) => {
    const a = e.accelerationIncludingGravity;
    if (!a || a.x === null || a.y === null || a.z === null) return;
    const G = 9.80665;
    systemEvent.dispatchDeviceMotion({ x: a.x / G, y: a.y / G, z: a.z / G });
  }) as EventListener);
  listen(doc, 'visibilitychange', () => {
    runtime.guard('visibility listener', () => game.emit(doc.hidden ? Game.EVENT_HIDE : Game.EVENT_SHOW));
  });

  // --- frame loop --------------------------------------------------------------------------------------------
  const stats = { frames: 0, updateMs: 0, renderMs: 0 };
  const step = (dt: number) => {
    const t0 = performance.now();
    try {
      director.tick(dt);
    } catch (err) {
      runtime.reportError('frame', err);
    }
    const t1 = performance.now();
    renderer.render();
    const t2 = performance.now();
    stats.frames++;
    stats.updateMs = t1 - t0;
    stats.renderMs = t2 - t1;
  };
  let rafId = 0;
  let last = -1;
  const loop = (t: number) => {
    rafId = win.requestAnimationFrame(loop);
    const dt = last < 0 ? 1 / 60 : Math.min(MAX_FRAME_TIME, Math.max(0, (t - last) / 1000));
    last = t;
    step(dt);
  };
  const start = () => { if (!rafId) { last = -1; rafId = win.requestAnimationFrame(loop); } };
  const stop = () => { if (rafId) win.cancelAnimationFrame(rafId); rafId = 0; };
  if (opts.autoStart !== false) start();

  const screenToPage = (x: number, y: number) => {
    const vp = computeViewport();
    const r = canvas!.getBoundingClientRect();
    return { x: r.left + vp.offsetX + x * vp.scale, y: r.top + vp.offsetY + (vp.visibleHeight - y) * vp.scale };
  };
  const disposeEditing = installEditBoxInput(doc, screenToPage);

  return {
    canvas,
    renderer,
    start,
    stop,
    step,
    fit,
    stats,
    screenToPage,
    dispose() {
      stop();
      disposeEditing();
      for (const [t, type, fn, o] of listeners) t.removeEventListener(type, fn, o);
      listeners.length = 0;
    },
  };
}

/**
 * Editing of edit boxes through an HTML input laid over the box: typing goes to
 * `box.inputText`, Enter to `box.submit()`, leaving the input to `box.blur()`.
 */
function installEditBoxInput(doc: Document, screenToPage: (x: number, y: number) => { x: number; y: number }): () => void {
  let current: { box: EditBox; input: HTMLInputElement } | null = null;
  const close = () => {
    const c = current;
    if (!c) return;
    current = null;
    c.input.remove();
  };
  EditBox.hooks.beginEditing = (box) => {
    close();
    const node = box.node;
    const corners = [node.convertToWorldSpace({ x: 0, y: 0 }), node.convertToWorldSpace({ x: node.width, y: node.height })]
      .map((p) => { const s = worldToScreen(p); return screenToPage(s.x, s.y); });
    const left = Math.min(corners[0].x, corners[1].x), top = Math.min(corners[0].y, corners[1].y);
    const width = Math.max(40, Math.abs(corners[1].x - corners[0].x)), height = Math.max(24, Math.abs(corners[1].y - corners[0].y));
    const input = doc.createElement('input');
    input.className = 'edit-box-input';
    input.type = box.inputFlag === EditBoxInputFlag.PASSWORD ? 'password'
      : box.inputMode === EditBoxInputMode.EMAIL_ADDR ? 'email'
      : box.inputMode === EditBoxInputMode.PHONE_NUMBER ? 'tel'
      : box.inputMode === EditBoxInputMode.URL ? 'url' : 'text';
    if (box.inputMode === EditBoxInputMode.NUMERIC) input.inputMode = 'numeric';
    else if (box.inputMode === EditBoxInputMode.DECIMAL) input.inputMode = 'decimal';
    if (box.maxLength >= 0) input.maxLength = box.maxLength;
    input.value = box.string;
    input.placeholder = box.placeholder;
    Object.assign(input.style, {
      position: 'fixed', left: `${left}px`, top: `${top}px`, width: `${width}px`, height: `${height}px`,
      boxSizing: 'border-box', margin: '0', padding: '0 8px', border: '2px solid #4a90e2', borderRadius: '6px',
      font: `${Math.max(12, Math.round(height * 0.5))}px "WenQuanYi Micro Hei", "Noto Color Emoji", sans-serif`,
      background: '#fff', color: '#222', zIndex: '10', outline: 'none',
    });
    input.addEventListener('input', () => {
      box.inputText(input.value);
      if (input.value !== box.string) input.value = box.string;
    });
    input.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') { e.preventDefault(); box.submit(); }
    });
    input.addEventListener('blur', () => { if (current && current.input === input) box.blur(); });
    current = { box, input };
    doc.body.appendChild(input);
    input.focus();
  };
  EditBox.hooks.endEditing = (box) => { if (current && current.box === box) close(); };
  return () => {
    close();
    EditBox.hooks.beginEditing = null;
    EditBox.hooks.endEditing = null;
  };
}
