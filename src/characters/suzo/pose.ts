// The joints of Suzo's rigs: the head group turning about his neck, and each arm (upper arm,
// forearm, and a palm where the rig has one) hung from his shoulder and elbow as a skeleton.
import { headTurn, shifted, Skeleton, type Bone, type Joint, type Place, type Pt } from '../../authoring';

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
  /** The arms' bones, for the figures posed with it. */
  readonly skeleton: Skeleton;
}

export function poser(rest: Record<string, Place>, j: Joints): Poser {
  const headJoint: Joint = { pivot: j.neck, parts: j.head };
  const head = (deg: number, dx = 0, dy = 0) => headTurn(rest, headJoint, deg, dx, dy);
  const bones: Partial<Record<string, Bone>> = {};
  for (const side of ['l', 'r'] as const) {
    bones[`${side}Upper`] = { joint: j.shoulder[side] };
    bones[`${side}Fore`] = { parent: `${side}Upper`, joint: j.elbow[side] };
    // the palm turns with the forearm
    if (rest[`${side}Palm`]) bones[`${side}Palm`] = { parent: `${side}Fore`, joint: j.elbow[side] };
  }
  const skeleton = new Skeleton(rest, bones);
  const arm = (side: Side, upper: number, fore: number, dx = 0, dy = 0) => {
    const tuck = side === 'l' ? -(j.tuck ?? 0) : (j.tuck ?? 0);
    return skeleton.pose({ turns: { [`${side}Upper`]: upper + tuck, [`${side}Fore`]: fore }, shift: [dx, dy], moves: { [`${side}Upper`]: [0, 0] } });
  };
  const shift = (ids: readonly string[], dx: number, dy: number) => shifted(rest, ids, dx, dy);
  return { head, arm, shift, rest: { ...rest, ...arm('l', 0, 0), ...arm('r', 0, 0) }, skeleton };
}
