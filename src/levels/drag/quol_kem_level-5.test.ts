/*
 * Drives level -5 through simulated touches on the booted level and checks where the girl stops
 * and which events follow. A booted level gives the root, the event log and the girl. Presses then
 * feed moves one frame apart, and the harness clock must be run on before the win's delayed events
 * can be read. The cases cover the win threshold, both ends of her range, re-enabling, and a
 * second finger.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, dragBy, expectAt, expectWin, played, world } from '../kit/testKit';
import type { Node } from '../../engine/index';

beforeEach(() => h.reset());

const part = (root: Node, name: string) => root.getChildByName(name)!;

function boot() {
  const b = bootLevel(-5);
  return { ...b, girl: part(b.root, 'roleNode') };
}

/** Presses on the girl and moves the finger by each of `steps` on x (one frame apart), keeping it down. */
function press(girl: Node, steps: number[], id = 0): { x: number; y: number } {
  // The finger's x adds up by itself and does not follow the girl, so after a refused move the
  // next step is still measured from the finger's last place.
  const p = world(girl);
  h.touchStart([{ id, x: p.x, y: p.y }]);
  let x = p.x;
  for (const dx of steps) {
    h.frames(1);
    x += dx;
    h.touchMove([{ id, x, y: p.y }]);
  }
  return { x, y: p.y };
}

describe('level -5: who is peeping', () => {
  it('a player slides the girl to the right: the win comes on the move that takes her past x -50, 0.9 s and 2.2 s later', () => {
    const { root, events, girl } = boot();
    expect([girl.x, girl.y]).toEqual([-230, -80]);
    // From -230 three steps of 60 end at exactly -50; the win needs more than that, so the log
    // must still be empty.
    const at = press(girl, [60, 60, 60]);
    expect(girl.x).toBe(-50);
    expect(events.names()).toEqual([]);
    h.frames(1);
    h.touchMove([{ id: 0, x: at.x + 1, y: at.y + 40 }]);
    // Taken right after the winning move and before the release, so the delays count from the
    // move.
    const t0 = h.time;
    expect([girl.x, girl.y]).toEqual([-49, -80]);
    h.touchEnd([{ id: 0, x: at.x + 1, y: at.y + 40 }]);
    h.seconds(0.5);
    // The end words fade in from the moment the mark shows, over 0.3 s.
    expect(part(root, 'endWordNode').opacity).toBe(255);
    h.seconds(2);
    expectWin(events, t0, 0.9, 2.2);
    expectAt(played('level_right')[0] - t0, 0.9);
    expect(part(root, 'rightNode').active).toBe(true);
    // Won: she moves no more.
    dragBy(girl, -100, 0);
    expect(girl.x).toBe(-49);
  });

  it('the end words are transparent and the mark hidden until the win; the mark is hidden each time the level is enabled', () => {
    const { root } = boot();
    expect(part(root, 'endWordNode').opacity).toBe(0);
    const mark = part(root, 'rightNode');
    expect(mark.active).toBe(false);
    // Shown by hand, because a mark that was still hidden would pass the last check even if
    // enabling did nothing.
    mark.active = true;
    root.active = false;
    root.active = true;
    expect(mark.active).toBe(false);
  });

  // A refused move leaves her where she was and is not clamped: -230 + 230 = 0 is out, -230 - 61 =
  // -291 is out, while -290 and -1 are accepted.
  it.each([
    ['a fast swipe that would reach x 0', [230], -230],
    ['a swipe beyond x 0', [300], -230],
    ['a move below x -290', [-61], -230],
    ['a move to x -290 exactly, then one below it', [-60, -1], -290],
    ['a move to just below x 0, which wins', [229], -1],
  ])('%s: the girl ends at x %s', (_what, steps, x) => {
    const { events, girl } = boot();
    press(girl, steps as number[]);
    h.seconds(3);
    expect(girl.x).toBe(x);
    expect(girl.y).toBe(-80);
    // A win logs two events, and of these end positions only -1 lies past -50.
    expect(events.length).toBe(x > -50 ? 2 : 0);
  });

  it('a slide to the left or not far enough is no win, and the level stays open', () => {
    const { root, events, girl } = boot();
    dragBy(girl, -50, 0);
    // She goes from -230 to -280, then to -130, still short of -50; the later 100 brings her to
    // -30 and wins.
    dragBy(girl, 150, 120);
    h.seconds(3);
    expect([girl.x, girl.y]).toEqual([-130, -80]);
    expect(events.names()).toEqual([]);
    expect(part(root, 'rightNode').active).toBe(false);
    expect(part(root, 'endWordNode').opacity).toBe(0);
    dragBy(girl, 100, 0);
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('with a second finger down the girl still follows every move she receives', () => {
    const { events, girl } = boot();
    h.touchStart([{ id: 1, x: 0, y: 0 }]);
    press(girl, [50, 50, 50, 50]);
    expect(girl.x).toBe(-30);
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });
});
