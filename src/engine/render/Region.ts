// The part of the canvas drawn again in a frame: a few rectangles of whole pixels. Overlapping
// rectangles are joined; past `MAX_RECTS` the rectangle that grows least takes the next one in.
const MAX_RECTS = 32;

export class Region {
  /** x0, y0, x1, y1 of each rectangle. */
  private r: number[] = [];
  private w = 0;
  private h = 0;

  /** Empties the region of a canvas of `w` x `h` pixels. */
  reset(w: number, h: number): void { this.r.length = 0; this.w = w; this.h = h; }

  /** The whole canvas. */
  whole(): void { this.r.length = 0; if (this.w > 0 && this.h > 0) this.r.push(0, 0, this.w, this.h); }

  isEmpty(): boolean { return this.r.length === 0; }

  get rects(): number { return this.r.length / 4; }

  add(x0: number, y0: number, x1: number, y1: number): void {
    if (x0 < 0) x0 = 0; if (y0 < 0) y0 = 0;
    if (x1 > this.w) x1 = this.w; if (y1 > this.h) y1 = this.h;
    if (x1 <= x0 || y1 <= y0) return;
    const r = this.r;
    // Join every rectangle it overlaps (or touches), repeatedly, as the joined one grows.
    for (let i = 0; i < r.length;) {
      if (r[i] <= x1 && x0 <= r[i + 2] && r[i + 1] <= y1 && y0 <= r[i + 3]) {
        if (r[i] <= x0 && r[i + 1] <= y0 && r[i + 2] >= x1 && r[i + 3] >= y1) return; // already inside
        x0 = Math.min(x0, r[i]); y0 = Math.min(y0, r[i + 1]); x1 = Math.max(x1, r[i + 2]); y1 = Math.max(y1, r[i + 3]);
        this.removeAt(i);
        i = 0;
        continue;
      }
      i += 4;
    }
    if (r.length < MAX_RECTS * 4) { r.push(x0, y0, x1, y1); return; }
    // Too many: the rectangle whose bounding box with this one adds the least area takes it.
    let best = 0, bestGrowth = Infinity;
    for (let i = 0; i < r.length; i += 4) {
      const ux0 = Math.min(x0, r[i]), uy0 = Math.min(y0, r[i + 1]), ux1 = Math.max(x1, r[i + 2]), uy1 = Math.max(y1, r[i + 3]);
      const growth = (ux1 - ux0) * (uy1 - uy0) - (r[i + 2] - r[i]) * (r[i + 3] - r[i + 1]);
      if (growth < bestGrowth) { bestGrowth = growth; best = i; }
    }
    const nx0 = Math.min(x0, r[best]), ny0 = Math.min(y0, r[best + 1]), nx1 = Math.max(x1, r[best + 2]), ny1 = Math.max(y1, r[best + 3]);
    this.removeAt(best);
    this.add(nx0, ny0, nx1, ny1);
  }

  private removeAt(i: number): void {
    const r = this.r;
    const last = r.length - 4;
    if (i !== last) { r[i] = r[last]; r[i + 1] = r[last + 1]; r[i + 2] = r[last + 2]; r[i + 3] = r[last + 3]; }
    r.length = last;
  }

  /** Makes `out` (of the same canvas) hold rectangle `k` alone. */
  copyRect(k: number, out: Region): void {
    const r = this.r, i = k * 4;
    out.reset(this.w, this.h);
    if (i + 3 < r.length) out.r.push(r[i], r[i + 1], r[i + 2], r[i + 3]);
  }

  /** True when the box meets the region. */
  meets(x0: number, y0: number, x1: number, y1: number): boolean {
    const r = this.r;
    for (let i = 0; i < r.length; i += 4) if (r[i] < x1 && x0 < r[i + 2] && r[i + 1] < y1 && y0 < r[i + 3]) return true;
    return false;
  }

  /** The bounding box [x0, y0, x1, y1] of the region's part inside a box, or null when none is. */
  within(x0: number, y0: number, x1: number, y1: number): [number, number, number, number] | null {
    const r = this.r;
    let a = Infinity, b = Infinity, c = -Infinity, d = -Infinity;
    for (let i = 0; i < r.length; i += 4) {
      const u0 = Math.max(x0, r[i]), v0 = Math.max(y0, r[i + 1]), u1 = Math.min(x1, r[i + 2]), v1 = Math.min(y1, r[i + 3]);
      if (u1 <= u0 || v1 <= v0) continue;
      if (u0 < a) a = u0; if (v0 < b) b = v0; if (u1 > c) c = u1; if (v1 > d) d = v1;
    }
    return c > a && d > b ? [a, b, c, d] : null;
  }

  /** Pixels covered (the rectangles do not overlap). */
  area(): number {
    const r = this.r;
    let a = 0;
    for (let i = 0; i < r.length; i += 4) a += (r[i + 2] - r[i]) * (r[i + 3] - r[i + 1]);
    return a;
  }

  /** Adds the rectangles to the current path of `ctx` (canvas pixel space). */
  addTo(ctx: { rect(x: number, y: number, w: number, h: number): void }): void {
    const r = this.r;
    for (let i = 0; i < r.length; i += 4) ctx.rect(r[i], r[i + 1], r[i + 2] - r[i], r[i + 3] - r[i + 1]);
  }

  /** The rectangles as [x0, y0, x1, y1] lists (tests). */
  toArray(): number[][] {
    const out: number[][] = [];
    for (let i = 0; i < this.r.length; i += 4) out.push(this.r.slice(i, i + 4));
    return out;
  }
}
