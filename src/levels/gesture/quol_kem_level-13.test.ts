/*
 * Runs the springboard level in simulated time, with boards dragged by touch and the physics
 * deciding which drops meet foam. Two tests play it through, once with an aim that wins and once
 * with one that misses. The others call the contact handler directly, to control the timing of two
 * hits, and watch the physics switch around the level's life. Each test boots its own level after
 * a harness reset, and foam is counted as the children still under the wash body.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectAt } from '../kit/testKit';
import { director } from '../../engine/index';
import { PhysicsBoxCollider, PhysicsCircleCollider } from '../../engine/physics/index';
import type { quol_kem_level_13 } from './quol_kem_level-13';

beforeEach(() => h.reset());

function play() {
  const b = bootLevel<quol_kem_level_13>(-13);
  const board = (rail: string) => b.root.getChildByName(rail)!.getChildByName('board')!;
  /** The player slides a board along its rail by `dy`. */
  const slide = (rail: string, dy: number) => {
    const r = b.root.getChildByName(rail)!;
    const c = h.worldPointOf(r);
    h.drag(c, { x: c.x, y: c.y + dy }, { steps: 6 });
  };
  const foam = () => b.level.washBody!.children.length;
  return { ...b, board, slide, foam };
}

describe('level -13: wash the foam off with bounced drops', () => {
  it('a player slides both boards down and waits: every piece of foam is washed off, and the win comes 2 to 2.5 s after the last', () => {
    const { level, events, board, slide, foam } = play();
    slide('bedLeft', -150);
    slide('bedRight', -260);
    // The right board was dragged by -260 but stops at -200, the end of its travel.
    expect([board('bedLeft').y, board('bedRight').y]).toEqual([-150, -200]);
    let gone = -1;
    for (let f = 0; f < 60 * 20 && gone < 0; f++) {
      h.frames(1);
      if (foam() === 0) gone = h.time;
    }
    expect(gone, 'all the foam washed off within 20 s').toBeGreaterThan(0);
    expect(events.names()).toEqual([]);
    h.seconds(5);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
    // The empty wash body is noticed only at the next 0.5 s tick, then 2 s pass before the win and
    // 0.4 s more before its first event, so the gap lies between 2.4 and 2.9 s.
    const s1 = events[0].time - gone;
    expect(s1).toBeGreaterThanOrEqual(2 + 0.4 - 1e-6);
    expect(s1).toBeLessThanOrEqual(2.5 + 0.4 + 1e-6);
    expectAt(events[1].time - events[0].time, 1.3);
    // The play is over: no drop falls any more.
    expect(level.isGame).toBe(false);
    const drops = level.ballLayer!.children.length;
    h.seconds(2);
    expect(level.ballLayer!.children.length).toBeLessThanOrEqual(drops);
  });

  it('drops that wash nothing fall off the screen and come back from the pool; the foam waits for a better aim', () => {
    const { level, events, slide, foam } = play();
    // The left board a little high, the right one at the top: the drops fly past her.
    slide('bedLeft', 90);
    slide('bedRight', 200);
    // A pooled drop returns as the same Node, so the set counts the copies made, not the falls.
    const made = new Set();
    for (let f = 0; f < 60 * 12; f++) {
      h.frames(1);
      for (const d of level.ballLayer!.children) made.add(d);
    }
    expect(foam()).toBe(5);
    expect(events.names()).toEqual([]);
    // 24 drops fell, but off-screen ones were used again.
    expect(made.size).toBeLessThan(15);
    // Drops are swept only at a tick and may be past the edge in between; the 12 s run ends on a
    // multiple of the 0.5 s tick.
    expect(level.balls.every((b) => Math.abs(b.x) <= 375 && Math.abs(b.y) <= 667)).toBe(true);
  });

  it('a second drop on a piece during its pop restarts it; the piece goes once, and its drops go back to the pool', () => {
    const { level, root, foam } = play();
    const piece = level.washBody!.children[0];
    const foamCollider = piece.getComponent(PhysicsBoxCollider)!;
    // The first drop falls at the 0.5 s tick, so just one is in play here.
    h.seconds(0.55);
    const drops = level.balls.slice(0, 1);
    expect(drops.length).toBe(1);
    const dropCollider = drops[0].getComponent(PhysicsCircleCollider)!;
    // The handler never reads the contact, so null will do.
    level.onBallBeginContact(null as never, dropCollider, foamCollider);
    expect(drops[0].parent).toBeNull();
    h.seconds(0.1);
    expect(piece.scaleX).toBeGreaterThan(1.1);
    // The drop has no parent by now, so this call must not put it into the pool a second time;
    // only the foam's pop starts over.
    level.onBallBeginContact(null as never, dropCollider, foamCollider);
    expect(piece.scaleX).toBe(1);
    h.seconds(0.15);
    // It is 0.25 s since the first hit, and that pop would have removed the piece at 0.2 s. Its
    // survival shows the old tween was stopped.
    expect(piece.isValid && piece.active).toBe(true);
    h.seconds(0.1);
    expect(foam()).toBe(4);
    expect(root.getChildByName('rightNode')!.active).toBe(false);
  });

  it('the physics world runs while the level lives and is put back as it was when it goes', () => {
    const phy = director.getPhysicsManager();
    expect(phy.enabled).toBe(false);
    const { root } = play();
    expect(phy.enabled).toBe(true);
    // Destroying the root disables the level, which releases its claim on the physics.
    root.destroy();
    h.frames(1);
    expect(phy.enabled).toBe(false);
  });
});
