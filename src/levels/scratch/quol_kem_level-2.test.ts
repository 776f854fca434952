/*
 * Plays level -2 with simulated touches on a stepped clock and checks wiping, drips, drain and
 * win. Each case boots its own level through play() and strokes the daub layer; coverage and
 * completion can be read straight after the strokes, while tweens and win events need the clock
 * stepped first. Stroke points are in the layer's own space, centred on (0, 0), with the screen's
 * edges at x ±100 and y ±160.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin } from '../kit/testKit';
import { rubRows, stroke } from './testKit';
import { Mask, MaskType } from '../../engine/index';
import type { quol_kem_level_2 } from './quol_kem_level-2';

beforeEach(() => h.reset());

function play() {
  const booted = bootLevel<quol_kem_level_2>(-2);
  const part = (name: string) => h.get(name === 'bigSea' ? 'water/bigSea' : name, booted.root);
  return { ...booted, part, layer: part('daub'), daub: booted.level.daubCom! };
}

describe('level -2: the phone in the water', () => {
  it('wiping the whole screen drains the water, the photo fades in, "wow" pops; "game_success1" 1.4 s and "game_success2" 3.7 s after', () => {
    const { layer, daub, level, events, part } = play();
    // The drain is a relative move, so the starting height must be read before the rubbing: from y
    // -60 the water ends at -1060.
    const seaY = part('bigSea').y;
    expect(part('wow').scaleX).toBe(0);
    rubRows(layer, 200, 320, 20);
    expect(daub.coveredShare).toBe(1);
    expect(level.completed).toBe(true);
    const t0 = h.time;
    expect(part('frame1').opacity).toBe(255);
    // One second ends both the drain and the photo's fade. The end of the fade starts the burst,
    // so its overshoot can only be sampled from here on.
    h.seconds(1);
    expect(part('bigSea').y).toBeCloseTo(seaY - 1000, 6);
    expect(part('photo').opacity).toBe(255);
    // The burst overshoots on its way to full size.
    let peak = 0;
    for (let i = 0; i < 24; i++) { h.frames(1); peak = Math.max(peak, part('wow').scaleX); }
    expect(peak).toBeGreaterThan(1.02);
    expect(part('wow').scaleX).toBeCloseTo(1, 6);
    h.seconds(3);
    expectWin(events, t0, 1.4, 3.7);
  });

  it('raises one drip at every painted spot, which runs down to 1000 px in 2 s and drains with the water', () => {
    const { layer, level, daub, root } = play();
    stroke(layer, [-90, 100], [90, 100], 9);
    const drips = level.seaList;
    expect(drips.length).toBe(daub.pathList.size);
    expect(drips.length).toBeGreaterThan(5);
    const first = drips[0];
    const painted = [...daub.pathList.values()][0];
    // The drip's position is local to the water node, yet it is compared in root space. That works
    // because the water node is built without a position of its own; moving it would break this
    // check.
    const at = root.convertToNodeSpaceAR(layer.convertToWorldSpaceAR(painted));
    expect([first.x, first.y]).toEqual([at.x, at.y]);
    expect([first.width, first.height, first.active]).toEqual([20, 0, true]);
    h.seconds(2);
    expect(first.height).toBe(1000);
    rubRows(layer, 200, 320, 20);
    h.seconds(1);
    // The drip hangs from its top edge (anchor y 1), so growing to 1000 px left its y alone and
    // only the drain moves it.
    expect(first.y).toBeCloseTo(at.y - 1000, 6);
  });

  it('keeps painting after the win, but completes only once, and the dry screen lets no more drips run', () => {
    const { layer, daub, events, level } = play();
    rubRows(layer, 200, 320, 20);
    const circles = daub.stencil!.ops.length;
    // The rows go on a little past the completing circle: those last circles raise no drip.
    const drips = level.seaList.length;
    expect(drips).toBeGreaterThan(300);
    // The completing circle still gets its drip, because onDaub adds the drip before the base
    // class can set completed.
    expect(drips).toBeLessThan(daub.pathList.size);
    h.seconds(0.5);
    stroke(layer, [-95, -155], [95, 155], 30);
    expect(daub.stencil!.ops.length).toBeGreaterThan(circles);
    expect(level.seaList.length).toBe(drips);
    h.seconds(5);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
  });

  it('shows the water and its drips on the level\'s card only', () => {
    const { layer, level, part } = play();
    stroke(layer, [-90, -100], [90, -100], 9);
    h.seconds(2);
    const water = part('water');
    const clip = water.getComponent(Mask)!;
    expect(clip.type).toBe(MaskType.RECT);
    expect(clip.enabled).toBe(true);
    // The clip is the card's rectangle.
    const box = (n: typeof water) => { const p = n.getWorldPosition(); return [p.x, p.y, n.width, n.height, n.anchorX, n.anchorY]; };
    expect(box(water)).toEqual(box(part('card')));
    // A drip long enough to run past the card's lower edge is inside the clip.
    const drip = level.seaList[0];
    expect(drip.parent).toBe(water);
    // The stroke at y -100 lies at -50 in the level, as the layer stands 50 px up. After 2 s the
    // drip ends at -1050, far below the water node's lower edge at -490.
    expect(drip.getBoundingBoxToWorld().yMin).toBeLessThan(water.getWorldPosition().y - water.height / 2);
  });

  it.each([
    // Eight passes 40 px apart: the circles of two passes meet on a seam, the top and bottom passes
    // reach the edges, and the rounded corners (empty) are left alone.
    ['eight passes 40 px apart over the whole screen: it looks wiped and is', 140, true],
    // The same passes 4 px lower: a wet band 4 px high stays along the top edge.
    ['the same passes 4 px lower: a wet band along the top keeps it wet', 136, false],
  ])('%s', (_what, top, wins) => {
    const { layer, level } = play();
    // Starting at 140, the passes run at 140, 100 and so on down to -140, and each overshoots the
    // sides by 10 px.
    for (let k = 0; k < 8; k++) stroke(layer, [-110, top - k * 40], [110, top - k * 40], 30);
    expect(level.completed).toBe(wins);
  });

  it('a screen wiped all but its lowest rows stays wet: no win, and the level goes on taking circles', () => {
    const { layer, daub, events, level } = play();
    // The lowest pass is at y -100 and its circles reach -120, so 40 of 320 px stay wet: about 87
    // % is covered.
    for (let y = 160; y >= -100; y -= 20) stroke(layer, [-100, y], [100, y], 20);
    expect(daub.coveredShare).toBeGreaterThan(0.8);
    expect(daub.coveredShare).toBeLessThan(1);
    h.seconds(5);
    expect(events.names()).toEqual([]);
    expect(level.completed).toBe(false);
    expect(daub.getCanDraw({ x: 0, y: -150 })).toBe(true);
  });
});
