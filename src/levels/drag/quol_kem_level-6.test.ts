/*
 * Plays level -6 by dragging the two bananas onto the plates and checks positions, the cross and
 * the event log. Each drag ends in a release, which is when a banana is placed or sent home, and
 * the second placement triggers the judging. Time is then advanced by hand to look into the middle
 * of the win or of the glide home.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, dragTo, expectWin } from '../kit/testKit';
import type { Node } from '../../engine/index';

beforeEach(() => h.reset());

const part = (root: Node, name: string) => root.getChildByName(name)!;
/**
 * Builds a new array of numbers on each call, so a stored result keeps the old position after the
 * node moves.
 */
const at = (n: Node) => [n.x, n.y];

function boot() {
  const b = bootLevel(-6);
  const r = b.root;
  return {
    ...b,
    big: part(r, 'bigBanana'), small: part(r, 'smallBanana'),
    mine: part(r, 'containerNode0'), yours: part(r, 'containerNode1'),
    cross: part(r, 'errorNode'),
  };
}

describe('level -6: sharing the bananas', () => {
  it('the big banana on my plate and the small one on yours wins: 0.4 s, end words whole at 1.1 s, 3.6 s', () => {
    const { root, events, big, small, mine, yours } = boot();
    // Released 40 and 30 off the plate's centre, well within its half size of 130 by 85, so ending
    // on the exact centre proves the jump.
    dragTo(big, mine.x + 40, mine.y - 30);
    expect(at(big)).toEqual(at(mine));
    h.seconds(1);
    expect(events.names()).toEqual([]);
    dragTo(small, yours.x - 50, yours.y + 20);
    const t0 = h.time;
    expect(at(small)).toEqual(at(yours));
    // The end words are whole at 1.1 s, and the 2.5 s hold from there gives the second event at
    // 3.6 s.
    h.seconds(1.1);
    expect(part(root, 'endWordNode').opacity).toBe(255);
    h.seconds(3);
    expectWin(events, t0, 0.4, 3.6);
    expect(part(root, 'rightNode').active).toBe(true);
    // Both stay locked in their places.
    dragTo(big, 0, -300);
    dragTo(small, 0, -300);
    expect(at(big)).toEqual(at(mine));
    expect(at(small)).toEqual(at(yours));
  });

  it('the small banana on my plate and the big one on yours: the cross, no sound, both glide home and the plates are free again', () => {
    const { events, big, small, mine, yours, cross } = boot();
    const bigHome = at(big), smallHome = at(small);
    dragTo(small, mine.x, mine.y);
    dragTo(big, yours.x, yours.y);
    const t0 = h.time;
    expect(cross.active).toBe(true);
    // No frame has run since the release, so the pop has not yet grown from 0.
    expect(cross.scale).toBe(0);
    // Pressing a banana plays its own click, which is left out of the check for silence.
    expect(h.sounds.filter((s) => s.op === 'play' && s.clip !== 'level_click')).toEqual([]);
    // Locked through the glide: a drag now does nothing.
    h.frames(3);
    const during = at(big);
    dragTo(big, mine.x, mine.y, { steps: 2 });
    expect(at(big)).not.toEqual(at(mine));
    // The glide leads from the plate at y 60 down to y -270, so a lower y shows that the drag did
    // not interrupt it.
    expect(at(big)[1]).toBeLessThan(during[1]);
    // Longer than the 0.25 s glide, yet short enough to catch the cross during its hold at full
    // size.
    h.seconds(0.3);
    expect(at(big)).toEqual(bigHome);
    expect(at(small)).toEqual(smallHome);
    expect(cross.scale).toBe(1);
    h.seconds(0.5);
    // Popped, held 0.2 s, shrunk away in 0.2 s: it stays active at scale 0.
    expect(h.time - t0).toBeGreaterThan(0.7);
    expect(cross.active).toBe(true);
    expect(cross.scale).toBe(0);
    expect(events.names()).toEqual([]);
    // The plates take bananas again.
    dragTo(big, mine.x, mine.y);
    dragTo(small, yours.x, yours.y);
    h.seconds(4);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('a banana released over a taken plate or outside both plates jumps home at once', () => {
    const { events, big, small, mine } = boot();
    const smallHome = at(small), bigHome = at(big);
    dragTo(big, mine.x, mine.y);
    // This point is inside the first plate and far from the second, so only the big banana already
    // lying there can cause the refusal.
    dragTo(small, mine.x + 20, mine.y);
    expect(at(small)).toEqual(smallHome);
    dragTo(small, 0, -100);
    expect(at(small)).toEqual(smallHome);
    h.seconds(2);
    expect(events.names()).toEqual([]);
    expect(at(big)).toEqual(at(mine));
    expect(bigHome).not.toEqual(at(mine));
  });

  // The plate is centred on x -170 and reaches 130 to each side: -300 and -40 are refused, -299
  // and -41 accepted.
  it.each([
    ['the left edge of the plate', -130 - 170, false], ['just inside it', -129 - 170, true],
    ['the right edge', 130 - 170, false], ['just inside it', 129 - 170, true],
  ])('the big banana released on %s (x %d) is placed: %s', (_w, x, placed) => {
    const { big, mine } = boot();
    dragTo(big, x, mine.y, { steps: 1 });
    expect(at(big)).toEqual(placed ? at(mine) : [-150, -270]);
  });
});
