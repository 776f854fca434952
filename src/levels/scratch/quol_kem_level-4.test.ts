/*
 * Boots level -4 in the harness and drives it from touch or report to win. Most cases rub the
 * layer with strokes in its own space and then step the clock; the threshold case calls `onDaub`
 * directly, so its shares are exact. Strokes pass no frame, so timed effects appear only after
 * `h.seconds`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectAt, expectWin, played } from '../kit/testKit';
import { rubRows, stroke } from './testKit';
import { Node, Vec2 } from '../../engine/index';
import type { FadeInScratchLevel } from './scratchLevel';

beforeEach(() => h.reset());

function play() {
  const booted = bootLevel<FadeInScratchLevel>(-4);
  const layer = booted.root.getChildByName('daub') as Node;
  return { ...booted, layer, daub: booted.level.daubCom! };
}

describe('level -4: what the puppy dreams of', () => {
  it('rubbing the bubble open wins: the dream fades in over 1 s, "game_success1" 1.4 s and "game_success2" 2.7 s after', () => {
    const { layer, daub, level, events } = play();
    // Rows run from y = 150 down to -130, eight in all; at radius 50 each overlaps the next,
    // leaving no gap.
    rubRows(layer, 500, 300, 40);
    expect(level.completed).toBe(true);
    expect(daub.coveredShare).toBeGreaterThan(0.8);
    // No frame has passed since the completing circle, so this is also the moment the fade starts:
    // 1 s of fade plus 0.4 s and 1.7 s gives 1.4 and 2.7.
    const t0 = h.time;
    expect(layer.opacity).toBe(0);
    h.seconds(0.5);
    expect(layer.opacity).toBeGreaterThan(0);
    expect(layer.opacity).toBeLessThan(255);
    h.seconds(3);
    expectWin(events, t0, 1.4, 2.7);
    expectAt(played('level_right')[0] - t0, 1.4);
    expect(layer.opacity).toBe(255);
    expect(h.get('Canvas/quol_kem_level-4/imgRight').active).toBe(true);
  });

  it('takes no circle after the dream is shown', () => {
    const { layer, daub } = play();
    rubRows(layer, 500, 300, 40);
    const circles = daub.stencil!.ops.length;
    h.seconds(1);
    stroke(layer, [-200, -100], [200, 100]);
    expect(daub.stencil!.ops.length).toBe(circles);
  });

  it('a bubble rubbed only in part stays open, however long one waits', () => {
    const { layer, daub, events, level } = play();
    // Three rows at y = 150, 100 and 50 reach down to about y = 0, roughly half the layer.
    rubRows(layer, 500, 300, 50, 3);
    expect(daub.coveredShare).toBeGreaterThan(0.3);
    expect(daub.coveredShare).toBeLessThanOrEqual(0.8);
    h.seconds(5);
    expect(events.names()).toEqual([]);
    expect(level.completed).toBe(false);
    expect(h.get('Canvas/quol_kem_level-4/imgRight').active).toBe(false);
  });

  it('a share of exactly 0.8 does not complete it; the next report above does', () => {
    const { level, events } = play();
    level.onDaub(new Vec2(0, 0), 0.8);
    h.seconds(3);
    expect(level.completed).toBe(false);
    level.onDaub(new Vec2(0, 0), 0.81);
    // `completed` is already set, so this report must not start a second win.
    level.onDaub(new Vec2(1, 0), 0.9);
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('takes its listeners off the canvas when the host destroys it', () => {
    const { root } = play();
    const canvas = h.get('Canvas');
    // Without this check, the ones after the destroy would pass even if nothing had ever listened.
    expect(canvas.hasEventListener(Node.EventType.TOUCH_MOVE)).toBe(true);
    root.destroy();
    h.frames(1);
    for (const type of [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END]) expect(canvas.hasEventListener(type)).toBe(false);
  });
});
