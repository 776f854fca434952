// Canvas 2D renderer: draws the running scene (persistent roots included) through the main camera.
// Nodes are drawn parents first, children in draw order (z-order, then sibling index); opacity is
// multiplied down the tree and the node colour tints what a node draws. Node space is y up with its
// origin at the anchor point; the view matrix flips it into the canvas.
//
// Each component kind is drawn by its drawer (Drawer.ts, drawers/). A frame goes in three steps:
// the tree walk (treeWalk.ts) lists every drawable component of a shown node with its matrix,
// opacity, clip and box (the drawers measure them); the list is compared with the last frame's to
// find the part of the canvas that changed (changes.ts); and only that part is drawn again, clipped
// to it, with every listed drawing that meets it (painter.ts). Drawers keep bitmaps through the
// bitmap cache (bitmaps.ts). A frame in which nothing was marked changed (core/redraw.ts) is not
// drawn at all. The renderer is the frame the drawers see (`DrawFrame`).
import { director } from '../core/Director';
import { Camera } from '../core/Scene';
import type { Node } from '../core/Node';
import { redraw } from '../core/redraw';
import { runtime } from '../core/runtime';
import { computeViewport, type Viewport } from './viewport';
import { findDrawing, type ArtResolver, type Drawing } from '../assets/Drawing';
import { BitmapCache, type CacheEntry, type Surface, type SurfaceFactory } from './BitmapCache';
import type { DrawFrame, DrawItem, RenderContext, RenderStats, RGBA } from './Drawer';
import { Region } from './Region';
import { FONT_STACK } from './fonts';
import { TreeWalk } from './treeWalk';
import { diffLists, meetsPathClip } from './changes';
import { Painter } from './painter';
import { Bitmaps, type TurnStep } from './bitmaps';
import './drawers/index';

export type { RenderContext } from './Drawer';

export { FONT_STACK } from './fonts';

/**
 * Extra drawing in world space after the scene (physics debug shapes use it). While its `active`
 * answers true (or when it has none) every frame is drawn whole.
 */
export interface WorldOverlay {
  (ctx: RenderContext, worldToCanvas: readonly number[]): void;
  active?: () => boolean;
}

export interface RendererOptions {
  /** Drawing of a sprite frame name; unknown names are drawn as labelled boxes. */
  art?: ArtResolver;
  /**
   * Makes offscreen surfaces; with one, drawings, labels and vector drawings that stay the same for
   * a few frames are drawn once into bitmaps and blitted after that.
   */
  createSurface?: SurfaceFactory | null;
  /** Draw only the changed part of the canvas (default true); false draws every drawn frame whole. */
  partialRedraw?: boolean;
}

/** Past this share of the canvas a changed region is drawn as the whole canvas. */
const FULL_SHARE = 0.55;

/** Largest side of an offscreen surface a drawer asks for, in pixels. */
const MAX_SURFACE_SIDE = 4096;

export class Renderer implements DrawFrame {
  ctx: RenderContext;
  art: ArtResolver;
  /** Drawn after the scene, in world space. */
  overlays: WorldOverlay[] = [];
  /** Figures of the last drawn frame, and frame counts. */
  stats: RenderStats = { nodes: 0, draws: 0, cached: 0, baked: 0, frames: 0, skipped: 0, regionPixels: 0, full: true };
  /** Offscreen bitmaps; null when no surface factory was given. */
  readonly cache: BitmapCache | null;
  readonly partialRedraw: boolean;
  frameNo = 0;
  canvasWidth = 0;
  canvasHeight = 0;

  private vp: Viewport = computeViewport();
  private view = [1, 0, 0, 1, 0, 0];
  /** View matrix, background and canvas size of the last drawn frame: a change draws the canvas whole. */
  private lastView = new Float64Array(9).fill(NaN);
  private dpr = 1;
  private colorCache = new Map<number, string>();
  private sizeFonts = new Map<number, string>();
  // Canvas state as last set (valid until a restore).
  private curAlpha = -1;
  private curFill = '';
  private curFont = '';
  private readonly walker = new TreeWalk(this);
  /** The last drawn frame's list. */
  private prevList: DrawItem[] = [];
  private prevCount = 0;
  private region = new Region();
  private readonly createSurface: SurfaceFactory | null;
  private readonly painter: Painter;
  private readonly bitmaps = new Bitmaps(this);
  /** The whole canvas is drawn next time (first frame, a resized or cleared canvas, an error). */
  private invalid = true;
  /** Something animated by time alone or an overlay was drawn last frame. */
  private again = false;
  private overlayShown = false;

  constructor(ctx: RenderContext, opts: RendererOptions = {}) {
    this.ctx = ctx;
    this.art = opts.art ?? (() => null);
    this.cache = opts.createSurface ? new BitmapCache(opts.createSurface) : null;
    this.createSurface = opts.createSurface ?? null;
    this.partialRedraw = opts.partialRedraw !== false;
    this.painter = new Painter(this, this.createSurface, new Region());
  }

  /** Device pixels per CSS pixel of the canvas backing store. */
  setPixelRatio(dpr: number): void {
    const v = dpr > 0 ? dpr : 1;
    if (v !== this.dpr) this.invalid = true;
    this.dpr = v;
  }

  /** The next frame is drawn whole (the canvas was cleared or resized). */
  invalidate(): void { this.invalid = true; }

  /** See `DrawFrame.surfaceGeneration`. */
  surfaceGeneration = 0;

  /**
   * The drawing context was lost and given back blank, its state reset (a GPU reset, a tab whose
   * memory was taken), and the offscreen bitmaps may be blank too: they are all made anew and the
   * next frame draws the whole canvas, although nothing in the scene changed.
   */
  contextRestored(): void {
    this.surfaceGeneration++;
    this.cache?.clear();
    this.resetState();
    this.invalid = true;
  }

  /** True when the next `render` would draw: something drawn changed, or the canvas must be drawn again. */
  get hasWork(): boolean {
    if (redraw.pending || this.invalid || this.again || this.overlayShown) return true;
    for (const o of this.overlays) if (!o.active || o.active()) return true;
    return false;
  }

  /** Draws the running scene when anything drawn changed. Errors are reported, never thrown. */
  render(): void {
    const marked = redraw.take();
    let overlayOn = false;
    for (const o of this.overlays) if (!o.active || o.active()) overlayOn = true;
    if (!marked && !this.invalid && !this.again && !overlayOn && !this.overlayShown) {
      this.stats.skipped++;
      return;
    }
    try {
      this.renderScene(director.getScene(), overlayOn);
    } catch (err) {
      this.invalid = true;
      runtime.reportError('renderer', err);
    }
  }

  /** The canvas matrix (a, b, c, d, e, f) that maps world points to canvas pixels this frame. */
  get worldToCanvas(): readonly number[] { return this.view; }

  private renderScene(scene: Node | null, overlayOn: boolean): void {
    const vp = computeViewport(this.vp);
    const dpr = this.dpr;
    const s = vp.scale * dpr;
    const cam = Camera.main;
    let cx = vp.visibleWidth / 2, cy = vp.visibleHeight / 2, z = 1;
    let bg: RGBA = [0, 0, 0, 255];
    if (cam && cam.node && cam.enabledInHierarchy) {
      const m = cam.node.getWorldMatrix();
      cx = m.tx; cy = m.ty;
      z = cam.zoomRatio || 1;
      const c = cam.backgroundColor;
      bg = [c.r, c.g, c.b, 255];
    }
    // world -> screen (design units, y up) -> canvas pixels (y down)
    const v = this.view;
    v[0] = s * z; v[1] = 0; v[2] = 0; v[3] = -s * z;
    v[4] = vp.offsetX * dpr + s * (vp.visibleWidth / 2 - cx * z);
    v[5] = vp.offsetY * dpr + s * (vp.visibleHeight / 2 + cy * z);
    this.canvasWidth = Math.round(vp.frameWidth * dpr);
    this.canvasHeight = Math.round(vp.frameHeight * dpr);
    const bgKey = (bg[0] << 16) | (bg[1] << 8) | bg[2];
    const now = [v[0], v[1], v[2], v[3], v[4], v[5], bgKey, this.canvasWidth, this.canvasHeight];
    const lv = this.lastView;
    let full = this.invalid || !this.partialRedraw || overlayOn || this.overlayShown;
    for (let i = 0; i < now.length; i++) if (lv[i] !== now[i]) { full = true; lv[i] = now[i]; }
    this.invalid = false;

    const st = this.stats;
    st.nodes = 0; st.draws = 0; st.cached = 0; st.baked = 0;
    this.frameNo++;
    if (this.cache) this.cache.frame = this.frameNo;

    // 1. The draw list.
    const walk = this.walker;
    walk.walk(scene, v, this.canvasWidth, this.canvasHeight);
    st.nodes = walk.nodes;
    this.again = walk.again;

    // 2. What changed.
    const region = this.region;
    region.reset(this.canvasWidth, this.canvasHeight);
    if (!full) {
      full = !diffLists(this.prevList, this.prevCount, walk.list, walk.count, region) ||
        region.area() > FULL_SHARE * this.canvasWidth * this.canvasHeight;
    }
    if (full) region.whole();
    const swap = this.prevList; this.prevList = walk.list; walk.list = swap;
    this.prevCount = walk.count;
    st.full = full;
    st.regionPixels = region.area();
    if (region.isEmpty()) return;
    st.frames++;

    // 3. Drawing: the whole canvas, or each rectangle of the region in turn, clipped to it. A clip
    // of one rectangle costs the canvas nothing per pixel, where a clip of several is a mask that
    // every drawing goes through; what meets two rectangles is drawn twice, a part in each. Where
    // the region meets a clip by a path (a mask), the canvas smooths that path's edge within one
    // rectangle a few shades otherwise than on the whole canvas: such a region is drawn in one
    // pass, clipped to all its rectangles, whose edge the canvas smooths as the whole one.
    const ctx = this.ctx;
    const fill = this.css(bg[0], bg[1], bg[2]);
    const list = this.prevList, n = this.prevCount;
    if (full) {
      this.painter.drawPass(region, -1, fill, list, n);
    } else if (region.rects === 1 || meetsPathClip(list, n, region)) {
      this.painter.drawPass(region, -2, fill, list, n);
    } else {
      for (let k = 0; k < region.rects; k++) this.painter.drawPass(region, k, fill, list, n);
    }
    this.overlayShown = false;
    if (overlayOn) {
      ctx.save();
      ctx.setTransform(v[0], v[1], v[2], v[3], v[4], v[5]);
      ctx.globalAlpha = 1;
      for (const o of this.overlays) runtime.guard('render overlay', () => o(ctx, v));
      ctx.restore();
      this.resetState();
      this.overlayShown = true;
    }
  }

  get layers(): boolean { return this.createSurface !== null; }

  surface(width: number, height: number): Surface | null {
    const w = Math.ceil(width), h = Math.ceil(height);
    if (!this.createSurface || !(w >= 1) || !(h >= 1) || w > MAX_SURFACE_SIDE || h > MAX_SURFACE_SIDE) return null;
    return this.createSurface(w, h);
  }

  nodeSpace(it: DrawItem): void {
    const m = it.m;
    this.ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
  }

  flippedSpace(it: DrawItem): void {
    const m = it.m;
    this.ctx.setTransform(m[0], m[1], -m[2], -m[3], m[4], m[5]);
  }

  resetState(): void { this.curAlpha = -1; this.curFill = ''; this.curFont = ''; }

  setAlpha(a: number): void {
    if (a !== this.curAlpha) { this.ctx.globalAlpha = a; this.curAlpha = a; }
  }
  setFill(css: string): void {
    if (css !== this.curFill) { this.ctx.fillStyle = css; this.curFill = css; }
  }
  setFont(f: string): void {
    if (f !== this.curFont) { this.ctx.font = f; this.curFont = f; }
  }

  css(r: number, g: number, b: number): string {
    const ri = r < 0 ? 0 : r > 255 ? 255 : Math.round(r);
    const gi = g < 0 ? 0 : g > 255 ? 255 : Math.round(g);
    const bi = b < 0 ? 0 : b > 255 ? 255 : Math.round(b);
    const key = (ri << 16) | (gi << 8) | bi;
    let s = this.colorCache.get(key);
    if (s === undefined) {
      s = `rgb(${ri},${gi},${bi})`;
      if (this.colorCache.size > 8192) this.colorCache.clear();
      this.colorCache.set(key, s);
    }
    return s;
  }

  tinted(c: RGBA, node: Node, alpha: number): string {
    const t = node._color;
    this.setAlpha(alpha * (c[3] / 255));
    return this.css((c[0] * t.r) / 255, (c[1] * t.g) / 255, (c[2] * t.b) / 255);
  }

  sizeFont(px: number): string {
    const key = Math.round(px * 4);
    let f = this.sizeFonts.get(key);
    if (!f) { f = `${key / 4}px ${FONT_STACK}`; this.sizeFonts.set(key, f); }
    return f;
  }

  /** The drawing of a frame name (a tail of its path also counts); null when there is none. */
  drawing(name: string): Drawing | null {
    return findDrawing(this.art, name);
  }

  // --- bitmap cache -----------------------------------------------------------------------------------------

  pixelScale(it: DrawItem): number { return this.bitmaps.pixelScale(it); }
  bitmapScale(it: DrawItem): number { return this.bitmaps.bitmapScale(it); }
  keptBitmap(owner: object, ref: unknown, key: ArrayLike<number>, n: number, shareKey?: string): CacheEntry | null | undefined {
    return this.bitmaps.keptBitmap(owner, ref, key, n, shareKey);
  }
  bake(owner: object, pw: number, ph: number, tr: readonly number[], place: readonly number[], paint: () => void, shareKey?: string): CacheEntry | null {
    return this.bitmaps.bake(owner, pw, ph, tr, place, paint, shareKey);
  }
  bakeTurned(owner: object, it: DrawItem, box: readonly number[], paint: () => void, flipped = false): CacheEntry | null {
    return this.bitmaps.bakeTurned(owner, it, box, paint, flipped);
  }
  upright(it: DrawItem): boolean { return this.bitmaps.upright(it); }
  snapTurn(it: DrawItem): TurnStep | null { return this.bitmaps.snapTurn(it); }
  sharedBitmap(key: string): CacheEntry | null { return this.bitmaps.sharedBitmap(key); }
  bakeShared(key: string, it: DrawItem, box: readonly number[], paint: () => void): CacheEntry | null {
    return this.bitmaps.bakeShared(key, it, box, paint);
  }
  blit(it: DrawItem, e: CacheEntry, x: number, y: number, alpha: number): void { this.bitmaps.blit(it, e, x, y, alpha); }
}
