/*
 * Plays level -71 in one run, since each stage needs the one before: answers refused with the
 * notice, the pillow pulled out, a wrong answer, then the win. Errors and button clicks are
 * running counts of sounds, so every expected number includes the taps made earlier in the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin } from '../kit/testKit';
import { at, buttons, errors, moods } from './testKit';

beforeEach(() => h.reset());

function boot() {
  const b = bootLevel(-71);
  const r = b.root;
  return {
    ...b, A: at(r, 'btnA'), B: at(r, 'btnB'), spot: at(r, 'touchPillowNode'), pillow: at(r, 'imgPillow'),
    tip: at(r, 'imgEvidenceBg'), cross: at(r, 'imgWrong'), tick: at(r, 'imgRight'), faker: at(r, 'womanB'),
  };
}

describe('level -71: who is faking a pregnancy', () => {
  it('before the pillow is out both answers show the notice with the error sound, each tap restarting it; the pillow corner pulls the pillow out and she cries for good; then A is wrong and B wins', () => {
    const { root, events, A, B, spot, pillow, tip, cross, faker } = boot();
    expect(pillow.scale).toBe(0);
    h.tap(B);
    expect([tip.active, tip.scale, errors(), buttons()]).toEqual([true, 0, 1, 1]);
    h.seconds(0.9);
    h.tap(A);
    expect([tip.scale, errors()]).toEqual([0, 2]);
    // The notice lasts 0.3 + 0.8 = 1.1 s from the latest tap, so it is up at 1.05 s and gone at
    // 1.15 s. Without the restart it would have hidden 0.2 s after the tap on A.
    h.seconds(1.05);
    expect(tip.active).toBe(true);
    h.seconds(0.1);
    expect(tip.active).toBe(false);

    // Read before the tap, because the touch moves the pillow to the spot at once and then slides
    // it back here.
    const home = [pillow.x, pillow.y];
    h.tap(spot);
    expect([pillow.x, pillow.y]).toEqual([spot.x, spot.y]);
    h.seconds(0.55);
    expect([pillow.x, pillow.y, pillow.scale]).toEqual([...home, 1]);
    expect(moods(faker)).toEqual(['woman04_ku', 'shipo']);
    h.seconds(5);
    // Her crying loops; the pose ends found out.
    expect(faker.getChildByName('face')!.getComponent('dragonBones.ArmatureDisplay') as unknown as { __play: { isPlaying: boolean } }).toMatchObject({ __play: { isPlaying: true } });
    h.tap(spot);
    // Three clicks: B, A and the first touch of the spot. The second touch returns before its
    // sound.
    expect(buttons()).toBe(3);

    h.tap(A);
    expect([cross.active, cross.scale, errors()]).toEqual([true, 0, 3]);
    h.seconds(0.15);
    // Stop first: a quick second wrong try pops the cross again from 0.
    h.tap(A);
    expect(cross.scale).toBe(0);
    h.seconds(0.85);
    expect(cross.active).toBe(false);
    expect(events.names()).toEqual([]);

    h.tap(B);
    const t0 = h.time;
    h.seconds(3);
    expectWin(events, t0, 0.4, 2.7);
    expect([at(root, 'btnB/imgBlue').active, at(root, 'btnB/imgGreen').active]).toEqual([false, true]);
    // Won: the buttons still click, nothing more happens.
    const clicks = buttons();
    // The click sounds before winFlag is checked, hence two more clicks but no new events.
    h.tap(A);
    h.tap(B);
    h.seconds(3);
    expect(buttons()).toBe(clicks + 2);
    expect(events.names()).toHaveLength(2);
  });
});
