/*
 * Plays the two-picture puzzle through simulated drags and taps, on a clock that the tests
 * advance. Boot gathers the pictures, the two places and the two marks; the tests then drop
 * pictures, let the glides and marks run, and compare positions, events and sounds. Waiting
 * matters: a picture glides to its place or home, and after a wrong pair the places stay taken
 * until the cross has popped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, dragTo, expectAt, expectWin, played } from '../kit/testKit';
import type { Node } from '../../engine/index';

beforeEach(() => h.reset());

/**
 * Local positions can be compared between pictures and places because goodsRootNode is built
 * without an offset of its own.
 */
const at = (n: Node) => [n.x, n.y];

function boot() {
  const b = bootLevel(-85);
  const goods = b.root.getChildByName('goodsRootNode')!;
  const get = (name: string) => b.root.getChildByName(name)!;
  return {
    ...b,
    good: (name: string) => goods.getChildByName(name)!,
    p0: get('containerNode0'), p1: get('containerNode1'), cross: get('errorNode'), tick: get('rightNode'),
  };
}

describe('level -85: hot + dog', () => {
  it('the hot face in the first place and the dog in the second win at once: 0.7 s and 3.0 s, the tick raised', () => {
    const { root, events, good, p0, p1, tick } = boot();
    dragTo(good('0'), p0.x + 30, p0.y - 30);
    h.seconds(1);
    // One filled place is not judged: the level needs both before it calls the pair right or
    // wrong.
    expect(events.names()).toEqual([]);
    dragTo(good('1'), p1.x - 40, p1.y + 20);
    const t0 = h.time;
    h.seconds(0.2);
    expect(at(good('0'))).toEqual(at(p0));
    expect(at(good('1'))).toEqual(at(p1));
    h.seconds(3.5);
    expectWin(events, t0, 0.7, 3.0);
    expect(played('level_right')).toEqual([events[0].time]);
    // The cross is built after the tick, so the tick is the last child only if the win has raised
    // it.
    expect(root.children[root.children.length - 1]).toBe(tick);
  });

  it('the dog first and the hot face second is a wrong pair: both go home, then the cross pops with its sound; then both places take pictures again', () => {
    const { events, good, p0, p1, cross } = boot();
    const dog = good('1'), hot = good('0');
    const dogHome = at(dog), hotHome = at(hot);
    // The same two pictures as the answer but swapped: the places then hold "1" and "0", and names
    // are compared place by place.
    dragTo(dog, p0.x, p0.y);
    dragTo(hot, p1.x, p1.y);
    const t0 = h.time;
    // The cross waits for the second picture's way home to end, so a few frames after the release
    // it must still be hidden.
    h.frames(6);
    expect(cross.active).toBe(false);
    h.seconds(0.2);
    expect(at(dog)).toEqual(dogHome);
    expect(at(hot)).toEqual(hotHome);
    expect(cross.active).toBe(true);
    expectAt(played('level_wrong')[0] - t0, 0.2);
    h.seconds(1);
    expect(cross.active).toBe(false);
    expect(events.names()).toEqual([]);
    // Works only because the end of the pop has emptied both places and set the state back to
    // playing.
    dragTo(hot, p0.x, p0.y);
    dragTo(dog, p1.x, p1.y);
    h.seconds(3.5);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('a picture in a place is fixed: dragging it moves nothing', () => {
    const { good, p0 } = boot();
    dragTo(good('4'), p0.x, p0.y);
    h.seconds(0.3);
    dragTo(good('4'), 0, -150);
    h.seconds(0.3);
    expect(at(good('4'))).toEqual(at(p0));
  });

  it('a picture released on a place that holds another glides home; one released outside the places lies where it fell', () => {
    const { events, good, p0, cross } = boot();
    dragTo(good('0'), p0.x, p0.y);
    const cat = good('3');
    const home = at(cat);
    // Still inside the place, whose half size is 70, but the hot face holds it, so the cat is sent
    // to the position recorded at load.
    dragTo(cat, p0.x + 20, p0.y - 10);
    h.seconds(0.3);
    expect(at(cat)).toEqual(home);
    expect(at(good('0'))).toEqual(at(p0));
    // 140 to the right of the second place's centre, twice its half width, so no place claims the
    // cat and it is not sent home.
    dragTo(cat, 250, 150);
    h.seconds(0.3);
    expect(at(cat)).toEqual([250, 150]);
    expect(cross.active).toBe(false);
    expect(events.names()).toEqual([]);
  });

  it('a tap during a wrong try sends the pair home again and pops the cross anew, with its sound', () => {
    const { events, good, p0, p1, cross } = boot();
    dragTo(good('4'), p0.x, p0.y);
    dragTo(good('1'), p1.x, p1.y);
    // 0.2 s for the way home, then 0.1 s into the pop, so that the tap lands while the cross is
    // showing.
    h.seconds(0.2 + 0.1);
    expect(cross.active).toBe(true);
    expect(played('level_wrong')).toHaveLength(1);
    // Picture "5" is in no place, yet its release is judged, since only a won game ignores
    // releases. The wrong pair is still held, so it is sent home a second time.
    h.tap(good('5'));
    h.frames(1);
    // The first pop runs on until the pair has arrived again; only then does the cross start anew.
    expect(cross.scale).toBeGreaterThan(0.3);
    h.seconds(0.2);
    // The pop starts again from nothing, with a second sound.
    expect(played('level_wrong')).toHaveLength(2);
    expect(cross.active).toBe(true);
    expect(cross.scale).toBeLessThan(0.99);
    h.seconds(1);
    expect(cross.active).toBe(false);
    // Playing again: the places are free.
    dragTo(good('0'), p0.x, p0.y);
    dragTo(good('1'), p1.x, p1.y);
    h.seconds(3.5);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('once won it stays won: nothing moves and nothing is sent again', () => {
    const { events, good, p0, p1 } = boot();
    dragTo(good('0'), p0.x, p0.y);
    dragTo(good('1'), p1.x, p1.y);
    h.seconds(0.3);
    const cat = good('3');
    const home = at(cat);
    dragTo(cat, p0.x, p0.y);
    h.tap(good('0'));
    // Longer than the 3 s until the second event, so a win sent twice would show up as extra
    // names.
    h.seconds(4);
    expect(at(cat)).toEqual(home);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });
});
