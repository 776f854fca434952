// Asset kinds loaded by path. There are no binary assets: prefabs and scenes are built in code,
// sprite frames name drawing recipes of the art catalogue, audio clips name synthesized sounds.
import { Node } from '../core/Node';
import { Rect, Size } from '../core/math';
import { shareOnClone } from '../core/shared';

export class Asset {
  name = '';
  /** Resource path it was loaded from, without extension. */
  path = '';
  get isValid(): boolean { return true; }
  toString(): string { return `${this.constructor.name}(${this.path || this.name})`; }
}
// Copies of nodes share the assets of their template (sprite frames, clips, prefabs and the rest).
shareOnClone(Asset.prototype);

export class Prefab extends Asset {
  /** The template; never activated, copied by `instantiate`. */
  data: Node;
  constructor(data: Node, name = data.name) {
    super();
    this.data = data;
    this.name = name;
  }
}

/** A picture by name. Its look comes from the art catalogue's recipe of the same name. */
export class SpriteFrame extends Asset {
  private _rect: Rect;
  private _originalSize: Size;
  constructor(name = '', width = 100, height = 100) {
    super();
    this.name = name;
    this._rect = new Rect(0, 0, width, height);
    this._originalSize = new Size(width, height);
  }
  getRect(): Rect { return this._rect.clone(); }
  setRect(r: Rect): void { this._rect = r.clone(); }
  getOriginalSize(): Size { return this._originalSize.clone(); }
  setOriginalSize(s: Size): void { this._originalSize = s.clone(); }
  /** A texture object for code that asks for one; it only carries the frame's name and size. */
  getTexture(): { name: string; width: number; height: number } {
    return { name: this.name, width: this._originalSize.width, height: this._originalSize.height };
  }
  clone(): SpriteFrame {
    const f = new SpriteFrame(this.name, this._originalSize.width, this._originalSize.height);
    f.path = this.path;
    f._rect = this._rect.clone();
    return f;
  }
}

export class SpriteAtlas extends Asset {
  private frames = new Map<string, SpriteFrame>();
  constructor(name = '', frames: SpriteFrame[] = []) {
    super();
    this.name = name;
    for (const f of frames) this.frames.set(f.name, f);
  }
  getSpriteFrame(name: string): SpriteFrame | null { return this.frames.get(name) ?? null; }
  getSpriteFrames(): SpriteFrame[] { return [...this.frames.values()]; }
  addSpriteFrame(f: SpriteFrame): void { this.frames.set(f.name, f); }
}

/** A sound by name; the audio back end synthesizes it from its recipe. */
export class AudioClip extends Asset {
  /** Seconds. */
  duration: number;
  recipe: AudioRecipe;
  constructor(name = '', recipe: AudioRecipe = { kind: 'tone', freq: 660, duration: 0.15 }) {
    super();
    this.name = name;
    this.recipe = recipe;
    this.duration = recipe.duration;
  }
}

export type AudioRecipe =
  | { kind: 'tone'; freq: number; duration: number; wave?: 'sine' | 'square' | 'triangle' | 'sawtooth'; slideTo?: number }
  | { kind: 'noise'; duration: number }
  | { kind: 'melody'; notes: number[]; step: number; duration: number; wave?: 'sine' | 'square' | 'triangle' | 'sawtooth' };

export class JsonAsset extends Asset {
  json: any;
  constructor(name = '', json: any = null) {
    super();
    this.name = name;
    this.json = json;
  }
}

export class TextAsset extends Asset {
  text: string;
  constructor(name = '', text = '') {
    super();
    this.name = name;
    this.text = text;
  }
}

/** Shader parameters by name; the renderer reads the ones it knows. */
export class Material extends Asset {
  effectName: string;
  private props = new Map<string, unknown>();
  constructor(name = '', effectName = 'builtin-2d-sprite', props: Record<string, unknown> = {}) {
    super();
    this.name = name;
    this.effectName = effectName;
    for (const [k, v] of Object.entries(props)) this.props.set(k, v);
  }
  setProperty(name: string, value: unknown): void { this.props.set(name, value); }
  getProperty(name: string): unknown { return this.props.get(name); }
  getProperties(): Record<string, unknown> { return Object.fromEntries(this.props); }
  clone(): Material {
    const m = new Material(this.name, this.effectName, this.getProperties());
    m.path = this.path;
    return m;
  }
  __cloneFor(): Material { return this.clone(); }
}

/** Skeletal data: the armatures and animation clips of a skeletal display; frames name catalogue drawings. */
export class SkeletonAsset extends Asset {
  constructor(name: string, public data: SkeletonData) {
    super();
    this.name = name;
  }
}

export interface SkeletonAnimation {
  /** Seconds per loop at time scale 1. */
  duration: number;
  /** Play count of the data: 0 loops forever. */
  playTimes: number;
  /** Drawing names of the frames, shown in equal shares of the duration. */
  frames: string[];
}

export interface SkeletonData {
  armatures: Record<string, { animations: Record<string, SkeletonAnimation> }>;
}

/** Makes a node tree from a prefab or copies a node, with all components. */
export function instantiate<T extends Node | Prefab>(original: T): Node {
  if (original instanceof Prefab) {
    const n = original.data.clone();
    return n;
  }
  return (original as Node).clone();
}
