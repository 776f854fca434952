// The frame reveal (`Silhouette`) and its outline tip (`MyTip`).
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { expectWin, LEVEL_EVENTS, played } from '../kit/testKit';
import { Material, Node, Sprite, Vec2 } from '../../engine/index';
import { PolygonCollider } from '../../engine/collision/index';
import { comp, frameWindow, levelRoot, levelSounds, node, picture, rightMark, sprite } from '../kit/build';
import { Silhouette } from './Silhouette';
import { MyTip } from './MyTip';

// The harness is one shared object, so it is reset before each test to keep one scene and its
// records out of the next.
beforeEach(() => h.reset());

describe('Silhouette', () => {
  /** Two steps: windows start 200 px below their pictures' homes. */
  function reveal(withEnd: boolean) {
    const homes: [number, number][] = [[-100, 150], [100, 150]];
    const things = homes.map((_, i) => sprite(`thing${i}`, 'circle', { size: [120, 120] }));
    // Only the first window starts active; the second has to be brought in by the first being
    // found. Starting 200 px below home puts each window far outside the range that counts.
    const windows = homes.map((home, i) => frameWindow(`mask${i}`, { pos: [home[0], home[1] - 200], size: [140, 140], home, thing: things[i], active: i === 0 }));
    const done = homes.map((home, i) => sprite(`done${i}`, 'circle', { pos: home, size: [120, 120], active: false }));
    const mark = rightMark({ name: 'rightNode' });
    const end = sprite('endNode', 'white_rect', { size: [300, 300], opacity: 0 });
    const root = levelRoot(-9999, '完成画作。', [...done, ...windows, end, mark]);
    // thingsAmountIndex is the index of the last step, counted from 0, so two pictures give 1.
    // Without the end picture the component gets null, although the sprite still hangs under the
    // root.
    comp(root, Silhouette, {
      maskNode: windows, thingNode: things, thingReplaceNode: done, rightNode: mark, rightSound: levelSounds.right,
      endNode: withEnd ? end : null, thingsAmountIndex: 1,
    });
    // Recording begins before the boot so that an event sent while the level starts up would be
    // caught too.
    const events = h.record(LEVEL_EVENTS);
    h.bootPrefab(() => root);
    h.frames(1);
    return { root, windows, things, done, events, homes };
  }

  // The offset is taken from where the window stands now, so successive drags add up.
  const drag = (w: Node, dx: number, dy: number) => {
    const c = h.worldPointOf(w);
    h.drag(c, { x: c.x + dx, y: c.y + dy }, { steps: 1 });
  };

  it('the picture stays still in the world while its window slides over it', () => {
    const { windows, things } = reveal(true);
    const before = things[0].convertToWorldSpaceAR({ x: 0, y: 0 });
    // The window ends at y -50 + 90 = 40, still 110 px below its home, so this drop does not
    // finish the step and the window can be measured.
    drag(windows[0], 40, 90);
    const after = things[0].convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([after.x, after.y]).toEqual([before.x, before.y]);
    expect(windows[0].y).toBe(-50 + 90 - 0);
  });

  it('a drop 15 px off on both axes counts; 15.5 px on either axis does not', () => {
    const a = reveal(true);
    // From (-100, -50) this lands at (-84.5, 150): y is exact, and x alone, 15.5 px off, keeps the
    // window.
    drag(a.windows[0], 15.5, 200);
    expect(a.windows[0].active).toBe(true);
    drag(a.windows[0], -0.5, -15.5 - 15);
    expect(a.windows[0].active).toBe(true);
    // This lands at (-85, 135), 15 px off on both axes, which shows that the limit itself still
    // counts.
    drag(a.windows[0], 0, 15.5);
    expect([a.windows[0].active, a.done[0].active, a.windows[1].active]).toEqual([false, true, true]);
  });

  it('with two fingers down, moves and releases do nothing', () => {
    const { windows, homes } = reveal(true);
    const w = windows[0];
    const c = h.worldPointOf(w);
    const home = w.parent!.convertToWorldSpaceAR({ x: homes[0][0], y: homes[0][1] });
    h.touchStart([{ id: 0, x: c.x, y: c.y }, { id: 1, x: c.x + 10, y: c.y + 10 }]);
    // One finger travels all the way to the home point, so a component that followed it would
    // finish the step at the releases below.
    h.touchMove([{ id: 0, x: home.x, y: home.y }]);
    expect([w.x, w.y]).toEqual([homes[0][0], homes[0][1] - 200]);
    h.touchEnd([{ id: 0, x: home.x, y: home.y }]);
    h.touchEnd([{ id: 1, x: c.x + 10, y: c.y + 10 }]);
    expect(w.active).toBe(true);
  });

  it('the last step wins once: "game_success1" at 0.4 s and "game_success2" at 2.6 s with the end picture, 2.7 s without', () => {
    for (const withEnd of [true, false]) {
      // beforeEach runs once for the whole test, so the second pass of the loop needs its own
      // reset.
      h.reset();
      const { windows, events } = reveal(withEnd);
      drag(windows[0], 0, 200);
      const t0 = h.time;
      drag(windows[1], 0, 200);
      h.seconds(3.5);
      expectWin(events, t0, 0.4, withEnd ? 2.6 : 2.7);
      // Two steps were found but the right sound was played once: it belongs to the win, not to
      // each step.
      expect(played('level_right')).toHaveLength(1);
    }
  });
});

describe('MyTip', () => {
  it('on the square (0,0), (0,10), (10,10), (10,0) starts at (0, 10) and measures 40', () => {
    const n = new Node('tip');
    const col = n.addComponent(PolygonCollider)!;
    col.points = [new Vec2(0, 0), new Vec2(0, 10), new Vec2(10, 10), new Vec2(10, 0)];
    const tip = n.addComponent(MyTip)!;
    h.bootPrefab(() => n);
    expect(tip.drawPoints[tip.startPointIndex]).toEqual(new Vec2(0, 10));
    // Four sides of 10 make 40, so the closing side from (10, 0) back to (0, 0) is included; the
    // open line would measure 30.
    expect(tip.drawTotalLength).toBe(40);
    // The node had no children before the boot, so drawNode is made by the component itself.
    expect(n.getChildByName('drawNode')!.getComponent('cc.Graphics')).not.toBeNull();
  });
});
