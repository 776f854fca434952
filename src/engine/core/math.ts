// Small value types of the runtime: points, sizes, rectangles, colours and 2D affine matrices.

export class Vec2 {
  constructor(public x = 0, public y = 0) {}
  /**
   * The getter builds a fresh vector on every read, so a caller may change the result in place
   * without altering the constant, and comparing two reads with === is false.
   */
  static get ZERO(): Vec2 { return new Vec2(0, 0); }
  static get ONE(): Vec2 { return new Vec2(1, 1); }
  clone(): Vec2 { return new Vec2(this.x, this.y); }
  /**
   * A lone number changes x and keeps y: set(3) on (1, 2) gives (3, 2). An object has its
   * coordinates copied and is not kept.
   */
  set(x: number | { x: number; y: number }, y?: number): this {
    if (typeof x === 'number') { this.x = x; this.y = y ?? this.y; } else { this.x = x.x; this.y = x.y; }
    return this;
  }
  equals(o: { x: number; y: number }): boolean { return this.x === o.x && this.y === o.y; }
  /**
   * The tolerance applies to each axis on its own and includes the limit, so the accepted area is
   * a square, not a circle.
   */
  fuzzyEquals(o: { x: number; y: number }, eps = 1e-6): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps;
  }
  add(o: { x: number; y: number }): Vec2 { return new Vec2(this.x + o.x, this.y + o.y); }
  sub(o: { x: number; y: number }): Vec2 { return new Vec2(this.x - o.x, this.y - o.y); }
  mul(s: number): Vec2 { return new Vec2(this.x * s, this.y * s); }
  div(s: number): Vec2 { return new Vec2(this.x / s, this.y / s); }
  neg(): Vec2 { return new Vec2(-this.x, -this.y); }
  /**
   * The Self variants change this vector and return it for chaining, while add, sub and mul leave
   * it alone and allocate a new one.
   */
  addSelf(o: { x: number; y: number }): this { this.x += o.x; this.y += o.y; return this; }
  subSelf(o: { x: number; y: number }): this { this.x -= o.x; this.y -= o.y; return this; }
  mulSelf(s: number): this { this.x *= s; this.y *= s; return this; }
  dot(o: { x: number; y: number }): number { return this.x * o.x + this.y * o.y; }
  /**
   * Positive when o lies counter-clockwise from this vector: (1, 0) with (0, 1) gives 1, swapped
   * gives -1.
   */
  cross(o: { x: number; y: number }): number { return this.x * o.y - this.y * o.x; }
  mag(): number { return Math.hypot(this.x, this.y); }
  len(): number { return this.mag(); }
  magSqr(): number { return this.x * this.x + this.y * this.y; }
  lengthSqr(): number { return this.magSqr(); }
  /**
   * A zero vector has no direction, so the length test returns (0, 0) instead of dividing by zero
   * and yielding NaN.
   */
  normalize(): Vec2 { const m = this.mag(); return m > 0 ? new Vec2(this.x / m, this.y / m) : new Vec2(0, 0); }
  normalizeSelf(): this { const m = this.mag(); if (m > 0) { this.x /= m; this.y /= m; } return this; }
  /** Angle in radians from this vector to `o`, signed counter-clockwise. */
  signAngle(o: { x: number; y: number }): number {
    // atan2 of cross and dot needs no normalized input, since both lengths scale its arguments
    // alike. From (1, 0) to (0, -1) it is atan2(-1, 0), a quarter turn clockwise.
    return Math.atan2(this.x * o.y - this.y * o.x, this.x * o.x + this.y * o.y);
  }
  angle(o: { x: number; y: number }): number { return Math.abs(this.signAngle(o)); }
  /** Rotated counter-clockwise by `rad`. */
  rotate(rad: number): Vec2 {
    const c = Math.cos(rad), s = Math.sin(rad);
    return new Vec2(this.x * c - this.y * s, this.x * s + this.y * c);
  }
  /**
   * t is not clamped: 0.25 from (0, 0) to (10, 20) gives (2.5, 5), and a t above 1 runs past the
   * target.
   */
  lerp(to: { x: number; y: number }, t: number): Vec2 {
    return new Vec2(this.x + (to.x - this.x) * t, this.y + (to.y - this.y) * t);
  }
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
  toString(): string { return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`; }
}

export function v2(x: number | { x: number; y: number } = 0, y = 0): Vec2 {
  return typeof x === 'number' ? new Vec2(x, y) : new Vec2(x.x, x.y);
}

export class Size {
  constructor(public width = 0, public height = 0) {}
  clone(): Size { return new Size(this.width, this.height); }
  equals(o: Size): boolean { return this.width === o.width && this.height === o.height; }
}

export function size(w = 0, h = 0): Size { return new Size(w, h); }

/**
 * Stored as the minimum corner plus a size; the edges are computed on each read, so moving x moves
 * xMax too. The tests below rely on width and height not being negative.
 */
export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}
  get xMin(): number { return this.x; }
  get yMin(): number { return this.y; }
  get xMax(): number { return this.x + this.width; }
  get yMax(): number { return this.y + this.height; }
  get center(): Vec2 { return new Vec2(this.x + this.width / 2, this.y + this.height / 2); }
  clone(): Rect { return new Rect(this.x, this.y, this.width, this.height); }
  /**
   * All four edges count as inside, so a point on the border shared by two rectangles belongs to
   * both.
   */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  /**
   * Touching is enough: a rectangle spanning x 0 to 10 intersects one that starts at x 10 if their
   * y ranges meet.
   */
  intersects(o: Rect): boolean {
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }
  /**
   * An empty rectangle still takes part as a point, so a union with new Rect() stretches to
   * include the origin.
   */
  union(o: Rect): Rect {
    const x = Math.min(this.x, o.x), y = Math.min(this.y, o.y);
    return new Rect(x, y, Math.max(this.xMax, o.xMax) - x, Math.max(this.yMax, o.yMax) - y);
  }
  static fromPoints(pts: { x: number; y: number }[]): Rect {
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (const p of pts) { x0 = Math.min(x0, p.x); y0 = Math.min(y0, p.y); x1 = Math.max(x1, p.x); y1 = Math.max(y1, p.y); }
    // With no points x0 is still Infinity, and the result is an empty rectangle at the origin
    // rather than infinite bounds.
    if (!isFinite(x0)) return new Rect();
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
}

export function rect(x = 0, y = 0, w = 0, h = 0): Rect { return new Rect(x, y, w, h); }

export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}
  static get WHITE(): Color { return new Color(255, 255, 255, 255); }
  static get BLACK(): Color { return new Color(0, 0, 0, 255); }
  static get RED(): Color { return new Color(255, 0, 0, 255); }
  static get GREEN(): Color { return new Color(0, 255, 0, 255); }
  static get BLUE(): Color { return new Color(0, 0, 255, 255); }
  /**
   * Not full red plus green, so it does not equal (255, 255, 0).
   */
  static get YELLOW(): Color { return new Color(255, 235, 4, 255); }
  static get GRAY(): Color { return new Color(127, 127, 127, 255); }
  static get TRANSPARENT(): Color { return new Color(0, 0, 0, 0); }
  clone(): Color { return new Color(this.r, this.g, this.b, this.a); }
  equals(o: Color): boolean { return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a; }
  /** Parses "#rgb", "#rrggbb" or "#rrggbbaa" (the "#" is optional). */
  static fromHEX(hex: string): Color {
    let h = hex.trim().replace(/^#/, '');
    // The short form doubles each digit: "f80" becomes "ff8800".
    if (h.length === 3) h = h.split('').map((c) => c + c).join('');
    // A pair that is absent or does not parse reads as 255, so an empty text gives opaque white.
    const n = (i: number) => { const v = parseInt(h.slice(i, i + 2), 16); return Number.isNaN(v) ? 255 : v; };
    return new Color(n(0), n(2), n(4), h.length >= 8 ? n(6) : 255);
  }
  /**
   * Alpha is overwritten as well: text without alpha digits makes this colour opaque.
   */
  fromHEX(hex: string): this { const c = Color.fromHEX(hex); this.r = c.r; this.g = c.g; this.b = c.b; this.a = c.a; return this; }
  toHEX(): string {
    // Alpha is left out, so a round trip through fromHEX loses it. Padding keeps two digits per
    // channel: 4 becomes "04".
    return [this.r, this.g, this.b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
  }
  toCSS(alpha = this.a / 255): string {
    // The alpha argument runs from 0 to 1, unlike the a field, which runs to 255; values outside
    // are clamped.
    return `rgba(${Math.round(this.r)},${Math.round(this.g)},${Math.round(this.b)},${Math.max(0, Math.min(1, alpha))})`;
  }
}

export function color(r = 255, g = 255, b = 255, a = 255): Color { return new Color(r, g, b, a); }

/** 2D affine matrix [a c tx; b d ty]: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Mat23 {
  constructor(public a = 1, public b = 0, public c = 0, public d = 1, public tx = 0, public ty = 0) {}
  static identity(): Mat23 { return new Mat23(); }
  clone(): Mat23 { return new Mat23(this.a, this.b, this.c, this.d, this.tx, this.ty); }
  /** this * o (apply o first, then this). */
  mul(o: Mat23): Mat23 {
    // Order matters: a move by 10 times a scale of 2 sends x = 1 to 12, the reverse order sends it
    // to 22.
    return new Mat23(
      this.a * o.a + this.c * o.b,
      this.b * o.a + this.d * o.b,
      this.a * o.c + this.c * o.d,
      this.b * o.c + this.d * o.d,
      this.a * o.tx + this.c * o.ty + this.tx,
      this.b * o.tx + this.d * o.ty + this.ty,
    );
  }
  /** False for a transform that flattens the plane onto a line or a point (a scale of 0). */
  isInvertible(): boolean {
    const det = this.a * this.d - this.b * this.c;
    return det !== 0 && Number.isFinite(det);
  }
  invert(): Mat23 {
    const det = this.a * this.d - this.b * this.c;
    // A flattened plane has no inverse; this matrix sends every point to (-tx, -ty), so callers
    // that need a real inverse check isInvertible first.
    if (det === 0) return new Mat23(0, 0, 0, 0, -this.tx, -this.ty);
    const id = 1 / det;
    // The translation is undone after the inverse linear part: for scale 2 and tx 10 the new tx is
    // -5, and 12 maps back to 12 * 0.5 - 5 = 1.
    return new Mat23(
      this.d * id, -this.b * id, -this.c * id, this.a * id,
      (this.c * this.ty - this.d * this.tx) * id,
      (this.b * this.tx - this.a * this.ty) * id,
    );
  }
  apply(p: { x: number; y: number }): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }
  /**
   * Leaves out the translation, as directions and offsets need.
   */
  applyVector(p: { x: number; y: number }): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y, this.b * p.x + this.d * p.y);
  }
  /** Translation, then rotation (degrees, counter-clockwise), then scale. */
  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Mat23 {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r), sin = Math.sin(r);
    // A point is scaled first, then rotated, then moved: with sx 2, 90 degrees and position (5,
    // 0), the point (1, 0) lands at (5, 2).
    return new Mat23(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }
}

/**
 * NaN fails both comparisons and comes back unchanged.
 */
export function clamp(v: number, lo: number, hi: number): number { return v < lo ? lo : v > hi ? hi : v; }
export function clamp01(v: number): number { return clamp(v, 0, 1); }
export function lerp(a: number, b: number, t: number): number { return a + (b - a) * t; }

/** Ray-crossing test; polygon given as its vertices in order. */
export function pointInPolygon(p: { x: number; y: number }, poly: { x: number; y: number }[]): boolean {
  let inside = false;
  // j trails i and starts at the last vertex, so the closing edge is covered without repeating the
  // first vertex.
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i], b = poly[j];
    // Comparing with a strict > on both ends counts a shared vertex once and skips horizontal
    // edges, which also keeps the division from a zero divisor. An odd number of crossings to the
    // right means inside.
    if ((a.y > p.y) !== (b.y > p.y) && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/**
 * Signed area: positive for counter-clockwise vertices with y up, negative for clockwise. The
 * counter-clockwise unit square sums to s = -2, giving 1. Fewer than three vertices give zero.
 */
export function polygonArea(poly: { x: number; y: number }[]): number {
  let s = 0;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) s += (poly[j].x + poly[i].x) * (poly[j].y - poly[i].y);
  return -s / 2;
}
