// The counter levels 221 (the snake's legs: 0) and 31 (the legs in the yard: 9): the count on the
// label, OK's verdict, the lock while a wrong OK's cross runs, and the hint that comes once.
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectAt, expectWin, timesAfter } from '../kit/testKit';
import { Label } from '../../engine/index';
import type { CounterLevel } from './counter';

beforeEach(() => h.reset());

/**
 * Boots the level and hands out what the tests drive and read. `shown` looks the label up at each
 * call, so it gives the count after the latest press. `cross` is the panel's `wrongNode`, which a
 * wrong OK runs; the snake of 221 has a cross of its own.
 */
function boot(id: number) {
  const { root, level, events } = bootLevel<CounterLevel>(id);
  const get = (name: string) => root.getChildByName(name)!;
  const panel = get('countPanel');
  const shown = () => panel.getChildByName('countLabel')!.getComponent(Label)!.string;
  const press = (name: string, times = 1) => { for (let i = 0; i < times; i++) h.tap(get(name)); };
  return { root, level, events, get, shown, press, cross: panel.getChildByName('wrongNode')!, mark: get('rightNode') };
}

/** Per level: the presses that set the right count, a button that raises the count by one. */
const LEVELS: [id: number, solve: [string, number][], up: string][] = [
  [221, [], 'btnPlus'],
  [31, [['btnCount', 9]], 'btnCount'],
];

// In 221 `solve` is empty because the label already reads the answer "0" when the level opens; in
// 31 nine presses of `btnCount` bring it to "9".
describe.each(LEVELS)('level %i', (id, solve, up) => {
  it('the right count then OK wins at once and 2.4 s later, the right mark shown where it stands', () => {
    const { events, shown, press, mark } = boot(id);
    for (const [name, n] of solve) press(name, n);
    press('btnOk');
    const t0 = h.time;
    h.seconds(3);
    expectWin(events, t0, 0, 2.4);
    expect([mark.active, mark.scale]).toEqual([true, 1]);
    // The win has set `only1` to false, so `canPress` is false and this press must leave the count
    // at the answer.
    press(up);
    expect(shown()).toBe(id === 221 ? '0' : '9');
  });

  it('one more and OK is wrong: the cross runs, the counter, clear and OK ignore presses until it ends, then the right count wins', () => {
    const { level, events, shown, press, cross } = boot(id);
    for (const [name, n] of solve) press(name, n);
    press(up);
    // One above the answer: "1" in 221, "10" in 31.
    const wrong = shown();
    press('btnOk');
    expect(cross.active).toBe(true);
    h.seconds(0.3);
    // The cross still runs, so `only2` is false and none of these three presses may act: the count
    // stays, and the ignored OK adds no second "game_quake" to the events checked below.
    press(up);
    press('btnClear');
    press('btnOk');
    expect(shown()).toBe(wrong);
    h.seconds(0.5);
    expect(events.names()).toEqual(['game_quake']);
    expect(level.only2).toBe(true);
    // 0.8 s after the wrong OK the lock is open again. Clearing first matters, since `solve`
    // counts up from 0.
    press('btnClear');
    expect(shown()).toBe('0');
    for (const [name, n] of solve) press(name, n);
    press('btnOk');
    h.seconds(3);
    expect(events.names()).toEqual(['game_quake', 'game_success1', 'game_success2']);
  });

  it('left open, "game_tip3" comes once, on the first frame past the 60 s hint delay; solved before it, never', () => {
    const open = boot(id);
    h.seconds(59.9);
    expect(open.events.names()).toEqual([]);
    const t0 = h.time;
    h.seconds(1);
    // Another minute, long enough for a repeated hint to show up as a second event.
    h.seconds(60);
    expect(open.events.names()).toEqual(['game_tip3']);
    // 59.9 s had passed at `t0`, so the 60 s delay runs out 0.1 s after it.
    expectAt(timesAfter(open.events, t0).game_tip3[0], 0.1);
    h.reset();
    const solved = boot(id);
    for (const [name, n] of solve) solved.press(name, n);
    solved.press('btnOk');
    h.seconds(70);
    expect(solved.events.names()).toEqual(['game_success1', 'game_success2']);
  });
});

describe('level 221: the snake', () => {
  it('minus at 0 leaves 0, plus at 0 gives 1, and plus has no bound', () => {
    const { shown, press } = boot(221);
    press('btnMinus');
    expect(shown()).toBe('0');
    press('btnPlus');
    expect(shown()).toBe('1');
    press('btnPlus', 120);
    expect(shown()).toBe('121');
    press('btnMinus');
    expect(shown()).toBe('120');
  });

  it('a tap on the snake is wrong: its own cross pops to 1.2 and sends "game_quake"; it does not lock the counter, and its end frees the counter even while a wrong OK\'s cross runs', () => {
    const { root, level, events, shown, press } = boot(221);
    const snakeCross = root.getChildByName('snake')!.getChildByName('wrongNode1')!;
    press('snake');
    let biggest = 0;
    // Sampled frame by frame, since the cross is at its peak only briefly; comparing to one
    // decimal allows for a frame that falls just beside it.
    for (let i = 0; i < 20; i++) { h.frames(1); biggest = Math.max(biggest, snakeCross.scale); }
    expect(biggest).toBeCloseTo(1.2, 1);
    press('btnPlus');
    expect(shown()).toBe('1');
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake']);
    // A wrong OK, the snake 0.3 s into it, and another wrong OK once the first cross is over.
    press('btnOk');
    h.seconds(0.3);
    press('snake');
    h.seconds(0.35);
    // 0.65 s after the first OK its cross is over, so this OK is taken: the count is 1, the answer
    // "0", and `only2` goes false again.
    press('btnOk');
    expect(level.only2).toBe(false);
    // The snake's cross ends 0.6 s after its tap, while the second OK's cross still runs.
    h.seconds(0.3);
    // `only2` is one flag, not a count of running crosses, so the first sequence to end opens the
    // counter.
    expect(level.only2).toBe(true);
    press('btnPlus');
    expect(shown()).toBe('2');
  });
});

describe('level 31: the legs in the yard', () => {
  // OK compares the whole text with "9", so "19" fails although it ends in 9, and a cleared
  // counter reads "0".
  it.each([
    ['nineteen', [['btnCount', 19]]],
    ['eight', [['btnCount', 8]]],
    ['nine, cleared', [['btnCount', 9], ['btnClear', 1]]],
  ] as [string, [string, number][]][])('%s then OK is wrong', (_what, presses) => {
    const { level, events, press } = boot(31);
    for (const [name, n] of presses) press(name, n);
    press('btnOk');
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake']);
    expect(level.only1).toBe(true);
  });
});
