/*
 * Drives level -76 with simulated drags and checks scales, sprites and win events. A drag that
 * fails the swipe test must change nothing, a wrong man only flips, and the middle man wins once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { Sprite } from '../../engine/index';
import { bootLevel, expectWin, world } from '../kit/testKit';
import { at, errors } from './testKit';

beforeEach(() => h.reset());

function swipe(n: import('../../engine/index').Node, dx: number, dy: number): void {
  const p = world(n);
  h.drag({ x: p.x, y: p.y }, { x: p.x + dx, y: p.y + dy }, { steps: 4 });
}

describe('level -76: whose goddess is she', () => {
  // Each row fails a different condition in onManEnd: 50 is not greater than minLength 50, -120
  // gives a negative dx, and 80 by 100 is about 128 px long but has more height than width.
  it.each([
    ['a swipe of 50 px', 50, 0], ['a swipe to the left', -120, 0], ['a mostly vertical swipe', 80, 100],
  ])('%s does nothing', (_w, dx, dy) => {
    const { root, events } = bootLevel(-76);
    for (const n of ['0', '1', '2']) swipe(at(root, `manRootNode/${n}`), dx, dy);
    h.seconds(3);
    expect(events.names()).toEqual([]);
    expect(at(root, 'manRootNode').children.map((m) => m.scaleX)).toEqual([1, 1, 1]);
  });

  it('a right swipe on a wrong man turns him away, silently; a right swipe on the man with the rose wins, even after', () => {
    const { root, events } = bootLevel(-76);
    const [m0, m1, m2] = at(root, 'manRootNode').children;
    swipe(m2, 120, 10);
    // The repeat sets scaleX to -1 again; a toggle would bring him back to 1.
    swipe(m2, 120, 10);
    swipe(m0, 90, -20);
    expect([m0.scaleX, m2.scaleX, errors(), at(root, 'errorNode').active]).toEqual([-1, -1, 0, false]);
    swipe(m1, 51.5, 0);
    const t0 = h.time;
    h.seconds(3.5);
    expectWin(events, t0, 0.7, 3.0);
    expect(m1.getComponent(Sprite)!.spriteFrame!.name).toBe('quol_kem_level-76/manInLove');
    expect(at(root, 'woman/womanFaceB').getComponent(Sprite)!.spriteFrame!.name).toBe('quol_kem_level-76/happy');
    // gameState is already 1, so this swipe must not start a second win.
    swipe(m1, 120, 0);
    h.seconds(3);
    expect(events.names()).toHaveLength(2);
  });
});
