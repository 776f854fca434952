// Cutting a picture with straight strokes. A drag anywhere on the screen draws the cut line from
// where the finger went down to where it is; on release the physics world is ray-cast along the
// line, and every cuttable piece it runs right across (a polygon collider tagged 1 to 99 beside a
// `SplitTexture`) is replaced by the pieces on either side of the line. Each new piece is a copy of
// the piece it came from, with the same picture under a mask of its own polygon, so it can be cut
// again. A drag that divides nothing counts for nothing and its line is used again.
import { EventTouch, find, instantiate, Node, Prefab, registerComponent, screenToWorld, Vec2 } from '../../engine/index';
import { PhysicsCollider, PhysicsPolygonCollider, RayCastType, splitPolygonByLine } from '../../engine/physics/index';
import { PhysicsOpenComponent } from '../kit/PhysicsOpenComponent';
import { bindTouches, touchIn } from '../kit/touchInput';
import { SplitTexture } from './SplitTexture';
// Its bodies need the physics library: it comes with this module.
import '../../engine/physics/withPlanck';

type Point = { x: number; y: number };

/** Colliders tagged within these bounds (exclusive) can be cut. */
const TAG_MIN = 0;
const TAG_MAX = 100;

export class SplitPicture extends PhysicsOpenComponent {
  /** The whole picture (its root carries a `SplitTexture`). */
  splitSpritePrefabs: Prefab | null = null;
  /** The line shown while dragging; its width stretches to the drag and its angle follows it. */
  splitLine: Prefab | null = null;

  /** The screen's root node "Canvas", whose touches cut. */
  touchNode: Node | null = null;
  canSplit = true;
  /** The pieces made by cuts, in order of making. */
  splitTexList: SplitTexture[] = [];
  /** Each successful cut as (start, end) in this node's coordinates. */
  touchList: [Vec2, Vec2][] = [];
  /** The line of the drag under way. */
  curLine: Node | null = null;
  lineNum = 0;
  /** Z-order of the piece being cut, for its new pieces. */
  originZIndex = 0;
  /**
   * The touch whose start this game took, or null. A touch that went down elsewhere (on a button
   * of the screen, say) and reaches the canvas later, as a move or as the cancel of a release off
   * that button, draws and cuts nothing.
   */
  private drawingTouch: number | null = null;

  override onLoad(): void {
    super.onLoad();
    this.touchNode = find('Canvas');
    if (!this.touchNode) {
      console.error(`[SplitPicture] ${this.name}: no "Canvas" node to take touches from`);
      return;
    }
    bindTouches(this.touchNode, this, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd });
  }

  override onDestroy(): void {
    const t = this.touchNode;
    if (t && t.isValid) t.targetOff(this);
    this.touchNode = null;
    super.onDestroy();
  }

  // --- hooks ---------------------------------------------------------------------------------------

  /** After each successful cut, with the number of cuts so far. */
  onSplitCallBack(_lineNum: number): void {}

  /** A new piece was made. */
  onCloneNodeCallBack(node: Node): void {
    const tex = node.getComponent(SplitTexture);
    if (tex) this.splitTexList.push(tex);
  }

  // --- the cut line --------------------------------------------------------------------------------

  onTouchStart(e: EventTouch): void {
    if (!this.canSplit) return;
    this.drawingTouch = e.getID();
    if (!this.curLine) {
      if (!this.splitLine) return;
      this.curLine = instantiate(this.splitLine);
      this.curLine.zIndex = 1;
      this.node.addChild(this.curLine);
    }
    const p = touchIn(this.node, e);
    this.curLine.setPosition(p.x, p.y);
    this.curLine.width = 0;
  }

  onTouchMove(e: EventTouch): void {
    if (!this.canSplit || !this.curLine || e.getID() !== this.drawingTouch) return;
    const a = this.node.convertToNodeSpaceAR(screenToWorld(e.getStartLocation()));
    const b = touchIn(this.node, e);
    const v = b.sub(a);
    this.curLine.width = v.mag();
    this.curLine.angle = (Math.atan2(v.y, v.x) * 180) / Math.PI;
  }

  onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.drawingTouch) return;
    this.drawingTouch = null;
    if (!this.canSplit || !this.curLine) return;
    const start = screenToWorld(e.getStartLocation());
    const end = screenToWorld(e.getLocation());
    if (this.cut(start, end)) {
      this.touchList.push([this.node.convertToNodeSpaceAR(start), this.node.convertToNodeSpaceAR(end)]);
      this.lineNum += 1;
      this.curLine = null;
      this.onSplitCallBack(this.lineNum);
    } else {
      this.curLine.width = 0;
    }
  }

  // --- cutting -------------------------------------------------------------------------------------

  /** Cuts every cuttable piece the line from `start` to `end` (world points) crosses. */
  cut(start: Point, end: Point): boolean {
    const phy = this.phyMgr;
    if (!phy) return false;
    const hits = phy.rayCast(start, end, RayCastType.All);
    const done = new Set<PhysicsCollider>();
    let any = false;
    for (const hit of hits) {
      const c = hit.collider;
      if (!(c instanceof PhysicsPolygonCollider) || !(c.tag > TAG_MIN && c.tag < TAG_MAX) || done.has(c)) continue;
      done.add(c);
      this.originZIndex = c.node.zIndex;
      if (this.checkCutPolygon(start, end, c)) any = true;
    }
    return any;
  }

  /** Cuts one piece; true when the line divided it. */
  checkCutPolygon(start: Point, end: Point, collider: PhysicsPolygonCollider): boolean {
    const node = collider.node;
    // The collider's points are in the node's coordinates (the body frame while it is unscaled).
    const a = node.convertToNodeSpaceAR(start);
    const b = node.convertToNodeSpaceAR(end);
    const pts = collider.points.map((p) => new Vec2(p.x + collider.offset.x, p.y + collider.offset.y));
    const out: Vec2[][] = [];
    this.lineCutPolygon(a, b, pts, out, []);
    if (out.length === 0) return false;
    const i = this.splitTexList.findIndex((t) => t.node === node);
    if (i >= 0) this.splitTexList.splice(i, 1);
    const offset = collider.offset;
    for (const poly of out) {
      if (poly.length < 3) continue;
      this.cloneNode(node, poly.map((p) => new Vec2(p.x - offset.x, p.y - offset.y)));
    }
    node.destroy();
    return true;
  }

  /** Fills `out` with the pieces the line a → b divides the polygon into; empty when it does not. */
  lineCutPolygon(a: Point, b: Point, points: Point[], out: Vec2[][], _rest: unknown[]): void {
    for (const piece of splitPolygonByLine(points, a, b)) out.push(piece);
  }

  /** A new piece: a copy of `node` beside it whose collider and mask take the polygon. */
  cloneNode(node: Node, polygon: Vec2[]): Node {
    const copy = instantiate(node);
    const collider = copy.getComponent(PhysicsPolygonCollider);
    if (collider) {
      collider.points = polygon.map((p) => p.clone());
      collider.apply();
    }
    copy.zIndex = this.originZIndex;
    copy.getComponent(SplitTexture)?.draw();
    const parent = node.parent ?? this.node;
    parent.insertChild(copy, node.getSiblingIndex());
    this.onCloneNodeCallBack(copy);
    return copy;
  }

  // --- geometry ------------------------------------------------------------------------------------

  cross(x1: number, y1: number, x2: number, y2: number): number { return x1 * y2 - x2 * y1; }
  dot(x1: number, y1: number, x2: number, y2: number): number { return x1 * x2 + y1 * y2; }
  ab_cross_ac(a: Point, b: Point, c: Point): number { return this.cross(b.x - a.x, b.y - a.y, c.x - a.x, c.y - a.y); }
}
registerComponent('SplitPicture', SplitPicture);

export default SplitPicture;
