// The pose builder: a figure's timeline written as a rest pose and poses that change it, with
// parts present on some frames only; and the joint arithmetic poses are made with.
import { Matrix, placementMatrix, type ChildDef, type Key, type Mode } from '../engine';
import { full, type Bone, type Bones, type Place } from './place';

type Full = ReturnType<typeof full>;

const FIELDS = ['x', 'y', 'scaleX', 'scaleY', 'rotation', 'skewX', 'skewY', 'regX', 'regY'] as const;

function lerp(a: Full, b: Full, t: number): Full {
  const o = { ...a };
  for (const k of FIELDS) o[k] = a[k] + (b[k] - a[k]) * t;
  return o;
}

/**
 * The point `end` carried round `pivot` by `deg` degrees (clockwise on screen): where a palm
 * goes when its forearm turns about the elbow.
 */
export function turn(pivot: [number, number], end: [number, number], deg: number): [number, number] {
  const r = (deg * Math.PI) / 180;
  const dx = end[0] - pivot[0];
  const dy = end[1] - pivot[1];
  return [pivot[0] + dx * Math.cos(r) - dy * Math.sin(r), pivot[1] + dx * Math.sin(r) + dy * Math.cos(r)];
}

/** Rounds to 0.01 so generated numbers stay readable in dumps. */
export const r2 = (v: number): number => Math.round(v * 100) / 100;

/**
 * Where a drawn part meets the part it hangs from, in each one's own units: the two points a pose
 * must keep on one stage point. A figure with bones marks each child it makes with its part and
 * joint, so a check can find the joint in the drawn clip.
 */
export interface PartJoint {
  parent: string;
  /** The joint in the parent's own units, and in the part's. */
  inParent: readonly [number, number];
  inPart: readonly [number, number];
}

// plain fields, so a copy of the child made by spreading it keeps them
const mark = (c: ChildDef, field: 'part' | 'joint', value: unknown) => ((c as Record<string, unknown>)[field] = value);

/** The part a figure made a child for, and where it joins its parent (none for a part that hangs from nothing). */
export const partOf = (c: ChildDef): { part?: string; joint?: PartJoint } => c as { part?: string; joint?: PartJoint };

export interface PartDef {
  use: string;
  name?: string;
  mask?: string;
  /** Nesting from the part's first key on. */
  mode?: Mode;
  start?: number;
  loop?: boolean;
}

/**
 * A figure's timeline written as poses: each pose keys every part (rest pose plus the pose's
 * changes), parts may be present on some frames only, and single parts may get keys of their
 * own (a frame switch, a per-frame angle). Frames between keys tween in a straight line when
 * the pose before them says so.
 */
export class Figure {
  private poses: { f: number; pose: Record<string, Place>; tween: boolean; only?: Set<string> }[] = [];
  private follows = new Map<string, { parent: string; from: number; to: number }[]>();
  private extra = new Map<string, Map<number, Partial<Key> & Place>>();
  private ranges = new Map<string, [number, number][]>();

  /**
   * With a skeleton, each part that hangs from another is carried by it: on every frame between
   * its keys it keeps its joint where its parent takes it (the parent placed first), and the
   * children it makes are marked with the joint, so the figure check holds the two ends together.
   * The joints are read off the skeleton's own rest, whatever rest this figure starts from.
   */
  constructor(
    private readonly rest: Record<string, Place>,
    private parts: Record<string, PartDef>,
    skeleton?: { readonly rest: Readonly<Record<string, Place>>; readonly bones: Bones },
  ) {
    this.skeletonRest = skeleton?.rest;
    for (const [id, bone] of Object.entries(skeleton?.bones ?? {})) {
      if (bone) this.bones.set(id, bone);
      if (!bone?.parent) continue;
      const [x, y] = bone.joint;
      const local = (part: string) => {
        const at = skeleton!.rest[part];
        if (!at) throw new Error(`bones: no part "${part}" at rest`);
        const q = matrixOf(at).invert().apply(x, y);
        return [r2(q.x), r2(q.y)] as const;
      };
      this.joints.set(id, { parent: bone.parent, inParent: local(bone.parent), inPart: local(id) });
    }
  }

  private readonly joints = new Map<string, PartJoint>();
  private readonly bones = new Map<string, Bone>();
  private readonly skeletonRest: Readonly<Record<string, Place>> | undefined;
  private readonly rehangs = new Map<string, { parent: string; from: number; to: number }[]>();

  /**
   * Keys every part at frame f (or only the parts listed in `only`, the others tweening on
   * between their own keys).
   */
  pose(f: number, changes: Record<string, Place> = {}, opts: { tween?: boolean; only?: string[] } = {}): this {
    const only = opts.only ? new Set(opts.only) : undefined;
    this.poses = this.poses.filter((p) => p.f !== f || (only && p.only && ![...only].some((id) => p.only!.has(id))));
    this.poses.push({ f, pose: changes, tween: opts.tween ?? true, only });
    this.poses.sort((a, b) => a.f - b.f);
    return this;
  }

  /**
   * The rest → key → rest loop: rest on frame 0 and on `last`, `key` on frame `at` (or held
   * over both frames of `[from, to]`), tweened into and out of.
   *
   *   fig.loop(12, breathIn, 24)        // a breath: in to frame 12, out by 24
   *   fig.loop([8, 36], speaking, 44)   // a line: into the pose by 8, held to 36, rest by 44
   */
  loop(held: number | readonly [from: number, to: number], key: Record<string, Place>, last: number): this {
    const [from, to] = typeof held === 'number' ? [held, held] : held;
    this.pose(0).pose(from, key);
    if (to !== from) this.pose(to, key);
    return this.pose(last);
  }

  /** An extra key for one part; its placement numbers replace the pose's at that frame. */
  key(id: string, f: number, k: Partial<Key> & Place): this {
    let m = this.extra.get(id);
    if (!m) this.extra.set(id, (m = new Map()));
    m.set(f, { ...m.get(f), ...k });
    return this;
  }

  /**
   * The part's own frame over frames [from, to], held where a tween moves its frame number:
   * each frame shows the whole-number part of the number run from `a` to `b`; `inStep` adds the
   * frames since `from` (the key that begins the segment), so a part run in step counts again
   * from each segment's first key. `wrap` folds the frame into a loop of that many frames.
   */
  ramp(id: string, from: number, to: number, a: number, b: number, opts: { inStep?: boolean; wrap?: number } = {}): this {
    for (let f = from; f <= to; f++) {
      const t = to === from ? 0 : (f - from) / (to - from);
      let shown = Math.trunc(r2(a + (b - a) * t) + 1e-9) + (opts.inStep ? f - from : 0);
      if (opts.wrap) shown = ((shown % opts.wrap) + opts.wrap) % opts.wrap;
      this.key(id, f, { mode: 'single', start: shown });
    }
    return this;
  }

  /**
   * Over frames [from, to] the part is carried by `parent`, as a held lollipop by the palm: between
   * its own keys (and the span's ends) its pin in the parent's coordinates is tweened, not its
   * place on the stage, so it stays put in the hand while the hand turns. Its keys stay as they
   * are. A bone of the skeleton is carried by its own parent, or `rehung` on another.
   */
  follow(id: string, parent: string, from: number, to: number): this {
    const list = this.follows.get(id) ?? [];
    list.push({ parent, from, to });
    this.follows.set(id, list);
    return this;
  }

  /**
   * Over frames [from, to] a bone of the skeleton hangs from `parent` in place of its own, as a palm
   * taken over by the hand that shows: its joint is carried by that part. Once a bone is rehung it
   * is carried only over the spans it is given.
   */
  rehung(id: string, parent: string, from: number, to: number): this {
    const bone = this.bones.get(id);
    if (!bone) throw new Error(`bones: "${id}" has no joint to rehang`);
    if (!this.parts[parent]) throw new Error(`bones: no part "${parent}" to rehang "${id}" from`);
    const list = this.rehangs.get(id) ?? [];
    list.push({ parent, from, to });
    this.rehangs.set(id, list);
    return this;
  }

  /** The part is present on frames [from, to] only (several calls add ranges). */
  on(id: string, from: number, to: number): this {
    const list = this.ranges.get(id) ?? [];
    list.push([from, to]);
    this.ranges.set(id, list);
    return this;
  }

  /**
   * What the keys of one part are made from, as the figure stands now. Within one `seen` the figure
   * stands still, so a parent's track is made once for all the parts it carries.
   */
  private track(id: string, seen: Map<string, Track> = new Map()): Track {
    const had = seen.get(id);
    if (had) return had;
    const t = this.trackOf(id, seen);
    seen.set(id, t);
    return t;
  }

  private trackOf(id: string, seen: Map<string, Track>): Track {
    const poses: Track['poses'] = [];
    for (const p of this.poses) if (!p.only || p.only.has(id)) poses.push({ f: p.f, pose: p.pose[id], tween: p.tween });
    const extra = this.extra.get(id);
    const ranges = this.ranges.get(id);
    // a follower's parents are taken as they stand now too
    const follows: Track['follows'] = (this.follows.get(id) ?? []).map(({ parent, from, to }) => ({ parent: this.track(parent, seen), from, to, at: [0, 0] as const, origin: true }));
    const rehangs = this.rehangs.get(id);
    if (rehangs) {
      // a bone pinned at its joint carries its pin; another the joint's point of its own picture
      const [x, y] = this.bones.get(id)!.joint;
      const pin = this.skeletonRest![id];
      const origin = (pin.x ?? 0) === x && (pin.y ?? 0) === y;
      const q = matrixOf(pin).invert().apply(x, y);
      const at = origin ? ([0, 0] as const) : ([r2(q.x), r2(q.y)] as const);
      for (const { parent, from, to } of rehangs) follows.push({ parent: this.track(parent, seen), from, to, at, origin });
    }
    const joint = this.joints.get(id);
    if (joint && !follows.length) follows.push({ parent: this.track(joint.parent, seen), from: 0, to: Infinity, at: joint.inPart, origin: false });
    return { rest: this.rest[id] ?? {}, poses, extra: extra ? new Map(extra) : NO_EXTRA, ranges: ranges ? [...ranges] : [], part: this.parts[id], follows };
  }

  keysOf(id: string): Key[] {
    return trackKeys(this.track(id));
  }

  /** The children, given top first as the art lists them (the engine wants them back to front). */
  children(stackTopFirst: readonly (string | ChildDef)[]): ChildDef[] {
    const stacked = new Set<string>();
    const seen = new Map<string, Track>();
    return stackTopFirst
      .map((item) => {
        if (typeof item !== 'string') return item;
        const part = this.parts[item];
        if (!part) throw new Error(`no part "${item}"`);
        // one part drawn twice doubles its edges and its see-through
        if (stacked.has(item)) throw new Error(`part "${item}" stacked twice`);
        stacked.add(item);
        // the keys are worked out the first time they are read, from the figure as it stands here
        const track = this.track(item, seen);
        const c = lazyKeys(part.use, () => trackKeys(track));
        if (part.name) c.name = part.name;
        if (part.mask) c.mask = part.mask;
        mark(c, 'part', item);
        const joint = this.joints.get(item);
        if (joint) mark(c, 'joint', joint);
        return c;
      })
      .reverse();
  }
}

/** What one clip changes of its rig's draw order. */
export interface Restack {
  /** Parts left out. */
  without?: readonly string[];
  /** A part drawn in another's place: `{ mouth: 'talk' }` draws the talk loop where the mouth was. */
  swap?: Readonly<Record<string, string>>;
  /** A part drawn just over another: `{ sun: 'eyes' }` puts the sunglasses on the eyes. */
  over?: Readonly<Record<string, string>>;
  /** A part drawn just under another. */
  under?: Readonly<Record<string, string>>;
}

/** A rig's draw order (top first, as `children` takes it) with one clip's moves made on it. */
export function restack<T extends string | ChildDef>(base: readonly T[], moves: Restack): (T | string)[] {
  const { without = [], swap = {}, over = {}, under = {} } = moves;
  const beside = (rel: Readonly<Record<string, string>>, id: string) => Object.keys(rel).filter((part) => rel[part] === id);
  // a part put beside a moved part comes with it
  const placed = (id: string): string[] => [...beside(over, id).flatMap(placed), swap[id] ?? id, ...beside(under, id).flatMap(placed)];
  return base.filter((id) => typeof id !== 'string' || !without.includes(id)).flatMap<T | string>((id) => (typeof id === 'string' ? placed(id) : [id]));
}

const NO_EXTRA: ReadonlyMap<number, Partial<Key> & Place> = new Map();

interface Track {
  rest: Place;
  /** The poses that key this part, in frame order, with the part's changes. */
  poses: { f: number; pose: Place | undefined; tween: boolean }[];
  extra: ReadonlyMap<number, Partial<Key> & Place>;
  ranges: [number, number][];
  part: PartDef | undefined;
  /**
   * The spans over which a parent carries the part, with the parent's own track: the point `at`
   * of the part (its registration point when `origin`) keeps its place in the parent between keys.
   */
  follows: { parent: Track; from: number; to: number; at: readonly [number, number]; origin: boolean }[];
}

function present(t: Track, f: number): boolean {
  return !t.ranges.length || t.ranges.some(([a, b]) => f >= a && f <= b);
}

function poseAt(t: Track, f: number): { place: Full; tween: boolean } {
  const ps = t.poses;
  if (!ps.length) return { place: full(t.rest), tween: false };
  let i = ps.length - 1;
  while (i > 0 && ps[i].f > f) i--;
  const p0 = ps[i];
  const a = full({ ...t.rest, ...p0.pose });
  const p1 = ps[i + 1];
  if (p0.f > f || !p1 || !p0.tween) return { place: a, tween: p0.tween && !!p1 };
  const b = full({ ...t.rest, ...p1.pose });
  return { place: lerp(a, b, (f - p0.f) / (p1.f - p0.f)), tween: true };
}

function trackKeys(t: Track): Key[] {
  const { extra, poses: ps, part } = t;
  const posed = new Set(ps.map((p) => p.f));
  const frames = new Set<number>([...posed, ...extra.keys()]);
  for (const [a, b] of t.ranges) {
    frames.add(a);
    frames.add(b + 1);
  }
  // every track starts on frame 0, present or not, so a part never waits for its first key
  frames.add(0);
  const sorted = [...frames].sort((a, b) => a - b);
  // Placements at the real keys (poses and extra keys) first, then the in-between ones.
  const placed = new Map<number, { place: Full; tween: boolean }>();
  const real: number[] = [];
  for (const f of sorted) {
    if (!posed.has(f) && !extra.has(f)) continue;
    const base = poseAt(t, f);
    const x = extra.get(f);
    const place = x ? full({ ...base.place, ...pick(x) }) : base.place;
    placed.set(f, { place, tween: x?.tween ?? base.tween });
    real.push(f);
  }
  const keys: Key[] = [];
  let modeSet = false;
  // real[next] is the first real key after the frame being keyed
  let next = 0;
  for (const f of sorted) {
    while (next < real.length && real[next] <= f) next++;
    let pose = placed.get(f);
    if (!pose) {
      const before = next > 0 ? real[next - 1] : undefined;
      const after = next < real.length ? real[next] : undefined;
      if (before === undefined) pose = placed.get(real[0]) ?? poseAt(t, f);
      else {
        const b = placed.get(before)!;
        pose = b.tween && after !== undefined ? { place: lerp(b.place, placed.get(after)!.place, (f - before) / (after - before)), tween: true } : b;
      }
    }
    const x = extra.get(f);
    const k: Key = { f, ...pose.place, tween: pose.tween };
    if (x) for (const [name, v] of Object.entries(x)) if (!(FIELDS as readonly string[]).includes(name)) (k as any)[name] = v;
    if (!present(t, f)) k.off = true;
    else if (!modeSet && part?.mode && k.mode === undefined) {
      k.mode = part.mode;
      if (part.start !== undefined) k.start = part.start;
      if (part.loop !== undefined) k.loop = part.loop;
    }
    if (!k.off) modeSet = true;
    keys.push(k);
  }
  // a key that only switches the part's frame places nothing: the carry runs through it
  const placing = real.filter((f) => posed.has(f) || Object.keys(pick(extra.get(f) ?? {})).length);
  return t.follows.length ? carried(t, keys, placing) : keys;
}

/**
 * A carrier's keys, as its carried parts read them: made once for all of them (a hand carries its
 * fingers, and its own forearm is read by each). Never handed out, so nothing changes them.
 */
const carriers = new WeakMap<Track, readonly Key[]>();
function carrierKeys(t: Track): readonly Key[] {
  let keys = carriers.get(t);
  if (!keys) carriers.set(t, (keys = trackKeys(t)));
  return keys;
}

/** Where a carrier's keys place it on each frame, read by every part it carries: never changed, only copied. */
const carrierPlaces = new WeakMap<readonly Key[], Map<number, Matrix>>();
function carrierMatrix(keys: readonly Key[], f: number): Matrix {
  let byFrame = carrierPlaces.get(keys);
  if (!byFrame) carrierPlaces.set(keys, (byFrame = new Map()));
  let m = byFrame.get(f);
  if (!m) byFrame.set(f, (m = matrixOf(placedAt(keys, f))));
  return m;
}

/** The keys of a part that follows a parent, with a key on each frame it is carried between its keys. */
function carried(track: Track, keys: Key[], real: readonly number[]): Key[] {
  const byFrame = new Map(keys.map((k) => [k.f, k]));
  const last = keys.length ? keys[keys.length - 1].f : 0;
  for (const { parent, from, to: until, at, origin } of track.follows) {
    const to = Math.min(until, Math.max(last, real[real.length - 1] ?? 0));
    const parentKeys = carrierKeys(parent);
    // where the carried point of the part stands on frame f, as its own keys place it
    const point = (p: Full): [number, number] => {
      if (origin) return [p.x, p.y];
      const q = matrixOf(p).apply(at[0], at[1]);
      return [q.x, q.y];
    };
    const local = (f: number): [number, number] => {
      const [x, y] = point(placedAt(keys, f));
      const q = carrierMatrix(parentKeys, f).clone().invert().apply(x, y);
      return [q.x, q.y];
    };
    const anchors = [...new Set([from, to, ...real.filter((f) => f > from && f < to)])].sort((a, b) => a - b);
    for (let i = 0; i + 1 < anchors.length; i++) {
      const [a, b] = [anchors[i], anchors[i + 1]];
      if (!keyAt(keys, a).tween) continue;
      const [la, lb] = [local(a), local(b)];
      for (let f = a + 1; f < b; f++) {
        const t = (f - a) / (b - a);
        const p = carrierMatrix(parentKeys, f).apply(la[0] + (lb[0] - la[0]) * t, la[1] + (lb[1] - la[1]) * t);
        const place = placedAt(keys, f);
        const [px, py] = point(place);
        const own = byFrame.get(f);
        const k: Key = { ...own, f, ...place, x: r2(place.x + p.x - px), y: r2(place.y + p.y - py), tween: true };
        if (!present(track, f)) k.off = true;
        byFrame.set(f, k);
      }
    }
  }
  return [...byFrame.values()].sort((a, b) => a.f - b.f);
}

/**
 * A child of `use` with keys that `build` makes the first time they are read (and kept), so a
 * body costs its key arithmetic only when a symbol is made or looked into. A spread copy reads
 * them; `mapKeys` copies a child without reading them.
 */
export function lazyKeys(use: string | undefined, build: () => Key[]): ChildDef {
  return {
    use,
    get keys(): Key[] {
      const keys = build();
      settle(this, keys);
      return keys;
    },
    set keys(keys: Key[]) {
      settle(this, keys);
    },
  };
}

const settle = (o: ChildDef, keys: Key[]) => Object.defineProperty(o, 'keys', { value: keys, enumerable: true, configurable: true, writable: true });

/** A child with its keys changed by `change`: lazily when its keys are still to be built. */
export function mapKeys(child: ChildDef, change: (keys: Key[]) => Key[]): ChildDef {
  if (!Object.getOwnPropertyDescriptor(child, 'keys')?.get) return child.keys ? { ...child, keys: change(child.keys) } : child;
  const copy = lazyKeys(child.use, () => change(child.keys!));
  for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(child))) if (name !== 'use' && name !== 'keys') Object.defineProperty(copy, name, d);
  return copy;
}

/** Where in `keys` (in frame order) the key that holds at frame f is: the last at or before it, else the first. */
function keyIndex(keys: readonly Key[], f: number): number {
  let [lo, hi] = [0, keys.length];
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (keys[mid].f <= f) lo = mid + 1;
    else hi = mid;
  }
  return Math.max(0, lo - 1);
}

/** The key that holds at frame f. */
const keyAt = (keys: readonly Key[], f: number): Key => keys[keyIndex(keys, f)];

/** Where keys place a part on frame f, tweened as the engine tweens them. */
function placedAt(keys: readonly Key[], f: number): Full {
  const i = keyIndex(keys, f);
  const a = full(keys[i] as Place);
  const next = keys[i + 1];
  if (!keys[i].tween || !next || keys[i].f === f) return a;
  return lerp(a, full(next as Place), (f - keys[i].f) / (next.f - keys[i].f));
}

function pick(x: Place): Place {
  const o: Place = {};
  for (const k of FIELDS) if (x[k] !== undefined) o[k] = x[k];
  return o;
}

/** A placement carried round `pivot` by `deg` degrees, turning with it. */
export function about(p: Place, pivot: [number, number], deg: number): Place {
  const [x, y] = turn(pivot, [p.x ?? 0, p.y ?? 0], deg);
  return { ...p, x: r2(x), y: r2(y), rotation: r2((p.rotation ?? 0) + deg) };
}

/** A placement moved by (dx, dy). */
export function moved(p: Place, dx: number, dy: number, more: Place = {}): Place {
  return { ...p, x: r2((p.x ?? 0) + dx), y: r2((p.y ?? 0) + dy), ...more };
}

/** A point of a child's own coordinates in its parent's (placements without skew). */
export function toParent(p: Place, lx: number, ly: number): [number, number] {
  const r = ((p.rotation ?? 0) * Math.PI) / 180;
  const ux = (lx - (p.regX ?? 0)) * (p.scaleX ?? 1);
  const uy = (ly - (p.regY ?? 0)) * (p.scaleY ?? 1);
  return [(p.x ?? 0) + ux * Math.cos(r) - uy * Math.sin(r), (p.y ?? 0) + ux * Math.sin(r) + uy * Math.cos(r)];
}

const matrixOf = (p: Place): Matrix => {
  const f = full(p);
  return placementMatrix(new Matrix(), f.x, f.y, f.scaleX, f.scaleY, f.rotation, f.skewX, f.skewY, f.regX, f.regY);
};

/**
 * Where a point of the figure goes when the part it is on moves from placement `from` to `to`
 * (skews and mirrors included): the step a skeleton composes a child from its parent's placement with.
 */
export function carriedPoint(from: Place, to: Place, pt: readonly [number, number]): [number, number] {
  return carrierOf(from, pt)(to);
}

/** `carriedPoint` from `from` of one point to many placements: the point on its part worked out once. */
export function carrierOf(from: Place, [x, y]: readonly [number, number]): (to: Place) => [number, number] {
  const local = matrixOf(from).invert().apply(x, y);
  return (to) => {
    const p = matrixOf(to).apply(local.x, local.y);
    return [p.x, p.y];
  };
}

/** Where a point of a part's own units stands in its figure, skews and mirrors included. */
export function placedPoint(p: Place, [x, y]: readonly [number, number]): [number, number] {
  const q = matrixOf(p).apply(x, y);
  return [r2(q.x), r2(q.y)];
}

/**
 * A part drawn from `from` and stretched to reach `to`: the stretch `k` at which the point `at(k)`
 * places lies as far from `from` as `to` does, and the turn, in degrees, that then puts it on `to`.
 */
export function reachingTo(at: (k: number) => readonly [number, number], from: readonly [number, number], to: readonly [number, number]): { k: number; deg: number } {
  const want = Math.hypot(to[0] - from[0], to[1] - from[1]);
  let [lo, hi] = [0.3, 3];
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    const p = at(mid);
    if (Math.hypot(p[0] - from[0], p[1] - from[1]) < want) lo = mid;
    else hi = mid;
  }
  const p = at(lo);
  const deg = ((Math.atan2(to[1] - from[1], to[0] - from[0]) - Math.atan2(p[1] - from[1], p[0] - from[0])) * 180) / Math.PI;
  return { k: lo, deg };
}

/** The same picture placed about another registration point of its own (given in its own units). */
export function pivoted(p: Place, regX: number, regY: number): Place {
  const origin = matrixOf(p).apply(regX, regY);
  return { ...p, x: r2(origin.x), y: r2(origin.y), regX, regY };
}
