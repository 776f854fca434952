// Plane geometry tests used by the box-collision manager (and usable by game code).
// Points are {x, y}; polygons are their vertices in order (either winding); touching counts as meeting.

export interface PointLike { x: number; y: number }
export interface CircleLike { position: PointLike; radius: number }
export interface RectLike { x: number; y: number; width: number; height: number }

function cross(o: PointLike, a: PointLike, b: PointLike): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

function onSegment(p: PointLike, a: PointLike, b: PointLike): boolean {
  return Math.min(a.x, b.x) <= p.x && p.x <= Math.max(a.x, b.x) && Math.min(a.y, b.y) <= p.y && p.y <= Math.max(a.y, b.y);
}

/** True when segment a1-a2 meets segment b1-b2 (touching ends included). */
function lineLine(a1: PointLike, a2: PointLike, b1: PointLike, b2: PointLike): boolean {
  const d1 = cross(b1, b2, a1), d2 = cross(b1, b2, a2), d3 = cross(a1, a2, b1), d4 = cross(a1, a2, b2);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  if (d1 === 0 && onSegment(a1, b1, b2)) return true;
  if (d2 === 0 && onSegment(a2, b1, b2)) return true;
  if (d3 === 0 && onSegment(b1, a1, a2)) return true;
  if (d4 === 0 && onSegment(b2, a1, a2)) return true;
  return false;
}

/** Even-odd test: true when the point lies inside the polygon. */
function pointInPolygon(p: PointLike, polygon: PointLike[]): boolean {
  let inside = false;
  const n = polygon.length;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = polygon[i], b = polygon[j];
    if ((a.y > p.y) !== (b.y > p.y) && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** True when the segment crosses an edge of the polygon or lies inside it. */
function linePolygon(a1: PointLike, a2: PointLike, polygon: PointLike[]): boolean {
  const n = polygon.length;
  if (n === 0) return false;
  for (let i = 0; i < n; i++) if (lineLine(a1, a2, polygon[i], polygon[(i + 1) % n])) return true;
  return pointInPolygon(a1, polygon);
}

/** True when the two polygons overlap or touch (one inside the other included). */
function polygonPolygon(a: PointLike[], b: PointLike[]): boolean {
  if (a.length === 0 || b.length === 0) return false;
  for (let i = 0; i < a.length; i++) if (linePolygon(a[i], a[(i + 1) % a.length], b)) return true;
  return pointInPolygon(b[0], a);
}

function rectPolygon(rect: RectLike, polygon: PointLike[]): boolean {
  const r = [
    { x: rect.x, y: rect.y }, { x: rect.x + rect.width, y: rect.y },
    { x: rect.x + rect.width, y: rect.y + rect.height }, { x: rect.x, y: rect.y + rect.height },
  ];
  return polygonPolygon(r, polygon);
}

/** Distance from the point to the line through start and end, or to the segment when `isSegment`. */
function pointLineDistance(p: PointLike, start: PointLike, end: PointLike, isSegment = true): number {
  const dx = end.x - start.x, dy = end.y - start.y;
  const len2 = dx * dx + dy * dy;
  if (len2 === 0) return Math.hypot(p.x - start.x, p.y - start.y);
  let t = ((p.x - start.x) * dx + (p.y - start.y) * dy) / len2;
  if (isSegment) t = Math.max(0, Math.min(1, t));
  return Math.hypot(p.x - (start.x + t * dx), p.y - (start.y + t * dy));
}

function circleCircle(c1: CircleLike, c2: CircleLike): boolean {
  return Math.hypot(c1.position.x - c2.position.x, c1.position.y - c2.position.y) <= c1.radius + c2.radius;
}

function polygonCircle(polygon: PointLike[], circle: CircleLike): boolean {
  const n = polygon.length;
  if (n === 0) return false;
  if (pointInPolygon(circle.position, polygon)) return true;
  for (let i = 0; i < n; i++) if (pointLineDistance(circle.position, polygon[i], polygon[(i + 1) % n], true) <= circle.radius) return true;
  return false;
}

export const Intersection = {
  lineLine,
  linePolygon,
  rectPolygon,
  polygonPolygon,
  circleCircle,
  polygonCircle,
  pointInPolygon,
  pointLineDistance,
};
