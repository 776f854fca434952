// Scene root, the Canvas component (design size and fit policy) and the Camera (zoom, screen/world).
import { Node } from './Node';
import { Component, registerComponent } from './Component';
import { Color, Vec2 } from './math';
import { view } from './view';
import { markRedraw } from './redraw';

export class Scene extends Node {
  autoReleaseAssets = false;
  constructor(name = 'New Scene') {
    super(name);
    this._isSceneRoot = true;
    this._anchorX = 0;
    this._anchorY = 0;
  }
}

/** Picks the canvas fit for a frame size (the window, in CSS pixels). */
export type FitRule = (frameWidth: number, frameHeight: number) => { fitWidth: boolean; fitHeight: boolean };

/** Fit by the screen's shape: a frame wider than 0.7 of its height fits the design height, else the width. */
export const fitByScreenShape: FitRule = (frameWidth, frameHeight) => {
  const wide = frameHeight > 0 && frameWidth / frameHeight > 0.7;
  return { fitWidth: !wide, fitHeight: wide };
};

/**
 * Fits by the screen's shape now: the node's Canvas takes the fit the frame size gives (the view
 * takes it when the node has no Canvas).
 */
export function fitCanvasByScreenShape(node: Node): void {
  const frame = view.getFrameSize();
  const fit = fitByScreenShape(frame.width, frame.height);
  const canvas = node.getComponent(Canvas);
  if (canvas) {
    canvas.fitWidth = fit.fitWidth;
    canvas.fitHeight = fit.fitHeight;
  } else {
    view.setFitPolicy(fit.fitWidth, fit.fitHeight);
  }
}

/**
 * Root UI node of a scene: keeps the node the size of the visible area and centred on it, and
 * hands its fit policy to the view. With a fit rule the fit is chosen again on every change of the
 * frame size (a window resized, a phone turned).
 */
export class Canvas extends Component {
  static instance: Canvas | null = null;
  designResolution = { width: 750, height: 1334 };
  private _fitWidth = true;
  private _fitHeight = false;
  /** Chooses fitWidth and fitHeight on load and on every frame-size change; none keeps them as set. */
  fitRule: FitRule | null = null;

  get fitWidth(): boolean { return this._fitWidth; }
  set fitWidth(v: boolean) { this._fitWidth = !!v; this.applyPolicy(); }
  get fitHeight(): boolean { return this._fitHeight; }
  set fitHeight(v: boolean) { this._fitHeight = !!v; this.applyPolicy(); }

  private onResize = () => {
    if (this.fitRule) this.applyFitRule();
    this.alignWithScreen();
  };

  onLoad(): void {
    Canvas.instance = this;
    view.setDesignResolutionSize(this.designResolution.width, this.designResolution.height);
    if (this.fitRule) this.applyFitRule();
    this.applyPolicy();
    view.on('canvas-resize', this.onResize, this);
    this.alignWithScreen();
  }

  onDestroy(): void {
    view.off('canvas-resize', this.onResize, this);
    if (Canvas.instance === this) Canvas.instance = null;
  }

  private applyFitRule(): void {
    const frame = view.getFrameSize();
    const fit = this.fitRule!(frame.width, frame.height);
    this._fitWidth = !!fit.fitWidth;
    this._fitHeight = !!fit.fitHeight;
    this.applyPolicy();
  }

  private applyPolicy(): void {
    if (!this.__state.loaded) return;
    view.setFitPolicy(this._fitWidth, this._fitHeight);
    this.alignWithScreen();
  }

  alignWithScreen(): void {
    if (!this.node) return;
    const vis = view.getVisibleSize();
    this.node.setContentSize(vis.width, vis.height);
    this.node.setPosition(vis.width * this.node.anchorX, vis.height * this.node.anchorY);
  }
}
registerComponent('cc.Canvas', Canvas);

export class Camera extends Component {
  static cameras: Camera[] = [];
  static get main(): Camera | null { return Camera.cameras[0] ?? null; }
  _zoomRatio = 1;
  _backgroundColor = new Color(0, 0, 0, 255);
  get zoomRatio(): number { return this._zoomRatio; }
  set zoomRatio(v: number) { if (v !== this._zoomRatio) { this._zoomRatio = v; markRedraw(this); } }
  get backgroundColor(): Color { return this._backgroundColor; }
  set backgroundColor(c: Color) { this._backgroundColor = c; markRedraw(this); }
  depth = 0;

  onEnable(): void {
    if (!Camera.cameras.includes(this)) Camera.cameras.push(this);
    Camera.cameras.sort((a, b) => a.depth - b.depth);
  }
  onDisable(): void {
    Camera.cameras = Camera.cameras.filter((c) => c !== this);
  }

  /** World point shown at a screen point (design units from the lower-left corner of the view). */
  getScreenToWorldPoint(p: { x: number; y: number }, out?: Vec2): Vec2 {
    const vis = view.getVisibleSize();
    const c = this.node.getWorldPosition();
    const z = this.zoomRatio || 1;
    const r = new Vec2(c.x + (p.x - vis.width / 2) / z, c.y + (p.y - vis.height / 2) / z);
    return out ? out.set(r) : r;
  }

  getWorldToScreenPoint(p: { x: number; y: number }, out?: Vec2): Vec2 {
    const vis = view.getVisibleSize();
    const c = this.node.getWorldPosition();
    const z = this.zoomRatio || 1;
    const r = new Vec2((p.x - c.x) * z + vis.width / 2, (p.y - c.y) * z + vis.height / 2);
    return out ? out.set(r) : r;
  }
}
registerComponent('cc.Camera', Camera);

/** Screen (touch) point to world point through the main camera; the identity without one. */
export function screenToWorld(p: { x: number; y: number }): Vec2 {
  const cam = Camera.main;
  return cam ? cam.getScreenToWorldPoint(p) : new Vec2(p.x, p.y);
}

export function worldToScreen(p: { x: number; y: number }): Vec2 {
  const cam = Camera.main;
  return cam ? cam.getWorldToScreenPoint(p) : new Vec2(p.x, p.y);
}

/**
 * A scene with the usual root: a "Canvas" node (Canvas component, design 750 x 1334, fit width)
 * holding the "Main Camera".
 */
export function makeCanvasScene(name = 'New Scene'): { scene: Scene; canvas: Node; camera: Node } {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.setContentSize(750, 1334);
  canvas.addComponent(Canvas);
  const camera = new Node('Main Camera');
  camera.addComponent(Camera);
  canvas.addChild(camera);
  scene.addChild(canvas);
  return { scene, canvas, camera };
}
