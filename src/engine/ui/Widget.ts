// Keeps a node at given margins from the edges (or centre) of its target, the parent by default.
// Aligning both edges of an axis stretches the node between them. Margins are design units when the
// matching `isAbsolute*` flag is true (the default), otherwise fractions of the target's size.
//
// The node is aligned when the widget is enabled (before the first frame) and when the node moves
// under another parent (it follows the new one), and then, for
// ON_WINDOW_RESIZE and ALWAYS, whenever the target's size or anchor changes (for a target other
// than the parent, also when it moves, turns or scales) and on the view's 'canvas-resize'; ALWAYS
// also aligns every frame. ONCE aligns on enable only. `updateAlignment()` aligns now.
import { Component, registerComponent } from '../core/Component';
import { Node, NodeEventType } from '../core/Node';
import { Rect } from '../core/math';
import { view } from '../core/view';

export enum WidgetAlignMode { ONCE = 0, ON_WINDOW_RESIZE = 1, ALWAYS = 2 }

const TARGET_EVENTS = [NodeEventType.SIZE_CHANGED, NodeEventType.ANCHOR_CHANGED];
/** A target other than the parent also moves the node when it moves. */
const MOVE_EVENTS = [...TARGET_EVENTS, NodeEventType.POSITION_CHANGED, NodeEventType.SCALE_CHANGED, NodeEventType.ROTATION_CHANGED];

export class Widget extends Component {
  static AlignMode = WidgetAlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
  _target: Node | null = null;

  /** The node followed now (runtime only). */
  __followed: Node | null = null;
  __aligning = false;

  /** Node to align to; the parent when null. */
  get target(): Node | null { return this._target; }
  set target(n: Node | null) {
    this._target = n;
    if (this.enabledInHierarchy) { this._follow(); this.updateAlignment(); }
  }

  onEnable(): void {
    view.on('canvas-resize', this._onResize, this);
    this.node.on(NodeEventType.PARENT_CHANGED, this._onParentChanged, this);
    this._follow();
    this.updateAlignment();
  }

  onDisable(): void {
    view.off('canvas-resize', this._onResize, this);
    this.node.off(NodeEventType.PARENT_CHANGED, this._onParentChanged, this);
    this._unfollow();
  }

  /** A node moved under another parent follows (and aligns to) the new one. */
  private _onParentChanged(): void {
    this._follow();
    this.updateAlignment();
  }

  update(): void {
    if (this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
  }

  /** Aligns the node to its target now. */
  updateAlignment(): void {
    if (this.__aligning || !this.node) return;
    const box = this._targetBox();
    if (!box) return;
    this.__aligning = true;
    try {
      this._align(box);
    } finally {
      this.__aligning = false;
    }
  }

  private _onResize(): void {
    if (this.alignMode !== WidgetAlignMode.ONCE) this.updateAlignment();
  }

  private _onTargetChange(): void {
    if (this.alignMode !== WidgetAlignMode.ONCE) this.updateAlignment();
  }

  private _follow(): void {
    const want = this._target ?? this.node.parent;
    if (want === this.__followed) return;
    this._unfollow();
    this.__followed = want;
    if (want) for (const t of this._eventsOf(want)) want.on(t, this._onTargetChange, this);
  }

  private _eventsOf(target: Node): readonly string[] {
    return target === this.node.parent ? TARGET_EVENTS : MOVE_EVENTS;
  }

  private _unfollow(): void {
    const f = this.__followed;
    if (f) for (const t of MOVE_EVENTS) f.off(t, this._onTargetChange, this);
    this.__followed = null;
  }

  /** The target's box in the node's parent space. */
  private _targetBox(): Rect | null {
    const parent = this.node.parent;
    const target = this._target ?? parent;
    if (!parent || !target) return null;
    const r = target.getLocalRect();
    if (target === parent) return r;
    const m = parent.getWorldMatrix().invert().mul(target.getWorldMatrix());
    return Rect.fromPoints([
      m.apply({ x: r.x, y: r.y }), m.apply({ x: r.xMax, y: r.y }),
      m.apply({ x: r.x, y: r.yMax }), m.apply({ x: r.xMax, y: r.yMax }),
    ]);
  }

  private _align(box: Rect): void {
    const n = this.node;
    const sx = n.scaleX || 1, sy = n.scaleY || 1;
    const asx = Math.abs(sx), asy = Math.abs(sy);
    const val = (v: number, abs: boolean, size: number) => (abs ? v : v * size);
    let x = n.x, y = n.y, w = n.width, hgt = n.height;

    if (this.isAlignLeft && this.isAlignRight) {
      const l = box.x + val(this.left, this.isAbsoluteLeft, box.width);
      const r = box.xMax - val(this.right, this.isAbsoluteRight, box.width);
      w = Math.max(0, (r - l) / asx);
      x = l + n.anchorX * w * asx;
    } else if (this.isAlignLeft) {
      x = box.x + val(this.left, this.isAbsoluteLeft, box.width) + n.anchorX * w * asx;
    } else if (this.isAlignRight) {
      x = box.xMax - val(this.right, this.isAbsoluteRight, box.width) - (1 - n.anchorX) * w * asx;
    } else if (this.isAlignHorizontalCenter) {
      x = box.x + box.width / 2 + val(this.horizontalCenter, this.isAbsoluteHorizontalCenter, box.width) + (n.anchorX - 0.5) * w * asx;
    }

    if (this.isAlignTop && this.isAlignBottom) {
      const t = box.yMax - val(this.top, this.isAbsoluteTop, box.height);
      const b = box.y + val(this.bottom, this.isAbsoluteBottom, box.height);
      hgt = Math.max(0, (t - b) / asy);
      y = b + n.anchorY * hgt * asy;
    } else if (this.isAlignTop) {
      y = box.yMax - val(this.top, this.isAbsoluteTop, box.height) - (1 - n.anchorY) * hgt * asy;
    } else if (this.isAlignBottom) {
      y = box.y + val(this.bottom, this.isAbsoluteBottom, box.height) + n.anchorY * hgt * asy;
    } else if (this.isAlignVerticalCenter) {
      y = box.y + box.height / 2 + val(this.verticalCenter, this.isAbsoluteVerticalCenter, box.height) + (n.anchorY - 0.5) * hgt * asy;
    }

    n.setContentSize(w, hgt);
    n.setPosition(x, y);
  }
}
registerComponent('cc.Widget', Widget);
