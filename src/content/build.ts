// A small kit for building scenes and prefabs in code: nodes with their transform, and the usual
// components with their editor properties.
import {
  Canvas, Color, Component, Label, makeCanvasScene, Node, Scene, Sprite, SpriteFrame, resources, type ComponentClass,
  HorizontalTextAlignment, VerticalTextAlignment, LabelOverflow, fitByScreenShape,
} from '../engine/index';

export interface NodeOpts {
  pos?: [number, number];
  size?: [number, number];
  anchor?: [number, number];
  scale?: number | [number, number];
  angle?: number;
  opacity?: number;
  color?: string;
  active?: boolean;
  z?: number;
}

/** A node with the given transform and children. */
export function node(name: string, opts: NodeOpts = {}, children: Node[] = []): Node {
  const n = new Node(name);
  if (opts.anchor) n.setAnchorPoint(opts.anchor[0], opts.anchor[1]);
  if (opts.size) n.setContentSize(opts.size[0], opts.size[1]);
  if (opts.pos) n.setPosition(opts.pos[0], opts.pos[1]);
  if (opts.scale !== undefined) {
    if (typeof opts.scale === 'number') n.setScale(opts.scale, opts.scale);
    else n.setScale(opts.scale[0], opts.scale[1]);
  }
  if (opts.angle !== undefined) n.angle = opts.angle;
  if (opts.opacity !== undefined) n.opacity = opts.opacity;
  if (opts.color) n.color = Color.fromHEX(opts.color);
  if (opts.z !== undefined) n.zIndex = opts.z;
  for (const c of children) n.addChild(c);
  if (opts.active === false) n.active = false;
  return n;
}

/** Adds a component and sets its editor properties. */
export function comp<T extends Component>(n: Node, cls: ComponentClass<T>, props: Partial<Record<keyof T, unknown>> = {}): T {
  const c = n.addComponent(cls)!;
  Object.assign(c, props);
  return c;
}

/** The sprite frame of a catalogue drawing (or of a registered sprite-frame path). */
export function frame(nameOrPath: string): SpriteFrame {
  const f = resources.get<SpriteFrame>(nameOrPath, SpriteFrame);
  if (f) return f;
  // Unknown drawings still get a frame: the renderer shows it as a labelled box.
  return new SpriteFrame(nameOrPath.split('/').pop() ?? nameOrPath);
}

/** A node showing a catalogue drawing at the given size. */
export function sprite(name: string, drawing: string, opts: NodeOpts = {}, children: Node[] = []): Node {
  const n = node(name, opts, children);
  const s = n.addComponent(Sprite)!;
  s.spriteFrame = frame(drawing);
  if (opts.size) n.setContentSize(opts.size[0], opts.size[1]);
  return n;
}

export interface LabelOpts extends NodeOpts {
  fontSize?: number;
  lineHeight?: number;
  /** A width turns on wrapping with the height following the text. */
  width?: number;
  align?: 'left' | 'center' | 'right';
  bold?: boolean;
}

/** A node with a label. */
export function label(name: string, text: string, opts: LabelOpts = {}): Node {
  const n = node(name, opts);
  const l = n.addComponent(Label)!;
  l.fontSize = opts.fontSize ?? 40;
  l.lineHeight = opts.lineHeight ?? Math.round((opts.fontSize ?? 40) * 1.25);
  if (opts.align) l.horizontalAlign = { left: HorizontalTextAlignment.LEFT, center: HorizontalTextAlignment.CENTER, right: HorizontalTextAlignment.RIGHT }[opts.align];
  l.verticalAlign = VerticalTextAlignment.CENTER;
  if (opts.bold) l.isBold = true;
  if (opts.width !== undefined) {
    l.overflow = LabelOverflow.RESIZE_HEIGHT;
    n.setContentSize(opts.width, n.height);
  }
  l.string = text;
  return n;
}

/**
 * A scene with its "Canvas" (design 750 x 1334) and "Main Camera". Every scene fits the screen by
 * the rule of the loading scene (by the screen's shape), so the fit it chose holds in every later
 * scene and is chosen again whenever the screen changes shape.
 */
export function canvasScene(name: string, canvasChildren: Node[] = [], roots: Node[] = []): { scene: Scene; canvas: Node } {
  const { scene, canvas } = makeCanvasScene(name);
  canvas.getComponent(Canvas)!.fitRule = fitByScreenShape;
  for (const c of canvasChildren) canvas.addChild(c);
  scene.addChild(canvas);
  for (const r of roots) scene.addChild(r);
  return { scene, canvas };
}
