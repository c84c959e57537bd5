/**
 * A walk-out: the whole clip, its props too, slides off the stage over its frames, however the
 * scene places and mirrors it. Each frame's step is one of that frame's events, so the frame
 * says all it does in one list: the step first, then what the clip's row asks.
 */
import { Stage, type Clip, type DisplayObject } from '../engine';
import type { FrameEvent, FrameEvents } from './events';
import type { Box } from './stand-in';

/** One frame's step of a walk-out of the box: `step` of `of` (the last frame's). */
export interface WalkStep {
  walkOut: 'left' | 'right';
  box: Box;
  step: number;
  of: number;
}

/** How far (in the clip's units) the box must go in `dir` for its trailing edge to leave the stage. */
export function walkOutDistance(clip: DisplayObject, [x, y, w, h]: Box, dir: -1 | 1): number {
  let root: DisplayObject = clip;
  while (root.parent) root = root.parent;
  if (!(root instanceof Stage)) return 420;
  const edge = dir < 0 ? x + w : x;
  let need = 0;
  for (const yy of [y, y + h]) {
    const g0 = clip.localToGlobal(edge, yy).x;
    const k = clip.localToGlobal(edge + dir, yy).x - g0;
    if (Math.abs(k) < 1e-6) return 420;
    need = Math.max(need, k < 0 ? (g0 + 4) / -k : (root.logicalWidth + 4 - g0) / k);
  }
  return Math.min(need, 8000);
}

interface Walk {
  regX: number;
  distance: number;
}

/** Each walking clip's resting registration point and how far it goes, measured as it sets off. */
const walks = new WeakMap<Clip, Walk>();

/**
 * Moves the clip through its registration point, which its parent leaves alone while the
 * placement holds; the distance is measured anew on the first step, from where the clip stands.
 */
export function walkStep(clip: Clip, { walkOut, box, step, of }: WalkStep): void {
  const dir = walkOut === 'left' ? -1 : 1;
  let walk = walks.get(clip);
  if (step === 0 || !walk) {
    const regX = walk?.regX ?? clip.regX;
    clip.regX = regX;
    walk = { regX, distance: walkOutDistance(clip, box, dir) };
    walks.set(clip, walk);
  }
  clip.regX = walk.regX - (dir * walk.distance * step) / of;
}

/** A row's events with a walk-out's step first on each of its frames. */
export function walkingOut(at: FrameEvents | undefined, box: Box, dir: 'left' | 'right', frames: number): FrameEvents {
  const of = Math.max(1, frames - 1);
  const out: Record<number, readonly FrameEvent[]> = { ...at };
  for (let step = 0; step < frames; step++) out[step] = [{ walkOut: dir, box, step, of }, ...(at?.[step] ?? [])];
  return out;
}
