/*
 * Drives level -24 by dragging the clipper and checks where it shaves, when the level is won and
 * that shaving stops afterwards. The shave() helper steers the clipper's centre through points of
 * the layer, even when the finger holds it off centre. The layer is a child of catHair, so hiding
 * that node at the win removes the fur and the layer together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin, world } from '../kit/testKit';
import { stroke } from './testKit';
import { Vec2, type Node } from '../../engine/index';
import type { ToolScratchLevel } from './scratchLevel';

beforeEach(() => h.reset());

function play() {
  const booted = bootLevel<ToolScratchLevel>(-24);
  const clipper = booted.root.getChildByName('clipper') as Node;
  const hair = booted.root.getChildByName('catHair') as Node;
  const layer = hair.getChildByName('daub') as Node;
  return { ...booted, clipper, hair, layer, daub: booted.level.daubCom! };
}

/** Grabs the clipper `grip` px off its centre and drags it so that its centre passes the layer points. */
function shave(clipper: Node, layer: Node, path: [number, number][], grip: [number, number] = [0, 0], stepsPerLeg = 10) {
  const centre = () => world(clipper);
  const start = centre();
  const off = { x: grip[0], y: grip[1] };
  let finger = { x: start.x + off.x, y: start.y + off.y };
  h.touchStart(finger);
  for (const p of path) {
    const target = world(layer, { x: p[0], y: p[1] });
    // The leg is planned for the clipper's centre; the grip offset is added to each finger
    // position, so a constant offset never shifts the shaved path.
    const from = centre();
    for (let i = 1; i <= stepsPerLeg; i++) {
      finger = { x: from.x + ((target.x - from.x) * i) / stepsPerLeg + off.x, y: from.y + ((target.y - from.y) * i) / stepsPerLeg + off.y };
      h.touchMove(finger);
    }
  }
  h.touchEnd(finger);
}

/** Rows over the whole cat, 40 px apart. */
function rows(): [number, number][] {
  const out: [number, number][] = [];
  // The rows run from 230 down to -210; the next would be -250, beyond the limit, but the 50 px
  // radius already covers the lower edge at -230.
  for (let y = 230, k = 0; y >= -230; y -= 40, k++) out.push(k % 2 ? [230, y] : [-230, y], k % 2 ? [-230, y] : [230, y]);
  return out;
}

describe('level -24: shave the cat', () => {
  it('shaving with the clipper wins: the fur goes at once, "game_success1" 1.9 s and "game_success2" 3.2 s after', () => {
    const { clipper, layer, hair, level, daub, events } = play();
    shave(clipper, layer, rows());
    expect(level.completed).toBe(true);
    expect(daub.coveredShare).toBeGreaterThan(0.8);
    expect(hair.active).toBe(false);
    const t0 = h.time; // no frame passed while shaving
    h.seconds(4);
    expectWin(events, t0, 1.9, 3.2);
    // The bald cat is a separate sprite behind the fur, so it stays in view when catHair is
    // switched off.
    expect(h.get('Canvas/quol_kem_level-24/bald').active).toBe(true);
  });

  it('shaves under the clipper\'s centre, also where the finger never was; a finger on the cat shaves nothing', () => {
    const { clipper, layer, daub } = play();
    stroke(layer, [-200, 0], [200, 0]);
    expect(daub.pathList.size).toBe(0);
    // The grip of (40, -30) is still on the clipper, whose half size is 65. At the end the finger
    // is at (40, 70) in the layer while the circle must be at (0, 100).
    shave(clipper, layer, [[0, 100]], [40, -30], 5);
    const painted = [...daub.pathList.values()];
    const last = painted[painted.length - 1];
    expect([last.x, last.y]).toEqual([0, 100]);
    const centre = layer.convertToNodeSpaceAR(world(clipper));
    expect([Math.floor(centre.x), Math.floor(centre.y)]).toEqual([0, 100]);
    // The first circle is where the clipper waited, not where the finger pressed.
    const waited = layer.convertToNodeSpaceAR({ x: 375 + 220, y: 667 - 330 });
    // Painted points are whole pixels, hence the floor. The waiting clipper is at (220, -390) in
    // the layer, below the cat, and still leaves a circle.
    expect([painted[0].x, painted[0].y]).toEqual([Math.floor(waited.x), Math.floor(waited.y)]);
  });

  it('a half-shaved cat stays furry; after the win the clipper shaves nothing', () => {
    const { clipper, layer, daub, events, level } = play();
    // Two points make a row, so eight points are the four rows from 230 to 110. Their circles
    // reach down to 60, which is well short of 80 %.
    shave(clipper, layer, rows().slice(0, 8));
    expect(daub.coveredShare).toBeLessThanOrEqual(0.8);
    h.seconds(4);
    expect(events.names()).toEqual([]);
    level.onDaub(new Vec2(0, 0), 0.8);
    expect(level.completed).toBe(false);
    shave(clipper, layer, rows());
    const circles = daub.pathList.size;
    // One second is still inside the 1.5 s before the win, so shaving must already be off while
    // the level waits.
    h.seconds(1);
    shave(clipper, layer, [[-100, -100], [100, 100]]);
    expect(daub.pathList.size).toBe(circles);
  });
});
