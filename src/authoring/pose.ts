// The arithmetic every rig poses its parts with: a pose is the placements a key changes, made
// from the rest placements by stretching, turning and moving parts or groups of parts.
import { carriedPoint, carrierOf, moved, placedPoint, r2 } from './figure';
import type { Bone, Bones, Place, Pt } from './place';

/**
 * A pose: placements by part. A rig that names its parts poses only some of them on a key
 * (`Pose<Id>` is partial); an open one is keyed by any name.
 */
export type Pose<Id extends string = string> = string extends Id ? Record<string, Place> : Partial<Record<Id, Place>>;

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

/** A joint group of a rig: the parts that turn together about a pivot, as a head turns its face. */
export interface Joint {
  pivot: Pt;
  parts: readonly string[];
}

/**
 * A joint group's parts carried round its pivot by `deg`, turning with it, then moved by (dx, dy):
 * a skeleton of the group, each part hung at the pivot, a mirrored part turned by its skew pair.
 */
export function headTurn(rest: Pose, joint: Joint, deg: number, dx = 0, dy = 0): Pose {
  const bones: Partial<Record<string, Bone>> = {};
  const turns: Record<string, number> = {};
  const moves: Record<string, Pt> = {};
  for (const id of joint.parts) {
    bones[id] = { joint: joint.pivot };
    turns[id] = deg;
    // every part of the group is keyed, turned or not
    moves[id] = [0, 0];
  }
  const turned = new Skeleton(rest, bones, true).pose({ turns, moves });
  // moved after the turn is rounded, as the poses were first written
  const out: Pose = {};
  for (const id of joint.parts) out[id] = moved(turned[id]!, dx, dy);
  return out;
}

/** Parts moved by (dx, dy), with more changes of their own. */
export function shifted(rest: Pose, ids: readonly string[], dx: number, dy: number, more: Place = {}): Pose {
  const out: Pose = {};
  for (const id of ids) out[id] = moved(rest[id], dx, dy, more);
  return out;
}

// --- the skeleton ---------------------------------------------------------------------------------

/** A turn and a move: where a point of the resting figure goes. */
interface Motion {
  deg: number;
  tx: number;
  ty: number;
}

const STILL: Motion = { deg: 0, tx: 0, ty: 0 };

const applied = (m: Motion, [x, y]: Pt): Pt => {
  const r = (m.deg * Math.PI) / 180;
  return [x * Math.cos(r) - y * Math.sin(r) + m.tx, x * Math.sin(r) + y * Math.cos(r) + m.ty];
};

/** `outer` after `inner`. */
const then = (outer: Motion, inner: Motion): Motion => {
  const [tx, ty] = applied({ ...outer, tx: 0, ty: 0 }, [inner.tx, inner.ty]);
  return { deg: outer.deg + inner.deg, tx: tx + outer.tx, ty: ty + outer.ty };
};

/** A turn by `deg` about `pivot`. */
const about = (pivot: Pt, deg: number): Motion => {
  const [x, y] = applied({ deg, tx: 0, ty: 0 }, pivot);
  return { deg, tx: pivot[0] - x, ty: pivot[1] - y };
};

export interface SkeletonPose<Id extends string> {
  /** Degrees (clockwise) each part turns at its joint, carrying the parts that hang from it. */
  turns?: Partial<Record<Id, number>>;
  /** Parts moved by (dx, dy) from where their parent takes them, with the parts that hang from them. */
  moves?: Partial<Record<Id, Pt>>;
  /** Every part the pose moves, moved on by (dx, dy) at the end. */
  shift?: Pt;
}

/**
 * A rig's skeleton: each part that hangs from another, and the joint where they meet, declared
 * once. A pose states joint turns; every part is placed from its parent, so a forearm stays on
 * its elbow whatever the shoulder does. Turns and moves carry a part rigidly. A turn adds to the
 * part's rotation (which the engine adds to both skews), or, for a rig keyed by skew pairs
 * (`bySkews`), to a mirrored part's skew pair as `tilted` turns it.
 *
 *   const ARM = new Skeleton(REST, { upper: { joint: SHOULDER }, fore: { parent: 'upper', joint: ELBOW }, palm: { parent: 'fore', joint: WRIST } });
 *   fig.pose(12, ARM.pose({ turns: { upper: 30, fore: -45 } }));
 */
export class Skeleton<Id extends string = string> {
  private readonly order: Id[] = [];

  constructor(
    readonly rest: Readonly<Record<Id, Place>>,
    readonly bones: Bones<NoInfer<Id>>,
    private readonly bySkews = false,
  ) {
    const placed = new Set<Id>();
    const visit = (id: Id, path: Id[]): void => {
      if (placed.has(id)) return;
      if (path.includes(id)) throw new Error(`bones: ${[...path, id].join(' → ')} hang in a circle`);
      if (!(id in rest)) throw new Error(`bones: no part "${id}" at rest`);
      const parent = bones[id]?.parent;
      if (parent !== undefined) visit(parent, [...path, id]);
      placed.add(id);
      this.order.push(id);
    };
    for (const id of Object.keys(bones) as Id[]) visit(id, []);
  }

  /** The joint a part hangs at, at rest. */
  joint(id: Id): Pt {
    const bone = this.bones[id];
    if (!bone) throw new Error(`bones: "${id}" has no joint`);
    return bone.joint;
  }

  /** Where each part goes: its parent's motion, then its own move and its turn about its joint. */
  private motions({ turns = {}, moves = {} }: SkeletonPose<Id>): Map<Id, Motion> {
    const out = new Map<Id, Motion>();
    for (const id of Object.keys(turns) as Id[]) if (!this.bones[id]) throw new Error(`bones: "${id}" turns but has no joint`);
    for (const id of this.order) {
      const bone = this.bones[id]!;
      const parent = bone.parent !== undefined ? out.get(bone.parent) : undefined;
      const deg = turns[id] ?? 0;
      const move = moves[id];
      if (!parent && !deg && !move) continue;
      let m = deg ? about(bone.joint, deg) : STILL;
      if (move) m = then({ deg: 0, tx: move[0], ty: move[1] }, m);
      out.set(id, parent ? then(parent, m) : m);
    }
    return out;
  }

  /** The placements of the parts a pose moves (the others stay as they rest). */
  pose(p: SkeletonPose<Id>): Pose<Id> {
    const [sx, sy] = p.shift ?? [0, 0];
    const out: Partial<Record<Id, Place>> = {};
    for (const [id, m] of this.motions(p)) {
      const rest = this.rest[id];
      const [x, y] = applied(m, [rest.x ?? 0, rest.y ?? 0]);
      const turned = !m.deg ? rest : this.bySkews ? tilted(rest, m.deg) : { ...rest, rotation: r2((rest.rotation ?? 0) + m.deg) };
      out[id] = { ...turned, x: r2(x + sx), y: r2(y + sy) };
    }
    return out as Pose<Id>;
  }

  /**
   * Placements composed parent first from whole placements, scale and skew included, for poses a
   * turn cannot say (a stretched or mirrored parent): each part in `set` is placed as given, and
   * every part below one so placed sits on its joint where its parent now takes it, with the turn,
   * stretch and skew `own` gives it over its rest. Gives the parts set and every part below them.
   *
   *   ARM.compose({ upper: { ...REST.upper, scaleY: 1.2, skewX: 10 } }, { fore: { rotation: 40 } });
   */
  compose(set: Partial<Record<Id, Place>>, own: Partial<Record<Id, Place>> = {}): Pose<Id> {
    const out: Partial<Record<Id, Place>> = {};
    for (const id of Object.keys(set) as Id[]) if (!this.bones[id]) throw new Error(`bones: "${id}" is set but has no joint`);
    for (const id of this.order) {
      const given = set[id];
      if (given) {
        out[id] = given;
        continue;
      }
      const parent = this.bones[id]!.parent;
      const now = parent !== undefined ? out[parent] : undefined;
      if (now) out[id] = this.placedAt(id, this.jointOn(id, now), own[id]);
    }
    return out as Pose<Id>;
  }

  /** Each part's carriers (`carrierOf`) of its joint: from its parent's rest, and from its own. */
  private readonly carriers = new Map<Id, { fromParent?: (to: Place) => Pt; fromOwn: (to: Place) => Pt }>();

  private carriersOf(id: Id) {
    let c = this.carriers.get(id);
    if (!c) {
      const { parent, joint } = this.bones[id]!;
      this.carriers.set(id, (c = { fromParent: parent !== undefined ? carrierOf(this.rest[parent], joint) : undefined, fromOwn: carrierOf(this.rest[id], joint) }));
    }
    return c;
  }

  /** Where a part's joint goes, unrounded, when its parent is placed at `now`: the step `compose` hangs it with. */
  jointOn(id: Id, now: Place): Pt {
    const carry = this.bones[id] && this.carriersOf(id).fromParent;
    if (!carry) throw new Error(`bones: "${id}" hangs from no part`);
    return carry(now);
  }

  /** A part placed with its joint at (x, y), with the turn, stretch and skew `own` gives it over its rest, as `compose` places it. */
  placedAt(id: Id, [x, y]: Pt, own?: Place): Place {
    const { joint } = this.bones[id]!;
    const rest = this.rest[id];
    const placed = { ...rest, ...own };
    // a piece pinned at its joint is placed there; another so that its joint's point lands there
    if ((rest.x ?? 0) === joint[0] && (rest.y ?? 0) === joint[1]) return { ...placed, x: r2(x), y: r2(y) };
    const [jx, jy] = this.carriersOf(id).fromOwn({ ...placed, x: rest.x, y: rest.y });
    return { ...placed, x: r2((rest.x ?? 0) + x - jx), y: r2((rest.y ?? 0) + y - jy) };
  }

  /** Where a point of the resting figure goes when its part is placed at `now`, as a held thing goes with the hand. */
  carried(id: Id, pt: Pt, now: Place): Pt {
    const at = this.rest[id];
    if (!at) throw new Error(`bones: no part "${id}" at rest`);
    const [x, y] = carriedPoint(at, now, pt);
    return [r2(x), r2(y)];
  }

  /** Where a point of the resting figure goes when its part is posed so. */
  carry(id: Id, pt: Pt, p: SkeletonPose<Id>): Pt {
    const m = this.motions(p).get(id) ?? STILL;
    const [sx, sy] = p.shift ?? [0, 0];
    const [x, y] = applied(m, pt);
    return [x + sx, y + sy];
  }
}

/**
 * A rig's bones, declared once, for whatever rest a clip of it starts from: each chain runs from
 * the body out (upper arm, forearm, palm; thigh, shin, foot), each piece hung from the one before
 * it. A piece meets its parent at a point of its own picture (`at`, in its own units), or, unless
 * told, at its pin (its registration point), where the rest places it. A chain stops at the first
 * piece a rest leaves out. The skeleton of one rest is made once.
 *
 *   const ARMS = rigBones([['rUpper', 'rFore', 'rPalm'], ['lUpper', 'lFore', 'lPalm']]);
 *   new Figure(rest, parts, ARMS(rest));
 */
export function rigBones<Id extends string>(chains: readonly (readonly Id[])[], opts: { bySkews?: boolean; at?: Readonly<Partial<Record<Id, Pt>>> } = {}): (rest: Readonly<Record<string, Place>>) => Skeleton<Id> {
  const made = new WeakMap<object, Skeleton<Id>>();
  return (rest) => {
    let s = made.get(rest);
    if (s) return s;
    const bones: Partial<Record<Id, Bone<Id>>> = {};
    for (const chain of chains) {
      let parent: Id | undefined;
      for (const id of chain) {
        const p = rest[id];
        if (!p) break;
        const at = opts.at?.[id];
        const joint: Pt = at ? placedPoint(p, at) : [p.x ?? 0, p.y ?? 0];
        bones[id] = { ...(parent !== undefined ? { parent } : {}), joint };
        parent = id;
      }
    }
    made.set(rest, (s = new Skeleton(rest as Readonly<Record<Id, Place>>, bones, opts.bySkews)));
    return s;
  };
}

/** A placement moved by (dx, dy) and turned by `deg` where it then stands, with more changes of its own. */
export const nudged = (p: Place, dx: number, dy: number, deg = 0, more: Place = {}): Place => ({ ...tilted(moved(p, dx, dy), deg), ...more });

/** Several parts nudged alike. */
export function nudgedAll(rest: Pose, ids: readonly string[], dx: number, dy: number, deg = 0): Pose {
  const out: Pose = {};
  for (const id of ids) out[id] = nudged(rest[id], dx, dy, deg);
  return out;
}

export interface Arm {
  upper: Place;
  fore: Place;
  palm: Place;
}

/**
 * An arm turned at the shoulder by `dUpper` and at the elbow by `dFore` (degrees, clockwise), the
 * palm by `dPalm` from the shoulder's line, all moved by `shift`: a skeleton of the three pieces,
 * each hung at its pin, the forearm at the elbow and the palm at the wrist. Turns add to rotations.
 */
export function bend(rest: Arm, dUpper: number, dFore: number, dPalm = dFore, shift: [number, number] = [0, 0]): Arm {
  const arm = new Skeleton(rest, {
    upper: { joint: [rest.upper.x ?? 0, rest.upper.y ?? 0] },
    fore: { parent: 'upper', joint: [rest.fore.x ?? 0, rest.fore.y ?? 0] },
    palm: { parent: 'fore', joint: [rest.palm.x ?? 0, rest.palm.y ?? 0] },
  });
  const p = arm.pose({ turns: { upper: dUpper, fore: dFore, palm: dPalm - dFore }, moves: { upper: [0, 0] }, shift });
  // every piece keeps a turn of its own, as the poses were first written
  const turned = (id: keyof Arm, deg: number): Place => ({ ...p[id]!, rotation: r2((rest[id].rotation ?? 0) + deg) });
  return { upper: turned('upper', dUpper), fore: turned('fore', dUpper + dFore), palm: turned('palm', dUpper + dPalm) };
}
