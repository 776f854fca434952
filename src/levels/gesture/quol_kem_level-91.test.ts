/*
 * Plays level -91 with simulated drags and stepped frames, then reads the level's state and node
 * positions directly. Every test boots its own level through play(), which also hands out the peel
 * and the runner. The tests step the clock themselves, so each tween, wait or win is checked after
 * enough frames have run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, dragTo, expectWin, played, world } from '../kit/testKit';
import type { quol_kem_level_91 } from './quol_kem_level-91';

beforeEach(() => h.reset());

function play() {
  const b = bootLevel<quol_kem_level_91>(-91);
  const peel = b.level.goodsRootNode!.getChildByName('0')!;
  const man = b.level.lightningManNode!;
  return { ...b, peel, man };
}

describe('level -91: stop the runner', () => {
  it('he dashes across at once, then every 2 s after leaving the screen', () => {
    const { man } = play();
    // The boot ran one frame: he is already on his way, 5000 px/s.
    expect(man.x).toBeCloseTo(-553.694 + 5000 / 60, 3);
    let back = 0;
    // One frame moves him 5000 / 60, about 83 px, so the run of some 1073 px ends after 13 steps,
    // well within 30 frames. Exact equality works because update assigns the start position, and
    // clears totalTime in the same frame.
    for (let f = 0; f < 30 && !back; f++) { h.frames(1); if (man.x === -553.694) back = h.time; }
    expect(back).toBeGreaterThan(0);
    h.seconds(1.95);
    expect(man.x).toBe(-553.694);
    h.seconds(0.1);
    expect(man.x).toBeGreaterThan(-553.694);
  });

  it('a player drops the banana peel on the track: it settles on its spot, he trips over it and lies there; the win follows 1 s and 3.3 s after he meets it', () => {
    const { root, level, events, peel, man } = play();
    dragTo(peel, 40, -200);
    h.seconds(0.1);
    expect([peel.x, peel.y, level.gameState]).toEqual([120, -220, 2]);
    let hit = 0;
    // Four seconds cover a full wait of 2 s and the dash after it. The time of contact is kept
    // because the win is measured from there.
    for (let f = 0; f < 60 * 4 && !hit; f++) { h.frames(1); if (level.gameState === 1) hit = h.time; }
    expect(hit).toBeGreaterThan(0);
    h.seconds(0.1);
    expect([man.x, man.y, man.angle]).toEqual([165.089, -172.724, -24.494]);
    expect([man.active, root.getChildByName('dropLightningManNode')!.active]).toEqual([false, true]);
    expect(played('gesture_fall').length).toBe(1);
    h.seconds(3.5);
    expectWin(events, hit, 1.0, 3.3);
    const mark = root.getChildByName('imgRight')!;
    expect(mark.getSiblingIndex()).toBe(root.children.length - 1);
  });

  it('the peel dropped beside the track stays where it was dropped and can be dragged again; once settled it moves no more', () => {
    const { level, events, peel } = play();
    dragTo(peel, 200, 0);
    h.seconds(3);
    // At y 0 the peel reaches down to -40 while the track's top is at -180, so touchEnd starts no
    // glide and the state stays 0, even with the runner passing.
    expect([peel.x, peel.y, level.gameState]).toEqual([200, 0, 0]);
    expect(events.names()).toEqual([]);
    dragTo(peel, 100, -240);
    h.seconds(0.2);
    expect([peel.x, peel.y]).toEqual([120, -220]);
    const from = world(peel);
    h.drag(from, { x: from.x - 200, y: from.y + 200 });
    expect([peel.x, peel.y]).toEqual([120, -220]);
  });

  it('two fingers move nothing and drop nothing', () => {
    const { level, peel } = play();
    const p = world(peel);
    h.touchStart([{ id: 1, ...p }, { id: 2, x: p.x + 300, y: p.y }]);
    h.touchMove([{ id: 1, x: p.x + 40, y: p.y - 300 }, { id: 2, x: p.x + 300, y: p.y - 300 }]);
    h.touchEnd([{ id: 1, x: p.x + 40, y: p.y - 300 }, { id: 2, x: p.x + 300, y: p.y - 300 }]);
    expect([peel.x, peel.y, level.gameState]).toEqual([-150, 110, 0]);
  });
});

