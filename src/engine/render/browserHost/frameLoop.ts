// The frame loop: requestAnimationFrame -> director.tick(dt) -> render. The update runs every
// frame; the renderer draws only frames in which something drawn changed, and not a frame after
// which the running scene gives way to another (the splash that hands over to the start scene at
// once is never drawn; at most one frame in a row that had something to draw goes undrawn so).
import { director } from '../../core/Director';
import { runtime } from '../../core/runtime';
import type { Renderer } from '../Renderer';

/** Longest frame time fed to the engine, seconds (a tab coming back does not jump ahead). */
export const MAX_FRAME_TIME = 0.1;

export interface FrameStats {
  /** Frames run since boot, and the cost of the last one in milliseconds. */
  frames: number;
  updateMs: number;
  renderMs: number;
}

export interface FrameLoop {
  stats: FrameStats;
  /** Runs one frame by hand: director.tick(dt) then render. */
  step(dt: number): void;
  start(): void;
  stop(): void;
}

/** `beforeTick` runs first in every frame (the input held back for the frame goes out). */
export function frameLoop(win: Window, renderer: Renderer, beforeTick?: () => void): FrameLoop {
  const stats: FrameStats = { frames: 0, updateMs: 0, renderMs: 0 };
  let skipped = false;
  const step = (dt: number) => {
    const t0 = performance.now();
    try {
      beforeTick?.();
      director.tick(dt);
    } catch (err) {
      runtime.reportError('frame', err);
    }
    const t1 = performance.now();
    // A frame with nothing to draw is no skip: the next one, which may be the handing-over scene's
    // own, can still go undrawn.
    if (director.sceneComing && !skipped && renderer.hasWork) skipped = true;
    else { skipped = false; renderer.render(); }
    const t2 = performance.now();
    stats.frames++;
    stats.updateMs = t1 - t0;
    stats.renderMs = t2 - t1;
  };
  let rafId = 0;
  let last = -1;
  const loop = (t: number) => {
    rafId = win.requestAnimationFrame(loop);
    const dt = last < 0 ? 1 / 60 : Math.min(MAX_FRAME_TIME, Math.max(0, (t - last) / 1000));
    last = t;
    step(dt);
  };
  return {
    stats,
    step,
    start() { if (!rafId) { last = -1; rafId = win.requestAnimationFrame(loop); } },
    stop() { if (rafId) win.cancelAnimationFrame(rafId); rafId = 0; },
  };
}
