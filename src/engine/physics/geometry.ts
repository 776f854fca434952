// Polygon helpers of the physics module: outline cleaning, convex decomposition (ear clipping, then
// merging of triangles into convex pieces of a bounded vertex count) and thick polylines.
import { Vec2 } from '../core/math';

export interface PointLike { x: number; y: number }

/** Largest vertex count of one convex piece (the physics world's polygons are limited to it). */
export const MAX_POLYGON_VERTICES = 8;

function cross3(a: PointLike, b: PointLike, c: PointLike): number {
  return (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
}

/** Signed area; positive when the points run counter-clockwise. */
export function signedArea(poly: PointLike[]): number {
  let s = 0;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) s += poly[j].x * poly[i].y - poly[i].x * poly[j].y;
  return s / 2;
}

/**
 * Drops repeated points (closer than `eps`), a closing point equal to the first, and vertices where
 * the outline goes straight on or folds back on itself (zero-area spikes).
 */
export function cleanOutline(points: PointLike[], eps = 1e-4): Vec2[] {
  let pts: Vec2[] = [];
  for (const p of points) {
    if (!p || !Number.isFinite(p.x) || !Number.isFinite(p.y)) continue;
    const last = pts[pts.length - 1];
    if (last && Math.abs(last.x - p.x) <= eps && Math.abs(last.y - p.y) <= eps) continue;
    pts.push(new Vec2(p.x, p.y));
  }
  while (pts.length > 1) {
    const a = pts[0], b = pts[pts.length - 1];
    if (Math.abs(a.x - b.x) <= eps && Math.abs(a.y - b.y) <= eps) pts.pop(); else break;
  }
  let changed = true;
  while (changed && pts.length >= 3) {
    changed = false;
    const out: Vec2[] = [];
    const n = pts.length;
    for (let i = 0; i < n; i++) {
      const prev = out.length ? out[out.length - 1] : pts[(i - 1 + n) % n];
      const cur = pts[i], next = pts[(i + 1) % n];
      const e1 = Math.hypot(cur.x - prev.x, cur.y - prev.y), e2 = Math.hypot(next.x - cur.x, next.y - cur.y);
      if (e1 <= eps || e2 <= eps || Math.abs(cross3(prev, cur, next)) <= 1e-9 * e1 * e2) { changed = true; continue; }
      out.push(cur);
    }
    pts = out;
  }
  return pts;
}

function segmentsCross(a: PointLike, b: PointLike, c: PointLike, d: PointLike): boolean {
  const d1 = cross3(c, d, a), d2 = cross3(c, d, b), d3 = cross3(a, b, c), d4 = cross3(a, b, d);
  return ((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0));
}

/** True when two non-adjacent edges of the outline cross each other. */
export function isSelfIntersecting(poly: PointLike[]): boolean {
  const n = poly.length;
  for (let i = 0; i < n; i++) {
    const a = poly[i], b = poly[(i + 1) % n];
    for (let j = i + 2; j < n; j++) {
      if (i === 0 && j === n - 1) continue;
      if (segmentsCross(a, b, poly[j], poly[(j + 1) % n])) return true;
    }
  }
  return false;
}

/** True when every turn of a counter-clockwise outline goes left. */
export function isConvexCCW(poly: PointLike[]): boolean {
  const n = poly.length;
  for (let i = 0; i < n; i++) if (cross3(poly[(i - 1 + n) % n], poly[i], poly[(i + 1) % n]) <= 0) return false;
  return true;
}

function inTriangle(p: PointLike, a: PointLike, b: PointLike, c: PointLike): boolean {
  // Points on the boundary count as inside, so that touching vertices block an ear.
  return cross3(a, b, p) >= 0 && cross3(b, c, p) >= 0 && cross3(c, a, p) >= 0;
}

/** Ear-clipping triangulation of a counter-clockwise outline; returns index triples. */
function triangulate(poly: Vec2[]): [number, number, number][] {
  const idx = poly.map((_, i) => i);
  const tris: [number, number, number][] = [];
  let guard = 0;
  while (idx.length > 3 && guard++ < 100000) {
    const m = idx.length;
    let ear = -1;
    let best = -1, bestCross = 0;
    for (let k = 0; k < m; k++) {
      const ia = idx[(k - 1 + m) % m], ib = idx[k], ic = idx[(k + 1) % m];
      const a = poly[ia], b = poly[ib], c = poly[ic];
      const cr = cross3(a, b, c);
      if (cr <= 0) continue;
      if (cr > bestCross) { bestCross = cr; best = k; }
      let blocked = false;
      for (let q = 0; q < m; q++) {
        const iq = idx[q];
        if (iq === ia || iq === ib || iq === ic) continue;
        const p = poly[iq];
        if ((p.x === a.x && p.y === a.y) || (p.x === b.x && p.y === b.y) || (p.x === c.x && p.y === c.y)) continue;
        if (inTriangle(p, a, b, c)) { blocked = true; break; }
      }
      if (!blocked) { ear = k; break; }
    }
    // No clean ear (only on outlines that cross themselves): clip the most convex corner so the work ends.
    if (ear < 0) ear = best;
    if (ear < 0) break;
    tris.push([idx[(ear - 1 + m) % m], idx[ear], idx[(ear + 1) % m]]);
    idx.splice(ear, 1);
  }
  if (idx.length === 3 && cross3(poly[idx[0]], poly[idx[1]], poly[idx[2]]) > 0) tris.push([idx[0], idx[1], idx[2]]);
  return tris;
}

/** Merges triangles across shared diagonals while the result stays convex and small enough. */
function mergeConvex(poly: Vec2[], tris: number[][], maxVertices: number): number[][] {
  const pieces: (number[] | null)[] = tris.map((t) => t.slice());
  const owner = new Map<string, number>();
  const key = (u: number, v: number) => `${u},${v}`;
  const index = (id: number) => {
    const p = pieces[id]!;
    for (let i = 0; i < p.length; i++) owner.set(key(p[i], p[(i + 1) % p.length]), id);
  };
  pieces.forEach((_, i) => index(i));
  const eps = 1e-9;
  let changed = true;
  while (changed) {
    changed = false;
    for (let a = 0; a < pieces.length; a++) {
      const first = pieces[a];
      if (!first) continue;
      let pa: number[] = first;
      for (let e = 0; e < pa.length; e++) {
        const u = pa[e], v = pa[(e + 1) % pa.length];
        const b = owner.get(key(v, u));
        if (b === undefined || b === a || !pieces[b]) continue;
        const pb = pieces[b]!;
        // a rotated to start at v ends at u; b rotated to start at u ends at v.
        const ia = pa.indexOf(v), ib = pb.indexOf(u);
        const ra: number[] = [...pa.slice(ia), ...pa.slice(0, ia)];
        const rb: number[] = [...pb.slice(ib), ...pb.slice(0, ib)];
        const merged: number[] = [...ra, ...rb.slice(1, rb.length - 1)];
        const n = merged.length;
        const iu = ra.length - 1, iv = 0;
        const turn = (i: number) => cross3(poly[merged[(i - 1 + n) % n]], poly[merged[i]], poly[merged[(i + 1) % n]]);
        const tu = turn(iu), tv = turn(iv);
        if (tu < -eps || tv < -eps) continue;
        let count = n;
        if (Math.abs(tu) <= eps) count--;
        if (Math.abs(tv) <= eps) count--;
        if (count > maxVertices) continue;
        const finalPiece: number[] = merged.filter((_, i) => !((i === iu && Math.abs(tu) <= eps) || (i === iv && Math.abs(tv) <= eps)));
        for (let i = 0; i < pb.length; i++) owner.delete(key(pb[i], pb[(i + 1) % pb.length]));
        for (let i = 0; i < pa.length; i++) owner.delete(key(pa[i], pa[(i + 1) % pa.length]));
        pieces[a] = finalPiece;
        pieces[b] = null;
        index(a);
        pa = finalPiece;
        changed = true;
        e = -1;
      }
    }
  }
  return pieces.filter((p): p is number[] => !!p);
}

export interface Decomposition {
  /** Convex pieces, counter-clockwise, each with 3 to `maxVertices` points. */
  pieces: Vec2[][];
  /** Why nothing (or not all) could be made, when something went wrong. */
  problem: string | null;
}

/**
 * Splits a simple polygon (any winding, convex or not) into convex pieces of at most `maxVertices`
 * points. Fewer than 3 distinct points or a zero area give no pieces and a `problem`.
 */
export function decomposePolygon(points: PointLike[], maxVertices = MAX_POLYGON_VERTICES): Decomposition {
  const max = Math.max(3, Math.floor(maxVertices));
  let poly = cleanOutline(points);
  if (poly.length < 3) return { pieces: [], problem: `fewer than 3 distinct points (${poly.length})` };
  const area = signedArea(poly);
  if (!(Math.abs(area) > 1e-9)) return { pieces: [], problem: 'the outline has no area' };
  if (area < 0) poly = poly.reverse();
  if (poly.length <= max && isConvexCCW(poly)) return { pieces: [poly], problem: null };
  const problem = isSelfIntersecting(poly) ? 'the outline crosses itself; its pieces may not match it' : null;
  const tris = triangulate(poly);
  const pieces = mergeConvex(poly, tris, max)
    .map((ids) => ids.map((i) => poly[i].clone()))
    .filter((p) => p.length >= 3 && signedArea(p) > 1e-9);
  if (pieces.length === 0) return { pieces, problem: problem ?? 'the outline could not be split' };
  return { pieces, problem };
}

/**
 * Turns a polyline into convex pieces covering a band of `width` around it: one rectangle per
 * segment and a wedge on the outer side of every bend (a bevel join). Each piece can serve as the
 * points of a polygon collider. Crossing strokes are fine, since the pieces may overlap.
 * Fewer than 2 distinct points, or a width that is not positive, give no pieces.
 *
 * With `foldBends`, each wedge is folded into the rectangle of the segment that ends at its bend
 * (that rectangle grows by the wedge's outer point and stays convex), so there is exactly one piece
 * per segment, in order, and the band covers the same ground with fewer pieces. The rectangle of
 * the next segment already holds the rest of the grown piece as long as that segment is at least
 * half a width long, which simplified strokes are.
 */
export function polylineToPolygons(points: PointLike[], width: number, opts: { foldBends?: boolean } = {}): Vec2[][] {
  const pts: Vec2[] = [];
  for (const p of points ?? []) {
    if (!p || !Number.isFinite(p.x) || !Number.isFinite(p.y)) continue;
    const last = pts[pts.length - 1];
    if (last && Math.hypot(last.x - p.x, last.y - p.y) < 1e-6) continue;
    pts.push(new Vec2(p.x, p.y));
  }
  if (pts.length < 2 || !(width > 0)) {
    console.warn(`[physics] polylineToPolygons: needs 2 or more distinct points and a positive width (got ${pts.length} points, width ${width})`);
    return [];
  }
  const h = width / 2;
  const normals: Vec2[] = [];
  const dirs: Vec2[] = [];
  for (let i = 0; i + 1 < pts.length; i++) {
    const d = pts[i + 1].sub(pts[i]).normalize();
    dirs.push(d);
    normals.push(new Vec2(-d.y * h, d.x * h));
  }
  const out: Vec2[][] = [];
  for (let i = 0; i + 1 < pts.length; i++) {
    const a = pts[i], b = pts[i + 1], n = normals[i];
    out.push([a.sub(n), b.sub(n), b.add(n), a.add(n)]);
  }
  for (let i = 1; i + 1 < pts.length; i++) {
    const turn = dirs[i - 1].cross(dirs[i]);
    if (Math.abs(turn) < 1e-6) continue;
    const b = pts[i];
    // A left turn opens a gap on the right side, a right turn on the left side.
    const s = turn > 0 ? -1 : 1;
    if (opts.foldBends) {
      // Between the two corners of the rectangle's far end: on either side the new point lies on the
      // circle of half the width around the bend, ahead of that end, so the piece stays convex.
      if (dirs[i - 1].dot(dirs[i]) > -1 + 1e-6) out[i - 1].splice(2, 0, b.add(normals[i].mul(s)));
      continue;
    }
    let wedge = [b, b.add(normals[i - 1].mul(s)), b.add(normals[i].mul(s))];
    if (signedArea(wedge) < 0) wedge = wedge.reverse();
    if (signedArea(wedge) > 1e-6) out.push(wedge);
  }
  return out;
}

/** Pieces smaller than this (px²) are slivers of rounding, not pieces. */
const MIN_PIECE_AREA = 1e-3;

/**
 * The pieces into which the straight segment a → b divides a simple polygon (any winding, convex
 * or not). The polygon is divided only where the segment runs right across it: a chord of the line
 * inside the polygon counts when the segment covers it whole, so a stroke that ends inside, only
 * touches a corner or runs along an edge divides nothing. Every piece is counter-clockwise, cleaned
 * of repeated and straight-on points, and has 3 or more points; the answer is empty unless the
 * polygon falls into two pieces or more.
 */
export function splitPolygonByLine(points: PointLike[], a: PointLike, b: PointLike): Vec2[][] {
  let poly = cleanOutline(points ?? [], 1e-9);
  if (poly.length < 3 || !a || !b || ![a.x, a.y, b.x, b.y].every(Number.isFinite)) return [];
  if (signedArea(poly) < 0) poly = poly.reverse();
  const ux = b.x - a.x, uy = b.y - a.y;
  const len2 = ux * ux + uy * uy;
  if (!(len2 > 1e-12)) return [];
  const len = Math.sqrt(len2);
  // Signed distances times |ab|. Which side a vertex lies on, and the order of the crossings along
  // the line, are taken from the line pushed a hair to the right, so that a vertex on the line
  // counts as left of it and crossings pair up; the crossing points themselves lie on the line.
  const shift = 1e-9 * len;
  const exact = poly.map((p) => ux * (p.y - a.y) - uy * (p.x - a.x));
  const d = exact.map((v) => v + shift);

  interface Entry { p: Vec2; t: number; cross: boolean; partner: number }
  const ring: Entry[] = [];
  const n = poly.length;
  for (let i = 0; i < n; i++) {
    const p = poly[i], q = poly[(i + 1) % n];
    ring.push({ p, t: 0, cross: false, partner: -1 });
    const dp = d[i], dq = d[(i + 1) % n];
    if ((dp > 0) === (dq > 0)) continue;
    const s = dp / (dp - dq);
    const t = ((p.x + (q.x - p.x) * s - a.x) * ux + (p.y + (q.y - p.y) * s - a.y) * uy) / len2;
    const ep = exact[i], eq = exact[(i + 1) % n];
    let x: Vec2;
    if (ep === 0 || Math.abs(ep) <= Math.abs(eq) && (ep > 0) === (eq > 0)) x = p.clone();
    else if (eq === 0 || (ep > 0) === (eq > 0)) x = q.clone();
    else { const se = ep / (ep - eq); x = new Vec2(p.x + (q.x - p.x) * se, p.y + (q.y - p.y) * se); }
    ring.push({ p: x, t, cross: true, partner: -1 });
  }
  // Along the line, crossings alternate between entering and leaving the inside: pair them in order.
  const crossings = ring.map((e, i) => (e.cross ? i : -1)).filter((i) => i >= 0).sort((i, j) => ring[i].t - ring[j].t);
  const tol = 1e-9;
  let chords = 0;
  for (let k = 0; k + 1 < crossings.length; k += 2) {
    const e0 = ring[crossings[k]], e1 = ring[crossings[k + 1]];
    if (e0.t < -tol || e1.t > 1 + tol) continue;
    if ((e1.t - e0.t) * len < 1e-6) continue;
    e0.partner = crossings[k + 1];
    e1.partner = crossings[k];
    chords++;
  }
  if (chords === 0) return [];

  // Walk the outline; at the end of a chord jump across it to its other end and walk on from there.
  const m = ring.length;
  const used = new Array<boolean>(m).fill(false);
  const pieces: Vec2[][] = [];
  for (let start = 0; start < m; start++) {
    if (used[start]) continue;
    const piece: Vec2[] = [];
    let j = start;
    let guard = 0;
    do {
      used[j] = true;
      piece.push(ring[j].p);
      const next = (j + 1) % m;
      if (ring[next].partner >= 0 && next !== start) {
        piece.push(ring[next].p);
        j = ring[next].partner;
      } else {
        j = next;
      }
    } while (j !== start && guard++ < 4 * m);
    const clean = cleanOutline(piece, 1e-6);
    if (clean.length >= 3 && signedArea(clean) > MIN_PIECE_AREA) pieces.push(clean);
  }
  return pieces.length >= 2 ? pieces : [];
}

/**
 * The polyline with the points that lie within `tolerance` of the line through their neighbours
 * left out (Douglas-Peucker): its ends stay, and no point of the original is farther than
 * `tolerance` from the result.
 */
export function simplifyPolyline<T extends PointLike>(points: T[], tolerance: number): T[] {
  if (points.length < 3 || !(tolerance > 0)) return points.slice();
  const keep = new Uint8Array(points.length);
  keep[0] = 1;
  keep[points.length - 1] = 1;
  const stack: [number, number][] = [[0, points.length - 1]];
  while (stack.length) {
    const [i, j] = stack.pop()!;
    const a = points[i], b = points[j];
    const dx = b.x - a.x, dy = b.y - a.y;
    const len = Math.hypot(dx, dy);
    let far = -1, dist = tolerance;
    for (let k = i + 1; k < j; k++) {
      const p = points[k];
      const d = len > 0 ? Math.abs((p.x - a.x) * dy - (p.y - a.y) * dx) / len : Math.hypot(p.x - a.x, p.y - a.y);
      if (d > dist) { dist = d; far = k; }
    }
    if (far < 0) continue;
    keep[far] = 1;
    stack.push([i, far], [far, j]);
  }
  return points.filter((_, k) => keep[k]);
}
