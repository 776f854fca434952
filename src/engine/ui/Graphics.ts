// Vector drawing of a node. Path commands build the current path; fill() and stroke() turn it into
// a painted operation that the renderer replays and that hit tests can query. Curves and arcs are
// turned into polylines when they are added, so drawing and hit testing see the same shape.
// Coordinates are the node's own (origin at the anchor point, y up), angles in radians,
// counter-clockwise positive.
import { Component, registerComponent } from '../core/Component';
import { Color, Vec2 } from '../core/math';
import { markRedraw } from '../core/redraw';

export enum LineCap { BUTT = 0, ROUND = 1, SQUARE = 2 }
export enum LineJoin { BEVEL = 0, ROUND = 1, MITER = 2 }

export interface GraphicsSubpath {
  /** Flat list x0, y0, x1, y1, ... */
  points: number[];
  closed: boolean;
}

export interface GraphicsOp {
  kind: 'fill' | 'stroke';
  subpaths: GraphicsSubpath[];
  color: Color;
  lineWidth: number;
  lineCap: LineCap;
  lineJoin: LineJoin;
  miterLimit: number;
}

const TWO_PI = Math.PI * 2;

function arcSegments(radius: number, sweep: number): number {
  const byLength = Math.ceil((Math.abs(sweep) * Math.abs(radius)) / 3);
  const byAngle = Math.ceil((Math.abs(sweep) / TWO_PI) * 16);
  return Math.max(2, Math.min(128, Math.max(byLength, byAngle)));
}

export class Graphics extends Component {
  static LineCap = LineCap;
  static LineJoin = LineJoin;

  _lineWidth = 1;
  _strokeColor = new Color(0, 0, 0, 255);
  _fillColor = new Color(255, 255, 255, 255);
  _lineCap = LineCap.BUTT;
  _lineJoin = LineJoin.MITER;
  _miterLimit = 10;
  /** Painted operations in order. */
  _ops: GraphicsOp[] = [];
  /** The path being built. */
  _path: GraphicsSubpath[] = [];
  /** True while the last subpath of `_path` takes further line segments. */
  _open = false;
  /** The current path was painted; the next path command starts a new one. */
  _painted = false;
  _penX = 0;
  _penY = 0;
  /** Bumped on every painted change (renderer and mask caches follow it). */
  __version = 0;

  get lineWidth(): number { return this._lineWidth; }
  set lineWidth(v: number) { this._lineWidth = Math.max(0, Number(v) || 0); }
  get strokeColor(): Color { return this._strokeColor; }
  set strokeColor(c: Color) { this._strokeColor = new Color(c.r, c.g, c.b, c.a ?? 255); }
  get fillColor(): Color { return this._fillColor; }
  set fillColor(c: Color) { this._fillColor = new Color(c.r, c.g, c.b, c.a ?? 255); }
  get lineCap(): LineCap { return this._lineCap; }
  set lineCap(v: LineCap) { this._lineCap = v; }
  get lineJoin(): LineJoin { return this._lineJoin; }
  set lineJoin(v: LineJoin) { this._lineJoin = v; }
  get miterLimit(): number { return this._miterLimit; }
  set miterLimit(v: number) { this._miterLimit = v; }

  /** Painted operations, for the renderer and tests. */
  get ops(): readonly GraphicsOp[] { return this._ops; }

  // --- path building -------------------------------------------------------------------------------

  private _begin(): void {
    if (this._painted) { this._path = []; this._open = false; this._painted = false; }
  }

  private _current(): GraphicsSubpath {
    this._begin();
    if (!this._open) {
      const sp: GraphicsSubpath = { points: [this._penX, this._penY], closed: false };
      this._path.push(sp);
      this._open = true;
      return sp;
    }
    return this._path[this._path.length - 1];
  }

  private _push(x: number, y: number): void {
    const sp = this._current();
    sp.points.push(x, y);
    this._penX = x; this._penY = y;
  }

  moveTo(x: number, y: number): void {
    this._begin();
    const sp: GraphicsSubpath = { points: [x, y], closed: false };
    this._path.push(sp);
    this._open = true;
    this._penX = x; this._penY = y;
  }

  lineTo(x: number, y: number): void {
    this._push(x, y);
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    const sp = this._current();
    const x0 = this._penX, y0 = this._penY;
    const len = Math.hypot(c1x - x0, c1y - y0) + Math.hypot(c2x - c1x, c2y - c1y) + Math.hypot(x - c2x, y - c2y);
    const n = Math.max(4, Math.min(64, Math.ceil(len / 4)));
    for (let i = 1; i <= n; i++) {
      const t = i / n, u = 1 - t;
      const a = u * u * u, b = 3 * u * u * t, c = 3 * u * t * t, d = t * t * t;
      sp.points.push(a * x0 + b * c1x + c * c2x + d * x, a * y0 + b * c1y + c * c2y + d * y);
    }
    this._penX = x; this._penY = y;
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    const sp = this._current();
    const x0 = this._penX, y0 = this._penY;
    const len = Math.hypot(cx - x0, cy - y0) + Math.hypot(x - cx, y - cy);
    const n = Math.max(4, Math.min(64, Math.ceil(len / 4)));
    for (let i = 1; i <= n; i++) {
      const t = i / n, u = 1 - t;
      sp.points.push(u * u * x0 + 2 * u * t * cx + t * t * x, u * u * y0 + 2 * u * t * cy + t * t * y);
    }
    this._penX = x; this._penY = y;
  }

  /**
   * Arc around (cx, cy). Without `counterclockwise` it runs clockwise (decreasing angles) from
   * `startAngle` to `endAngle`; a sweep of a full turn or more draws the whole circle. A line joins
   * it to the current point, if any.
   */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    let da = endAngle - startAngle;
    if (counterclockwise) {
      if (Math.abs(da) >= TWO_PI) da = TWO_PI;
      else while (da < 0) da += TWO_PI;
    } else {
      if (Math.abs(da) >= TWO_PI) da = -TWO_PI;
      else while (da > 0) da -= TWO_PI;
    }
    const n = arcSegments(r, da);
    const sx = cx + r * Math.cos(startAngle), sy = cy + r * Math.sin(startAngle);
    this._begin();
    if (this._open) this.lineTo(sx, sy); else this.moveTo(sx, sy);
    const sp = this._path[this._path.length - 1];
    for (let i = 1; i <= n; i++) {
      const a = startAngle + (da * i) / n;
      sp.points.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
    }
    this._penX = sp.points[sp.points.length - 2];
    this._penY = sp.points[sp.points.length - 1];
  }

  /** Closed ellipse of radii rx, ry around (cx, cy), as its own subpath. */
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this._begin();
    const n = arcSegments(Math.max(Math.abs(rx), Math.abs(ry)), TWO_PI);
    const pts: number[] = [];
    for (let i = 0; i < n; i++) {
      const a = (TWO_PI * i) / n;
      pts.push(cx + rx * Math.cos(a), cy + ry * Math.sin(a));
    }
    this._closedShape(pts, cx + rx, cy);
  }

  circle(cx: number, cy: number, r: number): void { this.ellipse(cx, cy, r, r); }

  /** Rectangle from its lower-left corner (x, y). */
  rect(x: number, y: number, w: number, h: number): void {
    this._begin();
    this._closedShape([x, y, x + w, y, x + w, y + h, x, y + h], x, y);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this._begin();
    const x0 = Math.min(x, x + w), y0 = Math.min(y, y + h);
    const aw = Math.abs(w), ah = Math.abs(h);
    const rr = Math.max(0, Math.min(r, aw / 2, ah / 2));
    if (rr <= 0) { this.rect(x0, y0, aw, ah); return; }
    const pts: number[] = [];
    const corner = (cx: number, cy: number, a0: number) => {
      const n = Math.max(2, arcSegments(rr, Math.PI / 2));
      for (let i = 0; i <= n; i++) {
        const a = a0 + (Math.PI / 2) * (i / n);
        pts.push(cx + rr * Math.cos(a), cy + rr * Math.sin(a));
      }
    };
    corner(x0 + aw - rr, y0 + rr, -Math.PI / 2);
    corner(x0 + aw - rr, y0 + ah - rr, 0);
    corner(x0 + rr, y0 + ah - rr, Math.PI / 2);
    corner(x0 + rr, y0 + rr, Math.PI);
    this._closedShape(pts, x0, y0);
  }

  private _closedShape(pts: number[], penX: number, penY: number): void {
    this._path.push({ points: pts, closed: true });
    this._open = false;
    this._penX = penX; this._penY = penY;
  }

  /** Closes the current subpath back to its first point. */
  close(): void {
    if (this._painted || !this._open) return;
    const sp = this._path[this._path.length - 1];
    sp.closed = true;
    this._open = false;
    this._penX = sp.points[0]; this._penY = sp.points[1];
  }

  // --- painting ------------------------------------------------------------------------------------------

  private _paint(kind: 'fill' | 'stroke'): void {
    const subpaths = this._path.filter((sp) => sp.points.length >= 4);
    this._painted = true;
    this._open = false;
    if (subpaths.length === 0) return;
    this._ops.push({
      kind,
      subpaths,
      color: (kind === 'fill' ? this._fillColor : this._strokeColor).clone(),
      lineWidth: this._lineWidth,
      lineCap: this._lineCap,
      lineJoin: this._lineJoin,
      miterLimit: this._miterLimit,
    });
    this.__version++;
    markRedraw(this);
  }

  fill(): void { this._paint('fill'); }
  stroke(): void { this._paint('stroke'); }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.rect(x, y, w, h);
    this.fill();
  }

  /** Forgets every painted operation and the current path. */
  clear(_clean?: boolean): void {
    this._ops = [];
    this._path = [];
    this._open = false;
    this._painted = false;
    this.__version++;
    markRedraw(this);
  }

  // --- queries -------------------------------------------------------------------------------------------

  /** Outlines of every filled subpath, as point lists in node space. */
  getFillPolygons(): Vec2[][] {
    const out: Vec2[][] = [];
    for (const op of this._ops) {
      if (op.kind !== 'fill') continue;
      for (const sp of op.subpaths) {
        const poly: Vec2[] = [];
        for (let i = 0; i < sp.points.length; i += 2) poly.push(new Vec2(sp.points[i], sp.points[i + 1]));
        out.push(poly);
      }
    }
    return out;
  }

  /** True when a node-space point is inside a filled area (non-zero rule per fill) or, with `includeStrokes`, on a stroked line. */
  containsPoint(p: { x: number; y: number }, includeStrokes = false): boolean {
    for (const op of this._ops) {
      if (op.kind === 'fill') {
        if (windingNumber(op.subpaths, p.x, p.y) !== 0) return true;
      } else if (includeStrokes) {
        const half = op.lineWidth / 2;
        for (const sp of op.subpaths) if (nearPolyline(sp, p.x, p.y, half)) return true;
      }
    }
    return false;
  }

  /** True when nothing is painted. */
  get isEmpty(): boolean { return this._ops.length === 0; }

  /** Copies another drawing's painted operations and style. */
  copyFrom(src: Graphics): void {
    this._lineWidth = src._lineWidth;
    this._strokeColor = src._strokeColor.clone();
    this._fillColor = src._fillColor.clone();
    this._lineCap = src._lineCap;
    this._lineJoin = src._lineJoin;
    this._miterLimit = src._miterLimit;
    const copySp = (sp: GraphicsSubpath): GraphicsSubpath => ({ points: sp.points.slice(), closed: sp.closed });
    this._ops = src._ops.map((op) => ({ ...op, color: op.color.clone(), subpaths: op.subpaths.map(copySp) }));
    this._path = src._path.map(copySp);
    this._open = src._open;
    this._painted = src._painted;
    this._penX = src._penX; this._penY = src._penY;
    this.__version++;
    markRedraw(this);
  }
}
registerComponent('cc.Graphics', Graphics);

/** Sum of the signed crossings of all (implicitly closed) subpaths around a point. */
export function windingNumber(subpaths: readonly GraphicsSubpath[], x: number, y: number): number {
  let wn = 0;
  for (const sp of subpaths) {
    const pts = sp.points;
    const n = pts.length >> 1;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const xi = pts[2 * i], yi = pts[2 * i + 1], xj = pts[2 * j], yj = pts[2 * j + 1];
      if (yj <= y) {
        if (yi > y && (xi - xj) * (y - yj) - (x - xj) * (yi - yj) > 0) wn++;
      } else if (yi <= y && (xi - xj) * (y - yj) - (x - xj) * (yi - yj) < 0) wn--;
    }
  }
  return wn;
}

function nearPolyline(sp: GraphicsSubpath, x: number, y: number, dist: number): boolean {
  const pts = sp.points;
  const n = pts.length >> 1;
  const segs = sp.closed ? n : n - 1;
  const d2 = dist * dist;
  for (let s = 0; s < segs; s++) {
    const i = s, j = (s + 1) % n;
    const ax = pts[2 * i], ay = pts[2 * i + 1], bx = pts[2 * j], by = pts[2 * j + 1];
    const dx = bx - ax, dy = by - ay;
    const l2 = dx * dx + dy * dy;
    let t = l2 > 0 ? ((x - ax) * dx + (y - ay) * dy) / l2 : 0;
    t = t < 0 ? 0 : t > 1 ? 1 : t;
    const ex = ax + t * dx - x, ey = ay + t * dy - y;
    if (ex * ex + ey * ey <= d2) return true;
  }
  return false;
}
