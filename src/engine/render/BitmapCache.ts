// Offscreen bitmaps of drawings, labels and vector drawings that did not change for a few frames.
// Blitting a bitmap is much cheaper for the canvas than filling paths and shaping text again each
// frame. Entries are shared by key and dropped, least recently used first, past a pixel budget.
// A surface whose bitmap was taken (`transferToImageBitmap` leaves it blank) waits in a pool for the
// next bitmap of its size: making a surface and its context costs more than painting a small one.

export interface Surface {
  canvas: CanvasImageSource;
  ctx: any;
  width: number;
  height: number;
}

/** Makes an offscreen surface of a pixel size; null where none can be made. */
export type SurfaceFactory = (width: number, height: number) => Surface | null;

export interface CacheEntry {
  key: string;
  /** The surface while it is drawn on; null once sealed. */
  surface: Surface | null;
  /** What is blitted: the sealed bitmap (null while drawing and after the entry is dropped). */
  image: CanvasImageSource | null;
  /**
   * Where the bitmap goes, in the local space it was drawn for; for a bitmap drawn in the canvas's
   * own orientation (`device`), x and y are its canvas pixel offset from the item's origin.
   */
  x: number;
  y: number;
  w: number;
  h: number;
  /** Drawn turned and scaled as the item stood on the canvas: it is copied without resampling. */
  device: boolean;
  /** Pixel size of the bitmap (of its part that is copied, on a surface that may be larger). */
  pw: number;
  ph: number;
  pixels: number;
  lastUsed: number;
}

/** Surfaces on OffscreenCanvas, or on detached canvas elements, or none outside a browser. */
export function browserSurfaceFactory(): SurfaceFactory | null {
  if (typeof OffscreenCanvas !== 'undefined') {
    return (w, h) => {
      const canvas = new OffscreenCanvas(w, h);
      const ctx = canvas.getContext('2d');
      return ctx ? { canvas, ctx, width: w, height: h } : null;
    };
  }
  if (typeof document !== 'undefined') {
    return (w, h) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d');
      return ctx ? { canvas, ctx, width: w, height: h } : null;
    };
  }
  return null;
}

/** Surfaces kept for reuse, of each size, and in all. */
const POOL_PER_SIZE = 8;
const POOL_MAX = 256;

export class BitmapCache {
  private entries = new Map<string, CacheEntry>();
  private pixels = 0;
  /** Blank surfaces by size ("w x h"), and how many in all. */
  private pool = new Map<string, Surface[]>();
  private pooled = 0;
  /** Render frame counter, set by the renderer. */
  frame = 0;
  /** Largest side of one bitmap, in pixels. */
  maxSide = 4096;

  constructor(private readonly create: SurfaceFactory, readonly budget = 12_000_000) {}

  get size(): number { return this.entries.size; }
  get pixelCount(): number { return this.pixels; }

  get(key: string): CacheEntry | null {
    const e = this.entries.get(key);
    if (!e) return null;
    e.lastUsed = this.frame;
    return e;
  }

  /** A new entry with a blank surface of the pixel size, or null when it cannot be made. */
  make(key: string, w: number, h: number): CacheEntry | null {
    if (w < 1 || h < 1 || w > this.maxSide || h > this.maxSide) return null;
    const px = w * h;
    if (this.pixels + px > this.budget) this.evict(px);
    const surface = this.takeSurface(w, h);
    if (!surface) return null;
    const old = this.entries.get(key);
    if (old) this.drop(old);
    const e: CacheEntry = { key, surface, image: null, x: 0, y: 0, w: 0, h: 0, device: false, pw: w, ph: h, pixels: px, lastUsed: this.frame };
    this.entries.set(key, e);
    this.pixels += px;
    return e;
  }

  /** Forgets an entry now (its owner made a new one). */
  release(e: CacheEntry): void {
    if (this.entries.get(e.key) === e) this.drop(e);
  }

  /**
   * Ends drawing on an entry. An OffscreenCanvas becomes an ImageBitmap, which the canvas blits
   * without taking a fresh snapshot of the surface at every draw.
   */
  seal(e: CacheEntry): void {
    const s = e.surface;
    if (!s) return;
    const c = s.canvas as any;
    if (typeof c.transferToImageBitmap === 'function') {
      e.image = c.transferToImageBitmap();
      this.giveBack(s);
    } else {
      e.image = c;
    }
    e.surface = null;
  }

  /** A blank surface of the size: a pooled one, or a new one. */
  private takeSurface(w: number, h: number): Surface | null {
    const list = this.pool.get(`${w}x${h}`);
    const s = list?.pop();
    if (s) { this.pooled--; return s; }
    return this.create(w, h);
  }

  /** Keeps a surface left blank by the transfer of its bitmap, with its context as it was made. */
  private giveBack(s: Surface): void {
    if (this.pooled >= POOL_MAX) return;
    const key = `${s.width}x${s.height}`;
    let list = this.pool.get(key);
    if (!list) { list = []; this.pool.set(key, list); }
    if (list.length >= POOL_PER_SIZE) return;
    list.push(s);
    this.pooled++;
  }

  private drop(e: CacheEntry): void {
    this.entries.delete(e.key);
    this.pixels -= e.pixels;
    const img = e.image as any;
    if (img && typeof img.close === 'function') img.close();
    e.image = null;
    e.surface = null;
  }

  /** Drops entries not used this frame, oldest first, until `need` more pixels fit. */
  private evict(need: number): void {
    const list = [...this.entries.values()].filter((e) => e.lastUsed < this.frame).sort((a, b) => a.lastUsed - b.lastUsed);
    for (const e of list) {
      if (this.pixels + need <= this.budget) break;
      this.drop(e);
    }
  }

  clear(): void {
    for (const e of [...this.entries.values()]) this.drop(e);
    this.entries.clear();
    this.pixels = 0;
    this.pool.clear();
    this.pooled = 0;
  }
}
