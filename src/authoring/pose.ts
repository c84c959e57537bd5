// The arithmetic every rig poses its parts with: a pose is the placements a key changes, made
// from the rest placements by stretching, turning and moving parts or groups of parts.
import { moved, r2, turn } from './figure';
import type { Place } from './place';

/**
 * A pose: placements by part. A rig that names its parts poses only some of them on a key
 * (`Pose<Id>` is partial); an open one is keyed by any name.
 */
export type Pose<Id extends string = string> = string extends Id ? Record<string, Place> : Partial<Record<Id, Place>>;

export type Pt = readonly [number, number];

// Moved only when it moves, so a placement that names no x or y keeps naming none.
const movedBy = (p: Place, dx: number, dy: number): Place => (dx || dy ? moved(p, dx, dy) : p);

/** A part made taller (or squeezed) by `factor`, then moved down by `dy`. */
export const taller = (p: Place, factor: number, dy = 0): Place => ({ ...movedBy(p, 0, dy), scaleY: r2((p.scaleY ?? 1) * factor) });

/** A part turned by `deg` in place, then moved by (dx, dy). */
export const turnedBy = (p: Place, deg: number, dx = 0, dy = 0): Place => ({ ...movedBy(p, dx, dy), rotation: r2((p.rotation ?? 0) + deg) });

/** A placement turned by `deg` where it stands: both skew angles of a skewed (mirrored) one, else its rotation. */
export function tilted(p: Place, deg: number): Place {
  if (p.skewX !== undefined || p.skewY !== undefined) return { ...p, skewX: r2((p.skewX ?? 0) + deg), skewY: r2((p.skewY ?? 0) + deg) };
  return { ...p, rotation: r2((p.rotation ?? 0) + deg) };
}

/** A placement carried round `pivot` by `deg` and turned with it. */
export function swung(p: Place, pivot: Pt, deg: number): Place {
  const [x, y] = turn([pivot[0], pivot[1]], [p.x ?? 0, p.y ?? 0], deg);
  return { ...tilted(p, deg), x: r2(x), y: r2(y) };
}

/** A joint group of a rig: the parts that turn together about a pivot, as a head turns its face. */
export interface Joint {
  pivot: Pt;
  parts: readonly string[];
}

/** A joint group's parts carried round its pivot by `deg`, turning with it, then moved by (dx, dy). */
export function headTurn(rest: Pose, joint: Joint, deg: number, dx = 0, dy = 0): Pose {
  const out: Pose = {};
  for (const id of joint.parts) out[id] = moved(swung(rest[id], joint.pivot, deg), dx, dy);
  return out;
}

/** Parts moved by (dx, dy), with more changes of their own. */
export function shifted(rest: Pose, ids: readonly string[], dx: number, dy: number, more: Place = {}): Pose {
  const out: Pose = {};
  for (const id of ids) out[id] = moved(rest[id], dx, dy, more);
  return out;
}
