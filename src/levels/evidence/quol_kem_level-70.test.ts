/*
 * Plays level -70 through taps and harness time: the chained bubbles, the silent notice, the
 * certificate that opens the choice, the cross and the win. Each test boots its own level, and a
 * woman is judged only after the certificate has been tapped, which moves gameState from 0 to 2;
 * the win sets it to 1. The waits are chosen to fall just before or just after the end of a tween,
 * so a changed duration in the shared evidence code shows up here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin } from '../kit/testKit';
import { anim, at, errors, moods, shown, until } from './testKit';
import type { quol_kem_level_70 } from './quol_kem_level-70';

beforeEach(() => h.reset());

function boot() {
  const b = bootLevel<quol_kem_level_70>(-70);
  const r = b.root;
  return {
    ...b,
    man: at(r, 'man'), A: at(r, 'optionRootNode/womanA'), B: at(r, 'optionRootNode/womanB'),
    licence: at(r, 'licenseNode'), tip: at(r, 'tipNode'), cross: at(r, 'errorNode'), tick: at(r, 'rightNode'),
    bubble0: at(r, 'dialogue0'), bubble1: at(r, 'dialogue1'),
  };
}

describe('level -70: which one is his wife', () => {
  it('the bubbles speak one after the other: the second pops only once the first is whole', () => {
    const { bubble0, bubble1, level } = boot();
    expect(bubble1.active).toBe(false);
    const line0 = (level.dialogueNode[0].getComponent('Dialogue') as unknown as { text: string }).text;
    const whole0 = until(() => shown(bubble0) === line0);
    // The last character of the first line starts the second bubble at once, so it is already
    // active here, but still at scale 0 and without text.
    expect([bubble1.active, bubble1.scale]).toEqual([true, 0]);
    h.frames(1);
    expect(shown(bubble1)).toBe('');
    until(() => shown(bubble1).length > 0);
    expect(h.time - whole0).toBeGreaterThanOrEqual(0.67 - 1e-6);
  });

  it('a woman tapped before the certificate shows the notice, silently, and a second tap within its second does nothing; then the certificate, a wrong pick and the right one', () => {
    const { root, events, A, B, licence, tip, cross, tick, man, level } = boot();
    h.tap(A);
    expect(tip.active).toBe(true);
    expect(errors()).toBe(0);
    h.seconds(0.5);
    // This tap comes 0.5 s into the notice and must not restart it. At 0.95 s the notice is still
    // up, at 1.05 s it is gone; a restart would have kept it until 1.5 s.
    h.tap(B);
    h.seconds(0.45);
    expect(tip.active).toBe(true);
    h.seconds(0.1);
    expect(tip.active).toBe(false);
    expect(events.names()).toEqual([]);

    // The certificate flies out of his pocket to the middle, straightens and grows.
    expect([licence.scale < 0.5, licence.angle]).toEqual([true, 6]);
    h.tap(licence);
    h.seconds(0.55);
    expect([licence.x, licence.y, licence.scale, licence.angle]).toEqual([0, 0, 1, 0]);
    expect(moods(A)[0]).toBe('woman01_kaixin');
    expect(moods(B)).toEqual(['woman02_ku', 'newAnimation']);
    expect(moods(man)).toEqual(['man01_ku', 'newAnimation']);
    expect(level.gameState).toBe(2);

    h.tap(B);
    expect([cross.active, errors()]).toEqual([true, 1]);
    h.seconds(0.3);
    expect(cross.scale).toBe(1);
    h.seconds(0.55);
    expect(cross.active).toBe(false);
    expect(events.names()).toEqual([]);

    h.tap(A);
    const t0 = h.time;
    h.seconds(3);
    expectWin(events, t0, 0.4, 2.7);
    expect(at(root, 'optionANode').color).toMatchObject({ r: 255, g: 255, b: 40 });
    expect(tick.active).toBe(true);
    expect(root.children.indexOf(tick)).toBe(root.children.length - 1);
    // Won: options and the certificate do nothing more.
    h.tap(B);
    // The handler still runs after the win, but it raises gameState to 2 only from 0. If it did so
    // from 1 as well, the next tap on A would win again and add events.
    h.tap(licence);
    h.tap(A);
    h.seconds(3);
    expect(events.names()).toHaveLength(2);
    expect(errors()).toBe(1);
  });

  it('a wrong pick while the cross still pops is heard but pops nothing new; so is one while the notice is up', () => {
    const { A, B, licence, cross, events } = boot();
    h.tap(A);
    // The choice opens at the tap itself, not when the flight of 0.5 s ends, so the pick of B 0.2
    // s later is already judged.
    h.tap(licence);
    h.seconds(0.2);
    // The notice is still up: the wrong pick is heard, the cross shows at scale 0 and does not pop.
    h.tap(B);
    expect(errors()).toBe(1);
    // A pop would have reached scale 1 by now. The notice holds isTip until 1.0 s after the tap on
    // A, and the next pick comes at 1.1 s, when the cross can pop again.
    h.seconds(0.3);
    expect(cross.scale).toBe(0);
    h.seconds(0.6);
    h.tap(B);
    h.seconds(0.2);
    h.tap(B);
    expect(errors()).toBe(3);
    h.seconds(0.7);
    expect(cross.active).toBe(false);
    expect(events.names()).toEqual([]);
    h.tap(A);
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('a touch of two fingers on a woman is not judged', () => {
    const { A, B, licence, events, tip } = boot();
    h.tap(licence);
    h.seconds(0.6);
    const a = A.parent!.convertToWorldSpaceAR({ x: A.x, y: A.y });
    const b = B.parent!.convertToWorldSpaceAR({ x: B.x, y: B.y });
    h.touchStart([{ id: 1, x: b.x, y: b.y }]);
    // A alone would win, so the finger on A comes second, while the one on B is still down; no win
    // event may follow.
    h.touchStart([{ id: 2, x: a.x, y: a.y }]);
    h.touchEnd([{ id: 1, x: b.x, y: b.y }, { id: 2, x: a.x, y: a.y }]);
    h.seconds(3);
    expect(events.names()).toEqual([]);
    expect(tip.active).toBe(false);
    expect(anim(A.getChildByName('face'))).toBe('woman01_kaixin');
  });
});
