/*
 * Plays level -18 in two ways. Some tests draw a stroke and let simulated time run, so that
 * falling burgers and the crocodile's contacts decide the outcome; others call the contact
 * handlers, `spawn` or `sweep` directly to hit exact limits. Each test boots its own level after a
 * harness reset, then reads the level's state and, where a win matters, the emitted events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin } from '../kit/testKit';
import { drawStroke, line, serpentine } from '../drawLine/testKit';
import { Node, view } from '../../engine/index';
import { type PhysicsCollider, type PhysicsContact } from '../../engine/physics/index';
import type { quol_kem_level_18 } from './quol_kem_level-18';

beforeEach(() => h.reset());

const part = (root: Node, name: string) => root.getChildByName(name)!;
/**
 * The handlers read only `tag` of the other collider and ignore the contact, so bare stubs are
 * enough.
 */
const burger = { tag: 1 } as PhysicsCollider;
const contact = {} as PhysicsContact;

describe('level -18: feed the crocodile', () => {
  it('a ramp from the burger rain down to the mouth fills it: 50 burgers in the mouth at once win', () => {
    const { root, level, events } = bootLevel<quol_kem_level_18>(-18);
    drawStroke(line([340, 260], [-60, -250]), { space: root, framesPerStep: 0 });
    const t0 = h.time;
    // Stepping single frames keeps `full` within one frame of the win; the 10 s cap ends the loop
    // if the ramp fails, and the next check reports it.
    while (!level.isDecided && h.time - t0 < 10) h.frames(1);
    expect(h.time - t0).toBeLessThan(7);
    // Exactly 50, because the winning contact clears `isGamming` and both handlers return early
    // from then on.
    expect(level.ballNum).toBe(50);
    expect(level.isGamming).toBe(false);
    const full = h.time;
    h.seconds(2);
    expectWin(events, full - 1 / 60, 0.4, 1.7);
    // The rain stops.
    const n = level.balls.length;
    // `spawn` now returns early while `sweep` keeps running, so the list can shrink but not grow.
    h.seconds(1);
    expect(level.balls.length).toBeLessThanOrEqual(n);
  });

  it('a shelf that leads nowhere: the burgers fall past, back into the pool, and nothing is won', () => {
    const { root, level, events } = bootLevel<quol_kem_level_18>(-18);
    drawStroke(line([-300, 250], [340, 250]), { space: root, framesPerStep: 0 });
    h.seconds(10);
    expect(level.ballNum).toBe(0);
    expect(events.names()).toEqual([]);
    expect(level.pool.size()).toBeGreaterThan(0);
    expect(level.isGamming).toBe(true);
  });

  it('49 open contacts do not win, the 50th does at once; a burger that leaves before lowers the count', () => {
    const { level, events } = bootLevel<quol_kem_level_18>(-18);
    // One burger can be repeated because contacts are counted, not distinct burgers: 49 - 1 + 1 =
    // 49.
    for (let i = 0; i < 49; i++) level.onBeginContact(contact, burger, burger);
    level.onEndContact(contact, burger, burger);
    level.onBeginContact(contact, burger, burger);
    expect(level.ballNum).toBe(49);
    // Other things touching the crocodile (a stroke) are not counted.
    level.onBeginContact(contact, burger, { tag: 0 } as PhysicsCollider);
    // Had tag 0 counted, it would have been the 50th contact and ended the game.
    expect(level.isGamming).toBe(true);
    level.onBeginContact(contact, burger, burger);
    expect(level.isGamming).toBe(false);
    h.seconds(2);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('a tick with 80 burgers in play still adds 5, with 81 none; the burgers start at the top right, behind the question', () => {
    const { root, level } = bootLevel<quol_kem_level_18>(-18);
    const layer = part(root, 'ballLayer');
    expect(layer.zIndex).toBe(1);
    for (const name of ['titleBand', 'lblTitle']) expect(part(root, name).zIndex).toBeGreaterThan(layer.zIndex);
    // With the timers stopped, only direct calls change `balls`. Plain nodes will do, since
    // `spawn` checks just the length: 80 > 80 is false and adds five, 81 > 80 is true and adds
    // none.
    level.unscheduleAllCallbacks();
    level.balls = Array.from({ length: 80 }, () => new Node('b'));
    level.spawn();
    expect(level.balls.length).toBe(85);
    const added = level.balls.slice(80);
    for (const b of added) {
      expect(b.x).toBeGreaterThanOrEqual(220);
      expect(b.x).toBeLessThan(320);
      expect(b.y).toBeGreaterThanOrEqual(400);
      expect(b.y).toBeLessThan(500);
      expect(b.parent!.name).toBe('ballLayer');
    }
    level.balls = level.balls.slice(0, 81);
    level.spawn();
    expect(level.balls.length).toBe(81);
  });

  it('the sweep returns burgers below the screen to the pool, and the pool gives them back', () => {
    const { root, level } = bootLevel<quol_kem_level_18>(-18);
    h.seconds(0.5);
    const b = level.balls[0];
    b.y = -view.getVisibleSize().height / 2 - b.height - 1;
    level.sweep();
    expect(level.balls.includes(b)).toBe(false);
    expect(b.parent).toBe(null);
    // The burst draws five burgers through the pool, so the one just returned is used again.
    level.spawn();
    expect(b.parent).toBe(part(root, 'ballLayer'));
  });

  it('a stroke of 121 points gives the wrong feedback and the rain goes on', () => {
    const { root, level } = bootLevel<quol_kem_level_18>(-18);
    drawStroke(serpentine(121, [-300, -100]), { space: root, framesPerStep: 0 });
    expect(part(root, 'errorNode').active).toBe(true);
    const n = level.balls.length;
    h.seconds(1);
    expect(level.balls.length).toBeGreaterThan(n);
    expect(level.isGamming).toBe(true);
  });
});
