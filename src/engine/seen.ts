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
}
