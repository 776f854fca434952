// The browser host: the game in a web page. It puts a canvas in the page fitted to the window
// (canvasFit), fills `sys` and gives the engine the page's storage, sound and vibration (backends),
// feeds pointers, keys, motion and visibility to the engine (pointerInput, keysAndMotion), edits
// edit boxes through an HTML input (editBoxInput) and runs the frame loop (frameLoop). The only
// DOM code of the game; the page itself (index.html) keeps the browser's own gestures away.
import { computeViewport } from '../viewport';
import { Renderer } from '../Renderer';
import { physicsDebugOverlay } from '../drawers/physicsDebug';
import { browserSurfaceFactory } from '../BitmapCache';
import type { ArtResolver } from '../../assets/Drawing';
import { fillSys, installBackends } from './backends';
import { fitCanvasToWindow } from './canvasFit';
import { listenToPointers } from './pointerInput';
import { listenToKeysAndMotion } from './keysAndMotion';
import { installEditBoxInput } from './editBoxInput';
import { frameLoop, type FrameStats } from './frameLoop';
import { Listeners } from './listeners';

export { fillSys } from './backends';
export { MAX_FRAME_TIME } from './frameLoop';

export interface BrowserHostOptions {
  /** Drawing lookup of sprite frame names (the art catalogue's `getArt`). */
  art?: ArtResolver;
  /** Canvas to draw on; one is made and put in the page when left out. */
  canvas?: HTMLCanvasElement;
  /** Start the frame loop at once (default true). */
  autoStart?: boolean;
  /** Draw unchanged drawings, labels and vector drawings from offscreen bitmaps (default true). */
  bitmapCache?: boolean;
  /** Draw only the changed part of the canvas (default true). */
  partialRedraw?: boolean;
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
  stats: FrameStats;
  /** Removes listeners and stops the loop. */
  dispose(): void;
}

/** Starts the game in the page. */
export function startBrowserHost(opts: BrowserHostOptions = {}): BrowserHost {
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
  const renderer = new Renderer(ctx, {
    art: opts.art,
    createSurface: opts.bitmapCache === false ? null : browserSurfaceFactory(),
    partialRedraw: opts.partialRedraw,
  });
  renderer.overlays.push(physicsDebugOverlay);
  fillSys(win.navigator);
  installBackends(win);

  const listeners = new Listeners();
  // A drawing context the browser lost and gave back comes back blank: the next frame draws it
  // whole, even on a screen where nothing moves.
  listeners.add(canvas, 'contextrestored', () => renderer.contextRestored());
  const fit = fitCanvasToWindow(win, canvas, renderer, listeners);
  const pointers = listenToPointers(win, doc, canvas, listeners);
  listenToKeysAndMotion(win, doc, listeners);
  const loop = frameLoop(win, renderer, pointers.flushMoves);
  if (opts.autoStart !== false) loop.start();

  const page = canvas;
  const screenToPage = (x: number, y: number) => {
    const vp = computeViewport();
    const r = page.getBoundingClientRect();
    return { x: r.left + vp.offsetX + x * vp.scale, y: r.top + vp.offsetY + (vp.visibleHeight - y) * vp.scale };
  };
  const disposeEditing = installEditBoxInput(doc, screenToPage);

  return {
    canvas,
    renderer,
    start: loop.start,
    stop: loop.stop,
    step: loop.step,
    fit,
    stats: loop.stats,
    screenToPage,
    dispose() {
      loop.stop();
      disposeEditing();
      listeners.removeAll();
    },
  };
}
