// Scratching: touches on the screen's root node "Canvas" paint filled circles into the stencil of
// the mask on this node, so that the picture under it (`displayNode` and whatever else the node
// holds) shows where the player rubbed. After every circle the level hears, through
// `onDaubCallBack`, the circle's centre and the share of a grid of points over the picture that the
// circles now cover; the level decides the threshold and the win, and `drawFinish` ends painting.
//
// The share is what the player sees wiped: the part of the picture's own area (`outline`, by
// default the rectangle of `displayNode`, centred on this node) that the painted circles cover,
// measured on samples 2 px apart, each counted once it lies within `raduis` of a painted centre
// (a seam of less than a pixel between two circles counts as wiped). An empty corner of the picture
// is outside its outline and never needs wiping. `init` also lays the brush-spaced grid `pList`
// over `displayNode`, as the painting's layout.
import {
  Component, EventTouch, find, Graphics, Mask, MaskType, Node, registerComponent, screenToWorld, Vec2,
} from '../../engine/index';

const DEFAULT_RADIUS = 32;
/** Spacing of the coverage samples, px. */
export const SAMPLE_STEP = 2;
/** A sample this much past a circle's edge still counts as covered (the seam of two circles). */
const EDGE_SLACK = 1;

export class Daub extends Component {
  /** The picture whose size spans the coverage grid (centred on this node). */
  displayNode: Node | null = null;
  /** The outline of what the picture draws, in this node's space; none: its whole rectangle. */
  outline: Vec2[] | null = null;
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

  /** The samples of the last `init`: a grid of `cols` x `rows` cells from the picture's lower-left corner. */
  private cols = 0;
  private rows = 0;
  private halfW = 0;
  private halfH = 0;
  /** Per cell: 1 inside the outline, 2 inside and covered; and the counts of both. */
  private cells = new Uint8Array(0);
  private sampleNum = 0;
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
    this.halfW = w / 2;
    this.halfH = h / 2;
    const rows = Math.floor(h / radius), cols = Math.floor(w / radius);
    this.pList = [];
    for (let n = 0; n <= rows; n++) {
      for (let i = 1; i <= cols; i++) this.pList.push(new Vec2(i * radius - this.halfW, this.halfH - n * radius));
    }
    this.pointNum = this.pList.length;
    this.laySamples(w, h);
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

  /** The share of the picture's own area that the circles cover (0 without an area). */
  get coveredShare(): number {
    return this.sampleNum > 0 ? this.coveredNum / this.sampleNum : 0;
  }

  /** Samples at the centres of 2 px cells over the picture, kept inside its outline. */
  private laySamples(w: number, h: number): void {
    const s = SAMPLE_STEP;
    this.cols = Math.floor(w / s);
    this.rows = Math.floor(h / s);
    this.cells = new Uint8Array(this.cols * this.rows);
    this.sampleNum = 0;
    this.coveredNum = 0;
    const outline = this.outline && this.outline.length >= 3 ? this.outline : null;
    for (let j = 0; j < this.rows; j++) {
      const y = -this.halfH + (j + 0.5) * s;
      for (let i = 0; i < this.cols; i++) {
        const x = -this.halfW + (i + 0.5) * s;
        if (outline && !insidePolygon(x, y, outline)) continue;
        this.cells[j * this.cols + i] = 1;
        this.sampleNum++;
      }
    }
  }

  addPointPath(p: { x: number; y: number }): void {
    this.pathList.set(`${p.x}_${p.y}`, new Vec2(p.x, p.y));
  }

  getPointPathExist(p: { x: number; y: number }): boolean {
    return this.pathList.has(`${p.x}_${p.y}`);
  }

  /** Marks the samples the circle at `p` covers and reports the share to the level. */
  checkInPoint(p: { x: number; y: number }): void {
    const reach = this.raduis + EDGE_SLACK, s = SAMPLE_STEP;
    if (this.sampleNum > 0) {
      // Only the samples within the circle's box can be inside it.
      const i0 = Math.max(0, Math.floor((p.x - reach + this.halfW) / s - 0.5));
      const i1 = Math.min(this.cols - 1, Math.ceil((p.x + reach + this.halfW) / s - 0.5));
      const j0 = Math.max(0, Math.floor((p.y - reach + this.halfH) / s - 0.5));
      const j1 = Math.min(this.rows - 1, Math.ceil((p.y + reach + this.halfH) / s - 0.5));
      const r2 = reach * reach;
      for (let j = j0; j <= j1; j++) {
        const dy = -this.halfH + (j + 0.5) * s - p.y;
        for (let i = i0; i <= i1; i++) {
          const k = j * this.cols + i;
          if (this.cells[k] !== 1) continue;
          const dx = -this.halfW + (i + 0.5) * s - p.x;
          if (dx * dx + dy * dy <= r2) { this.cells[k] = 2; this.coveredNum++; }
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

function insidePolygon(x: number, y: number, poly: { x: number; y: number }[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i], b = poly[j];
    if ((a.y > y) !== (b.y > y) && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

export default Daub;
