// Clips the children of a node to a shape and keeps touches outside the shape from reaching them.
// The shape is the fill of the mask's own drawing (`graphics`): for RECT and ELLIPSE the mask draws
// it from the node's box whenever the box, the type or the segment count changed; for
// GRAPHICS_STENCIL scripts draw it (clear, then fill polygons, circles, rectangles).
import { Component, registerComponent } from '../core/Component';
import { Node, nodeHooks } from '../core/Node';
import { runtime } from '../core/runtime';
import { markRedraw } from '../core/redraw';
import { Graphics } from './Graphics';

export enum MaskType { RECT = 0, ELLIPSE = 1, IMAGE_STENCIL = 2, GRAPHICS_STENCIL = 3 }

let enabledMasks = 0;

export class Mask extends Component {
  static Type = MaskType;

  _type = MaskType.RECT;
  _inverted = false;
  _segments = 64;
  /** Kept for code that sets them; an image stencil clips like RECT. */
  spriteFrame: unknown = null;
  alphaThreshold = 0.1;

  /** The stencil drawing (runtime state, copied by `__onCloned`). */
  __graphics: Graphics = new Graphics();
  /** Box, type and segments the automatic shape was drawn for. */
  __shapeKey = '';
  __counted = false;
  /** The polygon `fillPolygon` drew last, and the drawing's version right after. */
  __polygonKey = '';
  __polygonVersion = -1;

  get type(): MaskType { return this._type; }
  set type(v: MaskType) { if (v !== this._type) { this._type = v; markRedraw(this); } }
  get inverted(): boolean { return this._inverted; }
  set inverted(v: boolean) { if (!!v !== this._inverted) { this._inverted = !!v; markRedraw(this); } }
  get segments(): number { return this._segments; }
  set segments(v: number) {
    const n = Math.max(3, Math.floor(Number(v) || 3));
    if (n !== this._segments) { this._segments = n; markRedraw(this); }
  }

  /** The stencil drawing; for GRAPHICS_STENCIL masks scripts draw the shape into it. */
  get graphics(): Graphics { return this._refreshShape(); }
  get _graphics(): Graphics { return this._refreshShape(); }

  onEnable(): void {
    if (!this.__counted) { this.__counted = true; enabledMasks++; }
    this._refreshShape();
  }
  onDisable(): void {
    if (this.__counted) { this.__counted = false; enabledMasks = Math.max(0, enabledMasks - 1); }
  }

  /** Brings the automatic shape up to date with the node's box; returns the drawing. */
  _refreshShape(): Graphics {
    const g = this.__graphics;
    if (!g.node && this.node) g.node = this.node;
    const n = this.node;
    if (!n || this._type === MaskType.GRAPHICS_STENCIL) return g;
    const key = `${this._type}|${n.width}|${n.height}|${n.anchorX}|${n.anchorY}|${this._segments}`;
    if (key === this.__shapeKey) return g;
    this.__shapeKey = key;
    const w = n.width, h = n.height;
    const x0 = -n.anchorX * w, y0 = -n.anchorY * h;
    g.clear();
    if (this._type === MaskType.ELLIPSE) {
      const cx = x0 + w / 2, cy = y0 + h / 2;
      const seg = this._segments;
      for (let i = 0; i < seg; i++) {
        const a = (Math.PI * 2 * i) / seg;
        const x = cx + (w / 2) * Math.cos(a), y = cy + (h / 2) * Math.sin(a);
        if (i === 0) g.moveTo(x, y); else g.lineTo(x, y);
      }
      g.close();
    } else {
      g.rect(x0, y0, w, h);
    }
    g.fill();
    return g;
  }

  /**
   * Makes the mask a stencil of one polygon (node coordinates, closed, at least three points): the
   * drawing is cleared and the polygon filled. Nothing changes, and nothing is drawn again, when the
   * stencil already is that polygon; fewer than three usable points leave an empty stencil.
   */
  fillPolygon(points: readonly { x: number; y: number }[]): void {
    const pts = (points ?? []).filter((p) => p && Number.isFinite(p.x) && Number.isFinite(p.y));
    const key = pts.map((p) => `${p.x},${p.y}`).join(';');
    this.type = MaskType.GRAPHICS_STENCIL;
    const g = this.__graphics;
    if (key === this.__polygonKey && this.__polygonVersion === g.__version) return;
    g.clear();
    if (pts.length >= 3) {
      g.moveTo(pts[0].x, pts[0].y);
      for (let i = 1; i < pts.length; i++) g.lineTo(pts[i].x, pts[i].y);
      g.close();
      g.fill();
    }
    this.__polygonKey = key;
    this.__polygonVersion = g.__version;
  }

  /** True when a node-space point is inside the shape (before `inverted`). */
  shapeContains(local: { x: number; y: number }): boolean {
    return this._refreshShape().containsPoint(local);
  }

  /** True when a touch at this world point passes the mask (inside, or outside when inverted). */
  passes(worldPoint: { x: number; y: number }): boolean {
    // A mask flattened to a line or a point (a scale of 0) shows nothing and lets nothing through.
    const m = this.node.getWorldMatrix();
    if (!m.isInvertible()) return false;
    const local = m.invert().apply(worldPoint);
    return this.shapeContains(local) !== this._inverted;
  }

  __onCloned(src: Mask): void {
    this.__graphics = new Graphics();
    this.__graphics.copyFrom(src.__graphics);
    this.__shapeKey = src.__shapeKey;
    this.__counted = false;
    this.__polygonKey = src.__polygonKey;
    this.__polygonVersion = src.__polygonVersion === src.__graphics.__version ? this.__graphics.__version : -1;
  }
}
registerComponent('cc.Mask', Mask);

/** A world point reaches a node only if it passes every enabled mask on the node and its ancestors. */
export function maskHitFilter(node: Node, worldPoint: { x: number; y: number }): boolean {
  if (enabledMasks === 0) return true;
  for (let n: Node | null = node; n; n = n._parent) {
    const comps = n._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof Mask && c.enabledInHierarchy && !c.passes(worldPoint)) return false;
    }
  }
  return true;
}

if (!nodeHooks.hitFilters.includes(maskHitFilter)) nodeHooks.hitFilters.push(maskHitFilter);
runtime.onReset(() => { enabledMasks = 0; });
