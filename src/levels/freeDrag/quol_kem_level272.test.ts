/*
 * Checks the fried-egg puzzle by dragging its pictures to measured distances and reading the
 * events. A win needs three things at one release: the sun near the cloud, the sun away from the
 * face and the cloud away from the house. The boundary cases therefore set up the face or the
 * house first and bring the sun last, so that its release decides.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, copiesUnder, dragTo, expectWin, world } from '../kit/testKit';
import type { quol_kem_level272 } from './quol_kem_level272';

beforeEach(() => h.reset());

function boot() {
  const { root, level, events } = bootLevel<quol_kem_level272>(272);
  return { root, level, events, sun: level.sun!, cloud: level.cloud!, face: level.face!, house: level.house!, night: level.night!, mark: root.getChildByName('rightNode')! };
}

describe('level 272: make something to eat', () => {
  it('the sun dragged onto the cloud makes a fried egg: the sun glides to the cloud (10 px right) in 0.5 s, the tick beside it 0.5 s later (1 s and 2.9 s after the drop)', () => {
    const { root, events, sun, cloud, mark } = boot();
    // This is about 78 px from the cloud, under the limit of 150; the face and the house are far
    // enough away where they start.
    dragTo(sun, cloud.x + 60, cloud.y - 50);
    const t0 = h.time;
    h.seconds(0.55);
    expect([sun.x, sun.y]).toEqual([cloud.x + 10, cloud.y]);
    h.seconds(3);
    expectWin(events, t0, 1, 2.9);
    // The sun is 90 px high, so the tick stands 65 px right of it and 110 px below.
    expect([mark.x, mark.y]).toEqual([sun.x + 65, sun.y - sun.height - 20]);
    expect(copiesUnder(root, 'wrongNode')).toEqual([]);
  });

  // Less than 150 px from the cloud to the sun; 150 px counts as near for the face and the house.
  it.each([
    ['the cloud and the sun 149 px apart wins', 149, null, null, true],
    ['the cloud and the sun 150 px apart does not win', 150, null, null, false],
    ['the sun 150 px from the face does not win', 100, 150, null, false],
    ['the sun 151 px from the face wins', 100, 151, null, true],
    ['the cloud 150 px from the house does not win', 100, null, 150, false],
    ['the cloud 151 px from the house wins', 100, null, 151, true],
  ] as [string, number, number | null, number | null, boolean][])('%s', (_, sunFromCloud, faceFromSun, houseFromCloud, wins) => {
    const { level, events, sun, cloud, face, house } = boot();
    const sunAt = { x: cloud.x + sunFromCloud, y: cloud.y };
    if (faceFromSun !== null) dragTo(face, sunAt.x, sunAt.y - faceFromSun);
    if (houseFromCloud !== null) dragTo(house, cloud.x, cloud.y - houseFromCloud);
    // The sun is still at its start, about 466 px from the cloud, so placing the face or the house
    // cannot win.
    expect(level.only1).toBe(true);
    dragTo(sun, sunAt.x, sunAt.y);
    h.seconds(3);
    expect(level.only1).toBe(!wins);
    expect(events.names()).toEqual(wins ? ['game_success1', 'game_success2'] : []);
  });

  it('a tap is wrong, a cross at the picture, and the level stays open; a touch on the empty sky moves the sky under the finger', () => {
    const { root, level, events, cloud, night } = boot();
    h.tap(cloud);
    expect(copiesUnder(root, 'wrongNode').map((c) => [c.x, c.y])).toEqual([[cloud.x, cloud.y]]);
    const p = world(night);
    // The point must be clear of the pictures drawn over the sky; 230 px down is still inside its
    // half height of 270.
    h.tap({ x: p.x - 50, y: p.y - 230 });
    expect([night.x, night.y]).toEqual([-50, 80 - 230]);
    h.seconds(1);
    expect(events.names()).toEqual(['game_quake', 'game_quake']);
    expect(level.only1).toBe(true);
  });
});
