// The joint arithmetic of Suzo's rigs: the head group turning about his neck, and an arm (upper
// arm, forearm, and a palm where the rig has one) turning at the shoulder and the elbow.
import { about, headTurn, moved, toParent, type Joint, type Place, type Pt } from '../../authoring';

export interface Joints {
  /** The parts that turn with the head. */
  head: readonly string[];
  neck: Pt;
  shoulder: { l: Pt; r: Pt };
  elbow: { l: Pt; r: Pt };
  /** Degrees every pose turns the arms in by at the shoulder (they hang closer to him). */
  tuck?: number;
}

export type Side = 'l' | 'r';

export interface Poser {
  /** The head group turned about the neck by `deg` and moved by (dx, dy). */
  head(deg: number, dx?: number, dy?: number): Record<string, Place>;
  /** One arm turned at the shoulder by `upper` and at the elbow by `fore` more, then moved by (dx, dy). */
  arm(side: Side, upper: number, fore: number, dx?: number, dy?: number): Record<string, Place>;
  /** Parts moved by (dx, dy). */
  shift(ids: readonly string[], dx: number, dy: number): Record<string, Place>;
  /** The rest pose with the arms at their tuck. */
  readonly rest: Record<string, Place>;
}

export function poser(rest: Record<string, Place>, j: Joints): Poser {
  const headJoint: Joint = { pivot: j.neck, parts: j.head };
  const head = (deg: number, dx = 0, dy = 0) => headTurn(rest, headJoint, deg, dx, dy);
  const arm = (side: Side, upper: number, fore: number, dx = 0, dy = 0) => {
    const sh = j.shoulder[side];
    const el = j.elbow[side];
    const turn = upper + (side === 'l' ? -(j.tuck ?? 0) : (j.tuck ?? 0));
    const elbow = toParent({ x: sh[0], y: sh[1], rotation: turn }, el[0] - sh[0], el[1] - sh[1]);
    // the forearm and the palm hang from the elbow where the upper arm has carried it
    const lower = (p: Place) => moved(about(moved(p, elbow[0] - el[0], elbow[1] - el[1]), elbow, turn + fore), dx, dy);
    const out: Record<string, Place> = {
      [`${side}Upper`]: moved(about(rest[`${side}Upper`], [sh[0], sh[1]], turn), dx, dy),
      [`${side}Fore`]: lower(rest[`${side}Fore`]),
    };
    if (rest[`${side}Palm`]) out[`${side}Palm`] = lower(rest[`${side}Palm`]);
    return out;
  };
  const shift = (ids: readonly string[], dx: number, dy: number) => Object.fromEntries(ids.map((id) => [id, moved(rest[id], dx, dy)]));
  return { head, arm, shift, rest: { ...rest, ...arm('l', 0, 0), ...arm('r', 0, 0) } };
}
