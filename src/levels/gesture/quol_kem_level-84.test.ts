import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin, played, world } from '../kit/testKit';
import { Sprite, type Node } from '../../engine/index';
import type { quol_kem_level_84 } from './quol_kem_level-84';

beforeEach(() => h.reset());

function play() {
  const b = bootLevel<quol_kem_level_84>(-84);
  const glass = (n: number) => b.level.goodsRootNode!.getChildByName(String(n))!;
  /** A release `dx`, `dy` away from where the finger went down on the glass's centre. */
  const release = (g: Node, dx: number, dy: number) => {
    const p = world(g);
    h.drag(p, { x: p.x + dx, y: p.y + dy }, { steps: 4 });
  };
  const swipeUp = (g: Node) => release(g, 0, 140);
  const frameOf = (g: Node) => g.getComponent(Sprite)!.spriteFrame!.name;
  return { ...b, glass, release, swipeUp, frameOf };
}

describe('level -84: which glass holds the most water', () => {
  it('a player pushes the four lids up, sees the water and taps the fullest glass: "game_success1" at 0.7 s, "game_success2" at 3.0 s', () => {
    const { root, level, events, glass, swipeUp, frameOf } = play();
    for (const n of [1, 2, 0, 3]) swipeUp(glass(n));
    h.seconds(0.5);
    expect(level.moveIndexArr).toEqual(['1', '2', '0', '3']);
    for (const n of [0, 1, 2, 3]) {
      const lid = glass(n).children[0];
      expect([lid.y, lid.opacity]).toEqual([25 + 142.008, 0]);
      expect(frameOf(glass(n))).toBe(`quol_kem_level-84/water${n}`);
    }
    h.tap(glass(0));
    const t0 = h.time;
    h.seconds(3.5);
    expectWin(events, t0, 0.7, 3.0);
    const mark = root.getChildByName('rightNode')!;
    expect(mark.active).toBe(true);
    expect(mark.getSiblingIndex()).toBe(root.children.length - 1);
  });

  it('a tap before all four lids are off shows the cross on that glass, which goes 0.8 s later; the level plays on', () => {
    const { root, events, glass, swipeUp } = play();
    swipeUp(glass(2));
    h.seconds(0.5);
    h.tap(glass(0));
    const cross = root.getChildByName('errorNode')!;
    expect([cross.active, cross.x, cross.y]).toEqual([true, glass(0).x, glass(0).y]);
    expect(played('level_wrong').length).toBe(1);
    h.seconds(0.75);
    expect(cross.active).toBe(true);
    h.seconds(0.1);
    expect(cross.active).toBe(false);
    for (const n of [0, 1, 3]) swipeUp(glass(n));
    h.seconds(0.5);
    // With all four off, another glass is wrong too.
    h.tap(glass(2));
    expect([cross.active, cross.x]).toEqual([true, glass(2).x]);
    h.seconds(1);
    h.tap(glass(0));
    h.seconds(3.5);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('a quick second wrong tap pops the cross again from nothing, on the new glass', () => {
    const { root, glass } = play();
    const cross = root.getChildByName('errorNode')!;
    h.tap(glass(1));
    h.seconds(0.2);
    expect(cross.scaleX).toBeGreaterThan(0.5);
    h.tap(glass(3));
    expect([cross.scaleX, cross.x]).toEqual([0, glass(3).x]);
    h.seconds(0.75);
    expect(cross.active).toBe(true);
    h.seconds(0.1);
    expect(cross.active).toBe(false);
  });

  it.each([
    ['exactly 50 px up', 'a tap', 0, 50],
    ['51 px up', 'a swipe', 0, 51],
    ['up at 45 degrees', 'a swipe', 60, 60],
    ['up at more than 45 degrees from the vertical', 'a tap', 61, 60],
    ['down', 'a tap', 0, -120],
    ['sideways', 'a tap', 120, 0],
  ])('a release %s is %s', (_what, verdict, dx, dy) => {
    const lifts = verdict === 'a swipe';
    const { root, level, glass, release } = play();
    release(glass(1), dx, dy);
    expect(level.moveIndexArr).toEqual(lifts ? ['1'] : []);
    // What is not a swipe is a tap: with the lids on, a wrong one.
    expect(root.getChildByName('errorNode')!.active).toBe(!lifts);
  });

  it('a lid is lifted once: a second swipe on it does nothing', () => {
    const { level, glass, swipeUp } = play();
    swipeUp(glass(1));
    h.seconds(0.5);
    swipeUp(glass(1));
    h.seconds(0.5);
    expect(level.moveIndexArr).toEqual(['1']);
    expect(glass(1).children[0].y).toBe(25 + 142.008);
  });

  it('the level stays won: a wrong tap after the win shows the cross, and no later tap wins again', () => {
    const { root, level, events, glass, swipeUp } = play();
    for (const n of [0, 1, 2, 3]) swipeUp(glass(n));
    h.seconds(0.5);
    h.tap(glass(0));
    h.seconds(0.1);
    h.tap(glass(3));
    expect(root.getChildByName('errorNode')!.active).toBe(true);
    h.seconds(1);
    expect(level.gameState).toBe(1);
    h.tap(glass(0));
    h.seconds(4);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
    expect(played('level_right').length).toBe(1);
  });
});
