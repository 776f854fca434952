/*
 * Plays level -72 through touch input on a simulated clock and checks node state, error count and
 * win events. Each test boots its own level, and boot() hands out the nodes it drags or watches. A
 * drag itself moves a node, while the night starts from the component's update(), so a frame must
 * pass after the sun crosses the line before gameState reads 2.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, dragBy, dragTo, expectWin, world } from '../kit/testKit';
import { at, errors, moods } from './testKit';
import { MOON_Y, NIGHT_AT, SUN_SET_Y, type quol_kem_level_72 } from './quol_kem_level-72';

beforeEach(() => h.reset());

function boot() {
  const b = bootLevel<quol_kem_level_72>(-72);
  const r = b.root;
  return { ...b, sun: at(r, 'sunNode'), moon: at(r, 'moonNode'), night: at(r, 'nightNode'), cross: at(r, 'errorNode'), goods: at(r, 'goodsRootNode').children };
}

describe('level -72: who is the werewolf', () => {
  it('a ground thing let go anywhere shows the cross where it was let go and glides home; it can be dragged again', () => {
    const { goods, cross, events, level } = boot();
    const steak = goods[1];
    const home = [steak.x, steak.y];
    dragTo(steak, 100, -200);
    expect([cross.active, errors()]).toEqual([true, 1]);
    expect(Math.hypot(cross.x - 100, cross.y + 200)).toBeLessThan(20);
    // The glide home lasts 0.3 s, so 0.35 s is just past its end.
    h.seconds(0.35);
    expect([steak.x, steak.y]).toEqual(home);
    h.seconds(0.5);
    expect([cross.active, level.gameState]).toEqual([false, 0]);
    dragBy(goods[0], 40, 40);
    expect(errors()).toBe(2);
    h.seconds(1);
    expect(events.names()).toEqual([]);
  });

  it('the sun dragged down but kept above the hills changes nothing; at y 119.044 or lower the night falls while the finger still holds it, the third man is the wolf, and the level is won', () => {
    const { root, sun, moon, night, events, level } = boot();
    dragTo(sun, sun.x, NIGHT_AT + 5);
    h.seconds(1);
    expect(level.gameState).toBe(0);
    // Nothing glides the sun back when it is let go, so this drag starts at y 124.044 and the 10
    // down brings it to about 114.044, under the limit.
    const from = world(sun);
    h.touchStart([{ id: 1, x: from.x, y: from.y }]);
    h.touchMove([{ id: 1, x: from.x, y: from.y - 10 }]);
    const t0 = h.time;
    h.frames(1);
    expect(level.gameState).toBe(2);
    // Still held: further drags do nothing.
    h.touchMove([{ id: 1, x: from.x, y: from.y - 60 }]);
    h.seconds(0.55);
    expect(sun.y).toBeCloseTo(SUN_SET_Y, 3);
    h.touchEnd([{ id: 1, x: from.x, y: from.y - 60 }]);
    // About 1.15 s have now passed, beyond the 0.2 s wait plus the moon's 0.8 s.
    h.seconds(0.6);
    expect(moon.y).toBeCloseTo(MOON_Y, 3);
    expect(night.opacity).toBe(50);
    expect([at(root, 'manC').active, at(root, 'werewolfNode').active]).toEqual([false, true]);
    expect(moods(at(root, 'manA'))).toEqual(['man02_ku', 'newAnimation']);
    expect(moods(at(root, 'manB'))).toEqual(['man03_ku', 'newAnimation']);
    h.seconds(3);
    // 0.2 s, the moon's 0.8 s, then the win with a show delay of 0.5 s.
    expectWin(events, t0, 1.0 + 0.7, 1.0 + 3.0);
  });

  it('the cross of a ground thing let go just before the night falls leaves the night falling, and the level wins once', () => {
    const { sun, goods, events, level, cross } = boot();
    dragTo(goods[2], goods[2].x + 30, goods[2].y, { steps: 1 });
    dragTo(sun, sun.x, 0, { steps: 1 });
    h.frames(2);
    expect([level.gameState, cross.active]).toEqual([2, true]);
    // The cross's callback resets gameState by day but must leave 2 alone. A reset to 0 with the
    // sun already low would make update() start the night again and could win twice.
    h.seconds(0.4);
    expect(level.gameState).toBe(2);
    h.seconds(6);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
    expect(level.gameState).toBe(1);
  });
});
