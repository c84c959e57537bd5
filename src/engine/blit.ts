import { canvasKit, type CanvasLike, type Ctx } from './canvas';
import type { Matrix } from './geom';

/**
 * A large picture drawn scaled is resampled by the canvas on every frame. While it stays where it
 * is, it is drawn once into a copy at the canvas's own resolution, at the same fraction of a pixel,
 * and that copy is put down 1:1: the same pixels for the cost of a plain copy.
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
    const plain = m.b !== 0 || m.c !== 0 || a <= 0 || d <= 0 || w * h < MIN_AREA || (a === 1 && d === 1 && tx === Math.floor(tx) && ty === Math.floor(ty));
    if (plain) {
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.drawImage(image, dx, dy, dw, dh);
      return;
    }
    const x0 = Math.floor(tx);
    const y0 = Math.floor(ty);
    const fx = tx - x0;
    const fy = ty - y0;
    const same = this.source === image && this.version === version && this.sw === sw && this.sh === sh && this.a === a && this.d === d && this.fx === fx && this.fy === fy;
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
      this.ready = false;
      ctx.setTransform(a, 0, 0, d, tx, ty);
      ctx.drawImage(image, 0, 0);
      return;
    }
    if (!this.ready) this.make(image, a, d, fx, fy, w, h);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(this.copy as unknown as CanvasImageSource, x0, y0);
  }

  private make(image: CanvasImageSource, a: number, d: number, fx: number, fy: number, w: number, h: number): void {
    const cw = Math.ceil(fx + w);
    const ch = Math.ceil(fy + h);
    if (!this.copy || this.copy.width !== cw || this.copy.height !== ch) this.copy = canvasKit().createCanvas(cw, ch);
    const c = this.copy.getContext('2d')!;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.clearRect(0, 0, cw, ch);
    c.setTransform(a, 0, 0, d, fx, fy);
    c.drawImage(image, 0, 0);
    this.ready = true;
  }
}

/** Below this many canvas pixels a resampled draw costs about what a copy does. */
const MIN_AREA = 256 * 256;
