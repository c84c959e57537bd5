import type { Extent } from './extent';

/**
 * What a display kind tells the stage so that a tick redraws only the regions that changed and
 * puts pictures down from the copies it keeps. Each answer has a safe default, which
 * `DisplayObject` gives: a kind that says nothing is redrawn wherever it may draw, every frame,
 * and never cut by a region's clip. A kind that answers must answer truly, or the canvas keeps
 * stale pixels:
 *
 * - `look`: one value that stays the same exactly while what it shows (its placement aside)
 *   stays the same; `UNSETTLED` while that may change by itself (a picture loading).
 * - `extent`: a box holding every pixel it draws itself, in its own units, with the reach of its
 *   edges (a stroke's half width); null when it may draw anywhere.
 * - `cutsClean`: whether a region's clip cutting it leaves its pixels as they are, drawn upright
 *   or `turned`, under a shadow the canvas `blurred` or not; false when unsure.
 * - `drawnFromCopy`: whether its last draw put down a copy at the canvas's resolution 1:1 (a
 *   region's clip cuts a 1:1 copy cleanly); false when it drew anything else.
 *
 * Its filter cache, when it has filters, answers for it (`FilterCache`).
 */
export interface Redrawn {
  look(): unknown;
  extent(): Extent | null;
  cutsClean(turned: boolean, blurred: boolean): boolean;
  drawnFromCopy(): boolean;
}
