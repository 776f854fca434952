/*
 * Rubs the plate of level -3 with a finger and checks the win and its threshold. One case rubs the
 * whole plate and follows the events on the stepped clock; the other leaves the plate partly
 * rubbed and then tries the exact limit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin } from '../kit/testKit';
import { rubRows } from './testKit';
import { Vec2, type Node } from '../../engine/index';
import type { FadeInScratchLevel } from './scratchLevel';

beforeEach(() => h.reset());

function play() {
  const booted = bootLevel<FadeInScratchLevel>(-3);
  const layer = booted.root.getChildByName('daub') as Node;
  return { ...booted, layer, daub: booted.level.daubCom! };
}

describe('level -3: eating healthily matters', () => {
  it('rubbing the meal away wins: the salad fades in, "game_success1" 1.4 s and "game_success2" 2.7 s after', () => {
    const { layer, daub, level, events } = play();
    rubRows(layer, 420, 420, 40);
    expect(level.completed).toBe(true);
    expect(daub.coveredShare).toBeGreaterThan(0.85);
    const t0 = h.time;
    h.seconds(3);
    expectWin(events, t0, 1.4, 2.7);
    // The salad's layer must end fully opaque, or the fade would have stopped short.
    expect(layer.opacity).toBe(255);
  });

  it('a plate rubbed in part stays as it is, and exactly 0.85 is not enough', () => {
    const { layer, daub, level, events } = play();
    rubRows(layer, 420, 420, 50, 5);
    expect(daub.coveredShare).toBeLessThanOrEqual(0.85);
    h.seconds(4);
    expect(events.names()).toEqual([]);
    // Passing 0.85 straight to onDaub tests the limit itself, whatever was really rubbed: the
    // share must exceed it.
    level.onDaub(new Vec2(0, 0), 0.85);
    h.seconds(3);
    expect(level.completed).toBe(false);
    expect(events.names()).toEqual([]);
  });
});
