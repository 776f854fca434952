// The levels whose evidence is a set of marks to fill (-78, -80, -81): a mark counts once, when its
// fill ends; before the last one a person tapped shows the notice; then a wrong person shows the
// cross (one pop at a time) and the right one wins.
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { Button, Sprite, type Node } from '../../engine/index';
import { bootLevel, expectWin } from '../kit/testKit';
import { at, errors, moods } from './testKit';
import type { MarkedEvidenceLevel } from './evidenceLevel';

beforeEach(() => h.reset());

const fillOf = (m: Node) => m.children[0].getComponent(Sprite)!.fillRange;

describe.each([
  // id, marks, right option, a wrong option, show delay, marker
  [-78, ['e0', 'e1'], 'C', 'A', 0.5, 'optionCNode'],
  [-80, ['gloveNode', 'nevusNode', 'hairNode'], 'B', 'C', 0.2, 'optionBNode'],
  [-81, ['e0', 'e1'], '0', '2', 0.2, 'optionANode'],
] as const)('level %d', (id, marks, right, wrong, show, marker) => {
  it('fills each mark once, judges nobody before the last, then shows the cross on a wrong person and wins on the right one', () => {
    const { root, level, events } = bootLevel<MarkedEvidenceLevel>(id);
    const m = marks.map((n) => at(root, n));
    const good = at(root, `optionRootNode/${right}`), bad = at(root, `optionRootNode/${wrong}`);
    const tip = at(root, 'tipNode'), cross = at(root, 'errorNode');

    // No mark is filled yet, so even the right option only brings up the notice, silently: the
    // error count stays 0. The notice pops for 0.3 s and stays 0.7 s, so 1.05 s is just past its
    // end.
    h.tap(good);
    expect([tip.active, errors()]).toEqual([true, 0]);
    h.seconds(1.05);
    expect(tip.active).toBe(false);
    // A mark tapped twice quickly, and again once filled, counts once.
    h.tap(m[0]);
    h.seconds(0.2);
    expect(fillOf(m[0])).toBeCloseTo(0.5, 1);
    // Halfway through the 0.4 s fill the mark is in the filling set, so this tap starts no second
    // tween. The tap after the fill has ended is turned away because evidenceArr already holds the
    // name.
    h.tap(m[0]);
    h.seconds(0.25);
    expect(fillOf(m[0])).toBe(1);
    h.tap(m[0]);
    h.seconds(0.5);
    expect(level.evidenceArr).toEqual([marks[0]]);
    // With three marks this fills the middle one; with two the slice is empty. Either way one mark
    // is still missing, so the right option must bring the notice again.
    for (const x of m.slice(1, -1)) { h.tap(x); h.seconds(0.45); }
    h.tap(good);
    expect(tip.active).toBe(true);
    expect(level.gameState).toBe(0);
    h.seconds(1.05);
    h.tap(m[m.length - 1]);
    h.seconds(0.45);
    expect(level.evidenceArr).toEqual([...marks]);
    expect(level.gameState).toBe(2);

    h.tap(bad);
    expect([cross.active, errors()]).toEqual([true, 1]);
    if (id === -81) expect([cross.x, cross.y]).toEqual([bad.x, bad.y]);
    h.seconds(0.9);
    expect(cross.active).toBe(false);
    expect(events.names()).toEqual([]);

    h.tap(good);
    const t0 = h.time;
    // The show delay shifts both expected times: 0.5 gives 0.7 and 3.0 s, 0.2 gives 0.4 and 2.7 s.
    // Running show + 3 s passes both.
    h.seconds(show + 3);
    expectWin(events, t0, show + 0.2, show + 2.5);
    expect(at(root, marker).color).toMatchObject({ r: 255, g: 255, b: 40 });
    if (id === -78) expect(moods(at(root, 'woman'))).toEqual(['woman10_kaixin', 'newAnimation']);
    // In state 1 a touch returns before any sound or pop, so the one error is still the earlier
    // wrong pick.
    h.tap(bad);
    h.seconds(1);
    expect([events.names().length, errors()]).toEqual([2, 1]);
  });
});

describe('level -81: whom to save first', () => {
  it('a found patch of water no longer reacts, and a quick second wrong pick moves the cross over the other person with the sound, without a new pop', () => {
    const { root, events } = bootLevel<MarkedEvidenceLevel>(-81);
    const e0 = at(root, 'e0'), e1 = at(root, 'e1');
    h.tap(e0);
    h.seconds(0.45);
    expect(e0.getComponent(Button)!.interactable).toBe(false);
    h.tap(e1);
    h.seconds(0.45);
    const cross = at(root, 'errorNode'), p1 = at(root, 'optionRootNode/1'), p2 = at(root, 'optionRootNode/2');
    h.tap(p1);
    h.seconds(0.2);
    h.tap(p2);
    expect([cross.x, cross.y, cross.scale, errors()]).toEqual([p2.x, p2.y, 0, 2]);
    // The cross keeps the first pick's schedule, 0.3 s of pop and 0.5 s shown. It is now 0.9 s
    // since that pick, so it is hidden; a new pop from the second pick would have kept it up until
    // 1.0 s.
    h.seconds(0.7);
    expect(cross.active).toBe(false);
    h.tap(at(root, 'optionRootNode/0'));
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });
});
