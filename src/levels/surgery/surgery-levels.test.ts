// What the two operations share: the cut, the put-away of the knife, the closing and the finale.
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, expectAt, played } from '../kit/testKit';
import type { Node } from '../../engine/index';
import quol_kem_Common from '../../game/script/quol_kem_Common';
import type { SurgeryLevel } from './surgeryLevel';
import { STILL } from './surgeryLevel';
import { closeUp, cutOpen, dragThrough, tipOf } from './testKit';

// Plays each operation the way a finger would: boots the level, drags parts one move a frame, lets
// the harness clock run, and checks positions, animations, sounds and level events. The suite runs
// once for each row of LEVELS, whose callback supplies the inside work of that level. The stages
// build on one another: the second tool answers after the cut, and the wound edge after the inside
// work. Waits stand between the stages because touches change nothing while isRuning is set.
beforeEach(() => h.reset());

/** The level, and the inside work a player does once the second tool has come in. */
const LEVELS: [id: number, insideWork: (root: Node, level: SurgeryLevel) => void][] = [
  [1059, (root, level) => dragThrough(root, level.bagArray[1], level.bagArray.slice(2, 8).map((s) => [s.x, s.y] as [number, number]), { tip: true })],
  [1060, (root, level) => {
    // Both positions are read when the work starts, after the tool has come in, so the drag aims
    // at where the parts stand then and not where they were at load.
    const place = level.bagArray[2], cradle = level.bagArray[3];
    dragThrough(root, level.bagArray[1], [[place.x, place.y], [cradle.x, cradle.y]], { tip: true });
  }],
];

function boot(id: number) {
  const { root, level, events } = bootLevel<SurgeryLevel>(id);
  return { root, level, events, knife: level.bagArray[0], tool: level.bagArray[1], edge: level.edge!, strip: level.strip! };
}

/**
 * A function and not a stored state: the end of the cut and of the inside work start other
 * animations, so each check has to ask for the current one.
 */
const belly = (level: SurgeryLevel) => level.tummyAnim!.armature().animation.lastAnimationState!;
const face = (level: SurgeryLevel) => level.bodyAnim!.armature().animation.lastAnimationName;

describe.each(LEVELS)('operation %i', (id, insideWork) => {
  it('the knife drawn up, or down beside the strip, opens nothing; drawn down over it, the wound edge follows it down', () => {
    const { root, level, knife, edge, strip } = boot(id);
    const top = edge.y;
    // The strip is hit by the knife's tip, not by the knife's own position, so the routes round it
    // are laid out for the tip.
    const tip = tipOf(root, knife);
    // Round the strip to below it, then up through it.
    dragThrough(root, knife, [[strip.x + 200, tip[1]], [strip.x + 200, strip.y - 100], [strip.x, strip.y - 100], [strip.x, strip.y + 100]], { tip: true });
    expect(edge.y).toBe(top);
    // Down beside it.
    dragThrough(root, knife, [[strip.x + 200, strip.y + 100], [strip.x + 200, strip.y - 100]], { tip: true });
    expect(edge.y).toBe(top);
    // Coming from below, this move rises and so cuts nothing; it leaves the tip 5 px inside the
    // strip's top, where every later downward move touches the strip and counts in full.
    dragThrough(root, knife, [[strip.x, strip.y + strip.height / 2 - 5]], { tip: true });
    const before = edge.y;
    dragThrough(root, knife, [[strip.x, strip.y]], { tip: true });
    expect(edge.y).toBeCloseTo(before - (strip.height / 2 - 5), 6);
    expect(level.cutDone).toBe(false);
  });

  it('the belly\'s animation moves on only while the knife cuts, in proportion to the length cut', () => {
    const { root, level, knife, strip } = boot(id);
    dragThrough(root, knife, [[strip.x, strip.y + strip.height / 2 - 5]], { tip: true });
    h.seconds(0.5);
    // Taken after the tip is in place, so whatever the approach added to the animation's time
    // stays out of the sums below.
    const t0 = belly(level).currentTime;
    // Two cuts, 40 px and 120 px, in moves of 10 px: the second adds 0.8 × 80 px / 60 s more.
    dragThrough(root, knife, [[strip.x, strip.y + strip.height / 2 - 45]], { tip: true });
    h.seconds(0.5);
    const t1 = belly(level).currentTime;
    h.seconds(3);
    // Three seconds at STILL add 3 × 0.00001 = 0.00003 s, which is within the 0.00005 that four
    // digits allow.
    expect(belly(level).currentTime).toBeCloseTo(t1, 4);
    expect(level.tummyAnim!.timeScale).toBe(STILL);
    dragThrough(root, knife, [[strip.x, strip.y + strip.height / 2 - 165]], { tip: true });
    h.seconds(0.5);
    const t2 = belly(level).currentTime;
    // The second cut has 8 more moves of 10 px. Each sets the scale to 0.8 × 10 = 8 for one frame,
    // so 8 × 8 / 60 ≈ 1.067 s. What the start and the release of a drag cost is the same in both
    // cuts and cancels out.
    expect((t2 - t1) - (t1 - t0)).toBeCloseTo((0.8 * 80) / 60, 3);
  });

  it('past the foot of the strip the cut is done; on its release the knife is put away once and the second tool comes in', () => {
    const { root, level, knife, tool } = boot(id);
    cutOpen(root, level);
    expect(level.cutDone).toBe(true);
    expect(belly(level).name).toBe('2');
    expect(level.line!.active).toBe(false);
    // The release at the end of cutOpen has started the put-away, which blocks input until
    // bringTool calls back.
    expect(level.isRuning).toBe(true);
    h.seconds(3.6);
    expect(level.isRuning).toBe(false);
    expect([knife.x, knife.y, knife.scale]).toEqual([-212, 263, 0.5]);
    const toolAt = [tool.x, tool.y];
    // The tool moved a little, then the knife touched and let go again: nothing comes back or slides on.
    dragThrough(root, tool, [[tool.x + 30, tool.y + 20]]);
    const moved = [tool.x, tool.y];
    const others = level.bagArray.map((p) => [p.x, p.y]);
    // The cut is done and the second flag is not yet set, so putAway alone keeps this release from
    // bringing the tool in again.
    h.tap(knife);
    h.seconds(4);
    expect(level.isRuning).toBe(false);
    expect([tool.x, tool.y]).toEqual(moved);
    expect(level.bagArray.map((p) => [p.x, p.y])).toEqual(others);
    // Shows that the drag really moved the tool; had it stayed at its entry place, the checks
    // above could not tell a second entry from none.
    expect(moved).not.toEqual(toolAt);
  });

  it('the wound edge does not move before the inside work is done, nor downwards after; upwards it closes the belly and the finale follows', () => {
    const { root, level, events, edge, strip } = boot(id);
    cutOpen(root, level);
    h.seconds(3.6);
    const foot = edge.y;
    dragThrough(root, edge, [[edge.x, foot + 100]]);
    expect(edge.y).toBe(foot);
    insideWork(root, level);
    // Covers the second that afterInsideWork waits before it shows the hand and hands input back.
    h.seconds(4);
    expect(level.hand!.active).toBe(true);
    expect(face(level)).toBe('3');
    expect(belly(level).name).toBe('5');
    expect(level.tummyAnim!.timeScale).toBe(STILL);
    dragThrough(root, edge, [[edge.x, foot - 40]]);
    expect(edge.y).toBe(foot);
    closeUp(root, level);
    // The last upward move ends the level and no frame passes between it and the lift, so this is
    // the moment the finale began.
    const t0 = h.time;
    expect(edge.y).toBeGreaterThanOrEqual(strip.y + strip.height / 2);
    expect(level.tummyAnim!.node.active).toBe(false);
    expect(level.hand!.active).toBe(false);
    expect(level.isEnd).toBe(true);
    expect(face(level)).toBe('4');
    h.seconds(5);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
    // The first event comes with the tick, which onBtn schedules 2 s ahead; the second follows 1.4
    // s later.
    expectAt(events[0].time - t0, 2);
    expectAt(events[1].time - t0, 3.4);
  });

  it('the finale: twenty hearts one after another, each with the click, the last starting at 3.8 s; the tick at the level\'s place', () => {
    const { root, level } = boot(id);
    quol_kem_Common.debug = true;
    h.tap(root.getChildByName('debugResult')!);
    const t0 = h.time;
    const box = level.heartBox!;
    expect(box.children).toHaveLength(20);
    for (const c of box.children) {
      expect(Math.abs(c.x)).toBeLessThanOrEqual(100);
      expect(Math.abs(c.y)).toBeLessThanOrEqual(300);
    }
    // Stops 0.1 s after the last heart is due, so a heart that starts late is missing from the
    // count.
    h.seconds(3.9);
    const clicks = played('level_button').map((t) => t - t0);
    expect(clicks).toHaveLength(20);
    expectAt(clicks[19], 3.8);
    const mark = copiesUnder(root, 'rightNode');
    expect(mark.map((m) => [m.x, m.y])).toEqual([[level.rightPos.x, level.rightPos.y]]);
    h.seconds(1.5);
    expect(box.children).toHaveLength(0);
  });

  it('the shortcut plays the finale at once, at any stage; with the sound off it is silent', () => {
    for (const stage of ['load', 'cut']) {
      // beforeEach runs once for the whole test, so the second stage needs its own reset.
      h.reset();
      const { root, level, events } = boot(id);
      // The knife is still on its way out here and isRuning is set; onBtn does not look at that
      // flag, so the finale starts all the same.
      if (stage === 'cut') cutOpen(root, level);
      quol_kem_Common.isSoundOn = 0;
      quol_kem_Common.debug = true;
      // The cut's release has already clicked with the sound on; the count lets the check below
      // skip what was played before the shortcut.
      const heard = h.sounds.length;
      h.tap(root.getChildByName('debugResult')!);
      const t0 = h.time;
      h.seconds(4);
      expect(events.names()).toEqual(['game_success1', 'game_success2']);
      expectAt(events[0].time - t0, 2);
      expect(level.heartBox!.children.length).toBeGreaterThan(0);
      expect(h.sounds.slice(heard).filter((s) => s.op === 'play')).toEqual([]);
      quol_kem_Common.isSoundOn = 1;
    }
  });

  it('any other touch is no error: a wince at the press, a click and the face of the stage at the release, and nothing moves', () => {
    const { root, level, events, tool, edge } = boot(id);
    const p = h.worldPointOf(edge);
    h.touchStart({ id: 0, ...p });
    // The press plays the wince on whichever part is touched; whether the part may move is decided
    // later, in onMove.
    expect(face(level)).toBe('2');
    h.touchMove({ id: 0, x: p.x + 30, y: p.y + 30 });
    h.touchEnd({ id: 0, x: p.x + 30, y: p.y + 30 });
    expect(face(level)).toBe('1');
    // Counted before the tool is dragged, since that release clicks too.
    expect(played('level_button')).toHaveLength(1);
    const toolAt = [tool.x, tool.y];
    // The second tool is held until cutDone, so before the cut this drag leaves it where it is.
    dragThrough(root, tool, [[tool.x, tool.y + 50]]);
    expect([tool.x, tool.y]).toEqual(toolAt);
    h.seconds(1);
    expect(events.names()).toEqual([]);
    expect(copiesUnder(root, 'wrongNode')).toEqual([]);
  });

  it('a move that would take the knife out of the window band is dropped whole', () => {
    const { root, knife } = boot(id);
    const [x, y] = [knife.x, knife.y];
    // The large step makes the way one single move. In steps of 10 px the knife would climb to the
    // edge of the band before a move was dropped, and the check for an unchanged place would fail.
    dragThrough(root, knife, [[x, 460]], { step: 500 });
    expect([knife.x, knife.y]).toEqual([x, y]);
    dragThrough(root, knife, [[x, 440]], { step: 500 });
    expect([knife.x, knife.y]).toEqual([x, 440]);
  });
});
