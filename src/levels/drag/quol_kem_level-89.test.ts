import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, dragTo, expectWin, played, world } from '../kit/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level_89 } from './quol_kem_level-89';

beforeEach(() => h.reset());

function boot() {
  const b = bootLevel<quol_kem_level_89>(-89);
  const parent = b.root.getChildByName('touchParentNode')!;
  const chart = b.root.getChildByName('chart')!;
  const cell = (n: number) => chart.getChildByName(String(n))!;
  /** Where a cell's centre stands in the pieces' parent's space, moved by (dx, dy). */
  const over = (n: number, dx = 0, dy = 0): [number, number] => {
    const p = parent.convertToNodeSpaceAR(world(cell(n)));
    return [p.x + dx, p.y + dy];
  };
  /** The first piece of that kind still in the tray (below the chart). */
  const loose = (name: 'right' | 'wrong') => b.level.touchNodeArr.find((p) => p.name === name && p.y < -150)!;
  /** Drops the first tray piece of that kind on cell n (offset by dx, dy). */
  const drop = (name: 'right' | 'wrong', n: number, dx = 0, dy = 0) => {
    const piece = loose(name);
    dragTo(piece, ...over(n, dx, dy));
    h.seconds(0.25);
    return piece;
  };
  return { ...b, parent, cell, over, drop, loose };
}

const at = (n: Node) => [n.x, n.y];

describe('level -89: what each age lacks', () => {
  it('crosses on the diagonal and ticks elsewhere: the ninth piece wins, 0.4 s and 1.7 s after its release, with a click at each release', () => {
    const { events, level, over, drop, loose } = boot();
    const pieces: Node[] = [];
    for (let n = 1; n <= 8; n++) {
      pieces.push(drop([1, 5, 9].includes(n) ? 'wrong' : 'right', n, 25, -20));
      expect(at(pieces[pieces.length - 1])).toEqual(over(n));
    }
    expect(events.names()).toEqual([]);
    expect(level.curDataArr).toEqual([-1, 1, 1, 1, -1, 1, 1, 1, 0]);
    dragTo(loose('wrong'), ...over(9));
    const t0 = h.time;
    h.seconds(2);
    expectWin(events, t0, 0.4, 1.7);
    expect(played('level_button')).toHaveLength(9);
    expect(played('level_right')).toEqual([events[0].time]);
  });

  it('a tick released on the centre cell lies unplaced where it fell, and the level goes on', () => {
    const { events, level, over, drop } = boot();
    const tick = drop('right', 5, 10, 10);
    h.seconds(1);
    expect(at(tick)).toEqual(over(5, 10, 10));
    expect(level.curDataArr[4]).toBe(0);
    expect(events.names()).toEqual([]);
    // It can be taken again and put where it belongs.
    dragTo(tick, ...over(2));
    h.seconds(0.25);
    expect(level.curDataArr[1]).toBe(1);
  });

  it('a cell holds one piece: one released on a filled cell goes home, and a cell\'s own piece sends home what lay on it', () => {
    const { level, over, drop, loose } = boot();
    // A tick lying on the centre cell, then the cross that belongs there.
    const tick = loose('right');
    const tickHome = at(tick);
    drop('right', 5);
    expect(at(tick)).toEqual(over(5));
    const cross = drop('wrong', 5, -20, 15);
    expect(at(cross)).toEqual(over(5));
    expect(level.curDataArr[4]).toBe(-1);
    expect(at(tick)).toEqual(tickHome);
    // Another cross on the filled centre cell goes home.
    const other = loose('wrong');
    const home = at(other);
    dragTo(other, ...over(5, 15, 0));
    h.seconds(0.25);
    expect(at(other)).toEqual(home);
  });

  it('a piece over two cells counts only for the first of them in reading order', () => {
    const { level, cell, over } = boot();
    // Its anchor on the line between cell 2 (a tick's) and cell 3 (a tick's): cell 2 takes it.
    const edge = cell(2).width / 2;
    const tick = level.touchNodeArr[0];
    dragTo(tick, ...over(2, edge, 0), { steps: 1 });
    h.seconds(0.25);
    expect(level.curDataArr.slice(0, 3)).toEqual([0, 1, 0]);
    // On the line between cell 4 (a tick's) and cell 5 (a cross's), a cross is tested on cell 4 only.
    const cross = level.touchNodeArr.find((p) => p.name === 'wrong')!;
    dragTo(cross, ...over(4, edge, 0), { steps: 1 });
    const anchor = cross.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([4, 5].map((n) => cell(n).getBoundingBoxToWorld().contains(anchor))).toEqual([true, true]);
    h.seconds(0.25);
    expect(level.curDataArr[4]).toBe(0);
    expect(at(cross)).toEqual(over(4, edge, 0));
  });

  it('a placed piece can never be taken again', () => {
    const { over, drop } = boot();
    const tick = drop('right', 2);
    dragTo(tick, 0, -300);
    h.seconds(0.3);
    expect(at(tick)).toEqual(over(2));
  });

  it('a second finger takes up its own piece; only the held piece\'s release is tested', () => {
    const { level, over, parent } = boot();
    const [a, b] = level.touchNodeArr;
    const wa = world(a), wb = world(b);
    h.touchStart({ id: 0, ...wa });
    h.touchStart({ id: 1, ...wb });
    // Finger 0 carries nothing now; finger 1 carries its tick onto cell 2 and lifts.
    const to = parent.convertToWorldSpaceAR({ x: over(2)[0], y: over(2)[1] });
    h.touchMove({ id: 0, ...to });
    expect(world(a)).toEqual(wa);
    h.touchMove({ id: 1, ...to });
    h.touchEnd({ id: 1, ...to });
    h.seconds(0.25);
    expect(level.curDataArr[1]).toBe(1);
    expect(at(b)).toEqual(over(2));
    h.touchEnd({ id: 0, ...to });
    h.seconds(0.25);
    expect(level.curDataArr.filter((v) => v !== 0)).toHaveLength(1);
    expect(world(a)).toEqual(wa);
  });

  it('once won it stays won: no piece moves and nothing is sent again', () => {
    const { events, level, drop } = boot();
    for (let n = 1; n <= 9; n++) drop([1, 5, 9].includes(n) ? 'wrong' : 'right', n);
    h.seconds(2);
    expect(level.winFlag).toBe(true);
    const poses = level.touchNodeArr.map(at);
    for (const p of level.touchNodeArr) dragTo(p, 0, -300);
    h.seconds(2);
    expect(level.touchNodeArr.map(at)).toEqual(poses);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });
});
