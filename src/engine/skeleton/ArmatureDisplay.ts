// Skeletal display: plays the animations of a `SkeletonAsset` armature by name, on the runtime clock.
// An animation's frames are drawing names shown in equal shares of its duration; the renderer draws
// `currentFrameName`. Progress is proportional to the time scale (0 freezes it). An animation played
// at time T first advances with the next frame; with n plays of duration d at time scale s it
// completes in the first frame whose time is at least T + n·d/s (1e-6 slack).
import { Component, registerComponent } from '../core/Component';
import { EventTarget, type Listener } from '../core/EventTarget';
import { runtime } from '../core/runtime';
import { markRedraw } from '../core/redraw';
import type { Asset, SkeletonAnimation, SkeletonAsset } from '../assets/Asset';

const EPS = 1e-6;

/** Event sent to skeletal display listeners. */
export class EventObject {
  static START = 'start';
  static LOOP_COMPLETE = 'loopComplete';
  static COMPLETE = 'complete';
  constructor(
    public type: string,
    public animationState: ArmatureAnimationState,
    public armature: Armature,
  ) {}
}

/** State of one play of an animation. */
export class ArmatureAnimationState {
  readonly name: string;
  readonly data: SkeletonAnimation;
  /** Plays asked for: 0 loops forever. */
  readonly playTimes: number;
  /** Plays completed so far. */
  currentPlayTimes = 0;
  /** Seconds into the current play. */
  currentTime = 0;
  /** Own speed factor, on top of the display's time scale. */
  timeScale = 1;
  isPlaying = true;
  isCompleted = false;
  _playFrame: number;
  _started = false;

  constructor(name: string, data: SkeletonAnimation, playTimes: number) {
    this.name = name;
    this.data = data;
    this.playTimes = playTimes;
    this._playFrame = runtime.frame;
  }

  get totalTime(): number { return this.data.duration; }

  /** Drawing of the frame shown now. */
  get frameName(): string {
    const frames = this.data.frames;
    if (!frames || frames.length === 0) return '';
    const d = this.data.duration;
    if (this.isCompleted || d <= 0) return this.isCompleted ? frames[frames.length - 1] : frames[0];
    const i = Math.floor(((this.currentTime + EPS) / d) * frames.length);
    return frames[Math.max(0, Math.min(frames.length - 1, i))];
  }
}

/** The armature's animation controller, as game code reaches it through `armature().animation`. */
export class ArmatureAnimation {
  constructor(private display: ArmatureDisplay) {}
  play(name?: string, playTimes = -1): ArmatureAnimationState | null {
    const n = name ?? this.lastAnimationName;
    if (!n) { console.warn('[ArmatureDisplay] no animation to play'); return null; }
    return this.display.playAnimation(n, playTimes);
  }
  stop(): void { this.display.__stop(); }
  get lastAnimationName(): string { return this.display.__play?.name ?? ''; }
  get lastAnimationState(): ArmatureAnimationState | null { return this.display.__play; }
  get isPlaying(): boolean { return !!this.display.__play?.isPlaying; }
  get isCompleted(): boolean { return this.display.__play ? this.display.__play.isCompleted : true; }
  get timeScale(): number { return this.display.timeScale; }
  set timeScale(v: number) { this.display.timeScale = v; }
  get animationNames(): string[] { return Object.keys(this.display.__animations()); }
  hasAnimation(name: string): boolean { return name in this.display.__animations(); }
}

export class Armature {
  readonly animation: ArmatureAnimation;
  constructor(readonly display: ArmatureDisplay) { this.animation = new ArmatureAnimation(display); }
  get name(): string { return this.display.armatureName; }
}

export class ArmatureDisplay extends Component {
  dragonAsset: SkeletonAsset | null = null;
  /** Atlas of the drawings; kept for the renderer, which draws by frame name. */
  dragonAtlasAsset: Asset | null = null;
  armatureName = 'Armature';
  /** Animation played when the display loads (and the last one played). */
  animationName = '';
  /** Plays of the load animation (and of the last one played): -1 uses the data's count, 0 loops, n plays n times. */
  playTimes = -1;
  /** Speed of every animation of the display; 0 freezes it. */
  timeScale = 1;

  __play: ArmatureAnimationState | null = null;
  __events = new EventTarget();
  __armature: Armature | null = null;

  onLoad(): void {
    if (this.dragonAsset && this.animationName && !this.__play) this.playAnimation(this.animationName, this.playTimes);
  }

  /** Plays an animation by name: playTimes -1 uses the data's count, 0 loops forever, n plays n times. Restarts it if it is playing. */
  playAnimation(name: string, playTimes = -1): ArmatureAnimationState | null {
    const anims = this.__animations();
    const data = anims[name];
    if (!data) {
      runtime.reportError('ArmatureDisplay.playAnimation',
        new Error(`${this.name}: no animation "${name}" in armature "${this.armatureName}"${this.dragonAsset ? '' : ' (no skeleton data)'}`));
      return null;
    }
    const times = typeof playTimes === 'number' && playTimes >= 0 ? Math.floor(playTimes) : Math.max(0, Math.floor(data.playTimes ?? 0));
    // Kept like the name, so that a copy of the node plays what this one was last told to play.
    this.animationName = name;
    this.playTimes = typeof playTimes === 'number' && playTimes >= 0 ? Math.floor(playTimes) : -1;
    this.__play = new ArmatureAnimationState(name, data, times);
    markRedraw(this);
    return this.__play;
  }

  armature(): Armature {
    if (!this.__armature) this.__armature = new Armature(this);
    return this.__armature;
  }

  /** Drawing of the current frame: of the playing (or last played) animation, else the first frame of the armature's first animation. */
  get currentFrameName(): string {
    if (this.__play) return this.__play.frameName;
    const anims = this.__animations();
    const first = anims[this.animationName] ?? Object.values(anims)[0];
    return first?.frames?.[0] ?? '';
  }

  addEventListener(type: string, cb: Listener, target?: unknown): void { this.__events.on(type, cb, target); }
  removeEventListener(type: string, cb?: Listener, target?: unknown): void { this.__events.off(type, cb, target); }
  on(type: string, cb: Listener, target?: unknown): Listener { return this.__events.on(type, cb, target); }
  once(type: string, cb: Listener, target?: unknown): Listener { return this.__events.once(type, cb, target); }
  off(type: string, cb?: Listener, target?: unknown): void { this.__events.off(type, cb, target); }
  hasEventListener(type: string): boolean { return this.__events.hasEventListener(type); }

  update(dt: number): void {
    const st = this.__play;
    if (!st || !st.isPlaying || runtime.frame <= st._playFrame) return;
    const shown = st.frameName;
    try {
      this.advance(st, dt);
    } finally {
      if (this.currentFrameName !== shown) markRedraw(this);
    }
  }

  private advance(st: ArmatureAnimationState, dt: number): void {
    if (!st._started) {
      st._started = true;
      this.send(EventObject.START, st);
      if (this.__play !== st || !st.isPlaying) return;
    }
    const d = st.data.duration;
    const scale = Math.max(0, this.timeScale) * Math.max(0, st.timeScale);
    st.currentTime += dt * scale;
    // One loop per frame at most for an animation without length; otherwise every loop passed.
    for (let rounds = 0; st.currentTime + EPS >= d; rounds++) {
      st.currentPlayTimes++;
      const last = st.playTimes > 0 && st.currentPlayTimes >= st.playTimes;
      if (last) {
        st.currentTime = d;
        st.isPlaying = false;
        st.isCompleted = true;
      } else {
        st.currentTime = d > 0 ? Math.max(0, st.currentTime - d) : 0;
      }
      this.send(EventObject.LOOP_COMPLETE, st);
      if (this.__play !== st) return;
      if (last) { this.send(EventObject.COMPLETE, st); return; }
      if (!st.isPlaying || d <= EPS || rounds >= 1000) return;
    }
  }

  onDestroy(): void {
    if (this.__play) this.__play.isPlaying = false;
  }

  /** @internal */
  __stop(): void {
    if (this.__play) this.__play.isPlaying = false;
  }

  /** @internal animations of the current armature. */
  __animations(): Record<string, SkeletonAnimation> {
    return this.dragonAsset?.data?.armatures?.[this.armatureName]?.animations ?? {};
  }

  private send(type: string, st: ArmatureAnimationState): void {
    const ev = new EventObject(type, st, this.armature());
    runtime.guard(`ArmatureDisplay ${type} listener`, () => this.__events.emit(type, ev));
  }
}

registerComponent('dragonBones.ArmatureDisplay', ArmatureDisplay);

/** Namespace-like access as game code writes it: `dragonBones.ArmatureDisplay`, `dragonBones.EventObject.COMPLETE`. */
export const dragonBones = { ArmatureDisplay, EventObject, Armature, ArmatureAnimation, ArmatureAnimationState };
