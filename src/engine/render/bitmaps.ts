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
/**
 * Turns at which turned bitmaps are made, in a full turn: a turned drawing is drawn at the nearest
 * (at most 2.8 degrees off), so that the bitmaps of a few turns serve a rolling or jiggling one.
 */
export const TURN_STEPS = 64;
/** A matrix whose two columns differ in length or angle by more than this share is not a turn. */
const SIMILAR = 1e-3;

/** The turn an item was snapped to: its step of `TURN_STEPS`, its pixel scale and whether it is mirrored. */
export interface TurnStep { step: number; scale: number; mirror: boolean }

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

/** Pixel sizes of shared turned bitmaps go in steps of this many pixels. */
const SIZE_STEP = 8;
function roundUp(px: number): number { return Math.ceil(px / SIZE_STEP) * SIZE_STEP; }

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
    // Within a save and a restore: the surface may serve again, with its context as it was made.
    sctx.save();
    try {
      sctx.setTransform(tr[0], tr[1], tr[2], tr[3], tr[4], tr[5]);
      paint();
    } finally {
      sctx.restore();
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

  snapTurn(it: DrawItem): TurnStep | null {
    const m = it.m;
    // The flipped space (y down), in which pictures are drawn: x' = A x + C y, y' = B x + D y.
    const A = m[0], B = m[1];
    let C = -m[2], D = -m[3];
    const det = A * D - B * C;
    const mirror = det < 0;
    if (mirror) { C = -C; D = -D; }
    const s = Math.sqrt(Math.abs(det));
    if (!(s > 0) || !isFinite(s)) return null;
    if (Math.abs(A - D) > SIMILAR * s || Math.abs(B + C) > SIMILAR * s) return null;
    const sq = Math.round(s * 64) / 64;
    if (!(sq > 0)) return null;
    const n = TURN_STEPS;
    const step = ((Math.round((Math.atan2(B, A) / (2 * Math.PI)) * n) % n) + n) % n;
    const t = (step / n) * 2 * Math.PI;
    const cos = step === 0 ? 1 : Math.cos(t), sin = step === 0 ? 0 : Math.sin(t);
    const k = mirror ? -1 : 1;
    m[0] = sq * cos; m[1] = sq * sin; m[2] = sq * sin * k; m[3] = -sq * cos * k;
    m[4] = Math.round(m[4]); m[5] = Math.round(m[5]);
    return { step, scale: sq, mirror };
  }

  sharedBitmap(key: string): CacheEntry | null {
    const e = this.f.cache?.get(key);
    return e && e.image ? e : null;
  }

  bakeShared(key: string, it: DrawItem, box: readonly number[], paint: () => void): CacheEntry | null {
    const f = this.f;
    const cache = f.cache;
    if (!cache) return null;
    const m = it.m;
    const a = m[0], b = m[1], c = m[2], d = m[3];
    let rx0 = Infinity, ry0 = Infinity, rx1 = -Infinity, ry1 = -Infinity;
    for (let k = 0; k < 4; k++) {
      const lx = k & 1 ? box[2] : box[0], ly = k & 2 ? box[3] : box[1];
      const X = a * lx + c * ly, Y = b * lx + d * ly;
      if (X < rx0) rx0 = X; if (X > rx1) rx1 = X;
      if (Y < ry0) ry0 = Y; if (Y > ry1) ry1 = Y;
    }
    if (!(rx1 >= rx0) || !(ry1 >= ry0)) return null;
    const ox = Math.floor(rx0) - TURNED_PAD, oy = Math.floor(ry0) - TURNED_PAD;
    const pw = Math.ceil(rx1) + TURNED_PAD - ox, ph = Math.ceil(ry1) + TURNED_PAD - oy;
    // Surfaces in steps of a few pixels, so that they serve again; the part beyond stays clear
    // and is not copied.
    const e = cache.make(key, roundUp(pw), roundUp(ph));
    if (!e) return null;
    const main = f.ctx;
    const sctx = e.surface!.ctx as RenderContext;
    f.ctx = sctx;
    f.resetState();
    sctx.save();
    try {
      sctx.setTransform(a, b, -c, -d, -ox, -oy);
      paint();
    } finally {
      sctx.restore();
      f.ctx = main;
      f.resetState();
      cache.seal(e);
    }
    f.stats.baked++;
    e.device = true;
    e.x = ox; e.y = oy; e.w = pw; e.h = ph; e.pw = pw; e.ph = ph;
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
      const X = Math.round(m[4] + e.x), Y = Math.round(m[5] + e.y);
      // Only its part of a larger surface.
      if (e.pixels !== e.pw * e.ph) f.ctx.drawImage(e.image!, 0, 0, e.pw, e.ph, X, Y, e.pw, e.ph);
      else f.ctx.drawImage(e.image!, X, Y, e.pw, e.ph);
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
