// Scratching: touches on the screen's root node "Canvas" paint filled circles into the stencil of
// the mask on this node, so that the picture under it (`displayNode` and whatever else the node
// holds) shows where the player rubbed. After every circle the level hears, through
// `onDaubCallBack`, the circle's centre and the share of a grid of points over the picture that the
// circles now cover; the level decides the threshold and the win, and `drawFinish` ends painting.
//
// The share is geometry: a grid point counts as covered once it lies within `raduis` of a painted
// centre (its edge included). The grid is laid by `init` over `displayNode`, centred on this node,
// with the brush radius as its spacing.
import {
  Component, EventTouch, find, Graphics, Mask, MaskType, Node, registerComponent, screenToWorld, Vec2,
} from '../../engine/index';

const DEFAULT_RADIUS = 32;

export class Daub extends Component {
  /** The picture whose size spans the coverage grid (centred on this node). */
  displayNode: Node | null = null;
  /** Radius of a painted circle. */
  raduis = DEFAULT_RADIUS;
  /** The node's mask, and its drawing into which circles are painted. */
  mask: Mask | null = null;
  stencil: Graphics | null = null;
  /** The screen's root node, whose touches paint. */
  touchNode: Node | null = null;
  /** The points already painted ("x_y"). */
  pathList = new Map<string, Vec2>();
  /** The grid points, in this node's coordinates. */
  pList: Vec2[] = [];
  pointNum = 0;
  /** Painting is over. */
  isFinish = false;
  /** The level's hook: the painted centre (node coordinates) and the covered share, 0 to 1. */
  onDaubCallBack: (point: Vec2, share: number) => void = () => {};

  /** Grid spacing and extent of the last `init`. */
  private step = DEFAULT_RADIUS;
  private cols = 0;
  private rows = 0;
  private halfW = 0;
  private halfH = 0;
  /** Which grid points are covered, by index n * cols + (i - 1), and how many. */
  private covered = new Uint8Array(0);
  private coveredNum = 0;
  /** The component's own canvas painting (`touchSwitch`). */
  private touchOn = true;
  private boundTo: Node | null = null;

  onLoad(): void {
    this.touchNode = find('Canvas');
    let mask = this.node.getComponent(Mask);
    if (!mask) {
      console.warn(`[Daub] ${this.node.name} has no mask; one is added`);
      mask = this.node.addComponent(Mask);
    }
    if (mask) {
      mask.type = MaskType.GRAPHICS_STENCIL;
      this.mask = mask;
      this.stencil = mask.graphics;
    }
  }

  /**
   * Starts (or starts over) painting with circles of radius `r`: forgets what was painted, lays the
   * grid, listens to the canvas again and clears the stencil.
   */
  init(r: number = DEFAULT_RADIUS): void {
    const radius = typeof r === 'number' && Number.isFinite(r) && r > 0 ? r : DEFAULT_RADIUS;
    this.pathList.clear();
    this.raduis = radius;
    this.isFinish = false;
    this.touchOn = true;
    const area = this.displayNode ?? this.node;
    const w = Math.max(0, area.width), h = Math.max(0, area.height);
    this.step = radius;
    this.rows = Math.floor(h / radius);
    this.cols = Math.floor(w / radius);
    this.halfW = w / 2;
    this.halfH = h / 2;
    this.pList = [];
    for (let n = 0; n <= this.rows; n++) {
      for (let i = 1; i <= this.cols; i++) this.pList.push(new Vec2(i * radius - this.halfW, this.halfH - n * radius));
    }
    this.pointNum = this.pList.length;
    this.covered = new Uint8Array(this.pointNum);
    this.coveredNum = 0;
    this.unbind();
    const canvas = this.touchNode;
    if (canvas && canvas.isValid) {
      canvas.on(Node.EventType.TOUCH_START, this.onCanvasTouch, this);
      canvas.on(Node.EventType.TOUCH_MOVE, this.onCanvasTouch, this);
      canvas.on(Node.EventType.TOUCH_END, this.onCanvasTouchEnd, this);
      this.boundTo = canvas;
    }
    if (this.mask) this.mask.enabled = true;
    this.stencil?.clear();
  }

  /** True when `p` was not painted before and painting is not over. */
  getCanDraw(p: { x: number; y: number }): boolean {
    return !this.isFinish && !this.getPointPathExist(p);
  }

  /** Paints one circle centred on `p` (node coordinates) and reports the covered share. */
  daubCircle(p: { x: number; y: number }): void {
    if (this.isFinish) return;
    const c = new Vec2(p.x, p.y);
    if (this.stencil) {
      this.stencil.circle(c.x, c.y, this.raduis);
      this.stencil.fill();
    }
    this.addPointPath(c);
    this.checkInPoint(c);
  }

  /** Lets the component's own canvas touches paint (true) or not (false). */
  touchSwitch(on: boolean): void {
    this.touchOn = !!on;
  }

  /** Ends painting: no circle is taken any more, and the whole picture under the mask shows. */
  drawFinish(): void {
    this.isFinish = true;
    if (this.mask) this.mask.enabled = false;
  }

  /** The share of the grid that the circles cover (0 without a grid). */
  get coveredShare(): number {
    return this.pointNum > 0 ? this.coveredNum / this.pointNum : 0;
  }

  addPointPath(p: { x: number; y: number }): void {
    this.pathList.set(`${p.x}_${p.y}`, new Vec2(p.x, p.y));
  }

  getPointPathExist(p: { x: number; y: number }): boolean {
    return this.pathList.has(`${p.x}_${p.y}`);
  }

  /** Marks the grid points the circle at `p` covers and reports the share to the level. */
  checkInPoint(p: { x: number; y: number }): void {
    const r = this.raduis, s = this.step;
    if (this.pointNum > 0 && s > 0) {
      // Only the grid points within the circle's box can be inside it.
      const i0 = Math.max(1, Math.ceil((p.x - r + this.halfW) / s - 1e-9));
      const i1 = Math.min(this.cols, Math.floor((p.x + r + this.halfW) / s + 1e-9));
      const n0 = Math.max(0, Math.ceil((this.halfH - p.y - r) / s - 1e-9));
      const n1 = Math.min(this.rows, Math.floor((this.halfH - p.y + r) / s + 1e-9));
      const r2 = r * r + 1e-6;
      for (let n = n0; n <= n1; n++) {
        for (let i = i0; i <= i1; i++) {
          const k = n * this.cols + (i - 1);
          if (this.covered[k]) continue;
          const q = this.pList[k];
          const dx = q.x - p.x, dy = q.y - p.y;
          if (dx * dx + dy * dy <= r2) { this.covered[k] = 1; this.coveredNum++; }
        }
      }
    }
    const share = this.coveredShare;
    try {
      this.onDaubCallBack(new Vec2(p.x, p.y), share);
    } catch (err) {
      console.error('[Daub] onDaubCallBack', err);
    }
  }

  private onCanvasTouch(e: EventTouch): void {
    if (!this.touchOn || this.isFinish || !this.enabledInHierarchy) return;
    const local = this.node.convertToNodeSpaceAR(screenToWorld(e.getLocation()));
    const p = new Vec2(Math.floor(local.x), Math.floor(local.y));
    if (this.getCanDraw(p)) this.daubCircle(p);
  }

  /** A lifted finger paints nothing. */
  private onCanvasTouchEnd(): void {}

  private unbind(): void {
    const canvas = this.boundTo;
    this.boundTo = null;
    if (!canvas || !canvas.isValid) return;
    canvas.off(Node.EventType.TOUCH_START, this.onCanvasTouch, this);
    canvas.off(Node.EventType.TOUCH_MOVE, this.onCanvasTouch, this);
    canvas.off(Node.EventType.TOUCH_END, this.onCanvasTouchEnd, this);
  }

  onDestroy(): void {
    this.unbind();
  }
}
registerComponent('Daub', Daub);

export default Daub;
