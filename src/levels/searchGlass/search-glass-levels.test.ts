// Every search-glass prefab played as a player plays it: the glass dragged where it shows nothing
// (only the click answers, and the level goes on), then over each thing the prefab hides, until the
// level is won. And each find is fair: what the glass must show lies under the picture, inside the
// X-ray screen, and fits in the glass's seeing area.
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin, played } from '../kit/testKit';
import type { Node } from '../../engine/index';
import { pairOver, WINDOW } from './build';
import { boxContains, worldBox } from './glass';
import type { quol_kem_level_37 } from './spotGlass';
import type { quol_kem_level_33 } from './weaponGlass';
import type { quol_kem_level_32 } from './twoGlasses';
import { glassTo, inRoot, middleOf, named } from './testKit';

// Plays the levels listed in three tables, one table for each kind of component; a level left out
// of them is not tested here. Each test boots a level, checks fairness before any drag, tries a
// wrong drop, then makes the right ones. The harness clock moves only when a test advances it, so
// the win can be timed from the moment of release. The reset matters because the tests expect
// exactly one click, counted from zero.
beforeEach(() => h.reset());

type XY = [number, number];

/** Spot levels: where (in the level root) the glass shows no injury. */
const SPOTS: [id: number, nothing: XY][] = [
  [-41, [168, -30]],
  [-38, [-31, -182]],
  [-40, [20, 60]],
  [-31, [20, -60]],
  [-39, [110, 63]],
  [-37, [20, 150]],
];

/** Weapon levels: where the glass shows no weapon whole. */
const WEAPONS: [id: number, nothing: XY][] = [
  [-34, [-30, 150]],
  [-33, [-30, 214]],
  [-35, [110, 150]],
  [-49, [0, 120]],
  [-47, [-30, -100]],
  [-93, [-110, -200]],
  [-94, [-60, 160]],
];

/** Two-glass levels: the weapon too long for one glass. */
const TWO: [id: number, long: string][] = [
  [-32, 'sword'],
  [-36, 'rifle'],
  [-48, 'shotgun'],
  [-83, 'rifle'],
  [-82, 'sword'],
];

const clicks = () => played('level_button').length;

/** What a hidden thing must be to be found fairly. */
function expectFair(root: Node, thing: Node, seeing: Node[], long = false): void {
  // World boxes let nodes under different parents be compared.
  const screen = worldBox(named(root, 'role').getChildByName('screen')!);
  const box = worldBox(thing);
  expect(boxContains(screen, box), `${thing.name} lies on the X-ray screen, under the picture`).toBe(true);
  // The margin of 20 leaves at least 10 on each side of a centred thing. A longest side from
  // WINDOW - 20 up to WINDOW passes neither as short nor as long.
  if (!long) expect(Math.max(box.width, box.height), `${thing.name} fits one glass`).toBeLessThan(WINDOW - 20);
  else expect(Math.max(box.width, box.height), `${thing.name} is too long for one glass`).toBeGreaterThan(WINDOW);
  // Only a thing wholly inside a glass fails here; one that is partly in view passes.
  for (const s of seeing) expect(boxContains(worldBox(s), box), `${thing.name} is not shown at the start`).toBe(false);
}

describe.each(SPOTS)('level %i: the injury found with the glass', (id, nothing) => {
  it('a glass over the wrong place only clicks and the level goes on; over the injury the red circle marks it and the level is won 0.7 s and 2.0 s after the release', () => {
    const { root, level, events } = bootLevel<quol_kem_level_37>(id);
    const glass = level.moveNode1!, seeing = level.glassRealRect!, spot = level.rightCheckNode!;
    expectFair(root, spot, [seeing]);
    // In level -39 this is (110, 63), level with the crack but about 144 to its right.
    glassTo(glass, seeing, inRoot(root, ...nothing));
    // Longer than the 2.0 s of a win, so a drop wrongly accepted would show up in the events.
    h.seconds(2.5);
    expect([events.names(), clicks(), level.redCirle!.active]).toEqual([[], 1, false]);
    glassTo(glass, seeing, middleOf(spot));
    // Read before the clock moves on; the red circle must already be there at this same moment.
    const t0 = h.time;
    expect(level.redCirle!.active).toBe(true);
    h.seconds(2.5);
    expectWin(events, t0, 0.7, 2.0);
  });
});

describe.each(WEAPONS)('level %i: three weapons found with the glass', (id, nothing) => {
  it('a glass that shows no weapon whole only clicks; over each weapon in turn it takes it into the next box, and the third wins 0.7 s and 2.0 s after its release', () => {
    const { root, level, events } = bootLevel<quol_kem_level_33>(id);
    const glass = level.moveNode1!, seeing = level.glassRealRect!;
    const weapons = level.weapons as Node[];
    for (const w of weapons) expectFair(root, w, [seeing]);
    glassTo(glass, seeing, inRoot(root, ...nothing));
    h.seconds(1);
    expect([events.names(), clicks(), level.boxIndex]).toEqual([[], 1, 0]);
    // Overwritten at each find, so that the win is timed from the third release.
    let t0 = 0;
    weapons.forEach((w, i) => {
      glassTo(glass, seeing, middleOf(w));
      t0 = h.time;
      h.seconds(0.35);
      // Boxes fill in the order of finding, which here is the order of the list.
      expect(w.parent, `${w.name} in its box`).toBe(level.boxNodes[i]);
    });
    // With the 0.35 s above this makes 2.35 s, just past the second win event.
    h.seconds(2);
    expectWin(events, t0, 0.7, 2.0);
  });
});

describe.each(TWO)('level %i: three weapons found with two glasses', (id, longName) => {
  it('half the long weapon in one glass only clicks; each short weapon in a glass and the long one under both glasses together win 0.7 s and 2.0 s after the last release', () => {
    const { root, level, events } = bootLevel<quol_kem_level_32>(id);
    const seeing = [level.glassRealRect1!, level.glassRealRect2!];
    const weapons = level.weapons as Node[];
    const long = weapons.find((w) => w.name === longName)!;
    for (const w of weapons) expectFair(root, w, seeing, w === long);
    // Worked out while the weapon is still in its first place, since taking it moves it under a
    // box. The two points are where each glass must go.
    const [a, b] = pairOver({ name: long.name, drawing: '', pos: [long.x, long.y], size: [long.width, long.height] });
    glassTo(level.glassBox1!, seeing[0], inRoot(root, ...a));
    h.seconds(1);
    expect([events.names(), clicks(), level.boxIndex]).toEqual([[], 1, 0]);
    let t0 = 0;
    for (const w of weapons) {
      if (w === long) {
        // The first glass has been over the short weapons since the earlier try, so it goes back
        // to its half.
        glassTo(level.glassBox1!, seeing[0], inRoot(root, ...a));
        // One half alone must not count: the flag stays unset until the second glass is released.
        expect(level.getWeaponFlagInfo[weapons.indexOf(w)]).toBeUndefined();
        glassTo(level.glassBox2!, seeing[1], inRoot(root, ...b));
      } else {
        glassTo(level.glassBox1!, seeing[0], middleOf(w));
      }
      t0 = h.time;
      h.seconds(0.35);
      expect(level.getWeaponFlagInfo[weapons.indexOf(w)], `${w.name} taken`).toBe(true);
    }
    h.seconds(2);
    expectWin(events, t0, 0.7, 2.0);
    // Looks at the final parents: one weapon in each box, whichever it is.
    expect(level.boxNodes.map((box) => box.children.filter((c) => weapons.includes(c)).length)).toEqual([1, 1, 1]);
  });
});
