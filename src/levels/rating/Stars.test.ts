// The rating level's row of stars.
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { Node, Sprite } from '../../engine/index';
import { comp, node, sprite } from '../kit/build';
import { Stars } from './Stars';
import '../../content/art/index';

beforeEach(() => h.reset());

describe('Stars', () => {
  // Five stars 100 px apart and 90 px wide, so a tap hits one only. Nodes and frames are set
  // before booting, because `onLoad` attaches the touch listeners and paints the row.
  function row(): { stars: Stars; nodes: Node[] } {
    const nodes = [0, 1, 2, 3, 4].map((i) => sprite(`star${i}`, 'level_kit/star_dim', { pos: [-200 + i * 100, 0], size: [90, 90] }));
    const holder = node('stars', {}, nodes);
    const stars = comp(holder, Stars, { starNodes: nodes, litFrame: sprite('l', 'level_kit/star_lit').getComponent(Sprite)!.spriteFrame, dimFrame: sprite('d', 'level_kit/star_dim').getComponent(Sprite)!.spriteFrame });
    h.bootPrefab(() => holder);
    return { stars, nodes };
  }

  it('a tap on a star marks it and those before it; a tap on the highest lit one puts it out', () => {
    const { stars, nodes } = row();
    expect(stars.starNum).toBe(0);
    h.tap(nodes[3]);
    expect(stars.starNum).toBe(4);
    expect(nodes.map((n) => n.getComponent(Sprite)!.spriteFrame!.name)).toEqual(['level_kit/star_lit', 'level_kit/star_lit', 'level_kit/star_lit', 'level_kit/star_lit', 'level_kit/star_dim']);
    // Index 3 again: `starNum` already equals 3 + 1, so it drops to 3.
    h.tap(nodes[3]);
    expect(stars.starNum).toBe(3);
    // The first tap lowers the count from 3 to 1, since star 0 is not the highest lit one; the
    // second puts it out.
    h.tap(nodes[0]);
    h.tap(nodes[0]);
    expect(stars.starNum).toBe(0);
  });

  it('while marking is blocked the count stays', () => {
    const { stars, nodes } = row();
    h.tap(nodes[1]);
    // Blocking leaves the two lit stars alone; only later taps are ignored.
    stars.setCanMark(false);
    h.tap(nodes[4]);
    expect(stars.starNum).toBe(2);
  });
});
