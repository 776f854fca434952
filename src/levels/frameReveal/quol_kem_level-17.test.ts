import { beforeEach } from 'vitest';
import { h } from '../../../test/harness';
import { frameRevealTests } from './testKit';
import { PARTS_17 } from './quol_kem_level-17';

beforeEach(() => h.reset());

// The win sends game_success1 and game_success2 (expectWin in frameReveal.ts).
frameRevealTests(-17, PARTS_17, 15);
