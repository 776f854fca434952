// Drawing a frame's list: the whole canvas, or the changed region one rectangle at a time, each
// clipped to itself; masks clip their children by a path, or by pixels through an offscreen layer
// that the mask's stencil cuts before it is copied onto the canvas.
import { runtime } from '../core/runtime';
import type { DrawFrame, DrawItem, RenderContext } from './Drawer';
import type { Surface, SurfaceFactory } from './BitmapCache';
import type { Region } from './Region';

/** The frame as the painter and the bitmap cache see it: its drawing context can be swapped. */
export interface FrameState extends Omit<DrawFrame, 'ctx'> {
  ctx: RenderContext;
}

/** A clip being drawn: its item and, for a clip by pixels, the layer and the context it replaced. */
interface OpenClip {
  item: DrawItem;
  layer: Surface | null;
  outer: RenderContext | null;
  /** Canvas pixel box of the layer's part that is drawn and copied. */
  x0: number; y0: number; x1: number; y1: number;
}

export class Painter {
  /** Offscreen layers of clips by pixels, one per nesting depth, the size of the canvas. */
  private layerSurfaces: (Surface | null)[] = [];
  private openClips: OpenClip[] = [];
  private layerDepth = 0;
  /** The rectangle of the region being drawn. */
  private pass: Region;

  constructor(private readonly f: FrameState, private readonly createSurface: SurfaceFactory | null, scratch: Region) {
    this.pass = scratch;
  }

  /**
   * Fills and draws the items of `list` on the whole canvas (k = -1), the whole region (-2) or
   * rectangle `k` of the region.
   */
  drawPass(region: Region, k: number, fill: string, list: DrawItem[], n: number): void {
    const f = this.f;
    const ctx = f.ctx;
    const full = k === -1;
    let pass = region;
    if (k >= 0) {
      pass = this.pass;
      region.copyRect(k, pass);
    }
    f.resetState();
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
        ctx.fillRect(0, 0, f.canvasWidth, f.canvasHeight);
      }
      f.resetState();
      this.drawList(list, n, pass, full);
    } finally {
      ctx.restore();
      f.resetState();
    }
  }

  private drawList(list: DrawItem[], n: number, region: Region, full: boolean): void {
    const f = this.f;
    this.openClips.length = 0;
    this.layerDepth = 0;
    for (let i = 0; i < n; i++) {
      const it = list[i];
      if (it.kind === 0) {
        if (it.empty || (!full && !region.meets(it.bx0, it.by0, it.bx1, it.by1))) continue;
        try {
          it.drawer.draw(it.comp, it, f);
        } catch (err) {
          runtime.reportError(`render ${it.comp.name}`, err);
          f.resetState();
        }
      } else if (it.kind === 1) {
        if (it.confines && (it.empty || (!full && !region.meets(it.bx0, it.by0, it.bx1, it.by1)))) { i = it.end; continue; }
        f.ctx.save();
        const open: OpenClip = { item: it, layer: null, outer: null, x0: 0, y0: 0, x1: 0, y1: 0 };
        this.openClips.push(open);
        try {
          if (!(it.layer && it.drawer.stencil && this.beginLayer(open, region, full))) it.drawer.clip!(it.comp, it, f);
        } catch (err) {
          runtime.reportError(`render ${it.comp.name}`, err);
        }
        f.resetState();
      } else {
        const open = this.openClips.pop();
        if (open && open.layer) this.endLayer(open);
        f.ctx.restore();
        f.resetState();
      }
    }
  }

  /**
   * Starts drawing the children of a clip by pixels into an offscreen layer: the part of the clip's
   * box drawn this frame is cleared there and the layer becomes `ctx`. False when no layer can be made.
   */
  private beginLayer(open: OpenClip, region: Region, full: boolean): boolean {
    const f = this.f;
    const it = open.item;
    const box = full ? [it.bx0, it.by0, it.bx1, it.by1] : region.within(it.bx0, it.by0, it.bx1, it.by1);
    if (!box || !this.createSurface) return false;
    const W = f.canvasWidth, H = f.canvasHeight;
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
    open.layer = s; open.outer = f.ctx;
    open.x0 = x0; open.y0 = y0; open.x1 = x1; open.y1 = y1;
    this.layerDepth++;
    f.ctx = l;
    f.resetState();
    return true;
  }

  /** Cuts the layer to the clip's shape and copies its drawn part onto the context beneath it. */
  private endLayer(open: OpenClip): void {
    const f = this.f;
    const it = open.item;
    const l = f.ctx;
    try {
      l.globalCompositeOperation = 'destination-in';
      f.resetState();
      it.drawer.stencil!(it.comp, it, f);
    } catch (err) {
      runtime.reportError(`render ${it.comp.name}`, err);
    } finally {
      l.globalCompositeOperation = 'source-over';
      l.restore();
      this.layerDepth--;
      f.ctx = open.outer!;
      f.resetState();
    }
    const w = open.x1 - open.x0, h = open.y1 - open.y0;
    f.ctx.setTransform(1, 0, 0, 1, 0, 0);
    f.setAlpha(1);
    f.ctx.drawImage(open.layer!.canvas, open.x0, open.y0, w, h, open.x0, open.y0, w, h);
    f.stats.draws++;
  }
}
