// Browser back end: renders each clip's recipe once into a sample buffer and plays it through Web
// Audio. The boot code hands over the AudioContext, or how to make one: then it is made when sound
// is first asked for or the first gesture unlocks it (making one takes tens of milliseconds on a
// slow phone, which the first screen need not wait for). Nothing here reaches for globals.
//
// Recipes: a tone is one oscillator (frequency in Hz, optionally sliding to `slideTo` Hz over the
// clip); noise is white noise; a melody plays `notes` (frequencies in Hz, 0 for a rest), one every
// `step` seconds, once, within `duration`. Every sound gets a short fade in and out so it never clicks.
import type { AudioClip, AudioRecipe } from '../assets/Asset';
import type { AudioBackend, AudioVoice } from './AudioEngine';

type Wave = 'sine' | 'square' | 'triangle' | 'sawtooth';

/** Longest sound rendered; longer recipes are cut (they would take memory for nothing). */
const MAX_SECONDS = 120;

function waveAt(wave: Wave, phase: number): number {
  switch (wave) {
    case 'square': return phase < 0.5 ? 1 : -1;
    case 'triangle': return 1 - 4 * Math.abs(phase - 0.5);
    case 'sawtooth': return 2 * phase - 1;
    default: return Math.sin(2 * Math.PI * phase);
  }
}

/** Softer peak for the harsher waves, so all kinds sound about as loud. */
function peakOf(wave: Wave): number {
  return wave === 'square' || wave === 'sawtooth' ? 0.25 : 0.5;
}

/** Linear fade in over `attack` and out over `release` seconds, within a span of `len` seconds. */
function envelope(t: number, len: number, attack: number, release: number): number {
  if (t < 0 || t >= len) return 0;
  const a = attack > 0 ? Math.min(1, t / attack) : 1;
  const r = release > 0 ? Math.min(1, (len - t) / release) : 1;
  return Math.min(a, r);
}

function validFreq(f: unknown): f is number {
  return typeof f === 'number' && Number.isFinite(f) && f > 0;
}

/** Small deterministic generator for noise, so the same clip always sounds the same. */
function noiseSource(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13; s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5; s >>>= 0;
    return (s / 0xffffffff) * 2 - 1;
  };
}

/** Samples (mono, -1..1) of a recipe at `sampleRate`. A recipe it cannot read gives silence and a console line. */
export function renderRecipe(recipe: AudioRecipe, sampleRate: number): Float32Array {
  const rawDuration = Number((recipe as { duration?: unknown })?.duration);
  const duration = Number.isFinite(rawDuration) && rawDuration > 0 ? Math.min(rawDuration, MAX_SECONDS) : 0;
  if (rawDuration > MAX_SECONDS) console.warn(`[audio] sound of ${rawDuration} s cut to ${MAX_SECONDS} s`);
  const n = Math.max(1, Math.round(duration * sampleRate));
  const out = new Float32Array(n);
  if (duration === 0) return out;
  const release = Math.min(0.03, duration * 0.3);
  switch (recipe.kind) {
    case 'tone': {
      if (!validFreq(recipe.freq)) { console.error(`[audio] tone without a valid frequency: ${String(recipe.freq)}`); return out; }
      const wave = recipe.wave ?? 'sine';
      const peak = peakOf(wave);
      const f0 = recipe.freq;
      const f1 = validFreq(recipe.slideTo) ? recipe.slideTo : f0;
      let phase = 0;
      for (let i = 0; i < n; i++) {
        const t = i / sampleRate;
        // Exponential slide: equal pitch steps in equal times.
        const f = f0 === f1 ? f0 : f0 * Math.pow(f1 / f0, t / duration);
        out[i] = peak * envelope(t, duration, 0.005, release) * waveAt(wave, phase);
        phase += f / sampleRate;
        phase -= Math.floor(phase);
      }
      return out;
    }
    case 'noise': {
      const next = noiseSource(Math.imul(n, 0x9e3779b1));
      // A hit: quick attack, then it dies away over the clip.
      for (let i = 0; i < n; i++) {
        const t = i / sampleRate;
        const decay = 1 - t / duration;
        out[i] = 0.4 * envelope(t, duration, 0.002, release) * decay * next();
      }
      return out;
    }
    case 'melody': {
      const step = Number(recipe.step);
      if (!Array.isArray(recipe.notes) || !(step > 0)) { console.error('[audio] melody needs notes and a step above 0'); return out; }
      const wave = recipe.wave ?? 'sine';
      const peak = peakOf(wave);
      const noteRelease = Math.min(0.05, step * 0.2);
      let phase = 0;
      for (let i = 0; i < n; i++) {
        const t = i / sampleRate;
        const k = Math.floor(t / step + 1e-9);
        const f = k < recipe.notes.length ? recipe.notes[k] : 0;
        if (!validFreq(f)) { phase = 0; continue; }
        const start = k * step;
        const len = Math.min(step, duration - start);
        out[i] = peak * envelope(t - start, len, 0.005, noteRelease) * waveAt(wave, phase);
        phase += f / sampleRate;
        phase -= Math.floor(phase);
      }
      return out;
    }
    default:
      console.error(`[audio] unknown sound recipe kind "${String((recipe as { kind?: unknown })?.kind)}"`);
      return out;
  }
}

interface Voice {
  source: AudioBufferSourceNode | null;
  gain: GainNode;
  clip: AudioClip;
  loop: boolean;
}

export class WebAudioBackend implements AudioBackend {
  private buffers = new Map<AudioClip, AudioBuffer>();
  private voices = new Map<number, Voice>();

  private made: AudioContext | null;
  private failed = false;

  constructor(context: AudioContext | (() => AudioContext)) {
    this.made = typeof context === 'function' ? null : context;
    this.make = typeof context === 'function' ? context : null;
  }

  private readonly make: (() => AudioContext) | null;

  /** The audio context, made on first use when it was handed over as a maker; null when none can be made. */
  get context(): AudioContext | null {
    if (!this.made && this.make && !this.failed) {
      try {
        this.made = this.make();
      } catch (err) {
        this.failed = true;
        console.warn('[boot] Web Audio is not available; the game runs without sound:', err);
      }
    }
    return this.made;
  }

  private bufferOf(context: AudioContext, clip: AudioClip): AudioBuffer {
    let b = this.buffers.get(clip);
    if (!b) {
      const rate = context.sampleRate;
      const samples = renderRecipe(clip.recipe, rate);
      b = context.createBuffer(1, samples.length, rate);
      b.getChannelData(0).set(samples);
      this.buffers.set(clip, b);
    }
    return b;
  }

  start(v: AudioVoice): void {
    const context = this.context;
    if (!context) return;
    // Until the first gesture the context is held; short sounds asked for meanwhile would all burst
    // out at once on resume, so only looping ones (music) are queued up.
    if (context.state !== 'running' && !v.loop) return;
    let voice = this.voices.get(v.id);
    if (!voice) {
      const gain = context.createGain();
      gain.connect(context.destination);
      voice = { source: null, gain, clip: v.clip, loop: v.loop };
      this.voices.set(v.id, voice);
    }
    this.halt(voice);
    voice.gain.gain.value = v.volume;
    const source = context.createBufferSource();
    const buffer = this.bufferOf(context, v.clip);
    source.buffer = buffer;
    source.loop = v.loop;
    source.connect(voice.gain);
    source.start(0, Math.max(0, Math.min(v.offset, buffer.duration)));
    const id = v.id;
    const current = voice;
    source.onended = () => {
      // A once-played sound that ran out by itself: let go of its nodes.
      if (current.source === source && !current.loop) this.dispose(id);
    };
    voice.source = source;
  }

  private halt(voice: Voice): void {
    const s = voice.source;
    if (!s) return;
    voice.source = null;
    s.onended = null;
    try { s.stop(); } catch { /* never started or already stopped */ }
    s.disconnect();
  }

  private dispose(id: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    this.halt(voice);
    voice.gain.disconnect();
    this.voices.delete(id);
  }

  stop(id: number): void { this.dispose(id); }

  pause(id: number): void {
    const voice = this.voices.get(id);
    if (voice) this.halt(voice);
  }

  setVolume(id: number, volume: number): void {
    const voice = this.voices.get(id);
    if (voice) voice.gain.gain.value = volume;
  }

  release(clip: AudioClip): void { this.buffers.delete(clip); }

  releaseAll(): void {
    for (const id of [...this.voices.keys()]) this.dispose(id);
    this.buffers.clear();
  }

  /** Resumes the context held by the browser until a user gesture; call it from gesture handlers. */
  unlock(): void {
    const context = this.context;
    if (!context) return;
    const state = context.state as string;
    if (state === 'running' || state === 'closed') return;
    context.resume().catch((err) => console.warn('[audio] the browser did not let sound start:', err));
  }
}
