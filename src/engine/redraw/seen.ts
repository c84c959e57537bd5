/** A look that is never the same as another: what may still change by itself (a picture loading). */
export const UNSETTLED = Symbol('unsettled');

/** What an object was when the stage last looked at it: its placement, effects and look. */
export class Seen {
  /** The placement numbers, in the order of the clips' placement keys. */
  readonly n = new Float64Array(10);
  visible = false;
  mask: object | null = null;
  filters: unknown = null;
  cacheRect: unknown = null;
  cache: unknown = null;
  shadow: unknown = null;
  look: unknown = null;
  children: object[] | null = null;
  /** Where on the canvas it and its children drew, in canvas pixels (x0, y0, x1, y1). */
  readonly box = new Float64Array(4);
  /** The stage's look it was last drawn in; −1 when it was not drawn. */
  drawnAt = -1;
  /** The stage's look in which it was last found changed. */
  movedAt = -1;
  /** Where its mask (and any mask around it) lets it draw on the canvas, as last looked; null when unmasked. */
  clip: Float64Array | null = null;
}
