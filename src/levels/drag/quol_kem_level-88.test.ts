/*
 * Plays the decade-sorting level through simulated drags and taps, on a clock that the tests
 * advance. Boot offers computers and places by number, and computer i belongs in place i, so one
 * loop can solve the level. The tests check positions, drawing order, events and sounds, after a
 * short wait wherever a computer has to glide into its place or home.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, dragTo, expectWin, played } from '../kit/testKit';
import type { Node } from '../../engine/index';

beforeEach(() => h.reset());

const at = (n: Node) => [n.x, n.y];

function boot() {
  const b = bootLevel(-88);
  const goods = b.root.getChildByName('goodsRootNode')!;
  return {
    ...b,
    goods,
    // Looked up by name, not by index: raising and placing computers reorders the children of
    // goodsRootNode.
    good: (name: string) => goods.getChildByName(name)!,
    place: (i: number) => b.root.getChildByName(`containerNode${i}`)!,
  };
}

describe('level -88: computers by decade', () => {
  it('each computer in the place of its decade: the fourth wins at once, 0.7 s and 3.0 s; a placed one goes beneath the others', () => {
    const { events, good, place, goods } = boot();
    for (const i of [2, 0, 3]) dragTo(good(String(i)), place(i).x + 20, place(i).y - 30);
    h.seconds(0.3);
    for (const i of [2, 0, 3]) expect(at(good(String(i)))).toEqual(at(place(i)));
    // Every judged release raises its computer, so "3" would be last here if the end of its glide
    // had not moved it beneath the others.
    expect(goods.children[goods.children.length - 1]).toBe(good('1'));
    expect(events.names()).toEqual([]);
    dragTo(good('1'), place(1).x, place(1).y);
    const t0 = h.time;
    h.seconds(3.5);
    expectWin(events, t0, 0.7, 3.0);
    expect(played('level_right')).toEqual([events[0].time]);
    expect(played('level_wrong')).toEqual([]);
  });

  it('a computer released on another decade\'s place lies there, with no mark and no sound, and can be dragged on', () => {
    const { events, good, place, root } = boot();
    const phone = good('3');
    dragTo(phone, place(0).x + 10, place(0).y);
    h.seconds(1);
    // The offset of 10 is kept: a computer whose name differs from the place's number does not
    // snap, and an empty place sends nobody home.
    expect(at(phone)).toEqual([place(0).x + 10, place(0).y]);
    expect(h.sounds).toEqual([]);
    expect(root.getChildByName('rightNode')!.active).toBe(false);
    dragTo(phone, place(3).x, place(3).y);
    h.seconds(0.3);
    expect(at(phone)).toEqual(at(place(3)));
    expect(events.names()).toEqual([]);
  });

  it('a place holds one computer: its own one snapping in sends home what lay there, and one dropped on it goes home', () => {
    const { good, place } = boot();
    const laptop = good('2'), cabinet = good('0');
    const laptopHome = at(laptop);
    dragTo(laptop, place(0).x, place(0).y);
    // The laptop only lies on place 0 without being held by it, so the cabinet can still take the
    // place, and doing so clears the laptop away.
    dragTo(cabinet, place(0).x - 30, place(0).y + 20);
    h.seconds(0.3);
    expect(at(cabinet)).toEqual(at(place(0)));
    expect(at(laptop)).toEqual(laptopHome);
    // This time the place is held, so the newcomer itself goes home; 40 off centre is well inside
    // the half size of 75.
    dragTo(laptop, place(0).x + 40, place(0).y);
    h.seconds(0.3);
    expect(at(laptop)).toEqual(laptopHome);
  });

  it('a placed computer cannot be dragged, and a touch draws it above the others again', () => {
    const { good, place, goods } = boot();
    const cabinet = good('0');
    dragTo(cabinet, place(0).x, place(0).y);
    h.seconds(0.3);
    expect(goods.children[0]).toBe(cabinet);
    // A held computer is blocked from dragging, and this attempt must not raise it either; the
    // plain tap below does.
    dragTo(cabinet, 0, -300);
    expect(at(cabinet)).toEqual(at(place(0)));
    expect(goods.children[0]).toBe(cabinet);
    h.tap(cabinet);
    expect(goods.children[goods.children.length - 1]).toBe(cabinet);
    expect(at(cabinet)).toEqual(at(place(0)));
  });

  it('once won it stays won: nothing moves and nothing is sent again', () => {
    const { events, good, place } = boot();
    for (const i of [0, 1, 2, 3]) dragTo(good(String(i)), place(i).x, place(i).y);
    h.seconds(0.3);
    // By now two rules hold the computers still: each is held by its place, and the game is won.
    for (const i of [0, 1, 2, 3]) dragTo(good(String(i)), 0, -300);
    h.seconds(4);
    for (const i of [0, 1, 2, 3]) expect(at(good(String(i)))).toEqual(at(place(i)));
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });
});
