// A draggable window onto a larger content node. The content moves inside its parent (the "view":
// the content's parent node, often a masked child of the scroll view) and is kept within it: when
// the content is larger than the view, its edges may not come inside the view's edges; when it is
// smaller, it sits at the view's top (vertical) or left (horizontal) edge.
//
// Offsets follow the familiar shape: `getScrollOffset()` is (content left - view left, content top -
// view top), so x is 0 or negative and y 0 or positive; `scrollToOffset({x, y})` takes how far to
// scroll right and down, both 0 or positive.
//
// Events ('scrolling', 'scroll-to-top', ... 'scroll-began') go out as node events with the scroll
// view, and through `scrollEvents` handlers with (scrollView, ScrollView.EventType value).
// 'scroll-to-<edge>' is sent when the content arrives at that edge; 'bounce-<edge>' when a bounce back
// brings the content back to it; 'scroll-ended' once a drag, its inertia and any bounce are over.
//
// A drag that begins on a node inside the content (a button, say) scrolls as well; once it has gone
// further than DRAG_THRESHOLD along a scrolling axis, the scroll view takes the touch and the inner
// node gets touchcancel (unless `cancelInnerEvents` is false, when both keep getting it).
import { Component, registerComponent } from '../core/Component';
import { Node } from '../core/Node';
import { Vec2, clamp } from '../core/math';
import { screenToWorld } from '../core/Scene';
import { runtime } from '../core/runtime';
import { inputManager } from '../input/inputManager';
import type { EventTouch } from '../input/Touch';
import { EventHandler } from './Button';

export enum ScrollViewEventType {
  SCROLL_TO_TOP = 0,
  SCROLL_TO_BOTTOM = 1,
  SCROLL_TO_LEFT = 2,
  SCROLL_TO_RIGHT = 3,
  SCROLLING = 4,
  BOUNCE_TOP = 5,
  BOUNCE_BOTTOM = 6,
  BOUNCE_LEFT = 7,
  BOUNCE_RIGHT = 8,
  SCROLL_ENDED = 9,
  TOUCH_UP = 10,
  AUTOSCROLL_ENDED_WITH_THRESHOLD = 11,
  SCROLL_BEGAN = 12,
}

const EVENT_NAMES: Record<ScrollViewEventType, string> = {
  [ScrollViewEventType.SCROLL_TO_TOP]: 'scroll-to-top',
  [ScrollViewEventType.SCROLL_TO_BOTTOM]: 'scroll-to-bottom',
  [ScrollViewEventType.SCROLL_TO_LEFT]: 'scroll-to-left',
  [ScrollViewEventType.SCROLL_TO_RIGHT]: 'scroll-to-right',
  [ScrollViewEventType.SCROLLING]: 'scrolling',
  [ScrollViewEventType.BOUNCE_TOP]: 'bounce-top',
  [ScrollViewEventType.BOUNCE_BOTTOM]: 'bounce-bottom',
  [ScrollViewEventType.BOUNCE_LEFT]: 'bounce-left',
  [ScrollViewEventType.BOUNCE_RIGHT]: 'bounce-right',
  [ScrollViewEventType.SCROLL_ENDED]: 'scroll-ended',
  [ScrollViewEventType.TOUCH_UP]: 'touch-up',
  [ScrollViewEventType.AUTOSCROLL_ENDED_WITH_THRESHOLD]: 'scroll-ended-with-threshold',
  [ScrollViewEventType.SCROLL_BEGAN]: 'scroll-began',
};

/** Design units a drag that began inside the content must go before the scroll view takes it. */
export const DRAG_THRESHOLD = 7;
/** Inertia below this speed (view units per second) stops. */
const MIN_SPEED = 5;
/** Releases slower than this start no inertia. */
const INERTIA_START_SPEED = 50;
/** Only moves this recent (seconds) count for the release speed. */
const VELOCITY_WINDOW = 0.12;
const EPS = 1e-4;

interface Range { minX: number; maxX: number; minY: number; maxY: number }
interface AutoScroll { fromX: number; fromY: number; toX: number; toY: number; duration: number; t: number; bounce: ScrollViewEventType[] }

const easeOutCubic = (t: number) => 1 - Math.pow(1 - t, 3);

export class ScrollView extends Component {
  static EventType = ScrollViewEventType;

  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0 to 1: how fast inertia dies out (1: none). */
  brake = 0.5;
  elastic = true;
  /** Seconds of the bounce back after an overscroll. */
  bounceDuration = 1;
  scrollEvents: EventHandler[] = [];
  cancelInnerEvents = true;

  __touchId: number | null = null;
  __lastEvent: EventTouch | null = null;
  __moved = 0;
  __began = false;
  __samples: { dx: number; dy: number; t: number }[] = [];
  __auto: AutoScroll | null = null;
  __inertia: { vx: number; vy: number } | null = null;

  onEnable(): void {
    const n = this.node;
    n.on('touchstart', this._onOwnTouch, this);
    n.on('touchmove', this._onOwnTouch, this);
    n.on('touchend', this._onOwnTouch, this);
    n.on('touchcancel', this._onOwnTouch, this);
    inputManager.addCaptureListener(n, this._onCaptured, this);
  }

  onDisable(): void {
    const n = this.node;
    n.off('touchstart', this._onOwnTouch, this);
    n.off('touchmove', this._onOwnTouch, this);
    n.off('touchend', this._onOwnTouch, this);
    n.off('touchcancel', this._onOwnTouch, this);
    inputManager.removeCaptureListener(n, this._onCaptured, this);
    this.__touchId = null;
    this.__auto = null;
    this.__inertia = null;
    this.__began = false;
  }

  // --- queries ---------------------------------------------------------------------------

  /** (content left - view left, content top - view top). */
  getScrollOffset(): Vec2 {
    const r = this._range();
    if (!r || !this.content) return new Vec2(0, 0);
    return new Vec2(this.content.x - r.maxX, this.content.y - r.minY);
  }

  /** How far the content can scroll right and down (0 when it fits the view). */
  getMaxScrollOffset(): Vec2 {
    const r = this._range();
    if (!r) return new Vec2(0, 0);
    return new Vec2(r.maxX - r.minX, r.maxY - r.minY);
  }

  isScrolling(): boolean { return this.__began || !!this.__auto || !!this.__inertia; }
  isAutoScrolling(): boolean { return !!this.__auto || !!this.__inertia; }

  // --- programmatic scrolling ---------------------------------------------------------------

  /** Scrolls so that the content is `offset.x` right and `offset.y` down from its top-left position. */
  scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    const r = this._range();
    if (!r) return;
    this._scrollTo(r.maxX - offset.x, r.minY + offset.y, time);
  }

  scrollToTop(time = 0): void { this._scrollAxis(null, (r) => r.minY, time); }
  scrollToBottom(time = 0): void { this._scrollAxis(null, (r) => r.maxY, time); }
  scrollToLeft(time = 0): void { this._scrollAxis((r) => r.maxX, null, time); }
  scrollToRight(time = 0): void { this._scrollAxis((r) => r.minX, null, time); }
  scrollToTopLeft(time = 0): void { this._scrollAxis((r) => r.maxX, (r) => r.minY, time); }
  scrollToBottomRight(time = 0): void { this._scrollAxis((r) => r.minX, (r) => r.maxY, time); }

  /** 1: the top, 0: the bottom. */
  scrollToPercentVertical(percent: number, time = 0): void {
    const p = clamp(percent, 0, 1);
    this._scrollAxis(null, (r) => r.maxY + (r.minY - r.maxY) * p, time);
  }

  /** 0: the left edge, 1: the right edge. */
  scrollToPercentHorizontal(percent: number, time = 0): void {
    const p = clamp(percent, 0, 1);
    this._scrollAxis((r) => r.maxX + (r.minX - r.maxX) * p, null, time);
  }

  stopAutoScroll(): void {
    this.__auto = null;
    this.__inertia = null;
  }

  private _scrollAxis(fx: ((r: Range) => number) | null, fy: ((r: Range) => number) | null, time: number): void {
    const r = this._range();
    if (!r || !this.content) return;
    this._scrollTo(fx ? fx(r) : this.content.x, fy ? fy(r) : this.content.y, time);
  }

  private _scrollTo(x: number, y: number, time: number): void {
    const r = this._range();
    const c = this.content;
    if (!r || !c) return;
    const tx = clamp(x, r.minX, r.maxX);
    const ty = clamp(y, r.minY, r.maxY);
    this.__inertia = null;
    if (!(time > 0)) {
      this.__auto = null;
      this._moveTo(tx, ty);
      return;
    }
    const wasScrolling = this.isScrolling();
    this.__auto = { fromX: c.x, fromY: c.y, toX: tx, toY: ty, duration: time, t: 0, bounce: [] };
    if (!wasScrolling) this._emit(ScrollViewEventType.SCROLL_BEGAN);
  }

  // --- frames ----------------------------------------------------------------------------

  update(dt: number): void {
    const c = this.content;
    if (!c) return;
    if (this.__auto) {
      const a = this.__auto;
      a.t += dt;
      const k = a.duration > 0 ? Math.min(1, a.t / a.duration + 1e-9) : 1;
      const e = easeOutCubic(k);
      this._moveTo(a.fromX + (a.toX - a.fromX) * e, a.fromY + (a.toY - a.fromY) * e);
      if (k >= 1) {
        this.__auto = null;
        for (const b of a.bounce) this._emit(b);
        this._finish(true);
      }
      return;
    }
    if (this.__inertia) this._stepInertia(dt);
  }

  private _stepInertia(dt: number): void {
    const c = this.content!;
    const r = this._range();
    const iv = this.__inertia!;
    if (!r) { this.__inertia = null; return; }
    let nx = c.x + iv.vx * dt;
    let ny = c.y + iv.vy * dt;
    const out = nx < r.minX - EPS || nx > r.maxX + EPS || ny < r.minY - EPS || ny > r.maxY + EPS;
    if (!this.elastic) {
      if (nx < r.minX || nx > r.maxX) { nx = clamp(nx, r.minX, r.maxX); iv.vx = 0; }
      if (ny < r.minY || ny > r.maxY) { ny = clamp(ny, r.minY, r.maxY); iv.vy = 0; }
    }
    // Past an edge the content slows down hard before it bounces back.
    const decay = Math.exp(-(out && this.elastic ? 30 : 2 + 8 * clamp(this.brake, 0, 1)) * dt);
    iv.vx *= decay;
    iv.vy *= decay;
    this._moveTo(nx, ny);
    if (Math.hypot(iv.vx, iv.vy) < MIN_SPEED) {
      this.__inertia = null;
      if (!this._startBounce()) this._finish(true);
    }
  }

  // --- touches ---------------------------------------------------------------------------

  private _onOwnTouch(e: EventTouch): void { this._onTouch(e, false); }
  private _onCaptured(e: EventTouch): void { this._onTouch(e, true); }

  private _onTouch(e: EventTouch, captured: boolean): void {
    if (e === this.__lastEvent) return; // seen in capture already, now bubbling by
    this.__lastEvent = e;
    if (!this.content || !this.enabledInHierarchy) return;
    switch (e.type) {
      case 'touchstart': this._touchStart(e); break;
      case 'touchmove': this._touchMove(e, captured); break;
      case 'touchend':
      case 'touchcancel': this._touchEnd(e); break;
      default: break;
    }
  }

  private _touchStart(e: EventTouch): void {
    if (this.__touchId !== null) return;
    this.__touchId = e.getID();
    this.__moved = 0;
    this.__samples = [];
    // A finger that catches a moving content goes on with the same scroll.
    if (this.__auto || this.__inertia) this.__began = true;
    this.__auto = null;
    this.__inertia = null;
  }

  private _touchMove(e: EventTouch, captured: boolean): void {
    if (e.getID() !== this.__touchId) return;
    const t = e.touch;
    const prev = t.getPreviousLocation();
    const cur = t.getLocation();
    // How far the finger went from where it came down, along the axes that scroll.
    const start = t.getStartLocation();
    this.__moved = Math.hypot(this.horizontal ? cur.x - start.x : 0, this.vertical ? cur.y - start.y : 0);
    if (captured && this.cancelInnerEvents && this.__moved > DRAG_THRESHOLD) {
      // The scroll view takes the touch; this move comes to its own listener next.
      inputManager.takeOver(t.getID(), this.node);
      if (inputManager.claimsOf(t.getID()).includes(this.node)) return;
    }
    const view = this.content!.parent;
    if (!view) return;
    const w0 = screenToWorld(prev);
    const w1 = screenToWorld(cur);
    const d = view.getWorldMatrix().invert().applyVector({ x: w1.x - w0.x, y: w1.y - w0.y });
    let dx = this.horizontal ? d.x : 0;
    let dy = this.vertical ? d.y : 0;
    if (dx === 0 && dy === 0) return;
    this.__samples.push({ dx, dy, t: runtime.time });
    if (this.__samples.length > 16) this.__samples.shift();
    const r = this._range()!;
    const c = this.content!;
    let nx = c.x + dx;
    let ny = c.y + dy;
    if (this.elastic) {
      // Pulling the content further past an edge moves it only half as far.
      if ((nx < r.minX && dx < 0) || (nx > r.maxX && dx > 0)) nx = c.x + dx * 0.5;
      if ((ny < r.minY && dy < 0) || (ny > r.maxY && dy > 0)) ny = c.y + dy * 0.5;
    } else {
      nx = clamp(nx, r.minX, r.maxX);
      ny = clamp(ny, r.minY, r.maxY);
    }
    if (nx === c.x && ny === c.y) return;
    if (!this.__began) { this.__began = true; this._emit(ScrollViewEventType.SCROLL_BEGAN); }
    this._moveTo(nx, ny);
  }

  private _touchEnd(e: EventTouch): void {
    if (e.getID() !== this.__touchId) return;
    this.__touchId = null;
    this._emit(ScrollViewEventType.TOUCH_UP);
    if (this._startBounce()) return;
    const v = this._releaseVelocity();
    const brake = clamp(this.brake, 0, 1);
    if (this.inertia && brake < 1 && Math.hypot(v.x, v.y) > INERTIA_START_SPEED) {
      this.__inertia = { vx: v.x, vy: v.y };
      return;
    }
    this._finish(false);
  }

  private _releaseVelocity(): Vec2 {
    const now = runtime.time;
    const recent = this.__samples.filter((s) => now - s.t <= VELOCITY_WINDOW + 1e-9);
    this.__samples = [];
    if (recent.length === 0) return new Vec2(0, 0);
    let sx = 0, sy = 0;
    for (const s of recent) { sx += s.dx; sy += s.dy; }
    // Moves without a frame between them have no time of their own: count at least one frame.
    const span = Math.max(recent[recent.length - 1].t - recent[0].t + 1 / 60, 1 / 60);
    return new Vec2(sx / span, sy / span);
  }

  // --- moving ----------------------------------------------------------------------------

  /** Starts a bounce back when the content is past an edge; false when it is not. */
  private _startBounce(): boolean {
    const r = this._range();
    const c = this.content;
    if (!r || !c) return false;
    const tx = clamp(c.x, r.minX, r.maxX);
    const ty = clamp(c.y, r.minY, r.maxY);
    if (Math.abs(tx - c.x) < EPS && Math.abs(ty - c.y) < EPS) return false;
    const bounce: ScrollViewEventType[] = [];
    if (c.y < r.minY - EPS) bounce.push(ScrollViewEventType.BOUNCE_TOP);
    if (c.y > r.maxY + EPS) bounce.push(ScrollViewEventType.BOUNCE_BOTTOM);
    if (c.x > r.maxX + EPS) bounce.push(ScrollViewEventType.BOUNCE_LEFT);
    if (c.x < r.minX - EPS) bounce.push(ScrollViewEventType.BOUNCE_RIGHT);
    this.__auto = { fromX: c.x, fromY: c.y, toX: tx, toY: ty, duration: Math.max(0, this.bounceDuration), t: 0, bounce };
    if (!(this.bounceDuration > 0)) this.update(0);
    return true;
  }

  /** The end of a drag, its inertia or an automatic scroll: 'scroll-ended' if anything scrolled. */
  private _finish(scrolled: boolean): void {
    const was = this.__began || scrolled;
    this.__began = false;
    if (was) this._emit(ScrollViewEventType.SCROLL_ENDED);
  }

  private _moveTo(x: number, y: number): void {
    const c = this.content;
    const r = this._range();
    if (!c || !r) return;
    if (Math.abs(c.x - x) < 1e-9 && Math.abs(c.y - y) < 1e-9) return;
    const before = this._edges(c.x, c.y, r);
    c.setPosition(x, y);
    const after = this._edges(x, y, r);
    this._emit(ScrollViewEventType.SCROLLING);
    for (const ev of after) if (!before.includes(ev)) this._emit(ev);
  }

  private _edges(x: number, y: number, r: Range): ScrollViewEventType[] {
    const out: ScrollViewEventType[] = [];
    if (this.vertical) {
      if (y <= r.minY + EPS) out.push(ScrollViewEventType.SCROLL_TO_TOP);
      if (y >= r.maxY - EPS) out.push(ScrollViewEventType.SCROLL_TO_BOTTOM);
    }
    if (this.horizontal) {
      if (x >= r.maxX - EPS) out.push(ScrollViewEventType.SCROLL_TO_LEFT);
      if (x <= r.minX + EPS) out.push(ScrollViewEventType.SCROLL_TO_RIGHT);
    }
    return out;
  }

  /** Positions the content may take inside its view, or null without content or view. */
  private _range(): Range | null {
    const c = this.content;
    const view = c?.parent;
    if (!c || !view) return null;
    const v = view.getLocalRect();
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    const left = v.x + c.anchorX * cw;                         // content left at the view's left
    const right = v.x + v.width - cw + c.anchorX * cw;         // content right at the view's right
    const top = v.y + v.height - ch + c.anchorY * ch;          // content top at the view's top
    const bottom = v.y + c.anchorY * ch;                       // content bottom at the view's bottom
    return {
      maxX: left,
      minX: cw > v.width ? right : left,
      minY: top,
      maxY: ch > v.height ? bottom : top,
    };
  }

  private _emit(type: ScrollViewEventType): void {
    EventHandler.emitEvents(this.scrollEvents, this, type);
    this.node.emit(EVENT_NAMES[type], this);
  }
}
registerComponent('cc.ScrollView', ScrollView);
