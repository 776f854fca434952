/*
 * Checks how level -22 counts hearts and when it wins. Two tests leave the count to the
 * simulation, with walls and without; the counting test feeds stub colliders to the contact
 * handlers, and the burst test calls `pour` itself. These last two first stop the level's timers,
 * so that no scheduled burst or sweep disturbs their numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin } from '../kit/testKit';
import { drawStroke, line, serpentine } from '../drawLine/testKit';
import { instantiate, type Node } from '../../engine/index';
import { RigidBodyType, type PhysicsCollider, type PhysicsContact } from '../../engine/physics/index';
import type { quol_kem_level_22 } from './quol_kem_level-22';

beforeEach(() => h.reset());

const part = (root: Node, name: string) => root.getChildByName(name)!;
const contact = {} as PhysicsContact;

describe('level -22: surround him with love', () => {
  it('walls drawn up and out from the cloud\'s ends keep the hearts around him: more than 90 make him happy and win', () => {
    const { root, level, events } = bootLevel<quol_kem_level_22>(-22);
    // Each wall starts at an end of the cloud and runs from y -310 to 150, so its middle lies at
    // (-310 + 150) / 2 = -80, the height checked at the end.
    drawStroke(line([-180, -310], [-360, 150]), { space: root, framesPerStep: 0 });
    drawStroke(line([180, -310], [360, 150]), { space: root, framesPerStep: 0 });
    expect(level.lines.map((l) => l.type)).toEqual([RigidBodyType.Kinematic, RigidBodyType.Kinematic]);
    const t0 = h.time;
    while (level.isGame && h.time - t0 < 15) h.frames(1);
    expect(h.time - t0).toBeLessThan(11);
    // The 91st heart wins; others that begin touching in the same step still count.
    expect(level.ballNum).toBeGreaterThanOrEqual(91);
    // A range, because `onBeginContact` goes on adding after the win; `isGame` only keeps it from
    // winning twice.
    expect(level.ballNum).toBeLessThan(96);
    const won = h.time;
    h.seconds(2);
    expectWin(events, won - 1 / 60, 0.4, 1.7);
    const man = part(root, 'man');
    expect(man.getChildByName('face')!.opacity).toBe(0);
    expect(man.getChildByName('faceHappy')!.opacity).toBe(255);
    // His face is drawn above the heap of hearts.
    expect(man.getSiblingIndex()).toBeGreaterThan(part(root, 'loveBallLayer').getSiblingIndex());
    // The strokes stayed where they were drawn.
    expect(level.lines[0].node.y).toBeCloseTo(-80, 0);
  });

  it('without walls the hearts roll off the cloud and fall away: never more than 90 with him', () => {
    const { level, events } = bootLevel<quol_kem_level_22>(-22);
    let most = 0;
    // Sampled every frame, since the count drops again as hearts roll away and a final reading
    // would miss the peak.
    for (let i = 0; i < 60 * 15; i++) { h.frames(1); most = Math.max(most, level.ballNum); }
    expect(most).toBeLessThan(80);
    expect(events.names()).toEqual([]);
    expect(level.pool.size()).toBeGreaterThan(0);
  });

  it('90 counted hearts do not win, 91 do; a heart counts once, and again after its contact ended', () => {
    const { level, events } = bootLevel<quol_kem_level_22>(-22);
    level.unscheduleAllCallbacks();
    // Separate hearts are needed because a second begin on the same one adds nothing: the count
    // goes 90, 90 on the repeat, 89 after the end, then 90 again.
    const hearts = Array.from({ length: 91 }, () => instantiate(level.loveBall!));
    const as = (n: Node) => ({ node: n }) as unknown as PhysicsCollider;
    for (let i = 0; i < 90; i++) level.onBeginContact(contact, as(hearts[i]), as(hearts[i]));
    level.onBeginContact(contact, as(hearts[0]), as(hearts[0]));
    expect(level.ballNum).toBe(90);
    level.onEndContact(contact, as(hearts[0]), as(hearts[0]));
    expect(level.ballNum).toBe(89);
    level.onBeginContact(contact, as(hearts[0]), as(hearts[0]));
    expect(level.ballNum).toBe(90);
    expect(level.isGame).toBe(true);
    level.onBeginContact(contact, as(hearts[90]), as(hearts[90]));
    expect(level.isGame).toBe(false);
    h.seconds(2);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('a burst is five hearts around one place, appearing within a second; none is decided with more than 120 in play', () => {
    const { root, level } = bootLevel<quol_kem_level_22>(-22);
    // Must come before `pour`, whose hearts are scheduled callbacks too and would be cancelled
    // with the rest.
    level.unscheduleAllCallbacks();
    level.pour();
    h.seconds(1.05);
    expect(level.loveBalls.length).toBe(5);
    const xs = level.loveBalls.map((b) => b.x);
    // The five share one `t` and differ by less than 160: with `t` at 100 they start between 20
    // and 180.
    expect(Math.max(...xs) - Math.min(...xs)).toBeLessThan(160);
    for (const b of level.loveBalls) {
      expect(b.scale).toBeGreaterThanOrEqual(0.5);
      expect(b.scale).toBeLessThan(0.8);
    }
    expect(part(root, 'loveBallLayer').children.length).toBe(5);
    // Repeating one heart is enough, as `pour` checks only the length: 5 + 116 = 121 > 120. The
    // wait that follows would let a wrongly started burst show up.
    level.loveBalls.push(...Array.from({ length: 116 }, () => level.loveBalls[0]));
    level.pour();
    h.seconds(1.05);
    expect(level.loveBalls.length).toBe(121);
  });

  it('a stroke of 121 points gives the wrong feedback and the hearts go on falling', () => {
    const { root, level } = bootLevel<quol_kem_level_22>(-22);
    drawStroke(serpentine(121, [-300, -100]), { space: root, framesPerStep: 0 });
    expect(part(root, 'errorNode').active).toBe(true);
    // Long enough for several 0.2 s ticks and for hearts that wait up to a second to appear.
    h.seconds(2);
    expect(level.isGame).toBe(true);
    expect(level.loveBalls.length).toBeGreaterThan(10);
  });
});
