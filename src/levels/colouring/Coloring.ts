// Colouring: the player drags colour boards over an outlined area. Each board is a window whose
// colour picture (its first child) stays fixed in the world while the board moves, so a board
// colours the part of the area where it lies. The area is sampled by a grid of check points inside
// its polygon (`checkPoint`, shown in debug mode). What is judged is what the player sees coloured:
// at a release, the share of the area (samples 2 px apart inside its polygon) that the follow nodes
// (one per board, moved with it) cover with their shapes — a follow node's polygon where it has one
// (the outline of a pointed window), else its world box. When it reaches `winRatio`, `gameRight` is
// called, which the colouring level replaces with its own win.
import { Component, EventTouch, instantiate, Node, registerComponent, Vec2 } from '../../engine/index';
import { PhysicsPolygonCollider } from '../../engine/physics/index';
import { collisionManager, Intersection, PolygonCollider } from '../../engine/collision/index';
import { isMultiTouch, touchDeltaIn } from '../kit/touchInput';
import { PolygonMask } from './PolygonMask';

interface BoardHandlers { board: Node; move: (e: EventTouch) => void; end: (e: EventTouch) => void }

export class Coloring extends Component {
  /** The colour boards; a board's first child is its colour picture and its name ends in its index. */
  colorBoardNode: Node[] = [];
  /** One per board, in the same order: moved with it; its world box is what the board covers. */
  followNode: Node[] = [];
  /** The outline of the area to colour; its node's first child spans the grid. */
  colorAreaPolygonCollider: PolygonCollider | null = null;
  /** Marker shown at the grid points in debug mode. */
  debugNode: Node | null = null;
  _isDebug = false;
  /** Grid spacing in px. */
  debugDistance = 40;
  /** Covered share of the check points that wins. */
  winRatio = 1;

  /** The world position every board's colour picture is held at (levels may move it). */
  colorAreaWPos = new Vec2();
  /** The area polygon in world coordinates. */
  pWPoints: Vec2[] = [];
  /** The grid points inside the polygon, in world coordinates. */
  checkPoint: Vec2[] = [];
  /** The samples of the area that the share is measured on, 2 px apart, in world coordinates. */
  coverSamples: Vec2[] = [];

  private handlers: BoardHandlers[] = [];

  get isDebug(): boolean { return this._isDebug; }
  set isDebug(v: boolean) { this._isDebug = !!v; }

  onLoad(): void {
    collisionManager.enabled = true;
    const area = this.colorAreaPolygonCollider;
    if (area && area.node) {
      this.colorAreaWPos = area.node.getWorldPosition();
      const m = area.node.getWorldMatrix();
      this.pWPoints = area.outline().map((p) => m.apply(p));
    } else {
      console.error('[Coloring] no colour area');
    }
    this.colorBoardNode.forEach((board, i) => {
      if (!board) return;
      console.log('更新位置1111');
      this.updateThingsPos(board);
      const follow = this.followNode[i];
      if (follow) {
        follow.setPosition(board.x, board.y);
        follow.setContentSize(board.width, board.height);
      }
    });
    collisionManager.enabledDebugDraw = this._isDebug;
    this.getCheckPoint();
    this.coverSamples = samplesInside(this.pWPoints, COVER_STEP);
    for (const board of this.colorBoardNode) {
      if (!board) continue;
      const h: BoardHandlers = { board, move: (e) => this.touchMove(e, board), end: (e) => this.touchEnd(e) };
      board.on(Node.EventType.TOUCH_MOVE, h.move, this);
      board.on(Node.EventType.TOUCH_END, h.end, this);
      this.handlers.push(h);
    }
  }

  /** The level's win; nothing here: the colouring level replaces it on the instance. */
  gameRight(): void {}

  /** Builds the check points: every `debugDistance` px from the area picture's anchor, kept when inside the polygon. */
  getCheckPoint(): void {
    this.checkPoint = [];
    const pic = this.colorAreaPolygonCollider?.node?.children[0] ?? null;
    const d = this.debugDistance;
    if (!pic || !(d > 0)) { console.log('checkPoint===', 0); return; }
    for (let i = 0; i < pic.width / d; i++) {
      for (let j = 0; j < pic.height / d; j++) {
        const local = new Vec2(d + i * d, d + j * d);
        const world = pic.convertToWorldSpaceAR(local);
        const inside = Intersection.pointInPolygon(world, this.pWPoints);
        if (this._isDebug && this.debugNode) {
          const mark = instantiate(this.debugNode);
          mark.setPosition(local.x, local.y);
          mark.active = inside;
          pic.addChild(mark);
        }
        if (inside) this.checkPoint.push(world);
      }
    }
    console.log('checkPoint===', this.checkPoint.length);
  }

  /** Puts the board's colour picture back on `colorAreaWPos`, so it stays still while the board moves. */
  updateThingsPos(board: Node): void {
    const pic = board.children[0];
    if (!pic) return;
    const p = board.convertToNodeSpaceAR(this.colorAreaWPos);
    pic.setPosition(p.x, p.y);
  }

  /** Markers of the grid in debug mode follow the debug switch. */
  updateDebugDraw(): void {
    collisionManager.enabledDebugDraw = this._isDebug;
  }

  /** The world outline that each follow node colours: its polygon collider's, else its world box. */
  coveringShapes(): Vec2[][] {
    const out: Vec2[][] = [];
    for (const n of this.followNode) {
      if (!n || !n.isValid) continue;
      const poly = n.getComponent(PolygonCollider) ?? n.getComponent(PhysicsPolygonCollider);
      const pts = poly ? poly.outline() : [];
      if (pts.length >= 3) {
        const m = n.getWorldMatrix();
        out.push(pts.map((p) => m.apply(p)));
        continue;
      }
      const b = n.getBoundingBoxToWorld();
      out.push([new Vec2(b.xMin, b.yMin), new Vec2(b.xMax, b.yMin), new Vec2(b.xMax, b.yMax), new Vec2(b.xMin, b.yMax)]);
    }
    return out;
  }

  /** How many samples of the area the follow nodes' shapes cover at this moment. */
  coveredCount(): number {
    const shapes = this.coveringShapes().map((pts) => ({ pts, box: bounds(pts) }));
    let count = 0;
    for (const p of this.coverSamples) {
      for (const s of shapes) {
        if (p.x < s.box.x0 || p.x > s.box.x1 || p.y < s.box.y0 || p.y > s.box.y1) continue;
        if (Intersection.pointInPolygon(p, s.pts)) { count++; break; }
      }
    }
    return count;
  }

  /** The covered share of the area at this moment (0 for an area without samples). */
  coveredShare(): number {
    const total = this.coverSamples.length;
    return total > 0 ? this.coveredCount() / total : 0;
  }

  touchMove(e: EventTouch, board: Node): void {
    if (isMultiTouch(e)) return;
    const d = touchDeltaIn(board.parent, e);
    board.setPosition(board.x + d.x, board.y + d.y);
    const k = Number(board.name.charAt(board.name.length - 1));
    const follow = Number.isInteger(k) ? this.followNode[k] : undefined;
    if (follow) {
      const fd = follow.parent === board.parent ? d : touchDeltaIn(follow.parent, e);
      follow.setPosition(follow.x + fd.x, follow.y + fd.y);
    }
    this.updateThingsPos(board);
    board.getComponent(PolygonMask)?.draw();
  }

  touchEnd(e: EventTouch): void {
    if (isMultiTouch(e)) return;
    const total = this.coverSamples.length;
    const count = this.coveredCount();
    console.log('res', count);
    console.log('比例', total > 0 ? count / total : 0);
    if (total > 0 && count / total >= this.winRatio) {
      console.log('胜利');
      this.gameRight();
    }
  }

  onDestroy(): void {
    for (const h of this.handlers) {
      if (!h.board.isValid) continue;
      h.board.off(Node.EventType.TOUCH_MOVE, h.move, this);
      h.board.off(Node.EventType.TOUCH_END, h.end, this);
    }
    this.handlers = [];
  }
}
registerComponent('Coloring', Coloring);

/** Spacing of the samples the covered share is measured on, px. */
export const COVER_STEP = 2;

function bounds(pts: { x: number; y: number }[]): { x0: number; y0: number; x1: number; y1: number } {
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (const p of pts) { x0 = Math.min(x0, p.x); y0 = Math.min(y0, p.y); x1 = Math.max(x1, p.x); y1 = Math.max(y1, p.y); }
  return { x0, y0, x1, y1 };
}

/** Points at the centres of `step` cells over the polygon's box that lie inside it. */
function samplesInside(poly: Vec2[], step: number): Vec2[] {
  if (poly.length < 3) return [];
  const b = bounds(poly);
  const out: Vec2[] = [];
  for (let y = b.y0 + step / 2; y < b.y1; y += step) {
    for (let x = b.x0 + step / 2; x < b.x1; x += step) {
      const p = new Vec2(x, y);
      if (Intersection.pointInPolygon(p, poly)) out.push(p);
    }
  }
  return out;
}

export default Coloring;
