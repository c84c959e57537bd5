// The pose builder: a figure's timeline written as a rest pose and poses that change it, with
// parts present on some frames only; and the joint arithmetic poses are made with.
import { Matrix, placementMatrix, type ChildDef, type Key, type Mode } from '../engine';
import { full, type Place } from './place';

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

  constructor(
    private readonly rest: Record<string, Place>,
    private parts: Record<string, PartDef>,
  ) {}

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

  private posesOf(id: string) {
    return this.poses.filter((p) => !p.only || p.only.has(id));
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
   * Over frames [from, to] the part is carried by `parent`, as a palm by its forearm: between
   * its own keys (and the span's ends) its point in the parent's coordinates is tweened, not its
   * place on the stage, so it stays on the joint while the parent turns. Its keys stay as they are.
   */
  follow(id: string, parent: string, from: number, to: number): this {
    const list = this.follows.get(id) ?? [];
    list.push({ parent, from, to });
    this.follows.set(id, list);
    return this;
  }

  /** The part is present on frames [from, to] only (several calls add ranges). */
  on(id: string, from: number, to: number): this {
    const list = this.ranges.get(id) ?? [];
    list.push([from, to]);
    this.ranges.set(id, list);
    return this;
  }

  private present(id: string, f: number): boolean {
    const list = this.ranges.get(id);
    return !list || list.some(([a, b]) => f >= a && f <= b);
  }

  private poseAt(id: string, f: number): { place: Full; tween: boolean } {
    const rest = this.rest[id] ?? {};
    const ps = this.posesOf(id);
    if (!ps.length) return { place: full(rest), tween: false };
    let i = ps.length - 1;
    while (i > 0 && ps[i].f > f) i--;
    const p0 = ps[i];
    const a = full({ ...rest, ...p0.pose[id] });
    const p1 = ps[i + 1];
    if (p0.f > f || !p1 || !p0.tween) return { place: a, tween: p0.tween && !!p1 };
    const b = full({ ...rest, ...p1.pose[id] });
    return { place: lerp(a, b, (f - p0.f) / (p1.f - p0.f)), tween: true };
  }

  keysOf(id: string): Key[] {
    const extra = this.extra.get(id) ?? new Map();
    const ps = this.posesOf(id);
    const frames = new Set<number>([...ps.map((p) => p.f), ...extra.keys()]);
    for (const [a, b] of this.ranges.get(id) ?? []) {
      frames.add(a);
      frames.add(b + 1);
    }
    // every track starts on frame 0, present or not, so a part never waits for its first key
    frames.add(0);
    const sorted = [...frames].sort((a, b) => a - b);
    // Placements at the real keys (poses and extra keys) first, then the in-between ones.
    const placed = new Map<number, { place: Full; tween: boolean }>();
    for (const f of sorted) {
      if (!ps.some((p) => p.f === f) && !extra.has(f)) continue;
      const base = this.poseAt(id, f);
      const x = extra.get(f);
      const place = x ? full({ ...base.place, ...pick(x) }) : base.place;
      placed.set(f, { place, tween: x?.tween ?? base.tween });
    }
    const real = [...placed.keys()].sort((a, b) => a - b);
    const keys: Key[] = [];
    const part = this.parts[id];
    let modeSet = false;
    for (const f of sorted) {
      let pose = placed.get(f);
      if (!pose) {
        const before = [...real].reverse().find((r) => r < f);
        const after = real.find((r) => r > f);
        if (before === undefined) pose = placed.get(real[0]) ?? this.poseAt(id, f);
        else {
          const b = placed.get(before)!;
          pose = b.tween && after !== undefined ? { place: lerp(b.place, placed.get(after)!.place, (f - before) / (after - before)), tween: true } : b;
        }
      }
      const x = extra.get(f);
      const k: Key = { f, ...pose.place, tween: pose.tween };
      if (x) for (const [name, v] of Object.entries(x)) if (!(FIELDS as readonly string[]).includes(name)) (k as any)[name] = v;
      if (!this.present(id, f)) k.off = true;
      else if (!modeSet && part?.mode && k.mode === undefined) {
        k.mode = part.mode;
        if (part.start !== undefined) k.start = part.start;
        if (part.loop !== undefined) k.loop = part.loop;
      }
      if (!k.off) modeSet = true;
      keys.push(k);
    }
    return this.carried(id, keys, new Set(real));
  }

  /** The keys of a part that follows a parent, with a key on each frame it is carried between its keys. */
  private carried(id: string, keys: Key[], real: ReadonlySet<number>): Key[] {
    const spans = this.follows.get(id);
    if (!spans) return keys;
    const byFrame = new Map(keys.map((k) => [k.f, k]));
    for (const { parent, from, to } of spans) {
      const parentKeys = this.keysOf(parent);
      const local = (f: number): [number, number] => {
        const c = placedAt(keys, f);
        const q = matrixOf(placedAt(parentKeys, f)).invert().apply(c.x, c.y);
        return [q.x, q.y];
      };
      const anchors = [...new Set([from, to, ...[...real].filter((f) => f > from && f < to)])].sort((a, b) => a - b);
      for (let i = 0; i + 1 < anchors.length; i++) {
        const [a, b] = [anchors[i], anchors[i + 1]];
        if (!keyAt(keys, a).tween) continue;
        const [la, lb] = [local(a), local(b)];
        for (let f = a + 1; f < b; f++) {
          const t = (f - a) / (b - a);
          const p = matrixOf(placedAt(parentKeys, f)).apply(la[0] + (lb[0] - la[0]) * t, la[1] + (lb[1] - la[1]) * t);
          const own = byFrame.get(f);
          const k: Key = { ...own, f, ...placedAt(keys, f), x: r2(p.x), y: r2(p.y), tween: true };
          if (!this.present(id, f)) k.off = true;
          byFrame.set(f, k);
        }
      }
    }
    return [...byFrame.values()].sort((a, b) => a.f - b.f);
  }

  /** The children, given top first as the art lists them (the engine wants them back to front). */
  children(stackTopFirst: readonly (string | ChildDef)[]): ChildDef[] {
    const stacked = new Set<string>();
    return stackTopFirst
      .map((item) => {
        if (typeof item !== 'string') return item;
        const part = this.parts[item];
        if (!part) throw new Error(`no part "${item}"`);
        // one part drawn twice doubles its edges and its see-through
        if (stacked.has(item)) throw new Error(`part "${item}" stacked twice`);
        stacked.add(item);
        const c: ChildDef = { use: part.use, keys: this.keysOf(item) };
        if (part.name) c.name = part.name;
        if (part.mask) c.mask = part.mask;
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

/** The key that holds at frame f. */
function keyAt(keys: readonly Key[], f: number): Key {
  let k = keys[0];
  for (const key of keys) if (key.f <= f) k = key;
  return k;
}

/** Where keys place a part on frame f, tweened as the engine tweens them. */
function placedAt(keys: readonly Key[], f: number): Full {
  const i = keys.indexOf(keyAt(keys, f));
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

export interface Arm {
  upper: Place;
  fore: Place;
  palm: Place;
}

/**
 * An arm turned at the shoulder by `dUpper` and at the elbow by `dFore` (degrees, clockwise):
 * the forearm hangs from the upper arm's new elbow and the palm from the forearm's new wrist.
 * Rest placements must use rotation, not skew.
 */
export function bend(rest: Arm, dUpper: number, dFore: number, dPalm = dFore, shift: [number, number] = [0, 0]): Arm {
  const sh: [number, number] = [rest.upper.x ?? 0, rest.upper.y ?? 0];
  const el: [number, number] = [rest.fore.x ?? 0, rest.fore.y ?? 0];
  const wr: [number, number] = [rest.palm.x ?? 0, rest.palm.y ?? 0];
  const el2 = turn(sh, el, dUpper);
  const wr2 = turn([0, 0], [wr[0] - el[0], wr[1] - el[1]], dUpper + dFore);
  return {
    upper: { ...rest.upper, x: r2(sh[0] + shift[0]), y: r2(sh[1] + shift[1]), rotation: r2((rest.upper.rotation ?? 0) + dUpper) },
    fore: { ...rest.fore, x: r2(el2[0] + shift[0]), y: r2(el2[1] + shift[1]), rotation: r2((rest.fore.rotation ?? 0) + dUpper + dFore) },
    palm: {
      ...rest.palm,
      x: r2(el2[0] + wr2[0] + shift[0]),
      y: r2(el2[1] + wr2[1] + shift[1]),
      rotation: r2((rest.palm.rotation ?? 0) + dUpper + dPalm),
    },
  };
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
 * A child part carried with its parent: the point of the parent where the child's joint sat
 * at rest goes where the parent's new placement takes it (skews and mirrors included); the
 * child takes the turn and scale `now` gives it (its x and y are the joint's, whatever `now`
 * says) and `shift` moves it on from there. A limb is posed part by part from the shoulder down.
 */
export function hang(parentRest: Place, parentNow: Place, childRest: Place, now: Place = {}, shift: readonly [number, number] = [0, 0]): Place {
  const local = matrixOf(parentRest)
    .invert()
    .apply(childRest.x ?? 0, childRest.y ?? 0);
  const p = matrixOf(parentNow).apply(local.x, local.y);
  return { ...childRest, ...now, x: r2(p.x + shift[0]), y: r2(p.y + shift[1]) };
}

/** The same picture placed about another registration point of its own (given in its own units). */
export function pivoted(p: Place, regX: number, regY: number): Place {
  const origin = matrixOf(p).apply(regX, regY);
  return { ...p, x: r2(origin.x), y: r2(origin.y), regX, regY };
}
