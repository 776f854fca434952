// The canvas fitted to the window: CSS size of the window, backing store at the device pixel ratio,
// and the view's frame size. It fits again on every resize and orientation change (and once more
// shortly after a turn, when some browsers report the new size late), so the scene's fit rule is
// applied to the new shape of the screen.
import { view } from '../../core/view';
import type { Renderer } from '../Renderer';
import type { Listeners } from './listeners';

/** Fits the canvas to the window now and whenever it changes; returns the fit function. */
export function fitCanvasToWindow(win: Window, canvas: HTMLCanvasElement, renderer: Renderer, listeners: Listeners): () => void {
  const fit = () => {
    const w = Math.max(1, win.innerWidth), h = Math.max(1, win.innerHeight);
    const dpr = win.devicePixelRatio || 1;
    const pw = Math.round(w * dpr), ph = Math.round(h * dpr);
    canvas.style.width = `${w}px`;
    canvas.style.height = `${h}px`;
    if (canvas.width !== pw || canvas.height !== ph) {
      canvas.width = pw;
      canvas.height = ph;
      // A canvas given a size is cleared: the next frame draws all of it.
      renderer.invalidate();
    }
    view.devicePixelRatio = dpr;
    renderer.setPixelRatio(dpr);
    view.setFrameSize(w, h);
  };
  let late = 0;
  const fitNowAndLater = () => {
    fit();
    win.clearTimeout(late);
    late = win.setTimeout(fit, 250);
  };
  fit();
  listeners.add(win, 'resize', fit);
  listeners.add(win, 'orientationchange', fitNowAndLater);
  const orientation = win.screen && (win.screen as Screen & { orientation?: EventTarget }).orientation;
  if (orientation && typeof orientation.addEventListener === 'function') listeners.add(orientation, 'change', fitNowAndLater);
  return fit;
}
