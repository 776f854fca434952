/*
 * Plays level 413 with simulated touches and stepped frames, and checks where the bun and layers
 * stand and when events come. A typical test boots the level, waits about a second for the first
 * layer, then steers the bun under it or away from it with a held finger. A catch is read from the
 * layer's parent, because FallingLayer moves a caught layer under the bun.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, expectAt, expectWin, played } from '../kit/testKit';
import quol_kem_Common from '../../game/script/quol_kem_Common';
import type { Node } from '../../engine/index';
import { collisionManager } from '../../engine/collision/index';
import { FallingLayer, REACH, SPAWN_Y } from './FallingLayer';
import type { quol_kem_level413 } from './quol_kem_level413';

beforeEach(() => h.reset());

function boot() {
  // Index 0 of bagArray is the bun and the rest are the layers in falling order, so layers[0]
  // drops first.
  const { root, level, events } = bootLevel<quol_kem_level413>(413);
  const bun = level.bagArray[0];
  return { root, level, events, bun, layers: level.bagArray.slice(1) };
}

/** The layer falling now, or null. */
const falling = (level: quol_kem_level413): Node | null => level.bagArray.slice(1).find((n) => n.active && n.getComponent(FallingLayer)) ?? null;

/**
 * Holds a finger on the level and slides it every frame so that the bun stands `offset` px beside
 * the falling layer (0: right under it), for `seconds`, then lifts it.
 */
function follow(root: Node, level: quol_kem_level413, seconds: number, offset: (layer: Node) => number = () => 0): void {
  const bun = level.bagArray[0];
  const p = root.convertToWorldSpaceAR({ x: 0, y: 0 });
  let x = p.x;
  h.touchStart({ id: 0, x, y: p.y });
  // The opening 2 px start the drag, as a move of 1 px leaves the bun where it is. The bun shifts
  // by them too, which the loop corrects by steering from bun.x.
  h.touchMove({ id: 0, x: x + 2, y: p.y });
  x += 2;
  for (let t = 0; t < seconds * 60; t++) {
    const layer = falling(level);
    if (layer) {
      // Held to 250 because a move past the bun's limit of 255 is dropped whole. The spare 5 px
      // also let the next call's opening 2 px through: 250 + 2 = 252.
      const want = Math.max(-250, Math.min(250, layer.x + offset(layer)));
      // The finger's movement drives the bun, so the finger shifts by the distance still missing:
      // from 40 to a wanted 100 it goes 60 px right.
      x += want - bun.x;
      h.touchMove({ id: 0, x, y: p.y });
    }
    h.frames(1);
  }
  h.touchEnd({ id: 0, x, y: p.y });
}

describe('level 413: make a hamburger', () => {
  it('each layer caught on the stack drops the next at once; the fifth caught straightens the burger and wins', () => {
    const { root, level, events, bun, layers } = boot();
    h.seconds(0.9);
    expect(falling(level)).toBeNull();
    h.seconds(0.2);
    expect(falling(level)).toBe(layers[0]);
    let caught = 0;
    let lastCatch = 0;
    const bunX: number[] = [];
    // The cap of 40 s makes a layer that is never caught fail the count below instead of looping
    // forever.
    for (let t = 0; t < 40 * 60 && caught < layers.length; t++) {
      follow(root, level, 1 / 60);
      const now = layers.filter((l) => l.parent === bun).length;
      if (now > caught) { caught = now; lastCatch = h.time; bunX.push(bun.x); }
      // The overlap that attaches a layer also calls productFn, so the next layer must be falling
      // in the very frame that shows the catch.
      if (caught < layers.length && now === caught && caught > 0) expect(falling(level)).toBe(layers[caught]);
    }
    expect(caught).toBe(5);
    h.seconds(3);
    // The top bun (the sixth node) glides onto the middle 0.5 s after the win and ends its move 0.2 s later.
    expectWin(events, lastCatch, 0.7, 2.6);
    expect(bun.x).toBe(0);
    for (const l of layers) expect(l.x).toBe(0);
    expect(copiesUnder(root, 'rightNode').map((m) => [m.x, m.y])).toEqual([[25, -350]]);
  });

  it('a layer that lands beside the bun\'s middle stays there, off the axis, until the win', () => {
    const { root, level, bun, layers } = boot();
    h.seconds(1.1);
    // Six seconds outlast the first fall: from y 667 to the bun's -315 is 982 px, at most about
    // 4.1 s at 240 px/s.
    follow(root, level, 6, () => 120);
    expect(layers[0].parent).toBe(bun);
    // The bun stood to the right, so the layer's x in the bun's space is negative.
    expect(Math.abs(layers[0].x)).toBeGreaterThan(100);
    expect(layers[0].scale).toBe(1);
  });

  it('a missed layer stops on the floor with a cross at (-50, 0) on it; 0.6 s later the burger starts over and the first layer falls 1 s after that', () => {
    const { root, level, events, bun, layers } = boot();
    h.seconds(1.1);
    // Catch the first, then keep the bun well away from the second.
    follow(root, level, 6);
    expect(layers[0].parent).toBe(bun);
    let t = 0;
    // The bun runs to the opposite side: with the layer at 100, the wanted -300 is held to -250,
    // leaving 350 px between them.
    while (!copiesUnder(layers[1], 'wrongNode').length && t++ < 600) follow(root, level, 1 / 60, (l) => (l.x > 0 ? -400 : 400));
    const t0 = h.time;
    const cross = copiesUnder(layers[1], 'wrongNode');
    expect(cross.map((c) => [c.x, c.y])).toEqual([[-50, 0]]);
    const y = layers[1].y;
    h.seconds(0.5);
    // With isStart cleared and the level not ended, update takes no more steps.
    expect(layers[1].y).toBe(y);
    h.seconds(0.15);
    expect(events.names()).toEqual(['game_quake']);
    expectAt(events[0].time - t0, 0.6);
    expect(layers.every((l) => !l.active && l.parent === bun.parent)).toBe(true);
    expect([bun.x, level.startNum]).toEqual([0, 0]);
    // The reset came 0.6 s after the miss, so the drop is due at 1.6 s. The checks fall at 1.55 s
    // and 1.7 s, when the layer is about 24 px down, within the 30 allowed.
    h.seconds(0.9);
    expect(falling(level)).toBeNull();
    h.seconds(0.15);
    expect(falling(level)).toBe(layers[0]);
    expect(layers[0].y).toBeGreaterThan(SPAWN_Y - 30);
  });

  it('the bun slides along x only, by the finger\'s movement, and a move past an edge is dropped whole', () => {
    const { root, bun } = boot();
    const p = root.convertToWorldSpaceAR({ x: 0, y: 0 });
    const moveBy = (dx: number, dy: number) => { h.touchStart({ id: 0, ...p }); h.touchMove({ id: 0, x: p.x + dx, y: p.y + dy }); h.touchEnd({ id: 0, x: p.x + dx, y: p.y + dy }); };
    moveBy(0, 80);
    expect([bun.x, bun.y]).toEqual([0, -315]);
    moveBy(1, 0);
    expect(bun.x).toBe(0);
    moveBy(1.5, 0);
    expect(bun.x).toBeCloseTo(1.5, 6);
    // Its unscaled half-width is 120: up to 255 keeps both edges on the 750 px screen.
    moveBy(253.5, 0);
    expect(bun.x).toBeCloseTo(255, 6);
    moveBy(1, 0);
    expect(bun.x).toBeCloseTo(255, 6);
    moveBy(-510, 0);
    expect(bun.x).toBeCloseTo(-255, 6);
    // One sound for each of the six touches, even those that left the bun in place.
    expect(played('level_button')).toHaveLength(6);
  });

  it('each layer starts at y 667 with its whole width within 375 px of the middle, and weaves and falls as fast at 30 fps as at 60', () => {
    const positions: number[][] = [];
    for (const dt of [1 / 60, 1 / 30]) {
      // The sideways comparison needs the same random targets in both runs, so the harness is
      // reset before each boot.
      h.reset();
      const { level } = boot();
      h.seconds(1.1, dt);
      const layer = falling(level)!;
      const fall = layer.getComponent(FallingLayer)!;
      for (const x of fall.actionArray) expect(Math.abs(x) + layer.width / 2).toBeLessThanOrEqual(REACH);
      expect(fall.actionArray.length).toBeGreaterThanOrEqual(10);
      expect(fall.actionArray.length).toBeLessThanOrEqual(15);
      h.seconds(1.5, dt);
      positions.push([layer.x, layer.y]);
    }
    expect(positions[1][0]).toBeCloseTo(positions[0][0], 6);
    expect(positions[1][1]).toBeCloseTo(positions[0][1], 6);
    // 240 px a second, from 1 s on.
    expect(SPAWN_Y - positions[0][1]).toBeCloseTo(240 * 1.6, 6);
  });

  it('the shortcut during a fall shows every layer and wins, while the falling layer goes on falling', () => {
    const { root, level, events, bun, layers } = boot();
    h.seconds(1.1);
    const layer = falling(level)!;
    // The bun kept away while the layer comes down to it.
    let t = 0;
    while (layer.y > -250 && t++ < 600) follow(root, level, 1 / 60, (l) => (l.x > 0 ? -400 : 400));
    expect(layer.parent).toBe(bun.parent);
    const dropped = level.startNum;
    quol_kem_Common.debug = true;
    h.tap(root.getChildByName('debugResult')!);
    const t0 = h.time;
    expect(layers.every((l) => l.active)).toBe(true);
    // Once the level has ended, update keeps stepping even after the floor clears isStart. Three
    // seconds at 240 px/s take an uncaught layer from about -250 to -970, below the -900 checked.
    h.seconds(3);
    expectWin(events, t0, 0.7, 2.6);
    // It weaves on: touching the stack attaches it (no new drop), touching the floor changes nothing.
    if (layer.parent !== bun) expect(layer.y).toBeLessThan(-900);
    expect(level.startNum).toBe(dropped);
    expect(copiesUnder(layer, 'wrongNode')).toEqual([]);
  });

  it('switches the box-collision manager on at load and off when the level goes', () => {
    // Cleared first, so that the true read below must come from loading the level.
    collisionManager.enabled = false;
    const { root } = boot();
    expect(collisionManager.enabled).toBe(true);
    root.destroy();
    h.frames(1);
    expect(collisionManager.enabled).toBe(false);
  });
});
