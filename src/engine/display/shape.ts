import { canvasKit, type Ctx } from '../drawing/canvas';
import { DisplayObject, type DrawPass } from './display';
import { setting } from '../drawing/drawing';
import { NOTHING, pathBox, runsAlongAxes, type Extent } from '../redraw/extent';
import { parseColor } from '../drawing/filters';
import { Matrix } from '../geom';

export type ColorStop = [ratio: number, color: string];

export type FillDef =
  | string
  | { linear: [x0: number, y0: number, x1: number, y1: number]; stops: ColorStop[] }
  | { radial: [x0: number, y0: number, r0: number, x1: number, y1: number, r1: number]; stops: ColorStop[] }
  | { bitmap: string; matrix?: [number, number, number, number, number, number]; repeat?: boolean };

export interface StrokeDef {
  style: FillDef;
  width: number;
  caps?: CanvasLineCap;
  joints?: CanvasLineJoin;
  miter?: number;
  /** Keeps the width in stage pixels whatever the scale. */
  ignoreScale?: boolean;
}

/** One outline of a shape: SVG path data with a fill and/or a stroke. */
export interface PathDef {
  d: string;
  fill?: FillDef;
  stroke?: StrokeDef;
}

export type ShapeData = PathDef[];

const PATH_RE = /^\s*(?:[MmLlHhVvCcSsQqTtAaZz]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?|[\s,]+)*\s*$/;

/** Whether a string is well-formed SVG path data (commands and numbers, starting with a move). */
export function isValidPath(d: string): boolean {
  const t = d.trim();
  if (t === '') return true;
  return PATH_RE.test(t) && /^[Mm]/.test(t);
}

/** Picture lookup for bitmap fills; the library installs the shared image table. */
export const fillImages: { lookup: (id: string) => CanvasImageSource | undefined } = { lookup: () => undefined };

interface Compiled {
  path: Path2D | null;
  def: PathDef;
  /** Gradients and patterns made once for the context they were made on. */
  fillPaint?: MadePaint;
  strokePaint?: MadePaint;
}

interface MadePaint {
  ctx: Ctx;
  value: CanvasGradient | CanvasPattern;
}

export class Shape extends DisplayObject {
  private _data: ShapeData = [];
  private _compiled: Compiled[] = [];

  constructor(data: ShapeData = []) {
    super();
    this.graphics = data;
  }

  get graphics(): ShapeData {
    return this._data;
  }

  /** Replaces the outlines. Malformed path data is reported once and drawn as nothing. */
  set graphics(data: ShapeData) {
    this._data = data;
    this._compiled = data.map((def) => ({ def, path: compilePath(def, this) }));
    this._union = undefined;
    this._extent = undefined;
    this._bare = undefined;
    this._square = undefined;
    this._clipExtent = undefined;
  }

  private _extent: Extent | undefined;
  private _bare: boolean | undefined;
  private _square: boolean | undefined;

  /**
   * Outlines that draw nothing are left as they are where cut, and so are unstroked outlines that run
   * only across and down, drawn upright. Any other edge is smoothed otherwise where a clip cuts it, and
   * even under a fill all but see-through (a hit area) a blend on a half level then rounds the other way.
   */
  override cutsClean(turned: boolean, blurred: boolean): boolean {
    const unstroked = (p: PathDef) => !(p.stroke && p.stroke.width > 0);
    this._bare ??= this._data.every((p) => unstroked(p) && (p.fill === undefined || (typeof p.fill === 'string' && parseColor(p.fill)[3] === 0)));
    if (this._bare) return true;
    if (turned || blurred) return false;
    return (this._square ??= this._data.every((p) => unstroked(p) && alongAxes(p)));
  }

  override extent(): Extent {
    return (this._extent ??= outlinesBox(this._compiled, false));
  }

  /** The box of the outlines as a mask clips with them, filled or not. */
  clipExtent(): Extent {
    return (this._clipExtent ??= outlinesBox(this._compiled, true));
  }

  private _clipExtent: Extent | undefined;

  /** The outlines as one clip path, made when first asked for. */
  private _union: Path2D | null | undefined;

  override look(): unknown {
    return this._data;
  }

  /** Whether this shape draws nothing at all (an empty mask hides what it clips). */
  isEmpty(): boolean {
    return this._compiled.every((c) => !c.path || c.def.d.trim() === '');
  }

  /** The union of the outlines as a clip path in device space, or null when empty. */
  clipPath(_m: Matrix): Path2D | null {
    if (this._union !== undefined) return this._union;
    if (this.isEmpty()) return (this._union = null);
    if (this._compiled.length === 1) return (this._union = this._compiled[0].path);
    const all = canvasKit().createPath();
    for (const c of this._compiled) if (c.path) all.addPath(c.path);
    return (this._union = all);
  }

  drawContent(ctx: Ctx, m: Matrix, alpha: number, pass: DrawPass): void {
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    setting(ctx, 'globalAlpha', alpha, pass.frame);
    for (const c of this._compiled) {
      if (!c.path) continue;
      const { fill, stroke } = c.def;
      if (fill !== undefined) {
        // A pixel test counts any fill that draws at all, edge pixels included: faint fills are drawn
        // solid for it, fully transparent ones not at all.
        const style = pass.hitTest && typeof fill === 'string' ? (parseColor(fill)[3] > 0 ? '#000' : null) : madePaint(ctx, fill, c, 'fillPaint');
        if (style !== null) {
          setting(ctx, 'fillStyle', style, pass.frame);
          ctx.fill(c.path);
        }
      }
      if (stroke && stroke.width > 0) {
        const style = madePaint(ctx, stroke.style, c, 'strokePaint');
        if (style === null) continue;
        setting(ctx, 'strokeStyle', style, pass.frame);
        setting(ctx, 'lineCap', stroke.caps ?? 'butt', pass.frame);
        setting(ctx, 'lineJoin', stroke.joints ?? 'miter', pass.frame);
        setting(ctx, 'miterLimit', stroke.miter ?? 10, pass.frame);
        if (stroke.ignoreScale && !pass.hitTest) {
          // a hairline that keeps its width: stroke in device space
          const scale = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)) || 1;
          setting(ctx, 'lineWidth', stroke.width / scale, pass.frame);
        } else {
          setting(ctx, 'lineWidth', stroke.width, pass.frame);
        }
        ctx.stroke(c.path);
      }
    }
  }
}

/** The box of every outline drawn, its strokes' width, joins and caps included; of every outline, drawn or not, for a clip. */
function outlinesBox(compiled: Compiled[], clip: boolean): Extent {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  let reach = 0;
  for (const { path, def } of compiled) {
    if (!path) continue;
    const b = boxOf(def);
    if (!b) continue;
    let pad = 0;
    const st = def.stroke;
    if (clip) pad = 0;
    else if (st && st.width > 0) {
      // a miter can stick out its limit times half the width; a square cap the half diagonal, and
      // so far the control points of the curves a round cap or join is drawn with
      const join = st.joints ?? 'miter';
      const joins = join === 'miter' ? Math.max(1, st.miter ?? 10) : join === 'round' ? Math.SQRT2 : 1;
      const out = (st.width / 2) * Math.max(joins, st.caps === 'square' || st.caps === 'round' ? Math.SQRT2 : 1);
      if (st.ignoreScale) reach = Math.max(reach, 2 * out);
      else pad = out;
    } else if (def.fill === undefined) continue;
    x0 = Math.min(x0, b.x0 - pad);
    y0 = Math.min(y0, b.y0 - pad);
    x1 = Math.max(x1, b.x1 + pad);
    y1 = Math.max(y1, b.y1 + pad);
  }
  return x1 >= x0 ? { x0, y0, x1, y1, reach } : NOTHING;
}

/**
 * Each outline's path, made once and shared by every shape that draws it: a path is never
 * changed once made, and reading the path data is most of what a scene's first build costs.
 */
const paths = new WeakMap<PathDef, { kit: object; path: Path2D | null }>();

function compilePath(def: PathDef, owner: Shape | null): Path2D | null {
  const kit = canvasKit();
  const made = paths.get(def);
  if (made && made.kit === kit) return made.path;
  const { d } = def;
  let path: Path2D | null = null;
  if (isValidPath(d)) path = kit.createPath(d);
  // reported once, by the first shape that would draw it
  else if (owner) console.error(`malformed path data in ${owner.symbolName ?? 'a shape'}${owner.name ? ` "${owner.name}"` : ''}: ${d.slice(0, 60)}`);
  if (path || owner) paths.set(def, { kit, path });
  return path;
}

/** What is read from each outline's data, once for every shape that draws it. */
const boxes = new WeakMap<PathDef, ReturnType<typeof pathBox>>();
const axes = new WeakMap<PathDef, boolean>();

function boxOf(def: PathDef): ReturnType<typeof pathBox> {
  let b = boxes.get(def);
  if (b === undefined) boxes.set(def, (b = pathBox(def.d)));
  return b;
}

function alongAxes(def: PathDef): boolean {
  let a = axes.get(def);
  if (a === undefined) axes.set(def, (a = runsAlongAxes(def.d)));
  return a;
}

/** Makes an outline's path and reads its box ahead, for the shapes that will draw it. */
export function warmPath(def: PathDef): void {
  if (!compilePath(def, null)) return;
  boxOf(def);
  alongAxes(def);
}

function madePaint(ctx: Ctx, fill: FillDef, c: Compiled, slot: 'fillPaint' | 'strokePaint'): string | CanvasGradient | CanvasPattern | null {
  if (typeof fill === 'string') return fill;
  const made = c[slot];
  if (made && made.ctx === ctx) return made.value;
  const value = paint(ctx, fill);
  if (value !== null && typeof value !== 'string') c[slot] = { ctx, value };
  return value;
}

function paint(ctx: Ctx, fill: FillDef): string | CanvasGradient | CanvasPattern | null {
  if (typeof fill === 'string') return fill;
  if ('linear' in fill) {
    const [x0, y0, x1, y1] = fill.linear;
    const g = ctx.createLinearGradient(x0, y0, x1, y1);
    for (const [r, col] of fill.stops) g.addColorStop(r, col);
    return g;
  }
  if ('radial' in fill) {
    const [x0, y0, r0, x1, y1, r1] = fill.radial;
    const g = ctx.createRadialGradient(x0, y0, r0, x1, y1, r1);
    for (const [r, col] of fill.stops) g.addColorStop(r, col);
    return g;
  }
  const img = fillImages.lookup(fill.bitmap);
  if (!img) return null;
  const p = ctx.createPattern(img, fill.repeat === false ? 'no-repeat' : 'repeat');
  if (!p) return null;
  if (fill.matrix && typeof p.setTransform === 'function') {
    const [a, b, c, d, e, f] = fill.matrix;
    p.setTransform({ a, b, c, d, e, f } as DOMMatrix2DInit);
  }
  return p;
}
