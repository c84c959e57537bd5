import { shadowSetOn } from '../redraw/blit';
import { canvasKit, type CanvasLike, type Ctx } from '../drawing/canvas';
import type { Redrawn } from '../redraw/contract';
import { Frame, restore } from '../drawing/drawing';
import { Dispatcher, makeEvent, type EngineEvent } from '../input/events';
import type { Extent } from '../redraw/extent';
import { FilterCache, type CacheRect } from '../redraw/filter-cache';
import type { Filter } from '../drawing/filters';
import { Matrix, placementMatrix, type Point } from '../geom';
import { UNSETTLED, type Seen } from '../redraw/seen';

export interface Shadow {
  color: string;
  offsetX: number;
  offsetY: number;
  blur: number;
}

/** Per-draw settings shared by a whole render pass. */
export interface DrawPass {
  /** Drawing for a pixel hit test: display alpha is ignored, shadows and filters are skipped. */
  hitTest: boolean;
  /** The frame being drawn, with the copies to draw from; null in a hit test, which draws from none. */
  frame: Frame | null;
}

export const HIT_PASS: DrawPass = { hitTest: true, frame: null };

/** A draw of its own, on no stage: a tool or a test drawing one object onto a canvas. */
const loosePass = (): DrawPass => ({ hitTest: false, frame: new Frame() });

/**
 * One tick of a root, while it runs: what was brought on into a container whose children had
 * already been ticked in it (see `tickTree`), and how often the root's list changed meanwhile,
 * so that a tick loop knows when to re-check what it holds.
 */
class TickRun {
  running = true;
  late: DisplayObject[] = [];
  removals = 0;
  additions = 0;
}

/** The tick of the root `o` is under, if one is being ticked. */
function runOf(o: DisplayObject): TickRun | null {
  for (let p: DisplayObject | null = o; p; p = p.parent) if (p instanceof Container && p.tickRun) return p.tickRun;
  return null;
}

/** The tick an event of `tickTree` belongs to. */
function runIn(e: EngineEvent): TickRun | null {
  return (e.run as TickRun | undefined) ?? null;
}

let nextId = 1;

export abstract class DisplayObject extends Dispatcher implements Redrawn {
  readonly id = nextId++;
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  rotation = 0;
  skewX = 0;
  skewY = 0;
  regX = 0;
  regY = 0;
  alpha = 1;
  visible = true;
  name: string | null = null;
  /** Whether this object takes pointer input. */
  mouseEnabled = true;
  parent: Container | null = null;
  /** A shape in the parent's coordinates that clips this object; null draws unclipped. */
  mask: DisplayObject | null = null;
  filters: Filter[] | null = null;
  /** The rectangle, in own coordinates, that filters are drawn through. */
  cacheRect: CacheRect | null = null;
  shadow: Shadow | null = null;
  /** Replaces the drawn content in pointer tests (buttons). */
  hitArea: DisplayObject | null = null;
  cursor: string | null = null;
  /** Library symbol this instance was made from, if any. */
  symbolName?: string;

  private _m = new Matrix();
  /** Where it is being drawn (the parent's matrix and its placement), while its subtree draws. */
  private _drawnAt = new Matrix();
  /** Its mask's placement on the canvas while it draws, for a masked object. */
  private _maskAt: Matrix | null = null;

  /** What this object was when the stage last looked (see `settle`); null before the first look. */
  _seen: Seen | null = null;

  /**
   * What this object shows besides its placement, as one value that is the same while the pixels are
   * (a picture, outlines); `UNSETTLED` while they may still change by themselves (a picture loading),
   * and for any kind of object that does not say: it may draw something new every frame.
   */
  look(): unknown {
    return UNSETTLED;
  }

  /** Where this object draws itself, its children aside; null when it may draw anywhere. */
  extent(): Extent | null {
    return null;
  }

  /**
   * Whether a clip that cuts it leaves its pixels as they are, to a level. A clip changes how the
   * canvas smooths any slanting edge it cuts, all along that edge, and how it blurs a shadow even
   * inside it: a picture filling its box keeps its pixels unless `blurred`, and when `turned`
   * (slanted, or shadowed), only if its rim is clear (see `edgesClear`); what is all but
   * see-through keeps them anyway.
   */
  cutsClean(_turned: boolean, _blurred: boolean): boolean {
    return false;
  }

  /** Whether it draws a picture that the canvas resamples where it is scaled or turned (see `Redrawn`). */
  sampledByRows(): boolean {
    return false;
  }

  /** Whether it was last drawn from a copy at the canvas's resolution, put down 1:1 (see `ScaledCopy`). */
  drawnFromCopy(): boolean {
    return this.filterCache?.drawnFromCopy() ?? false;
  }

  /** Told at each look while it shows, drawn anew or not: what the canvas shows of it is still in use. */
  stillShown(): void {}

  setTransform(x = 0, y = 0, scaleX = 1, scaleY = 1, rotation = 0, skewX = 0, skewY = 0, regX = 0, regY = 0): this {
    this.x = x;
    this.y = y;
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    this.rotation = rotation;
    this.skewX = skewX;
    this.skewY = skewY;
    this.regX = regX;
    this.regY = regY;
    return this;
  }

  /** This object's placement in its parent. The returned matrix is reused; copy it to keep it. */
  getMatrix(out: Matrix = this._m): Matrix {
    return placementMatrix(out, this.x, this.y, this.scaleX, this.scaleY, this.rotation, this.skewX, this.skewY, this.regX, this.regY);
  }

  /** From own coordinates to the coordinates of the topmost ancestor (the stage when on stage). */
  getConcatenatedMatrix(out = new Matrix()): Matrix {
    out.identity();
    const chain: DisplayObject[] = [];
    for (let o: DisplayObject | null = this; o; o = o.parent) chain.push(o);
    for (let i = chain.length - 1; i >= 0; i--) out.append(chain[i].getMatrix());
    return out;
  }

  localToGlobal(x: number, y: number): Point {
    return this.getConcatenatedMatrix().apply(x, y);
  }

  globalToLocal(x: number, y: number): Point {
    return this.getConcatenatedMatrix().invert().apply(x, y);
  }

  localToLocal(x: number, y: number, target: DisplayObject): Point {
    const g = this.localToGlobal(x, y);
    return target.globalToLocal(g.x, g.y);
  }

  /** Drawn at all: visible, not fully transparent, not squashed to nothing. */
  isVisible(): boolean {
    return this.visible && this.alpha > 0 && this.scaleX !== 0 && this.scaleY !== 0;
  }

  getStage(): Container | null {
    let o: DisplayObject = this;
    while (o.parent) o = o.parent;
    return o instanceof Container && o.isStage ? o : null;
  }

  /** Advances this object by one tick (clips move their playhead), then tells tick listeners. */
  _tick(e: EngineEvent): void {
    if (this.hasListener('tick')) this.dispatch(e);
  }

  /** Draws this object with the parent's matrix and alpha. */
  render(ctx: Ctx, parentMatrix: Matrix, parentAlpha: number, pass: DrawPass = loosePass()): void {
    if (!this.isVisible()) return;
    // a stage redrawing some regions passes by what lies wholly outside them
    const frame = pass.frame;
    if (frame?.regions && frame.on(ctx) && !meetsRegions(this, frame)) return;
    // each object's own, reused: the children below write only theirs
    const m = this._drawnAt.copy(parentMatrix).append(this.getMatrix());
    this.renderAt(ctx, m, parentMatrix, pass.hitTest ? 1 : parentAlpha * this.alpha, pass);
  }

  private renderAt(ctx: Ctx, m: Matrix, parentMatrix: Matrix, alpha: number, pass: DrawPass): void {
    const masked = this.mask !== null;
    const frame = pass.frame;
    const outerClip = frame?.maskClip ?? null;
    if (masked) {
      ctx.save();
      if (!clipTo(ctx, this.mask!, (this._maskAt ??= new Matrix()).copy(parentMatrix))) {
        restore(ctx, frame);
        return;
      }
      const s = this._seen;
      if (frame?.regions && frame.on(ctx)) frame.maskClip = s && s.drawnAt === frame.looked ? s.clip : null;
      if (frame) frame.masks++;
    }
    try {
      if (this.filters && this.filters.length && this.cacheRect && frame && !pass.hitTest) {
        const filtered = { filters: this.filters, cacheRect: this.cacheRect, shadow: this.shadow, drawContent: (c: Ctx, cm: Matrix) => this.drawContent(c, cm, 1, pass) };
        (this.filterCache ??= new FilterCache(this)).draw(filtered, frame, ctx, m, alpha);
      } else if (this.shadow && frame && !pass.hitTest) {
        ctx.save();
        const s = this.shadow;
        ctx.shadowColor = s.color;
        ctx.shadowOffsetX = s.offsetX;
        ctx.shadowOffsetY = s.offsetY;
        ctx.shadowBlur = s.blur;
        const known = frame.on(ctx);
        const outer = frame.shadow;
        if (known) frame.shadow = shadowSetOn(ctx);
        try {
          this.drawContent(ctx, m, alpha, pass);
        } finally {
          if (known) frame.shadow = outer;
          restore(ctx, frame);
        }
      } else {
        this.drawContent(ctx, m, alpha, pass);
      }
    } finally {
      if (masked) {
        restore(ctx, frame);
        if (frame) {
          frame.maskClip = outerClip;
          frame.masks--;
        }
      }
    }
  }

  /**
   * Draws what this object itself shows, already placed by `m`. Alpha, fill and line settings are set
   * through `setting`: a frame remembers what it set last and skips setting it again.
   */
  abstract drawContent(ctx: Ctx, m: Matrix, alpha: number, pass: DrawPass): void;

  /** What it is drawn from while it has filters; made on its first filtered draw. */
  filterCache: FilterCache | null = null;

  /** Redraws the filter cache on the next draw (after its content changed). */
  updateCache(): void {
    this.filterCache?.stale();
  }

  /** The filter cache's state, as part of what a filtered object shows. */
  get cacheState(): object | null {
    return this.filterCache?.state ?? null;
  }

  /** Pixel test at a point in the coordinates of this object's topmost ancestor, ignoring pointer switches. */
  hitTestGlobal(x: number, y: number): boolean {
    const pm = this.parent ? this.parent.getConcatenatedMatrix() : new Matrix();
    return (this.getStage()?.probe ?? new PixelProbe()).test(this, pm, x, y);
  }

  /** Pixel test at a point in this object's own coordinates. */
  hitTest(x: number, y: number): boolean {
    const g = this.localToGlobal(x, y);
    return this.hitTestGlobal(g.x, g.y);
  }

  /** Removes this object from its parent, if any. */
  remove(): void {
    this.parent?.removeChild(this);
  }
}

export { CACHE_RIM, type CacheRect } from '../redraw/filter-cache';

/** Whether what `o` drew, as the stage last looked, meets a region being redrawn (or was not looked at). */
function meetsRegions(o: DisplayObject, frame: Frame): boolean {
  const s = o._seen;
  if (!s || s.drawnAt !== frame.looked) return true;
  const b = s.box;
  for (const r of frame.regions!) if (b[0] < r[2] && b[2] > r[0] && b[1] < r[3] && b[3] > r[1]) return true;
  return false;
}

/**
 * Sets the clip region to a mask's outline; false when the mask draws nothing (all hidden).
 * `base` holds the parent's matrix and becomes the mask's placement on the canvas.
 */
function clipTo(ctx: Ctx, mask: DisplayObject, base: Matrix): boolean {
  const path = (mask as unknown as { clipPath?: (m: Matrix) => Path2D | null }).clipPath;
  if (!path) return true;
  const m = base.append(mask.getMatrix());
  const p = path.call(mask, m);
  if (!p) return false;
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  ctx.clip(p);
  return true;
}

/** Pixel hit tests on a one-pixel canvas of its own: a stage keeps one for its pointer. */
export class PixelProbe {
  private canvas: CanvasLike | null = null;
  private unreadableReported = false;

  /** Draws one object (and its subtree) so that the point lands on a single pixel, and reads that pixel. */
  test(o: DisplayObject, parentMatrix: Matrix, x: number, y: number): boolean {
    this.canvas ??= canvasKit().createCanvas(1, 1);
    // read back on every test: keep this canvas on the CPU
    const ctx = this.canvas.getContext('2d', { willReadFrequently: true })!;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, 1, 1);
    const shifted = new Matrix(1, 0, 0, 1, -x, -y).append(parentMatrix);
    ctx.save();
    try {
      o.render(ctx, shifted, 1, HIT_PASS);
    } finally {
      ctx.restore();
    }
    return this.readsOpaque(ctx);
  }

  /**
   * Whether the test pixel was drawn. A picture from another site without CORS taints the canvas
   * and the read-back throws; then nothing is hit (logged once) rather than every press failing.
   */
  private readsOpaque(ctx: Ctx): boolean {
    try {
      return ctx.getImageData(0, 0, 1, 1).data[3] > 0;
    } catch (err) {
      if (!this.unreadableReported) {
        this.unreadableReported = true;
        console.error('pixel hit test could not read the canvas back; the press hits nothing:', err);
      }
      return false;
    }
  }
}

export class Container extends DisplayObject {
  readonly children: DisplayObject[] = [];
  /** Whether the children take pointer input; when false the container is the target for all of them. */
  mouseChildren = true;
  /** Set on the stage only. */
  isStage = false;
  /** The stage's pixel hit tests; set on the stage only. */
  probe: PixelProbe | null = null;
  /** The tick whose children pass this container has finished. */
  private passedIn: TickRun | null = null;
  /** While this container is the root being ticked: that tick. */
  tickRun: TickRun | null = null;

  addChild<T extends DisplayObject>(child: T): T {
    return this.addChildAt(child, this.children.length);
  }

  addChildAt<T extends DisplayObject>(child: T, index: number): T {
    if (child.parent) child.parent.removeChild(child);
    index = Math.max(0, Math.min(index, this.children.length));
    this.children.splice(index, 0, child);
    child.parent = this;
    const run = runOf(this);
    if (run) run.additions++;
    if (this.passedIn?.running) this.passedIn.late.push(child);
    return child;
  }

  removeChild(child: DisplayObject): boolean {
    const i = this.children.indexOf(child);
    if (i < 0) return false;
    this.removeChildAt(i);
    return true;
  }

  removeChildAt(index: number): DisplayObject | null {
    const c = this.children[index];
    if (!c) return null;
    const run = runOf(this);
    if (run) run.removals++;
    this.children.splice(index, 1);
    c.parent = null;
    return c;
  }

  removeAllChildren(): void {
    while (this.children.length) this.removeChildAt(this.children.length - 1);
  }

  getChildIndex(child: DisplayObject): number {
    return this.children.indexOf(child);
  }

  setChildIndex(child: DisplayObject, index: number): void {
    const i = this.children.indexOf(child);
    if (i < 0) return;
    this.children.splice(i, 1);
    index = Math.max(0, Math.min(index, this.children.length));
    this.children.splice(index, 0, child);
  }

  swapChildren(a: DisplayObject, b: DisplayObject): void {
    const i = this.children.indexOf(a);
    const j = this.children.indexOf(b);
    if (i < 0 || j < 0) return;
    this.children[i] = b;
    this.children[j] = a;
  }

  contains(o: DisplayObject): boolean {
    for (let p: DisplayObject | null = o; p; p = p.parent) if (p === this) return true;
    return false;
  }

  getChildByName(name: string): DisplayObject | null {
    for (const c of this.children) if (c.name === name) return c;
    return null;
  }

  /** A container draws only its children. */
  override look(): unknown {
    return null;
  }

  get numChildren(): number {
    return this.children.length;
  }

  override _tick(e: EngineEvent): void {
    this.tickChildren(e);
    super._tick(e);
  }

  /** Ticks the children present now; a child taken off during the loop is skipped. */
  protected tickChildren(e: EngineEvent): void {
    this.tickPresent(e);
    this.passedIn = runIn(e);
  }

  /** The children being ticked, kept between ticks so a tick makes no new list. */
  private ticking: DisplayObject[] | null = null;

  private tickPresent(e: EngineEvent): void {
    // the list is this container's own unless a tick of its children comes back to it
    const list = this.ticking ?? [];
    this.ticking = null;
    list.length = 0;
    for (const c of this.children) list.push(c);
    try {
      this.tickList(list, e);
    } finally {
      list.length = 0;
      this.ticking = list;
    }
  }

  private tickList(first: DisplayObject[], e: EngineEvent): void {
    let list = first;
    let seen: Set<DisplayObject> | null = null;
    // outside a tree's tick (a loose call) nothing is counted, and nothing is looked at again
    const run = runIn(e) ?? new TickRun();
    // Children that an action brings on during the loop enter their first frame in this tick
    // too, so their first action runs before they are drawn.
    for (let round = 0; list.length && round < 8; round++) {
      const removals = run.removals;
      const additions = run.additions;
      for (const c of list) {
        if (run.removals !== removals) {
          if (c.parent !== this) continue;
          if (!this.isLive()) return;
        }
        c._tick(e);
      }
      if (run.additions === additions) return;
      if (!seen) seen = new Set();
      for (const c of list) seen.add(c);
      const done = seen;
      list = this.children.filter((c) => !done.has(c) && (c as { fresh?: boolean }).fresh === true);
    }
  }

  /** Still attached to the root it was ticked from (no ancestor was taken off). */
  isLive(): boolean {
    let o: DisplayObject = this;
    while (o.parent) o = o.parent;
    return o instanceof Container && (o.isStage || !!o.tickRun);
  }

  drawContent(ctx: Ctx, m: Matrix, alpha: number, pass: DrawPass): void {
    for (const c of this.children) c.render(ctx, m, alpha, pass);
  }
}

/**
 * Ticks a whole tree once: clips advance, then tick listeners run; then the clips brought on
 * after their parent's children pass get the tick they missed (the entry rule on `Clip`). The
 * tick is the root's own: a stage, or a loose clip a test or tool ticks.
 */
export function tickTree(root: DisplayObject, delta = 1000 / 24): void {
  const host = root instanceof Container ? root : null;
  // a tick that comes back to its own root runs inside the one under way
  const outer = !host?.tickRun;
  const run = host?.tickRun ?? new TickRun();
  if (host) host.tickRun = run;
  try {
    const e = makeEvent('tick', root, { delta, run });
    root._tick(e);
    if (outer) tickLate(run, e);
  } finally {
    if (outer) {
      run.running = false;
      run.late = [];
      if (host) host.tickRun = null;
    }
  }
}

/** Gives clips brought on after their parent's children pass their first tick, before anything is drawn. */
function tickLate(run: TickRun, e: EngineEvent): void {
  for (let round = 0; run.late.length && round < 8; round++) {
    const list = run.late;
    run.late = [];
    for (const o of list) if (o.parent?.isLive()) tickFresh(o, e);
  }
}

/** Ticks the clips of a subtree that have not entered a frame yet; the others keep their playheads. */
function tickFresh(o: DisplayObject, e: EngineEvent): void {
  if ((o as { fresh?: boolean }).fresh === true) o._tick(e);
  else if (o instanceof Container) for (const c of o.children.slice()) if (c.parent === o) tickFresh(c, e);
}
