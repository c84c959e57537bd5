import type { Ctx } from './canvas';
import { Copies } from '../redraw/copies';
import type { Matrix } from '../geom';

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
 * What a stage knows of the canvas it is drawing a frame on: its size, the shadow it has set (''
 * for none) and the settings it set last, so that a draw need not read them back from the context
 * or set them again; which regions it redraws; and the copies it keeps to draw from. A draw on
 * any other context (a cache, a pixel test) is told nothing of the canvas. Each stage has its own;
 * a draw with no stage (a tool drawing one clip) makes one for itself.
 */
export class Frame {
  ctx: Ctx | null = null;
  width = 0;
  height = 0;
  shadow = '';
  last: Settings = {};
  /** Every picture and cache drawn as it is, through no copy and leaving every copy as it was: the reference a test compares the savings with. */
  plain = false;
  /** Drawing to make every copy ahead (a scene being built), not to show anything. */
  preparing = false;
  /** The regions of the canvas being redrawn (x0, y0, x1, y1 in canvas pixels), null when the whole canvas is. */
  regions: readonly (readonly number[])[] | null = null;
  /** Set when a region drew something its clip cut where that changes its pixels: the frame is drawn whole again. */
  cut = false;
  /**
   * While regions are drawn, where the masks round what is being drawn let it show (the survey's
   * box of their outlines), null when nothing masks it: what lies past it is clipped away already.
   */
  maskClip: Float64Array | null = null;
  /** The number of the stage's last look at where everything draws (see `survey`). */
  looked = -1;
  /** The matrix the stage's tree was last looked at through: a new view scale moves everything. */
  view: Matrix | null = null;

  constructor(readonly copies = new Copies()) {}

  /** Starts a frame on `ctx`, of the given size, with no shadow and its settings unknown. */
  begin(ctx: Ctx, width: number, height: number): void {
    this.ctx = ctx;
    this.width = width;
    this.height = height;
    this.shadow = '';
    this.last = {};
  }

  end(): void {
    this.ctx = null;
    this.last = {};
  }

  /** Whether `ctx` is the canvas this frame is being drawn on. */
  on(ctx: Ctx): boolean {
    return this.ctx === ctx;
  }
}

/**
 * Sets a canvas setting, unless it is the canvas of `frame` and the engine last set it to this
 * very value there.
 */
export function setting<K extends keyof Settings>(ctx: Ctx, key: K, value: NonNullable<Settings[K]>, frame: Frame | null): void {
  if (frame?.ctx === ctx) {
    const last = frame.last;
    if (last[key] === value) return;
    last[key] = value;
  }
  (ctx as unknown as Settings)[key] = value;
}

/** Restores the context's saved settings; what the engine had set since is no longer known. */
export function restore(ctx: Ctx, frame: Frame | null): void {
  ctx.restore();
  if (frame?.ctx === ctx) frame.last = {};
}
