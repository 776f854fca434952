/*
 * Drives level -21 by dragging the rag and checks when the painting counts as clean. The wipe()
 * helper turns layer points into finger moves, and rows() supplies a zigzag over the 500 by 380 px
 * painting. Completion and coverage are read right after a drag, the win events only once the
 * clock has been stepped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin, world } from '../kit/testKit';
import { stroke } from './testKit';
import { Node, Vec2 } from '../../engine/index';
import type { ToolScratchLevel } from './scratchLevel';

beforeEach(() => h.reset());

function play() {
  const booted = bootLevel<ToolScratchLevel>(-21);
  const rag = booted.root.getChildByName('rag') as Node;
  const layer = booted.root.getChildByName('daub') as Node;
  return { ...booted, rag, layer, daub: booted.level.daubCom! };
}

/** Drags the rag (pressed at its centre) so that its centre runs through the layer points. */
function wipe(rag: Node, layer: Node, path: [number, number][], stepsPerLeg = 10) {
  // Pressing at the rag's exact centre keeps finger and centre together, so the finger's path is
  // also the path of the circles.
  let finger = world(rag);
  h.touchStart(finger);
  for (const p of path) {
    const to = world(layer, { x: p[0], y: p[1] });
    // Each leg starts from where the rag really is, not from the previous target.
    const from = world(rag);
    for (let i = 1; i <= stepsPerLeg; i++) {
      finger = { x: from.x + ((to.x - from.x) * i) / stepsPerLeg, y: from.y + ((to.y - from.y) * i) / stepsPerLeg };
      h.touchMove(finger);
    }
  }
  h.touchEnd(finger);
}

function rows(from = 190, to = -190): [number, number][] {
  const out: [number, number][] = [];
  // Even rows run left to right and odd rows back, so the rag never jumps. With the defaults the
  // rows go from 190 to -170, and the 50 px radius carries the last one past the lower edge at
  // -190.
  for (let y = from, k = 0; y >= to; y -= 40, k++) out.push(k % 2 ? [250, y] : [-250, y], k % 2 ? [-250, y] : [250, y]);
  return out;
}

describe('level -21: finish the picture', () => {
  it('wiping the painting with the rag wins: "game_success1" 1.9 s and "game_success2" 3.2 s after the threshold', () => {
    const { rag, layer, level, daub, events } = play();
    wipe(rag, layer, rows());
    expect(level.completed).toBe(true);
    expect(daub.coveredShare).toBeGreaterThan(0.8);
    const t0 = h.time;
    h.seconds(4);
    expectWin(events, t0, 1.9, 3.2);
    // With its mask off the layer is no longer cut to the wiped circles, so the remaining grimy
    // part is covered too.
    expect(layer.getComponent('cc.Mask')!.enabled).toBe(false);
  });

  it('a touch on the picture outside the rag wipes nothing; the rag lets touches through to what lies beneath it', () => {
    const { rag, layer, daub, root } = play();
    stroke(layer, [-200, 100], [200, 100]);
    expect(daub.pathList.size).toBe(0);
    const beneath = new Node('beneath');
    beneath.setContentSize(200, 200);
    beneath.setPosition(rag.x, rag.y);
    // Taking the rag's own index pushes the rag one place up, which puts this node directly
    // beneath it.
    root.insertChild(beneath, rag.getSiblingIndex());
    let heard = 0;
    beneath.on(Node.EventType.TOUCH_START, () => { heard++; });
    h.tap(rag);
    expect(heard).toBe(1);
    expect(h.sounds.some((s) => s.clip === 'level_click')).toBe(true);
    // The tap alone records a circle, although the rag still rests well below the painting.
    expect(daub.pathList.size).toBe(1);
  });

  it.each([
    // The rag's centre runs up to x = 145: its circles reach 195, a strip of 55 px (11 %) stays grimy.
    ['all but a strip of 11 % along the right edge is clean: won', 145, true],
    // Up to x = 75: a quarter of the painting, along the right, stays grimy.
    ['a quarter along the right edge stays grimy: not won', 75, false],
  ])('%s', (_what, right, wins) => {
    const { rag, layer, level } = play();
    const path: [number, number][] = [];
    // Rows 100 px apart with a 50 px radius just touch, so the strip on the right is what decides
    // the share.
    for (let y = 140, k = 0; y >= -160; y -= 100, k++) path.push(k % 2 ? [right, y] : [-250, y], k % 2 ? [-250, y] : [right, y]);
    wipe(rag, layer, path, 40);
    expect(level.completed).toBe(wins);
  });

  it('a painting wiped in part stays grimy, and exactly 0.8 is not enough', () => {
    const { rag, layer, daub, level, events } = play();
    wipe(rag, layer, rows(190, 30));
    expect(daub.coveredShare).toBeLessThanOrEqual(0.8);
    // The share is handed in directly to test the strict comparison, as strokes would hardly land
    // on exactly 0.8.
    level.onDaub(new Vec2(0, 0), 0.8);
    h.seconds(4);
    expect(events.names()).toEqual([]);
    expect(level.completed).toBe(false);
  });
});
