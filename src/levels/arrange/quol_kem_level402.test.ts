/*
 * Plays level 402 through simulated touches and checks what the player would see: each pipe's
 * rotation, which pipes show a lit frame, and the events raised. Each test boots its own level,
 * and the helpers read turns and light from the scene nodes, so the level's own arrays are mostly
 * not relied on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, expectShortcutWin, expectWin, played } from '../kit/testKit';
import { Sprite, type Node } from '../../engine/index';
import { collisionManager } from '../../engine/collision/index';
import { PIPE_BY_RIGHT_INDEX, RIGHT_ARRAY, type quol_kem_level402 } from './quol_kem_level402';

beforeEach(() => h.reset());

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level402>(402);
  // The children keep their creation order, so an index here is also the index into RIGHT_ARRAY.
  const tiles = root.getChildByName('layout')!.children;
  return { root, level, events, tiles };
}

const turnOf = (t: Node) => t.children[0].rotation;
const isLit = (t: Node) => /_lit$/.test(t.children[0].getComponent(Sprite)!.spriteFrame!.name);
const lit = (tiles: Node[]) => tiles.map((t, i) => (isLit(t) ? i : -1)).filter((i) => i >= 0);

/** Taps a tile until it stands at `turn` (at most four taps). */
function turnTo(tile: Node, turn: number): void {
  // The turn is tested before each tap, so a tile that already stands right is left alone. The
  // bound ends the loop for a turn the tile can never reach, such as 180 on a straight.
  for (let i = 0; i < 4 && turnOf(tile) !== turn; i++) h.tap(tile);
}

describe('level 402: connect the pipes', () => {
  it('a tap turns a straight pipe 0 ↔ 90 and a bend through 0, 90, 180, 270, with the button sound', () => {
    const { tiles } = boot();
    const straight = tiles[1], bend = tiles[0];
    expect([straight.name, bend.name]).toEqual(['straight', 'bend']);
    const seen: number[][] = [[], []];
    for (let i = 0; i < 4; i++) {
      h.tap(straight); seen[0].push(turnOf(straight));
      h.tap(bend); seen[1].push(turnOf(bend));
    }
    // A straight wraps at 180 (90 + 90 gives 0), a bend at 360 (270 + 90 gives 0).
    expect(seen).toEqual([[90, 0, 90, 0], [90, 180, 270, 0]]);
    expect(played('level_button')).toHaveLength(8);
  });

  it('lights exactly the longest right beginning of the flow; a wrong first tile darkens every pipe', () => {
    const { tiles } = boot();
    // Tile 4 starts right, but nothing is lit before a tap.
    expect(turnOf(tiles[4])).toBe(RIGHT_ARRAY[4]);
    // Only a tap runs checkConduit; loading the level does not.
    expect(lit(tiles)).toEqual([]);
    turnTo(tiles[0], 270);
    expect(lit(tiles)).toEqual([0]);
    turnTo(tiles[1], 90);
    turnTo(tiles[2], 90);
    // 5 is wrong, so 4 (right since load) stays plain.
    expect(lit(tiles)).toEqual([0, 1, 2]);
    turnTo(tiles[5], 180);
    // The flow goes 0, 1, 2, 5, 4 and then stops at 3, which still stands at 90 instead of 0.
    expect(lit(tiles).sort()).toEqual([0, 1, 2, 4, 5]);
    h.tap(tiles[0]);
    expect(lit(tiles)).toEqual([]);
  });

  it('turning every tile right in flow order wins on the last tap: all nine lit, the tick at (25, -150), and later taps turn nothing', () => {
    const { root, level, events, tiles } = boot();
    for (const n of PIPE_BY_RIGHT_INDEX) turnTo(tiles[n], RIGHT_ARRAY[n]);
    const t0 = h.time;
    expect(level.nowArray).toEqual(RIGHT_ARRAY);
    expect(lit(tiles)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    h.seconds(2);
    expectWin(events, t0, 0, 1.4);
    expect(copiesUnder(root, 'rightNode').map((m) => [m.x, m.y])).toEqual([[25, -150]]);
    // A live tap would take tile 3 from 0 to 90; isEnd stops it.
    h.tap(tiles[3]);
    expect(turnOf(tiles[3])).toBe(0);
  });

  it('a tap is never wrong: no cross and no quake, whatever is turned', () => {
    const { root, events, tiles } = boot();
    // Tiles 0 and 1 get three taps, the others two. Tile 2 goes 180, 270, 0 and never reaches its
    // 90, so no win can add an event.
    for (let i = 0; i < 20; i++) h.tap(tiles[i % 9]);
    h.seconds(1);
    expect(events.names()).toEqual([]);
    expect(copiesUnder(root, 'wrongNode')).toEqual([]);
  });

  it('a cancelled touch on a tile turns it too', () => {
    const { tiles } = boot();
    const p = h.worldPointOf(tiles[7]);
    h.touchStart({ id: 0, ...p });
    h.touchCancel({ id: 0, ...p });
    expect(turnOf(tiles[7])).toBe(90);
  });

  it('the shortcut turns and lights every pipe and wins 0.5 s later', () => {
    const { root, events, tiles } = boot();
    expectShortcutWin(root, events, 0.5, 1.9);
    expect(tiles.map(turnOf)).toEqual(RIGHT_ARRAY);
    expect(lit(tiles)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('switches the box-collision manager on at load, and off when the level goes', () => {
    // The manager is shared between levels, so it is cleared first to show that loading sets it.
    collisionManager.enabled = false;
    const { root } = boot();
    expect(collisionManager.enabled).toBe(true);
    root.destroy();
    h.frames(1);
    expect(collisionManager.enabled).toBe(false);
  });
});
