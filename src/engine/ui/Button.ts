// A tappable node. A tap (pressed and released on the button) calls the click handlers and sends
// the node event 'click'; while pressed the target shows the pressed look (colour, sprite frame or
// scale, over `duration` seconds on the runtime clock).
import { Component, registerComponent } from '../core/Component';
import { Node } from '../core/Node';
import { Color, lerp } from '../core/math';
import { runtime } from '../core/runtime';
import { screenToWorld } from '../core/Scene';
import type { SpriteFrame } from '../assets/Asset';
import { hitsNode } from '../input/inputManager';
import type { EventTouch } from '../input/Touch';

/**
 * A handler chosen in a scene: method `handler` of the component registered as `component` on the
 * node `target`. Emitting calls it with the emitter's arguments followed by `customEventData`.
 */
export class EventHandler {
  target: Node | null = null;
  component = '';
  handler = '';
  customEventData = '';

  constructor(target: Node | null = null, component = '', handler = '', customEventData = '') {
    this.target = target;
    this.component = component;
    this.handler = handler;
    this.customEventData = customEventData;
  }

  /** Calls every handler of the list with `args` (then each one's customEventData). */
  static emitEvents(list: readonly (EventHandler | EventHandlerLike)[] | null | undefined, ...args: unknown[]): void {
    if (!list) return;
    for (const h of list.slice()) {
      if (h) EventHandler.prototype.emit.call(h as EventHandler, args);
    }
  }

  emit(args: unknown[]): void {
    const target = this.target;
    if (!target || !target.isValid) return;
    if (!this.component || !this.handler) return;
    const comp = target.getComponent(this.component) as unknown as Record<string, unknown> | null;
    if (!comp) {
      runtime.reportError('event handler', new Error(`no component "${this.component}" on node "${target.name}"`));
      return;
    }
    const fn = comp[this.handler];
    if (typeof fn !== 'function') {
      runtime.reportError('event handler', new Error(`"${this.component}" has no method "${this.handler}"`));
      return;
    }
    runtime.guard(`${this.component}.${this.handler}`, () => (fn as (...a: unknown[]) => void).apply(comp, [...args, this.customEventData ?? '']));
  }

  /** Clones point at the copied node when the target is inside the copied subtree. */
  __cloneFor(remap: (v: unknown) => unknown): EventHandler {
    return new EventHandler(remap(this.target) as Node | null, this.component, this.handler, this.customEventData);
  }
}

/** The plain-object form that scene builders may use for an EventHandler. */
export interface EventHandlerLike { target: Node | null; component: string; handler: string; customEventData?: string }

export enum ButtonTransition { NONE = 0, COLOR = 1, SPRITE = 2, SCALE = 3 }

type ButtonState = 'normal' | 'pressed' | 'disabled';

export class Button extends Component {
  static Transition = ButtonTransition;
  static EventType = { CLICK: 'click' } as const;

  _interactable = true;
  transition = ButtonTransition.NONE;
  /** Scale of the pressed target for SCALE, relative to its resting scale. */
  zoomScale = 1.2;
  /** Seconds of the COLOR and SCALE changes. */
  duration = 0.1;
  normalColor = new Color(214, 214, 214, 255);
  pressedColor = new Color(211, 211, 211, 255);
  hoverColor = new Color(255, 255, 255, 255);
  disabledColor = new Color(124, 124, 124, 255);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  hoverSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** Node whose look changes; the button's own node when null. */
  target: Node | null = null;
  clickEvents: EventHandler[] = [];
  /** Kept for scene data; the renderer may grey a disabled button's sprite with it. */
  enableAutoGrayEffect = false;

  __pressed = false;
  __inside = false;
  /** Resting scale of the target, taken when a press starts from rest. */
  __restScale: { x: number; y: number } | null = null;
  /** The target is pressed-scaled or on its way back to rest. */
  __scaledAway = false;
  __anim: { kind: 'scale' | 'color'; from: number[]; to: number[]; t: number } | null = null;
  __normalFrame: SpriteFrame | null = null;

  get interactable(): boolean { return this._interactable; }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.__pressed = false;
    this._applyState(false);
  }

  /** True while a finger holds the button down on it. */
  get pressed(): boolean { return this.__pressed && this.__inside; }

  private get _target(): Node { return this.target && this.target.isValid ? this.target : this.node; }

  onEnable(): void {
    const n = this.node;
    n.on('touchstart', this._onTouchBegan, this);
    n.on('touchmove', this._onTouchMove, this);
    n.on('touchend', this._onTouchEnded, this);
    n.on('touchcancel', this._onTouchCancel, this);
    this._applyState(true);
  }

  onDisable(): void {
    const n = this.node;
    n.off('touchstart', this._onTouchBegan, this);
    n.off('touchmove', this._onTouchMove, this);
    n.off('touchend', this._onTouchEnded, this);
    n.off('touchcancel', this._onTouchCancel, this);
    this.__pressed = false;
    this.__inside = false;
    this._applyState(true);
  }

  update(dt: number): void {
    const a = this.__anim;
    if (!a) return;
    a.t += dt;
    this._stepAnim(this.duration > 0 ? Math.min(1, a.t / this.duration + 1e-9) : 1);
  }

  // --- touches ---------------------------------------------------------------------------

  private _onTouchBegan(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.__pressed = true;
    this.__inside = true;
    this._applyState(false);
    e.stopPropagation();
  }

  private _onTouchMove(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy || !this.__pressed) return;
    const inside = hitsNode(this.node, screenToWorld(e.getLocation()));
    if (inside !== this.__inside) {
      this.__inside = inside;
      this._applyState(false);
    }
    e.stopPropagation();
  }

  private _onTouchEnded(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy || !this.__pressed) return;
    const click = this.__inside;
    this.__pressed = false;
    this.__inside = false;
    this._applyState(false);
    e.stopPropagation();
    if (click) {
      EventHandler.emitEvents(this.clickEvents, e);
      this.node.emit(Button.EventType.CLICK, this);
    }
  }

  private _onTouchCancel(): void {
    if (!this.__pressed) return;
    this.__pressed = false;
    this.__inside = false;
    this._applyState(false);
  }

  // --- looks -----------------------------------------------------------------------------

  private _state(): ButtonState {
    if (!this._interactable) return 'disabled';
    return this.__pressed && this.__inside ? 'pressed' : 'normal';
  }

  /** Moves the target toward the look of the current state; `instant` skips the timed change. */
  private _applyState(instant: boolean): void {
    if (!this.node) return;
    const state = this._state();
    const t = this._target;
    switch (this.transition) {
      case ButtonTransition.COLOR: {
        const c = state === 'pressed' ? this.pressedColor : state === 'disabled' ? this.disabledColor : this.normalColor;
        const cur = t.color;
        this._startAnim('color', [cur.r, cur.g, cur.b], [c.r, c.g, c.b], instant);
        break;
      }
      case ButtonTransition.SCALE: {
        if (state === 'pressed') {
          // A press from rest takes the resting scale now (scripts may have changed it since).
          if (!this.__scaledAway || !this.__restScale) { this.__restScale = { x: t.scaleX, y: t.scaleY }; this.__scaledAway = true; }
          const r = this.__restScale;
          this._startAnim('scale', [t.scaleX, t.scaleY], [r.x * this.zoomScale, r.y * this.zoomScale], instant);
        } else if (this.__scaledAway && this.__restScale) {
          const r = this.__restScale;
          this._startAnim('scale', [t.scaleX, t.scaleY], [r.x, r.y], instant);
        }
        break;
      }
      case ButtonTransition.SPRITE: {
        const sprite = t.getComponent('cc.Sprite') as unknown as { spriteFrame: SpriteFrame | null } | null;
        if (!sprite) break;
        if (!this.__normalFrame) this.__normalFrame = sprite.spriteFrame;
        const normal = this.normalSprite ?? this.__normalFrame;
        const frame = state === 'pressed' ? this.pressedSprite ?? normal : state === 'disabled' ? this.disabledSprite ?? normal : normal;
        if (frame && sprite.spriteFrame !== frame) sprite.spriteFrame = frame;
        break;
      }
      default:
        break;
    }
  }

  private _startAnim(kind: 'scale' | 'color', from: number[], to: number[], instant: boolean): void {
    this.__anim = { kind, from, to, t: 0 };
    this._stepAnim(instant || this.duration <= 0 ? 1 : 0);
  }

  private _stepAnim(k: number): void {
    const a = this.__anim;
    if (!a) return;
    const v = a.from.map((f, i) => lerp(f, a.to[i], k));
    const t = this._target;
    if (a.kind === 'scale') t.setScale(v[0], v[1]);
    else {
      const c = t.color;
      t.color = new Color(Math.round(v[0]), Math.round(v[1]), Math.round(v[2]), c.a);
    }
    if (k >= 1) {
      this.__anim = null;
      if (a.kind === 'scale' && this._state() !== 'pressed') this.__scaledAway = false;
    }
  }
}
registerComponent('cc.Button', Button);
