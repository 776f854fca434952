// The sorting levels -67, -68 and -69 (one component, three prefabs): each kind into a frame of its
// own, in either assignment; a wrong grouping wins nothing and leaves the level open. Then the
// component's rules, on -67: the anchor test at a frame's edge, the held thing, the button sound,
// a won level that stays won.
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, dragTo, expectWin, played, world } from '../kit/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level_67 } from './quol_kem_level-67';

beforeEach(() => h.reset());

/** Level, the things of its first kind, the things of its second kind (by name). */
const LEVELS: [id: number, kind1: string[], kind2: string[]][] = [
  [-67, ['owl', 'penguin', 'chicken'], ['bat', 'whale', 'dolphin']],
  [-68, ['n7', 'n9', 'n15'], ['n12', 'n0', 'n20']],
  [-69, ['red1', 'red2', 'red3'], ['blue1', 'blue2', 'blue3']],
];

/** Three spots of a frame, one above the other. */
const SPOTS: [number, number][] = [[0, 120], [0, 0], [0, -120]];

function boot(id: number) {
  const b = bootLevel<quol_kem_level_67>(id);
  const get = (name: string) => {
    const n = b.root.getChildByName(name);
    if (!n) throw new Error(`no ${name}`);
    return n;
  };
  /** Drags the thing to spot i of the frame. */
  const put = (name: string, frame: 'frame1' | 'frame2', i: number) => {
    const f = get(frame);
    dragTo(get(name), f.x + SPOTS[i][0], f.y + SPOTS[i][1]);
  };
  return { ...b, get, put };
}

describe.each(LEVELS)('sorting level %d', (id, kind1, kind2) => {
  it('a wrong grouping wins nothing; each kind in a frame of its own wins, "game_success2" 1.7 s after the last release', () => {
    const { events, get, put, root } = boot(id);
    // One thing of each kind swapped: both frames full, no win.
    kind1.forEach((n, i) => put(i === 2 ? kind2[2] : n, 'frame1', i));
    kind2.forEach((n, i) => put(i === 2 ? kind1[2] : n, 'frame2', i));
    h.seconds(3);
    expect(events.names()).toEqual([]);
    expect(get('imgRight').active).toBe(false);
    // The two swapped back, one at a time: no win until the last one.
    dragTo(get(kind2[2]), 0, -300);
    put(kind1[2], 'frame1', 2);
    h.seconds(1);
    expect(events.names()).toEqual([]);
    put(kind2[2], 'frame2', 2);
    const t0 = h.time;
    h.seconds(2);
    expectWin(events, t0, 0.4, 1.7);
    expect(root.children[root.children.length - 1]).toBe(get('imgRight'));
    expect(played('level_right')).toEqual([events[0].time]);
  });

  it('the first kind in frame 2 and the second in frame 1 wins as well', () => {
    const { events, put } = boot(id);
    kind1.forEach((n, i) => put(n, 'frame2', i));
    kind2.forEach((n, i) => put(n, 'frame1', i));
    h.seconds(2);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });
});

describe('level -67: the sort test and the held thing', () => {
  const BIRDS = LEVELS[0][1], MAMMALS = LEVELS[0][2];

  it.each([
    ['1 px inside the frame\'s lower edge', 1, ['game_success1', 'game_success2']],
    ['on the edge', 0, ['game_success1', 'game_success2']],
    ['1 px below it, the thing still overlapping the frame', -1, []],
  ])('the last thing\'s anchor %s', (_what, dy, expected) => {
    const { events, get, put } = boot(-67);
    BIRDS.forEach((n, i) => put(n, 'frame1', i));
    put(MAMMALS[0], 'frame2', 0);
    put(MAMMALS[1], 'frame2', 1);
    const f2 = get('frame2');
    dragTo(get(MAMMALS[2]), f2.x, f2.y - f2.height / 2 + dy, { steps: 1 });
    h.seconds(2);
    expect(events.names()).toEqual(expected);
  });

  it('a thing is taken up when touched (drawn above the rest), and lies where it is let go with a click', () => {
    const { root, get, events } = boot(-67);
    const owl = get('owl');
    h.touchStart({ id: 0, ...world(owl) });
    expect(root.children[root.children.length - 1]).toBe(owl);
    h.touchMove({ id: 0, x: world(owl).x + 40, y: world(owl).y + 200 });
    const at = [owl.x, owl.y];
    h.touchEnd({ id: 0, ...world(owl) });
    h.seconds(1);
    expect([owl.x, owl.y]).toEqual(at);
    expect(played('level_button')).toHaveLength(1);
    expect(events.names()).toEqual([]);
  });

  it('a second finger takes up a thing of its own: the first finger moves nothing more, and after a release neither does', () => {
    const { get } = boot(-67);
    const bat = get('bat'), owl = get('owl');
    const b0 = world(bat), o0 = world(owl), batY = bat.y;
    h.touchStart({ id: 0, ...b0 });
    h.touchMove({ id: 0, x: b0.x, y: b0.y + 100 });
    expect(bat.y).toBeCloseTo(batY + 100, 5);
    h.touchStart({ id: 1, ...o0 });
    const batAt = [bat.x, bat.y], owlAt = [owl.x, owl.y];
    // The first finger's moves: neither the bat nor the held owl follows them.
    h.touchMove({ id: 0, x: b0.x + 150, y: b0.y + 250 });
    expect([bat.x, bat.y]).toEqual(batAt);
    expect([owl.x, owl.y]).toEqual(owlAt);
    // The second finger drags its owl.
    h.touchMove({ id: 1, x: o0.x, y: o0.y + 200 });
    expect(owl.y).toBeCloseTo(owlAt[1] + 200, 5);
    // The first finger lifts: the owl is let go, the second finger's moves move nothing.
    h.touchEnd({ id: 0, x: b0.x + 150, y: b0.y + 250 });
    const owlNow = [owl.x, owl.y];
    h.touchMove({ id: 1, x: o0.x + 100, y: o0.y + 300 });
    expect([owl.x, owl.y]).toEqual(owlNow);
    h.touchEnd({ id: 1, x: o0.x + 100, y: o0.y + 300 });
    expect(played('level_button')).toHaveLength(2);
  });

  it('a cancelled touch is judged as a release: the last thing carried in and cancelled wins', () => {
    const { events, get, put } = boot(-67);
    BIRDS.forEach((n, i) => put(n, 'frame1', i));
    put(MAMMALS[0], 'frame2', 0);
    put(MAMMALS[1], 'frame2', 1);
    const f2 = get('frame2');
    const to = world(f2.parent!, { x: f2.x, y: f2.y - 120 });
    h.drag(get(MAMMALS[2]), to, { release: false });
    h.touchCancel({ id: 0, ...to });
    h.seconds(2);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('once won it stays won: a thing touched after the win clicks but does not move, and nothing is sent again', () => {
    const { events, get, put, level, root } = boot(-67);
    BIRDS.forEach((n, i) => put(n, 'frame1', i));
    MAMMALS.forEach((n, i) => put(n, 'frame2', i));
    h.seconds(2);
    expect(level.winFlag).toBe(true);
    const clicks = played('level_button').length;
    const bat = get('bat');
    const at = [bat.x, bat.y];
    // Carried out of its frame: it stays, and the level is not lost or won again.
    h.drag(bat, world(root, { x: 0, y: -300 }));
    h.seconds(3);
    expect([bat.x, bat.y]).toEqual(at);
    expect(played('level_button')).toHaveLength(clicks + 1);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });
});
