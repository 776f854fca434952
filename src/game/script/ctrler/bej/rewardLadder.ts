// The level ladders of the red-bag cash and of the host coins: a list of steps in rising level, and
// the step a count of passed levels reaches.

export interface LadderStep { level: number }

/**
 * The step that `passed` levels reach. Among the pairs of neighbouring steps, step n matches when
 * its level ≤ passed ≤ the level of step n + 1, and the last match wins: a count between two steps
 * takes the lower one, a count equal to the level of a step inside the ladder takes that step.
 * Below the first step nothing is reached (null); at or past the last step's level the last step
 * is reached.
 */
export function ladderStep<T extends LadderStep>(steps: readonly T[], passed: number): T | null {
  if (!steps.length || !Number.isFinite(passed) || passed < steps[0].level) return null;
  const last = steps[steps.length - 1];
  if (passed >= last.level) return last;
  let found: T | null = null;
  for (let n = 0; n + 1 < steps.length; n++) {
    if (steps[n].level <= passed && passed <= steps[n + 1].level) found = steps[n];
  }
  return found;
}

/** The first step above `passed` levels, or the last step when none is above. */
export function nextStep<T extends LadderStep>(steps: readonly T[], passed: number): T | null {
  return steps.find((s) => s.level > passed) ?? steps[steps.length - 1] ?? null;
}

/** Money in yuan as it is printed: two decimals. */
export function yuan(amount: unknown): string {
  const n = Number(amount);
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}
