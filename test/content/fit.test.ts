import { beforeEach, expect, it } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { Canvas, view, director, Widget } from '../../src/engine/index';

beforeEach(() => h.reset({ frame: [390, 844] }));

// The screen a node's box covers, in design units from the lower-left of the view.
function screenBox(path: string) {
  const n = h.get(path);
  const lo = n.convertToWorldSpace({ x: 0, y: 0 }), hi = n.convertToWorldSpace({ x: n.width, y: n.height });
  return { x0: lo.x, y0: lo.y, x1: hi.x, y1: hi.y };
}

it.each([['corvane_loading', 'Canvas/icon'], ['corvane_splash', 'Canvas/titleTirrowane']])(
  'the %s scene fits again when the phone turns: its picture stays in view and the notice at the bottom', (scene, picture) => {
    h.loadScene(scene);
    if (scene === 'corvane_splash') expect(director.getSceneName()).toBe('corvane_splash');
    const check = (fitHeight: boolean) => {
      expect([view.fitWidth, view.fitHeight]).toEqual([!fitHeight, fitHeight]);
      expect(h.comp('Canvas', Canvas).fitHeight).toBe(fitHeight);
      const vis = view.getVisibleSize();
      const p = screenBox(picture);
      expect(p.x0).toBeGreaterThanOrEqual(0);
      expect(p.x1).toBeLessThanOrEqual(vis.width);
      expect(p.y0).toBeGreaterThanOrEqual(0);
      expect(p.y1).toBeLessThanOrEqual(vis.height);
      const notice = screenBox('Canvas/healthNotice');
      expect(notice.y0).toBeCloseTo(h.comp('Canvas/healthNotice', Widget).bottom, 0);
    };
    h.frames(1);
    check(false);
    view.setFrameSize(844, 390);
    h.frames(1);
    check(true);
    view.setFrameSize(390, 844);
    h.frames(1);
    check(false);
  });
