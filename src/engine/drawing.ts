import type { Ctx } from './canvas';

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
  /** Set when a region drew something its clip cut where that changes its pixels: the frame is drawn whole again. */
  cut: false,
  /**
   * While regions are drawn, where the masks round what is being drawn let it show (the survey's
   * box of their outlines), null when nothing masks it: what lies past it is clipped away already.
   */
  maskClip: null as Float64Array | null,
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
