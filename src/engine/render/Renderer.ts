// Canvas 2D renderer: draws the running scene (persistent roots included) through the main camera.
// Nodes are drawn parents first, children in draw order (z-order, then sibling index); opacity is
// multiplied down the tree and the node colour tints what a node draws. Node space is y up with its
// origin at the anchor point; the view matrix flips it into the canvas. Text and pictures are drawn
// in a "flipped" node space (y down) so glyphs stand upright.
import { director } from '../core/Director';
import { Camera } from '../core/Scene';
import type { Node } from '../core/Node';
import type { Component } from '../core/Component';
import { Sprite, SpriteType } from '../ui/Sprite';
import { HorizontalTextAlignment, Label, LabelOutline, LabelOverflow, LabelShadow, VerticalTextAlignment, type LabelLayout } from '../ui/Label';
import { Graphics, LineCap, LineJoin, type GraphicsOp, type GraphicsSubpath } from '../ui/Graphics';
import { Mask } from '../ui/Mask';
import { ParticleSystem } from '../ui/ParticleSystem';
import { runtime } from '../core/runtime';
import { computeViewport, type Viewport } from './viewport';
import { findDrawing, parseHexColor, type ArtResolver, type Drawing } from '../assets/Drawing';
import { BitmapCache, type CacheEntry, type SurfaceFactory } from './BitmapCache';

/** The part of CanvasRenderingContext2D the renderer uses. */
export interface RenderContext {
  globalAlpha: number;
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  miterLimit: number;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  filter?: string;
  shadowColor: string;
  shadowBlur: number;
  shadowOffsetX: number;
  shadowOffsetY: number;
  save(): void;
  restore(): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  rect(x: number, y: number, w: number, h: number): void;
  arc(x: number, y: number, r: number, a0: number, a1: number, ccw?: boolean): void;
  ellipse(x: number, y: number, rx: number, ry: number, rot: number, a0: number, a1: number, ccw?: boolean): void;
  fill(pathOrRule?: any, rule?: CanvasFillRule): void;
  stroke(path?: any): void;
  clip(pathOrRule?: any, rule?: CanvasFillRule): void;
  fillText(text: string, x: number, y: number, maxWidth?: number): void;
  strokeText(text: string, x: number, y: number, maxWidth?: number): void;
  drawImage(image: any, x: number, y: number, w: number, h: number): void;
  measureText(text: string): { width: number };
}

/** Font stack of all text: the label's family first, then fonts for Chinese text and colour emoji. */
export const FONT_STACK = '"WenQuanYi Micro Hei", "Noto Color Emoji", sans-serif';

type RGBA = [number, number, number, number];

interface CompiledDrawing {
  id: number;
  d: Drawing;
  fill: RGBA | null;
  stroke: RGBA | null;
  glyphColor: RGBA;
  captionColor: RGBA;
}

/** Extra drawing in world space after the scene (physics debug shapes use it). */
export type WorldOverlay = (ctx: RenderContext, worldToCanvas: readonly number[]) => void;

const CAPS: CanvasLineCap[] = ['butt', 'round', 'square'];
const JOINS: CanvasLineJoin[] = ['bevel', 'round', 'miter'];
const TWO_PI = Math.PI * 2;
const MISSING_FILL: RGBA = [232, 232, 232, 255];
const MISSING_INK: RGBA = [200, 40, 150, 255];
const hasPath2D = typeof Path2D !== 'undefined';

function quoteFamily(f: string): string {
  const t = f.trim();
  if (!t) return '';
  if (/^["'].*["']$/.test(t) || /^[a-z-]+$/i.test(t)) return t;
  return `"${t.replace(/"/g, '')}"`;
}

export interface RendererOptions {
  /** Drawing of a sprite frame name; unknown names are drawn as labelled boxes. */
  art?: ArtResolver;
  /**
   * Makes offscreen surfaces; with one, drawings, labels and vector drawings that stay the same for
   * a few frames are drawn once into bitmaps and blitted after that.
   */
  createSurface?: SurfaceFactory | null;
}

/** A bitmap is made for what stayed unchanged this many frames. */
const STABLE_FRAMES = 2;

/** What a cached bitmap was made from; a change means a new bitmap. */
interface Holder {
  ref: unknown;
  sig: Float64Array;
  entry: CacheEntry | null;
  changed: number;
  failed: boolean;
  /** The bitmap belongs to this owner alone (labels, vector drawings) and goes when it changes. */
  own: boolean;
}

let nextDrawingId = 1;

export class Renderer {
  ctx: RenderContext;
  art: ArtResolver;
  /** Drawn after the scene, in world space. */
  overlays: WorldOverlay[] = [];
  /** Figures of the last frame. */
  stats = { nodes: 0, draws: 0, cached: 0, baked: 0 };
  /** Offscreen bitmaps; null when no surface factory was given. */
  readonly cache: BitmapCache | null;

  private vp: Viewport = computeViewport();
  private mats = new Float64Array(6 * 64);
  private view = [1, 0, 0, 1, 0, 0];
  private dpr = 1;
  private colorCache = new Map<number, string>();
  private sizeFonts = new Map<number, string>();
  private labelFonts = new WeakMap<Label, { layout: LabelLayout; font: string; family: string; bold: boolean; italic: boolean }>();
  private opPaths = new WeakMap<GraphicsOp, Path2D>();
  private maskPaths = new WeakMap<Graphics, { version: number; path: Path2D }>();
  private compiled = new WeakMap<Drawing, CompiledDrawing>();
  private missingWarned = new Set<string>();
  // Canvas state as last set (valid until a restore).
  private curAlpha = -1;
  private curFill = '';
  private curFont = '';
  private frameNo = 0;
  private holders = new WeakMap<object, Holder>();
  private sig = new Float64Array(12);

  constructor(ctx: RenderContext, opts: RendererOptions = {}) {
    this.ctx = ctx;
    this.art = opts.art ?? (() => null);
    this.cache = opts.createSurface ? new BitmapCache(opts.createSurface) : null;
  }

  /** Device pixels per CSS pixel of the canvas backing store. */
  setPixelRatio(dpr: number): void { this.dpr = dpr > 0 ? dpr : 1; }

  /** Draws the running scene. Errors are reported, never thrown. */
  render(): void {
    try {
      this.renderScene(director.getScene());
    } catch (err) {
      runtime.reportError('renderer', err);
    }
  }

  /** The canvas matrix (a, b, c, d, e, f) that maps world points to canvas pixels this frame. */
  get worldToCanvas(): readonly number[] { return this.view; }

  private renderScene(scene: Node | null): void {
    const ctx = this.ctx;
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

    this.resetState();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.css(bg[0], bg[1], bg[2]);
    ctx.fillRect(0, 0, vp.frameWidth * dpr, vp.frameHeight * dpr);
    this.resetState();
    this.stats.nodes = 0;
    this.stats.draws = 0;
    this.stats.cached = 0;
    this.stats.baked = 0;
    this.frameNo++;
    if (this.cache) this.cache.frame = this.frameNo;
    if (!scene) return;
    this.drawNode(scene, 0, 1);
    if (this.overlays.length) {
      ctx.save();
      ctx.setTransform(v[0], v[1], v[2], v[3], v[4], v[5]);
      ctx.globalAlpha = 1;
      for (const o of this.overlays) runtime.guard('render overlay', () => o(ctx, v));
      ctx.restore();
      this.resetState();
    }
  }

  private resetState(): void { this.curAlpha = -1; this.curFill = ''; this.curFont = ''; }

  private setAlpha(a: number): void {
    if (a !== this.curAlpha) { this.ctx.globalAlpha = a; this.curAlpha = a; }
  }
  private setFill(css: string): void {
    if (css !== this.curFill) { this.ctx.fillStyle = css; this.curFill = css; }
  }
  private setFont(f: string): void {
    if (f !== this.curFont) { this.ctx.font = f; this.curFont = f; }
  }

  /** "rgb(r,g,b)" of rounded channels, cached. */
  private css(r: number, g: number, b: number): string {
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

  /** Fill colour `c` tinted by the node colour, alpha folded into globalAlpha. */
  private tinted(c: RGBA, node: Node, alpha: number): string {
    const t = node._color;
    this.setAlpha(alpha * (c[3] / 255));
    return this.css((c[0] * t.r) / 255, (c[1] * t.g) / 255, (c[2] * t.b) / 255);
  }

  // --- tree ---------------------------------------------------------------------------------------------

  private drawNode(node: Node, depth: number, parentAlpha: number): void {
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

    let mask: Mask | null = null;
    const comps = node._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.__state.enabledInHierarchy) continue;
      try {
        if (c instanceof Sprite) this.drawSprite(node, c, o, alpha);
        else if (c instanceof Label) this.drawLabel(node, c, o, alpha);
        else if (c instanceof Graphics) this.drawGraphics(node, c, o, alpha);
        else if (c instanceof Mask) mask = c;
        else if (c instanceof ParticleSystem) this.drawParticles(node, c, o, alpha);
        else if (typeof (c as any).currentFrameName === 'string') this.drawArmature(node, c, o, alpha);
      } catch (err) {
        runtime.reportError(`render ${c.name}`, err);
        this.resetState();
      }
    }

    const children = node._children;
    if (children.length === 0) return;
    const ordered = node.childrenInDrawOrder();
    if (!mask) {
      for (let i = 0; i < ordered.length; i++) this.drawNode(ordered[i], depth + 1, alpha);
      return;
    }
    this.beginMask(mask, o);
    try {
      for (let i = 0; i < ordered.length; i++) this.drawNode(ordered[i], depth + 1, alpha);
    } finally {
      this.ctx.restore();
      this.resetState();
    }
  }

  private setNodeTransform(o: number): void {
    const M = this.mats;
    this.ctx.setTransform(M[o], M[o + 1], M[o + 2], M[o + 3], M[o + 4], M[o + 5]);
  }

  /** Node space with y pointing down (for text and pictures). */
  private setFlippedTransform(o: number): void {
    const M = this.mats;
    this.ctx.setTransform(M[o], M[o + 1], -M[o + 2], -M[o + 3], M[o + 4], M[o + 5]);
  }

  // --- masks ---------------------------------------------------------------------------------------------

  private beginMask(mask: Mask, o: number): void {
    const ctx = this.ctx;
    const g = mask._refreshShape();
    ctx.save();
    this.setNodeTransform(o);
    if (hasPath2D && !mask.inverted) {
      let entry = this.maskPaths.get(g);
      if (!entry || entry.version !== g.__version) {
        const path = new Path2D();
        for (const op of g._ops) if (op.kind === 'fill') for (const sp of op.subpaths) addSubpath(path, sp);
        entry = { version: g.__version, path };
        this.maskPaths.set(g, entry);
      }
      ctx.clip(entry.path, 'nonzero');
    } else {
      ctx.beginPath();
      for (const op of g._ops) if (op.kind === 'fill') for (const sp of op.subpaths) addSubpath(ctx, sp);
      if (mask.inverted) {
        // The whole canvas in node space, so that even-odd leaves the outside of the shape.
        const M = this.mats;
        const a = M[o], b = M[o + 1], c = M[o + 2], d = M[o + 3], e = M[o + 4], f = M[o + 5];
        const det = a * d - b * c;
        if (det !== 0) {
          const W = this.vp.frameWidth * this.dpr, H = this.vp.frameHeight * this.dpr;
          const inv = (x: number, y: number): [number, number] => [(d * (x - e) - c * (y - f)) / det, (a * (y - f) - b * (x - e)) / det];
          const p0 = inv(-1, -1), p1 = inv(W + 1, -1), p2 = inv(W + 1, H + 1), p3 = inv(-1, H + 1);
          ctx.moveTo(p0[0], p0[1]); ctx.lineTo(p1[0], p1[1]); ctx.lineTo(p2[0], p2[1]); ctx.lineTo(p3[0], p3[1]);
          ctx.closePath();
        }
        ctx.clip('evenodd');
      } else {
        ctx.clip('nonzero');
      }
    }
    this.resetState();
  }

  // --- sprites and drawings -------------------------------------------------------------------------------

  private compile(d: Drawing): CompiledDrawing {
    let c = this.compiled.get(d);
    if (!c) {
      c = {
        id: nextDrawingId++,
        d,
        fill: parseHexColor(d.fill ?? null),
        stroke: parseHexColor(d.stroke ?? null),
        glyphColor: parseHexColor(d.glyphColor ?? null) ?? [34, 34, 34, 255],
        captionColor: parseHexColor(d.captionColor ?? null) ?? [34, 34, 34, 255],
      };
      this.compiled.set(d, c);
    }
    return c;
  }

  /** The drawing of a frame name (a tail of its path also counts); null when there is none. */
  resolveDrawing(name: string): Drawing | null {
    return findDrawing(this.art, name);
  }

  private drawSprite(node: Node, s: Sprite, o: number, alpha: number): void {
    const frame = s._spriteFrame;
    if (!frame) return;
    const w = node._width, h = node._height;
    if (!(w > 0) || !(h > 0)) return;
    const fill = s._type === SpriteType.FILLED ? s.getFillShape() : null;
    if (fill && fill.kind === 'none') return;
    const ctx = this.ctx;
    const left = -node._anchorX * w, top = -(1 - node._anchorY) * h;
    const gray = s.isGray;
    const mat = s._materials[0];
    const wave = !!mat && /wave|water|ripple/i.test(mat.effectName + ' ' + mat.name);
    const tiled = s._type === SpriteType.TILED;
    const sliced = s._type === SpriteType.SLICED;
    const d = this.resolveDrawing(frame.name || frame.path);
    const cd = d ? this.compile(d) : null;
    // A plain filled rectangle is cheaper to fill than to copy from a bitmap.
    const plainRect = !!cd && cd.d.shape === 'rect' && !cd.stroke && !cd.d.glyph && !cd.d.caption;
    const entry = cd && this.cache && !tiled && !wave && !plainRect ? this.spriteBitmap(s, node, cd, w, h, gray, sliced, o) : null;
    const clipped = !!fill && fill.kind !== 'all';
    const filter = gray && !entry;
    const saved = clipped || filter || wave || tiled;
    this.setFlippedTransform(o);
    if (saved) ctx.save();
    try {
      if (clipped) {
        ctx.beginPath();
        if (fill!.kind === 'rect') {
          ctx.rect(fill!.x, -(fill!.y + fill!.height), fill!.width, fill!.height);
        } else if (fill!.kind === 'pie') {
          const R = Math.hypot(w, h) * 2;
          ctx.moveTo(fill!.cx, -fill!.cy);
          // In y-down space angles turn the other way.
          ctx.arc(fill!.cx, -fill!.cy, R, -fill!.start, -(fill!.start + fill!.sweep), fill!.sweep > 0);
          ctx.closePath();
        }
        ctx.clip();
      }
      if (filter) ctx.filter = 'grayscale(1)';
      if (!cd) {
        this.drawMissing(frame.name || frame.path || '?', node, left, top, w, h, alpha);
      } else if (entry) {
        this.blit(entry, left, top, alpha, o);
      } else if (tiled) {
        ctx.beginPath();
        ctx.rect(left, top, w, h);
        ctx.clip();
        const tw = cd.d.width, th = cd.d.height;
        const nx = Math.min(64, Math.ceil(w / tw)), ny = Math.min(64, Math.ceil(h / th));
        for (let j = 0; j < ny; j++) for (let i = 0; i < nx; i++) this.drawCompiled(cd, node, left + i * tw, top + h - (j + 1) * th, tw, th, alpha, true);
      } else if (wave) {
        this.drawWave(cd, node, left, top, w, h, alpha, mat!);
      } else {
        this.drawCompiled(cd, node, left, top, w, h, alpha, sliced);
      }
    } finally {
      if (saved) { ctx.restore(); this.resetState(); }
    }
  }

  // --- bitmap cache -----------------------------------------------------------------------------------------

  /** Device pixels per local unit of the node whose matrix is at `o`, rounded up to half octaves. */
  private bucketOf(o: number): number {
    const M = this.mats;
    const sc = Math.sqrt(Math.abs(M[o] * M[o + 3] - M[o + 1] * M[o + 2]));
    if (!(sc > 0) || !isFinite(sc)) return 0;
    return Math.round(sc * 64) / 64;
  }

  /** The holder of `owner`; a change of `ref` or of the first `n` numbers of `this.sig` drops its bitmap. */
  private holder(owner: object, ref: unknown, n: number): Holder {
    const sig = this.sig;
    let hd = this.holders.get(owner);
    if (!hd) {
      hd = { ref, sig: new Float64Array(sig.length), entry: null, changed: this.frameNo, failed: false, own: false };
      for (let i = 0; i < n; i++) hd.sig[i] = sig[i];
      this.holders.set(owner, hd);
      return hd;
    }
    let same = hd.ref === ref;
    for (let i = 0; same && i < n; i++) if (hd.sig[i] !== sig[i]) same = false;
    if (!same) {
      if (hd.entry && hd.own) this.cache?.release(hd.entry);
      hd.ref = ref;
      for (let i = 0; i < n; i++) hd.sig[i] = sig[i];
      hd.entry = null;
      hd.changed = this.frameNo;
      hd.failed = false;
    }
    return hd;
  }

  /** The holder's live bitmap, or null when a new one should not (yet) be made. */
  private liveEntry(hd: Holder): CacheEntry | null | undefined {
    if (hd.entry && hd.entry.image) { hd.entry.lastUsed = this.frameNo; return hd.entry; }
    if (hd.failed || this.frameNo - hd.changed < STABLE_FRAMES) return null;
    return undefined;
  }

  /** Runs `paint` with the bitmap's context as the current one, under the given transform. */
  private paintInto(e: CacheEntry, a: number, b: number, c: number, d: number, tx: number, ty: number, paint: () => void): void {
    const main = this.ctx;
    const sctx = e.surface!.ctx as RenderContext;
    this.ctx = sctx;
    this.resetState();
    try {
      sctx.setTransform(a, b, c, d, tx, ty);
      paint();
    } finally {
      this.ctx = main;
      this.resetState();
      this.cache!.seal(e);
    }
    this.stats.baked++;
  }

  /**
   * Draws a bitmap at (x, y) of the flipped space of the node at `o`. Unrotated, unmirrored nodes
   * get a pixel-aligned copy without resampling, much the cheapest draw for a software canvas.
   */
  private blit(e: CacheEntry, x: number, y: number, alpha: number, o: number): void {
    this.setAlpha(alpha);
    const M = this.mats;
    const a = M[o], b = M[o + 1], c = -M[o + 2], d = -M[o + 3];
    if (a > 0 && d > 0 && Math.abs(b) < 1e-9 && Math.abs(c) < 1e-9 && Math.abs(a - d) < 1e-6 * a) {
      this.ctx.setTransform(1, 0, 0, 1, 0, 0);
      this.ctx.drawImage(e.image!, Math.round(a * (x + e.x) + M[o + 4]), Math.round(d * (y + e.y) + M[o + 5]), e.pw, e.ph);
    } else {
      this.ctx.drawImage(e.image!, x + e.x, y + e.y, e.w, e.h);
    }
    this.stats.draws++;
    this.stats.cached++;
  }

  private spriteBitmap(s: Sprite, node: Node, cd: CompiledDrawing, w: number, h: number, gray: boolean, sliced: boolean, o: number): CacheEntry | null {
    const bucket = this.bucketOf(o);
    if (!bucket) return null;
    const t = node._color;
    const sig = this.sig;
    sig[0] = w; sig[1] = h; sig[2] = t.r; sig[3] = t.g; sig[4] = t.b; sig[5] = gray ? 1 : 0; sig[6] = sliced ? 1 : 0; sig[7] = bucket;
    const hd = this.holder(s, cd, 8);
    if (hd.entry && hd.entry.image) { hd.entry.lastUsed = this.frameNo; return hd.entry; }
    if (hd.failed) return null;
    // Sprites of the same drawing, size and tint share one bitmap.
    const key = `s${cd.id}|${w}|${h}|${t.r},${t.g},${t.b}|${sig[5]}${sig[6]}|${bucket}`;
    let e = this.cache!.get(key);
    if (!e) {
      if (this.frameNo - hd.changed < STABLE_FRAMES) return null;
      const d = cd.d;
      const k = sliced ? 1 : Math.min(w / d.width, h / d.height);
      const stroked = !!cd.stroke || d.shape === 'line';
      const pad = (stroked ? Math.max(0.5, (d.strokeWidth ?? 2) * k) / 2 : 0) + 2 / bucket;
      const bw = Math.ceil((w + 2 * pad) * bucket), bh = Math.ceil((h + 2 * pad) * bucket);
      e = this.cache!.make(key, bw, bh);
      if (!e) { hd.failed = true; return null; }
      this.paintInto(e, bucket, 0, 0, bucket, pad * bucket, pad * bucket, () => {
        if (gray) this.ctx.filter = 'grayscale(1)';
        this.drawCompiled(cd, node, 0, 0, w, h, 1, sliced);
      });
      e.x = -pad; e.y = -pad; e.w = bw / bucket; e.h = bh / bucket;
    }
    hd.entry = e;
    return e;
  }

  /** Water-wave look: the drawing in horizontal bands shifted along a moving sine. */
  private drawWave(cd: CompiledDrawing, node: Node, x: number, y: number, w: number, h: number, alpha: number, mat: { getProperty(n: string): unknown }): void {
    const ctx = this.ctx;
    const num = (k: string, dflt: number) => { const v = mat.getProperty(k); return typeof v === 'number' && isFinite(v) ? v : dflt; };
    const amp = num('amplitude', 0.02) * w;
    const freq = num('frequency', 3);
    const speed = num('speed', 2);
    const bands = 12;
    const bh = h / bands;
    for (let i = 0; i < bands; i++) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(x - amp - 1, y + i * bh, w + 2 * amp + 2, bh + 0.5);
      ctx.clip();
      const dx = Math.sin(runtime.time * speed + (i / bands) * freq * TWO_PI) * amp;
      try {
        this.drawCompiled(cd, node, x + dx, y, w, h, alpha, false);
      } finally {
        ctx.restore();
        this.resetState();
      }
    }
  }

  /** Draws a recipe into the box (x, y, w, h) of flipped node space; `keepStroke` keeps outline and corners at native size. */
  private drawCompiled(cd: CompiledDrawing, node: Node, x: number, y: number, w: number, h: number, alpha: number, keepStroke: boolean): void {
    const ctx = this.ctx;
    const d = cd.d;
    const k = keepStroke ? 1 : Math.min(w / d.width, h / d.height);
    this.stats.draws++;
    if (d.shape !== 'none') {
      ctx.beginPath();
      switch (d.shape) {
        case 'rect': ctx.rect(x, y, w, h); break;
        case 'roundRect': {
          const r = Math.max(0, Math.min((d.radius ?? Math.min(d.width, d.height) / 5) * k, w / 2, h / 2));
          roundRectPath(ctx, x, y, w, h, r);
          break;
        }
        case 'circle':
        case 'ellipse':
          ctx.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, TWO_PI);
          break;
        case 'polygon':
        case 'line': {
          const pts = d.points ?? [];
          const sx = w / d.width, sy = h / d.height;
          for (let i = 0; i < pts.length; i++) {
            const px = x + pts[i][0] * sx, py = y + h - pts[i][1] * sy;
            if (i === 0) ctx.moveTo(px, py); else ctx.lineTo(px, py);
          }
          if (d.shape === 'polygon') ctx.closePath();
          break;
        }
        case 'star': {
          const n = Math.max(3, Math.floor(d.spikes ?? 5));
          const inner = d.innerRatio ?? 0.45;
          const cx = x + w / 2, cy = y + h / 2;
          for (let i = 0; i < n * 2; i++) {
            const a = -Math.PI / 2 + (Math.PI * i) / n;
            const f = i % 2 === 0 ? 1 : inner;
            const px = cx + Math.cos(a) * (w / 2) * f, py = cy + Math.sin(a) * (h / 2) * f;
            if (i === 0) ctx.moveTo(px, py); else ctx.lineTo(px, py);
          }
          ctx.closePath();
          break;
        }
      }
      if (cd.fill && d.shape !== 'line') {
        this.setFill(this.tinted(cd.fill, node, alpha));
        ctx.fill();
      }
      const strokeColor = cd.stroke ?? (d.shape === 'line' ? cd.fill : null);
      if (strokeColor) {
        ctx.strokeStyle = this.tinted(strokeColor, node, alpha);
        ctx.lineWidth = Math.max(0.5, (d.strokeWidth ?? 2) * k);
        ctx.lineJoin = 'round';
        ctx.lineCap = 'round';
        ctx.stroke();
      }
    }
    const side = Math.min(w, h);
    if (d.glyph) {
      const fs = Math.max(1, side * (d.glyphScale ?? 0.7));
      this.setFont(this.sizeFont(fs));
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      this.setFill(this.tinted(cd.glyphColor, node, alpha));
      ctx.fillText(d.glyph, x + w / 2, y + h / 2 - (d.caption ? h * 0.08 : 0) + fs * 0.04);
    }
    if (d.caption) {
      const cs = Math.max(1, d.captionSize !== undefined ? d.captionSize * k : side * (d.glyph ? 0.2 : 0.25));
      this.setFont(this.sizeFont(cs));
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      this.setFill(this.tinted(cd.captionColor, node, alpha));
      const cyText = d.glyph ? y + h - cs * 0.75 : y + h / 2;
      ctx.fillText(d.caption, x + w / 2, cyText, w * 0.92);
    }
  }

  private sizeFont(px: number): string {
    const key = Math.round(px * 4);
    let f = this.sizeFonts.get(key);
    if (!f) { f = `${key / 4}px ${FONT_STACK}`; this.sizeFonts.set(key, f); }
    return f;
  }

  /** A frame without a drawing: a light box with its name in it. */
  private drawMissing(name: string, node: Node, x: number, y: number, w: number, h: number, alpha: number): void {
    const ctx = this.ctx;
    if (!this.missingWarned.has(name)) {
      this.missingWarned.add(name);
      console.warn(`[render] no drawing named "${name}"; drawn as a labelled box`);
    }
    this.stats.draws++;
    this.setFill(this.tinted(MISSING_FILL, node, alpha));
    ctx.fillRect(x, y, w, h);
    ctx.strokeStyle = this.css(MISSING_INK[0], MISSING_INK[1], MISSING_INK[2]);
    ctx.lineWidth = Math.max(1, Math.min(w, h) * 0.03);
    ctx.beginPath();
    ctx.rect(x, y, w, h);
    ctx.stroke();
    const fs = Math.max(6, Math.min(h * 0.3, (w * 0.9) / (Math.max(1, name.length) * 0.55)));
    this.setFont(this.sizeFont(fs));
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    this.setFill(this.css(MISSING_INK[0], MISSING_INK[1], MISSING_INK[2]));
    ctx.fillText(name, x + w / 2, y + h / 2, w * 0.94);
  }

  /** A skeletal display shows its current frame's drawing, at the node size or else the drawing's own. */
  private drawArmature(node: Node, c: Component, o: number, alpha: number): void {
    const name: string = (c as any).currentFrameName;
    if (!name) return;
    const d = this.resolveDrawing(name);
    let w = node._width, h = node._height;
    if (!(w > 0) || !(h > 0)) { w = d ? d.width : 100; h = d ? d.height : 100; }
    const left = -node._anchorX * w, top = -(1 - node._anchorY) * h;
    this.setFlippedTransform(o);
    if (d) this.drawCompiled(this.compile(d), node, left, top, w, h, alpha, false);
    else this.drawMissing(name, node, left, top, w, h, alpha);
  }

  // --- labels ------------------------------------------------------------------------------------------------

  private labelFont(label: Label, layout: LabelLayout): string {
    let e = this.labelFonts.get(label);
    if (!e || e.layout !== layout || e.family !== label._fontFamily || e.bold !== label._isBold || e.italic !== label._isItalic) {
      const fam = quoteFamily(label._fontFamily);
      const font = `${label._isItalic ? 'italic ' : ''}${label._isBold ? 'bold ' : ''}${Math.max(1, layout.fontSize).toFixed(2)}px ${fam ? fam + ', ' : ''}${FONT_STACK}`;
      e = { layout, font, family: label._fontFamily, bold: label._isBold, italic: label._isItalic };
      this.labelFonts.set(label, e);
    }
    return e.font;
  }

  private drawLabel(node: Node, label: Label, o: number, alpha: number): void {
    if (!label._string) return;
    const layout = label.getLayout();
    if (layout.lines.length === 0 || layout.fontSize <= 0) return;
    const w = node._width, h = node._height;
    const left = -node._anchorX * w, top = -(1 - node._anchorY) * h;
    let outline: LabelOutline | null = null;
    let shadow: LabelShadow | null = null;
    const comps = node._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.__state.enabledInHierarchy) continue;
      if (c instanceof LabelOutline && c.width > 0) outline = c;
      else if (c instanceof LabelShadow) shadow = c;
    }
    this.setFlippedTransform(o);
    const e = this.cache && !shadow ? this.labelBitmap(node, label, layout, outline, o) : null;
    if (e) this.blit(e, left, top, alpha, o);
    else this.paintLabel(node, label, layout, outline, shadow, left, top, w, h, alpha);
  }

  private labelBitmap(node: Node, label: Label, layout: LabelLayout, outline: LabelOutline | null, o: number): CacheEntry | null {
    const bucket = this.bucketOf(o);
    if (!bucket) return null;
    const t = node._color;
    const sig = this.sig;
    const oc = outline ? outline.color : null;
    sig[0] = node._width; sig[1] = node._height; sig[2] = t.r; sig[3] = t.g; sig[4] = t.b; sig[5] = bucket;
    sig[6] = outline ? outline.width : 0; sig[7] = oc ? oc.r * 65536 + oc.g * 256 + oc.b : 0; sig[8] = oc ? oc.a : 0;
    const hd = this.holder(label, layout, 9);
    const live = this.liveEntry(hd);
    if (live !== undefined) return live;
    const w = node._width, h = node._height;
    // Real glyphs may run past the metric box; the bitmap leaves room for them.
    this.setFont(this.labelFont(label, layout));
    const fit = label._overflow !== LabelOverflow.NONE && w > 0;
    let widest = 0;
    for (const line of layout.lines) {
      const rw = line ? this.ctx.measureText(line).width : 0;
      widest = Math.max(widest, fit ? Math.min(rw, w) : rw);
    }
    const ow = outline ? outline.width * (layout.fontSize / (label._fontSize || 1)) : 0;
    const padX = Math.max(0, widest - w) + ow * 2 + 2 / bucket;
    const padY = layout.fontSize * 0.35 + Math.max(0, layout.fontSize - layout.lineHeight) + ow * 2 + 2 / bucket;
    const bw = Math.ceil((w + 2 * padX) * bucket), bh = Math.ceil((h + 2 * padY) * bucket);
    const e = this.cache!.make(`l${label.__id}|${this.frameNo}`, bw, bh);
    if (!e) { hd.failed = true; return null; }
    this.paintInto(e, bucket, 0, 0, bucket, padX * bucket, padY * bucket, () => {
      this.paintLabel(node, label, layout, outline, null, 0, 0, w, h, 1);
    });
    e.x = -padX; e.y = -padY; e.w = bw / bucket; e.h = bh / bucket;
    hd.entry = e;
    hd.own = true;
    return e;
  }

  /** Draws the label's lines into the box (left, top, w, h) of the current (flipped) space. */
  private paintLabel(node: Node, label: Label, layout: LabelLayout, outline: LabelOutline | null, shadow: LabelShadow | null,
    left: number, top: number, w: number, h: number, alpha: number): void {
    const ctx = this.ctx;
    const lh = layout.lineHeight;
    const total = layout.lines.length * lh;
    const va = label._verticalAlign;
    const startY = va === VerticalTextAlignment.TOP ? top : va === VerticalTextAlignment.BOTTOM ? top + h - total : top + (h - total) / 2;
    const ha = label._horizontalAlign;
    const x = ha === HorizontalTextAlignment.LEFT ? left : ha === HorizontalTextAlignment.RIGHT ? left + w : left + w / 2;
    const fit = label._overflow !== LabelOverflow.NONE && w > 0;
    const clip = label._overflow === LabelOverflow.CLAMP;
    if (clip || shadow) ctx.save();
    try {
      if (clip) { ctx.beginPath(); ctx.rect(left, top, w, h); ctx.clip(); }
      this.setFont(this.labelFont(label, layout));
      ctx.textAlign = ha === HorizontalTextAlignment.LEFT ? 'left' : ha === HorizontalTextAlignment.RIGHT ? 'right' : 'center';
      ctx.textBaseline = 'middle';
      if (shadow) {
        const sc = shadow.color;
        ctx.shadowColor = `rgba(${sc.r},${sc.g},${sc.b},${(sc.a / 255) * alpha})`;
        ctx.shadowBlur = shadow.blur;
        ctx.shadowOffsetX = shadow.offset.x;
        ctx.shadowOffsetY = -shadow.offset.y;
      }
      const t = node._color;
      const textColor = this.css(t.r, t.g, t.b);
      let outlineColor = '';
      if (outline) {
        const oc = outline.color;
        outlineColor = this.css(oc.r, oc.g, oc.b);
        ctx.lineWidth = outline.width * 2 * (layout.fontSize / (label._fontSize || 1));
        ctx.lineJoin = 'round';
      }
      this.setAlpha(alpha);
      const lines = layout.lines;
      for (let i = 0; i < lines.length; i++) {
        const line = lines[i];
        if (!line) continue;
        const y = startY + (i + 0.5) * lh;
        this.stats.draws++;
        if (outline) {
          ctx.strokeStyle = outlineColor;
          this.setAlpha(alpha * (outline.color.a / 255));
          if (fit) ctx.strokeText(line, x, y, w); else ctx.strokeText(line, x, y);
          this.setAlpha(alpha);
        }
        this.setFill(textColor);
        if (fit) ctx.fillText(line, x, y, w); else ctx.fillText(line, x, y);
      }
    } finally {
      if (clip || shadow) { ctx.restore(); this.resetState(); }
    }
  }

  // --- graphics and particles ----------------------------------------------------------------------------------

  private drawGraphics(node: Node, g: Graphics, o: number, alpha: number): void {
    if (g._ops.length === 0) return;
    const e = this.cache ? this.graphicsBitmap(node, g, o) : null;
    if (e) {
      this.setFlippedTransform(o);
      this.blit(e, 0, 0, alpha, o);
      return;
    }
    this.setNodeTransform(o);
    this.paintGraphics(node, g, alpha);
  }

  private graphicsBitmap(node: Node, g: Graphics, o: number): CacheEntry | null {
    const bucket = this.bucketOf(o);
    if (!bucket) return null;
    const t = node._color;
    const sig = this.sig;
    sig[0] = g.__version; sig[1] = t.r; sig[2] = t.g; sig[3] = t.b; sig[4] = bucket;
    const hd = this.holder(g, g._ops, 5);
    const live = this.liveEntry(hd);
    if (live !== undefined) return live;
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity, reach = 0;
    for (const op of g._ops) {
      if (op.kind === 'stroke') {
        const f = op.lineJoin === LineJoin.MITER ? Math.min(Math.max(op.miterLimit, 1), 4) : op.lineCap === LineCap.SQUARE ? 1.5 : 1;
        reach = Math.max(reach, (op.lineWidth / 2) * f);
      }
      for (const sp of op.subpaths) {
        const p = sp.points;
        for (let i = 0; i < p.length; i += 2) {
          if (p[i] < x0) x0 = p[i];
          if (p[i] > x1) x1 = p[i];
          if (p[i + 1] < y0) y0 = p[i + 1];
          if (p[i + 1] > y1) y1 = p[i + 1];
        }
      }
    }
    if (!isFinite(x0)) { hd.failed = true; return null; }
    const pad = reach + 2 / bucket;
    const bw = Math.ceil((x1 - x0 + 2 * pad) * bucket), bh = Math.ceil((y1 - y0 + 2 * pad) * bucket);
    const e = this.cache!.make(`g${g.__id}|${this.frameNo}`, bw, bh);
    if (!e) { hd.failed = true; return null; }
    // Node space (y up) onto the bitmap (y down).
    this.paintInto(e, bucket, 0, 0, -bucket, (pad - x0) * bucket, (y1 + pad) * bucket, () => this.paintGraphics(node, g, 1));
    e.x = x0 - pad; e.y = -(y1 + pad); e.w = bw / bucket; e.h = bh / bucket;
    hd.entry = e;
    hd.own = true;
    return e;
  }

  /** Replays the painted operations in the current (node, y up) space. */
  private paintGraphics(node: Node, g: Graphics, alpha: number): void {
    const ops = g._ops;
    const ctx = this.ctx;
    for (let i = 0; i < ops.length; i++) {
      const op = ops[i];
      const c = op.color;
      const t = node._color;
      const css = this.css((c.r * t.r) / 255, (c.g * t.g) / 255, (c.b * t.b) / 255);
      this.setAlpha(alpha * (c.a / 255));
      this.stats.draws++;
      let path: Path2D | null = null;
      if (hasPath2D) {
        path = this.opPaths.get(op) ?? null;
        if (!path) {
          path = new Path2D();
          for (const sp of op.subpaths) addSubpath(path, sp);
          this.opPaths.set(op, path);
        }
      } else {
        ctx.beginPath();
        for (const sp of op.subpaths) addSubpath(ctx, sp);
      }
      if (op.kind === 'fill') {
        this.setFill(css);
        if (path) ctx.fill(path); else ctx.fill();
      } else {
        ctx.strokeStyle = css;
        ctx.lineWidth = op.lineWidth;
        ctx.lineCap = CAPS[op.lineCap as LineCap] ?? 'butt';
        ctx.lineJoin = JOINS[op.lineJoin as LineJoin] ?? 'miter';
        ctx.miterLimit = op.miterLimit;
        if (path) ctx.stroke(path); else ctx.stroke();
      }
    }
  }

  private drawParticles(node: Node, ps: ParticleSystem, o: number, alpha: number): void {
    const list = ps.particles;
    if (list.length === 0) return;
    const ctx = this.ctx;
    const t = node._color;
    this.setFlippedTransform(o);
    const frame = ps.spriteFrame;
    const d = frame ? this.resolveDrawing(frame.name || frame.path) : null;
    const cd = d ? this.compile(d) : null;
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      const a = alpha * (p.a / 255);
      if (a <= 0 || p.size <= 0) continue;
      this.stats.draws++;
      if (cd) {
        this.drawCompiled(cd, node, p.x - p.size / 2, -p.y - p.size / 2, p.size, p.size, a, false);
        continue;
      }
      this.setAlpha(a);
      this.setFill(this.css((p.r * t.r) / 255, (p.g * t.g) / 255, (p.b * t.b) / 255));
      ctx.beginPath();
      ctx.arc(p.x, -p.y, p.size / 2, 0, TWO_PI);
      ctx.fill();
    }
  }
}

interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  closePath(): void;
}

function addSubpath(sink: PathSink, sp: GraphicsSubpath): void {
  const p = sp.points;
  if (p.length < 2) return;
  sink.moveTo(p[0], p[1]);
  for (let i = 2; i < p.length; i += 2) sink.lineTo(p[i], p[i + 1]);
  if (sp.closed) sink.closePath();
}

function roundRectPath(ctx: RenderContext, x: number, y: number, w: number, h: number, r: number): void {
  if (r <= 0) { ctx.rect(x, y, w, h); return; }
  ctx.moveTo(x + r, y);
  ctx.lineTo(x + w - r, y);
  ctx.arc(x + w - r, y + r, r, -Math.PI / 2, 0);
  ctx.lineTo(x + w, y + h - r);
  ctx.arc(x + w - r, y + h - r, r, 0, Math.PI / 2);
  ctx.lineTo(x + r, y + h);
  ctx.arc(x + r, y + h - r, r, Math.PI / 2, Math.PI);
  ctx.lineTo(x, y + r);
  ctx.arc(x + r, y + r, r, Math.PI, Math.PI * 1.5);
  ctx.closePath();
}
