// Every frame-reveal level, played by the steps of its own parts and its own distance (the tests
// themselves are `frameRevealTests` of the family's test kit).
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { frameRevealTests } from './testKit';
import { PARTS_9 } from './quol_kem_level-9';
import { PARTS_11 } from './quol_kem_level-11';
import { PARTS_17 } from './quol_kem_level-17';
import { PARTS_23 } from './quol_kem_level-23';
import { PARTS_30 } from './quol_kem_level-30';
import type { RevealPart } from './build';
import { bootLevel, dragTo, expectWin } from '../kit/testKit';
import { node } from '../kit/build';
import type { Silhouette } from './Silhouette';

beforeEach(() => h.reset());

const LEVELS: [id: number, parts: RevealPart[], distance: number][] = [
  [-9, PARTS_9, 15],
  [-11, PARTS_11, 20],
  [-17, PARTS_17, 15],
  [-23, PARTS_23, 15],
  [-30, PARTS_30, 15],
];

// Each sends game_success1 and game_success2 once its last window is home (expectWin in the kit).
for (const [id, parts, distance] of LEVELS) frameRevealTests(id, parts, distance);

describe('levels -9 and -30 keep their own number of steps', () => {
  it.each([[-9, PARTS_9], [-30, PARTS_30]] as const)('level %i wins on its last own step, whatever its lists hold', (id, parts) => {
    const { root, level, events } = bootLevel<Silhouette>(id);
    // A further window in every list is never shown: the level's steps are its own.
    const extra = node('extraWindow', { active: false });
    root.addChild(extra);
    level.maskNode.push(extra);
    level.thingNode.push(node('extraThing'));
    level.thingReplaceNode.push(node('extraDone', { active: false }));
    let t0 = 0;
    parts.forEach((p, i) => {
      dragTo(level.maskNode[i], p.home[0], p.home[1]);
      t0 = h.time;
    });
    h.seconds(3);
    expectWin(events, t0, 0.4, 2.6);
    expect(extra.active).toBe(false);
  });

  it('a window 15 px off on both axes counts, 15.5 px off on either axis does not', () => {
    const { level } = bootLevel<Silhouette>(-9);
    const [hx, hy] = PARTS_9[0].home;
    const w = level.maskNode[0];
    for (const [dx, dy] of [[15.5, 0], [0, 15.5], [-15, -15.5]]) {
      dragTo(w, hx + dx, hy + dy, { steps: 1 });
      expect(w.active, `${dx}, ${dy}`).toBe(true);
    }
    dragTo(w, hx + 15, hy - 15, { steps: 1 });
    expect(w.active).toBe(false);
    expect(level.stepIndex).toBe(1);
  });
});
