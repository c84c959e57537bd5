import { Container, type DisplayObject, type Shadow } from '../display/display';
import type { Frame } from '../drawing/drawing';
import type { Extent } from './extent';
import { Matrix } from '../geom';
import { noteChildren, noteOwn, sameList, settle } from './layers';

/**
 * What changed on the canvas since the stage last looked: a few rectangles in whole canvas pixels,
 * each the union of the boxes that changed near it, or the whole canvas.
 */
export class Dirt {
  /** x0, y0, x1, y1 of each rectangle. */
  readonly rects: number[][] = [];
  /**
   * The boxes of what is drawn this frame that a clip may change where it cuts it (see
   * `DisplayObject.cutsClean`), each with its object and how it is drawn: a region that meets one
   * that it would change draws all of it. A mask's outlines come with no object: always so.
   */
  readonly whole: ArrayLike<number>[] = [];
  readonly objects: (DisplayObject | null)[] = [];
  readonly how: number[] = [];
  /**
   * For a turned picture, the corners it is drawn within on the canvas (x, y four times), null for
   * any other: a row starts where the picture's side crosses it.
   */
  readonly corners: (Float64Array | null)[] = [];
  /** The number of the stage's look this frame (see `Survey`). */
  looked = 0;

  /** Takes in something drawn that a clip may change, `how` it is drawn (see `TURNED` and on). */
  maybeWhole(box: ArrayLike<number>, o: DisplayObject | null, how: number, corners: Float64Array | null = null): void {
    this.whole.push(box);
    this.objects.push(o);
    this.how.push(how);
    this.corners.push(corners);
  }

  /**
   * What a region's clip would do to the `i`th of `whole`: `CLEAN` nothing, `CUT` change it where
   * it cuts it, `LEFT` change it where the clip's left side falls inside it (a picture the canvas
   * resamples), `ANY` change it even drawn whole inside (a shadow blurred by the canvas). Asked only
   * of those a region meets.
   */
  private clipping(i: number): number {
    const o = this.objects[i];
    if (!o) return CUT;
    const how = this.how[i];
    if (how & MASK) return o.cutsClean((how & TURNED) !== 0, false) ? CLEAN : CUT;
    if (!(how & MOVED) && o.drawnFromCopy()) return CLEAN;
    const turned = (how & TURNED) !== 0;
    const blurred = (how & BLURRED) !== 0;
    if (how & CACHED ? cacheCutsClean(o, turned, blurred) : o.cutsClean(turned, blurred)) return how & SAMPLED ? LEFT : CLEAN;
    return blurred ? ANY : CUT;
  }

  constructor(
    readonly width: number,
    readonly height: number,
    /** At most this many rectangles: past it the two that waste least joined are joined. */
    readonly most = MOST_RECTS,
  ) {}

  /** Takes in a box in canvas pixels, a pixel wider on every side for the edges' antialiasing. */
  add(b: ArrayLike<number>): void {
    const x0 = Math.max(0, Math.floor(b[0]) - 1);
    const y0 = Math.max(0, Math.floor(b[1]) - 1);
    const x1 = Math.min(this.width, Math.ceil(b[2]) + 1);
    const y1 = Math.min(this.height, Math.ceil(b[3]) + 1);
    if (!(x1 > x0 && y1 > y0)) return;
    let r = [x0, y0, x1, y1];
    const rects = this.rects;
    // a rectangle that joins another without much more area than the two becomes one with it
    for (let i = 0; i < rects.length; i++) {
      const e = rects[i];
      if (area(joined(e, r)) <= (area(e) + area(r)) * JOIN) {
        r = joined(e, r);
        rects.splice(i, 1);
        i = -1;
      }
    }
    rects.push(r);
    if (rects.length > this.most) this.joinCheapest();
  }

  private joinCheapest(): void {
    const rects = this.rects;
    let bi = 0;
    let bj = 1;
    let best = Infinity;
    for (let i = 0; i < rects.length; i++) {
      for (let j = i + 1; j < rects.length; j++) {
        const waste = area(joined(rects[i], rects[j])) - area(rects[i]) - area(rects[j]);
        if (waste < best) {
          best = waste;
          bi = i;
          bj = j;
        }
      }
    }
    const u = joined(rects[bi], rects[bj]);
    rects.splice(bj, 1);
    rects.splice(bi, 1);
    this.add([u[0] + 1, u[1] + 1, u[2] - 1, u[3] - 1]);
  }

  /**
   * Grows each rectangle until it holds whole, with a pixel to spare, every box in `whole` that it
   * meets and its clip would change where it cuts it; a rectangle meeting what any clip changes
   * becomes the whole canvas.
   */
  holdWhole(): void {
    const W = this.width;
    const H = this.height;
    const rects = this.rects;
    const wholeCanvas = () => {
      rects.length = 0;
      rects.push([0, 0, W, H]);
    };
    // what a clip does to each, 0 while not yet asked
    const verdict = new Int8Array(this.whole.length);
    for (let round = 0; ; round++) {
      let changed = false;
      for (const r of rects) {
        for (let i = 0; i < this.whole.length; i++) {
          const b = this.whole[i];
          if (!(b[0] < r[2] && b[2] > r[0] && b[1] < r[3] && b[3] > r[1])) continue;
          if (!verdict[i]) verdict[i] = this.clipping(i);
          if (verdict[i] === CLEAN) continue;
          if (verdict[i] === ANY) return wholeCanvas();
          const x0 = Math.max(0, Math.floor(b[0]) - 1);
          if (verdict[i] === LEFT) {
            // each row then starts where the picture's does: only the left side is moved out; one
            // reaching past the canvas's side starts its rows at the side, and its runs every RUN;
            // a turned one's rows start along its slanting side, only as far out as the
            // rectangle's own rows reach it
            const c = this.corners[i];
            const left = c ? leftAlong(c, r[1], r[3]) : b[0] < 0 && !(this.how[i] & TURNED) ? r[0] - (r[0] % RUN) : x0;
            if (left >= r[0]) continue;
            r[0] = left;
            changed = true;
            continue;
          }
          const y0 = Math.max(0, Math.floor(b[1]) - 1);
          const x1 = Math.min(W, Math.ceil(b[2]) + 1);
          const y1 = Math.min(H, Math.ceil(b[3]) + 1);
          if (x0 >= r[0] && y0 >= r[1] && x1 <= r[2] && y1 <= r[3]) continue;
          r[0] = Math.min(r[0], x0);
          r[1] = Math.min(r[1], y0);
          r[2] = Math.max(r[2], x1);
          r[3] = Math.max(r[3], y1);
          changed = true;
        }
      }
      // rectangles that came to overlap are drawn as one, which may meet more
      for (let i = 0; i < rects.length; i++) {
        for (let j = i + 1; j < rects.length; j++) {
          const a = rects[i];
          const b = rects[j];
          if (!(a[0] < b[2] && a[2] > b[0] && a[1] < b[3] && a[3] > b[1])) continue;
          rects[i] = joined(a, b);
          rects.splice(j, 1);
          j = i;
          changed = true;
        }
      }
      if (!changed) return;
      // still growing: nothing is known to be held whole
      if (round === GROW_ROUNDS) return wholeCanvas();
    }
  }

  /** The share of the canvas the rectangles cover (overlaps counted twice). */
  share(): number {
    let a = 0;
    for (const r of this.rects) a += area(r);
    return a / (this.width * this.height);
  }
}

/** What a clip does to something drawn (see `Dirt.clipping`). */
const CLEAN = -1;
const CUT = 1;
const ANY = 2;
const LEFT = 3;

/** How something that a clip may change is drawn. */
const TURNED = 1;
/** Under a shadow the canvas blurs. */
const BLURRED = 2;
/** From its filter cache. */
const CACHED = 4;
/** Moved or changed this frame: not from a copy. */
const MOVED = 8;
/** The outlines of a mask. */
const MASK = 16;
/**
 * A picture the canvas resamples (scaled, turned, or a filter cache): it starts each row's samples
 * from where the row's drawn part begins, and a sample on the step between two of its blends falls
 * either side by the numbers it started from.
 */
const SAMPLED = 32;

/**
 * A browser's canvas (Chromium's, drawing in software) samples a row of a resampled picture in runs
 * of this many pixels, each started afresh from where it begins: a clip starting a row on a run's
 * start leaves every sample as it was.
 */
const RUN = 127;

/** Rectangles still growing after this many rounds are taken as the whole canvas (they are nearly so by then). */
const GROW_ROUNDS = 8;

/** Rectangles that join into one no larger than this times the two are joined. */
const JOIN = 1.3;
const MOST_RECTS = 6;

/**
 * The column left of where the rows from `y0` to `y1` of a turned picture drawn within `c` start
 * (see `Dirt.corners`), a pixel out for the smoothing of its side and never left of the canvas;
 * Infinity where none of those rows meets it.
 */
export function leftAlong(c: ArrayLike<number>, y0: number, y1: number): number {
  let least = Infinity;
  for (let k = 0; k < 4; k++) {
    const ax = c[2 * k];
    const ay = c[2 * k + 1];
    const bx = c[(2 * k + 2) % 8];
    const by = c[(2 * k + 3) % 8];
    if (ay >= y0 && ay <= y1 && ax < least) least = ax;
    // where the side crosses the top and bottom rows' edges
    for (const y of [y0, y1]) {
      if ((ay - y) * (by - y) >= 0 || ay === by) continue;
      const x = ax + ((bx - ax) * (y - ay)) / (by - ay);
      if (x < least) least = x;
    }
  }
  return least === Infinity ? Infinity : Math.max(0, Math.floor(least) - 1);
}

const area = (r: number[]) => (r[2] - r[0]) * (r[3] - r[1]);
const joined = (a: number[], b: number[]) => [Math.min(a[0], b[0]), Math.min(a[1], b[1]), Math.max(a[2], b[2]), Math.max(a[3], b[3])];

/**
 * A stage's look at its tree before each frame, with the matrices and boxes it reuses on the way
 * down (one of each per depth).
 */
export class Survey {
  private readonly stack: Matrix[] = [];
  private readonly own = new Matrix();
  private readonly maskM = new Matrix();
  private readonly clips: Float64Array[] = [];

  /**
   * Looks at a whole tree once a frame, before it is drawn: records where every object draws on the
   * canvas (its box, and each container's the union of its children's) and puts into `dirt` the
   * boxes of whatever changed, where it was and where it is. `base` places the tree's children on
   * the canvas. What stays hidden is not looked into: it draws nothing either way.
   */
  run(root: Container, base: Matrix, dirt: Dirt, frame: Frame): void {
    dirt.looked = ++frame.looked;
    // a new view scale moves everything
    const view = frame.view;
    const scaled = !view || view.a !== base.a || view.b !== base.b || view.c !== base.c || view.d !== base.d || view.tx !== base.tx || view.ty !== base.ty;
    if (scaled) frame.view = base.clone();
    this.children(root, base, 0, scaled, null, 0, false, dirt);
  }

  private look(o: DisplayObject, pm: Matrix, depth: number, forced: boolean, clip: Float64Array | null, reach: number, blurred: boolean, dirt: Dirt): void {
    const changed = changedNow(o, dirt);
    const s = o._seen!;
    const b = s.box;
    const was = s.drawnAt === dirt.looked - 1;
    if (!o.isVisible()) {
      if (was) dirt.add(b);
      s.drawnAt = -1;
      return;
    }
    s.drawnAt = dirt.looked;
    let moved = forced || changed || !was;
    const m = (this.stack[depth] ??= new Matrix()).copy(pm).append(o.getMatrix(this.own));
    if (o.mask) {
      if (changedNow(o.mask, dirt)) moved = true;
      clip = this.maskBox(o.mask, pm, clip, (this.clips[depth] ??= new Float64Array(4)));
      if (clip) (s.clip ??= new Float64Array(4)).set(clip);
      else s.clip = null;
      // the mask's own outlines, cut by a region's clip, may clip differently
      const outline = this.maskBox(o.mask, pm, null, new Float64Array(4));
      // (maskBox leaves the mask's placement on the canvas in maskM)
      if (outline) dirt.maybeWhole(outline, o.mask, MASK | (this.maskM.b !== 0 || this.maskM.c !== 0 ? TURNED : 0));
    }
    if (o.shadow) {
      reach += shadowReach(o.shadow);
      if (o.shadow.blur > 0) blurred = true;
    }
    // what a clip may change where it cuts it is looked at again where a region cuts it
    // (a shadow without a blur is the same drawing again, moved: cut as what is turned is)
    const how = (m.b !== 0 || m.c !== 0 || reach > 0 ? TURNED : 0) | (blurred ? BLURRED : 0);
    const r = o.cacheRect;
    if (o.filters && o.filters.length && r) {
      // drawn from its cache: anything changed inside redraws all of it
      if (o instanceof Container && changedInside(o)) moved = true;
      dirt.maybeWhole(b, o, how | SAMPLED | CACHED | (moved ? MOVED : 0));
      if (!moved) return;
      if (was) dirt.add(b);
      place(r.x, r.y, r.x + r.width, r.y + r.height, reach, m, clip, b);
      dirt.add(b);
      return;
    }
    if (o instanceof Container) {
      this.children(o, m, depth + 1, moved, clip, reach, blurred, dirt);
      return;
    }
    o.stillShown();
    const sampled = o.sampledByRows() && !(m.a === 1 && m.b === 0 && m.c === 0 && m.d === 1) ? SAMPLED : 0;
    const e = o.extent();
    if (how || sampled || !o.cutsClean(false, false)) {
      // a turned picture without a shadow, unmasked, starts its rows along its own sides
      const corners = sampled && how === TURNED && !clip && e && !e.reach && reach === 0 ? cornersOf(e, m) : null;
      dirt.maybeWhole(b, o, how | sampled | (moved ? MOVED : 0), corners);
    }
    if (!moved) return;
    if (was) dirt.add(b);
    if (e) place(e.x0, e.y0, e.x1, e.y1, reach + e.reach, m, clip, b);
    else whole(clip, b);
    dirt.add(b);
  }

  /** Looks at a container's children; its box becomes the union of theirs. */
  private children(o: Container, m: Matrix, depth: number, forced: boolean, clip: Float64Array | null, reach: number, blurred: boolean, dirt: Dirt): void {
    const s = (o._seen ??= newSeen(o));
    const was = s.children;
    const now = o.children;
    // children that came, or changed places among those that stayed, are drawn anew where they are;
    // what left is drawn over where it was
    let fresh: Set<object> | null = null;
    if (!was || !sameList(was, now)) {
      fresh = new Set(now);
      if (was) {
        for (const c of was) if (!fresh.has(c)) gone(c as DisplayObject, dirt);
        const stay = new Set(was);
        const before = was.filter((c) => fresh!.has(c));
        let i = 0;
        for (const c of now) if (stay.has(c) && before[i++] === c) fresh.delete(c);
      }
      s.children = now.slice();
    }
    const b = s.box;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const c of now) {
      this.look(c, m, depth, forced || (fresh !== null && fresh.has(c)), clip, reach, blurred, dirt);
      const cs = c._seen!;
      if (cs.drawnAt !== dirt.looked) continue;
      const cb = cs.box;
      if (cb[0] < x0) x0 = cb[0];
      if (cb[1] < y0) y0 = cb[1];
      if (cb[2] > x1) x1 = cb[2];
      if (cb[3] > y1) y1 = cb[3];
    }
    b[0] = x0;
    b[1] = y0;
    b[2] = x1;
    b[3] = y1;
  }

  /** The box on the canvas of a mask's outlines, within `clip`; the whole canvas for a mask that does not clip. */
  private maskBox(mask: DisplayObject, pm: Matrix, clip: Float64Array | null, out: Float64Array): Float64Array | null {
    const outline = (mask as { clipExtent?: () => Extent }).clipExtent;
    if (!outline) return clip;
    const e = outline.call(mask);
    const m = this.maskM.copy(pm).append(mask.getMatrix(this.own));
    place(e.x0, e.y0, e.x1, e.y1, 0, m, clip, out);
    return out;
  }
}

/** The corners on the canvas of the box `e` placed by `m`, in order round it. */
function cornersOf(e: Extent, m: Matrix): Float64Array {
  const c = new Float64Array(8);
  const xs = [e.x0, e.x1, e.x1, e.x0];
  const ys = [e.y0, e.y0, e.y1, e.y1];
  for (let k = 0; k < 4; k++) {
    c[2 * k] = m.a * xs[k] + m.c * ys[k] + m.tx;
    c[2 * k + 1] = m.b * xs[k] + m.d * ys[k] + m.ty;
  }
  return c;
}

/** Canvas pixels past an object's box that its edges may still touch. */
const EDGE = 0.5;

function newSeen(o: DisplayObject) {
  noteOwn(o);
  return o._seen!;
}

/** A child taken off: what it drew last frame is to be drawn over. */
function gone(c: DisplayObject, dirt: Dirt): void {
  const s = c._seen;
  if (s && s.drawnAt === dirt.looked - 1) {
    dirt.add(s.box);
    s.drawnAt = -1;
  }
}

/** As `Redrawn.cutsClean`, for what is drawn from its filter cache (none yet: it will be drawn afresh). */
function cacheCutsClean(o: DisplayObject, turned: boolean, blurred: boolean): boolean {
  return o.filterCache ? o.filterCache.cutsClean(turned, blurred) : !blurred && !turned;
}

/** Whether the object changed in this look: its first note in it, or an earlier one (a mask clipping several). */
function changedNow(o: DisplayObject, dirt: Dirt): boolean {
  if (noteOwn(o)) {
    o._seen!.movedAt = dirt.looked;
    return true;
  }
  return o._seen!.movedAt === dirt.looked;
}

/** Whether anything under a cached container changed: its children, or anything about them. */
function changedInside(o: Container): boolean {
  let changed = noteChildren(o);
  for (const c of o.children) if (settle(c)) changed = true;
  return changed;
}

/** How far past what it draws a shadow reaches, in canvas pixels: a canvas blur spreads about one and a half times its size. */
function shadowReach(sh: Shadow): number {
  return Math.ceil(sh.blur * 1.5) + 2 + Math.max(Math.abs(sh.offsetX), Math.abs(sh.offsetY));
}

/** The box on the canvas of a box placed by `m`, `reach` wider on every side, within `clip`. */
function place(x0: number, y0: number, x1: number, y1: number, reach: number, m: Matrix, clip: Float64Array | null, out: Float64Array): void {
  if (!(x1 >= x0 && y1 >= y0)) {
    nothing(out);
    return;
  }
  const ax = m.a * x0;
  const ax1 = m.a * x1;
  const cy = m.c * y0;
  const cy1 = m.c * y1;
  const bx = m.b * x0;
  const bx1 = m.b * x1;
  const dy = m.d * y0;
  const dy1 = m.d * y1;
  const pad = reach + EDGE;
  out[0] = Math.min(ax, ax1) + Math.min(cy, cy1) + m.tx - pad;
  out[2] = Math.max(ax, ax1) + Math.max(cy, cy1) + m.tx + pad;
  out[1] = Math.min(bx, bx1) + Math.min(dy, dy1) + m.ty - pad;
  out[3] = Math.max(bx, bx1) + Math.max(dy, dy1) + m.ty + pad;
  if (clip) within(out, clip);
}

function whole(clip: Float64Array | null, out: Float64Array): void {
  out[0] = -Infinity;
  out[1] = -Infinity;
  out[2] = Infinity;
  out[3] = Infinity;
  if (clip) within(out, clip);
}

function nothing(out: Float64Array): void {
  out[0] = Infinity;
  out[1] = Infinity;
  out[2] = -Infinity;
  out[3] = -Infinity;
}

function within(out: Float64Array, clip: Float64Array): void {
  out[0] = Math.max(out[0], clip[0]);
  out[1] = Math.max(out[1], clip[1]);
  out[2] = Math.min(out[2], clip[2]);
  out[3] = Math.min(out[3], clip[3]);
  if (!(out[2] > out[0] && out[3] > out[1])) nothing(out);
}
