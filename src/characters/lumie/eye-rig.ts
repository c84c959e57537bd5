// Lumie's eye rig: every eye clip of hers is one look over the same four layers (eye art,
// eyeballs seen through the opening, brows, tears) and the same step-keyed blink. Nothing tweens.
import type { ChildDef, Key, Mode, PathDef } from '../../engine';
import { full, MIRROR, polygon, type Body, type Place } from '../../authoring';

/** The frames on which the lids half-close, shut and open again. */
export interface Blink {
  half: number;
  shut: number;
  open: number;
}

/** The blink every eye of hers shares: half-closed on 4-6, shut on 7-9. */
export const BLINK: Blink = { half: 4, shut: 7, open: 10 };
/** The witch rig's sobbing eyes blink earlier and quicker: half on 3-4, shut on 5-7. */
export const SOB_BLINK: Blink = { half: 3, shut: 5, open: 8 };

export type Lids = 'open' | 'half' | 'shut';

/** Which lid pose a frame of a clip with this blink shows. */
export function poseAt(b: Blink, f: number): Lids {
  if (f < b.half || f >= b.open) return 'open';
  return f < b.shut ? 'half' : 'shut';
}

/** A picture placed once; `again` is where an open-pose picture stands from the reopening on. */
export interface Piece {
  use: string;
  place: Place;
  again?: Place;
  /** Pose clips are nested following the eye from their frame 0. */
  synched?: boolean;
}

export const piece = (use: string, x: number, y: number, more: Place = {}): Piece => ({ use, place: { x, y, ...more } });
export const mirrored = (use: string, x: number, y: number, more: Place = {}): Piece => piece(use, x, y, { ...MIRROR, ...more });

// --- openings --------------------------------------------------------------------------------

/** An eye opening's extent around the mask's origin: x from, x to, y from, y to. */
export type Span = readonly [x0: number, x1: number, y0: number, y1: number];

/** One drawing of the opening mask: where its origin sits and the openings it holds. */
export interface Opening {
  origin: readonly [number, number];
  eyes: readonly Span[];
}

const STEPS = 24;

/** A whole opening: an oval filling its span. */
function oval([x0, x1, y0, y1]: Span): string {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const pts: [number, number][] = [];
  for (let i = 0; i < STEPS; i++) {
    const t = (i / STEPS) * 2 * Math.PI;
    pts.push([cx + ((x1 - x0) / 2) * Math.cos(t), cy + ((y1 - y0) / 2) * Math.sin(t)]);
  }
  return polygon(pts);
}

/** The lower part of an opening under the half-closed lid's upward-arched edge. */
function underLid([x0, x1, y0, y1]: Span): string {
  const cx = (x0 + x1) / 2;
  const corner = y0 + (y1 - y0) * 0.35;
  const pts: [number, number][] = [];
  // the round bottom, right corner to left corner
  for (let i = 0; i <= STEPS / 2; i++) {
    const t = (i / (STEPS / 2)) * Math.PI;
    pts.push([cx + ((x1 - x0) / 2) * Math.cos(t), corner + (y1 - corner) * Math.sin(t)]);
  }
  // the lid's edge back over the top, peaking at y0
  const lift = 2 * y0 - corner;
  for (let i = 1; i < STEPS / 2; i++) {
    const t = i / (STEPS / 2);
    const x = (1 - t) * (1 - t) * x0 + 2 * (1 - t) * t * cx + t * t * x1;
    const y = (1 - t) * (1 - t) * corner + 2 * (1 - t) * t * lift + t * t * corner;
    pts.push([x, y]);
  }
  return polygon(pts);
}

export function openingShape(o: Opening, narrowed: boolean): PathDef[] {
  return o.eyes.map((s) => ({ d: narrowed ? underLid(s) : oval(s), fill: '#000' }));
}

/** Spans given in the clip's own units, moved into the mask's. */
export function inClip(origin: readonly [number, number], eyes: readonly Span[]): Opening {
  const r = (v: number) => Math.round(v * 100) / 100;
  return { origin, eyes: eyes.map(([x0, x1, y0, y1]) => [r(x0 - origin[0]), r(x1 - origin[0]), r(y0 - origin[1]), r(y1 - origin[1])] as const) };
}

// --- looks -----------------------------------------------------------------------------------

/** Half, shut and again placements are changes to the rest placement. */
export interface Eyeball {
  use: string;
  rest: Place;
  /** Where it stands while the lids are half-closed, when not at rest. */
  half?: Place;
  /** Where it rests from the reopening on, when that differs. */
  again?: Place;
}

export interface Brow {
  use: string;
  rest: Place;
  half?: Place;
  shut?: Place;
  again?: Place;
}

/** One eye clip: its length, blink, pictures, openings and the glance after the blink. */
export interface Look {
  frames: number;
  blink?: Blink;
  art: Record<Lids, Piece[]>;
  balls: Eyeball[];
  /** Full opening, the narrowed one, and the full one keyed again after the blink if it differs. */
  opening: { full: Opening; narrowed: Opening; again?: Opening };
  brows: Brow[];
  tears?: Piece[];
  /** Eyeball placements from the given frames on, one entry per eyeball (merged over its rest). */
  glance?: readonly (readonly [number, readonly Place[]])[];
}

/** A placement moved down by dy (a brow dipping with the lid). */
export const lower = (p: Place, dy: number): Place => ({ ...p, y: Math.round(((p.y ?? 0) + dy) * 100) / 100 });

/** A brow that dips by `half` and then `shut` units with the lids. */
export const dipping = (use: string, rest: Place, half: number, shut: number): Brow => ({ use, rest, half: lower(rest, half), shut: lower(rest, shut) });

const placed = (f: number, p: Place): Key => ({ f, ...full(p) });

function pieceKeys(p: Piece, ranges: readonly (readonly [number, number, Place])[], total: number): Key[] {
  const keys: Key[] = [];
  let end = 0;
  for (const [from, to, place] of ranges) {
    if (from >= total) continue;
    if (from > end) keys.push({ f: end, off: true });
    keys.push({ ...placed(from, place), ...(p.synched ? { mode: 'synched' as Mode, start: 0 } : {}) });
    end = to + 1;
  }
  if (end < total) keys.push({ f: end, off: true });
  if (keys[0].f !== 0) keys.unshift({ f: 0, off: true });
  return keys;
}

const MASK = 'opening';

/** The clip body of a look. */
export function eyeBody(look: Look): Body {
  const b = look.blink ?? BLINK;
  const n = look.frames;
  const last = n - 1;
  const art: ChildDef[] = [
    ...look.art.open.map((p) => ({
      use: p.use,
      keys: pieceKeys(
        p,
        [
          [0, b.half - 1, p.place],
          [b.open, last, p.again ?? p.place],
        ],
        n,
      ),
    })),
    ...look.art.half.map((p) => ({ use: p.use, keys: pieceKeys(p, [[b.half, b.shut - 1, p.place]], n) })),
    ...look.art.shut.map((p) => ({ use: p.use, keys: pieceKeys(p, [[b.shut, b.open - 1, p.place]], n) })),
  ];
  const balls: ChildDef[] = look.balls.map((ball, i) => {
    const keys: Key[] = [placed(0, ball.rest)];
    if (ball.half) keys.push(placed(b.half, { ...ball.rest, ...ball.half }));
    const rest = { ...ball.rest, ...ball.again };
    keys.push({ f: b.shut, off: true }, placed(b.open, rest));
    for (const [f, places] of look.glance ?? []) keys.push(placed(f, { ...rest, ...places[i] }));
    return { use: ball.use, mask: MASK, keys };
  });
  const brows: ChildDef[] = look.brows.map((br) => ({
    use: br.use,
    keys: [placed(0, br.rest), placed(b.half, { ...br.rest, ...br.half }), placed(b.shut, { ...br.rest, ...(br.shut ?? br.half) }), placed(b.open, { ...br.rest, ...br.again })],
  }));
  const tears: ChildDef[] = (look.tears ?? []).map((t) => ({ use: t.use, keys: [placed(0, t.place)] }));
  const { full: open, narrowed, again } = look.opening;
  const mask = (f: number, o: Opening, thin: boolean): Key => ({ ...placed(f, { x: o.origin[0], y: o.origin[1] }), shape: openingShape(o, thin) });
  return {
    frames: n,
    // no opening at all while the lids are shut
    masks: [{ id: MASK, keys: [mask(0, open, false), mask(b.half, narrowed, true), { f: b.shut, shape: [] }, mask(b.open, again ?? open, false)] }],
    children: [...art, ...balls, ...brows, ...tears],
  };
}

/** A one-frame picture of several pieces (a pose clip, a lid pair). */
export function pictureBody(pieces: readonly Piece[]): Body {
  return { frames: 1, children: pieces.map((p) => ({ use: p.use, ...(p.synched ? { mode: 'synched' as Mode, start: 0 } : {}), keys: [placed(0, p.place)] })) };
}
