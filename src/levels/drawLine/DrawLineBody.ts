// Strokes that become bodies: the finger's path is sampled into points (kept at least 20 px apart)
// and, when the finger lifts, turned into one rigid body under `lineBodyLayer` whose collider is a
// band of the pen's width along the kept points. The body draws its own line, so the stroke stays
// on screen where the body goes. A body that can move and that the new stroke goes through is lifted
// onto it (clearStroke.ts), so that no stroke traps what it was drawn over. Subclasses (the draw-line levels, `PhysicsDrawGame`) hear of each
// stroke through four hooks and decide the level with `gameRight` and `gameWrong`.
//
// A level that is decided stays decided: the first of `gameRight()` and `gameWrong()` (the outcome
// went against the player) ends the live state (`isGame` false), later calls of either change
// nothing, and no further stroke is taken. `gameWrong(false)` only answers a refused stroke.
import {
  AudioClip, Color, Component, EventTouch, Graphics, LineCap, LineJoin, Node, Vec2, director, registerComponent, screenToWorld,
} from '../../engine/index';
import { PhysicsLineCollider, PhysicsManager, RigidBody, RigidBodyType } from '../../engine/physics/index';
import { claimPhysics, releasePhysics } from '../kit/PhysicsOpenComponent';
import { kitError, kitLost, kitWin } from '../kit/kitLevel';
import { liftClearOfStroke } from './clearStroke';
// Its bodies need the physics library: it comes with this module.
import '../../engine/physics/withPlanck';

/** Kept points lie at least this far apart (px). */
export const MIN_POINT_DISTANCE = 20;

/** Line width of a pen that gives none, and colour of its strokes. */
const DEFAULT_LINE_WIDTH = 12;

export class DrawLineBody extends Component {
  // --- editor properties ---
  /** 画出来的刚体类型 */
  bodyType: RigidBodyType = RigidBodyType.Static;
  /** 画笔 */
  drawPen: Graphics | null = null;
  /** 画出来的刚体父节点 */
  lineBodyLayer: Node | null = null;
  /** 划线刚体摩擦力 */
  friction = 0.2;

  // The marks and clips of the level's outcome (each draw-line level binds its own).
  imgRight: Node | null = null;
  imgWrong: Node | null = null;
  rightSound: AudioClip | null = null;
  wrongSound: AudioClip | null = null;
  buttonSound: AudioClip | null = null;

  // --- fields ---
  phyMgr: PhysicsManager | null = null;
  isPhyEnable = false;
  drawDebugFlags = 0;
  maxLength = 120;
  drawPenOldLine: Graphics | null = null;
  touchNode: Node | null = null;
  /** The stroke under way (or the last one), world points. */
  drawPoints: Vec2[] = [];
  /** One body per finished stroke, in drawing order. */
  lines: RigidBody[] = [];
  /** Per finished stroke, its kept points in its body node's space. */
  lineLocalPoints: Vec2[][] = [];
  /** True while the level is live (levels that keep it set it when they start). */
  isGame = false;

  /** The touch drawing the stroke under way, or null. */
  private __touchId: number | null = null;
  /** Set by the first outcome; the level takes no stroke and no outcome afterwards. */
  private __decided = false;

  // --- hooks (empty here) ---
  onDrawStartCallBack(_e: EventTouch): void {}
  onDrawMoveCallBack(_e: EventTouch): void {}
  onDrawEndCallBack(_e: EventTouch): void {}
  onDrawFailCallBack(_e: EventTouch): void {}

  onLoad(): void {
    this.initPhysics();
    this.initTouchEvent();
    this.initDrawPen();
  }

  onDestroy(): void {
    const t = this.touchNode;
    if (t && t.isValid) t.targetOff(this);
    // The world goes back to how it was once the last level that switched it on is gone.
    releasePhysics(this);
  }

  lateUpdate(): void {
    if (this.drawPenOldLine && this.lines.length) this.updateLine();
  }

  // --- load steps ---

  initPhysics(): void {
    this.isPhyEnable = director.getPhysicsManager().enabled;
    this.phyMgr = claimPhysics(this);
  }

  initTouchEvent(): void {
    const t = (this.touchNode ??= this.node);
    t.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    t.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    t.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    // A finger released off the drawing node ends its stroke all the same.
    t.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  initDrawPen(): void {
    const pen = this.drawPen;
    if (!pen) return;
    if (!(pen.lineWidth > 0)) pen.lineWidth = DEFAULT_LINE_WIDTH;
    pen.lineCap = LineCap.ROUND;
    pen.lineJoin = LineJoin.ROUND;
    pen.clear();
  }

  setMaxLen(n: number): void {
    this.maxLength = n;
  }

  setDebug(flags: number): void {
    this.drawDebugFlags = flags;
    if (this.phyMgr) this.phyMgr.debugDrawFlags = flags;
  }

  /** The width of the drawn line, which the stroke bodies take too. */
  get lineWidth(): number {
    return this.drawPen && this.drawPen.lineWidth > 0 ? this.drawPen.lineWidth : DEFAULT_LINE_WIDTH;
  }

  private get lineColor(): Color {
    return this.drawPen ? this.drawPen.strokeColor : new Color(60, 60, 60, 255);
  }

  // --- touches ---

  onTouchStart(e: EventTouch): void {
    if (this.__decided || this.__touchId !== null) return;
    this.__touchId = e.getID();
    this.drawPoints = [screenToWorld(e.getLocation())];
    this.onDrawStartCallBack(e);
  }

  onTouchMove(e: EventTouch): void {
    if (this.__touchId === null || e.getID() !== this.__touchId) return;
    const p = screenToWorld(e.getLocation());
    const last = this.drawPoints[this.drawPoints.length - 1];
    if (!last) return;
    this.drawLine(last, p);
    if (Vec2.distance(last, p) >= MIN_POINT_DISTANCE) {
      this.drawPoints.push(p);
      this.onDrawMoveCallBack(e);
    }
  }

  onTouchEnd(e: EventTouch): void {
    if (this.__touchId === null || e.getID() !== this.__touchId) return;
    this.__touchId = null;
    this.drawPen?.clear();
    const n = this.drawPoints.length;
    if (n > this.maxLength) {
      this.drawPoints = [];
      this.onDrawFailCallBack(e);
      console.error('[DrawLineBody] --> 绘制线段失败, 绘制线段长度(', n, ') 超过阈值(', this.maxLength, ')');
      return;
    }
    const body = this.genLineBody(this.drawPoints);
    this.lines.push(body);
    this.lineLocalPoints.push(this.drawPoints.map((p) => body.node.convertToNodeSpaceAR(p)));
    this.onDrawEndCallBack(e);
    // After the hook, so that a body the stroke lets go (a shield level's stone) is lifted as well.
    if (this.phyMgr) liftClearOfStroke(this.phyMgr, this.drawPoints, this.lineWidth, this.lines);
  }

  // --- drawing and bodies ---

  /** A segment between two world points on the pen. */
  drawLine(a: Vec2, b: Vec2): void {
    const pen = this.drawPen;
    if (!pen || !pen.node) return;
    const p = pen.node.convertToNodeSpaceAR(a);
    const q = pen.node.convertToNodeSpaceAR(b);
    pen.moveTo(p.x, p.y);
    pen.lineTo(q.x, q.y);
    pen.stroke();
  }

  /**
   * The body of a stroke: a node under `lineBodyLayer` at the middle of the points, with a rigid
   * body of `bodyType`, a line collider of the pen's width and `friction` along the points, and the
   * line drawn on it. A single point (a tap) gives a round dot.
   */
  genLineBody(points: Vec2[]): RigidBody {
    const layer = this.lineBodyLayer ?? this.node;
    const n = new Node('lineBody');
    let cx = 0, cy = 0;
    for (const p of points) { cx += p.x; cy += p.y; }
    const count = Math.max(1, points.length);
    const centre = layer.convertToNodeSpaceAR({ x: cx / count, y: cy / count });
    n.setPosition(centre.x, centre.y);
    layer.addChild(n);
    const local = points.map((p) => n.convertToNodeSpaceAR(p));

    const g = n.addComponent(Graphics)!;
    g.lineWidth = this.lineWidth;
    g.strokeColor = this.lineColor;
    g.fillColor = this.lineColor;
    g.lineCap = LineCap.ROUND;
    g.lineJoin = LineJoin.ROUND;
    if (local.length === 1) {
      g.circle(local[0].x, local[0].y, this.lineWidth / 2);
      g.fill();
    } else if (local.length > 1) {
      g.moveTo(local[0].x, local[0].y);
      for (let i = 1; i < local.length; i++) g.lineTo(local[i].x, local[i].y);
      g.stroke();
    }

    const rb = n.addComponent(RigidBody)!;
    rb.type = this.bodyType;
    const col = n.addComponent(PhysicsLineCollider)!;
    col.width = this.lineWidth;
    col.friction = this.friction;
    col.points = local;
    col.apply();
    return rb;
  }

  /** Redraws every finished stroke on `drawPenOldLine`, where its body now is. */
  updateLine(): void {
    const pen = this.drawPenOldLine;
    if (!pen || !pen.node) return;
    pen.clear();
    for (let i = 0; i < this.lines.length; i++) {
      const body = this.lines[i]?.node;
      const pts = this.lineLocalPoints[i];
      if (!body || !body.isValid || !pts) continue;
      for (let j = 0; j + 1 < pts.length; j++) {
        const a = pen.node.convertToNodeSpaceAR(body.convertToWorldSpaceAR(pts[j]));
        const b = pen.node.convertToNodeSpaceAR(body.convertToWorldSpaceAR(pts[j + 1]));
        pen.moveTo(a.x, a.y);
        pen.lineTo(b.x, b.y);
      }
    }
    pen.stroke();
  }

  /** Removes every finished stroke. */
  cleanAllLine(): void {
    for (const rb of this.lines) if (rb?.node?.isValid) rb.node.destroy();
    this.lines = [];
    this.lineLocalPoints = [];
    this.drawPenOldLine?.clear();
  }

  // --- outcome ---

  /** True once the level is won or lost. */
  get isDecided(): boolean { return this.__decided; }

  /** The win: the standard sequence on `imgRight` with `rightSound`. Runs once, and not after a loss. */
  gameRight(): void {
    if (this.__decided) return;
    this.__decided = true;
    this.isGame = false;
    this.__touchId = null;
    this.drawPen?.clear();
    kitWin(this, { mark: this.imgRight, sound: this.rightSound });
  }

  /**
   * The wrong answer on `imgWrong` with `wrongSound`; it sends no event.
   * - `gameWrong()`: the outcome went against the player. The level is lost and stays so: the
   *   cross stays on screen and neither a later stroke nor a later timer or contact changes it.
   * - `gameWrong(false)`: only a stroke failed; the level stays live. A failure during the cross's
   *   pop sounds again without a second pop.
   * - `gameWrong(false, true)`: the same, but a quick second failure pops the cross again from 0.
   */
  gameWrong(over = true, popAgain = false): void {
    if (this.__decided) return;
    if (over) {
      this.__decided = true;
      this.isGame = false;
      this.__touchId = null;
      this.drawPen?.clear();
      kitLost(this.imgWrong, this.wrongSound);
      return;
    }
    kitError(this.imgWrong, this.wrongSound, popAgain ? { stopFirst: true } : { onePop: true });
  }
}
registerComponent('DrawLineBody', DrawLineBody);

export default DrawLineBody;
