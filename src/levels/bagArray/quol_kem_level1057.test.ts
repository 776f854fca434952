/*
 * Plays the three-piece puzzle through simulated touches and checks node positions, the nowArr
 * record, event names and sound times. Each test boots its own level after the harness is reset.
 * Drops are aimed in world space, because the places are children of the holders and their own x
 * and y are not in the pieces' space. A check made right after a drop sees what the release did at
 * once; h.seconds then lets glides, jumps and delayed calls run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, dragBy, expectAt, expectShortcutWin, expectWin, played, world } from '../kit/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level1057 } from './quol_kem_level1057';

beforeEach(() => h.reset());

const crosses = (root: Node) => copiesUnder(root, 'wrongNode');

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level1057>(1057);
  // The order is the one buildLevel gives bagArray: three pieces, their places in the same order,
  // then the two holders. Piece i therefore fits item i + 3.
  const [clay, head, heart, slot3, slot4, slot5, goddess, figure] = level.bagArray;
  return { root, level, events, pieces: [clay, head, heart], slots: [slot3, slot4, slot5], goddess, figure };
}

/** Drags a piece so that its centre lands on a point given in world space. */
function dropOn(piece: Node, at: { x: number; y: number }, dx = 0, dy = 0): void {
  // The finger goes down on the piece's centre where it lies now, so a piece already dropped can
  // be dragged again, and dx and dy are how far off the point its centre is released.
  const from = world(piece);
  h.drag(from, { x: at.x + dx, y: at.y + dy }, { steps: 6 });
}

describe('level 1057: help Nüwa make people', () => {
  it('each piece dropped on its own place settles there; the third placed wins 1 s and 2.4 s after its drop, and everything jumps', () => {
    const { root, level, events, pieces, slots, figure } = boot();
    dropOn(pieces[0], world(slots[0]), 30, -20);
    // Outlasts the 0.1 s glide onto the place, so the drop offset of (30, -20) must be gone by the
    // next check.
    h.seconds(0.2);
    expect(world(pieces[0]).x).toBeCloseTo(world(slots[0]).x, 5);
    expect(level.nowArr).toEqual([0, null, null]);
    dropOn(pieces[1], world(slots[1]), -40, 10);
    dropOn(pieces[2], world(slots[2]), 0, 50);
    const t0 = h.time;
    expect(level.isEnd).toBe(true);
    const figureY = figure.y;
    h.seconds(0.12);
    expect(figure.y).toBeGreaterThan(figureY + 40);
    h.seconds(3);
    expectWin(events, t0, 1, 2.4);
    // The third piece had only begun its glide when its release won the level. onBtn stops that
    // glide and sets the piece on its place before the jump, so all three must end there.
    for (let i = 0; i < 3; i++) {
      expect(world(pieces[i]).x).toBeCloseTo(world(slots[i]).x, 5);
      expect(world(pieces[i]).y).toBeCloseTo(world(slots[i]).y, 5);
    }
    expect(figure.y).toBeCloseTo(figureY, 5);
    const mark = root.children.find((c) => c.name === 'rightNode' && c.active)!;
    expect([mark.x, mark.y]).toEqual([213, 277]);
    const clicks = played('level_button').map((t) => t - t0);
    // Every release here clicks too, the winning one at 0 s, so only times above 0 belong to the
    // four clicks of the win.
    expect(clicks.filter((t) => t > 0)).toHaveLength(4);
    [0.25, 0.5, 0.75, 1].forEach((s, i) => expectAt(clicks.filter((t) => t > 0)[i], s));
  });

  it('pieces dropped in the wrong places stay where they fell and nothing is shown', () => {
    const { root, level, events, pieces, slots } = boot();
    dropOn(pieces[0], world(slots[1]));
    dropOn(pieces[1], world(slots[0]), 10, 10);
    h.seconds(1);
    expect(events.names()).toEqual([]);
    expect(crosses(root)).toEqual([]);
    // The piece lies on the centre because it was dropped there with no offset; a wrong place
    // starts no glide and leaves nowArr null.
    expect(world(pieces[0]).x).toBeCloseTo(world(slots[1]).x, 5);
    expect(level.nowArr).toEqual([null, null, null]);
  });

  it('a place holds one piece: what lay there goes home, unless it belongs there, then the dropped piece does', () => {
    const { level, events, pieces, slots } = boot();
    const [clay, head, heart] = pieces;
    const home = (n: Node) => [n.x, n.y];
    const starts = pieces.map(home);
    const on = (n: Node, slot: Node) => {
      expect(world(n).x).toBeCloseTo(world(slot).x, 5);
      expect(world(n).y).toBeCloseTo(world(slot).y, 5);
    };
    // The heart on the clay's place, then the head on the same place: the heart goes home.
    dropOn(heart, world(slots[0]));
    // The head does not belong here either, but neither does the heart, so the newcomer stays and
    // the heart glides home in 0.2 s.
    dropOn(head, world(slots[0]), 10, 0);
    h.seconds(0.3);
    expect(home(heart)).toEqual(starts[2]);
    // The clay on its own place: the head that lay there goes home, the clay settles.
    dropOn(clay, world(slots[0]), -20, 10);
    h.seconds(0.3);
    expect(home(head)).toEqual(starts[1]);
    on(clay, slots[0]);
    // The heart dropped on the clay, which belongs there: the heart goes home.
    dropOn(heart, world(slots[0]), 15, 15);
    h.seconds(0.3);
    expect(home(heart)).toEqual(starts[2]);
    on(clay, slots[0]);
    expect(level.nowArr).toEqual([0, null, null]);
    expect(events.names()).toEqual([]);
    // Still playable to the end.
    dropOn(head, world(slots[1]));
    dropOn(heart, world(slots[2]));
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('a piece dragged out of its place clears its entry, so the last one does not win until it is back', () => {
    const { level, events, pieces, slots } = boot();
    dropOn(pieces[0], world(slots[0]));
    dropOn(pieces[1], world(slots[1]));
    h.seconds(0.2);
    dragBy(pieces[0], -150, -250);
    // The release found the clay off its place and wrote null, so the heart's drop below gives
    // [null, 1, 2], which is no win.
    expect(level.nowArr).toEqual([null, 1, null]);
    dropOn(pieces[2], world(slots[2]));
    h.seconds(3);
    expect(events.names()).toEqual([]);
    dropOn(pieces[0], world(slots[0]));
    h.seconds(3);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('a tap is wrong: on a piece the cross is at the piece, on a place or its holder at the holder', () => {
    const { root, events, level, pieces, slots, goddess, figure } = boot();
    h.tap(pieces[1]);
    h.tap(slots[0]);
    // A point 150 below the figure's centre is clear of both places on it, whose lower edge is at
    // -75, so the touch meets the holder itself.
    h.tap(world(figure, { x: 0, y: -150 }));
    expect(crosses(root).map((c) => [c.x, c.y])).toEqual([[pieces[1].x, pieces[1].y], [goddess.x, goddess.y], [figure.x, figure.y]]);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake', 'game_quake', 'game_quake']);
    expect(level.isEnd).toBe(false);
  });

  it('the holders never move; a place follows a drag, and its box with it', () => {
    const { level, events, pieces, slots, goddess } = boot();
    const at = [goddess.x, goddess.y];
    dragBy(goddess, 100, 100);
    expect([goddess.x, goddess.y]).toEqual(at);
    dragBy(slots[2], 0, -60);
    // The stored box is in the level node's space while the place's y is relative to the figure,
    // so the holder's y has to be added.
    expect(level.mountainPos[5].pos.y).toBeCloseTo(slots[2].parent!.y + slots[2].y, 5);
    dropOn(pieces[2], world(slots[2]));
    expect(level.nowArr).toEqual([null, null, 2]);
    h.seconds(1);
    expect(events.names()).toEqual([]);
  });

  it('the shortcut wins only while the debug flag is set', () => {
    const { root, events } = boot();
    expectShortcutWin(root, events, 1, 2.4);
  });
});
