// What a web host's stand-in does when the game asks it for a rewarded video, shared by the QTT,
// Kuaishou and Jkw stand-ins. Their answers come on the runtime clock (engine timers), so tests
// drive them by stepping frames.
import { setTimeout } from '../engine/index';

/**
 * How a video request ends: watched to the end; skipped (closed early); unfilled (the host has no
 * video to show); failing (the host fails to play it); silent (the host never answers).
 */
export type VideoOutcome = 'watched' | 'skipped' | 'unfilled' | 'failing' | 'silent';

export interface HostPlan {
  video: VideoOutcome;
  /** Milliseconds before each answer of the host (0: the next frame); a large value is a late answer. */
  delayMs: number;
}

/** One call of the game on the host. */
export interface HostCall { method: string; args: unknown[] }

/** Runs `fn` after the plan's delay on the runtime clock. */
export function later(plan: Pick<HostPlan, 'delayMs'>, fn: () => void, extraMs = 0): void {
  setTimeout(fn, plan.delayMs + extraMs);
}
