// Particles for show: an emitter that spawns coloured dots (or catalogue drawings) which fly,
// shrink and fade. Simulated on the runtime clock with the seeded random source; particles live
// in the node's space.
import { Component, registerComponent } from '../core/Component';
import { Color, Vec2 } from '../core/math';
import { random } from '../core/random';
import { markRedraw } from '../core/redraw';
import type { SpriteFrame } from '../assets/Asset';

export enum ParticlePositionType { FREE = 0, RELATIVE = 1, GROUPED = 2 }
export enum ParticleEmitterMode { GRAVITY = 0, RADIUS = 1 }

/** One live particle; the renderer reads the current look (x, y, size, r, g, b, a). */
export interface Particle {
  x: number; y: number; vx: number; vy: number;
  age: number; life: number;
  size0: number; size1: number;
  c0: [number, number, number, number];
  c1: [number, number, number, number];
  spin0: number; spin1: number;
  size: number; angle: number;
  r: number; g: number; b: number; a: number;
}

const varied = (base: number, v: number) => base + v * (random.value() * 2 - 1);
const clampByte = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : v);

export class ParticleSystem extends Component {
  static DURATION_INFINITY = -1;
  static START_SIZE_EQUAL_TO_END_SIZE = -1;
  static PositionType = ParticlePositionType;
  static EmitterMode = ParticleEmitterMode;

  /** Seconds of emission; -1 emits until stopped. */
  duration = -1;
  /** Particles per second. */
  emissionRate = 10;
  /** Seconds a particle lives, give or take `lifeVar`. */
  life = 1;
  lifeVar = 0;
  /** At most this many particles at once. */
  totalParticles = 150;
  startColor = new Color(255, 255, 255, 255);
  startColorVar = new Color(0, 0, 0, 0);
  endColor = new Color(255, 255, 255, 0);
  endColorVar = new Color(0, 0, 0, 0);
  startSize = 20;
  startSizeVar = 0;
  /** -1: the same as the start size. */
  endSize = -1;
  endSizeVar = 0;
  startSpin = 0;
  startSpinVar = 0;
  endSpin = 0;
  endSpinVar = 0;
  /** Degrees, counter-clockwise from +x. */
  angle = 90;
  angleVar = 360;
  speed = 100;
  speedVar = 0;
  gravity = new Vec2(0, 0);
  /** Spawn area half-extents around the node's origin. */
  posVar = new Vec2(0, 0);
  sourcePos = new Vec2(0, 0);
  positionType = ParticlePositionType.RELATIVE;
  emitterMode = ParticleEmitterMode.GRAVITY;
  /** Destroys the node once emission ended and the last particle died. */
  autoRemoveOnFinish = false;
  playOnLoad = true;
  /** Drawing of each particle; a round dot when none. */
  spriteFrame: SpriteFrame | null = null;
  /** Kept for code that sets them; particles are simulated from the fields above. */
  file: unknown = null;
  custom = true;

  __particles: Particle[] = [];
  __pool: Particle[] = [];
  __emitting = false;
  __elapsed = 0;
  __emitAcc = 0;
  __started = false;

  /** True while emitting. */
  get active(): boolean { return this.__emitting; }
  get particleCount(): number { return this.__particles.length; }
  /** Live particles, for the renderer. */
  get particles(): readonly Particle[] { return this.__particles; }
  /** True when it emitted, stopped and every particle is gone. */
  get stopped(): boolean { return !this.__emitting && this.__particles.length === 0; }

  onLoad(): void { if (this.playOnLoad) this.resetSystem(); }

  /** Starts again from nothing: drops live particles and emits for `duration`. */
  resetSystem(): void {
    for (const p of this.__particles) this.__pool.push(p);
    if (this.__particles.length) markRedraw(this);
    this.__particles.length = 0;
    this.__emitting = true;
    this.__started = true;
    this.__elapsed = 0;
    this.__emitAcc = 0;
  }

  /** Stops emitting; live particles play out. */
  stopSystem(): void { this.__emitting = false; }

  isFull(): boolean { return this.__particles.length >= this.totalParticles; }

  update(dt: number): void {
    if (dt <= 0) return;
    const list = this.__particles;
    // Live particles move every frame; the frame the last one dies clears them from the screen.
    if (list.length) markRedraw(this);
    // Age and move.
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      p.age += dt;
      if (p.age >= p.life) { this.__pool.push(p); continue; }
      p.vx += this.gravity.x * dt;
      p.vy += this.gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      this._look(p);
      list[w++] = p;
    }
    list.length = w;
    // Emit.
    if (this.__emitting) {
      this.__elapsed += dt;
      this.__emitAcc += dt * Math.max(0, this.emissionRate);
      while (this.__emitAcc >= 1) {
        this.__emitAcc -= 1;
        if (list.length < this.totalParticles) this._emit();
      }
      if (this.duration >= 0 && this.__elapsed >= this.duration) this.__emitting = false;
    }
    if (this.__started && !this.__emitting && list.length === 0 && this.autoRemoveOnFinish) {
      this.__started = false;
      this.node.destroy();
    }
  }

  private _emit(): void {
    const p: Particle = this.__pool.pop() ?? {
      x: 0, y: 0, vx: 0, vy: 0, age: 0, life: 1, size0: 0, size1: 0,
      c0: [0, 0, 0, 0], c1: [0, 0, 0, 0], spin0: 0, spin1: 0, size: 0, angle: 0, r: 0, g: 0, b: 0, a: 0,
    };
    p.x = this.sourcePos.x + varied(0, this.posVar.x);
    p.y = this.sourcePos.y + varied(0, this.posVar.y);
    const a = (varied(this.angle, this.angleVar) * Math.PI) / 180;
    const s = varied(this.speed, this.speedVar);
    p.vx = Math.cos(a) * s;
    p.vy = Math.sin(a) * s;
    p.age = 0;
    p.life = Math.max(0.001, varied(this.life, this.lifeVar));
    p.size0 = Math.max(0, varied(this.startSize, this.startSizeVar));
    p.size1 = this.endSize < 0 ? p.size0 : Math.max(0, varied(this.endSize, this.endSizeVar));
    const sc = this.startColor, scv = this.startColorVar, ec = this.endColor, ecv = this.endColorVar;
    p.c0[0] = clampByte(varied(sc.r, scv.r)); p.c0[1] = clampByte(varied(sc.g, scv.g));
    p.c0[2] = clampByte(varied(sc.b, scv.b)); p.c0[3] = clampByte(varied(sc.a, scv.a));
    p.c1[0] = clampByte(varied(ec.r, ecv.r)); p.c1[1] = clampByte(varied(ec.g, ecv.g));
    p.c1[2] = clampByte(varied(ec.b, ecv.b)); p.c1[3] = clampByte(varied(ec.a, ecv.a));
    p.spin0 = varied(this.startSpin, this.startSpinVar);
    p.spin1 = varied(this.endSpin, this.endSpinVar);
    this._look(p);
    this.__particles.push(p);
    markRedraw(this);
  }

  private _look(p: Particle): void {
    const t = p.life > 0 ? Math.min(1, p.age / p.life) : 1;
    p.size = p.size0 + (p.size1 - p.size0) * t;
    p.angle = p.spin0 + (p.spin1 - p.spin0) * t;
    p.r = p.c0[0] + (p.c1[0] - p.c0[0]) * t;
    p.g = p.c0[1] + (p.c1[1] - p.c0[1]) * t;
    p.b = p.c0[2] + (p.c1[2] - p.c0[2]) * t;
    p.a = p.c0[3] + (p.c1[3] - p.c0[3]) * t;
  }
}
registerComponent('cc.ParticleSystem', ParticleSystem);
