/**
 * Easing curves map linear progress t to eased progress, each giving 0 at t = 0 and 1 at t = 1,
 * and `resolveEase` turns a number, name or function into one.
 */
export type EaseFn = (t: number) => number;

/** The keyframe ease amount a in −1…1: progress = (1 + a)·t − a·t² (a > 0 slows down at the end). */
export function easeAmount(a: number): EaseFn {
  if (a === 0) return linear;
  // The slope runs from 1 + a to 1 − a, so beyond ±1 the curve overshoots an end; a = 1 gives 0.75
  // at t = 0.5.
  return (t) => (1 + a) * t - a * t * t;
}

export const linear: EaseFn = (t) => t;

const BACK = 1.70158;

export const Ease = {
  linear,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2),
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,
  backIn: (t: number) => t * t * ((BACK + 1) * t - BACK),
  // `backIn` mirrored, 1 − backIn(1 − t): it passes 1, then settles back.
  backOut: (t: number) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  backInOut: (t: number) => {
    const s = BACK * 1.525;
    const u = t * 2;
    if (u < 1) return 0.5 * (u * u * ((s + 1) * u - s));
    // Both halves give 0.5 at u = 1, so they join without a jump.
    const v = u - 2;
    return 0.5 * (v * v * ((s + 1) * v + s) + 2);
  },
} satisfies Record<string, EaseFn>;

export type EaseName = keyof typeof Ease;

export function resolveEase(e: number | EaseName | EaseFn | undefined): EaseFn {
  if (e === undefined) return linear;
  if (typeof e === 'number') return easeAmount(e);
  if (typeof e === 'function') return e;
  // A name missing from the table at run time moves linearly instead of throwing.
  return Ease[e] ?? linear;
}
