// The pen of the trace drawings. A finger on the pen's board draws ink; the drawing is one line that
// must run through the check points (`MyPoint`) in the order of their `pointTag`, back to the first
// where the route is closed, and follow the straight way from each point to the next.
//
// The rule a drawing is judged by, each time the finger lifts:
// - it starts within `reach` of the first point;
// - a point counts as reached when the ink comes within `reach` of it, and only the next one of the
//   route counts, so the order is the drawing's own;
// - the ink keeps within `band` of the way from the last point reached to the next one, but for a
//   wobble: at most a tenth of its length (and 40 px) may stray further;
// - it is not much longer than the way it covers (1.45 times, and 2 × `reach` for the corners): a
//   line drawn back and forth over the way is a scribble.
// A drawing that breaks a rule is refused: the level hears `onBtn(pen, 0)` and the ink goes. One that
// has reached every point is accepted: the level hears `onBtn(pen, 9)` and the pen takes no more
// touches. Any other drawing waits: a finger put down again within `reach` of where the ink ends
// goes on with it, one put down elsewhere starts a new drawing (the old ink goes, nothing is said).
import {
  Color, Component, EventTouch, Graphics, LineCap, LineJoin, Node, registerComponent, screenToWorld, Vec2,
} from '../../engine/index';
import { bindTouches } from '../kit/touchInput';
import { MyPoint } from './MyPoint';

type P = { x: number; y: number };

/** Ink is judged at points this far apart at most (px). */
const SAMPLE = 4;

export type PenVerdict = 'accepted' | 'refused' | 'waiting';

export class MyPen extends Component {
  /** The level component that hears the outcome through its `onBtn`. */
  level: Component | null = null;
  /** The check points; the route runs through them by `pointTag`. */
  points: MyPoint[] = [];
  /** The route ends where it began. */
  closed = false;
  /** Where the ink is drawn (a `Graphics` on a node beside the points). */
  ink: Graphics | null = null;
  /** The pencil icon: it follows the finger while a line is drawn, and rests at its place otherwise. */
  pencil: Node | null = null;
  /** px: how near the finger must come to a point. */
  reach = 45;
  /** px: how far the ink may stray from the way it follows. */
  band = 50;
  inkWidth = 12;
  inkColor = new Color(70, 90, 200, 255);

  /** The accepted drawing ended the pen's work. */
  finished = false;
  /** The outcome of the last lifted finger. */
  lastVerdict: PenVerdict | null = null;

  private touchId: number | null = null;
  private pencilHome: Vec2 | null = null;
  /** The route in the ink's space. */
  private route: P[] = [];
  /** The drawing under way: its last point, the next route point, and its measures. */
  private last: P | null = null;
  private next = 0;
  private length = 0;
  private stray = 0;
  /** Route length up to the last point reached, and the furthest progress along the way on. */
  private coveredBefore = 0;
  private along = 0;
  private badStart = false;

  onLoad(): void {
    if (this.ink) {
      this.ink.lineWidth = this.inkWidth;
      this.ink.strokeColor = this.inkColor;
      this.ink.lineCap = LineCap.ROUND;
      this.ink.lineJoin = LineJoin.ROUND;
    }
    if (this.pencil) this.pencilHome = new Vec2(this.pencil.x, this.pencil.y);
    bindTouches(this.node, this, { start: this.onStart, move: this.onMove, end: this.onEnd });
  }

  onDestroy(): void { this.node.targetOff(this); }

  /** The route's points in the ink's space, in order (the first again at the end of a closed route). */
  routePoints(): P[] {
    const space = this.ink?.node ?? this.node;
    const pts = [...this.points].sort((a, b) => a.pointTag - b.pointTag)
      .map((p) => space.convertToNodeSpaceAR(p.node.convertToWorldSpaceAR({ x: 0, y: 0 })))
      .map((v) => ({ x: v.x, y: v.y }));
    if (this.closed && pts.length > 1) pts.push({ ...pts[0] });
    return pts;
  }

  /** The number of route points the drawing under way has reached. */
  get reached(): number { return this.next; }

  private here(e: EventTouch): P {
    const space = this.ink?.node ?? this.node;
    const v = space.convertToNodeSpaceAR(screenToWorld(e.getLocation()));
    return { x: v.x, y: v.y };
  }

  private onStart(e: EventTouch): void {
    if (this.finished || this.touchId !== null) return;
    this.touchId = e.getID();
    const p = this.here(e);
    if (this.last && Math.hypot(p.x - this.last.x, p.y - this.last.y) <= this.reach) {
      this.extend(p);
    } else {
      this.begin(p);
    }
    this.movePencil(p);
  }

  private onMove(e: EventTouch): void {
    if (this.finished || e.getID() !== this.touchId) return;
    const p = this.here(e);
    this.extend(p);
    this.movePencil(p);
  }

  private onEnd(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    this.touchId = null;
    if (this.finished) return;
    this.extend(this.here(e));
    if (this.pencil && this.pencilHome) this.pencil.setPosition(this.pencilHome.x, this.pencilHome.y);
    const verdict = this.judge();
    this.lastVerdict = verdict;
    if (verdict === 'accepted') {
      this.finished = true;
      this.report(9);
    } else if (verdict === 'refused') {
      this.clear();
      this.report(0);
    }
  }

  /** What the drawing under way comes to if the finger lifts now. */
  judge(): PenVerdict {
    if (!this.last) return 'waiting';
    if (this.badStart) return 'refused';
    if (this.stray > this.length * 0.1 + 40) return 'refused';
    if (this.length > (this.coveredBefore + this.along) * 1.45 + 2 * this.reach) return 'refused';
    return this.next >= this.route.length ? 'accepted' : 'waiting';
  }

  private report(data: number): void {
    const level = this.level as unknown as { onBtn?: (e: unknown, d: unknown) => void } | null;
    level?.onBtn?.(this, data);
  }

  /** A new drawing from `p`: the old ink goes. */
  private begin(p: P): void {
    this.clear();
    this.route = this.routePoints();
    this.last = p;
    const first = this.route[0];
    this.badStart = !first || Math.hypot(p.x - first.x, p.y - first.y) > this.reach;
    if (!this.badStart) this.reach1();
    this.ink?.moveTo(p.x, p.y);
  }

  /** Draws and measures the ink from the last point to `p`. */
  private extend(p: P): void {
    const from = this.last;
    if (!from) return;
    const d = Math.hypot(p.x - from.x, p.y - from.y);
    if (d < 0.5) return;
    const n = Math.max(1, Math.ceil(d / SAMPLE));
    for (let i = 1; i <= n; i++) this.measure({ x: from.x + ((p.x - from.x) * i) / n, y: from.y + ((p.y - from.y) * i) / n }, d / n);
    this.last = p;
    if (this.ink) {
      this.ink.moveTo(from.x, from.y);
      this.ink.lineTo(p.x, p.y);
      this.ink.stroke();
    }
  }

  private measure(p: P, ds: number): void {
    this.length += ds;
    if (this.badStart) return;
    const r = this.route;
    const target = r[this.next];
    if (target && Math.hypot(p.x - target.x, p.y - target.y) <= this.reach) this.reach1();
    const a = r[Math.max(0, this.next - 1)], b = r[Math.min(r.length - 1, this.next)];
    const { dist, t } = toSegment(p, a, b);
    if (dist > this.band) this.stray += ds;
    if (this.next < r.length) this.along = Math.max(this.along, t * Math.hypot(b.x - a.x, b.y - a.y));
  }

  /** The next route point is reached. */
  private reach1(): void {
    const r = this.route;
    if (this.next > 0) this.coveredBefore += Math.hypot(r[this.next].x - r[this.next - 1].x, r[this.next].y - r[this.next - 1].y);
    this.along = 0;
    this.next++;
    this.lightPoints();
  }

  private lightPoints(): void {
    const order = [...this.points].sort((a, b) => a.pointTag - b.pointTag);
    order.forEach((pt, i) => pt.light(i < this.next));
  }

  private movePencil(p: P): void {
    if (!this.pencil?.parent) return;
    const space = this.ink?.node ?? this.node;
    const w = space.convertToWorldSpaceAR(p);
    const at = this.pencil.parent.convertToNodeSpaceAR(w);
    this.pencil.setPosition(at.x, at.y);
  }

  /** Forgets the drawing under way and wipes its ink. */
  clear(): void {
    this.ink?.clear();
    this.last = null;
    this.next = 0;
    this.length = 0;
    this.stray = 0;
    this.coveredBefore = 0;
    this.along = 0;
    this.badStart = false;
    for (const pt of this.points) pt.light(false);
  }
}
registerComponent('MyPen', MyPen);

/** The distance from `p` to the segment ab, and how far along it (0 to 1) its nearest point lies. */
function toSegment(p: P, a: P, b: P): { dist: number; t: number } {
  const vx = b.x - a.x, vy = b.y - a.y;
  const len2 = vx * vx + vy * vy;
  const t = len2 > 0 ? Math.max(0, Math.min(1, ((p.x - a.x) * vx + (p.y - a.y) * vy) / len2)) : 0;
  return { dist: Math.hypot(p.x - (a.x + vx * t), p.y - (a.y + vy * t)), t };
}
