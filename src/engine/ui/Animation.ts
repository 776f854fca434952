// Keyframe animation clips played on a node by the `Animation` component, on the runtime clock.
//
// A clip's curves set properties of the node, of a component on it, or of a descendant found by a
// "/"-separated child path:
//   { props: { x: [{ frame: 0, value: 0 }, { frame: 1, value: 100 }] },
//     comps: { 'cc.Sprite': { spriteFrame: [{ frame: 0, value: f1 }, { frame: 0.1, value: f2 }] } },
//     paths: { 'arm/hand': { props: { angle: [...] } } } }
// `frame` is the key's time in seconds. Numbers (and objects of numbers such as points and colours)
// are interpolated linearly between keys; any other value (a sprite frame, a flag) holds until the
// next key.
//
// Timing: a clip played at time T first advances with the next frame; a clip of duration d at
// speed s with n rounds finishes in the first frame whose time is at least T + n·d/s (1e-6 slack).
// Events ('play', 'stop', 'lastframe', 'finished'), each sent with (type, state), go to listeners
// on the component and are also emitted on the node.
import { Component, registerComponent } from '../core/Component';
import { EventTarget, type Listener } from '../core/EventTarget';
import type { Node } from '../core/Node';
import { runtime } from '../core/runtime';
import { Asset, type SpriteFrame } from '../assets/Asset';

const EPS = 1e-6;

export const WrapMode = {
  Default: 0,
  Normal: 1,
  Loop: 2,
  PingPong: 22,
  Reverse: 36,
} as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

export interface Keyframe { frame: number; value: unknown }

export interface CurveSet {
  props?: Record<string, Keyframe[]>;
  comps?: Record<string, Record<string, Keyframe[]>>;
}

export interface CurveData extends CurveSet {
  paths?: Record<string, CurveSet>;
}

export class AnimationClip extends Asset {
  /** Seconds of one round at speed 1. */
  duration: number;
  speed = 1;
  /** Frames per second the clip was authored at (sprite-frame clips use it for their key times). */
  sample = 60;
  wrapMode: WrapMode = WrapMode.Normal;
  curveData: CurveData;

  constructor(name = '', duration = 0, curveData: CurveData = {}, opts: { speed?: number; wrapMode?: WrapMode; sample?: number } = {}) {
    super();
    this.name = name;
    this.duration = Math.max(0, Number(duration) || 0);
    this.curveData = curveData ?? {};
    if (opts.speed !== undefined) this.speed = opts.speed;
    if (opts.wrapMode !== undefined) this.wrapMode = opts.wrapMode;
    if (opts.sample !== undefined) this.sample = opts.sample;
  }

  /** A clip that shows the frames one after another on the node's sprite, `sample` frames per second. */
  static createWithSpriteFrames(frames: SpriteFrame[], sample: number, name = ''): AnimationClip {
    const rate = sample > 0 ? sample : 60;
    const keys = frames.map((f, i) => ({ frame: i / rate, value: f }));
    const clip = new AnimationClip(name, frames.length / rate, { comps: { 'cc.Sprite': { spriteFrame: keys } } }, { sample: rate });
    return clip;
  }
}

interface Binding { target: any; prop: string; keys: Keyframe[] }

function isNumericObject(v: unknown): v is Record<string, number> {
  return !!v && typeof v === 'object' && Object.keys(v).some((k) => typeof (v as any)[k] === 'number');
}

function copyObj(v: any): any { return typeof v.clone === 'function' ? v.clone() : { ...v }; }

/** Value of a key list at time t. */
function valueAt(keys: Keyframe[], t: number): unknown {
  const first = keys[0];
  if (t <= first.frame + EPS || keys.length === 1) return first.value;
  let i = 0;
  while (i + 1 < keys.length && keys[i + 1].frame <= t + EPS) i++;
  const a = keys[i];
  const b = keys[i + 1];
  if (!b) return a.value;
  const span = b.frame - a.frame;
  const r = span > 0 ? (t - a.frame) / span : 1;
  if (typeof a.value === 'number' && typeof b.value === 'number') return a.value + (b.value - a.value) * r;
  if (isNumericObject(a.value) && isNumericObject(b.value)) {
    const out = copyObj(a.value);
    for (const k of Object.keys(a.value)) {
      const x = (a.value as any)[k], y = (b.value as any)[k];
      if (typeof x === 'number' && typeof y === 'number') out[k] = x + (y - x) * r;
    }
    return out;
  }
  return a.value;
}

export class AnimationState {
  readonly clip: AnimationClip;
  readonly name: string;
  speed: number;
  wrapMode: WrapMode;
  /** Rounds to play; Infinity for looping modes. */
  repeatCount: number;
  isPlaying = false;
  isPaused = false;
  /** Play time over all rounds so far, in clip seconds. */
  _elapsed = 0;
  _round = 0;
  _playFrame = -1;
  /** Changes with every play, so that a restart from a listener is noticed. */
  _token = 0;
  _bindings: Binding[] = [];

  constructor(clip: AnimationClip, name = clip.name) {
    this.clip = clip;
    this.name = name;
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode === WrapMode.Default ? WrapMode.Normal : clip.wrapMode;
    this.repeatCount = this.loops() ? Infinity : 1;
  }

  get duration(): number { return this.clip.duration; }

  /** Time inside the clip that is shown now. */
  get time(): number { return this.clipTime(this._elapsed); }
  set time(t: number) {
    this._elapsed = Math.max(0, Number(t) || 0);
    this._round = this.duration > 0 ? Math.floor((this._elapsed + EPS) / this.duration) : 0;
  }

  private loops(): boolean { return this.wrapMode === WrapMode.Loop || this.wrapMode === WrapMode.PingPong; }

  /** Clip time shown at a given play time. */
  clipTime(elapsed: number): number {
    const d = this.duration;
    if (d <= 0) return 0;
    const total = d * this.repeatCount;
    let round: number, local: number;
    if (elapsed + EPS >= total) { round = this.repeatCount - 1; local = d; }
    else {
      round = Math.floor((elapsed + EPS) / d);
      local = Math.max(0, elapsed - round * d);
    }
    if (this.wrapMode === WrapMode.Reverse) return d - local;
    if (this.wrapMode === WrapMode.PingPong && round % 2 === 1) return d - local;
    return local;
  }
}

export class Animation extends Component {
  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;

  __states = new Map<string, AnimationState>();
  __events = new EventTarget();

  /** The clip of the state that played last. */
  get currentClip(): AnimationClip | null { return this.__last?.clip ?? null; }
  __last: AnimationState | null = null;

  getClips(): AnimationClip[] {
    const list = this.clips.slice();
    if (this.defaultClip && !list.includes(this.defaultClip)) list.unshift(this.defaultClip);
    return list;
  }

  /** Adds a clip (under another name if given) and returns its state. */
  addClip(clip: AnimationClip, newName?: string): AnimationState | null {
    if (!(clip instanceof AnimationClip)) { runtime.reportError('Animation.addClip', new Error('not an animation clip')); return null; }
    if (!this.clips.includes(clip)) this.clips.push(clip);
    const name = newName ?? clip.name;
    const old = this.__states.get(name);
    if (old && old.clip === clip) return old;
    const st = new AnimationState(clip, name);
    this.__states.set(name, st);
    return st;
  }

  removeClip(clip: AnimationClip): void {
    this.clips = this.clips.filter((c) => c !== clip);
    if (this.defaultClip === clip) this.defaultClip = null;
    for (const [name, st] of this.__states) if (st.clip === clip) { st.isPlaying = false; this.__states.delete(name); }
  }

  getAnimationState(name: string): AnimationState | null {
    const known = this.__states.get(name);
    if (known) return known;
    const clip = this.getClips().find((c) => c.name === name);
    if (!clip) return null;
    const st = new AnimationState(clip, name);
    this.__states.set(name, st);
    return st;
  }

  /** Plays a clip by name (the default clip when omitted) from `startTime`; other clips stop. */
  play(name?: string, startTime = 0): AnimationState | null {
    const clipName = name ?? this.defaultClip?.name ?? this.clips[0]?.name;
    if (clipName === undefined) { console.warn(`[Animation] ${this.name}: no clip to play`); return null; }
    const st = this.getAnimationState(clipName);
    if (!st) { runtime.reportError('Animation.play', new Error(`${this.name}: no clip named "${clipName}"`)); return null; }
    for (const other of this.__states.values()) if (other !== st && other.isPlaying) this.stopState(other);
    st.time = startTime;
    st.isPlaying = true;
    st.isPaused = false;
    st._playFrame = runtime.frame;
    st._token++;
    st._bindings = this.bind(st.clip);
    this.__last = st;
    this.sample(st);
    this.send('play', st);
    return st;
  }

  /** Stops one clip by name, or every playing clip. */
  stop(name?: string): void {
    for (const st of this.statesNamed(name)) if (st.isPlaying) this.stopState(st);
  }

  pause(name?: string): void {
    for (const st of this.statesNamed(name)) if (st.isPlaying) st.isPaused = true;
  }

  resume(name?: string): void {
    for (const st of this.statesNamed(name)) if (st.isPlaying && st.isPaused) { st.isPaused = false; st._playFrame = runtime.frame; }
  }

  /** Jumps a clip (or every playing clip) to a time and shows it. */
  setCurrentTime(time: number, name?: string): void {
    for (const st of this.statesNamed(name)) {
      st.time = time;
      if (st.isPlaying) this.sample(st);
    }
  }

  on(type: string, cb: Listener, target?: unknown): Listener { return this.__events.on(type, cb, target); }
  once(type: string, cb: Listener, target?: unknown): Listener { return this.__events.once(type, cb, target); }
  off(type: string, cb?: Listener, target?: unknown): void { this.__events.off(type, cb, target); }
  hasEventListener(type: string, cb?: Listener, target?: unknown): boolean { return this.__events.hasEventListener(type, cb, target); }

  start(): void {
    if (this.playOnLoad && this.defaultClip && ![...this.__states.values()].some((s) => s.isPlaying)) this.play(this.defaultClip.name);
  }

  update(dt: number): void {
    for (const st of [...this.__states.values()]) {
      if (!st.isPlaying || st.isPaused || runtime.frame <= st._playFrame) continue;
      this.advance(st, dt);
    }
  }

  onDestroy(): void {
    for (const st of this.__states.values()) { st.isPlaying = false; st.isPaused = false; }
  }

  // --- internals -------------------------------------------------------------------------------

  private statesNamed(name?: string): AnimationState[] {
    if (name === undefined) return [...this.__states.values()];
    const st = this.__states.get(name);
    return st ? [st] : [];
  }

  private stopState(st: AnimationState): void {
    st.isPlaying = false;
    st.isPaused = false;
    this.send('stop', st);
  }

  private advance(st: AnimationState, dt: number): void {
    const d = st.duration;
    st._elapsed += dt * Math.max(0, st.speed);
    const total = d > 0 ? d * st.repeatCount : Number.isFinite(st.repeatCount) ? 0 : Infinity;
    if (st._elapsed + EPS >= total) {
      st._elapsed = total;
      this.sample(st);
      const token = st._token;
      this.send('lastframe', st);
      if (!st.isPlaying || st._token !== token) return;
      st.isPlaying = false;
      this.send('stop', st);
      this.send('finished', st);
      return;
    }
    const round = d > 0 ? Math.floor((st._elapsed + EPS) / d) : 0;
    this.sample(st);
    if (round > st._round) {
      st._round = round;
      this.send('lastframe', st);
    }
  }

  private send(type: string, st: AnimationState): void {
    runtime.guard(`Animation ${type} listener`, () => this.__events.emit(type, type, st));
    if (this.node) runtime.guard(`Animation ${type} listener`, () => this.node.emit(type, type, st));
  }

  private bind(clip: AnimationClip): Binding[] {
    const out: Binding[] = [];
    const missing: string[] = [];
    const addSet = (host: Node | null, set: CurveSet | undefined, where: string) => {
      if (!set) return;
      if (!host) { missing.push(where || '(self)'); return; }
      for (const [prop, keys] of Object.entries(set.props ?? {})) {
        if (Array.isArray(keys) && keys.length > 0) out.push({ target: host, prop, keys: sortKeys(keys) });
      }
      for (const [compName, props] of Object.entries(set.comps ?? {})) {
        const comp = host.getComponent(compName);
        if (!comp) { missing.push(`${where}<${compName}>`); continue; }
        for (const [prop, keys] of Object.entries(props ?? {})) {
          if (Array.isArray(keys) && keys.length > 0) out.push({ target: comp, prop, keys: sortKeys(keys) });
        }
      }
    };
    const data = clip.curveData ?? {};
    addSet(this.node, data, '');
    for (const [path, set] of Object.entries(data.paths ?? {})) addSet(this.node.getChildByPath(path), set, path);
    if (missing.length) console.warn(`[Animation] clip "${clip.name}" on ${this.node.name}: nothing to animate at ${missing.join(', ')}`);
    return out;
  }

  private sample(st: AnimationState): void {
    const t = st.clipTime(st._elapsed);
    for (const b of st._bindings) {
      runtime.guard('Animation sample', () => { b.target[b.prop] = valueAt(b.keys, t); });
    }
  }
}

function sortKeys(keys: Keyframe[]): Keyframe[] {
  return keys.slice().sort((a, b) => a.frame - b.frame);
}

registerComponent('cc.Animation', Animation);
