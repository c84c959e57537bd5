import type { CanvasLike, Ctx } from './canvas';

/** The canvas settings a frame's draws set again and again, kept so that an unchanged one is not set anew. */
export interface Settings {
  globalAlpha?: number;
  fillStyle?: string | CanvasGradient | CanvasPattern;
  strokeStyle?: string | CanvasGradient | CanvasPattern;
  lineWidth?: number;
  lineCap?: CanvasLineCap;
  lineJoin?: CanvasLineJoin;
  miterLimit?: number;
}

/**
 * What the display list knows of the canvas it is drawing a frame on: its size, the shadow it has
 * set ('' for none) and the settings it set last, so that a draw need not read them back from the
 * context or set them again. For any other context (a cache, a pixel test) nothing is known.
 */
export const drawing = {
  ctx: null as Ctx | null,
  width: 0,
  height: 0,
  shadow: '',
  last: {} as Settings,
  /** Every picture and cache drawn as it is, through no copy and leaving every copy as it was: the reference a test compares the savings with. */
  plain: false,
  /** Drawing to make every copy ahead (a scene being built), not to show anything. */
  preparing: false,
  /** The regions of the canvas being redrawn (x0, y0, x1, y1 in canvas pixels), null when the whole canvas is. */
  regions: null as readonly (readonly number[])[] | null,
  /** The number of the stage's last look at where everything draws (see `survey`). */
  looked: -1,
};

/** Starts a frame on `ctx`, of the given size, with no shadow and its settings unknown. */
export function beginFrame(ctx: Ctx, width: number, height: number): void {
  drawing.ctx = ctx;
  drawing.width = width;
  drawing.height = height;
  drawing.shadow = '';
  drawing.last = {};
}

export function endFrame(): void {
  drawing.ctx = null;
  drawing.last = {};
}

/** Sets a canvas setting, unless it is the frame's canvas and the engine last set it to this very value. */
export function setting<K extends keyof Settings>(ctx: Ctx, key: K, value: NonNullable<Settings[K]>): void {
  if (drawing.ctx === ctx) {
    const last = drawing.last;
    if (last[key] === value) return;
    last[key] = value;
  }
  (ctx as unknown as Settings)[key] = value;
}

/** Restores the context's saved settings; what the engine had set since is no longer known. */
export function restore(ctx: Ctx): void {
  ctx.restore();
  if (drawing.ctx === ctx) drawing.last = {};
}

/**
 * Puts down a picture 1:1 with its corner at whole pixels (x, y), as `drawImage(image, x, y)`
 * would; while some regions are redrawn, only the part that meets them (copied as it is, so the
 * same pixels).
 */
export function putWhole(ctx: Ctx, image: CanvasLike, x: number, y: number): void {
  const rs = drawing.regions;
  const source = image as unknown as CanvasImageSource;
  if (!rs || ctx !== drawing.ctx) {
    ctx.drawImage(source, x, y);
    return;
  }
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const r of rs) {
    const ax = Math.max(r[0], x);
    const ay = Math.max(r[1], y);
    const bx = Math.min(r[2], x + image.width);
    const by = Math.min(r[3], y + image.height);
    if (bx <= ax || by <= ay) continue;
    x0 = Math.min(x0, ax);
    y0 = Math.min(y0, ay);
    x1 = Math.max(x1, bx);
    y1 = Math.max(y1, by);
  }
  if (!(x1 > x0)) return;
  // one draw over all the regions it meets, clipped (what lies between them is not copied back): a
  // part of a picture drawn on its own costs the canvas more than the whole
  ctx.save();
  ctx.beginPath();
  ctx.rect(x0, y0, x1 - x0, y1 - y0);
  ctx.clip();
  ctx.drawImage(source, x, y);
  ctx.restore();
}

/**
 * While some regions are redrawn, a picture drawn into the rectangle (dx, dy, dw, dh) of the space
 * `m` places on the canvas that is only scaled and lies over all of them is clipped to them: inside
 * its edges a clip leaves its pixels as they are. Any other is drawn whole, its edges smoothed as
 * on the whole canvas. True when a clip was set (the caller restores the context after the draw).
 */
export function clipToRegions(ctx: Ctx, m: { a: number; b: number; c: number; d: number; tx: number; ty: number }, dx: number, dy: number, dw: number, dh: number, shadowed: boolean): boolean {
  const rs = drawing.regions;
  if (!rs || ctx !== drawing.ctx || m.b !== 0 || m.c !== 0 || shadowed) return false;
  const ax = m.tx + m.a * dx;
  const bx = m.tx + m.a * (dx + dw);
  const ay = m.ty + m.d * dy;
  const by = m.ty + m.d * (dy + dh);
  // a pixel in from its edges
  const px0 = Math.min(ax, bx) + 1;
  const px1 = Math.max(ax, bx) - 1;
  const py0 = Math.min(ay, by) + 1;
  const py1 = Math.max(ay, by) - 1;
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const r of rs) {
    if (r[0] >= px1 + 1 || r[2] <= px0 - 1 || r[1] >= py1 + 1 || r[3] <= py0 - 1) continue;
    if (r[0] < px0 || r[2] > px1 || r[1] < py0 || r[3] > py1) return false;
    x0 = Math.min(x0, r[0]);
    y0 = Math.min(y0, r[1]);
    x1 = Math.max(x1, r[2]);
    y1 = Math.max(y1, r[3]);
  }
  if (!(x1 > x0)) return false;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.beginPath();
  ctx.rect(x0, y0, x1 - x0, y1 - y0);
  ctx.clip();
  return true;
}
