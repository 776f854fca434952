// The two prefabs of the spot component (-75, -77): every spot circled once, then the button with
// "imgBlue" wins and the others are wrong; before that every button, the right one too, shows the
// notice.
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin } from '../kit/testKit';
import { at, buttons, errors } from './testKit';
import type { quol_kem_level_75 } from './quol_kem_level-75';

beforeEach(() => h.reset());

// The third value is the right button's number counted from 1, so 3 picks `btns[2]`, that is
// `btn3`.
describe.each([
  [-75, 'which one is their child', 3],
  [-77, 'who will win the race', 3],
] as const)('level %d: %s', (id, _what, right) => {
  it('circles each spot once, then a wrong button shows the cross (stop first) and the right one wins', () => {
    const { root, level, events } = bootLevel<quol_kem_level_75>(id);
    const btns = [1, 2, 3].map((i) => at(root, `btn${i}`));
    const good = btns[right - 1];
    const wrong = btns.find((b) => b !== good)!;
    const tip = at(root, 'imgEvidenceBg'), cross = at(root, 'imgWrong');
    // Ties the table to the prefab: `imgBlue` must hang under the expected button and under no
    // other.
    expect(btns.filter((b) => b.getChildByName('imgBlue')).map((b) => b.name)).toEqual([good.name]);

    const spots = level.touchNodeArr;
    expect(spots.length).toBeGreaterThanOrEqual(2);
    h.tap(good);
    expect([tip.active, errors()]).toEqual([true, 1]);
    // The second tap on a spot must add nothing, so the count below equals the spots tapped, not
    // the taps. The last spot is held back to keep the choice closed.
    for (const s of spots.slice(0, -1)) { h.tap(s); h.tap(s); }
    expect(level.touchNodeCount).toBe(spots.length - 1);
    expect(spots.slice(0, -1).every((s) => s.getChildByName('redCirle')!.active)).toBe(true);
    h.seconds(1.2);
    h.tap(good);
    expect([tip.active, errors()]).toEqual([true, 2]);
    h.seconds(1.2);
    h.tap(spots[spots.length - 1]);
    expect(level.touchNodeFlag).toBe(true);
    // With every spot found, a further tap on one must not play the button sound again.
    const clicks = buttons();
    h.tap(spots[0]);
    expect(buttons()).toBe(clicks);

    h.tap(wrong);
    expect([cross.active, errors()]).toEqual([true, 3]);
    h.seconds(1);
    expect([cross.active, events.names()]).toEqual([false, []]);
    h.tap(good);
    // Taken before the clock runs on, since the win times 0.4 and 2.7 count from this tap; the 3 s
    // below cover both.
    const t0 = h.time;
    h.seconds(3);
    expectWin(events, t0, 0.4, 2.7);
    expect([good.getChildByName('imgBlue')!.active, good.getChildByName('imgGreen')!.active]).toEqual([false, true]);
    // After the win a wrong button is dead: errors stay at 3 (two notices, one cross) and no third
    // event comes.
    h.tap(wrong);
    h.seconds(1);
    expect([errors(), events.names().length]).toEqual([3, 2]);
  });
});
