/*
 * Plays the cube-counting level through its buttons: minus, plus and clear change the count, and
 * OK submits it. The cases read the label for the count, the recorded events for the verdict, and
 * the button sound to tell which presses were accepted. Button nodes are looked up by name under
 * the root, so renaming one in the prefab breaks these cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, expectShortcutWin, expectWin, played } from '../kit/testKit';
import { Label, type Node } from '../../engine/index';
import type { quol_kem_level622 } from './quol_kem_level622';

beforeEach(() => h.reset());

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level622>(622);
  const get = (name: string) => root.getChildByName(name)!;
  const panel = get('countPanel');
  // Looks the label up again on each call, so the text is the current one.
  const shown = () => panel.getChildByName('resultLabel')!.getComponent(Label)!.string;
  const press = (name: string, times = 1) => { for (let i = 0; i < times; i++) h.tap(get(name)); };
  return { root, level, events, panel, shown, press, title: get('lblTitle') };
}

const crossesUnder = (n: Node) => copiesUnder(n, 'wrongNode');

describe('level 622: count the cubes', () => {
  it('nine cubes are drawn; plus nine times from 0 then OK wins: the question moves up 100 px, staying on the card, then the win at 0.3 s and 1.7 s', () => {
    const { root, events, panel, shown, press, title } = boot();
    const cubes = root.getChildByName('layout')!.getChildByName('item')!.children.filter((c) => c.name.startsWith('cube'));
    expect(cubes).toHaveLength(9);
    expect(shown()).toBe('0');
    press('btnPlus', 9);
    expect(shown()).toBe('9');
    // Read before OK is pressed, because the win tween moves the question by 100 relative to where
    // it stands.
    const y0 = title.y;
    press('btnOk');
    const t0 = h.time;
    h.seconds(2);
    expect(title.y).toBeCloseTo(y0 + 100, 5);
    // Where it goes the question is still on the play card, not over the game's header.
    const card = root.getChildByName('card')!.getBoundingBoxToWorld();
    const line = title.getBoundingBoxToWorld();
    expect(line.y + line.height).toBeLessThanOrEqual(card.y + card.height);
    // The win action runs only when the 0.3 s tween ends, so the first event comes at 0.3 s and
    // the second 1.4 s after it.
    expectWin(events, t0, 0.3, 1.7);
    const mark = panel.children.find((c) => c.name === 'rightNode')!;
    expect([mark.x, mark.y, mark.scale]).toEqual([50, -60, 1]);
    // Nine plus presses and one OK, each with one button sound.
    expect(played('level_button')).toHaveLength(10);
  });

  it('minus at 0 stays 0, and OK at 0 shows a cross under the level node where the count stands', () => {
    const { root, level, events, panel, shown, press } = boot();
    press('btnMinus', 2);
    expect(shown()).toBe('0');
    press('btnOk');
    // Unlike the tick, which goes under the panel, the cross is a child of the level node, so it
    // is given the panel's position to appear over the count.
    expect(crossesUnder(root).map((c) => [c.x, c.y])).toEqual([[panel.x, panel.y]]);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake']);
    expect(level.isEnd).toBe(false);
  });

  it('OK at 10 is wrong; minus once then OK wins; clear sets the count back to 0', () => {
    const { events, shown, press } = boot();
    press('btnPlus', 4);
    press('btnClear');
    expect(shown()).toBe('0');
    press('btnPlus', 10);
    press('btnOk');
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake']);
    // OK compares the count afresh on each press, so the earlier wrong answer leaves no trace: 10
    // - 1 = 9 wins.
    press('btnMinus');
    press('btnOk');
    h.seconds(2);
    expect(events.names()).toEqual(['game_quake', 'game_success1', 'game_success2']);
  });

  it('after the win the count no longer changes and OK only plays the button sound', () => {
    const { events, shown, press } = boot();
    press('btnPlus', 9);
    press('btnOk');
    h.seconds(2);
    const clicks = played('level_button').length;
    press('btnPlus');
    expect(shown()).toBe('9');
    // The count buttons check `isEnd` before the click sound, while OK plays the sound first and
    // is stopped later in `onBtn`.
    expect(played('level_button')).toHaveLength(clicks);
    press('btnOk');
    h.seconds(2);
    expect(played('level_button')).toHaveLength(clicks + 1);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('the shortcut wins without changing the count, only while the debug flag is set', () => {
    const { root, events, shown, press } = boot();
    press('btnPlus', 2);
    expectShortcutWin(root, events, 0.3, 1.7);
    // The shortcut sets the solved flag itself and skips the comparison with 9, so a count of 2
    // still wins and stays on the label.
    expect(shown()).toBe('2');
  });
});
