/*
 * Plays level -92 with simulated taps and stepped frames, letting the pieces really fall under the
 * physics world. play() boots the level and supplies a helper that times a tap to the puppy's
 * position over the bowl. A tap and its count lie well over a second apart, so the tests run
 * frames until the amount changes instead of checking at once. The last test checks what the level
 * gives back to the shared physics manager.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin } from '../kit/testKit';
import { director, type Node } from '../../engine/index';
import type { quol_kem_level_92 } from './quol_kem_level-92';

beforeEach(() => h.reset());

function play() {
  const b = bootLevel<quol_kem_level_92>(-92);
  const dog = b.level.dogNode!;
  const bowl = b.root.getChildByName('closestoolNode')!.getChildByName('closestool')!;
  // The bowl is a child of the toilet and the drop root a child of the level, so their own x
  // values can't be compared; world x can.
  const worldX = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
  /** Taps when the drop root stands right above the toilet's bowl, running the given way. */
  const tapAbove = (dir = 1) => {
    const root = b.level.shitRootNode!;
    for (let f = 0; f < 600; f++) {
      h.frames(1);
      // The puppy moves 500 / 60, about 8.3 px, a frame, and the window of 5 px either side is 10
      // px wide, so no pass can step over it. A round trip takes about 2.4 s, so 600 frames offer
      // several passes each way.
      if (b.level.moveDir === dir && Math.abs(worldX(root) - worldX(bowl)) <= 5) break;
    }
    h.tap(b.level.touchNode!);
  };
  const label = () => b.level.amountLabel!.string;
  return { ...b, dog, bowl, worldX, tapAbove, label };
}

describe('level -92: ten in the toilet', () => {
  it('the puppy runs to and fro, turning at its two ends, for as long as the level lives', () => {
    const { level, dog } = play();
    const xs: number[] = [];
    // Three seconds hold more than one round trip, so both ends are reached.
    for (let f = 0; f < 180; f++) { h.frames(1); xs.push(dog.x); }
    expect(Math.max(...xs)).toBeGreaterThanOrEqual(307.67);
    // update turns the puppy after the step that reaches the end, so it may overshoot by less than
    // one step, up to about 316.
    expect(Math.max(...xs)).toBeLessThan(307.67 + 500 / 60 + 1e-6);
    expect(Math.min(...xs)).toBeLessThanOrEqual(-291.262);
    // Both start at x 0 and get the same step each frame; if they drifted apart, pieces would no
    // longer drop from under the puppy.
    expect(level.shitRootNode!.x).toBeCloseTo(dog.x, 6);
  });

  it('a player taps ten times as the puppy passes over the toilet: each piece counts once and vanishes, the label counts to 10/10, and the tenth wins', () => {
    const { level, events, label, tapAbove } = play();
    const counts: string[] = [];
    let t0 = 0;
    for (let i = 0; i < 10; i++) {
      tapAbove(i % 2 ? -1 : 1);
      const before = level.amount;
      // A fall from the puppy to the bowl takes about 1.7 s at 320 px/s², within these 180 frames.
      // Waiting for the count before the next tap keeps one piece in the air at a time.
      for (let f = 0; f < 180 && level.amount === before; f++) h.frames(1);
      if (level.amount === 10) t0 = h.time;
      counts.push(label());
    }
    expect(counts).toEqual(['1/10', '2/10', '3/10', '4/10', '5/10', '6/10', '7/10', '8/10', '9/10', '10/10']);
    expect(level.gameState).toBe(2);
    expect(level.waterDragonBones!.node.active).toBe(true);
    h.seconds(2);
    expectWin(events, t0, 0.4, 1.7);
    // After the win a tap drops nothing, and the puppy runs on.
    const pieces = level.shitRootNode!.children.length;
    h.tap(level.touchNode!);
    const x = level.dogNode!.x;
    h.frames(1);
    expect(level.shitRootNode!.children.length).toBe(pieces);
    expect(level.dogNode!.x).not.toBe(x);
  });

  it('a piece falls straight down while the puppy runs on; one that misses lies on the floor and is taken back 6 s after it fell', () => {
    const { level, events, worldX, bowl, label } = play();
    // Far from the bowl: wait until the puppy is at its left end.
    for (let f = 0; f < 300 && !(level.moveDir === 1 && level.dogNode!.x < -250); f++) h.frames(1);
    h.tap(level.touchNode!);
    const piece = level.shitRootNode!.children[0];
    const x0 = worldX(piece);
    h.seconds(3);
    // The drop root carries its pieces along, so update takes each step off their x again; without
    // that the piece would travel with the puppy.
    expect(worldX(piece)).toBeCloseTo(x0, 0);
    expect(Math.abs(worldX(piece) - worldX(bowl))).toBeGreaterThan(150);
    expect([piece.active, piece.parent]).toEqual([true, level.shitRootNode]);
    expect(label()).toBe('0/10');
    h.seconds(3);
    // The two waits add up to the 6 s of the timer set by the tap, which puts the piece back in
    // the pool and so takes it off the drop root.
    expect(piece.parent).toBeNull();
    expect(events.names()).toEqual([]);
    // The next tap takes it from the pool.
    h.tap(level.touchNode!);
    expect(level.shitRootNode!.children).toEqual([piece]);
  });

  it('a piece counted once is not counted again; counts past ten are ignored', () => {
    const { level, label } = play();
    // The calls go straight to addAmount, without pieces: the eleventh and twelfth return early,
    // so the label can't pass 10/10 and the win isn't started again.
    for (let i = 0; i < 12; i++) level.addAmount();
    expect([level.amount, label()]).toEqual([10, '10/10']);
  });

  it('two fingers drop nothing', () => {
    const { level } = play();
    const p = h.worldPointOf(level.touchNode!);
    h.touchStart([{ id: 1, ...p }, { id: 2, x: p.x + 50, y: p.y }]);
    h.touchEnd([{ id: 1, ...p }, { id: 2, x: p.x + 50, y: p.y }]);
    expect(level.shitRootNode!.children.length).toBe(0);
  });

  it('the physics switch and the gravity the level found come back when it goes', () => {
    const phy = director.getPhysicsManager();
    // A gravity other than the level's own -320 is set before the boot, so the last check can tell
    // a restored value from one left behind.
    phy.gravity = { x: 0, y: -100 };
    expect(phy.enabled).toBe(false);
    const { root } = play();
    expect([phy.enabled, phy.gravity.y]).toEqual([true, -320]);
    root.destroy();
    h.frames(1);
    expect([phy.enabled, phy.gravity.y]).toEqual([false, -100]);
  });
});
