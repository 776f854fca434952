// Canvas 2D renderer: draws the running scene (persistent roots included) through the main camera.
// Nodes are drawn parents first, children in draw order (z-order, then sibling index); opacity is
// multiplied down the tree and the node colour tints what a node draws. Node space is y up with its
// origin at the anchor point; the view matrix flips it into the canvas.
//
// Each component kind is drawn by its drawer (Drawer.ts, drawers/). A frame goes in three steps:
// the tree walk lists every drawable component of a shown node with its matrix, opacity, clip and
// box (the drawers measure them); the list is compared with the last frame's to find the part of
// the canvas that changed; and only that part is drawn again, clipped to it, with every listed
// drawing that meets it. A frame in which nothing was marked changed (core/redraw.ts) is not drawn
// at all.
import { director } from '../core/Director';
import { Camera } from '../core/Scene';
import type { Node } from '../core/Node';
import type { Component } from '../core/Component';
import { redraw } from '../core/redraw';
import { runtime } from '../core/runtime';
import { computeViewport, type Viewport } from './viewport';
import { findDrawing, type ArtResolver, type Drawing } from '../assets/Drawing';
import { BitmapCache, type CacheEntry, type Surface, type SurfaceFactory } from './BitmapCache';
import { DrawItem, drawerFor, type DrawFrame, type RenderContext, type RenderStats, type RGBA } from './Drawer';
import { Region } from './Region';
import { FONT_STACK } from './fonts';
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

/** A bitmap is made for what stayed unchanged this many frames. */
const STABLE_FRAMES = 2;
/** Canvas pixels added around every box (antialiased edges, pixel-aligned copies). */
const EDGE = 2;
/**
 * Canvas pixels by which a bitmap copied pixel for pixel may differ from the node's size at its
 * scale; with the rounding of its place it stays within the edge around the item's box.
 */
const ALIGN_SLACK = 0.5;
/** Past this share of the canvas a changed region is drawn as the whole canvas. */
const FULL_SHARE = 0.55;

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

/** A clip being drawn: its item and, for a clip by pixels, the layer and the context it replaced. */
interface OpenClip {
  item: DrawItem;
  layer: Surface | null;
  outer: RenderContext | null;
  /** Canvas pixel box of the layer's part that is drawn and copied. */
  x0: number; y0: number; x1: number; y1: number;
}

/** Canvas pixels of room around a turned bitmap's box (antialiased edges). */
const TURNED_PAD = 2;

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
  private mats = new Float64Array(6 * 64);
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
  private holders = new WeakMap<object, Holder>();
  /** This frame's draw list and the last drawn frame's. */
  private list: DrawItem[] = [];
  private count = 0;
  private prevList: DrawItem[] = [];
  private prevCount = 0;
  private region = new Region();
  /** The rectangle of the region being drawn. */
  private pass = new Region();
  private clipStack: DrawItem[] = [];
  private readonly createSurface: SurfaceFactory | null;
  /** Offscreen layers of clips by pixels, one per nesting depth, the size of the canvas. */
  private layerSurfaces: (Surface | null)[] = [];
  private openClips: OpenClip[] = [];
  private layerDepth = 0;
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
    this.count = 0;
    this.clipStack.length = 0;
    this.again = false;
    if (scene) this.collect(scene, 0, 1);

    // 2. What changed.
    const region = this.region;
    region.reset(this.canvasWidth, this.canvasHeight);
    if (!full) full = !this.diff(region) || region.area() > FULL_SHARE * this.canvasWidth * this.canvasHeight;
    if (full) region.whole();
    const swap = this.prevList; this.prevList = this.list; this.list = swap;
    this.prevCount = this.count;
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
    if (full) {
      this.drawPass(region, -1, fill);
    } else if (region.rects === 1 || this.meetsPathClip(region)) {
      this.drawPass(region, -2, fill);
    } else {
      for (let k = 0; k < region.rects; k++) this.drawPass(region, k, fill);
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

  /** True when a clip by a path (not by pixels) of the last drawn list meets the region. */
  private meetsPathClip(region: Region): boolean {
    const list = this.prevList;
    for (let i = 0; i < this.prevCount; i++) {
      const it = list[i];
      if (it.kind === 1 && !it.layer && !it.empty && region.meets(it.bx0, it.by0, it.bx1, it.by1)) return true;
    }
    return false;
  }

  /** Fills and draws the whole canvas (k = -1), the whole region (-2) or rectangle `k` of the region. */
  private drawPass(region: Region, k: number, fill: string): void {
    const ctx = this.ctx;
    const full = k === -1;
    let pass = region;
    if (k >= 0) {
      pass = this.pass;
      region.copyRect(k, pass);
    }
    this.resetState();
    ctx.save();
    try {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      if (!full) {
        ctx.beginPath();
        pass.addTo(ctx);
        ctx.clip();
      }
      ctx.globalAlpha = 1;
      ctx.fillStyle = fill;
      if (k >= 0) {
        const r = pass.toArray()[0];
        ctx.fillRect(r[0], r[1], r[2] - r[0], r[3] - r[1]);
      } else {
        ctx.fillRect(0, 0, this.canvasWidth, this.canvasHeight);
      }
      this.resetState();
      this.drawList(this.prevList, this.prevCount, pass, full);
    } finally {
      ctx.restore();
      this.resetState();
    }
  }

  // --- 1. the tree walk ---------------------------------------------------------------------------------------

  private nextItem(): DrawItem {
    let it = this.list[this.count];
    if (!it) { it = new DrawItem(); this.list[this.count] = it; }
    this.count++;
    return it;
  }

  private collect(node: Node, depth: number, parentAlpha: number): void {
    if (!node._activeInHierarchy) return;
    const alpha = parentAlpha * (node._opacity / 255);
    if (alpha <= 0) return;
    this.stats.nodes++;
    const o = depth * 6;
    if (o + 6 > this.mats.length) {
      const bigger = new Float64Array(this.mats.length * 2);
      bigger.set(this.mats);
      this.mats = bigger;
    }
    const M = this.mats;
    const L = node.getLocalMatrix();
    let pa: number, pb: number, pc: number, pd: number, ptx: number, pty: number;
    if (depth === 0) { const v = this.view; pa = v[0]; pb = v[1]; pc = v[2]; pd = v[3]; ptx = v[4]; pty = v[5]; } else {
      const p = o - 6; pa = M[p]; pb = M[p + 1]; pc = M[p + 2]; pd = M[p + 3]; ptx = M[p + 4]; pty = M[p + 5];
    }
    M[o] = pa * L.a + pc * L.b;
    M[o + 1] = pb * L.a + pd * L.b;
    M[o + 2] = pa * L.c + pc * L.d;
    M[o + 3] = pb * L.c + pd * L.d;
    M[o + 4] = pa * L.tx + pc * L.ty + ptx;
    M[o + 5] = pb * L.tx + pd * L.ty + pty;

    let clip: Component | null = null;
    const comps = node._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.__state.enabledInHierarchy) continue;
      const drawer = drawerFor(c);
      if (!drawer) continue;
      if (drawer.clip) { clip = c; continue; }
      this.addItem(node, c, o, alpha, 0);
    }

    const children = node._children;
    if (children.length === 0) return;
    const ordered = node.childrenInDrawOrder();
    if (!clip) {
      for (let i = 0; i < ordered.length; i++) this.collect(ordered[i], depth + 1, alpha);
      return;
    }
    const begin = this.addItem(node, clip, o, alpha, 1);
    this.clipStack.push(begin);
    for (let i = 0; i < ordered.length; i++) this.collect(ordered[i], depth + 1, alpha);
    this.clipStack.pop();
    const end = this.nextItem();
    end.kind = 2;
    end.node = node;
    end.comp = clip;
    end.drawer = begin.drawer;
    end.empty = true;
    end.clipOwner = null;
    begin.end = this.count - 1;
  }

  /** Lists one drawable (kind 0) or clip (kind 1) and measures it. */
  private addItem(node: Node, c: Component, o: number, alpha: number, kind: number): DrawItem {
    const it = this.nextItem();
    const drawer = drawerFor(c)!;
    it.kind = kind;
    it.node = node;
    it.comp = c;
    it.drawer = drawer;
    const M = this.mats, m = it.m;
    m[0] = M[o]; m[1] = M[o + 1]; m[2] = M[o + 2]; m[3] = M[o + 3]; m[4] = M[o + 4]; m[5] = M[o + 5];
    it.alpha = alpha;
    const t = node._color;
    it.color = (t.r << 16) | (t.g << 8) | t.b;
    it.w = node._width; it.h = node._height; it.ax = node._anchorX; it.ay = node._anchorY;
    const stack = this.clipStack;
    const outer = stack.length ? stack[stack.length - 1] : null;
    it.clipOwner = outer ? outer.comp : null;
    it.data = null; it.bitmap = null; it.look = null; it.padPx = 0; it.confines = false; it.layer = false; it.dirty = false; it.end = 0;
    let shown = false;
    try {
      shown = drawer.measure(c, it, this);
      it.version = drawer.version ? drawer.version(c) : redraw.version(c);
      if (drawer.animated && drawer.animated(c, it)) { this.again = true; it.version = -1; }
    } catch (err) {
      runtime.reportError(`render ${c.name}`, err);
      this.resetState();
      shown = false;
    }
    it.empty = !shown || !this.boxOf(it);
    // A clip that confines shows nothing of its children outside its box, or anything at all when empty.
    if (kind === 1 && it.confines && it.empty) { it.bx0 = it.by0 = it.bx1 = it.by1 = 0; }
    return it;
  }

  /** Canvas box of the item's bounds, within the clips around it and the canvas; false when none is left. */
  private boxOf(it: DrawItem): boolean {
    const b = SCRATCH_BOX;
    if (!canvasBox(it, it.x0, it.y0, it.x1, it.y1, b)) return false;
    let bx0 = b[0], by0 = b[1], bx1 = b[2], by1 = b[3];
    if (bx0 < 0) bx0 = 0; if (by0 < 0) by0 = 0;
    if (bx1 > this.canvasWidth) bx1 = this.canvasWidth; if (by1 > this.canvasHeight) by1 = this.canvasHeight;
    const stack = this.clipStack;
    for (let i = stack.length - 1; i >= 0; i--) {
      const c = stack[i];
      if (!c.confines) continue;
      if (c.bx0 > bx0) bx0 = c.bx0; if (c.by0 > by0) by0 = c.by0;
      if (c.bx1 < bx1) bx1 = c.bx1; if (c.by1 < by1) by1 = c.by1;
      break; // the innermost confining clip already lies within the outer ones
    }
    it.bx0 = bx0; it.by0 = by0; it.bx1 = bx1; it.by1 = by1;
    return bx1 > bx0 && by1 > by0;
  }

  // --- 2. what changed --------------------------------------------------------------------------------------------

  /**
   * Adds to `region` the boxes (old and new) of every item that changed since the last drawn frame.
   * False when the lists cannot be matched (an order changed): then the whole canvas is drawn.
   */
  private diff(region: Region): boolean {
    const cur = this.list, n = this.count;
    const prev = this.prevList, pn = this.prevCount;
    let same = n === pn;
    for (let i = 0; same && i < n; i++) if (cur[i].comp !== prev[i].comp || cur[i].kind !== prev[i].kind) same = false;
    if (same) {
      for (let i = 0; i < n; i++) if (cur[i].kind !== 2) this.addChange(region, prev[i], cur[i]);
      return true;
    }
    // Items came or went: match them by component; kept ones must keep their order.
    const at = new Map<Component, number>();
    for (let i = 0; i < pn; i++) if (prev[i].kind !== 2) at.set(prev[i].comp, i);
    const matched = new Uint8Array(pn);
    let last = -1;
    for (let i = 0; i < n; i++) {
      const it = cur[i];
      if (it.kind === 2) continue;
      const j = at.get(it.comp);
      if (j === undefined || prev[j].kind !== it.kind) { addBox(region, it); if (it.kind === 1) return false; continue; }
      if (j < last) return false;
      last = j;
      matched[j] = 1;
      this.addChange(region, prev[j], it);
    }
    for (let j = 0; j < pn; j++) {
      if (matched[j] || prev[j].kind === 2) continue;
      if (prev[j].kind === 1) return false;
      addBox(region, prev[j]);
    }
    return true;
  }

  /** Adds what differs between an item's last drawn frame and this one: both boxes, or its changed part. */
  private addChange(region: Region, prev: DrawItem, cur: DrawItem): void {
    if (!changed(prev, cur)) return;
    if (cur.dirty && cur.version >= 0 && !prev.empty && !cur.empty && !differs(prev, cur)) { this.addPart(region, cur); return; }
    addBox(region, prev);
    addBox(region, cur);
  }

  /** Adds the canvas box of an item's changed part (`dx0..dy1`), within its box. */
  private addPart(region: Region, it: DrawItem): void {
    const b = SCRATCH_BOX;
    if (!canvasBox(it, it.dx0, it.dy0, it.dx1, it.dy1, b)) return;
    region.add(Math.max(it.bx0, b[0]), Math.max(it.by0, b[1]), Math.min(it.bx1, b[2]), Math.min(it.by1, b[3]));
  }


  // --- 3. drawing ----------------------------------------------------------------------------------------------------

  private drawList(list: DrawItem[], n: number, region: Region, full: boolean): void {
    this.openClips.length = 0;
    this.layerDepth = 0;
    for (let i = 0; i < n; i++) {
      const it = list[i];
      if (it.kind === 0) {
        if (it.empty || (!full && !region.meets(it.bx0, it.by0, it.bx1, it.by1))) continue;
        try {
          it.drawer.draw(it.comp, it, this);
        } catch (err) {
          runtime.reportError(`render ${it.comp.name}`, err);
          this.resetState();
        }
      } else if (it.kind === 1) {
        if (it.confines && (it.empty || (!full && !region.meets(it.bx0, it.by0, it.bx1, it.by1)))) { i = it.end; continue; }
        this.ctx.save();
        const open: OpenClip = { item: it, layer: null, outer: null, x0: 0, y0: 0, x1: 0, y1: 0 };
        this.openClips.push(open);
        try {
          if (!(it.layer && it.drawer.stencil && this.beginLayer(open, region, full))) it.drawer.clip!(it.comp, it, this);
        } catch (err) {
          runtime.reportError(`render ${it.comp.name}`, err);
        }
        this.resetState();
      } else {
        const open = this.openClips.pop();
        if (open && open.layer) this.endLayer(open);
        this.ctx.restore();
        this.resetState();
      }
    }
  }

  /**
   * Starts drawing the children of a clip by pixels into an offscreen layer: the part of the clip's
   * box drawn this frame is cleared there and the layer becomes `ctx`. False when no layer can be made.
   */
  private beginLayer(open: OpenClip, region: Region, full: boolean): boolean {
    const it = open.item;
    const box = full ? [it.bx0, it.by0, it.bx1, it.by1] : region.within(it.bx0, it.by0, it.bx1, it.by1);
    if (!box || !this.createSurface) return false;
    const W = this.canvasWidth, H = this.canvasHeight;
    const depth = this.layerDepth;
    let s = this.layerSurfaces[depth] ?? null;
    if (!s || s.width !== W || s.height !== H) {
      s = W > 0 && H > 0 ? this.createSurface(W, H) : null;
      this.layerSurfaces[depth] = s;
    }
    if (!s) return false;
    const l = s.ctx as RenderContext;
    const [x0, y0, x1, y1] = box;
    l.save();
    l.setTransform(1, 0, 0, 1, 0, 0);
    l.globalAlpha = 1;
    l.globalCompositeOperation = 'source-over';
    l.clearRect(x0, y0, x1 - x0, y1 - y0);
    l.beginPath();
    l.rect(x0, y0, x1 - x0, y1 - y0);
    l.clip();
    open.layer = s; open.outer = this.ctx;
    open.x0 = x0; open.y0 = y0; open.x1 = x1; open.y1 = y1;
    this.layerDepth++;
    this.ctx = l;
    this.resetState();
    return true;
  }

  /** Cuts the layer to the clip's shape and copies its drawn part onto the context beneath it. */
  private endLayer(open: OpenClip): void {
    const it = open.item;
    const l = this.ctx;
    try {
      l.globalCompositeOperation = 'destination-in';
      this.resetState();
      it.drawer.stencil!(it.comp, it, this);
    } catch (err) {
      runtime.reportError(`render ${it.comp.name}`, err);
    } finally {
      l.globalCompositeOperation = 'source-over';
      l.restore();
      this.layerDepth--;
      this.ctx = open.outer!;
      this.resetState();
    }
    const w = open.x1 - open.x0, h = open.y1 - open.y0;
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.setAlpha(1);
    this.ctx.drawImage(open.layer!.canvas, open.x0, open.y0, w, h, open.x0, open.y0, w, h);
    this.stats.draws++;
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
    if (!this.cache) return null;
    let hd = this.holders.get(owner);
    if (!hd) {
      hd = { id: nextHolderId++, ref, sig: new Float64Array(16), entry: null, changed: this.frameNo, failed: false, own: false };
      for (let i = 0; i < n; i++) hd.sig[i] = key[i];
      this.holders.set(owner, hd);
    } else {
      let same = hd.ref === ref;
      for (let i = 0; same && i < n; i++) if (hd.sig[i] !== key[i]) same = false;
      if (!same) {
        if (hd.entry && hd.own) this.cache.release(hd.entry);
        hd.ref = ref;
        for (let i = 0; i < n; i++) hd.sig[i] = key[i];
        hd.entry = null;
        hd.changed = this.frameNo;
        hd.failed = false;
      }
    }
    if (hd.entry && hd.entry.image) { hd.entry.lastUsed = this.frameNo; return hd.entry; }
    if (hd.failed) return null;
    if (shareKey) {
      const e = this.cache.get(shareKey);
      if (e && e.image) { hd.entry = e; hd.own = false; return e; }
    }
    if (this.frameNo - hd.changed < STABLE_FRAMES) return null;
    return undefined;
  }

  bake(owner: object, pw: number, ph: number, tr: readonly number[], place: readonly number[], paint: () => void, shareKey?: string): CacheEntry | null {
    const hd = this.holders.get(owner);
    if (!this.cache || !hd) return null;
    const e = this.cache.make(shareKey ?? `o${hd.id}|${this.frameNo}`, pw, ph);
    if (!e) { hd.failed = true; return null; }
    const main = this.ctx;
    const sctx = e.surface!.ctx as RenderContext;
    this.ctx = sctx;
    this.resetState();
    try {
      sctx.setTransform(tr[0], tr[1], tr[2], tr[3], tr[4], tr[5]);
      paint();
    } finally {
      this.ctx = main;
      this.resetState();
      this.cache.seal(e);
    }
    this.stats.baked++;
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
    this.setAlpha(alpha);
    const m = it.m;
    const a = m[0], b = m[1], c = -m[2], d = -m[3];
    if (e.device) {
      this.ctx.setTransform(1, 0, 0, 1, 0, 0);
      this.ctx.drawImage(e.image!, Math.round(m[4] + e.x), Math.round(m[5] + e.y), e.pw, e.ph);
    } else if (a > 0 && d > 0 && Math.abs(b) < 1e-9 && Math.abs(c) < 1e-9 && Math.abs(a - d) < 1e-6 * a &&
      Math.abs(a * e.w - e.pw) <= ALIGN_SLACK && Math.abs(d * e.h - e.ph) <= ALIGN_SLACK) {
      this.ctx.setTransform(1, 0, 0, 1, 0, 0);
      this.ctx.drawImage(e.image!, Math.round(a * (x + e.x) + m[4]), Math.round(d * (y + e.y) + m[5]), e.pw, e.ph);
    } else {
      this.flippedSpace(it);
      this.ctx.drawImage(e.image!, x + e.x, y + e.y, e.w, e.h);
    }
    this.stats.draws++;
    this.stats.cached++;
  }
}

/** True when an item looks different from its last drawn frame. */
function changed(a: DrawItem, b: DrawItem): boolean {
  return b.version < 0 || a.version !== b.version || differs(a, b);
}

/** True when anything but the redraw version differs from the last drawn frame. */
function differs(a: DrawItem, b: DrawItem): boolean {
  if (a.look !== b.look || a.bitmap !== b.bitmap || a.empty !== b.empty || a.layer !== b.layer) return true;
  if (a.alpha !== b.alpha || a.color !== b.color || a.clipOwner !== b.clipOwner) return true;
  if (a.w !== b.w || a.h !== b.h || a.ax !== b.ax || a.ay !== b.ay) return true;
  if (a.x0 !== b.x0 || a.y0 !== b.y0 || a.x1 !== b.x1 || a.y1 !== b.y1 || a.padPx !== b.padPx) return true;
  const m = a.m, n = b.m;
  return m[0] !== n[0] || m[1] !== n[1] || m[2] !== n[2] || m[3] !== n[3] || m[4] !== n[4] || m[5] !== n[5];
}

const SCRATCH_BOX = [0, 0, 0, 0];

/**
 * The canvas box, in whole pixels with the edge and the item's pad around it, of a node-space box
 * under the item's matrix; false when the matrix makes nothing of it.
 */
function canvasBox(it: DrawItem, lx0: number, ly0: number, lx1: number, ly1: number, out: number[]): boolean {
  const m = it.m;
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (let k = 0; k < 4; k++) {
    const lx = k & 1 ? lx1 : lx0, ly = k & 2 ? ly1 : ly0;
    const X = m[0] * lx + m[2] * ly + m[4], Y = m[1] * lx + m[3] * ly + m[5];
    if (X < x0) x0 = X; if (X > x1) x1 = X;
    if (Y < y0) y0 = Y; if (Y > y1) y1 = Y;
  }
  if (!(x1 >= x0) || !(y1 >= y0)) return false;
  const pad = EDGE + (it.padPx > 0 ? it.padPx : 0);
  out[0] = Math.floor(x0 - pad); out[1] = Math.floor(y0 - pad); out[2] = Math.ceil(x1 + pad); out[3] = Math.ceil(y1 + pad);
  return true;
}

function addBox(region: Region, it: DrawItem): void {
  if (!it.empty) region.add(it.bx0, it.by0, it.bx1, it.by1);
}
