/*
 * Plays level 276 through simulated touches and checks the disguise, the wolf, the crosses and the
 * reported events. Each case boots its own level, carries a piece to a point measured from the
 * mouth, and runs the harness clock by steps chosen around the level's delays. State is read
 * straight after a touch where the level acts at once, and after a wait where a tween or timer
 * does the work.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, dragTo, expectWin, played, world } from '../kit/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level276 } from './quol_kem_level276';

beforeEach(() => h.reset());

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level276>(276);
  const mouth = level.targetNode1!;
  /** The world point that puts a piece's centre at the mouth, off by (dx, dy). */
  const atMouth = (dx = 0, dy = 0) => { const m = world(mouth); return { x: m.x + dx, y: m.y + dy }; };
  return { root, level, events, mouth, atMouth, pork: level.pork!, grass: level.grass1!, rock: level.rock!, disguise: level.targetSheep!, wolf: level.wolf!, reflection: level.waterSheep! };
}

/**
 * A wrong drop puts its cross under the piece itself, so each node is searched on its own.
 */
const crossesOn = (n: Node) => copiesUnder(n, 'wrongNode');

describe('level 276: find the wolf among the sheep', () => {
  it('the pork held over the right mouth drops the disguise; released there, it is eaten, the wolf shows and jumps three times, and the tick comes 1 s after (the end 1.9 s)', () => {
    const { level, events, pork, disguise, wolf, reflection, atMouth } = boot();
    expect(wolf.active).toBe(false);
    const from = world(pork);
    h.touchStart(from);
    h.touchMove(atMouth());
    expect(disguise.active).toBe(false);
    h.touchEnd(atMouth());
    const t0 = h.time;
    expect([level.only1, wolf.active, disguise.active, reflection.active]).toEqual([false, true, false, false]);
    // Taken before any time passes, because the jump tween moves y from here: up 50 in 0.15 s,
    // then back down.
    const y0 = wolf.y;
    h.seconds(0.15);
    expect(pork.isValid).toBe(false);
    expect(wolf.y).toBeCloseTo(y0 + 50, 5);
    h.seconds(3);
    expect(wolf.y).toBeCloseTo(y0, 5);
    // One jump lasts 0.15 + 0.15 = 0.3 s and clicks on landing, so the third click at 0.9 s still
    // precedes the tick at 1 s.
    expect(played('level_button').map((t) => +(t - t0).toFixed(2))).toEqual([0.3, 0.6, 0.9]);
    expectWin(events, t0, 1, 1.9);
  });

  it('the pork across the mouth and on: the disguise comes back, a cross on the pork 0.1 s after the drop, and the pork glides home in 0.3 s', () => {
    const { level, events, pork, disguise, atMouth } = boot();
    const home = [pork.x, pork.y];
    h.touchStart(world(pork));
    h.touchMove(atMouth());
    // In y the boxes meet only up to 110 / 2 + 40 / 2 = 75 px between centres, so 200 px is well
    // clear.
    h.touchMove(atMouth(0, 200));
    expect(disguise.active).toBe(true);
    h.touchEnd(atMouth(0, 200));
    expect(crossesOn(pork)).toEqual([]);
    h.seconds(0.12);
    expect(crossesOn(pork).map((c) => [c.x, c.y])).toEqual([[0, 0]]);
    // 0.12 + 0.2 = 0.32 s since the drop, just past the 0.3 s glide.
    h.seconds(0.2);
    expect([pork.x, pork.y]).toEqual(home);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake']);
    expect(level.only1).toBe(true);
  });

  it('grass or a rock over the mouth changes nothing, and their drop is wrong', () => {
    const { events, grass, rock, disguise, atMouth } = boot();
    for (const piece of [grass, rock]) {
      h.touchStart(world(piece));
      h.touchMove(atMouth());
      expect(disguise.active).toBe(true);
      h.touchEnd(atMouth());
      h.seconds(0.8);
    }
    expect(events.names()).toEqual(['game_quake', 'game_quake']);
  });

  // The pork's world box (110 x 110) against the mouth's (50 x 40): they meet while the centres lie
  // no more than 80 px apart in x.
  it.each([[79, true], [81, false]])('the pork %d px right of the mouth is over it: %s', (dx, over) => {
    const { level, pork, disguise, atMouth } = boot();
    h.touchStart(world(pork));
    h.touchMove(atMouth(dx, 0));
    expect([level.isEating, disguise.active]).toEqual([over, !over]);
    h.touchEnd(atMouth(dx, 0));
    expect(level.only1).toBe(!over);
  });

  it('a tap on a sheep, disguised or not, is wrong, a cross on it; a touched piece draws above the others (21, 22, …)', () => {
    const { level, events, grass, rock } = boot();
    const flock = level.sheepRoot!.children;
    h.tap(flock[0]);
    // The third sheep is the parent of the disguise and the mouth, and the touch handler sits on
    // that parent. A sheep's cross comes at once, without the 0.1 s delay of a dropped piece.
    h.tap(flock[2]);
    expect(crossesOn(flock[0])).toHaveLength(1);
    expect(crossesOn(flock[2])).toHaveLength(1);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake', 'game_quake']);
    dragTo(grass, 0, 0);
    dragTo(rock, 0, 0);
    // The counter starts at 20 and grows by one per touched piece; sheep taps leave it alone and a
    // release does not lower it.
    expect([grass.zIndex, rock.zIndex]).toEqual([21, 22]);
  });
});
