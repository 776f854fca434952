/*
 * Drags the two toilets and the phone of level -25 onto its three places and checks which
 * arrangements win. Every accepted release makes the level judge all three things again, so the
 * order of the drags decides how many errors are logged and which release wins. The tests read
 * that from the win events, the recorded console errors and the resting positions, since a thing
 * snaps to its place only at the win.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, dragTo, expectWin, played } from '../kit/testKit';
import type { Node } from '../../engine/index';

beforeEach(() => h.reset());
afterEach(() => vi.restoreAllMocks());

const at = (n: Node) => [n.x, n.y];
/**
 * Must equal the text judgeResult() logs; the tests count errors by it.
 */
const FIRST_PLACE_WRONG = '第一个位置就不对！';

function boot() {
  // The level logs an error on each judged release without a toilet in the first place, so the spy
  // keeps the output quiet and records the calls; afterEach restores the real console.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const b = bootLevel(-25);
  const get = (name: string) => b.root.getChildByName(name)!;
  return {
    ...b, errors,
    toilet0: get('closestool0'), toilet1: get('closestool1'), phone: get('phoneNode'),
    places: [get('containerNode0'), get('containerNode1'), get('containerNode2')],
  };
}

describe('level -25: five minutes and an hour', () => {
  it('a toilet on the first line, the phone and the other toilet on the second: the things snap in, 0.6 s and 2.4 s, the floating stops as the mark shows', () => {
    const { root, events, toilet0, toilet1, phone, places } = boot();
    expect(root.getChildByName('bgNode')!.active).toBe(false);
    // The first place is 150 wide and high and tests the toilet's centre, so 40 and 50 off are
    // within the 75 allowed.
    dragTo(toilet1, places[0].x + 40, places[0].y - 50);
    // The phone needs only to touch: its 100 x 140 box meets the place while the centres are under
    // 125 apart in x and 145 in y.
    dragTo(phone, places[1].x + 60, places[1].y + 70);
    h.seconds(1);
    expect(events.names()).toEqual([]);
    // The box test: the toilet only touches the last place.
    dragTo(toilet0, places[2].x + 120, places[2].y - 120);
    const t0 = h.time;
    h.seconds(0.2);
    expect([at(toilet1), at(phone), at(toilet0)]).toEqual(places.map(at));
    const pictures = [toilet0, toilet1, phone].map((n) => n.children[0]);
    // They float until the mark shows, 0.4 s after the release, and rest still at their place afterwards.
    h.seconds(0.15);
    expect(pictures.some((p) => p.y !== 0)).toBe(true);
    h.seconds(0.1);
    expect(pictures.map((p) => p.y)).toEqual([0, 0, 0]);
    h.seconds(1);
    expect(pictures.map((p) => p.y)).toEqual([0, 0, 0]);
    h.seconds(1.5);
    expectWin(events, t0, 0.6, 2.4);
    expect(played('level_right')).toEqual([events[0].time]);
    expect(root.getChildByName('imgRight')!.active).toBe(true);
    // Won: nothing moves any more.
    dragTo(phone, 0, -300);
    expect(at(phone)).toEqual(at(places[1]));
  });

  it('the phone and the toilet win on the second line in either order', () => {
    const { events, toilet0, toilet1, phone, places } = boot();
    dragTo(toilet0, places[0].x, places[0].y);
    dragTo(toilet1, places[1].x, places[1].y);
    // The phone is on place 2 and toilet1 on place 1, so only the last of the four combinations in
    // judgeResult() holds.
    dragTo(phone, places[2].x, places[2].y);
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
    expect([at(toilet0), at(toilet1), at(phone)]).toEqual(places.map(at));
  });

  it('the phone in the first place does not count: each release writes the console error and nothing moves', () => {
    const { events, errors, toilet0, toilet1, phone, places } = boot();
    dragTo(phone, places[0].x, places[0].y);
    dragTo(toilet0, places[1].x, places[1].y);
    dragTo(toilet1, places[2].x - 30, places[2].y + 30);
    h.seconds(3);
    // One error for each of the three releases, because no toilet's centre is in the first place
    // at any of them.
    expect(errors.mock.calls.filter((c) => c[0] === FIRST_PLACE_WRONG)).toHaveLength(3);
    expect(events.names()).toEqual([]);
    expect(at(phone)).toEqual(at(places[0]));
    // Without a win nothing snaps, so the toilet keeps its drop offset.
    expect(at(toilet1)).toEqual([places[2].x - 30, places[2].y + 30]);
    // The player puts it right: the phone on the second line, then a toilet in the first place.
    dragTo(phone, places[2].x + 40, places[2].y);
    h.seconds(1);
    // The second line is now filled correctly, but the first place is empty, so this release logs
    // a fourth error.
    expect(errors.mock.calls.filter((c) => c[0] === FIRST_PLACE_WRONG)).toHaveLength(4);
    expect(events.names()).toEqual([]);
    dragTo(toilet1, places[0].x, places[0].y);
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('a toilet in the first place with the phone off the second line changes nothing and writes no error', () => {
    const { events, errors, toilet0, toilet1, phone, places } = boot();
    dragTo(toilet0, places[0].x, places[0].y);
    dragTo(toilet1, places[1].x, places[1].y);
    dragTo(phone, 250, -200);
    h.seconds(3);
    // With toilet0 in the first place the check passes that point, and an unfilled second line
    // returns without logging.
    expect(errors).not.toHaveBeenCalled();
    expect(events.names()).toEqual([]);
    expect(at(phone)).toEqual([250, -200]);
  });

  it('a toilet on the first place\'s edge is not inside it', () => {
    const { events, errors, toilet0, toilet1, phone, places } = boot();
    // 75 is half the place's width, which puts the centre exactly on the left edge, and the edge
    // does not count as inside.
    dragTo(toilet0, places[0].x - 75, places[0].y, { steps: 1 });
    dragTo(toilet1, places[1].x, places[1].y);
    dragTo(phone, places[2].x, places[2].y);
    h.seconds(3);
    expect(events.names()).toEqual([]);
    expect(errors.mock.calls.filter((c) => c[0] === FIRST_PLACE_WRONG)).toHaveLength(3);
    // One unit further in is enough, and this release wins because the second line was already
    // filled.
    dragTo(toilet0, places[0].x - 74, places[0].y, { steps: 1 });
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('the phone dropped onto a toilet in a place stays a thing of its own: a later drag moves only what it picks up', () => {
    const { events, toilet0, toilet1, phone, places } = boot();
    dragTo(phone, places[0].x, places[0].y);
    dragTo(toilet0, places[1].x, places[1].y);
    dragTo(phone, places[1].x, places[1].y);
    h.seconds(1);
    // The phone lies on the toilet. A drag there picks up the phone alone, off the card.
    dragTo(phone, 0, -560);
    expect(at(phone)).toEqual([0, -560]);
    expect(at(toilet0)).toEqual(at(places[1]));
    // Then the toilet alone.
    dragTo(toilet0, places[0].x, places[0].y);
    expect(at(toilet0)).toEqual(at(places[0]));
    expect(at(phone)).toEqual([0, -560]);
    // And the level can still be won.
    dragTo(phone, places[1].x, places[1].y);
    dragTo(toilet1, places[2].x, places[2].y);
    // The toilet0 moved earlier fills the first line, so the phone on place 1 and toilet1 on place
    // 2 complete the second.
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });
});
