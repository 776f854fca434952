// The window effect: the frame moves, the picture seen through it stays where it is on the screen,
// also when the frame is scaled or turned (where moving the picture back by the frame's own
// movement would shift it).
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { node } from './build';
import { slideWindow } from './windowEffect';

beforeEach(() => h.reset());

describe('slideWindow', () => {
  it.each([
    ['plain', 1, 0],
    ['scaled by 2', 2, 0],
    ['scaled by 0.5 and turned 90°', 0.5, 90],
  ])('a %s frame moves by the given amount and the picture inside keeps its place on the screen', (_what, scale, angle) => {
    const { n: stage } = h.stage('stage');
    const frame = node('frame', { pos: [30, -40], size: [200, 200] });
    frame.setScale(scale, scale);
    frame.angle = angle;
    const picture = node('picture', { pos: [10, 20], size: [50, 50] });
    frame.addChild(node('mask', {}, [picture]));
    stage.addChild(frame);
    const before = picture.convertToWorldSpaceAR({ x: 0, y: 0 });
    slideWindow(frame, 70, -25, picture);
    slideWindow(frame, -12.5, 140, picture);
    expect([frame.x, frame.y]).toEqual([87.5, 75]);
    const after = picture.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(after.x).toBeCloseTo(before.x, 6);
    expect(after.y).toBeCloseTo(before.y, 6);
  });
});
