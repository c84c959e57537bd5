// What Tavi's seated and standing rigs share: limbs hung from their joints, the head turned about
// the neck with the face parts on it, and loops that sway from a rest key to one key and back.
import type { ChildDef } from '../../engine';
import { about, Figure, moved, r2, turn, type Body, type Place } from '../../authoring';

export type Pt = readonly [number, number];
export type Pose = Record<string, Place>;

/**
 * A limb part whose picture (a centred leaf of `span` leaf units from end to end) hangs from
 * `joint`, turned by `deg`, drawn `len` units long and `width` wide.
 */
export function limb(joint: Pt, deg: number, len: number, width: number): Place {
  return { x: joint[0], y: joint[1], rotation: deg, regY: -44, scaleX: width, scaleY: r2(len / 88) };
}

/** The far end of a limb hung by `limb`. */
export function limbEnd(joint: Pt, deg: number, len: number): Pt {
  const [x, y] = turn([joint[0], joint[1]], [joint[0], joint[1] + len], deg);
  return [r2(x), r2(y)];
}

/** A mirrored part's placement from a rotation: the skew pair of the kit's mirror. */
export function flipped(p: Place): Place {
  const rot = p.rotation ?? 0;
  const { rotation: _r, ...rest } = p;
  return { ...rest, skewX: rot, skewY: r2(180 + rot) };
}

/** Parts turned by `deg` about `pivot` and moved by (dx, dy). */
export function turned(rest: Pose, parts: readonly string[], pivot: Pt, deg: number, dx = 0, dy = 0): Pose {
  const out: Pose = {};
  for (const id of parts) out[id] = moved(about(rest[id], [pivot[0], pivot[1]], deg), dx, dy);
  return out;
}

/** Parts moved by (dx, dy), with more changes of their own. */
export function shifted(rest: Pose, parts: readonly string[], dx: number, dy: number, more: Place = {}): Pose {
  const out: Pose = {};
  for (const id of parts) out[id] = moved(rest[id], dx, dy, more);
  return out;
}

/** A part made taller (or squeezed) by `by`. */
export const taller = (p: Place, by: number): Place => ({ ...p, scaleY: r2((p.scaleY ?? 1) * by) });

/** A part turned by `deg` in place. */
export const spun = (p: Place, deg: number): Place => ({ ...p, rotation: r2((p.rotation ?? 0) + deg) });

/** A sway loop: rest on frame 0 and on its last frame, `mid` on the middle key. */
export function sway(frames: number, mid: number, fig: Figure, up: Pose, stack: (string | ChildDef)[]): Body {
  fig.pose(0).pose(mid, up).pose(frames - 1);
  return { frames, children: fig.children(stack) };
}
