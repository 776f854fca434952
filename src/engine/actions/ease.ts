// Easing curves. Every curve maps 0 to exactly 0 and 1 to exactly 1, whatever its shape between,
// so that an eased action or tween always lands on its end value.

export type EaseFn = (t: number) => number;

/** Wraps a curve so that its end points are exact. */
function exact(fn: EaseFn): EaseFn {
  // The curve itself is only asked for inputs strictly inside 0 to 1; anything outside is clamped
  // to an end. Without this `expoIn` would start at 2^-10, about 0.001, instead of 0. Values in
  // between are not clamped, so back and elastic curves can still overshoot.
  return (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : fn(t));
}

/**
 * In `backIn` the factor (BACK + 1) * k - BACK is negative while k < 1.70158 / 2.70158, about
 * 0.63, so the curve first runs backwards. A larger value makes that dip longer and deeper.
 */
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

/**
 * Four parabolas of equal steepness, each shifted to its own low point. They join without a jump:
 * at k = 1 / 2.75 the first gives 1 and the second 0.25 + 0.75 = 1. The last one also ends on 1.
 */
function bounceOut(k: number): number {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  // `k` becomes the distance from the middle of this bounce. For k = 0.5 that is about -0.045,
  // which gives 0.0156 + 0.75 = 0.7656.
  if (k < 2 / 2.75) { k -= 1.5 / 2.75; return 7.5625 * k * k + 0.75; }
  if (k < 2.5 / 2.75) { k -= 2.25 / 2.75; return 7.5625 * k * k + 0.9375; }
  k -= 2.625 / 2.75;
  return 7.5625 * k * k + 0.984375;
}

/**
 * A sine wave around 1 that fades with 2^(-10k). The fade never quite reaches zero, so at k = 1 a
 * rest of up to `amplitude` / 1024 can remain, which `exact` removes for the callers.
 */
function elasticOut(k: number, period = 0.4, amplitude = 1): number {
  // The quarter-period shift makes the sine -1 at k = 0, so with amplitude 1 the curve starts at
  // -1 + 1 = 0.
  const s = period / 4;
  return amplitude * Math.pow(2, -10 * k) * Math.sin(((k - s) * (2 * Math.PI)) / period) + 1;
}

/** Curves of tweens, by name. */
export const easing: Record<string, EaseFn> = {
  linear: exact((k) => k),
  quadIn: exact((k) => k * k),
  quadOut: exact((k) => k * (2 - k)),
  quadInOut: exact((k) => (k < 0.5 ? 2 * k * k : -1 + (4 - 2 * k) * k)),
  cubicIn: exact((k) => k * k * k),
  cubicOut: exact((k) => { const u = k - 1; return u * u * u + 1; }),
  cubicInOut: exact((k) => (k < 0.5 ? 4 * k * k * k : (k - 1) * (2 * k - 2) * (2 * k - 2) + 1)),
  quartIn: exact((k) => k * k * k * k),
  quartOut: exact((k) => { const u = k - 1; return 1 - u * u * u * u; }),
  quintIn: exact((k) => k * k * k * k * k),
  quintOut: exact((k) => { const u = k - 1; return u * u * u * u * u + 1; }),
  quintInOut: exact((k) => { if (k < 0.5) return 16 * k * k * k * k * k; const u = 2 * k - 2; return 0.5 * u * u * u * u * u + 1; }),
  sineIn: exact((k) => 1 - Math.cos((k * Math.PI) / 2)),
  sineOut: exact((k) => Math.sin((k * Math.PI) / 2)),
  sineInOut: exact((k) => 0.5 * (1 - Math.cos(Math.PI * k))),
  expoIn: exact((k) => Math.pow(2, 10 * (k - 1))),
  expoOut: exact((k) => 1 - Math.pow(2, -10 * k)),
  expoInOut: exact((k) => (k < 0.5 ? 0.5 * Math.pow(2, 20 * k - 10) : 1 - 0.5 * Math.pow(2, -20 * k + 10))),
  circIn: exact((k) => 1 - Math.sqrt(1 - k * k)),
  circOut: exact((k) => { const u = k - 1; return Math.sqrt(1 - u * u); }),
  elasticIn: exact((k) => 1 - elasticOut(1 - k)),
  elasticOut: exact((k) => elasticOut(k)),
  backIn: exact((k) => k * k * ((BACK + 1) * k - BACK)),
  backOut: exact((k) => { const u = k - 1; return u * u * ((BACK + 1) * u + BACK) + 1; }),
  backInOut: exact((k) => {
    // Each half is a back curve squeezed to half the time and half the height. At k = 0.5 both
    // formulas give 0.5, so changing `s` in only one of them would break the overshoot's symmetry.
    const s = BACK_IN_OUT;
    if (k < 0.5) { const u = 2 * k; return 0.5 * (u * u * ((s + 1) * u - s)); }
    const u = 2 * k - 2;
    return 0.5 * (u * u * ((s + 1) * u + s) + 2);
  }),
  bounceIn: exact((k) => 1 - bounceOut(1 - k)),
  bounceOut: exact(bounceOut),
  bounceInOut: exact((k) => (k < 0.5 ? (1 - bounceOut(1 - 2 * k)) * 0.5 : bounceOut(2 * k - 1) * 0.5 + 0.5)),
  smooth: exact((k) => k * k * (3 - 2 * k)),
  fade: exact((k) => k * k * k * (k * (k * 6 - 15) + 10)),
};

/**
 * Shared by the whole module, so a misspelt name used by many tweens is logged only the first
 * time.
 */
const warnedNames = new Set<string>();

/** The curve of an easing option (a name or a function); an unknown name logs once and is linear. */
export function resolveEasing(e: string | EaseFn | undefined | null): EaseFn | null {
  // Null means that no easing was asked for, which a caller can tell apart from the linear
  // fallback below.
  if (e == null) return null;
  // A caller's own function is returned unwrapped, so exact end points are up to that function.
  if (typeof e === 'function') return e;
  const fn = easing[e];
  if (fn) return fn;
  if (!warnedNames.has(e)) {
    warnedNames.add(e);
    console.error(`[tween] unknown easing "${e}"; linear is used`);
  }
  return easing.linear;
}

// --- ease objects of actions: `action.easing(easeBackOut())` ---------------------------------

export interface EaseObject {
  easing(t: number): number;
  /** The mirrored curve, used by reversed actions. */
  reverse(): EaseObject;
}

/**
 * The returned object keeps no progress, so one ease can serve several actions. Table curves are
 * already exact, and wrapping them again changes nothing.
 */
function easeObject(fn: EaseFn): EaseObject {
  const f = exact(fn);
  return {
    easing: f,
    // Turns the curve by half a turn around its middle: for f = t², an input of 0.25 gives 1 -
    // 0.75² = 0.4375.
    reverse: () => easeObject((t) => 1 - f(1 - t)),
  };
}

export function easeIn(rate: number): EaseObject { return easeObject((t) => Math.pow(t, rate)); }
/**
 * This is the inverse function of `easeIn`, not its mirror: with rate 2, an input of 0.5 gives
 * 0.707 here, while `easeIn(2).reverse()` gives 0.75.
 */
export function easeOut(rate: number): EaseObject { return easeObject((t) => Math.pow(t, 1 / rate)); }
export function easeExponentialIn(): EaseObject { return easeObject(easing.expoIn); }
export function easeExponentialOut(): EaseObject { return easeObject(easing.expoOut); }
export function easeExponentialInOut(): EaseObject { return easeObject(easing.expoInOut); }
export function easeBackIn(): EaseObject { return easeObject(easing.backIn); }
export function easeBackOut(): EaseObject { return easeObject(easing.backOut); }
export function easeCubicActionIn(): EaseObject { return easeObject(easing.cubicIn); }
export function easeCubicActionOut(): EaseObject { return easeObject(easing.cubicOut); }
export function easeCubicActionInOut(): EaseObject { return easeObject(easing.cubicInOut); }
export function easeQuinticActionOut(): EaseObject { return easeObject(easing.quintOut); }
/**
 * Takes the bare function, since `easeObject` adds the exact ends.
 */
export function easeBounceOut(): EaseObject { return easeObject(bounceOut); }
export function easeSineIn(): EaseObject { return easeObject(easing.sineIn); }
export function easeSineOut(): EaseObject { return easeObject(easing.sineOut); }
/** Elastic ease-out; `period` defaults to 0.3. */
export function easeElasticOut(period = 0.3): EaseObject { return easeObject((t) => elasticOut(t, period)); }
/** Smoothstep, 3t² − 2t³. */
export function easeSmoothStep(): EaseObject { return easeObject(easing.smooth); }
