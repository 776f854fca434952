// The tap threshold of the classic drag levels on both sides: a release after a path a little under
// the level's threshold is a tap, their wrong try (a cross and "game_quake"); a little over it, the
// same piece released in the same place is a drag that decides nothing here. Each piece is one
// whose drag away from every target shows nothing.
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, dragBy } from '../kit/testKit';
import type { Node } from '../../engine/index';

beforeEach(() => h.reset());

/** Level, the piece moved, its tap threshold (px of path). */
const PIECES: [id: number, piece: string, threshold: number][] = [
  [388, 'fish0', 1],
  [673, 'boy', 1],
  [271, 'clock', 5],
  [272, 'moon', 5],
  [360, 'cageRoot', 5],
  [361, 'hook1', 5],
];

function find(root: Node, name: string): Node {
  let found: Node | null = null;
  root.walk((n) => { if (!found && n.name === name) found = n; });
  if (!found) throw new Error(`no ${name}`);
  return found;
}

describe.each(PIECES)('level %i: %s', (id, piece, threshold) => {
  it.each([
    ['under the threshold is a tap, answered as wrong', 0.8, ['game_quake']],
    ['over the threshold is a drag, answered with nothing', 1.4, []],
  ])('a path %s', (_what, k, expected) => {
    const { root, events } = bootLevel(id);
    dragBy(find(root, piece), threshold * k, 0, { steps: 2 });
    h.seconds(1.5);
    expect(events.names()).toEqual(expected);
  });
});
