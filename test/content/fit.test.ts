/*
 * Loads whole scenes into a simulated window and checks where their nodes land after the fitting
 * rule and the layout have run. Most tests hand a check to turnAndCheck, which runs it upright, on
 * its side and upright again, so a layout that fails to come back is caught as well. Positions are
 * read in world space and compared with the visible size at that moment, which changes with each
 * turn. The last test skips the turning and resets the harness to its own frame sizes.
 */
import { beforeEach, expect, it } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { Canvas, view, director, Widget } from '../../src/engine/index';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';

beforeEach(() => h.reset({ frame: [390, 844] }));

// The screen a node's box covers, in design units from the lower-left of the view.
function screenBox(path: string) {
  const n = h.get(path);
  const lo = n.convertToWorldSpace({ x: 0, y: 0 }), hi = n.convertToWorldSpace({ x: n.width, y: n.height });
  return { x0: lo.x, y0: lo.y, x1: hi.x, y1: hi.y };
}

/**
 * The visible size is read on each call, since a turn changes it. The hundredth of a unit allowed
 * on each side only absorbs rounding.
 */
function expectInView(path: string) {
  const vis = view.getVisibleSize();
  const p = screenBox(path);
  expect(p.x0).toBeGreaterThanOrEqual(-0.01);
  expect(p.x1).toBeLessThanOrEqual(vis.width + 0.01);
  expect(p.y0).toBeGreaterThanOrEqual(-0.01);
  expect(p.y1).toBeLessThanOrEqual(vis.height + 0.01);
}

/** Turns the phone and back, checking the fit and the layout each time. */
function turnAndCheck(check: () => void) {
  // Exactly one of the two flags may be set, and the canvas must agree with the view before the
  // scene's own check runs.
  const fit = (fitHeight: boolean) => {
    expect([view.fitWidth, view.fitHeight]).toEqual([!fitHeight, fitHeight]);
    expect(h.comp('Canvas', Canvas).fitHeight).toBe(fitHeight);
    check();
  };
  // A frame is stepped before each check, here and after both size changes, so the layout is
  // judged after it had a frame to run.
  h.frames(1);
  fit(false);
  view.setFrameSize(844, 390);
  h.frames(1);
  fit(true);
  view.setFrameSize(390, 844);
  h.frames(1);
  fit(false);
}

it.each([['corvane_loading', 'Canvas/icon'], ['corvane_splash', 'Canvas/titleTirrowane']])(
  'the %s scene fits again when the phone turns: its picture stays in view and the notice at the bottom', (scene, picture) => {
    // A route code that loads nothing keeps the splash on screen.
    quol_kem_Common.previousSceneIndex = 9;
    h.loadScene(scene);
    if (scene === 'corvane_splash') expect(director.getSceneName()).toBe('corvane_splash');
    turnAndCheck(() => {
      expectInView(picture);
      const notice = screenBox('Canvas/healthNotice');
      // With 0 digits toBeCloseTo accepts a difference below 0.5, so the notice may sit up to half
      // a unit off its widget's margin.
      expect(notice.y0).toBeCloseTo(h.comp('Canvas/healthNotice', Widget).bottom, 0);
    });
  });

it('the start scene keeps its title and start button in view on a phone and on a turned one', () => {
  h.loadScene('corvane_start1');
  turnAndCheck(() => {
    expectInView('Canvas/title');
    expectInView('Canvas/btnStart');
  });
});

it('the game scene keeps its top bar at the top and its bottom bar at the bottom on every screen shape', () => {
  h.loadScene('corvane_game1');
  turnAndCheck(() => {
    const vis = view.getVisibleSize();
    expect(screenBox('Canvas/topBar').y1).toBeCloseTo(vis.height, 0);
    expect(screenBox('Canvas/botNode').y0).toBeCloseTo(20, 0);
    for (const p of ['Canvas/topBar/btnBack', 'Canvas/topBar/btnHome', 'Canvas/topBar/Currency', 'Canvas/botNode/btnTipsSlot/btnTips']) expectInView(p);
  });
});

it.each([[0.5625, false], [0.75, true], [0.7, false]])('at a frame ratio of %f the level-map scenes fit the height: %s, their canvas the size of the window', (ratio, fitHeight) => {
  // Replaces the 390 by 844 frame from beforeEach. The first ratio gives 562.5, which rounds to a
  // frame of 563 by 1000.
  h.reset({ frame: [Math.round(1000 * ratio), 1000] });
  for (const scene of ['corvane_start1', 'corvane_game1']) {
    h.loadScene(scene);
    expect(h.comp('Canvas', Canvas).fitHeight).toBe(fitHeight);
    const vis = view.getVisibleSize();
    expect([h.get('Canvas').width, h.get('Canvas').height]).toEqual([vis.width, vis.height]);
  }
});
