// Touch dispatch. The host (the browser layer, or the test harness) feeds touch phases with screen
// points; the manager picks the nodes that take each touch and sends them EventTouch events that
// bubble up the tree.
//
// Rules:
// - A touch start goes to the topmost listening node under the point, in draw order (z-order, then
//   sibling index, children above their parent), hit-tested on its content rectangle under its world
//   transform and every `nodeHooks.hitFilters` entry. Nodes not active in the hierarchy are skipped;
//   transparent ones are not.
// - The node that takes a start claims the touch: it gets the touch's moves and its end. The end is a
//   `touchcancel` instead of `touchend` when the release point lies outside that node.
// - A node swallows its touches by default. With `setSwallowTouches(false)` the start also goes to the
//   next listening node beneath, which claims it as well. An ancestor that already got the start
//   through bubbling is not sent it a second time (its swallowing still ends the search).
// - A node's listeners run at most once for each touch of a dispatched event: an ancestor that
//   claims the same touches as a child it already heard from through bubbling is not called again.
// - A node keeps the touches it holds while it is inactive in the hierarchy, but gets nothing for them
//   then (no touchcancel either; its components get onDisable anyway); once active again before the
//   finger lifts it gets their further events, so a node moved to another parent during a drag (taken
//   out and added elsewhere) goes on being dragged. A destroyed node drops its touches.
// - Several fingers in one `dispatch` call make one event per claiming node; `event.touch` is the
//   first of the node's touches and `getTouches()` lists every touch of the call.
// - Capture listeners (`addCaptureListener`) of a node see the events sent to nodes inside it before
//   they do (one that calls stopPropagation keeps the event from them); a scroll view uses them to
//   take over (`takeOver`) a drag that began on a button in its content.
// - A blocker (`setBlocker`, the `BlockInputEvents` component) keeps the touches that land on it or
//   inside it from the nodes outside it: it swallows them whatever `setSwallowTouches` says, its
//   listeners stop their bubbling, and the capture listeners of its ancestors do not see them.
import { Node, NodeEventType, nodeHooks, sceneRootRef } from '../core/Node';
import { screenToWorld } from '../core/Scene';
import { runtime } from '../core/runtime';
import { macro } from '../core/macro';
import { Touch, EventTouch } from './Touch';
import { shareOnClone } from '../core/shared';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';
export interface TouchPoint { id: number; x: number; y: number }

/** Most touches tracked at once while multi-touch is on. */
export const MAX_TOUCHES = 10;

interface ActiveTouch {
  touch: Touch;
  /** Nodes holding the touch, in the order they took it. */
  claims: Node[];
}

interface Capture { cb: (event: EventTouch) => void; target: unknown }

/** Touch ids each node has already been sent in one dispatch, by event type. */
type Received = Map<Node, Set<number>>;

export function isInside(node: Node, ancestor: Node): boolean {
  for (let n: Node | null = node._parent; n; n = n._parent) if (n === ancestor) return true;
  return false;
}

/** True when a touch at `worldPoint` can reach `node`: inside its rectangle and every hit filter. */
export function hitsNode(node: Node, worldPoint: { x: number; y: number }): boolean {
  if (!node.hitTest(worldPoint)) return false;
  for (const f of nodeHooks.hitFilters) {
    let ok = false;
    runtime.guard('hit filter', () => { ok = f(node, worldPoint); });
    if (!ok) return false;
  }
  return true;
}

export class InputManager {
  private active = new Map<number, ActiveTouch>();
  private captures = new Map<Node, Capture[]>();
  /** Blocking nodes, with what made each one block. */
  private blockers = new Map<Node, Set<unknown>>();

  constructor() {
    nodeHooks.onNodeDestroyed.push((node) => this.forget(node));
    runtime.onReset(() => this.reset());
  }

  /** Feeds one touch phase; points are screen points (design units from the view's lower-left corner). */
  dispatch(phase: TouchPhase, points: TouchPoint[]): void {
    const list = this.sanitize(points);
    if (list.length === 0) return;
    switch (phase) {
      case 'start': this.onStart(list); break;
      case 'move': this.onMove(list); break;
      case 'end': this.onEnd(list, false); break;
      case 'cancel': this.onEnd(list, true); break;
      default: console.error(`[input] unknown touch phase "${String(phase)}"`);
    }
  }

  /** Number of touches being tracked. */
  get touchCount(): number { return this.active.size; }

  /** Nodes holding the touch of that id (empty when there is no such touch). */
  claimsOf(id: number): Node[] { return this.active.get(id)?.claims.slice() ?? []; }

  /** Calls `cb` with every touch event sent to a node inside `node`, before that node gets it. */
  addCaptureListener(node: Node, cb: (event: EventTouch) => void, target?: unknown): void {
    let list = this.captures.get(node);
    if (!list) { list = []; this.captures.set(node, list); }
    if (!list.some((c) => c.cb === cb && c.target === target)) list.push({ cb, target });
  }

  removeCaptureListener(node: Node, cb: (event: EventTouch) => void, target?: unknown): void {
    const list = this.captures.get(node);
    if (!list) return;
    const kept = list.filter((c) => !(c.cb === cb && c.target === target));
    if (kept.length) this.captures.set(node, kept); else this.captures.delete(node);
  }

  /**
   * Makes `node` a blocker for `owner` (or no longer): while any owner keeps it one, the capture
   * listeners of its ancestors do not see the touch events sent to it or to nodes inside it.
   */
  setBlocker(node: Node, owner: unknown, on: boolean): void {
    let owners = this.blockers.get(node);
    if (on) {
      if (!owners) { owners = new Set(); this.blockers.set(node, owners); }
      owners.add(owner);
    } else if (owners) {
      owners.delete(owner);
      if (owners.size === 0) this.blockers.delete(node);
    }
  }

  /**
   * Hands a touch to `node`: the nodes inside it that hold the touch get a touchcancel (which stops
   * below `node`) and lose it; `node` gets the touch's further events.
   */
  takeOver(id: number, node: Node): void {
    const a = this.active.get(id);
    if (!a || !node.activeInHierarchy) return;
    const losing = a.claims.filter((c) => c !== node && isInside(c, node));
    a.claims = a.claims.filter((c) => !losing.includes(c));
    this.claim(a, node);
    for (const c of losing) {
      if (c.activeInHierarchy) this.deliver(c, NodeEventType.TOUCH_CANCEL, [a], [a.touch], new Map(), node, false);
    }
  }

  // --- phases ---------------------------------------------------------------------------

  private onStart(list: TouchPoint[]): void {
    const fresh: ActiveTouch[] = [];
    const limit = macro.ENABLE_MULTI_TOUCH ? MAX_TOUCHES : 1;
    for (const p of list) {
      if (this.active.has(p.id)) {
        // A start for a touch we think is down means its end was lost: close the old one first.
        this.onEnd([p], true);
      }
      if (this.active.size >= limit) continue;
      const a: ActiveTouch = { touch: new Touch(p.id, p.x, p.y), claims: [] };
      this.active.set(p.id, a);
      fresh.push(a);
    }
    if (fresh.length === 0) return;
    const all = fresh.map((a) => a.touch);

    const order: Node[] = [];
    const root = sceneRootRef.current;
    if (root) collectListening(root, order);
    order.reverse();

    const states = fresh.map((a) => {
      const world = screenToWorld(a.touch.getLocation());
      return { a, cands: order.filter((n) => hitsNode(n, world)), idx: 0, done: false };
    });
    const received: Received = new Map();
    for (let round = 0; round < 1000; round++) {
      const groups = new Map<Node, typeof states>();
      for (const s of states) {
        if (s.done) continue;
        const id = s.a.touch.getID();
        let picked: Node | null = null;
        while (s.idx < s.cands.length) {
          const c = s.cands[s.idx];
          if (!c.activeInHierarchy || !c.hasTouchListener()) { s.idx++; continue; }
          if (received.get(c)?.has(id)) {
            s.idx++;
            if (c._swallowTouches || this.blockers.has(c)) { s.done = true; break; }
            continue;
          }
          picked = c;
          break;
        }
        if (!picked) { s.done = true; continue; }
        let g = groups.get(picked);
        if (!g) { g = []; groups.set(picked, g); }
        g.push(s);
      }
      if (groups.size === 0) break;
      for (const [node, group] of groups) {
        for (const s of group) this.claim(s.a, node);
        const swallows = node._swallowTouches || this.blockers.has(node);
        this.deliver(node, NodeEventType.TOUCH_START, group.map((s) => s.a), all, received, null, true);
        for (const s of group) { s.idx++; if (swallows) s.done = true; }
      }
    }
  }

  private onMove(list: TouchPoint[]): void {
    const known: ActiveTouch[] = [];
    for (const p of list) {
      const a = this.active.get(p.id);
      if (!a) continue;
      a.touch._moveTo(p.x, p.y);
      known.push(a);
    }
    if (known.length === 0) return;
    const all = known.map((a) => a.touch);
    const received: Received = new Map();
    const handled = new Set<Node>();
    for (let round = 0; round < 1000; round++) {
      let node: Node | null = null;
      for (const a of known) {
        node = a.claims.find((c) => !handled.has(c)) ?? null;
        if (node) break;
      }
      if (!node) break;
      handled.add(node);
      // A holder that is inactive now hears nothing of this move (it keeps the touch).
      if (!node.activeInHierarchy) continue;
      const n = node;
      const group = known.filter((a) => a.claims.includes(n));
      this.deliver(n, NodeEventType.TOUCH_MOVE, group, all, received, null, true);
    }
  }

  private onEnd(list: TouchPoint[], cancelled: boolean): void {
    const known: ActiveTouch[] = [];
    for (const p of list) {
      const a = this.active.get(p.id);
      if (!a) continue;
      a.touch._moveTo(p.x, p.y);
      this.active.delete(p.id);
      known.push(a);
    }
    if (known.length === 0) return;
    const all = known.map((a) => a.touch);
    // Decide end or cancel for every holder by where the touch was released.
    const kinds = new Map<ActiveTouch, Map<Node, string>>();
    for (const a of known) {
      const m = new Map<Node, string>();
      const world = cancelled ? null : screenToWorld(a.touch.getLocation());
      for (const c of a.claims) m.set(c, world && hitsNode(c, world) ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL);
      kinds.set(a, m);
    }
    const received = new Map<string, Received>();
    const handled = new Set<string>();
    const keyOf = (n: Node, type: string) => `${n._id}|${type}`;
    for (let round = 0; round < 1000; round++) {
      let node: Node | null = null;
      let type = '';
      for (const a of known) {
        for (const c of a.claims) {
          const t = kinds.get(a)!.get(c)!;
          if (!handled.has(keyOf(c, t)) && c.activeInHierarchy) { node = c; type = t; break; }
        }
        if (node) break;
      }
      if (!node) break;
      handled.add(keyOf(node, type));
      const n = node;
      const group = known.filter((a) => a.claims.includes(n) && kinds.get(a)!.get(n) === type);
      let rec = received.get(type);
      if (!rec) { rec = new Map(); received.set(type, rec); }
      this.deliver(n, type, group, all, rec, null, true);
    }
    for (const a of known) a.claims = [];
  }

  // --- delivery -------------------------------------------------------------------------

  /**
   * Sends one event about `group` to `node` and up its ancestors (up to, not including, `stopAt`)
   * until a listener stops it; capture listeners of the ancestors see it first.
   */
  private deliver(node: Node, type: string, group: ActiveTouch[], all: Touch[], received: Received, stopAt: Node | null, withCapture: boolean): void {
    if (group.length === 0) return;
    const ev = new EventTouch(type, group[0].touch, all);
    if (withCapture && this.captures.size > 0) {
      const chain: Node[] = [];
      // Ancestors above a blocker hear nothing of what happens inside it.
      if (!this.blockers.has(node)) {
        for (let p = node._parent; p && p !== stopAt; p = p._parent) {
          chain.push(p);
          if (this.blockers.has(p)) break;
        }
      }
      for (let i = chain.length - 1; i >= 0; i--) {
        const list = this.captures.get(chain[i]);
        if (!list) continue;
        ev.currentTarget = chain[i];
        for (const c of list.slice()) {
          if (ev.propagationImmediateStopped) break;
          runtime.guard(`${type} capture listener of ${chain[i].name}`, () => c.cb.call(c.target, ev));
        }
      }
      ev.currentTarget = null;
      // A capture listener may have taken the touches away from this node.
      const endPhase = type === NodeEventType.TOUCH_END || type === NodeEventType.TOUCH_CANCEL;
      if (!endPhase && !group.some((a) => a.claims.includes(node))) return;
      if (ev.propagationStopped) return;
    }
    const ids = group.map((a) => a.touch.getID());
    ev.target = node;
    for (let n: Node | null = node; n && n !== stopAt; n = n._parent) {
      let got = received.get(n);
      if (!got || ids.some((id) => !got!.has(id))) {
        if (!got) { got = new Set(); received.set(n, got); }
        for (const id of ids) got.add(id);
        ev.currentTarget = n;
        const cur = n;
        runtime.guard(`${type} listener of ${cur.name}`, () => cur.emitEvent(type, ev));
      }
      if (ev.propagationStopped) break;
    }
    ev.currentTarget = null;
  }

  // --- claims ---------------------------------------------------------------------------

  private claim(a: ActiveTouch, node: Node): void {
    if (!a.claims.includes(node)) a.claims.push(node);
  }

  /** The node no longer takes part in any touch. */
  private drop(node: Node): void {
    for (const a of this.active.values()) {
      const i = a.claims.indexOf(node);
      if (i >= 0) a.claims.splice(i, 1);
    }
  }

  private forget(node: Node): void {
    this.captures.delete(node);
    this.blockers.delete(node);
    this.drop(node);
  }

  private sanitize(points: TouchPoint[]): TouchPoint[] {
    if (!Array.isArray(points)) { console.error('[input] touch points must be an array'); return []; }
    const out: TouchPoint[] = [];
    const seen = new Set<number>();
    for (const p of points) {
      if (!p || !Number.isFinite(p.id) || !Number.isFinite(p.x) || !Number.isFinite(p.y)) {
        console.error('[input] ignored a touch point without a finite id, x and y:', p);
        continue;
      }
      if (seen.has(p.id)) continue;
      seen.add(p.id);
      out.push({ id: p.id, x: p.x, y: p.y });
    }
    return out;
  }

  private reset(): void {
    this.active.clear();
    this.captures.clear();
    this.blockers.clear();
  }
}

function collectListening(n: Node, out: Node[]): void {
  if (!n._activeInHierarchy) return;
  if (n.hasTouchListener()) out.push(n);
  for (const c of n.childrenInDrawOrder()) collectListening(c, out);
}

export const inputManager = shareOnClone(new InputManager());

// --- swallowing, on every node ------------------------------------------------------------

export interface TouchListenerHandle {
  setSwallowTouches(swallow: boolean): void;
  isSwallowTouches(): boolean;
}

declare module '../core/Node' {
  interface Node {
    /** False lets touch starts go on to the listening node beneath as well. */
    setSwallowTouches(swallow: boolean): void;
    isSwallowTouches(): boolean;
    /** The node's touch listener settings (`node._touchListener.setSwallowTouches(false)`). */
    readonly _touchListener: TouchListenerHandle;
  }
}

Node.prototype.setSwallowTouches = function (this: Node, swallow: boolean): void { this._swallowTouches = !!swallow; };
Node.prototype.isSwallowTouches = function (this: Node): boolean { return this._swallowTouches; };
Object.defineProperty(Node.prototype, '_touchListener', {
  configurable: true,
  get(this: Node): TouchListenerHandle {
    return {
      setSwallowTouches: (swallow: boolean) => { this._swallowTouches = !!swallow; },
      isSwallowTouches: () => this._swallowTouches,
    };
  },
});
