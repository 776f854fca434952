// The construction kit of the debug panel's pages: plain boxes, text boxes and text buttons built in
// code, widget margins, and three touch helpers (drag a node and tap it, drag anything, drag to
// resize). The panel and its pages build every node of theirs with it, so they need no prefab.
import {
  BlockInputEvents, Button, ButtonTransition, Color, Component, Graphics, HorizontalTextAlignment, Label, LabelOverflow,
  Node, NodeEventType, VerticalTextAlignment, Widget, registerComponent, screenToWorld, type EventTouch,
} from '../../../engine/index';

/** Where a widget margin is measured from. */
export enum WedgetDir { TOP = 0, BOTTOM = 1, LEFT = 2, RIGHT = 3, HORIZONTAL_CENTER = 4, VERTICAL_CENTER = 5 }

/** Design units a finger may move and still count as a tap. */
export const TAP_SLOP = 12;

const TOUCH_EVENTS = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

/** A filled (rounded) rectangle over its node's box, drawn again whenever the box changes. */
export class BoxBg extends Component {
  _fill = new Color(40, 40, 52, 255);
  _radius = 8;
  __graphics: Graphics | null = null;

  get fill(): Color { return this._fill; }
  set fill(c: Color) { this._fill = new Color(c.r, c.g, c.b, c.a); this.redraw(); }
  get radius(): number { return this._radius; }
  set radius(r: number) { this._radius = Math.max(0, r); this.redraw(); }

  onLoad(): void {
    this.__graphics = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this.node.on(NodeEventType.SIZE_CHANGED, this.redraw, this);
    this.node.on(NodeEventType.ANCHOR_CHANGED, this.redraw, this);
    this.redraw();
  }

  onDestroy(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.redraw, this);
    this.node.off(NodeEventType.ANCHOR_CHANGED, this.redraw, this);
  }

  redraw(): void {
    const g = this.__graphics;
    if (!g || !this.node) return;
    const n = this.node;
    g.clear();
    if (n.width <= 0 || n.height <= 0) return;
    g.fillColor = this._fill;
    const r = Math.min(this._radius, n.width / 2, n.height / 2);
    const x = -n.anchorX * n.width, y = -n.anchorY * n.height;
    if (r > 0) g.roundRect(x, y, n.width, n.height, r);
    else g.rect(x, y, n.width, n.height);
    g.fill();
  }
}
registerComponent('debug_rud_BoxBg', BoxBg);

/** A text box or a button's node wrapped with its label and a tap callback. */
export class TextBtn {
  readonly node: Node;
  readonly label: Label;
  private tapCb: (() => void) | null = null;

  constructor(node: Node, onTap?: (() => void) | null) {
    this.node = node;
    this.label = node.getChildByName('lbl')!.getComponent(Label)!;
    const btn = node.getComponent(Button) ?? node.addComponent(Button)!;
    btn.transition = ButtonTransition.SCALE;
    btn.zoomScale = 0.92;
    node.on('click', () => this.tapCb?.());
    if (onTap) this.onTap(onTap);
  }

  /** The callback of a tap (replaces the one before). */
  onTap(cb: (() => void) | null): this {
    this.tapCb = cb;
    return this;
  }

  /** Calls the tap callback as a tap does. */
  tap(): void { this.tapCb?.(); }

  get text(): string { return this.label.string; }
  set text(t: string) { this.label.string = t; }

  /** The background colour. */
  setFill(hex: string): void {
    const bg = this.node.getComponent(BoxBg);
    if (bg) bg.fill = Color.fromHEX(hex);
  }
}

/** Follows one finger on a node: `onMove` gets each move (parent space of the node), `onEnd` the lift. */
class FingerFollower {
  protected readonly node: Node;
  private touchId: number | null = null;
  private travelled = 0;

  constructor(node: Node) {
    this.node = node;
    for (const t of TOUCH_EVENTS) node.on(t, this.onTouch, this);
  }

  /** Stops listening. */
  dispose(): void {
    for (const t of TOUCH_EVENTS) this.node.off(t, this.onTouch, this);
  }

  protected onMove(_dx: number, _dy: number): void {}
  protected onEnd(_tap: boolean): void {}

  private onTouch(e: EventTouch): void {
    e.stopPropagation();
    switch (e.type) {
      case NodeEventType.TOUCH_START:
        if (this.touchId !== null) return;
        this.touchId = e.getID();
        this.travelled = 0;
        return;
      case NodeEventType.TOUCH_MOVE: {
        if (e.getID() !== this.touchId) return;
        const d = this.deltaInParent(e);
        this.travelled += Math.hypot(d.x, d.y);
        if (d.x !== 0 || d.y !== 0) this.onMove(d.x, d.y);
        return;
      }
      default:
        if (e.getID() !== this.touchId) return;
        this.touchId = null;
        this.onEnd(e.type === NodeEventType.TOUCH_END && this.travelled <= TAP_SLOP);
    }
  }

  /** The finger's last move in the space of the node's parent (or the world). */
  private deltaInParent(e: EventTouch): { x: number; y: number } {
    const w0 = screenToWorld(e.getPreviousLocation());
    const w1 = screenToWorld(e.getLocation());
    const parent = this.node.parent;
    if (!parent) return { x: w1.x - w0.x, y: w1.y - w0.y };
    return parent.getWorldMatrix().invert().applyVector({ x: w1.x - w0.x, y: w1.y - w0.y });
  }
}

/** Dragging the node calls back with each move (the node itself stays put: the callback moves what it wants). */
export class DragHelper extends FingerFollower {
  constructor(node: Node, private readonly cb: (dx: number, dy: number) => void) { super(node); }
  protected override onMove(dx: number, dy: number): void { this.cb(dx, dy); }
}

/** Dragging moves the node with the finger; a press that barely moved is a tap. */
export class DragTapHelper extends FingerFollower {
  constructor(node: Node, private readonly cb: () => void) { super(node); }
  protected override onMove(dx: number, dy: number): void { this.node.setPosition(this.node.x + dx, this.node.y + dy); }
  protected override onEnd(tap: boolean): void { if (tap) this.cb(); }
}

/** Dragging a size handle calls back with each move, for the owner to grow or shrink what it sizes. */
export class DragSizeHelper extends FingerFollower {
  constructor(node: Node, private readonly cb: (dw: number, dh: number) => void) { super(node); }
  protected override onMove(dx: number, dy: number): void { this.cb(dx, -dy); }
}

export interface SpLblStyle {
  fontSize?: number;
  textColor?: string;
  align?: 'left' | 'center';
  /** Wrap the text at the box's width and let the height follow it. */
  wrap?: boolean;
  radius?: number;
}

export default class UITools {
  /** A node whose drag moves it and whose tap calls `cb`. */
  static addDragTap(node: Node, cb: () => void): DragTapHelper { return new DragTapHelper(node, cb); }
  /** Calls `cb(dx, dy)` with every move of a finger dragged on the node. */
  static addDrag(node: Node, cb: (dx: number, dy: number) => void): DragHelper { return new DragHelper(node, cb); }
  /** Calls `cb(dWidth, dHeight)` with every move of a finger dragged on the handle (down grows the height). */
  static addSizeDrag(node: Node, cb: (dw: number, dh: number) => void): DragSizeHelper { return new DragSizeHelper(node, cb); }

  /** Keeps the node at margins from its parent's edges; a margin left null or undefined is not held. */
  static addWidget(node: Node, top?: number | null, bottom?: number | null, left?: number | null, right?: number | null): Widget {
    const w = node.getComponent(Widget) ?? node.addComponent(Widget)!;
    const margins: [WedgetDir, number | null | undefined][] = [
      [WedgetDir.TOP, top], [WedgetDir.BOTTOM, bottom], [WedgetDir.LEFT, left], [WedgetDir.RIGHT, right],
    ];
    for (const [dir, v] of margins) if (v !== null && v !== undefined) UITools.setMargin(w, dir, v);
    w.updateAlignment();
    return w;
  }

  /** The same margin on all four edges: the node fills its parent less that margin. */
  static addWidgetAll(node: Node, value: number): Widget {
    return UITools.addWidget(node, value, value, value, value);
  }

  /** One margin of a widget: in design units, or with `relative` as a fraction of the parent's size. */
  static setMargin(w: Widget, dir: WedgetDir, value: number, relative = false): void {
    switch (dir) {
      case WedgetDir.TOP: w.isAlignTop = true; w.top = value; w.isAbsoluteTop = !relative; break;
      case WedgetDir.BOTTOM: w.isAlignBottom = true; w.bottom = value; w.isAbsoluteBottom = !relative; break;
      case WedgetDir.LEFT: w.isAlignLeft = true; w.left = value; w.isAbsoluteLeft = !relative; break;
      case WedgetDir.RIGHT: w.isAlignRight = true; w.right = value; w.isAbsoluteRight = !relative; break;
      case WedgetDir.HORIZONTAL_CENTER:
        w.isAlignHorizontalCenter = true; w.horizontalCenter = value; w.isAbsoluteHorizontalCenter = !relative; break;
      case WedgetDir.VERTICAL_CENTER:
        w.isAlignVerticalCenter = true; w.verticalCenter = value; w.isAbsoluteVerticalCenter = !relative; break;
      default: break;
    }
  }

  /** A plain node of the given size under `parent` (when given). */
  static addNode(parent: Node | null, name: string, width = 0, height = 0): Node {
    const n = new Node(name);
    n.setContentSize(width, height);
    parent?.addChild(n);
    return n;
  }

  /** A filled box of the given size and colour under `parent`. */
  static addBox(parent: Node | null, name: string, width: number, height: number, fill: string, radius = 8): Node {
    const n = UITools.addNode(parent, name, width, height);
    const bg = n.addComponent(BoxBg)!;
    bg.radius = radius;
    bg.fill = Color.fromHEX(fill);
    return n;
  }

  /** Keeps every touch that lands on the node or inside it away from what lies beneath and above. */
  static blockInput(node: Node): void {
    if (!node.getComponent(BlockInputEvents)) node.addComponent(BlockInputEvents);
  }

  /**
   * A box with a text on it ("sprite and label"): the node `name` with its background, and the label
   * in its child "lbl". Not yet under any parent.
   */
  static createSpLblNode(name: string, text: string, width: number, height: number, fill: string | null,
    fontSize = 26, style: SpLblStyle = {}): Node {
    const n = UITools.addNode(null, name, width, height);
    if (fill) {
      const bg = n.addComponent(BoxBg)!;
      bg.radius = style.radius ?? 8;
      bg.fill = Color.fromHEX(fill);
    }
    const ln = new Node('lbl');
    ln.color = Color.fromHEX(style.textColor ?? '#ffffff');
    const l = ln.addComponent(Label)!;
    l.fontSize = fontSize;
    l.lineHeight = Math.round(fontSize * 1.25);
    l.verticalAlign = VerticalTextAlignment.CENTER;
    if (style.wrap) {
      ln.setAnchorPoint(0, 1);
      l.horizontalAlign = HorizontalTextAlignment.LEFT;
      l.overflow = LabelOverflow.RESIZE_HEIGHT;
      n.setAnchorPoint(0, 1);
      ln.setContentSize(width - 12, 0);
      ln.setPosition(6, -3);
      // The box grows with the wrapped text.
      ln.on(NodeEventType.SIZE_CHANGED, () => { if (n.isValid) n.setContentSize(n.width, ln.height + 6); });
      n.on(NodeEventType.SIZE_CHANGED, () => { if (ln.isValid && ln.width !== n.width - 12) ln.setContentSize(n.width - 12, ln.height); });
    } else {
      l.horizontalAlign = style.align === 'left' ? HorizontalTextAlignment.LEFT : HorizontalTextAlignment.CENTER;
      l.overflow = LabelOverflow.SHRINK;
      ln.setContentSize(width - 8, height - 4);
      n.on(NodeEventType.SIZE_CHANGED, () => { if (ln.isValid) ln.setContentSize(Math.max(0, n.width - 8), Math.max(0, n.height - 4)); });
    }
    l.string = text;
    if (style.wrap) n.setContentSize(width, ln.height + 6);
    n.addChild(ln);
    return n;
  }

  /** `createSpLblNode` added under `parent`. */
  static addSpLbl(parent: Node, name: string, text: string, width: number, height: number, fill: string | null = null): Node {
    const n = UITools.createSpLblNode(name, text, width, height, fill);
    parent.addChild(n);
    return n;
  }

  /** A text button under `parent` (the node of `addSpLbl` with the same values). */
  static addTextBtn(parent: Node, name: string, text: string, width: number, height: number, fill = '#3a6ea5'): TextBtn {
    return new TextBtn(UITools.addSpLbl(parent, name, text, width, height, fill));
  }

  /** A text button not yet under any parent (the node of `createSpLblNode` with the same values). */
  static createTextBtn(name: string, text: string, width: number, height: number, fill: string | null = '#3a6ea5',
    fontSize = 26, style: SpLblStyle = {}): TextBtn {
    return new TextBtn(UITools.createSpLblNode(name, text, width, height, fill, fontSize, style));
  }
}
