/*
 * Drives level 324 by dragging the meat and the wolf and by tapping the tools, then checks
 * positions, crosses and reported events. The cases sit on both sides of the edge rule: the meat
 * wins by reaching an edge, while the wolf must stay strictly inside. Results set by the release
 * are read at once; the turn, the run and the tick need the clock to advance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, dragBy, dragTo, expectShortcutWin, expectWin, world } from '../kit/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level324 } from './quol_kem_level324';

beforeEach(() => h.reset());

/**
 * Here the cross is added to the target's parent, which is the root for the meat, the wolf and the
 * tools, so its x and y compare directly with theirs.
 */
const crosses = (root: Node) => copiesUnder(root, 'wrongNode');

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level324>(324);
  return { root, level, events, meat: level.meatNode!, wolf: level.tigerNode! };
}

// The window is 750 px wide; the meat is 120 px wide, the wolf 220.
describe('level 324: drive the fierce wolf away', () => {
  // At x 315 the meat's right side is at 315 + 60 = 375, exactly the edge. The wolf's run ends one
  // full wolf width beyond it, at 375 + 220 = 595.
  it.each([['right', 315, -1, 375 + 220], ['left', -315, 1, -375 - 220]] as const)(
    'the meat released touching the %s edge: it is gone, the wolf turns and runs that way, rocking, and the tick comes after its run (1.1 s, 2.5 s)',
    (_, x, facing, endX) => {
      const { root, level, events, meat, wolf } = boot();
      const y = meat.y;
      // The extra 80 px upwards must be ignored, since only the x part of a move is applied.
      dragTo(meat, x, y + 80);
      const t0 = h.time;
      expect(meat.y).toBe(y);
      expect(level.isEnd).toBe(true);
      expect(meat.active).toBe(false);
      h.seconds(0.15);
      expect(wolf.scaleX).toBe(facing);
      const angles = new Set<number>();
      // The rocking swings between 15 and -15, 0.2 s each way; sampling every frame with limits of
      // 10 avoids depending on a frame that hits the exact peak.
      for (let i = 0; i < 40; i++) { h.frames(1); angles.add(Math.round(wolf.angle)); }
      expect(Math.max(...angles)).toBeGreaterThan(10);
      expect(Math.min(...angles)).toBeLessThan(-10);
      h.seconds(3);
      expect(wolf.x).toBeCloseTo(endX, 5);
      expectWin(events, t0, 1.1, 2.5);
      const marks = root.children.filter((c) => c.name === 'rightNode' && c.active);
      expect(marks.map((m) => [m.x, m.y])).toEqual([[25, -150]]);
      // Its actions stopped with the run: it rocks no more.
      const a = wolf.angle;
      h.seconds(0.5);
      expect(wolf.angle).toBe(a);
    });

  it.each([[315, true], [314, false], [-315, true], [-314, false]])('the meat released at x %d: wins %s, else a cross on it', (x, wins) => {
    const { root, level, events, meat } = boot();
    dragTo(meat, x, meat.y);
    expect(level.isEnd).toBe(wins);
    h.seconds(3);
    if (wins) return;
    expect(events.names()).toEqual(['game_quake']);
    // Unlike a piece that glides home, the wrong meat stays where it was released.
    expect([meat.x, meat.active]).toEqual([x, true]);
    expect(crosses(root)).toEqual([]);
  });

  it('the meat dragged past the edge and back inside before the release is wrong', () => {
    const { level, events, meat } = boot();
    h.touchStart(world(meat));
    h.touchMove(meat.parent!.convertToWorldSpaceAR({ x: 340, y: meat.y }));
    expect(level.isFinsh).toBe(true);
    // Each meat move works the edge flag out anew: 340 + 60 = 400 passes 375, then 200 + 60 = 260
    // clears the flag, so only the last position counts.
    h.touchMove(meat.parent!.convertToWorldSpaceAR({ x: 200, y: meat.y }));
    h.touchEnd(meat.parent!.convertToWorldSpaceAR({ x: 200, y: meat.y }));
    h.seconds(1);
    expect(level.isEnd).toBe(false);
    expect(events.names()).toEqual(['game_quake']);
  });

  it('the wolf never passes an edge (a move that would is dropped whole), and each release of it is wrong, a cross where it stands', () => {
    const { root, events, wolf } = boot();
    h.touchStart(world(wolf));
    h.touchMove(wolf.parent!.convertToWorldSpaceAR({ x: 260, y: wolf.y }));
    expect(wolf.x).toBeCloseTo(260, 5);
    // 260 + 110 = 370 fits inside 375, but 270 + 110 = 380 does not; the wolf keeps its old x
    // instead of being set against the edge.
    h.touchMove(wolf.parent!.convertToWorldSpaceAR({ x: 270, y: wolf.y }));
    expect(wolf.x).toBeCloseTo(260, 5);
    h.touchEnd(wolf.parent!.convertToWorldSpaceAR({ x: 270, y: wolf.y }));
    expect(crosses(root).map((c) => [Math.round(c.x), c.y])).toEqual([[260, wolf.y]]);
    dragBy(wolf, -900, 0);
    expect(wolf.x - wolf.width / 2).toBeGreaterThan(-375);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake', 'game_quake']);
  });

  it('each tool is wrong when tapped, a cross on it', () => {
    const { root, events } = boot();
    const tools = ['stick', 'firecracker', 'drum', 'net'].map((n) => root.getChildByName(n)!);
    // The tools pass data 1 to the click handler, and only data 2 can win, so a tap is wrong
    // wherever the meat lies.
    for (const t of tools) h.tap(t);
    expect(crosses(root).map((c) => [c.x, c.y])).toEqual(tools.map((t) => [t.x, t.y]));
    h.seconds(1);
    expect(events.names()).toEqual(Array(4).fill('game_quake'));
  });

  it('through the shortcut the level wins wherever the meat is; the wolf runs to the meat\'s side', () => {
    const { root, events, wolf } = boot();
    expectShortcutWin(root, events, 1.1, 2.5);
    // The meat was never dragged and still lies at x 140; being right of 0, it sends the wolf
    // right.
    expect(wolf.x).toBeCloseTo(375 + 220, 5);
    expect(wolf.scaleX).toBe(-1);
  });
});
