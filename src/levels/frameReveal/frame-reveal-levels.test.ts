// Every frame-reveal level, played by the steps of its own parts and its own distance (the tests
// themselves are `frameRevealTests` of the family's test kit).
import { beforeEach } from 'vitest';
import { h } from '../../../test/harness';
import { frameRevealTests } from './testKit';
import { PARTS_11 } from './quol_kem_level-11';
import { PARTS_17 } from './quol_kem_level-17';
import { PARTS_23 } from './quol_kem_level-23';
import type { RevealPart } from './build';

beforeEach(() => h.reset());

const LEVELS: [id: number, parts: RevealPart[], distance: number][] = [
  [-11, PARTS_11, 20],
  [-17, PARTS_17, 15],
  [-23, PARTS_23, 15],
];

// Each sends game_success1 and game_success2 once its last window is home (expectWin in the kit).
for (const [id, parts, distance] of LEVELS) frameRevealTests(id, parts, distance);
