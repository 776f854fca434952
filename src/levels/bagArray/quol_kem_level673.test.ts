import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, dragBy, expectShortcutWin, expectWin, played } from '../kit/testKit';
import type { Node } from '../../engine/index';
import type { quol_kem_level673 } from './quol_kem_level673';

beforeEach(() => h.reset());

const crosses = (root: Node) => copiesUnder(root, 'wrongNode');

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level673>(673);
  const [boy, beam, ...ropes] = level.bagArray;
  /** Drags the boy, in one move, so that his beam's centre lands at (x, y). */
  const beamTo = (x: number, y: number) => dragBy(boy, x - beam.x, y - beam.y, { steps: 1 });
  /** Drags the boy up the left side, so that the beam passes over every rope. */
  const sweep = () => dragBy(boy, 0, 620, { steps: 40 });
  return { root, level, events, boy, beam, ropes, beamTo, sweep };
}

describe('level 673: which one is the longest', () => {
  it('the beam swept over the three ropes shows each whole once; then a tap on the middle rope wins, at once and 1.4 s later', () => {
    const { root, level, events, boy, beam, ropes, sweep } = boot();
    const gap = beam.x - boy.x;
    expect(ropes.map((r) => r.width)).toEqual([120, 120, 120]);
    sweep();
    expect(beam.x - boy.x).toBe(gap);
    expect(ropes.map((r) => r.width)).toEqual([250, 430, 330]);
    expect(ropes.map((r) => r.children[0].width)).toEqual([250, 430, 330]);
    expect(level.mountainPos.slice(2).map((m) => m.size.width)).toEqual([250, 430, 330]);
    expect(played('level_button')).toHaveLength(3);
    // Back again over them: each was lit once.
    dragBy(boy, 0, -620, { steps: 40 });
    expect(played('level_button')).toHaveLength(3);
    expect(level.isFinsh).toBe(true);
    h.tap(ropes[1]);
    const t0 = h.time;
    h.seconds(2);
    expectWin(events, t0, 0, 1.4);
    const marks = root.children.filter((c) => c.name === 'rightNode' && c.active);
    expect(marks.map((m) => [m.x, m.y])).toEqual([[ropes[1].x + 100, ropes[1].y - 50]]);
    expect(crosses(root)).toEqual([]);
  });

  it('a tap on the middle rope before all three are lit is wrong, a cross on it; so is one on another rope, or on the boy, afterwards', () => {
    const { root, level, events, boy, ropes, beamTo } = boot();
    h.tap(ropes[1]);
    beamTo(ropes[0].x, ropes[0].y);
    beamTo(ropes[1].x, ropes[1].y);
    h.tap(ropes[1]);
    expect(crosses(root).map((c) => [c.x, c.y])).toEqual([[ropes[1].x, ropes[1].y], [ropes[1].x, ropes[1].y]]);
    h.seconds(1);
    beamTo(ropes[2].x, ropes[2].y);
    h.tap(ropes[0]);
    h.tap(ropes[2]);
    h.tap(boy);
    h.seconds(1);
    expect(events.names()).toEqual(Array(5).fill('game_quake'));
    expect(level.isEnd).toBe(false);
    h.tap(ropes[1]);
    h.seconds(2);
    expect(events.names().slice(5)).toEqual(['game_success1', 'game_success2']);
  });

  // The beam (220 x 130) reaches 110 px to the right, 55 px to the left and 65 px up and down; a
  // rope end is 120 x 44: they meet while the rope lies less than 170 px to the right of the beam's
  // centre, less than 115 px to its left and less than 87 px above or below it.
  it.each([
    [169, 0, true], [171, 0, false], [-114, 0, true], [-116, 0, false], [0, 86, true], [0, 88, false], [0, -86, true], [0, -88, false],
  ])('the beam with the top rope %d, %d px from its centre: lights it %s', (dx, dy, lit) => {
    const { ropes, beamTo } = boot();
    beamTo(ropes[0].x - dx, ropes[0].y - dy);
    expect(ropes[0].width).toBe(lit ? 250 : 120);
  });

  it('only the boy moves the beam: the beam and the ropes stay put when dragged, and a sweep never shows a cross', () => {
    const { root, events, beam, ropes } = boot();
    const at = [beam.x, beam.y, ropes[0].x];
    dragBy(beam, 0, 300);
    dragBy(ropes[0], -100, 0);
    expect([beam.x, beam.y, ropes[0].x]).toEqual(at);
    h.seconds(1);
    expect(events.names()).toEqual([]);
    expect(crosses(root)).toEqual([]);
  });

  it('the shortcut wins only while the debug flag is set, the tick by the middle rope', () => {
    const { root, events, ropes } = boot();
    expectShortcutWin(root, events, 0, 1.4);
    const mark = root.children.find((c) => c.name === 'rightNode' && c.active)!;
    expect([mark.x, mark.y]).toEqual([ropes[1].x + 100, ropes[1].y - 50]);
  });
});
