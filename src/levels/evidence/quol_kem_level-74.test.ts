/*
 * Opens the briefcase of level -74, then taps the photo, checking that this order is required and
 * that the win comes once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin } from '../kit/testKit';
import { at, moods } from './testKit';

beforeEach(() => h.reset());

describe('level -74: who is having an affair', () => {
  it('the photo does nothing before the briefcase opens; the briefcase opens in 0.2 s, the photo flies to the middle, they cry and the win starts 0.3 s later', () => {
    const { root, events } = bootLevel(-74);
    const bag = at(root, 'packageNode'), open = at(root, 'dropPackage'), photo = at(root, 'photoNode');
    expect(photo.active).toBe(false);
    h.tap(photo);
    h.seconds(1);
    expect(events.names()).toEqual([]);
    h.tap(bag);
    // The case takes 0.2 s to open, and the photo is switched on when that ends.
    h.seconds(0.25);
    expect([bag.opacity, open.opacity, photo.active]).toEqual([0, 255, true]);
    h.tap(photo);
    const t0 = h.time;
    h.seconds(0.55);
    expect([photo.x, photo.y, photo.angle, photo.scale]).toEqual([0, 0, 0, 1]);
    expect(moods(at(root, 'man'))).toEqual(['man05_ku', 'newAnimation']);
    expect(moods(at(root, 'woman'))).toEqual(['woman08_ku', 'newAnimation']);
    h.seconds(4);
    // 0.5 s flight, 0.3 s, then the win with a show delay of 0.5 s.
    expectWin(events, t0, 0.8 + 0.7, 0.8 + 3.0);
    // Won: the briefcase and the photo open nothing again.
    h.tap(bag);
    // Long enough for the 0.2 s opening to show its effect if the solved state let it start; the 4
    // s after the photo tap likewise outlast a whole second win, due by 3.8 s.
    h.seconds(0.3);
    h.tap(photo);
    h.seconds(4);
    expect(events.names()).toHaveLength(2);
  });
});
