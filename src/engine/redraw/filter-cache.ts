import { ScaledCopy } from './blit';
import { canvasKit, type Ctx } from '../drawing/canvas';
import { KeptCanvas } from './copies';
import { restore, type Frame } from '../drawing/drawing';
import { edgesClear, noteEdges, RIM } from './edges';
import { applyFilters, type Filter } from '../drawing/filters';
import { Matrix, type Rect } from '../geom';

/**
 * The rectangle filters are drawn through, and the most scale its cache needs: a smooth picture (a
 * soft gradient) shows the same from a coarser cache, at a fraction of the memory and filter work.
 */
export interface CacheRect extends Rect {
  most?: number;
}

/**
 * The clear pixels round a filter cache's rectangle: with its edges clear, a region's clip may cut
 * the cache drawn turned or enlarged and change nothing (see `edgesClear`), whatever its scale.
 */
export const CACHE_RIM = RIM;

/** How a filtered object's own drawing and shadow are given to its cache. */
export interface Filtered {
  filters: Filter[];
  cacheRect: CacheRect;
  shadow: { color: string; offsetX: number; offsetY: number; blur: number } | null;
  /** Draws what the object shows, placed by `m`, at full see-through. */
  drawContent(ctx: Ctx, m: Matrix): void;
}

/**
 * What a filtered object is drawn from: its content drawn once through its filters into a cache,
 * kept with the stage's copies and put down (through a copy at the canvas's resolution where that
 * saves) until the filters, the rectangle or the content change. It answers for the object when a
 * region asks how a clip cuts it (see `Redrawn`).
 */
export class FilterCache {
  private kept: KeptCanvas | null = null;
  /** What the cache was drawn for: the filters, the rectangle, the cache size; null when stale. */
  private drawnFor: { filters: Filter[]; x: number; y: number; width: number; height: number; w: number; h: number } | null = null;
  private version = 0;
  private copy: ScaledCopy | null = null;

  /** `owner` is the filtered object: taking away what it is drawn under frees the cache. */
  constructor(private readonly owner: { parent: object | null }) {}

  /** Draws the cache again on the next draw (after the content changed). */
  stale(): void {
    this.drawnFor = null;
  }

  /** The cache's state, as part of what a filtered object shows. */
  get state(): object | null {
    return this.drawnFor;
  }

  /** As `Redrawn.cutsClean`, for what is drawn from the cache. */
  cutsClean(turned: boolean, blurred: boolean): boolean {
    const cache = this.kept?.canvas;
    return !blurred && (!turned || (!!cache && !!this.drawnFor && edgesClear(cache)));
  }

  /** Whether the cache was last put down from a copy at the canvas's resolution, 1:1. */
  drawnFromCopy(): boolean {
    return !!this.copy?.fromCopy && !!this.drawnFor;
  }

  draw(o: Filtered, frame: Frame, ctx: Ctx, m: Matrix, alpha: number): void {
    const r = o.cacheRect;
    const scale = cacheScale(m, r);
    const w = Math.max(1, Math.ceil(r.width * scale));
    const h = Math.max(1, Math.ceil(r.height * scale));
    // Filtered content is drawn once into its cache and reused until the filters or the rectangle change.
    const f = this.drawnFor;
    const fresh = f && f.w === w && f.h === h && f.x === r.x && f.y === r.y && f.width === r.width && f.height === r.height && sameFilters(f.filters, o.filters);
    // a plain draw filters afresh into a canvas of its own, and leaves the cache as it was
    const kept = frame.plain ? null : (this.kept ??= new KeptCanvas(this.owner, () => (this.drawnFor = null)));
    let cache = kept && fresh ? kept.canvas : null;
    if (cache) kept!.touch();
    else {
      cache = kept ? kept.sized(frame.copies, w + 2 * CACHE_RIM, h + 2 * CACHE_RIM, true)! : canvasKit().createCanvas(w + 2 * CACHE_RIM, h + 2 * CACHE_RIM);
      const cctx = cache.getContext('2d')!;
      cctx.setTransform(1, 0, 0, 1, 0, 0);
      cctx.clearRect(0, 0, cache.width, cache.height);
      cctx.save();
      cctx.beginPath();
      cctx.rect(CACHE_RIM, CACHE_RIM, w, h);
      cctx.clip();
      o.drawContent(cctx, new Matrix(scale, 0, 0, scale, CACHE_RIM - r.x * scale, CACHE_RIM - r.y * scale));
      cctx.restore();
      applyFilters(cache, o.filters, frame.plain ? null : frame.copies);
      clearRim(cctx, w, h);
      if (kept) {
        noteEdges(cache);
        this.version++;
        this.drawnFor = { filters: o.filters, x: r.x, y: r.y, width: r.width, height: r.height, w, h };
      }
    }
    ctx.save();
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.globalAlpha = alpha;
    if (o.shadow) {
      ctx.shadowColor = o.shadow.color;
      ctx.shadowOffsetX = o.shadow.offsetX;
      ctx.shadowOffsetY = o.shadow.offsetY;
      ctx.shadowBlur = o.shadow.blur;
    }
    // w cache pixels span the rectangle's width, the clear rim round them lies outside it
    const rx = (CACHE_RIM * r.width) / w;
    const ry = (CACHE_RIM * r.height) / h;
    const cw = w + 2 * CACHE_RIM;
    const ch = h + 2 * CACHE_RIM;
    (this.copy ??= new ScaledCopy(this.owner)).draw(frame, ctx, cache as unknown as CanvasImageSource, cw, ch, m, r.x - rx, r.y - ry, r.width + 2 * rx, r.height + 2 * ry, this.version);
    restore(ctx, frame);
  }
}

/** Clears the rim round a cache's `w` × `h` pixels, where a filter (a blur) may have spread. */
function clearRim(ctx: Ctx, w: number, h: number): void {
  const k = CACHE_RIM;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, w + 2 * k, k);
  ctx.clearRect(0, h + k, w + 2 * k, k);
  ctx.clearRect(0, k, k, h);
  ctx.clearRect(w + k, k, k, h);
}

/** The scale a filter cache is drawn at: the power of two nearest the scale it is shown at, ×¼ to ×4 or its `most`. */
function cacheScale(m: Matrix, r: CacheRect): number {
  const shown = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
  return Math.pow(2, Math.round(Math.log2(Math.min(r.most ?? 4, 4, Math.max(0.25, shown)))));
}

/** Whether two filter lists draw the same: the same list, or lists of equal numbers (tweens make new ones). */
function sameFilters(a: Filter[], b: Filter[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const fa = a[i] as unknown as Record<string, unknown>;
    const fb = b[i] as unknown as Record<string, unknown>;
    if (fa.kind !== fb.kind) return false;
    for (const k of Object.keys(fa)) {
      const va = fa[k];
      const vb = fb[k];
      if (Array.isArray(va) && Array.isArray(vb)) {
        if (va.length !== vb.length || va.some((v, j) => v !== vb[j])) return false;
      } else if (va !== vb) return false;
    }
    if (Object.keys(fb).length !== Object.keys(fa).length) return false;
  }
  return true;
}
