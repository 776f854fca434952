// The view: the device frame (window or test screen), the design size and the fit policy that
// together give the visible size in design units.
import { EventTarget } from './EventTarget';
import { Size, Vec2 } from './math';
import { runtime } from './runtime';
import { shareOnClone } from './shared';
import { markRedraw } from './redraw';

export class View extends EventTarget {
  private frame = new Size(750, 1334);
  private design = new Size(750, 1334);
  fitWidth = true;
  fitHeight = false;
  private autoFullScreen = true;
  private resizeCallback: (() => void) | null = null;
  /** Device pixels per CSS pixel; the browser host sets it. */
  devicePixelRatio = 1;

  getFrameSize(): Size { return this.frame.clone(); }
  /** Set by the host: the window size in the browser, the test screen in tests. */
  setFrameSize(w: number, h: number): void {
    if (w === this.frame.width && h === this.frame.height) return;
    this.frame = new Size(w, h);
    this.changed();
  }

  getDesignResolutionSize(): Size { return this.design.clone(); }
  setDesignResolutionSize(w: number, h: number, _policy?: unknown): void {
    this.design = new Size(w, h);
    this.changed();
  }

  setFitPolicy(fitWidth: boolean, fitHeight: boolean): void {
    if (this.fitWidth === fitWidth && this.fitHeight === fitHeight) return;
    this.fitWidth = fitWidth;
    this.fitHeight = fitHeight;
    this.changed();
  }

  /** Design-unit size of what the frame shows. */
  getVisibleSize(): Size {
    const { width: fw, height: fh } = this.frame;
    const { width: dw, height: dh } = this.design;
    if (fw <= 0 || fh <= 0) return this.design.clone();
    const sw = fw / dw, sh = fh / dh;
    let scale: number;
    if (this.fitWidth && this.fitHeight) scale = Math.min(sw, sh);
    else if (this.fitWidth) scale = sw;
    else if (this.fitHeight) scale = sh;
    else scale = Math.max(sw, sh);
    if (this.fitWidth && this.fitHeight) return this.design.clone();
    return new Size(fw / scale, fh / scale);
  }

  getVisibleOrigin(): Vec2 { return new Vec2(0, 0); }

  /** Frame pixels per design unit. */
  getScale(): number {
    const vis = this.getVisibleSize();
    return Math.min(this.frame.width / vis.width, this.frame.height / vis.height);
  }

  enableAutoFullScreen(on: boolean): void { this.autoFullScreen = on; }
  isAutoFullScreenEnabled(): boolean { return this.autoFullScreen; }
  setResizeCallback(cb: (() => void) | null): void { this.resizeCallback = cb; }

  /** Puts back what scripts set: auto full screen on, no resize callback (a runtime reset calls it). */
  __reset(): void {
    this.autoFullScreen = true;
    this.resizeCallback = null;
  }

  private changed(): void {
    markRedraw();
    this.emit('canvas-resize');
    this.resizeCallback?.();
  }
}

export const view = shareOnClone(new View());
runtime.onReset(() => view.__reset());
