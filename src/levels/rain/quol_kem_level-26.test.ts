/*
 * Boots level -26 and checks how hearts are counted, what a full hat changes and when the rain
 * holds back. Some tests draw strokes and let physics carry the hearts. Others first stop the
 * level's timers, then call its contact handlers, `rain` and `sweep` by hand, so that the counts
 * don't depend on how hearts happen to roll.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin, played } from '../kit/testKit';
import { drawStroke, line, serpentine } from '../drawLine/testKit';
import { instantiate, view, type Node } from '../../engine/index';
import { type PhysicsCollider, type PhysicsContact } from '../../engine/physics/index';
import type { quol_kem_level_26 } from './quol_kem_level-26';

beforeEach(() => h.reset());

const part = (root: Node, name: string) => root.getChildByName(name)!;
/**
 * The contact handlers ignore their contact argument, so an empty object will do.
 */
const contact = {} as PhysicsContact;
/**
 * `countHeart` reads nothing but `node` from the collider, so a bare wrapper around a heart is
 * enough.
 */
const as = (n: Node) => ({ node: n }) as unknown as PhysicsCollider;

describe('level -26: s-s-surprise', () => {
  it('a slope from under the cloud into the hat fills it: at 24 hearts the hat changes, the strokes and hearts go, and it is won', () => {
    const { root, level, events } = bootLevel<quol_kem_level_26>(-26);
    drawStroke(line([-340, 230], [90, -130]), { space: root, framesPerStep: 0 });
    expect(played('level_button')).toHaveLength(1);
    const t0 = h.time;
    // Ends on the win; the 10 s limit keeps a slope that misses the hat from looping forever.
    while (level.isGame && h.time - t0 < 10) h.frames(1);
    expect(h.time - t0).toBeLessThan(7);
    expect(level.ballNum).toBe(24);
    const won = h.time;
    expect(part(root, 'cap').active).toBe(false);
    expect(part(root, 'cap1').active).toBe(true);
    expect(part(root, 'wenhao').active).toBe(true);
    expect(level.lines).toEqual([]);
    expect(part(root, 'LineBodyLayer').children.length).toBe(0);
    expect(level.loveBalls).toEqual([]);
    // The hearts shrink for 0.5 s before the pool takes them off the layer.
    h.seconds(0.6);
    expect(part(root, 'loveBallLayer').children.length).toBe(0);
    h.seconds(1.5);
    expectWin(events, won - 1 / 60, 0.4, 1.7);
    // No more hearts after the win.
    h.seconds(2);
    expect(part(root, 'loveBallLayer').children.length).toBe(0);
  });

  it('a slope that leads away from the hat: the hearts fall away and nothing is won', () => {
    const { root, level, events } = bootLevel<quol_kem_level_26>(-26);
    drawStroke(line([-100, 200], [-340, -100]), { space: root, framesPerStep: 0 });
    let most = 0;
    // Keeps the highest count of 600 frames, since a heart that touched and rolled off would not
    // show in the final one.
    for (let i = 0; i < 600; i++) { h.frames(1); most = Math.max(most, level.ballNum); }
    expect(most).toBe(0);
    expect(events.names()).toEqual([]);
    expect(level.isGame).toBe(true);
  });

  it('23 hearts in the hat do not win, the 24th does at once; a heart that rolls off lowers the count', () => {
    const { level, events } = bootLevel<quol_kem_level_26>(-26);
    level.unscheduleAllCallbacks();
    // Each heart needs its own `LoveBall`: its `isActive` flag makes a repeated touch count as 0.
    const hearts = Array.from({ length: 24 }, () => instantiate(level.loveBall!));
    for (let i = 0; i < 23; i++) level.onBeginContact(contact, as(hearts[i]), as(hearts[i]));
    // 23 touches, one end and one new touch give 23 - 1 + 1 = 23, still not above `ENOUGH`.
    level.onEndContact(contact, as(hearts[0]), as(hearts[0]));
    level.onBeginContact(contact, as(hearts[23]), as(hearts[23]));
    expect(level.ballNum).toBe(23);
    expect(level.isGame).toBe(true);
    level.onBeginContact(contact, as(hearts[0]), as(hearts[0]));
    expect(level.isGame).toBe(false);
    h.seconds(2);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('no pair is scheduled with more than 80 hearts in play (those on their way still come); fallen hearts go back within 2 s', () => {
    const { level } = bootLevel<quol_kem_level_26>(-26);
    level.unscheduleAllCallbacks();
    level.rain();
    // The first `rain` has already scheduled two hearts, and `addHeart` doesn't test the limit.
    // With 81 in play the second `rain` schedules none, so 81 + 2 = 83.
    level.loveBalls.push(...Array.from({ length: 81 }, () => instantiate(level.loveBall!)));
    level.rain();
    h.seconds(1.05);
    expect(level.loveBalls.length).toBe(83);
    const fallen = level.loveBalls[82];
    // One pixel past the limit, because `sweepFallen` keeps a heart lying exactly on it.
    fallen.y = -view.getVisibleSize().height / 2 - fallen.height - 1;
    level.sweep();
    expect(level.loveBalls.includes(fallen)).toBe(false);
    expect(level.pool.size()).toBe(1);
  });

  it('a stroke of 121 points gives the wrong feedback and the hearts go on', () => {
    const { root, level } = bootLevel<quol_kem_level_26>(-26);
    drawStroke(serpentine(121, [-300, -100]), { space: root, framesPerStep: 0 });
    expect(part(root, 'errorNode').active).toBe(true);
    h.seconds(2);
    expect(level.isGame).toBe(true);
    expect(level.loveBalls.length).toBeGreaterThan(10);
  });
});
