// Places the active children of a node in a row, a column or a grid, and may size the node to fit
// them (CONTAINER) or the children to the cell size (CHILDREN). The layout is applied at once, not
// on a later frame: in the layout's onLoad (which comes before its children's, so their onLoad see
// final positions), and whenever a child is added, removed, reordered, resized, rescaled,
// re-anchored, shown or hidden, the node is resized, or a setting changes. `updateLayout()` forces it.
// Type NONE places nothing.
import { Component, registerComponent } from '../core/Component';
import { Node, NodeEventType } from '../core/Node';
import { Size } from '../core/math';

export enum LayoutType { NONE = 0, HORIZONTAL = 1, VERTICAL = 2, GRID = 3 }
export enum LayoutResizeMode { NONE = 0, CONTAINER = 1, CHILDREN = 2 }
export enum LayoutAxisDirection { HORIZONTAL = 0, VERTICAL = 1 }
export enum LayoutVerticalDirection { BOTTOM_TO_TOP = 0, TOP_TO_BOTTOM = 1 }
export enum LayoutHorizontalDirection { LEFT_TO_RIGHT = 0, RIGHT_TO_LEFT = 1 }

/**
 * Position is not among these events, so a child moved by hand keeps its place until something
 * else starts a layout.
 */
const CHILD_EVENTS = [NodeEventType.SIZE_CHANGED, NodeEventType.SCALE_CHANGED, NodeEventType.ANCHOR_CHANGED, NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED];
const OWN_EVENTS = [NodeEventType.CHILD_ADDED, NodeEventType.CHILD_REMOVED, NodeEventType.CHILD_REORDER, NodeEventType.SIZE_CHANGED, NodeEventType.ANCHOR_CHANGED];

/** Accessor pair that stores in `_name` and lays out again when the value changes. */
function setting<T>(key: string) {
  // Both are ordinary functions with their own `this`, so one pair on the prototype serves each
  // instance. Assigning an equal value returns early and costs no layout.
  return {
    get(this: any): T { return this[key]; },
    set(this: any, v: T) { if (this[key] === v) return; this[key] = v; this._relayout(); },
  };
}

/**
 * Events and setters go through `_relayout`, which may decline; the lifecycle methods call
 * `updateLayout` directly. Both end in `_doLayout`, which works under the `__busy` flag.
 */
export class Layout extends Component {
  static Type = LayoutType;
  static ResizeMode = LayoutResizeMode;
  static AxisDirection = LayoutAxisDirection;
  static VerticalDirection = LayoutVerticalDirection;
  static HorizontalDirection = LayoutHorizontalDirection;

  _layoutType = LayoutType.NONE;
  _resizeMode = LayoutResizeMode.NONE;
  _startAxis = LayoutAxisDirection.HORIZONTAL;
  _paddingLeft = 0;
  _paddingRight = 0;
  _paddingTop = 0;
  _paddingBottom = 0;
  _spacingX = 0;
  _spacingY = 0;
  _verticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
  _horizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  _cellSize = new Size(40, 40);
  _affectedByScale = false;

  /**
   * True while children are being placed. Resizing the node or its children then can raise the
   * very events watched here, and the handlers ignore them while this is set.
   */
  __busy = false;
  /**
   * The children that carry our handlers, as of the last `_watchChildren`; the next call compares
   * against it.
   */
  __watched: Node[] = [];
  __listening = false;

  /**
   * `declare` gives the types without creating fields. A real field could become an own property
   * of the instance and hide the prototype accessor installed below the class.
   */
  declare type: LayoutType;
  declare resizeMode: LayoutResizeMode;
  declare startAxis: LayoutAxisDirection;
  declare paddingLeft: number;
  declare paddingRight: number;
  declare paddingTop: number;
  declare paddingBottom: number;
  declare spacingX: number;
  declare spacingY: number;
  declare verticalDirection: LayoutVerticalDirection;
  declare horizontalDirection: LayoutHorizontalDirection;
  declare affectedByScale: boolean;

  get cellSize(): Size { return this._cellSize; }
  /**
   * Copies the two numbers, so later edits to the caller's object have no effect here. Unlike the
   * other settings, it lays out even when the size is equal.
   */
  set cellSize(s: { width: number; height: number }) { this._cellSize = new Size(s.width, s.height); this._relayout(); }

  /** Sets all four paddings. */
  set padding(v: number) {
    // Writes the stored fields directly, so the change costs one layout rather than four.
    this._paddingLeft = this._paddingRight = this._paddingTop = this._paddingBottom = v;
    this._relayout();
  }
  get padding(): number { return this._paddingLeft; }

  /** Before any onLoad of the tree coming up: children are placed for every reader. */
  __preload(): void {
    // Calls `updateLayout` itself, because `_relayout` does nothing until the component counts as
    // loaded.
    this.updateLayout();
  }

  onLoad(): void {
    this._listen();
    this.updateLayout();
  }

  /**
   * Changes made while the component was disabled were declined by `_relayout`, so enabling lays
   * out afresh to catch up.
   */
  onEnable(): void {
    this._listen();
    this.updateLayout();
  }

  onDestroy(): void {
    this._unlisten();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    // The busy test stops a layout from starting inside another. Enabled and active states are not
    // checked, so a direct call also works on a disabled layout.
    if (this.__busy || !this.node) return;
    this.__busy = true;
    try {
      this._doLayout();
    } finally {
      // Must run even when placing throws; otherwise the flag would stay set and block each later
      // layout.
      this.__busy = false;
    }
  }

  /** @internal settings and tree changes. */
  _relayout(): void {
    if (!this.node || !this.__state.loaded || this.__state.destroyed || !this.enabled || !this.node.activeInHierarchy) return;
    this.updateLayout();
  }

  // --- watching ----------------------------------------------------------------------------

  private _listen(): void {
    // A second call, as when onEnable follows onLoad, must not attach the node's handlers twice;
    // it only brings the child list up to date.
    if (this.__listening) { this._watchChildren(); return; }
    this.__listening = true;
    for (const t of OWN_EVENTS) this.node.on(t, this._onOwnChange, this);
    this._watchChildren();
  }

  private _unlisten(): void {
    if (!this.__listening) return;
    this.__listening = false;
    for (const t of OWN_EVENTS) this.node.off(t, this._onOwnChange, this);
    for (const c of this.__watched) for (const t of CHILD_EVENTS) c.off(t, this._onChildChange, this);
    this.__watched = [];
  }

  /**
   * Compares the current children with `__watched`: those gone lose the handlers, new ones gain
   * them, and the rest are untouched, so no child is subscribed twice.
   */
  private _watchChildren(): void {
    const now = this.node._children;
    for (const c of this.__watched) {
      if (!now.includes(c)) for (const t of CHILD_EVENTS) c.off(t, this._onChildChange, this);
    }
    for (const c of now) {
      if (!this.__watched.includes(c)) for (const t of CHILD_EVENTS) c.on(t, this._onChildChange, this);
    }
    // A copy is needed: the node's own array could change along with the tree, and the next
    // comparison would then find no difference.
    this.__watched = now.slice();
  }

  private _onOwnChange(): void {
    if (this.__busy) return;
    // Done before `_relayout`, so the handlers follow the children even while the layout is
    // disabled and places nothing.
    this._watchChildren();
    this._relayout();
  }

  private _onChildChange(): void {
    if (this.__busy) return;
    this._relayout();
  }

  // --- placing -------------------------------------------------------------------------------

  private _doLayout(): void {
    // Tests the child's own active flag rather than its state in the hierarchy, so children are
    // placed even while a parent is inactive. Hidden children and those about to be destroyed take
    // no room.
    const kids = this.node._children.filter((c) => c._active && !c._toDestroy);
    switch (this._layoutType) {
      case LayoutType.HORIZONTAL: this._line(kids, true); break;
      case LayoutType.VERTICAL: this._line(kids, false); break;
      case LayoutType.GRID: this._grid(kids); break;
      default: break;
    }
  }

  /**
   * The absolute value gives a mirrored child (negative scale) the same room as an unmirrored one.
   */
  private _sx(c: Node): number { return this._affectedByScale ? Math.abs(c.scaleX) : 1; }
  private _sy(c: Node): number { return this._affectedByScale ? Math.abs(c.scaleY) : 1; }

  private _applyChildSize(kids: Node[], w: boolean, hgt: boolean): void {
    if (this._resizeMode !== LayoutResizeMode.CHILDREN) return;
    for (const c of kids) {
      // Divides by the scale so that the scaled size equals the cell: with a cell of 40 and a
      // scale of 0.5 the child becomes 80 wide, and 80 * 0.5 = 40.
      const nw = w ? this._cellSize.width / this._sx(c) : c.width;
      const nh = hgt ? this._cellSize.height / this._sy(c) : c.height;
      c.setContentSize(nw, nh);
    }
  }

  /** A single row (horizontal) or column. */
  private _line(kids: Node[], horizontal: boolean): void {
    const n = this.node;
    // Comes before measuring, since the sizes read below must be the new ones. Only the size along
    // the line is set; the other stays as it is.
    this._applyChildSize(kids, horizontal, !horizontal);
    if (horizontal) {
      const widths = kids.map((c) => c.width * this._sx(c));
      if (this._resizeMode === LayoutResizeMode.CONTAINER) {
        // Three children 40 wide with spacing 10 and side paddings of 5 give 120 + 20 + 10 = 150.
        // With no children the spacing term is 0 and only the paddings remain.
        const total = widths.reduce((a, b) => a + b, 0) + this._spacingX * Math.max(0, kids.length - 1) + this._paddingLeft + this._paddingRight;
        n.setContentSize(Math.max(0, total), n.height);
      }
      // Read after the resize above, because the edge depends on the final width: anchor 0.5 and
      // width 150 put it at -75.
      const left = -n.anchorX * n.width;
      const ltr = this._horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
      let x = ltr ? left + this._paddingLeft : left + n.width - this._paddingRight;
      kids.forEach((c, i) => {
        const w = widths[i];
        // `x` is the child's leading edge: left when going right, right when going left. From -75
        // with padding 5, a child 40 wide with anchor 0.5 lands at -70 + 20 = -50, and the next
        // edge is -20.
        const cx = ltr ? x + c.anchorX * w : x - (1 - c.anchorX) * w;
        c.setPosition(cx, c.y);
        x += (ltr ? 1 : -1) * (w + this._spacingX);
      });
    } else {
      const heights = kids.map((c) => c.height * this._sy(c));
      if (this._resizeMode === LayoutResizeMode.CONTAINER) {
        const total = heights.reduce((a, b) => a + b, 0) + this._spacingY * Math.max(0, kids.length - 1) + this._paddingTop + this._paddingBottom;
        n.setContentSize(n.width, Math.max(0, total));
      }
      const bottom = -n.anchorY * n.height;
      const ttb = this._verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
      // With y up, filling from the top starts at the upper edge and counts down: height 100,
      // anchor 0.5 and top padding 10 start at 40.
      let y = ttb ? bottom + n.height - this._paddingTop : bottom + this._paddingBottom;
      kids.forEach((c, i) => {
        const hgt = heights[i];
        const cy = ttb ? y - (1 - c.anchorY) * hgt : y + c.anchorY * hgt;
        c.setPosition(c.x, cy);
        y += (ttb ? -1 : 1) * (hgt + this._spacingY);
      });
    }
  }

  /**
   * Rows (start axis HORIZONTAL) or columns (VERTICAL) that wrap at the node's edge; CONTAINER
   * grows the node along the other axis.
   */
  private _grid(kids: Node[]): void {
    const n = this.node;
    this._applyChildSize(kids, true, true);
    const rowsFirst = this._startAxis === LayoutAxisDirection.HORIZONTAL;
    const ltr = this._horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this._verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
    const sizes = kids.map((c) => ({ w: c.width * this._sx(c), h: c.height * this._sy(c) }));
    // Break into lines along the start axis.
    const limit = rowsFirst ? n.width - this._paddingLeft - this._paddingRight : n.height - this._paddingTop - this._paddingBottom;
    const gap = rowsFirst ? this._spacingX : this._spacingY;
    // Each line holds indexes into `kids` and `sizes`, not the nodes themselves.
    const lines: number[][] = [];
    let cur: number[] = [];
    let used = 0;
    sizes.forEach((s, i) => {
      const len = rowsFirst ? s.w : s.h;
      const need = cur.length ? used + gap + len : len;
      // An empty line is not broken, so a child longer than the limit gets a line to itself. With
      // limit 100, gap 10 and children of 40, two need 90 and a third would need 140, so it wraps.
      // The small tolerance absorbs rounding.
      if (cur.length && need > limit + 1e-6) { lines.push(cur); cur = []; used = 0; }
      // Worked out again because the line may just have been emptied, and then no gap counts.
      used = cur.length ? used + gap + len : len;
      cur.push(i);
    });
    if (cur.length) lines.push(cur);
    // A line is as thick as its largest child across the fill direction.
    const thick = lines.map((l) => Math.max(0, ...l.map((i) => (rowsFirst ? sizes[i].h : sizes[i].w))));
    const crossGap = rowsFirst ? this._spacingY : this._spacingX;
    if (this._resizeMode === LayoutResizeMode.CONTAINER) {
      // Only the cross size grows; the size along the lines set the wrap limit and stays put.
      // Three rows 40 high with gap 10 need 140 plus the paddings.
      const total = thick.reduce((a, b) => a + b, 0) + crossGap * Math.max(0, lines.length - 1);
      if (rowsFirst) n.setContentSize(n.width, Math.max(0, total + this._paddingTop + this._paddingBottom));
      else n.setContentSize(Math.max(0, total + this._paddingLeft + this._paddingRight), n.height);
    }
    const left = -n.anchorX * n.width, right = left + n.width;
    const bottom = -n.anchorY * n.height, top = bottom + n.height;
    // Cross position: where the current line starts (its top, or left edge, in the fill direction).
    let cross = rowsFirst ? (ttb ? top - this._paddingTop : bottom + this._paddingBottom)
      : (ltr ? left + this._paddingLeft : right - this._paddingRight);
    lines.forEach((line, li) => {
      let along = rowsFirst ? (ltr ? left + this._paddingLeft : right - this._paddingRight)
        : (ttb ? top - this._paddingTop : bottom + this._paddingBottom);
      for (const i of line) {
        const c = kids[i];
        const { w, h } = sizes[i];
        let cx: number, cy: number;
        if (rowsFirst) {
          cx = ltr ? along + c.anchorX * w : along - (1 - c.anchorX) * w;
          // Children thinner than their line sit against its starting edge; they are not centred
          // in it.
          cy = ttb ? cross - (1 - c.anchorY) * h : cross + c.anchorY * h;
          along += (ltr ? 1 : -1) * (w + this._spacingX);
        } else {
          cy = ttb ? along - (1 - c.anchorY) * h : along + c.anchorY * h;
          cx = ltr ? cross + c.anchorX * w : cross - (1 - c.anchorX) * w;
          along += (ttb ? -1 : 1) * (h + this._spacingY);
        }
        c.setPosition(cx, cy);
      }
      const step = thick[li] + crossGap;
      if (rowsFirst) cross += ttb ? -step : step;
      else cross += ltr ? step : -step;
    });
  }
}

const SETTINGS: [string, string][] = [
  ['type', '_layoutType'], ['resizeMode', '_resizeMode'], ['startAxis', '_startAxis'],
  ['paddingLeft', '_paddingLeft'], ['paddingRight', '_paddingRight'], ['paddingTop', '_paddingTop'], ['paddingBottom', '_paddingBottom'],
  ['spacingX', '_spacingX'], ['spacingY', '_spacingY'],
  ['verticalDirection', '_verticalDirection'], ['horizontalDirection', '_horizontalDirection'], ['affectedByScale', '_affectedByScale'],
];
// Installed on the prototype once the class exists, so instances share these accessors while the
// values stay in their own underscore fields.
for (const [name, key] of SETTINGS) Object.defineProperty(Layout.prototype, name, { ...setting(key), configurable: true, enumerable: false });

registerComponent('cc.Layout', Layout);
