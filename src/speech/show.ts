/**
 * How a dialogue clip shows a speech box: one child, the sheet held on a page, keyed by a
 * schedule. The box is switched on at a small scale and alpha 0, grows to full size and alpha 1,
 * holds while the voice plays, has its page set again as the shrink begins, shrinks back to
 * alpha 0 and is switched off on the clip's last frame (or never, left at alpha 0). Every tween
 * is linear.
 *
 * A dialogue clip writes its box as the top layer, for example Lumie's dinner thanks (55 frames,
 * the voice on frame 9, the callback on the last frame):
 *
 *   layers(
 *     speechBox({
 *       sheet: 'texblum003', page: 2, flip: true, reg: [-125.5, 13.4],
 *       on: 1, grow: [1, 8], shrink: [46, 53], off: 54,
 *       start: { x: -164.4, y: -175.8, scaleX: 0.265, scaleY: 0.265 }, full: { x: -164.4, y: -175.8, scaleX: 0.88, scaleY: 0.88 },
 *     }),
 *     ...theSpeaker,
 *   )
 *   at: { 9: [{ sound: 'AllThankYou' }], 54: ['stop', { call: 'lumieThanksDone' }] }
 *
 * A box shown twice from one clip (switched off between) lists its later showings in `again`.
 * Words read left to right on screen only when the flips between the sheet and the stage (this
 * box's `flip`, and the speaker's in the scene) are odd for a page drawn mirror-image
 * (`mirroredPage`) and even for a plain one.
 */
import type { ChildDef, Key } from '../engine';
import type { Place } from '../authoring';

/** One showing: frames are the dialogue clip's own. */
export interface BoxShowing {
  page: number;
  /** Frame the box is switched on (0: on from the start, still at alpha 0 until it grows). */
  on: number;
  /** Frames the grow starts and ends on; without it the box stands at full size and alpha 1 from `on`. */
  grow?: readonly [first: number, last: number];
  /** Frames the shrink starts and ends on; without it the box holds to the end of the clip. */
  shrink?: readonly [first: number, last: number];
  /** Frame the box is switched off, or never (left at alpha 0 where it shrank). */
  off: number | 'never';
  /** The page changes in place at these frames (held stretches only). */
  swaps?: readonly (readonly [frame: number, page: number])[];
  /**
   * Where the box stands as it comes on. A registration point of its own overrides the
   * schedule's (a point that moves as the box grows); a skew pair of its own, the flip (a
   * flipped box tilted).
   */
  start: Place;
  /** Placement at full size; the start's when not given (an untweened box stands here). */
  full?: Place;
  /** Where the shrink ends; the start placement when not given. */
  end?: Place;
}

export interface BoxSchedule extends BoxShowing {
  sheet: string;
  /** Mirrored left to right (the 0/180 skew pair), or a skew pair of its own. */
  flip?: true | readonly [number, number];
  /** The sheet's point that (x, y) place; the sheet's origin when not given. */
  reg?: readonly [number, number];
  /** Later showings of the same instance. */
  again?: readonly BoxShowing[];
  name?: string;
}

type Placed = Required<Pick<Key, 'x' | 'y' | 'scaleX' | 'scaleY' | 'rotation' | 'skewX' | 'skewY' | 'regX' | 'regY' | 'alpha'>>;

function placed(s: BoxSchedule, place: Place, alpha: number): Placed {
  const [skewX, skewY] = place.skewX !== undefined || place.skewY !== undefined ? [place.skewX ?? 0, place.skewY ?? 0] : s.flip === true ? [0, 180] : (s.flip ?? [0, 0]);
  const [regX, regY] = place.regX !== undefined || place.regY !== undefined ? [place.regX ?? 0, place.regY ?? 0] : (s.reg ?? [0, 0]);
  return { x: place.x ?? 0, y: place.y ?? 0, scaleX: place.scaleX ?? 1, scaleY: place.scaleY ?? 1, rotation: place.rotation ?? 0, skewX, skewY, regX, regY, alpha };
}

function showingKeys(s: BoxSchedule, w: BoxShowing): Key[] {
  const start = placed(s, w.start, 0);
  const full = placed(s, w.full ?? w.start, 1);
  const end = placed(s, w.end ?? w.start, 0);
  const keys: Key[] = [];
  const lastKey = () => keys[keys.length - 1];
  const add = (k: Key) => {
    if (keys.length && lastKey().f >= k.f) throw new Error(`${s.sheet} box: frame ${k.f} comes after frame ${lastKey().f}`);
    keys.push(k);
  };
  const page = { mode: 'single' as const, start: w.page };
  if (w.grow) {
    const [g0, g1] = w.grow;
    if (g0 < w.on || g1 <= g0) throw new Error(`${s.sheet} box: grows over ${g0}-${g1} but is on at ${w.on}`);
    if (w.on < g0) add({ f: w.on, ...start, ...page });
    add({ f: g0, ...start, ...(w.on === g0 ? page : {}), tween: true });
    add({ f: g1, ...full });
  } else add({ f: w.on, ...full, ...page });
  if (w.shrink) {
    const [s0, s1] = w.shrink;
    // the page is set again as the shrink begins: the same page, so nothing changes on screen
    if (s0 === lastKey().f) Object.assign(lastKey(), { tween: true, start: currentPage(w, s0) });
    else add({ f: s0, ...full, start: currentPage(w, s0), tween: true });
    add({ f: s1, ...end });
  }
  // off on the frame a tween ends (a box replaced by another as it reaches full size): the tween
  // still runs to that key's placement
  if (w.off !== 'never') {
    if (w.off === lastKey().f && !lastKey().tween) lastKey().off = true;
    else add({ f: w.off, off: true });
  }
  for (const [f, p] of w.swaps ?? []) {
    const i = keys.findIndex((k) => k.f >= f);
    const before = keys[i === -1 ? keys.length - 1 : keys[i].f === f ? i : i - 1];
    if (!before || before.off || (before.tween && before.f !== f)) throw new Error(`${s.sheet} box: a page swap at ${f} falls outside a held stretch`);
    if (before.f === f) before.start = p;
    else keys.splice(i === -1 ? keys.length : i, 0, { ...before, f, start: p, tween: undefined });
  }
  return keys;
}

/** The page shown at a frame of one showing, after the swaps before it. */
function currentPage(w: BoxShowing, f: number): number {
  let page = w.page;
  for (const [from, p] of w.swaps ?? []) if (from <= f) page = p;
  return page;
}

/** The sheet child of a dialogue clip, keyed by its schedule. */
export function speechBox(s: BoxSchedule): ChildDef {
  const keys: Key[] = [];
  const showings = [s, ...(s.again ?? [])];
  if (showings[0].on > 0) keys.push({ f: 0, off: true });
  for (const w of showings) {
    const more = showingKeys(s, w);
    if (keys.length && keys[keys.length - 1].f >= more[0].f) throw new Error(`${s.sheet} box: a showing at ${more[0].f} overlaps the one before`);
    keys.push(...more);
  }
  const child: ChildDef = { use: s.sheet, mode: 'single', start: s.page, keys };
  if (s.name) child.name = s.name;
  return child;
}
