// Placements and keys, layers top to bottom, spans, and outlines: the small helpers every
// symbol body is written with.
import type { ChildDef, Key, ShapeData } from '../engine';

/**
 * A child's placement: the engine's key numbers by their own names, so a placement spreads
 * straight into a key (`{ f: 12, ...place }`).
 */
export interface Place {
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  skewX?: number;
  skewY?: number;
  regX?: number;
  regY?: number;
  alpha?: number;
}

type Full = Required<Omit<Place, 'alpha'>> & { alpha?: number };

/**
 * Every placement number spelled out. Keys carry unset numbers over from the key before, so a
 * pose that switches a part from rotation to a skew pair (or back) must state both.
 */
export function full(p: Place): Full {
  return {
    x: p.x ?? 0,
    y: p.y ?? 0,
    scaleX: p.scaleX ?? 1,
    scaleY: p.scaleY ?? 1,
    rotation: p.rotation ?? 0,
    skewX: p.skewX ?? 0,
    skewY: p.skewY ?? 0,
    regX: p.regX ?? 0,
    regY: p.regY ?? 0,
    ...(p.alpha !== undefined ? { alpha: p.alpha } : {}),
  };
}

/** A bitmap of w × h drawn at scale (sx, sy) centred on the origin. */
export function centred(w: number, h: number, sx: number, sy = sx): Place {
  return { x: -(w * sx) / 2, y: -(h * sy) / 2, scaleX: sx, scaleY: sy };
}

/** A child on every frame at one placement. */
export function still(use: string, place: Place, extra: Partial<ChildDef> = {}): ChildDef {
  return { use, ...extra, keys: [{ f: 0, ...full(place) }] };
}

/** Frames [from, to] (inclusive) on which a sheet child shows; off elsewhere. */
export function span(f0: number, f1: number, place: Place, extra: Partial<Key> = {}): Key[] {
  const keys: Key[] = [{ f: f0, ...full(place), ...extra }];
  keys.push({ f: f1 + 1, off: true });
  return keys;
}

/** The left-to-right mirror: the 0/180 skew pair (`{ ...MIRROR, scaleX: 0.5 }`). */
export const MIRROR = { skewX: 0, skewY: 180 } as const satisfies Place;

const PLACE_NUMBERS = ['scaleX', 'scaleY', 'rotation', 'skewX', 'skewY', 'regX', 'regY', 'alpha'] as const;

/** A placement key at frame `f` (0 unless given); numbers the placement leaves unset stay unset. */
export function placeKey(x: number, y: number, o: Omit<Place, 'x' | 'y'> = {}, f = 0): Key {
  const k: Key = { f, x, y };
  for (const n of PLACE_NUMBERS) if (o[n] !== undefined) k[n] = o[n];
  return k;
}

/** A child shown on every frame at one placement. */
export function put(use: string, x: number, y: number, o: Omit<Place, 'x' | 'y'> = {}, name?: string): ChildDef {
  const c: ChildDef = { use, keys: [placeKey(x, y, o)] };
  if (name) c.name = name;
  return c;
}

/** The same, held on one frame of its own timeline. */
export function hold(use: string, frame: number, x: number, y: number, o: Omit<Place, 'x' | 'y'> = {}, name?: string): ChildDef {
  return { ...put(use, x, y, o, name), mode: 'single', start: frame };
}

/** Layers listed top to bottom, as the tables give them, turned into back-to-front children. */
export function layers(...topToBottom: (ChildDef | ChildDef[])[]): ChildDef[] {
  const out: ChildDef[] = [];
  for (let i = topToBottom.length - 1; i >= 0; i--) {
    const l = topToBottom[i];
    if (Array.isArray(l)) out.push(...[...l].reverse());
    else out.push(l);
  }
  return out;
}

/** A key that takes the child off from frame `f`. */
export const off = (f: number): Key => ({ f, off: true });

/**
 * A child present on the given frame spans ([from, to], inclusive) of a `total`-frame timeline
 * and absent elsewhere, so each span brings it on anew.
 */
export function during(use: string, spans: readonly (readonly [number, number])[], place: Key, total: number, extra: Partial<ChildDef> = {}): ChildDef {
  const keys: Key[] = [];
  if (spans.length && spans[0][0] > 0) keys.push(off(0));
  for (const [from, to] of spans) {
    keys.push({ ...place, f: from });
    keys.push(off(to + 1));
  }
  const byFrame = new Map<number, Key>();
  for (const k of keys) byFrame.set(k.f, k);
  const keysIn = [...byFrame.values()].filter((k) => k.f < total).sort((a, b) => a.f - b.f);
  return { use, keys: keysIn, ...extra };
}

// --- outlines -------------------------------------------------------------------------------

const n = (v: number) => +v.toFixed(2);

export function polygon(points: readonly (readonly [number, number])[]): string {
  return points.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x)} ${n(y)}`).join('') + 'Z';
}

export function rectPath(x0: number, y0: number, x1: number, y1: number): string {
  return polygon([
    [x0, y0],
    [x1, y0],
    [x1, y1],
    [x0, y1],
  ]);
}

export function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  return `M${n(cx - rx)} ${n(cy)}A${n(rx)} ${n(ry)} 0 1 0 ${n(cx + rx)} ${n(cy)}A${n(rx)} ${n(ry)} 0 1 0 ${n(cx - rx)} ${n(cy)}Z`;
}

/** A rectangle with rounded corners of radius r. */
export function roundRectPath(x0: number, y0: number, x1: number, y1: number, r: number): string {
  const q = Math.min(r, (x1 - x0) / 2, (y1 - y0) / 2);
  return (
    `M${n(x0 + q)} ${n(y0)}L${n(x1 - q)} ${n(y0)}Q${n(x1)} ${n(y0)} ${n(x1)} ${n(y0 + q)}` +
    `L${n(x1)} ${n(y1 - q)}Q${n(x1)} ${n(y1)} ${n(x1 - q)} ${n(y1)}L${n(x0 + q)} ${n(y1)}` +
    `Q${n(x0)} ${n(y1)} ${n(x0)} ${n(y1 - q)}L${n(x0)} ${n(y0 + q)}Q${n(x0)} ${n(y0)} ${n(x0 + q)} ${n(y0)}Z`
  );
}

/** An outline that shows nothing yet counts as drawn for the pixel tests. */
export function tapFill(d: string, rgb = '255,255,255'): ShapeData {
  return [{ d, fill: `rgba(${rgb},0.008)` }];
}

export type Pt = readonly [number, number];

/** Where a part meets the part it hangs from (neck, shoulder, elbow, wrist, hip, knee, ankle). */
export interface Bone<Id extends string = string> {
  /** The part it hangs from; none for one hung from the figure itself (a torso, a shoulder on the body). */
  parent?: Id;
  /** The joint, in the figure's coordinates at rest. */
  joint: Pt;
}

export type Bones<Id extends string = string> = Readonly<Partial<Record<Id, Bone<Id>>>>;
