// Resources by path. Content modules register builders and factories under their exact resource
// paths; JSON files of the resources folder are registered from the bundle. Loads answer
// asynchronously (on the next frame) through a callback (error, asset); a missing path is an error
// passed to the callback and a console line, never an exception.
import { Asset, AudioClip, JsonAsset, Material, Prefab, SkeletonAsset, SpriteAtlas, SpriteFrame, TextAsset } from './Asset';
import { Node } from '../core/Node';
import { setTimeout } from '../core/Scheduler';
import { runtime } from '../core/runtime';
import { shareOnClone } from '../core/shared';

export type AssetType = abstract new (...args: any[]) => Asset;
type Factory = (path: string) => Asset;
type Callback<T> = (err: Error | null, asset: T) => void;

const KINDS: AssetType[] = [Prefab, SpriteFrame, SpriteAtlas, AudioClip, JsonAsset, TextAsset, Material, SkeletonAsset];

function kindOf(type: AssetType | undefined): AssetType | undefined {
  if (!type) return undefined;
  return KINDS.find((k) => k === type || type.prototype instanceof k) ?? type;
}

function normalize(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '').replace(/\.(json|prefab|png|jpg|mp3|wav|ogg)$/i, '');
}

export class Resources {
  private factories = new Map<string, Map<AssetType, Factory>>();
  private cache = new Map<string, Map<AssetType, Asset>>();
  /** Fallbacks by kind, asked when no factory is registered under a path (the art catalogue uses one). */
  private fallbacks = new Map<AssetType, (path: string) => Asset | null>();

  register(path: string, type: AssetType, factory: Factory): void {
    const p = normalize(path);
    let m = this.factories.get(p);
    if (!m) { m = new Map(); this.factories.set(p, m); }
    m.set(kindOf(type)!, factory);
    this.cache.get(p)?.delete(kindOf(type)!);
  }

  /** Registers a prefab built by `builder` on first load; instances are copies of that template. */
  registerPrefab(path: string, builder: () => Node): void {
    this.register(path, Prefab, (p) => {
      const root = builder();
      const prefab = new Prefab(root, root.name);
      prefab.path = p;
      return prefab;
    });
  }

  registerJson(path: string, json: unknown): void {
    this.register(path, JsonAsset, (p) => { const a = new JsonAsset(p.split('/').pop()!, json); a.path = p; return a; });
  }

  setFallback(type: AssetType, fn: (path: string) => Asset | null): void {
    this.fallbacks.set(kindOf(type)!, fn);
  }

  has(path: string, type?: AssetType): boolean {
    return this.resolveSync(normalize(path), kindOf(type)) !== null;
  }

  /** Paths registered under a folder. */
  list(folder: string, type?: AssetType): string[] {
    const f = normalize(folder);
    const prefix = f ? f + '/' : '';
    const k = kindOf(type);
    const out: string[] = [];
    for (const [p, m] of this.factories) if (p.startsWith(prefix) && (!k || m.has(k))) out.push(p);
    return out.sort();
  }

  /** The cached (or freshly made) asset, synchronously; null when there is none. */
  get<T extends Asset>(path: string, type?: AssetType): T | null {
    return this.resolveSync(normalize(path), kindOf(type)) as T | null;
  }

  load<T extends Asset = Asset>(path: string, typeOrCb?: AssetType | Callback<T>, cb?: Callback<T>): void {
    const type = typeof typeOrCb === 'function' && !(typeOrCb.prototype instanceof Asset) && typeOrCb !== Asset ? undefined : (typeOrCb as AssetType | undefined);
    const done = (typeof typeOrCb === 'function' && type === undefined ? typeOrCb : cb) as Callback<T> | undefined;
    const p = normalize(path);
    let asset: Asset | null = null;
    let error: Error | null = null;
    try {
      asset = this.resolveSync(p, kindOf(type));
    } catch (err) {
      error = err instanceof Error ? err : new Error(String(err));
    }
    if (!asset && !error) error = new Error(`resources: no ${type ? type.name : 'asset'} at "${path}"`);
    if (error) console.error(`[resources] load failed: ${error.message}`);
    setTimeout(() => {
      if (done) runtime.guard(`resources.load("${path}") callback`, () => done(error, asset as T));
    }, 0);
  }

  loadDir<T extends Asset = Asset>(folder: string, typeOrCb?: AssetType | Callback<T[]>, cb?: Callback<T[]>): void {
    const type = typeof typeOrCb === 'function' && !(typeOrCb.prototype instanceof Asset) ? undefined : (typeOrCb as AssetType | undefined);
    const done = (typeof typeOrCb === 'function' && type === undefined ? typeOrCb : cb) as Callback<T[]> | undefined;
    const out: Asset[] = [];
    let error: Error | null = null;
    for (const p of this.list(folder, type)) {
      try {
        const a = this.resolveSync(p, kindOf(type));
        if (a) out.push(a);
      } catch (err) {
        error = err instanceof Error ? err : new Error(String(err));
      }
    }
    if (error) console.error(`[resources] loadDir failed: ${error.message}`);
    setTimeout(() => { if (done) runtime.guard(`resources.loadDir("${folder}") callback`, () => done(error, out as T[])); }, 0);
  }

  preload(path: string, typeOrCb?: AssetType | Callback<Asset>, cb?: Callback<Asset>): void {
    this.load(path, typeOrCb as any, cb as any);
  }

  private resolveSync(p: string, kind: AssetType | undefined): Asset | null {
    const cached = this.cache.get(p);
    if (cached) {
      if (kind && cached.has(kind)) return cached.get(kind)!;
      if (!kind && cached.size > 0) return cached.values().next().value!;
    }
    const m = this.factories.get(p);
    let factoryKind: AssetType | undefined;
    let factory: Factory | undefined;
    if (m) {
      if (kind) { factory = m.get(kind); factoryKind = kind; } else { const e = m.entries().next().value; if (e) [factoryKind, factory] = e; }
    }
    let asset: Asset | null = null;
    if (factory) asset = factory(p);
    else if (kind && this.fallbacks.has(kind)) asset = this.fallbacks.get(kind)!(p);
    if (!asset) return null;
    if (!asset.path) asset.path = p;
    const k = factoryKind ?? kind!;
    let c = this.cache.get(p);
    if (!c) { c = new Map(); this.cache.set(p, c); }
    c.set(k, asset);
    return asset;
  }

  /** Forgets built assets (the next load builds them again); tests use it between cases. */
  clearCache(): void { this.cache.clear(); }
}

export const resources = shareOnClone(new Resources());

// --- scenes ------------------------------------------------------------------------------------

export type SceneBuilder = () => Node;
const sceneBuilders = new Map<string, SceneBuilder>();

export function registerScene(name: string, builder: SceneBuilder): void {
  sceneBuilders.set(name, builder);
}

/** Drops a scene builder (tests use it to remove fixture scenes). */
export function unregisterScene(name: string): void {
  sceneBuilders.delete(name);
}

export function getSceneBuilder(name: string): SceneBuilder | undefined {
  return sceneBuilders.get(name);
}

export function sceneNames(): string[] {
  return [...sceneBuilders.keys()];
}

// --- scenes whose module is fetched when first asked for ----------------------------------------

/**
 * Brings in the module that registers a scene (with the other scenes of its part of the game): a
 * promise that settles once the module has run, rejected when it cannot be fetched.
 */
export type SceneFetch = () => Promise<unknown>;
const sceneFetches = new Map<string, SceneFetch>();
/** Fetches under way or done, by fetch; a failed one is forgotten so that a later load tries again. */
const fetchesUnderWay = new Map<SceneFetch, Promise<void>>();

/**
 * Names scenes that are not registered yet but come with the module `fetch` brings in: loading one
 * of them fetches that module first (once for all of them). Answers an undo.
 */
export function registerSceneFetch(names: readonly string[], fetch: SceneFetch): () => void {
  for (const n of names) sceneFetches.set(n, fetch);
  return () => {
    for (const n of names) if (sceneFetches.get(n) === fetch) sceneFetches.delete(n);
    fetchesUnderWay.delete(fetch);
  };
}

/** Whether a scene can be loaded: its builder is registered, or the module that registers it can be fetched. */
export function hasScene(name: string): boolean {
  return sceneBuilders.has(name) || sceneFetches.has(name);
}

/**
 * Fetches the module of a scene named by `registerSceneFetch`: a promise that settles once it has
 * run (rejected when it cannot be fetched); null when the scene is registered already or no module
 * is known for it.
 */
export function fetchScene(name: string): Promise<void> | null {
  if (sceneBuilders.has(name)) return null;
  const fetch = sceneFetches.get(name);
  if (!fetch) return null;
  let p = fetchesUnderWay.get(fetch);
  if (!p) {
    let started: Promise<unknown>;
    try { started = Promise.resolve(fetch()); } catch (err) { started = Promise.reject(err); }
    p = started.then(() => undefined, (err) => {
      fetchesUnderWay.delete(fetch);
      throw err;
    });
    fetchesUnderWay.set(fetch, p);
  }
  return p;
}
