import type { CanvasLike, Ctx } from './canvas';
import { KeptCanvas } from './copies';
import { drawing, restore } from './drawing';
import type { Matrix } from './geom';

/**
 * A large picture drawn scaled, turned or slanted is resampled by the canvas on every frame, and a
 * picture drawn with a shadow is blurred on every frame. While it holds still, it is drawn once into
 * a copy at the canvas's own resolution, placed at the same fraction of a pixel and with its shadow,
 * and that copy is put down 1:1: the same pixels for the cost of a plain copy.
 */
export class ScaledCopy {
  private readonly kept: KeptCanvas;
  private ready = false;
  private source: CanvasImageSource | null = null;
  private version = -1;
  private sw = 0;
  private sh = 0;
  /** The picture's placement on the canvas, less the whole pixels of its box's corner. */
  private readonly e = [0, 0, 0, 0, 0, 0];
  private shadow = '';
  /** The whole pixels the picture covers in the copy, across and down. */
  private bw = 0;
  private bh = 0;
  /** How far the copy reaches left of and above the picture's box (its shadow). */
  private left = 0;
  private top = 0;

  /** `owner` is the object drawn through this copy: taking away what it is drawn under frees the copy. */
  constructor(owner: { parent: object | null } | null = null) {
    this.kept = new KeptCanvas(owner, () => (this.ready = false));
  }

  /** Forgets the copy (its source's pixels changed). */
  clear(): void {
    this.source = null;
    this.ready = false;
  }

  /**
   * Draws `image` (its natural size `sw` × `sh`) into the rectangle (dx, dy, dw, dh) of the space `m`
   * places on the canvas, as `drawImage` would. `version` tells a redrawn source from its last pixels.
   */
  draw(
    ctx: Ctx,
    image: CanvasImageSource,
    sw: number,
    sh: number,
    m: Matrix,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    version = 0,
    shadow = shadowOf(ctx),
  ): void {
    const kx = dw / sw;
    const ky = dh / sh;
    const a = m.a * kx;
    const b = m.b * kx;
    const c = m.c * ky;
    const d = m.d * ky;
    const tx = m.a * dx + m.c * dy + m.tx;
    const ty = m.b * dx + m.d * dy + m.ty;
    // the picture's box on the canvas; a copy without a shadow keeps only what lies on the canvas
    const ax = a * sw;
    const cx = c * sh;
    const by_ = b * sw;
    const dy_ = d * sh;
    const bx = Math.floor(tx + Math.min(0, ax, cx, ax + cx));
    const by = Math.floor(ty + Math.min(0, by_, dy_, by_ + dy_));
    const right = tx + Math.max(0, ax, cx, ax + cx);
    const bottom = ty + Math.max(0, by_, dy_, by_ + dy_);
    const cropped = !shadow && surfaceOf(ctx);
    const x0 = cropped ? Math.max(bx, 0) : bx;
    const y0 = cropped ? Math.max(by, 0) : by;
    const w = (cropped ? Math.min(right, cropped.width) : right) - x0;
    const h = (cropped ? Math.min(bottom, cropped.height) : bottom) - y0;
    const whole = a === 1 && b === 0 && c === 0 && d === 1 && tx === bx && ty === by;
    // a shadow without a blur is a second plain draw; one baked into a copy edges differently by a few levels
    const blurred = !!shadow && ctx.shadowBlur > 0;
    if (drawing.plain || !(w > 0 && h > 0 && w * h < MAX_AREA && (blurred || (!shadow && w * h >= MIN_AREA && !whole)))) {
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.drawImage(image, dx, dy, dw, dh);
      return;
    }
    // where the picture lies in the copy
    const fx = tx - x0;
    const fy = ty - y0;
    const e = this.e;
    const same =
      this.source === image &&
      this.version === version &&
      this.sw === sw &&
      this.sh === sh &&
      e[0] === a &&
      e[1] === b &&
      e[2] === c &&
      e[3] === d &&
      e[4] === fx &&
      e[5] === fy &&
      this.bw === Math.ceil(w) &&
      this.bh === Math.ceil(h) &&
      this.shadow === shadow;
    if (!same) {
      // moved, turned or redrawn: drawn as it is until it holds still for a second frame, unless
      // its scene is being built and every copy is made ahead
      this.source = image;
      this.version = version;
      this.sw = sw;
      this.sh = sh;
      e[0] = a;
      e[1] = b;
      e[2] = c;
      e[3] = d;
      e[4] = fx;
      e[5] = fy;
      this.bw = Math.ceil(w);
      this.bh = Math.ceil(h);
      this.shadow = shadow;
      this.ready = false;
      if (!drawing.preparing) {
        ctx.setTransform(a, b, c, d, tx, ty);
        ctx.drawImage(image, 0, 0);
        return;
      }
    }
    const copy = this.ready ? this.kept.canvas : this.make(ctx, image);
    if (!copy) {
      // no room for the copy in the bound: drawn as it is
      ctx.setTransform(a, b, c, d, tx, ty);
      ctx.drawImage(image, 0, 0);
      return;
    }
    this.kept.touch();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (!shadow) {
      ctx.drawImage(copy as unknown as CanvasImageSource, x0, y0);
      return;
    }
    // the copy holds the shadow and the see-through of the picture and its shadow together
    ctx.save();
    ctx.shadowColor = NO_SHADOW;
    ctx.globalAlpha = 1;
    ctx.drawImage(copy as unknown as CanvasImageSource, x0 - this.left, y0 - this.top);
    restore(ctx);
  }

  private make(ctx: Ctx, image: CanvasImageSource): CanvasLike | null {
    let left = 0;
    let top = 0;
    let right = 0;
    let bottom = 0;
    if (this.shadow) {
      // a canvas shadow's blur reaches about one and a half times its blur size
      const reach = Math.ceil(ctx.shadowBlur * 1.5) + 2;
      left = reach + Math.ceil(Math.max(0, -ctx.shadowOffsetX));
      right = reach + Math.ceil(Math.max(0, ctx.shadowOffsetX));
      top = reach + Math.ceil(Math.max(0, -ctx.shadowOffsetY));
      bottom = reach + Math.ceil(Math.max(0, ctx.shadowOffsetY));
    }
    this.left = left;
    this.top = top;
    const cw = this.bw + left + right;
    const ch = this.bh + top + bottom;
    const copy = this.kept.sized(cw, ch);
    if (!copy) return null;
    const c = copy.getContext('2d')!;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.clearRect(0, 0, cw, ch);
    c.save();
    if (this.shadow) {
      c.shadowColor = ctx.shadowColor;
      c.shadowBlur = ctx.shadowBlur;
      c.shadowOffsetX = ctx.shadowOffsetX;
      c.shadowOffsetY = ctx.shadowOffsetY;
      c.globalAlpha = ctx.globalAlpha;
    }
    const e = this.e;
    c.setTransform(e[0], e[1], e[2], e[3], left + e[4], top + e[5]);
    c.drawImage(image, 0, 0);
    c.restore();
    this.ready = true;
    return copy;
  }
}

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

/** The shadow a picture drawn now with see-through `alpha` would get, as a key; '' when none. */
export function shadowKey(ctx: Ctx, alpha: number): string {
  if (drawing.ctx !== ctx) return shadowOf(ctx);
  return drawing.shadow && `${drawing.shadow} ${alpha}`;
}

function shadowOf(ctx: Ctx): string {
  const s = shadowSetOn(ctx);
  return s && `${s} ${ctx.globalAlpha}`;
}

function surfaceOf(ctx: Ctx): { width: number; height: number } | null {
  return drawing.ctx === ctx ? drawing : ctx.canvas;
}

/**
 * A picture shown at half its size or less, from a copy at the power-of-two scale above: a frame
 * then holds far fewer picture pixels, and the browser's canvas keeps deferring its drawing
 * instead of drawing inside the calls. The copy is the browser's own reduction of the picture
 * (it draws a reduced picture from the same reduction), so the pixels are the same.
 */
class Reduction {
  readonly kept: KeptCanvas;
  ready = false;

  constructor(owner: { parent: object | null }) {
    this.kept = new KeptCanvas(owner, () => (this.ready = false));
  }
}

const reductions = new WeakMap<object, Reduction[]>();

/**
 * How many times a `w` × `h` picture placed by `m` (its own pixels to the canvas's) is halved to be
 * shown: as the browser picks it, the most halvings whose size, rounded up, still holds the
 * picture's shown size in whole pixels; 0 above ×0.5.
 */
export function halvings(m: Matrix, w: number, h: number): number {
  const tw = Math.round(w * Math.hypot(m.a, m.b));
  const th = Math.round(h * Math.hypot(m.c, m.d));
  let k = 0;
  while (k < 12 && Math.ceil(w / 2 ** (k + 1)) >= tw && Math.ceil(h / 2 ** (k + 1)) >= th) k++;
  return k;
}

/** The picture reduced `k` times, made now if it is not kept; null when the bound has no room for it. */
export function reduced(image: CanvasImageSource, w: number, h: number, k: number, owner: { parent: object | null }): CanvasLike | null {
  let list = reductions.get(image);
  if (!list) reductions.set(image, (list = []));
  const r = (list[k] ??= new Reduction(owner));
  if (r.ready && r.kept.canvas) {
    r.kept.touch();
    return r.kept.canvas;
  }
  const f = 2 ** k;
  const lw = Math.ceil(w / f);
  const lh = Math.ceil(h / f);
  const c = r.kept.sized(lw, lh);
  if (!c) return null;
  const cctx = c.getContext('2d')!;
  cctx.setTransform(1, 0, 0, 1, 0, 0);
  cctx.clearRect(0, 0, lw, lh);
  cctx.setTransform(lw / w, 0, 0, lh / h, 0, 0);
  cctx.drawImage(image, 0, 0);
  r.ready = true;
  return c;
}
