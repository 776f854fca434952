// Drawers: how each kind of drawable component is drawn. The renderer walks the tree, works out
// every node's matrix and opacity, keeps the clip stack of masks, the bitmap cache and the part of
// the screen that needs drawing again; for each enabled component of a shown node it asks the
// drawer registered for the component's class (or the nearest base class).
//
// A drawer has two steps, both called with the component, its `DrawItem` and the `DrawFrame`:
//
//   measure(c, item, f)  every drawn frame, before anything is drawn. Sets `item.x0..y1`, the box
//                        (node space: origin at the anchor point, y up) that holds everything the
//                        component draws, and returns true; returns false when it draws nothing
//                        this frame. It may put what it worked out into `item.data` and a bitmap of
//                        the cache into `item.bitmap`, and set `item.padPx` (canvas pixels beyond
//                        the box, such as a shadow's blur) and `item.look` (a value that tells a
//                        changed look apart when nothing marked it, such as a frame name).
//   draw(c, item, f)     only when the box meets the part of the screen being drawn again. Draws
//                        on `f.ctx` after `f.nodeSpace(item)` or `f.flippedSpace(item)` (y down, for
//                        text and pictures), with `f.setAlpha`, `f.setFill`, `f.tinted` and the rest.
//
// A drawer that clips the node's children instead of drawing (a mask) has `clip(c, item, f)`: it
// sets the clip path after the renderer saved the canvas state, and its measure gives the shape's
// box, with `item.confines` true when the children only show inside it. A shape too costly for a
// clip path (hundreds of painted circles) clips by pixels instead: measure sets `item.layer`, the
// children are drawn into an offscreen layer, and the drawer's `stencil(c, item, f)` cuts the
// layer to the shape (in 'destination-in' mode) before the layer is copied onto the canvas.
//
// The renderer redraws a component when its redraw version changed (`markRedraw(component)` in the
// component's setters; `version` gives a combined one where other objects shape the drawing), when
// its node's matrix, opacity, colour or size changed, or when its box, bitmap or look changed; a
// drawer whose look changes with time alone says so with `animated`. A new drawable kind is one
// new drawer file that calls `registerDrawer` (and, in the engine, is imported by drawers/index.ts).
import type { Component, ComponentClass } from '../core/Component';
import type { Node } from '../core/Node';
import type { Drawing } from '../assets/Drawing';
import type { BitmapCache, CacheEntry, Surface } from './BitmapCache';
import type { TurnStep } from './bitmaps';

/** The part of CanvasRenderingContext2D the renderer uses. */
export interface RenderContext {
  globalAlpha: number;
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  miterLimit: number;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  filter?: string;
  globalCompositeOperation?: string;
  shadowColor: string;
  shadowBlur: number;
  shadowOffsetX: number;
  shadowOffsetY: number;
  save(): void;
  restore(): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  rect(x: number, y: number, w: number, h: number): void;
  arc(x: number, y: number, r: number, a0: number, a1: number, ccw?: boolean): void;
  ellipse(x: number, y: number, rx: number, ry: number, rot: number, a0: number, a1: number, ccw?: boolean): void;
  fill(pathOrRule?: any, rule?: CanvasFillRule): void;
  stroke(path?: any): void;
  clip(pathOrRule?: any, rule?: CanvasFillRule): void;
  fillText(text: string, x: number, y: number, maxWidth?: number): void;
  strokeText(text: string, x: number, y: number, maxWidth?: number): void;
  drawImage(image: any, x: number, y: number, w: number, h: number): void;
  drawImage(image: any, sx: number, sy: number, sw: number, sh: number, x: number, y: number, w: number, h: number): void;
  measureText(text: string): { width: number };
}

export type RGBA = [number, number, number, number];

/** One drawable component of one shown node in this frame's draw list. */
export class DrawItem {
  node!: Node;
  comp!: Component;
  drawer!: Drawer;
  /**
   * Node space (y up, origin at the anchor) to canvas pixels: a, b, c, d, e, f. A measure may snap
   * it to what it draws (`DrawFrame.snapTurn`).
   */
  readonly m = new Float64Array(6);
  /** Opacity multiplied down the tree, 0..1. */
  alpha = 1;
  /** Box of what is drawn, node space; set by `measure`. */
  x0 = 0; y0 = 0; x1 = 0; y1 = 0;
  /** Canvas pixels drawn beyond the box (blur, offsets that do not scale). */
  padPx = 0;
  /** What `measure` worked out for `draw`. */
  data: unknown = null;
  /** The cached bitmap `draw` copies, if any. */
  bitmap: CacheEntry | null = null;
  /** A value that changes with the look when no redraw version does. */
  look: unknown = null;
  /** A clip (mask) whose children show only inside its box. */
  confines = false;
  /** A clip by pixels: the children go through an offscreen layer that the drawer's `stencil` cuts. */
  layer = false;
  /**
   * A clip whose edges lie on whole canvas pixels (an upright rectangle): the changed region may
   * be drawn in several passes within it and look the same as in one.
   */
  pixelClip = false;
  /**
   * Set by a measure whose drawing changed only within a part of its box (a stencil painted on):
   * that part, node space. When nothing but the redraw version changed, only it is drawn again.
   */
  dirty = false;
  dx0 = 0; dy0 = 0; dx1 = 0; dy1 = 0;

  // --- kept by the renderer ---
  /** 0: drawn, 1: clip begins (its children follow), 2: clip ends. */
  kind = 0;
  /** Index of the matching clip end (clip items). */
  end = 0;
  /** Nothing is drawn (measure said so, or the box is off the canvas). */
  empty = true;
  version = 0;
  color = 0;
  w = 0; h = 0; ax = 0; ay = 0;
  /** The component of the innermost mask around it. */
  clipOwner: Component | null = null;
  /** Canvas pixel box (whole pixels), valid when not empty. */
  bx0 = 0; by0 = 0; bx1 = 0; by1 = 0;
}

export interface RenderStats {
  /** Nodes walked, components drawn (draw calls), bitmaps copied and made in the last drawn frame. */
  nodes: number;
  draws: number;
  cached: number;
  baked: number;
  /** Frames drawn and frames skipped (nothing changed) since the renderer was made. */
  frames: number;
  skipped: number;
  /** Canvas pixels drawn again in the last drawn frame, and whether that was the whole canvas. */
  regionPixels: number;
  full: boolean;
}

/** What the renderer offers drawers while a frame is drawn. */
export interface DrawFrame {
  /** The canvas context, or a cache bitmap's while one is made. */
  readonly ctx: RenderContext;
  readonly stats: RenderStats;
  /** Counter of drawn frames. */
  readonly frameNo: number;
  /** Canvas size in pixels. */
  readonly canvasWidth: number;
  readonly canvasHeight: number;
  /** Offscreen bitmaps; null without a surface factory. */
  readonly cache: BitmapCache | null;
  /**
   * Changes when the offscreen surfaces made so far may have lost what was drawn on them (the
   * drawing context was given back blank): a drawer that keeps surfaces of its own makes them anew.
   */
  readonly surfaceGeneration: number;
  /** True when clips by pixels (`item.layer`) can be drawn: the renderer can make offscreen layers. */
  readonly layers: boolean;
  /**
   * A fresh offscreen surface of a pixel size that the drawer keeps and draws on itself (a painted
   * stencil); null without a surface factory or past the largest size.
   */
  surface(width: number, height: number): Surface | null;

  /** Puts the canvas in the item's node space (y up). */
  nodeSpace(item: DrawItem): void;
  /** Puts the canvas in the item's node space with y pointing down (text and pictures). */
  flippedSpace(item: DrawItem): void;

  setAlpha(a: number): void;
  setFill(css: string): void;
  setFont(font: string): void;
  /** Forgets the canvas state it tracks (after a restore, or a change made directly on `ctx`). */
  resetState(): void;
  /** "rgb(r,g,b)" of rounded channels. */
  css(r: number, g: number, b: number): string;
  /** Colour `c` tinted by the node colour; its alpha times `alpha` becomes the canvas alpha. */
  tinted(c: RGBA, node: Node, alpha: number): string;
  /** "<px>px" in the font stack of all text. */
  sizeFont(px: number): string;

  /** The recipe of a sprite frame name, or null. */
  drawing(name: string): Drawing | null;

  // --- bitmap cache ---
  /** Device pixels per node unit of the item, rounded to a 64th for bitmap keys (0 when its matrix is degenerate). */
  pixelScale(item: DrawItem): number;
  /**
   * Device pixels per node unit of the item, unrounded (0 when degenerate): bitmaps are painted at
   * it, so that `blit` can copy them pixel for pixel at the size the node is drawn.
   */
  bitmapScale(item: DrawItem): number;
  /**
   * The bitmap kept for `owner` while `ref` and the first `n` numbers of `key` stay the same: the
   * live bitmap; else, with a `shareKey`, a bitmap another owner made under that key; null when
   * none is to be made (yet: the owner changed within the last frames, or one could not be made);
   * undefined when one should be made now with `bake`.
   */
  keptBitmap(owner: object, ref: unknown, key: ArrayLike<number>, n: number, shareKey?: string): CacheEntry | null | undefined;
  /**
   * Makes the bitmap of `owner` after `keptBitmap` answered undefined: a surface of `pw` x `ph`
   * pixels that `paint` draws on through `f.ctx` under `transform` (a, b, c, d, e, f); the bitmap
   * then stands at `place` (x, y, w, h) of the flipped node space. Null when it cannot be made.
   */
  bake(owner: object, pw: number, ph: number, transform: readonly number[], place: readonly number[], paint: () => void, shareKey?: string): CacheEntry | null;
  /**
   * Makes a bitmap of `owner` in the item's own orientation on the canvas (turned, mirrored or
   * scaled as it stands) after `keptBitmap` answered undefined: `paint` draws what lies in the
   * node-space box `box` (x0, y0, x1, y1, y up) on `f.ctx`, already set to the item's node space
   * (its flipped space with `flipped`). Copying it costs a pixel-aligned copy, where a turned bitmap
   * costs many times more on a software canvas; it holds while the item's matrix keeps its turn
   * and scale (its position may change).
   */
  bakeTurned(owner: object, item: DrawItem, box: readonly number[], paint: () => void, flipped?: boolean): CacheEntry | null;
  /**
   * True when the item stands upright at one positive scale on the canvas, so that a bitmap made
   * for it at its pixel scale is copied pixel-aligned.
   */
  upright(item: DrawItem): boolean;
  /**
   * Snaps a turned item to what its turned bitmaps show: its matrix to the nearest of
   * `TURN_STEPS` turns at its pixel scale (mirrored as it is), its place to whole canvas pixels.
   * Everything after (its box, what changed, its drawing) follows the snapped matrix, so an item
   * that jiggles within one step and one pixel looks unchanged. Answers the step, or null (and
   * changes nothing) when the matrix is not a turn at one scale (stretched, skewed, degenerate).
   */
  snapTurn(item: DrawItem): TurnStep | null;
  /** A bitmap made by `bakeShared` under `key`, or null. */
  sharedBitmap(key: string): CacheEntry | null;
  /**
   * Makes a bitmap under `key`, shared by every item snapped to the same turn and scale: `paint`
   * draws what lies in the node-space box `box` (x0, y0, x1, y1, y up) on `f.ctx`, set to the
   * item's flipped space (without its place); it is copied pixel-aligned wherever an item stands.
   */
  bakeShared(key: string, item: DrawItem, box: readonly number[], paint: () => void): CacheEntry | null;
  /**
   * Copies a bitmap to (x, y) of the item's flipped node space: pixel-aligned where the bitmap was
   * painted at the item's scale (a turned one, made in the item's orientation, to where it was made
   * for), else scaled into its place.
   */
  blit(item: DrawItem, e: CacheEntry, x: number, y: number, alpha: number): void;
}

export interface Drawer<C extends Component = any> {
  measure(c: C, item: DrawItem, f: DrawFrame): boolean;
  draw(c: C, item: DrawItem, f: DrawFrame): void;
  /** Clips the node's children (masks); called between a save and a restore of the canvas. */
  clip?(c: C, item: DrawItem, f: DrawFrame): void;
  /**
   * Clip by pixels (the item's measure set `item.layer`): the children are drawn on `f.ctx`, an
   * offscreen layer; this draws the shape on it in 'destination-in' mode, opaque where they show.
   */
  stencil?(c: C, item: DrawItem, f: DrawFrame): void;
  /** Combined redraw version of what shapes the drawing (default: the component's own). */
  version?(c: C): number;
  /** True when the look changes with time alone (it is drawn again every frame). */
  animated?(c: C, item: DrawItem): boolean;
}

const drawers = new Map<Function, Drawer>();
const resolved = new Map<Function, Drawer | null>();

/** Registers the drawer of a component class (and of its subclasses without one of their own). */
export function registerDrawer<C extends Component>(cls: ComponentClass<C> | (abstract new () => C), drawer: Drawer<C>): void {
  drawers.set(cls, drawer as Drawer);
  resolved.clear();
}

/** The drawer of a component, or null when it draws nothing. */
export function drawerFor(c: Component): Drawer | null {
  const ctor = c.constructor;
  let d = resolved.get(ctor);
  if (d === undefined) {
    d = null;
    for (let p: any = ctor; p && p !== Function.prototype; p = Object.getPrototypeOf(p)) {
      const found = drawers.get(p);
      if (found) { d = found; break; }
    }
    resolved.set(ctor, d);
  }
  return d;
}
