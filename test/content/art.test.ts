/*
 * Checks that the frame names used by the game's content lead to a drawing recipe in the art
 * catalogue. The bare import of the content index is there for its side effects, and
 * contentWithoutArt then reports what it checked, what failed and which frames have no recipe.
 * framesWithoutArt does the same search on a single node tree. Recipes are registered under a
 * different name in each test, because a name that is already taken throws.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../harness';
import { contentWithoutArt, framesWithoutArt } from '../harness/art';
import '../../src/content/index';
import { node, sprite, comp } from '../../src/content/build';
import { getArt, registerArt, makeSpriteFrame } from '../../src/content/art/index';
import { Component, ParticleSystem, resources, SpriteFrame, registerComponent } from '../../src/engine/index';

beforeEach(() => h.reset());

class FrameSwap extends Component {
  frames: SpriteFrame[] = [];
}
// The report prints this registered name in front of the field, as in "test.FrameSwap.frames".
registerComponent('test.FrameSwap', FrameSwap);

describe('content art check', () => {
  it('finds a recipe for every frame of every registered scene and prefab', () => {
    const report = contentWithoutArt();
    // Empty lists would also come from a check that visited nothing, so two known scenes must be
    // among those checked.
    expect(report.checked).toEqual(expect.arrayContaining(['scene corvane_loading', 'scene corvane_splash']));
    expect(report.failed).toEqual([]);
    expect(report.missing).toEqual([]);
  });

  it('fails on a prefab with a misspelt frame, naming the prefab, the node and the name', () => {
    resources.registerPrefab('test/prefab/misspelt', () => node('misspelt', {}, [
      sprite('bg', 'corvane_bg', { size: [750, 1334] }),
      node('box', {}, [sprite('apple', 'corvane_bgg', { size: [100, 100] })]),
    ]));
    const report = contentWithoutArt();
    expect(report.checked).toContain('prefab test/prefab/misspelt');
    // The exact list also proves that "corvane_bg" passes. The node path leaves out the prefab's
    // root: "box/apple".
    expect(report.missing).toEqual([
      { owner: 'prefab test/prefab/misspelt', node: 'box/apple', field: 'cc.Sprite.spriteFrame', frame: 'corvane_bgg' },
    ]);
  });

  it('checks frames kept for later (component fields, particles) and owner-named recipes by path', () => {
    registerArt('test_owner/banana', { shape: 'circle', width: 10, height: 10, fill: '#ff0' });
    const root = node('root');
    const swap = comp(root, FrameSwap);
    // Only "buton" is reported: "levels/test_owner/banana" finds the recipe registered above by
    // its tail, "test_owner/banana".
    swap.frames = [makeSpriteFrame('button')!, new SpriteFrame('buton'), new SpriteFrame('levels/test_owner/banana')];
    const fx = node('fx');
    comp(fx, ParticleSystem).spriteFrame = new SpriteFrame('sparkel');
    root.addChild(fx);
    expect(framesWithoutArt(root).map((m) => `${m.node} ${m.field} ${m.frame}`)).toEqual([
      'root test.FrameSwap.frames buton',
      'fx cc.ParticleSystem.spriteFrame sparkel',
    ]);
  });
});

describe('art catalogue names', () => {
  it('refuses a second recipe under a name that has one', () => {
    registerArt('test_owner/pear', { shape: 'circle', width: 10, height: 10, fill: '#0f0' });
    expect(() => registerArt('test_owner/pear', { shape: 'rect', width: 10, height: 10, fill: '#f00' })).toThrow(/registered twice/);
    // The refused call leaves the first recipe in place.
    expect(getArt('test_owner/pear')!.shape).toBe('circle');
  });

  it('loads a sprite frame by a path whose tail names an owner-named recipe', () => {
    registerArt('test_owner/plum', { shape: 'circle', width: 30, height: 20, fill: '#80f' });
    const f = resources.get<SpriteFrame>('levels/test_owner/plum', SpriteFrame)!;
    // The frame carries the recipe's name, without the "levels/" of the requested path.
    expect(f.name).toBe('test_owner/plum');
    expect([f.getOriginalSize().width, f.getOriginalSize().height]).toEqual([30, 20]);
  });
});
