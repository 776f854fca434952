// The bitmap cache as drawers use it: a bitmap kept per owner while what it was made from stays the
// same (or shared under a key), made once the owner kept still for a few frames, and copied
// pixel-aligned where it was painted at the item's scale and orientation.
import type { CacheEntry } from './BitmapCache';
import type { DrawItem, RenderContext } from './Drawer';
import type { FrameState } from './painter';

/** A bitmap is made for what stayed unchanged this many frames. */
const STABLE_FRAMES = 2;
/**
 * Canvas pixels by which a bitmap copied pixel for pixel may differ from the node's size at its
 * scale; with the rounding of its place it stays within the edge around the item's box.
 */
const ALIGN_SLACK = 0.5;
/** Canvas pixels of room around a turned bitmap's box (antialiased edges). */
const TURNED_PAD = 2;

/** What a cached bitmap was made from; a change means a new bitmap. */
interface Holder {
  id: number;
  ref: unknown;
  sig: Float64Array;
  entry: CacheEntry | null;
  changed: number;
  failed: boolean;
  /** The bitmap belongs to this owner alone (labels, vector drawings) and goes when it changes. */
  own: boolean;
}

let nextHolderId = 1;

export class Bitmaps {
  private holders = new WeakMap<object, Holder>();

  constructor(private readonly f: FrameState) {}

  pixelScale(it: DrawItem): number {
    const sc = this.bitmapScale(it);
    return sc && Math.round(sc * 64) / 64;
  }

  bitmapScale(it: DrawItem): number {
    const m = it.m;
    const sc = Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
    return sc > 0 && isFinite(sc) ? sc : 0;
  }

  keptBitmap(owner: object, ref: unknown, key: ArrayLike<number>, n: number, shareKey?: string): CacheEntry | null | undefined {
    const cache = this.f.cache;
    if (!cache) return null;
    const frameNo = this.f.frameNo;
    let hd = this.holders.get(owner);
    if (!hd) {
      hd = { id: nextHolderId++, ref, sig: new Float64Array(16), entry: null, changed: frameNo, failed: false, own: false };
      for (let i = 0; i < n; i++) hd.sig[i] = key[i];
      this.holders.set(owner, hd);
    } else {
      let same = hd.ref === ref;
      for (let i = 0; same && i < n; i++) if (hd.sig[i] !== key[i]) same = false;
      if (!same) {
        if (hd.entry && hd.own) cache.release(hd.entry);
        hd.ref = ref;
        for (let i = 0; i < n; i++) hd.sig[i] = key[i];
        hd.entry = null;
        hd.changed = frameNo;
        hd.failed = false;
      }
    }
    if (hd.entry && hd.entry.image) { hd.entry.lastUsed = frameNo; return hd.entry; }
    if (hd.failed) return null;
    if (shareKey) {
      const e = cache.get(shareKey);
      if (e && e.image) { hd.entry = e; hd.own = false; return e; }
    }
    if (frameNo - hd.changed < STABLE_FRAMES) return null;
    return undefined;
  }

  bake(owner: object, pw: number, ph: number, tr: readonly number[], place: readonly number[], paint: () => void, shareKey?: string): CacheEntry | null {
    const f = this.f;
    const cache = f.cache;
    const hd = this.holders.get(owner);
    if (!cache || !hd) return null;
    const e = cache.make(shareKey ?? `o${hd.id}|${f.frameNo}`, pw, ph);
    if (!e) { hd.failed = true; return null; }
    const main = f.ctx;
    const sctx = e.surface!.ctx as RenderContext;
    f.ctx = sctx;
    f.resetState();
    try {
      sctx.setTransform(tr[0], tr[1], tr[2], tr[3], tr[4], tr[5]);
      paint();
    } finally {
      f.ctx = main;
      f.resetState();
      cache.seal(e);
    }
    f.stats.baked++;
    e.x = place[0]; e.y = place[1]; e.w = place[2]; e.h = place[3];
    hd.entry = e;
    hd.own = !shareKey;
    return e;
  }

  bakeTurned(owner: object, it: DrawItem, box: readonly number[], paint: () => void, flipped = false): CacheEntry | null {
    const m = it.m;
    const a = m[0], b = m[1], c = m[2], d = m[3];
    // The box's corners as canvas offsets from the item's origin.
    let rx0 = Infinity, ry0 = Infinity, rx1 = -Infinity, ry1 = -Infinity;
    for (let k = 0; k < 4; k++) {
      const lx = k & 1 ? box[2] : box[0], ly = k & 2 ? box[3] : box[1];
      const X = a * lx + c * ly, Y = b * lx + d * ly;
      if (X < rx0) rx0 = X; if (X > rx1) rx1 = X;
      if (Y < ry0) ry0 = Y; if (Y > ry1) ry1 = Y;
    }
    if (!(rx1 >= rx0) || !(ry1 >= ry0)) return null;
    // Made for where the item stands now, its fraction of a pixel included; copies elsewhere are
    // rounded to whole pixels, as upright bitmaps are.
    const fx = m[4] - Math.floor(m[4]), fy = m[5] - Math.floor(m[5]);
    const ox = Math.floor(rx0 + fx) - TURNED_PAD, oy = Math.floor(ry0 + fy) - TURNED_PAD;
    const pw = Math.ceil(rx1 + fx) + TURNED_PAD - ox, ph = Math.ceil(ry1 + fy) + TURNED_PAD - oy;
    const k = flipped ? -1 : 1;
    const e = this.bake(owner, pw, ph, [a, b, c * k, d * k, fx - ox, fy - oy], [ox - fx, oy - fy, pw, ph], paint);
    if (e) e.device = true;
    return e;
  }

  upright(it: DrawItem): boolean {
    const m = it.m;
    const a = m[0], b = m[1], c = -m[2], d = -m[3];
    return a > 0 && d > 0 && Math.abs(b) < 1e-9 && Math.abs(c) < 1e-9 && Math.abs(a - d) < 1e-6 * a;
  }

  /**
   * Draws a bitmap at (x, y) of the item's flipped space. Unrotated, unmirrored nodes get a
   * pixel-aligned copy without resampling, much the cheapest draw for a software canvas, when the
   * bitmap's pixels are the node's at its scale within `ALIGN_SLACK`. A bitmap painted at another
   * scale (shared with another node, or kept while the scale moved within its rounding) is drawn
   * scaled into its place: copied as it is, it would reach past the item's box and leave pixels
   * that no later frame draws over. A bitmap made in the item's own orientation (`bakeTurned`) is
   * copied pixel-aligned to where it was made for.
   */
  blit(it: DrawItem, e: CacheEntry, x: number, y: number, alpha: number): void {
    const f = this.f;
    f.setAlpha(alpha);
    const m = it.m;
    const a = m[0], b = m[1], c = -m[2], d = -m[3];
    if (e.device) {
      f.ctx.setTransform(1, 0, 0, 1, 0, 0);
      f.ctx.drawImage(e.image!, Math.round(m[4] + e.x), Math.round(m[5] + e.y), e.pw, e.ph);
    } else if (a > 0 && d > 0 && Math.abs(b) < 1e-9 && Math.abs(c) < 1e-9 && Math.abs(a - d) < 1e-6 * a &&
      Math.abs(a * e.w - e.pw) <= ALIGN_SLACK && Math.abs(d * e.h - e.ph) <= ALIGN_SLACK) {
      f.ctx.setTransform(1, 0, 0, 1, 0, 0);
      f.ctx.drawImage(e.image!, Math.round(a * (x + e.x) + m[4]), Math.round(d * (y + e.y) + m[5]), e.pw, e.ph);
    } else {
      f.flippedSpace(it);
      f.ctx.drawImage(e.image!, x + e.x, y + e.y, e.w, e.h);
    }
    f.stats.draws++;
    f.stats.cached++;
  }
}
