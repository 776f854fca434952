// Sound playback. The engine keeps every playing sound on the runtime clock: a sound played once
// ends when its clip's duration has passed on that clock (finish callback, state STOPPED), so the
// game behaves the same whether a back end is audible or not. The back end only makes the noise:
// the headless one (the default) is silent and records what was asked of it; the browser boot code
// installs the Web Audio one.
import { AudioClip } from '../assets/Asset';
import { resources } from '../assets/resources';
import { director, game, Game } from '../core/Director';
import { runtime } from '../core/runtime';
import { shareOnClone } from '../core/shared';

export enum AudioState {
  ERROR = -1,
  INITIALZING = 0,
  PLAYING = 1,
  PAUSED = 2,
  STOPPED = 3,
}

/** Which volume control applies: music and effects have their own; a plain sound uses its own volume only. */
export type AudioKind = 'music' | 'effect' | 'sound';

/** What a back end is told when a sound starts or resumes. */
export interface AudioVoice {
  id: number;
  clip: AudioClip;
  kind: AudioKind;
  loop: boolean;
  /** Volume heard, 0..1: the sound's own volume times that of its kind. */
  volume: number;
  /** Seconds into the clip to start from (non-zero when resuming). */
  offset: number;
}

export interface AudioBackend {
  start(voice: AudioVoice): void;
  /** `reason` is 'end' when a once-played sound ran out on the runtime clock. */
  stop(id: number, reason: 'stop' | 'end'): void;
  pause(id: number): void;
  setVolume(id: number, volume: number): void;
  /** Forgets whatever the back end prepared for the clip (decoded or synthesized data). */
  release(clip: AudioClip): void;
  releaseAll(): void;
  /** Called on a user gesture; a browser back end resumes its audio output here. */
  unlock?(): void;
}

export type AudioOp = 'play' | 'stop' | 'end' | 'pause' | 'resume' | 'volume';

export interface AudioRecord {
  op: AudioOp;
  id: number;
  /** Clip name (its path when it has no name). */
  clip: string;
  kind: AudioKind;
  loop: boolean;
  /** Volume heard at that moment. */
  volume: number;
  /** Runtime time in seconds and frame number. */
  time: number;
  frame: number;
}

/** The silent back end; it records every call with the runtime time, for tests. */
export class HeadlessAudioBackend implements AudioBackend {
  readonly history: AudioRecord[] = [];
  private voices = new Map<number, { clip: string; kind: AudioKind; loop: boolean; volume: number }>();

  private push(op: AudioOp, id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.history.push({ op, id, clip: v.clip, kind: v.kind, loop: v.loop, volume: v.volume, time: runtime.time, frame: runtime.frame });
  }

  start(voice: AudioVoice): void {
    const resumed = this.voices.has(voice.id);
    this.voices.set(voice.id, { clip: clipName(voice.clip), kind: voice.kind, loop: voice.loop, volume: voice.volume });
    this.push(resumed ? 'resume' : 'play', voice.id);
  }

  stop(id: number, reason: 'stop' | 'end'): void {
    this.push(reason, id);
    this.voices.delete(id);
  }

  pause(id: number): void { this.push('pause', id); }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v || v.volume === volume) return;
    v.volume = volume;
    this.push('volume', id);
  }

  release(): void {}
  releaseAll(): void {}

  clear(): void { this.history.length = 0; }
}

interface Instance {
  id: number;
  clip: AudioClip;
  kind: AudioKind;
  loop: boolean;
  /** The sound's own volume, 0..1. */
  volume: number;
  state: AudioState.PLAYING | AudioState.PAUSED;
  /** Seconds played (within the current loop for looping sounds). */
  elapsed: number;
  /** Frame it was started or resumed in; that frame's time does not count. */
  sinceFrame: number;
  onFinish: (() => void) | null;
}

function clipName(clip: AudioClip): string {
  return clip.name || clip.path || '?';
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

const EPS = 1e-6;

export class AudioEngine {
  private instances = new Map<number, Instance>();
  private nextId = 1;
  private musicId = -1;
  private musicVolume = 1;
  private effectsVolume = 1;
  private defaultBackend = new HeadlessAudioBackend();
  private _backend: AudioBackend = this.defaultBackend;

  get backend(): AudioBackend { return this._backend; }

  /** Installs the back end that makes the sound; playing sounds move over to it. */
  setBackend(backend: AudioBackend | null): void {
    const next = backend ?? this.defaultBackend;
    if (next === this._backend) return;
    for (const inst of this.instances.values()) this.call('stop', () => this._backend.stop(inst.id, 'stop'));
    this.call('releaseAll', () => this._backend.releaseAll());
    this._backend = next;
    for (const inst of this.instances.values()) if (inst.state === AudioState.PLAYING) this.startVoice(inst);
  }

  /** Records of the headless back end (empty when another back end is installed). */
  get history(): readonly AudioRecord[] {
    return this._backend instanceof HeadlessAudioBackend ? this._backend.history : [];
  }

  clearHistory(): void {
    if (this._backend instanceof HeadlessAudioBackend) this._backend.clear();
  }

  /** The boot code calls this on the first user gestures so the browser lets sound out. */
  unlock(): void {
    this.call('unlock', () => this._backend.unlock?.());
  }

  // --- playing ------------------------------------------------------------------------------

  /** Plays a clip (or the audio clip at a resource path) at its own volume. Returns its id, -1 on error. */
  play(clip: AudioClip | string | null | undefined, loop = false, volume = 1): number {
    return this.start(clip, 'sound', loop, volume, 'play');
  }

  /** Plays a sound effect; the effects volume applies. */
  playEffect(clip: AudioClip | string | null | undefined, loop = false, volume = 1): number {
    return this.start(clip, 'effect', loop, volume, 'playEffect');
  }

  /** Plays the background music (looping by default), replacing the music playing; the music volume applies. */
  playMusic(clip: AudioClip | string | null | undefined, loop = true, volume = 1): number {
    const resolved = this.resolve(clip, 'playMusic');
    if (!resolved) return -1;
    if (this.musicId >= 0) this.stop(this.musicId);
    this.musicId = this.start(resolved, 'music', loop, volume, 'playMusic');
    return this.musicId;
  }

  private resolve(clip: AudioClip | string | null | undefined, where: string): AudioClip | null {
    if (clip instanceof AudioClip) return clip;
    if (typeof clip === 'string' && clip) {
      const found = resources.get<AudioClip>(clip, AudioClip);
      if (found instanceof AudioClip) return found;
      console.error(`[audio] ${where}: no audio clip at "${clip}"`);
      return null;
    }
    console.error(`[audio] ${where}: no clip given (${clip === null ? 'null' : typeof clip})`);
    return null;
  }

  private start(clipArg: AudioClip | string | null | undefined, kind: AudioKind, loop: boolean, volume: number, where: string): number {
    const clip = this.resolve(clipArg, where);
    if (!clip) return -1;
    const inst: Instance = {
      id: this.nextId++, clip, kind, loop: !!loop, volume: this.checkVolume(volume, where, 1),
      state: AudioState.PLAYING, elapsed: 0, sinceFrame: runtime.frame, onFinish: null,
    };
    this.instances.set(inst.id, inst);
    this.startVoice(inst);
    return inst.id;
  }

  private checkVolume(v: unknown, where: string, fallback: number): number {
    if (typeof v === 'number' && Number.isFinite(v)) return clamp01(v);
    console.error(`[audio] ${where}: volume must be a number from 0 to 1, got ${String(v)}`);
    return fallback;
  }

  private heard(inst: Instance): number {
    const scale = inst.kind === 'music' ? this.musicVolume : inst.kind === 'effect' ? this.effectsVolume : 1;
    return inst.volume * scale;
  }

  private startVoice(inst: Instance): void {
    const d = inst.clip.duration;
    const offset = inst.loop && d > 0 ? inst.elapsed % d : inst.elapsed;
    this.call('start', () => this._backend.start({ id: inst.id, clip: inst.clip, kind: inst.kind, loop: inst.loop, volume: this.heard(inst), offset }));
  }

  /** Runs a back-end call; a failing back end is logged and never stops the game. */
  private call(what: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      console.error(`[audio] back end failed in ${what}:`, err);
    }
  }

  // --- control by id ------------------------------------------------------------------------

  stop(id: number): boolean {
    const inst = this.instances.get(id);
    if (!inst) return false;
    this.drop(inst, 'stop');
    return true;
  }

  pause(id: number): boolean {
    const inst = this.instances.get(id);
    if (!inst || inst.state !== AudioState.PLAYING) return false;
    inst.state = AudioState.PAUSED;
    this.call('pause', () => this._backend.pause(id));
    return true;
  }

  resume(id: number): boolean {
    const inst = this.instances.get(id);
    if (!inst || inst.state !== AudioState.PAUSED) return false;
    inst.state = AudioState.PLAYING;
    inst.sinceFrame = runtime.frame;
    this.startVoice(inst);
    return true;
  }

  setVolume(id: number, volume: number): void {
    const inst = this.instances.get(id);
    if (!inst) return;
    inst.volume = this.checkVolume(volume, 'setVolume', inst.volume);
    this.call('setVolume', () => this._backend.setVolume(id, this.heard(inst)));
  }

  /** PLAYING or PAUSED while it exists, STOPPED once stopped or ended, ERROR for an id never given. */
  getState(id: number): AudioState {
    const inst = this.instances.get(id);
    if (inst) return inst.state;
    return Number.isInteger(id) && id >= 1 && id < this.nextId ? AudioState.STOPPED : AudioState.ERROR;
  }

  /** Called once when the sound, played once, reaches its end (not when it is stopped). */
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const inst = this.instances.get(id);
    if (inst) inst.onFinish = typeof cb === 'function' ? cb : null;
  }

  /** Seconds; -1 for an unknown id. */
  getDuration(id: number): number {
    return this.instances.get(id)?.clip.duration ?? -1;
  }

  // --- groups -------------------------------------------------------------------------------

  stopAll(): void {
    for (const inst of [...this.instances.values()]) this.drop(inst, 'stop');
  }

  pauseAll(): void {
    for (const inst of this.instances.values()) this.pause(inst.id);
  }

  resumeAll(): void {
    for (const inst of this.instances.values()) this.resume(inst.id);
  }

  stopAllEffects(): void {
    for (const inst of [...this.instances.values()]) if (inst.kind === 'effect') this.drop(inst, 'stop');
  }

  stopMusic(): void { if (this.musicId >= 0) this.stop(this.musicId); }
  pauseMusic(): void { if (this.musicId >= 0) this.pause(this.musicId); }
  resumeMusic(): void { if (this.musicId >= 0) this.resume(this.musicId); }

  isMusicPlaying(): boolean {
    return this.instances.get(this.musicId)?.state === AudioState.PLAYING;
  }

  setMusicVolume(v: number): void {
    this.musicVolume = this.checkVolume(v, 'setMusicVolume', this.musicVolume);
    this.refreshVolumes('music');
  }

  getMusicVolume(): number { return this.musicVolume; }

  setEffectsVolume(v: number): void {
    this.effectsVolume = this.checkVolume(v, 'setEffectsVolume', this.effectsVolume);
    this.refreshVolumes('effect');
  }

  getEffectsVolume(): number { return this.effectsVolume; }

  private refreshVolumes(kind: AudioKind): void {
    for (const inst of this.instances.values()) {
      if (inst.kind === kind) this.call('setVolume', () => this._backend.setVolume(inst.id, this.heard(inst)));
    }
  }

  /** Stops the sounds of a clip (or of the clip at a path) and lets the back end forget its data. */
  uncache(clip: AudioClip | string): void {
    const c = typeof clip === 'string' ? resources.get<AudioClip>(clip, AudioClip) : clip;
    if (!(c instanceof AudioClip)) return;
    for (const inst of [...this.instances.values()]) if (inst.clip === c) this.drop(inst, 'stop');
    this.call('release', () => this._backend.release(c));
  }

  uncacheAll(): void {
    this.stopAll();
    this.call('releaseAll', () => this._backend.releaseAll());
  }

  private drop(inst: Instance, reason: 'stop' | 'end'): void {
    this.instances.delete(inst.id);
    if (inst.id === this.musicId) this.musicId = -1;
    this.call('stop', () => this._backend.stop(inst.id, reason));
  }

  // --- clock --------------------------------------------------------------------------------

  /** Advances playing sounds by `dt` seconds of runtime time; once-played sounds that ran out end here. */
  update(dt: number): void {
    const frame = runtime.frame;
    const ended: Instance[] = [];
    for (const inst of this.instances.values()) {
      if (inst.state !== AudioState.PLAYING || inst.sinceFrame >= frame) continue;
      inst.elapsed += dt;
      const d = inst.clip.duration;
      if (inst.loop) {
        if (d > 0 && inst.elapsed + EPS >= d) inst.elapsed %= d;
      } else if (!(inst.elapsed + EPS < d)) {
        ended.push(inst);
      }
    }
    for (const inst of ended) {
      if (this.instances.get(inst.id) !== inst) continue;
      this.drop(inst, 'end');
      const cb = inst.onFinish;
      if (cb) runtime.guard(`audio finish callback (${clipName(inst.clip)})`, cb);
    }
  }

  /** Forgets every sound without callbacks and goes back to the silent back end and full volumes. */
  reset(): void {
    for (const inst of this.instances.values()) this.call('stop', () => this._backend.stop(inst.id, 'stop'));
    this.instances.clear();
    this.musicId = -1;
    this.nextId = 1;
    this.musicVolume = 1;
    this.effectsVolume = 1;
    if (this._backend !== this.defaultBackend) this.call('releaseAll', () => this._backend.releaseAll());
    this.defaultBackend = new HeadlessAudioBackend();
    this._backend = this.defaultBackend;
  }
}

export const audioEngine = shareOnClone(new AudioEngine());

director.registerSystem('audio', { update: (dt) => audioEngine.update(dt) }, 900);
// A game restart starts silent: nothing played before it goes on playing (nor ends later).
game.on(Game.EVENT_RESTART, () => audioEngine.stopAll(), audioEngine);
runtime.onReset(() => audioEngine.reset());
