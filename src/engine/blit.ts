import { canvasKit, type CanvasLike, type Ctx } from './canvas';
import type { Matrix } from './geom';

/**
 * A large picture drawn scaled is resampled by the canvas on every frame, and a picture drawn with
 * a shadow is blurred on every frame. While it stays where it is, it is drawn once into a copy at
 * the canvas's own resolution, at the same fraction of a pixel and with its shadow, and that copy
 * is put down 1:1: the same pixels for the cost of a plain copy.
 */
export class ScaledCopy {
  private copy: CanvasLike | null = null;
  private ready = false;
  private source: CanvasImageSource | null = null;
  private version = -1;
  private sw = 0;
  private sh = 0;
  private a = 0;
  private d = 0;
  private fx = 0;
  private fy = 0;
  private shadow = '';
  /** How far the copy reaches left of and above the picture (its shadow). */
  private left = 0;
  private top = 0;

  /** Forgets the copy (its source's pixels changed). */
  clear(): void {
    this.source = null;
    this.ready = false;
  }

  /**
   * Draws `image` (its natural size `sw` × `sh`) into the rectangle (dx, dy, dw, dh) of the space `m`
   * places on the canvas, as `drawImage` would. `version` tells a redrawn source from its last pixels.
   */
  draw(ctx: Ctx, image: CanvasImageSource, sw: number, sh: number, m: Matrix, dx: number, dy: number, dw: number, dh: number, version = 0): void {
    const kx = dw / sw;
    const ky = dh / sh;
    const a = m.a * kx;
    const d = m.d * ky;
    const tx = m.a * dx + m.c * dy + m.tx;
    const ty = m.b * dx + m.d * dy + m.ty;
    const w = sw * a;
    const h = sh * d;
    const shadow = shadowOf(ctx);
    const plain =
      m.b !== 0 || m.c !== 0 || a <= 0 || d <= 0 || (!shadow && (w * h < MIN_AREA || (a === 1 && d === 1 && tx === Math.floor(tx) && ty === Math.floor(ty))));
    if (plain) {
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.drawImage(image, dx, dy, dw, dh);
      return;
    }
    const x0 = Math.floor(tx);
    const y0 = Math.floor(ty);
    const fx = tx - x0;
    const fy = ty - y0;
    const same =
      this.source === image && this.version === version && this.sw === sw && this.sh === sh && this.a === a && this.d === d && this.fx === fx && this.fy === fy && this.shadow === shadow;
    if (!same) {
      // moved, scaled or redrawn: drawn as it is until it holds still for a second frame
      this.source = image;
      this.version = version;
      this.sw = sw;
      this.sh = sh;
      this.a = a;
      this.d = d;
      this.fx = fx;
      this.fy = fy;
      this.shadow = shadow;
      this.ready = false;
      ctx.setTransform(a, 0, 0, d, tx, ty);
      ctx.drawImage(image, 0, 0);
      return;
    }
    if (!this.ready) this.make(ctx, image, w, h);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (!shadow) {
      ctx.drawImage(this.copy as unknown as CanvasImageSource, x0, y0);
      return;
    }
    // the copy holds the shadow and the see-through of the picture and its shadow together
    ctx.save();
    ctx.shadowColor = 'rgba(0, 0, 0, 0)';
    ctx.globalAlpha = 1;
    ctx.drawImage(this.copy as unknown as CanvasImageSource, x0 - this.left, y0 - this.top);
    ctx.restore();
  }

  private make(ctx: Ctx, image: CanvasImageSource, w: number, h: number): void {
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
    const cw = Math.ceil(this.fx + w) + left + right;
    const ch = Math.ceil(this.fy + h) + top + bottom;
    if (!this.copy || this.copy.width !== cw || this.copy.height !== ch) this.copy = canvasKit().createCanvas(cw, ch);
    const c = this.copy.getContext('2d')!;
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
    c.setTransform(this.a, 0, 0, this.d, left + this.fx, top + this.fy);
    c.drawImage(image, 0, 0);
    c.restore();
    this.ready = true;
  }
}

const NO_SHADOW = 'rgba(0, 0, 0, 0)';

/** The shadow the context would draw under a picture, as a key; '' when it draws none. */
function shadowOf(ctx: Ctx): string {
  const blur = ctx.shadowBlur;
  const ox = ctx.shadowOffsetX;
  const oy = ctx.shadowOffsetY;
  if (!blur && !ox && !oy) return '';
  const color = ctx.shadowColor;
  if (color === NO_SHADOW) return '';
  return `${color} ${blur} ${ox} ${oy} ${ctx.globalAlpha}`;
}

/** Below this many canvas pixels a resampled draw costs about what a copy does. */
const MIN_AREA = 256 * 256;
