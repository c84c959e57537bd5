import type { CanvasLike, Ctx } from '../drawing/canvas';
import { KeptCanvas, Reduction, type Copies } from './copies';
import { restore, type Frame } from '../drawing/drawing';
import { edgesClear, noteEdges, shownPart } from './edges';
import { Matrix } from '../geom';
import { ownHeight, ownWidth, settled } from '../drawing/settled';
import { reduceInto } from './reduce';

/**
 * A large picture drawn scaled, turned or slanted is resampled by the canvas on every frame, and a
 * picture drawn with a shadow is blurred on every frame. While it holds still, it is drawn once, with
 * its shadow and see-through, where the canvas draws it, on a canvas of the canvas's size (see
 * `Copies.placing`), and the part that holds it is kept as a copy put down 1:1: the same pixels for
 * the cost of a plain copy. Drawn anywhere else, even whole pixels away, the canvas starts each row's samples from other
 * numbers, and where a sample falls on the step between two of its sixteen blends a column or a row
 * comes out a blend off (up to 16 levels). A few places are kept at once, so that a pose a loop comes
 * back to is put down from the copy made the last time round.
 */
export class ScaledCopy {
  private readonly poses: Pose[] = [];
  /** Where it was drawn last, to tell a picture that holds still from one that moves. */
  private readonly last = new Float64Array(KEY);
  private lastSource: CanvasImageSource | null = null;
  private lastShadow = '';
  private readonly key = new Float64Array(KEY);

  /** Whether the last draw put down a copy, not the picture itself. */
  fromCopy = false;

  /** `owner` is the object drawn through this copy: taking away what it is drawn under frees the copy. */
  constructor(private readonly owner: { parent: object | null } | null = null) {}

  /** Forgets the copies (its source's pixels changed). */
  clear(): void {
    for (const p of this.poses) p.kept.drop();
    this.poses.length = 0;
    this.lastSource = null;
  }

  /**
   * Draws the `sw` × `sh` pixels at the top left of `image` into the rectangle (dx, dy, dw, dh) of the
   * space `m` places on the canvas, as `drawImage` would, in `frame`. `version` tells a redrawn
   * source from its last pixels.
   */
  draw(frame: Frame, ctx: Ctx, image: CanvasImageSource, sw: number, sh: number, m: Matrix, dx: number, dy: number, dw: number, dh: number, version = 0, shadow = shadowOf(ctx)): void {
    const kx = dw / sw;
    const ky = dh / sh;
    const a = m.a * kx;
    const b = m.b * kx;
    const c = m.c * ky;
    const d = m.d * ky;
    const tx = m.a * dx + m.c * dy + m.tx;
    const ty = m.b * dx + m.d * dy + m.ty;
    // the picture's box on the canvas; a copy without a shadow keeps only what lies on the canvas
    const span = spanOf(a, b, c, d, tx, ty, sw, sh);
    const bx = Math.floor(span[0]);
    const by = Math.floor(span[1]);
    const right = span[2];
    const bottom = span[3];
    const surface = surfaceOf(frame, ctx);
    const x0 = Math.max(bx, 0);
    const y0 = Math.max(by, 0);
    const w = Math.min(right, surface.width) - x0;
    const h = Math.min(bottom, surface.height) - y0;
    const whole = a === 1 && b === 0 && c === 0 && d === 1 && tx === bx && ty === by;
    // a shadow without a blur is a second plain draw; one baked into a copy edges differently by a few levels
    const blurred = !!shadow && ctx.shadowBlur > 0;
    // a plain redraw leaves what the copy knows of the last frame as it was
    if (frame.plain) {
      put(ctx, image, sw, sh, m, dx, dy, dw, dh);
      return;
    }
    this.fromCopy = false;
    // under a mask the canvas starts each row where the mask's clip does: a copy drawn without it is sampled otherwise.
    // A see-through picture's copy holds every pixel of it half-covered, rounded once more on the way
    // down: a level off each, and where the edges of other copies lie over it, more than two.
    const seeThrough = ctx.globalAlpha < 1;
    if (frame.masks > 0 || !(w > 0 && h > 0 && w * h < MAX_AREA && (blurred || (!shadow && !seeThrough && w * h >= MIN_AREA && !whole)))) {
      checkCut(frame, ctx, image, b !== 0 || c !== 0, shadow, bx, by, right, bottom);
      if (!whole) countAfresh(frame, ctx, w * h);
      put(ctx, image, sw, sh, m, dx, dy, dw, dh);
      return;
    }
    // moved by whole pixels, the canvas samples it afresh: a copy holds one placement on one size of canvas
    const key = this.key;
    key[0] = version;
    key[1] = sw;
    key[2] = sh;
    key[3] = m.a;
    key[4] = m.b;
    key[5] = m.c;
    key[6] = m.d;
    key[7] = m.tx;
    key[8] = m.ty;
    key[9] = dx;
    key[10] = dy;
    key[11] = dw;
    key[12] = dh;
    key[13] = surface.width;
    key[14] = surface.height;
    // the copy holds the see-through too: put down at it, its pixels would be rounded twice
    key[15] = ctx.globalAlpha;
    const still = this.lastSource === image && this.lastShadow === shadow && same(this.last, key);
    this.last.set(key);
    this.lastSource = image;
    this.lastShadow = shadow;
    let pose = this.poses.find((p) => p.ready && p.source === image && p.shadow === shadow && same(p.key, key)) ?? null;
    // moved, turned or redrawn: drawn as it is until it holds still for a second frame, unless
    // its scene is being built and every copy is made ahead
    if (!pose && (still || frame.preparing)) pose = this.make(frame.copies, ctx, image, shadow, x0, y0, Math.ceil(x0 + w), Math.ceil(y0 + h));
    // still moving, or no room for the copy in the bound: drawn as it is
    if (!pose) {
      checkCut(frame, ctx, image, b !== 0 || c !== 0, shadow, bx, by, right, bottom);
      countAfresh(frame, ctx, w * h);
      put(ctx, image, sw, sh, m, dx, dy, dw, dh);
      return;
    }
    this.fromCopy = true;
    const copy = pose.kept.canvas!;
    pose.kept.touch();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    const alpha = key[15];
    if (!shadow) {
      if (alpha !== 1) ctx.globalAlpha = 1;
      ctx.drawImage(copy as unknown as CanvasImageSource, pose.x, pose.y);
      if (alpha !== 1) ctx.globalAlpha = alpha;
      return;
    }
    // the copy holds the shadow and the see-through of the picture and its shadow together
    ctx.save();
    ctx.shadowColor = NO_SHADOW;
    ctx.globalAlpha = 1;
    ctx.drawImage(copy as unknown as CanvasImageSource, pose.x, pose.y);
    restore(ctx, frame);
  }

  /**
   * A copy of the picture placed as `this.key` says, in a room of its own or the least recently drawn
   * one's: of the box (x0, y0)–(x1, y1) of the canvas it covers, with its shadow's reach.
   */
  private make(copies: Copies, ctx: Ctx, image: CanvasImageSource, shadow: string, x0: number, y0: number, x1: number, y1: number): Pose | null {
    const key = this.key;
    // copies of an older version of the source show pixels it no longer has
    for (let i = this.poses.length - 1; i >= 0; i--) {
      const p = this.poses[i];
      if (p.key[0] !== key[0] || p.source !== image) {
        p.kept.drop();
        this.poses.splice(i, 1);
      }
    }
    const W = key[13];
    const H = key[14];
    if (shadow) {
      // a canvas shadow's blur reaches about one and a half times its blur size
      const reach = Math.ceil(ctx.shadowBlur * 1.5) + 2;
      x0 = Math.max(0, x0 - reach - Math.ceil(Math.max(0, -ctx.shadowOffsetX)));
      x1 = Math.min(W, x1 + reach + Math.ceil(Math.max(0, ctx.shadowOffsetX)));
      y0 = Math.max(0, y0 - reach - Math.ceil(Math.max(0, -ctx.shadowOffsetY)));
      y1 = Math.min(H, y1 + reach + Math.ceil(Math.max(0, ctx.shadowOffsetY)));
    }
    const part = shadow ? null : partFor(image, key[1], key[2], key[3], key[4], key[5], key[6], key[11], key[12]);
    if (part) {
      // the copy holds only the box of the part drawn, whole pixels round it
      const kx = key[11] / key[1];
      const ky = key[12] / key[2];
      const px = key[9] + part[0] * kx;
      const py = key[10] + part[1] * ky;
      const ox = key[3] * px + key[5] * py + key[7];
      const oy = key[4] * px + key[6] * py + key[8];
      const span = spanOf(key[3], key[4], key[5], key[6], ox, oy, part[2] * kx, part[3] * ky);
      x0 = Math.max(x0, Math.floor(span[0]) - 1);
      y0 = Math.max(y0, Math.floor(span[1]) - 1);
      x1 = Math.min(x1, Math.ceil(span[2]) + 1);
      y1 = Math.min(y1, Math.ceil(span[3]) + 1);
    }
    const cw = x1 - x0;
    const ch = y1 - y0;
    if (!(cw > 0 && ch > 0)) return null;
    let pose: Pose;
    if (this.poses.length < POSES) {
      pose = new Pose(this.owner);
      this.poses.push(pose);
    } else {
      pose = this.poses.reduce((o, p) => (!p.ready || p.kept.drawn < o.kept.drawn ? p : o));
    }
    pose.ready = false;
    // drawn where the canvas draws it, so that it is sampled alike: into the copy itself where that
    // starts at the canvas's corner, else onto the placing canvas, of the canvas's size (a blurred
    // shadow is made within the sides of the canvas it is drawn on)
    const direct = x0 === 0 && y0 === 0 && !shadow;
    // without a copy, a blurred shadow has the whole canvas drawn (see `Kept.first`)
    const first = !!shadow && ctx.shadowBlur > 0;
    const placing = direct ? null : placingCanvas(copies, W, H, first);
    const copy = (direct || placing) && pose.kept.sized(copies, cw, ch, false, first);
    if (!copy) return null;
    const on = placing ?? copy;
    const p = on.getContext('2d')!;
    p.setTransform(1, 0, 0, 1, 0, 0);
    p.clearRect(x0, y0, cw, ch);
    p.save();
    p.globalAlpha = key[15];
    if (on.width !== W || on.height !== H) {
      // a larger one is clipped to the size
      p.beginPath();
      p.rect(0, 0, Math.min(W, on.width), Math.min(H, on.height));
      p.clip();
    }
    if (shadow) {
      p.shadowColor = ctx.shadowColor;
      p.shadowBlur = ctx.shadowBlur;
      p.shadowOffsetX = ctx.shadowOffsetX;
      p.shadowOffsetY = ctx.shadowOffsetY;
    }
    const m = new Matrix(key[3], key[4], key[5], key[6], key[7], key[8]);
    put(p, image, key[1], key[2], m, key[9], key[10], key[11], key[12]);
    p.restore();
    if (placing) {
      const c = copy.getContext('2d')!;
      c.setTransform(1, 0, 0, 1, 0, 0);
      c.clearRect(0, 0, cw, ch);
      c.drawImage(placing as unknown as CanvasImageSource, x0, y0, cw, ch, 0, 0, cw, ch);
      // it only saves making it again: its room goes first, to a copy wanted next even in this frame
      copies.placing.drawn = -Infinity;
    }
    pose.key.set(key);
    pose.source = image;
    pose.shadow = shadow;
    pose.x = x0;
    pose.y = y0;
    pose.ready = true;
    return pose;
  }
}

/** Counts a picture of `area` canvas pixels resampled on the stage's canvas from itself (see `Copies.drawnAfresh`). */
function countAfresh(frame: Frame, ctx: Ctx, area: number): void {
  if (area >= MIN_AREA && !frame.preparing && frame.on(ctx)) frame.copies.drawnAfresh++;
}

/** The canvas a copy is drawn on first (see `Copies.placing`), at least `w` × `h`; null when the bound has no room for it. */
function placingCanvas(copies: Copies, w: number, h: number, first: boolean): CanvasLike | null {
  const placing = copies.placing;
  const c = placing.canvas;
  if (c && c.width >= w && c.height >= h && placing.keptIn(copies)) {
    placing.touch();
    // not to be taken for the copy drawn through it next
    placing.first = first;
    return c;
  }
  return placing.sized(copies, Math.max(w, c?.width ?? 0), Math.max(h, c?.height ?? 0), false, first);
}

/** One place a picture was copied for. */
class Pose {
  readonly kept: KeptCanvas;
  ready = false;
  readonly key = new Float64Array(KEY);
  source: CanvasImageSource | null = null;
  shadow = '';
  /** Where the copy is put down on the canvas. */
  x = 0;
  y = 0;

  constructor(owner: { parent: object | null } | null) {
    this.kept = new KeptCanvas(owner, () => (this.ready = false));
  }
}

/** The numbers a copy is made for: the source's version and rectangle, the placement, the canvas's size, the see-through. */
const KEY = 16;
/** The places of one picture kept at once. */
const POSES = 4;

function same(a: Float64Array, b: Float64Array): boolean {
  for (let i = 0; i < KEY; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * A picture drawn in a region comes out a few levels off under its clip when it is turned, slanted
 * or shadowed with edges that show and the clip cuts it, and whenever the canvas blurs a shadow for
 * it: the frame is then to be drawn whole instead (see `Frame.cut`).
 */
function checkCut(frame: Frame, ctx: Ctx, image: CanvasImageSource, turned: boolean, shadow: string, x0: number, y0: number, x1: number, y1: number): void {
  const rs = frame.regions;
  if (!rs || !frame.on(ctx)) return;
  if (shadow && ctx.shadowBlur > 0) {
    frame.cut = true;
    return;
  }
  // a shadow without a blur is the picture drawn again, moved: cut as a turned one is
  if (!(turned || shadow) || edgesClear(image)) return;
  // the canvas's own sides, and a mask held whole in the region, cut it as in a plain redraw
  const mc = frame.maskClip;
  x0 = Math.max(x0, 0, mc ? mc[0] : 0);
  y0 = Math.max(y0, 0, mc ? mc[1] : 0);
  x1 = Math.min(x1, frame.width, mc ? mc[2] : Infinity);
  y1 = Math.min(y1, frame.height, mc ? mc[3] : Infinity);
  if (!(x1 > x0 && y1 > y0)) return;
  for (const r of rs) {
    const meets = x0 < r[2] && x1 > r[0] && y0 < r[3] && y1 > r[1];
    if (meets && !(x0 >= r[0] && y0 >= r[1] && x1 <= r[2] && y1 <= r[3])) frame.cut = true;
  }
}

/**
 * The draw itself: a part of the source (a reduced picture is drawn from a rectangle a hair off its
 * size, see `reduced`) or the whole of it. A turned picture is drawn whole even where much of it is
 * see-through (a copy only keeps the box of the part that shows, see `shownPart`): drawn from that
 * part, the canvas starts each row's samples where the part's edge crosses the row, and where one
 * falls on the step between two blends a pixel came out up to 7 levels off the whole picture's.
 */
function put(ctx: Ctx, image: CanvasImageSource, sw: number, sh: number, m: Matrix, dx: number, dy: number, dw: number, dh: number): void {
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  const size = image as { width: number; height: number; naturalWidth?: number; naturalHeight?: number };
  const whole = sw === (size.naturalWidth ?? size.width) && sh === (size.naturalHeight ?? size.height);
  if (whole) ctx.drawImage(image, dx, dy, dw, dh);
  else ctx.drawImage(image, 0, 0, sw, sh, dx, dy, dw, dh);
}

/**
 * The part of the whole `sw` × `sh` picture that shows once drawn into `dw` × `dh` placed by (a, b,
 * c, d), null for all of it: a copy keeps only its box. Only turned and above half size, where the
 * canvas smooths what lies along the part's edges from see-through pixels alone.
 */
function partFor(image: CanvasImageSource, sw: number, sh: number, a: number, b: number, c: number, d: number, dw: number, dh: number): readonly number[] | null {
  if (b === 0 && c === 0) return null;
  if (!settled(image) || sw !== ownWidth(image) || sh !== ownHeight(image)) return null;
  if (!(Math.min(Math.hypot(a, b) * (dw / sw), Math.hypot(c, d) * (dh / sh)) > PART_SCALE)) return null;
  return shownPart(image);
}

const spanned = new Float64Array(4);

/**
 * The box (x0, y0, x1, y1) a `w` × `h` rectangle at the origin covers once placed by (a, b, c, d, tx,
 * ty). The same array each call: read it before the next.
 */
function spanOf(a: number, b: number, c: number, d: number, tx: number, ty: number, w: number, h: number): Float64Array {
  const ax = a * w;
  const cx = c * h;
  const bx = b * w;
  const dy = d * h;
  spanned[0] = tx + Math.min(0, ax, cx, ax + cx);
  spanned[1] = ty + Math.min(0, bx, dy, bx + dy);
  spanned[2] = tx + Math.max(0, ax, cx, ax + cx);
  spanned[3] = ty + Math.max(0, bx, dy, bx + dy);
  return spanned;
}

/** At this size or smaller a picture is drawn whole (see `put`). */
const PART_SCALE = 0.55;

/** Below this many canvas pixels a resampled draw costs about what a copy does. */
const MIN_AREA = 256 * 256;
/** Above this many a copy holds more memory than it saves time (a picture far larger than any screen). */
const MAX_AREA = 4096 * 4096;

const NO_SHADOW = 'rgba(0, 0, 0, 0)';

/** The context's shadow without its see-through, as a key; '' when it draws none. */
export function shadowSetOn(ctx: Ctx): string {
  const blur = ctx.shadowBlur;
  const ox = ctx.shadowOffsetX;
  const oy = ctx.shadowOffsetY;
  if (!blur && !ox && !oy) return '';
  const color = ctx.shadowColor;
  if (color === NO_SHADOW) return '';
  return `${color} ${blur} ${ox} ${oy}`;
}

/** The shadow a picture drawn now in `frame` with see-through `alpha` would get, as a key; '' when none. */
export function shadowKey(frame: Frame, ctx: Ctx, alpha: number): string {
  if (!frame.on(ctx)) return shadowOf(ctx);
  return frame.shadow && `${frame.shadow} ${alpha}`;
}

function shadowOf(ctx: Ctx): string {
  const s = shadowSetOn(ctx);
  return s && `${s} ${ctx.globalAlpha}`;
}

function surfaceOf(frame: Frame, ctx: Ctx): { width: number; height: number } {
  return frame.on(ctx) ? frame : ctx.canvas;
}

/**
 * How many times a `w` × `h` picture placed by `m` (its own pixels to the canvas's) is halved to be
 * shown: as the browser picks it, the most halvings whose size, rounded up, still holds the
 * picture's shown size in whole pixels; 0 above ×0.5.
 */
export function halvings(m: Matrix, w: number, h: number): number {
  return halvingsAt(w, h, Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
}

/** `halvings` of a `w` × `h` picture shown at `sx` × `sy` its size. */
function halvingsAt(w: number, h: number, sx: number, sy: number): number {
  const tw = Math.round(w * sx);
  const th = Math.round(h * sy);
  let k = 0;
  while (k < 12 && Math.ceil(w / 2 ** (k + 1)) >= tw && Math.ceil(h / 2 ** (k + 1)) >= th) k++;
  return k;
}

/** The picture reduced `k` times if it is kept, left as it was. */
export function keptReduction(copies: Copies, image: CanvasImageSource, k: number): Reduction | null {
  const r = copies.reductions.get(image)?.[k];
  return r?.ready && r.kept.canvas ? r : null;
}

/** The picture reduced `k` times, made now if it is not kept in `copies`; null when the bound has no room for it. */
export function reduced(copies: Copies, image: CanvasImageSource, w: number, h: number, k: number, owner: { parent: object | null }): Reduction | null {
  let list = copies.reductions.get(image);
  if (!list) copies.reductions.set(image, (list = []));
  const r = (list[k] ??= new Reduction());
  if (r.ready && r.kept.canvas) {
    r.kept.touch();
    return r;
  }
  // made again for whoever shows the picture now: the scene that first drew it may be long gone, and
  // counted under it the copy would outlive this one's scene
  r.kept.owner = owner;
  const lw = Math.ceil(w / 2 ** k);
  const lh = Math.ceil(h / 2 ** k);
  const c = r.kept.sized(copies, lw, lh);
  if (!c) return null;
  const cctx = c.getContext('2d')!;
  cctx.setTransform(1, 0, 0, 1, 0, 0);
  cctx.clearRect(0, 0, lw, lh);
  reduceInto(c, image, w, h, k);
  noteEdges(c);
  r.sw = lw;
  r.sh = lh;
  r.ready = true;
  return r;
}
