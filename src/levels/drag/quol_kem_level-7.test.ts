/*
 * Plays the heart level with simulated drags on a clock that the tests move on by hand, then reads
 * back node positions, sent events and sounds. Each test boots its own level in a chosen language,
 * since that decides where the gap stands. Drop points are mostly taken from the booted gap; the
 * edge cases use fixed numbers that fit the Chinese one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, dragTo, expectWin, played, world } from '../kit/testKit';
import { Language } from '../../game/script/Language';
import type { Node } from '../../engine/index';

beforeEach(() => h.reset());

const part = (root: Node, name: string) => root.getChildByName(name)!;

function boot(lan: 'zh' | 'en') {
  // Must come before bootLevel: the level reads the language once, in onLoad, to place the gap.
  Language.instance.lan = lan;
  const b = bootLevel(-7);
  return { ...b, heart: part(b.root, 'moveHeartNode'), gap: part(b.root, 'containerNode') };
}

describe('level -7: the heart in the sentence', () => {
  it('a player drags the heart into the gap and wins at 0.4 s and 1.7 s; the glow stays on the heart', () => {
    const { root, events, heart, gap } = boot('zh');
    dragTo(heart, gap.x + 30, gap.y - 20);
    const t0 = h.time;
    expect([heart.x, heart.y]).toEqual([gap.x, gap.y]);
    h.seconds(2.5);
    expectWin(events, t0, 0.4, 1.7);
    expect(played('level_right')).toEqual([events[0].time]);
    const glow = part(root, 'glowLayer').getChildByName('followHeartNode')!;
    // The glow's layer sits 40 lower than the heart's parent, so local positions differ even when
    // the two coincide: heart (5, 254), glow (5, 294). Only world positions can be compared.
    const w = world(glow);
    expect([w.x, w.y]).toEqual([world(heart).x, world(heart).y]);
    expect(part(root, 'rightNode').active).toBe(true);
    // Won: the heart no longer moves.
    dragTo(heart, 0, -300);
    expect([heart.x, heart.y]).toEqual([gap.x, gap.y]);
  });

  it.each([
    ['zh', 5],
    ['en', -71],
    ['fr', -71],
  ] as const)('with the language "%s" the gap stands at x %d, y 254', (lan, x) => {
    // The cast only satisfies boot's parameter type; "fr" still arrives as "fr" and takes the
    // branch for every language but Chinese.
    const { gap } = boot(lan as 'zh');
    expect([gap.x, gap.y]).toEqual([x, 254]);
  });

  it('the heart dropped on the Chinese gap in English misses, stays where it fell and can be dragged again', () => {
    const { root, events, heart, gap } = boot('en');
    // The English gap is centred on -71 and reaches 65 to each side, up to -6, so 60 misses it;
    // the Chinese one, from -60 to 70, would have taken it.
    dragTo(heart, 60, 254);
    h.seconds(3);
    expect(events.names()).toEqual([]);
    expect([heart.x, heart.y]).toEqual([60, 254]);
    expect(part(root, 'rightNode').active).toBe(false);
    // The glow went along with it.
    expect(world(part(root, 'glowLayer').getChildByName('followHeartNode')!)).toEqual(world(heart));
    dragTo(heart, gap.x, gap.y);
    h.seconds(2);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  // Centre 5 and half width 65 put the edges at -60 and 70. A heart centred exactly on an edge
  // counts as outside.
  it.each([
    ['left edge', -60, false], ['just inside it', -59, true],
    ['right edge', 70, false], ['just inside it', 69, true],
  ])('the heart released on the %s of the gap (x %d) wins: %s', (_w, x, wins) => {
    const { events, heart } = boot('zh');
    dragTo(heart, x, 254, { steps: 1 });
    h.seconds(2);
    expect(events.length).toBe(wins ? 2 : 0);
  });
});
