// Colouring: the player drags colour boards over an outlined area. Each board is a window whose
// colour picture (its first child) stays fixed in the world while the board moves, so a board
// colours the part of the area where it lies. The area is sampled by a grid of check points inside
// its polygon; when the follow nodes (one per board, moved with it) together cover at least
// `winRatio` of them at a release, `gameRight` is called, which the colouring level replaces with
// its own win. Coverage is judged by the follow nodes' world boxes, not by the boards' shapes.
import {
  collisionManager, Component, EventTouch, instantiate, Intersection, Node, PolygonCollider, registerComponent, Vec2,
} from '../../engine/index';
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

  /** The covered share at this moment: distinct check points inside some follow node's world box. */
  coveredCount(): number {
    const boxes = this.followNode.filter((n) => n && n.isValid).map((n) => n.getBoundingBoxToWorld());
    let count = 0;
    for (const p of this.checkPoint) if (boxes.some((b) => b.contains(p))) count++;
    return count;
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
    const total = this.checkPoint.length;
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

export default Coloring;
