/*
 * Exercises the resource loader through its callbacks, with prefabs from registered builder
 * functions and JSON files loaded singly or by folder. The load helper keeps what the callback
 * delivers, so a test can look both before and after the frame that h.frames(1) runs. Both
 * builders are registered once at module load, while h.reset() runs before each test, so
 * registrations have to outlast a reset.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { resources, Prefab, JsonAsset, Node, Component, registerComponent, instantiate, type Asset } from '../../src/engine/index';

class Holder extends Component { target: Node | null = null; count = 0; }
registerComponent('res-holder', Holder);

resources.registerPrefab('test/prefab/thing', () => {
  const root = new Node('thing');
  const child = new Node('part');
  root.addChild(child);
  // The reference stays inside the prefab's own tree, so a copy is right only if its target is the
  // copied child and not the template's.
  root.addComponent(Holder)!.target = child;
  return root;
});
resources.registerPrefab('test/prefab/broken', () => { throw new Error('builder fault'); });

/**
 * result() is null until the callback has run; a delivered failure is a tuple of an error and
 * null, so the two cases stay distinct.
 */
function load<T extends Asset>(path: string, type?: any): { result: () => [Error | null, T | null] | null } {
  let result: [Error | null, T | null] | null = null;
  resources.load(path, type, (err: Error | null, a: T) => { result = [err, a]; });
  return { result: () => result };
}

beforeEach(() => h.reset());

describe('resources', () => {
  it('answers a prefab load on the next frame; instances are independent copies of one template', () => {
    const r = load<Prefab>('test/prefab/thing', Prefab);
    expect(r.result()).toBe(null);
    h.frames(1);
    const [err, prefab] = r.result()!;
    expect(err).toBe(null);
    const a = instantiate(prefab!);
    const b = instantiate(prefab!);
    expect(a).not.toBe(b);
    expect(a.getComponent(Holder)!.target).toBe(a.getChildByName('part'));
    // Changed after both copies exist: b still reading 0 shows that they share no component state.
    a.getComponent(Holder)!.count = 5;
    expect(b.getComponent(Holder)!.count).toBe(0);
    expect(resources.get('test/prefab/thing', Prefab)).toBe(prefab);
  });

  it.each([
    ['a path nobody registered', 'test/prefab/nothing_here'],
    ['a builder that throws', 'test/prefab/broken'],
  ])('%s is an error in the callback and a console line, never an exception', (_what, path) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const r = load(path, Prefab);
    h.frames(1);
    const [err, asset] = r.result()!;
    expect(err).toBeInstanceOf(Error);
    expect(asset).toBe(null);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  it('loads the JSON files of the resources folder by path, and a whole folder', () => {
    const r = load<JsonAsset>('config/LevelMap', JsonAsset);
    let dir: JsonAsset[] = [];
    resources.loadDir('config', JsonAsset, (_e: Error | null, list: JsonAsset[]) => { dir = list; });
    h.frames(1);
    const table = r.result()![1]!.json;
    expect(table['1'].levelID).toBe('-1');
    expect(Object.keys(table)).toHaveLength(128);
    expect(dir.map((a) => a.path)).toContain('config/Tips');
  });
});
