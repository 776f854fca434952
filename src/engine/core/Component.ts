// Base of every script attached to a node, with its lifecycle flags and its own schedules.
import type { Node } from './Node';
import { runtime } from './runtime';
import { scheduler, REPEAT_FOREVER } from './Scheduler';
import { markRedraw } from './redraw';

/**
 * Keeps a component's lifecycle in a set of flags that the methods below check before they call a
 * script's hooks. Loading comes first and happens once, enabling and disabling may then alternate,
 * and destruction is final. The `enabled` setter, `destroy` and the double-underscore methods meet
 * in these flags, so a repeated call finds its flag already set and returns. Schedules are handed
 * to the shared scheduler with the component as target, and they follow the same flags. Decorators
 * and a name registry let classes be found by string.
 */
export interface ComponentState {
  loaded: boolean;
  started: boolean;
  queuedStart: boolean;
  inUpdate: boolean;
  inLate: boolean;
  enabledInHierarchy: boolean;
  destroyed: boolean;
  toDestroy: boolean;
}

export type ComponentClass<T extends Component = Component> = (new () => T) & { __cname?: string; prototype: T };

const registry = new Map<string, ComponentClass>();

/** Registers a component class under a name, so that it can be looked up and added by name. */
export function registerComponent(name: string, cls: ComponentClass): void {
  const prev = registry.get(name);
  // Registering the same class again is silent. When another class takes the name, lookups return
  // the newer one, but the earlier class still carries the name in its own `__cname`.
  if (prev && prev !== cls) console.warn(`[engine] component name "${name}" registered twice; the newer class is kept`);
  registry.set(name, cls);
  Object.defineProperty(cls, '__cname', { value: name, configurable: true, writable: true, enumerable: false });
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return registry.get(name);
}

export function getComponentName(cls: Function): string {
  // Only an own `__cname` counts, because statics are inherited: an unregistered subclass of a
  // class registered as 'cc.BoxCollider' reports its own class name, not its parent's.
  return (Object.prototype.hasOwnProperty.call(cls, '__cname') ? (cls as any).__cname : undefined) ?? cls.name;
}

/** Class decorator: `@ccclass('quol_kem_level-12')`. Without a name the class name is used. */
export function ccclass(nameOrCls?: string | Function): any {
  // Written bare, the decorator receives the class itself; written with parentheses, it receives a
  // name or nothing and must return the real decorator.
  if (typeof nameOrCls === 'function') {
    registerComponent(nameOrCls.name, nameOrCls as ComponentClass);
    return nameOrCls;
  }
  return (cls: Function) => {
    registerComponent(nameOrCls ?? cls.name, cls as ComponentClass);
    return cls;
  };
}

/** Property decorator that marks editor properties; it only records the names, the builder sets values. */
export function property(..._args: any[]): any {
  const deco = (proto: any, key: string) => {
    const ctor = proto.constructor;
    // A subclass starts from a copy of the inherited list, so its additions don't show up in the
    // parent class.
    if (!Object.prototype.hasOwnProperty.call(ctor, '__props')) {
      Object.defineProperty(ctor, '__props', { value: [...(ctor.__props ?? [])], enumerable: false });
    }
    if (!ctor.__props.includes(key)) ctor.__props.push(key);
  };
  // A bare decorator is called with the prototype and the key, so it records at once; with options
  // or no arguments it returns the decorator.
  if (typeof _args[1] === 'string' && typeof _args[0] === 'object' && _args.length >= 2) {
    deco(_args[0], _args[1]);
    return undefined;
  }
  return deco;
}

let nextCompId = 1;

export class Component {
  node!: Node;
  /** Runtime-only lifecycle state; never cloned. */
  __state: ComponentState = {
    loaded: false, started: false, queuedStart: false, inUpdate: false, inLate: false,
    enabledInHierarchy: false, destroyed: false, toDestroy: false,
  };
  __id = nextCompId++;
  protected _enabled = true;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean { return this._enabled; }
  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v) return;
    // Only enabling is refused here. Disabling must still pass, since `destroy` sets `toDestroy`
    // before it switches the component off.
    if (v && (this.__state.destroyed || this.__state.toDestroy)) return;
    this._enabled = v;
    // Before loading, or under an inactive node, only the wish is stored and no hook runs.
    if (this.node && this.node.activeInHierarchy && this.__state.loaded) {
      if (v) this.__enable(); else this.__disable();
    }
  }

  get enabledInHierarchy(): boolean { return this.__state.enabledInHierarchy; }
  get isValid(): boolean { return !this.__state.destroyed; }
  get uuid(): string { return `c${this.__id}`; }
  get cname(): string { return getComponentName(this.constructor); }
  get name(): string { return `${this.node ? this.node.name : '?'}<${this.cname}>`; }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null { return this.node.getComponent(type as any) as T | null; }
  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] { return this.node.getComponents(type as any) as T[]; }
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null { return this.node.getComponentInChildren(type as any) as T | null; }
  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] { return this.node.getComponentsInChildren(type as any) as T[]; }
  addComponent<T extends Component>(type: ComponentClass<T> | string): T | null { return this.node.addComponent(type as any) as T | null; }

  /**
   * Calls `cb` every `interval` seconds (0: every frame), `repeat` more times after the first
   * (so repeat + 1 calls in all), the first after `delay` seconds. Runs only while enabled.
   */
  schedule(cb: (dt: number) => void, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    if (typeof cb !== 'function') { runtime.reportError(`${this.name}.schedule`, new Error('callback must be a function')); return; }
    scheduler.schedule(cb, this, interval, repeat, delay);
  }

  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    // A repeat of 0 means one call in all, made after the delay.
    this.schedule(cb, 0, 0, delay);
  }

  unschedule(cb: (dt: number) => void): void {
    scheduler.unschedule(cb, this);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  /** Schedules are paused while the component is not enabled in the hierarchy. */
  __schedulerPaused(): boolean {
    return !this.__state.enabledInHierarchy;
  }

  __schedulerDead(): boolean {
    return this.__state.destroyed;
  }

  destroy(): boolean {
    if (this.__state.destroyed || this.__state.toDestroy) return false;
    this.__state.toDestroy = true;
    // Disabling happens at once, so `onDisable` runs inside this call, while removal from the node
    // goes through the runtime's queue.
    if (this.enabled) this.enabled = false;
    runtime.queueDestroy({ _destroyNow: () => this.node?._removeComponentNow(this) });
    return true;
  }

  // --- lifecycle, driven by the node ------------------------------------

  /** @internal first activation: onLoad, then (if enabled) onEnable is left to the caller. */
  __load(): void {
    if (this.__state.loaded) return;
    // Set before `onLoad` runs, so a nested call from that hook cannot load the component twice.
    this.__state.loaded = true;
    if (this.onLoad) runtime.guard(`${this.name}.onLoad`, () => this.onLoad!());
  }

  /** @internal */
  __enable(): void {
    const st = this.__state;
    if (st.enabledInHierarchy || st.destroyed) return;
    st.enabledInHierarchy = true;
    markRedraw(this);
    if (this.onEnable) runtime.guard(`${this.name}.onEnable`, () => this.onEnable!());
    // `onEnable` may have switched the component off again, so the flag is checked anew before the
    // runtime is told it is enabled.
    if (st.enabledInHierarchy) runtime.compEnabled(this);
  }

  /** @internal */
  __disable(): void {
    const st = this.__state;
    if (!st.enabledInHierarchy) return;
    // Cleared before the hook, so disabling again from inside `onDisable` does nothing.
    st.enabledInHierarchy = false;
    markRedraw(this);
    runtime.compDisabled(this);
    if (this.onDisable) runtime.guard(`${this.name}.onDisable`, () => this.onDisable!());
  }

  /** @internal */
  __destroyNow(): void {
    const st = this.__state;
    if (st.destroyed) return;
    // Disabling has to precede the `destroyed` flag, which gives the order `onDisable`, then
    // `onDestroy`.
    if (st.enabledInHierarchy) this.__disable();
    st.destroyed = true;
    scheduler.unscheduleAllForTarget(this);
    // A component that was never loaded gets no `onDestroy`, as its `onLoad` never ran.
    if (st.loaded && this.onDestroy) runtime.guard(`${this.name}.onDestroy`, () => this.onDestroy!());
  }
}
