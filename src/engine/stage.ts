import { canvasKit, type CanvasLike, type Ctx } from './drawing/canvas';
import { canvasBytes, type Copies } from './redraw/copies';
import { Container, PixelProbe, tickTree, type DisplayObject, type DrawPass } from './display/display';
import { Frame, restore } from './drawing/drawing';
import { makeEvent } from './input/events';
import { bubble, under } from './input/pointer';
import { Matrix } from './geom';
import { Dirt, Survey } from './redraw/regions';

export type PointerKind = 'down' | 'up' | 'move';

/**
 * The root of the display list. Content is laid out in logical pixels (800×480 for the game);
 * `viewScale` is how many canvas pixels one logical pixel takes (window fit × device pixel ratio).
 */
export class Stage extends Container {
  /** Canvas pixels per logical pixel, across and down (they differ when the view is stretched). */
  viewScaleX = 1;
  viewScaleY = 1;
  /** Pointer position in logical pixels. */
  mouseX = 0;
  mouseY = 0;
  /** Whether hover (rollover/rollout) is tracked; off on touch devices. */
  mouseOverEnabled = false;
  /** Hover is re-checked at most this often (ms): each check draws the objects under the pointer. */
  hoverInterval = 50;
  private lastHover = -Infinity;
  private hoverPending = false;
  private pressTarget: DisplayObject | null = null;
  private overTarget: DisplayObject | null = null;
  private ctx: Ctx | null;
  /** What this stage knows of the frame it draws, and the copies it keeps to draw from. */
  private readonly frame = new Frame();
  private readonly pass: DrawPass = { hitTest: false, frame: this.frame };
  /** Its look at where everything draws, before each frame. */
  private readonly survey = new Survey();
  /** Its pointer's pixel hit tests, on a canvas of its own. */
  override readonly probe = new PixelProbe();

  /** The canvases kept to draw from (copies of pictures, filter caches), held to their bound. */
  get copies(): Copies {
    return this.frame.copies;
  }

  /** Frees every kept canvas made under `o`: the copies of a scene that has been taken away. */
  releaseCopies(o: object): void {
    this.frame.copies.releaseUnder(o);
  }

  get viewScale(): number {
    return Math.min(this.viewScaleX, this.viewScaleY);
  }

  set viewScale(v: number) {
    this.viewScaleX = v;
    this.viewScaleY = v;
  }

  constructor(
    public canvas: { width: number; height: number; getContext(k: '2d'): Ctx | null; style?: CSSStyleDeclaration } | null,
    public readonly logicalWidth = 800,
    public readonly logicalHeight = 480,
  ) {
    super();
    this.isStage = true;
    this.ctx = canvas ? canvas.getContext('2d') : null;
  }

  /** Whether a tick that changed nothing leaves the canvas as it is. Off, every tick draws every layer. */
  fillLess = true;
  /** The canvas and view the last frame was drawn on, '' when it must be drawn anew. */
  private drawnOn = '';
  private drawnCtx: Ctx | null = null;

  /**
   * One tick: every timeline advances and tick listeners run, then the canvas is redrawn where it
   * changed; with `drawn` false the drawing waits for a later tick's or `redraw` (no one sees this one).
   */
  tick(delta = 1000 / 24, drawn = true): void {
    tickTree(this, delta);
    if (this.hoverPending) {
      this.hoverPending = false;
      this.updateHover();
    }
    if (drawn) this.draw(true);
  }

  /** Redraws the canvas where it changed since it was last drawn, as a tick does after its timelines. */
  redraw(): void {
    this.draw(true);
  }

  /** Redraws the canvas. A failure in one object is logged; the rest of the frame is still drawn. */
  update(): void {
    this.draw(false);
  }

  /**
   * The frame as plainly drawn, every picture and cache as it is, onto another canvas of the same size:
   * what the canvas must show whatever the engine saves. The stage's own copies are left as they were.
   */
  drawPlain(ctx: Ctx): void {
    if (!this.canvas) return;
    this.frame.plain = true;
    try {
      this.drawOn(ctx, this.canvas.width, this.canvas.height);
    } finally {
      this.frame.plain = false;
    }
  }

  private draw(mayKeep: boolean): void {
    const ctx = this.ctx;
    const canvas = this.canvas;
    if (!ctx || !canvas) return;
    const w = canvas.width;
    const h = canvas.height;
    if (!this.fillLess) {
      this.drawnOn = '';
      this.drawOn(ctx, w, h);
      return;
    }
    const dirt = new Dirt(w, h);
    this.survey.run(this, this.viewMatrix(), dirt, this.frame);
    const view = `${w}×${h} ${this.viewScaleX} ${this.viewScaleY}`;
    const same = view === this.drawnOn && ctx === this.drawnCtx;
    this.drawnOn = view;
    this.drawnCtx = ctx;
    if (mayKeep && same) {
      this.redrawn = 0;
      // the canvas still shows this very frame
      if (!dirt.rects.length) return;
      const most = Stage.regionShare ?? REGION_SHARE;
      let share = dirt.share();
      if (share <= most) {
        dirt.holdWhole();
        share = dirt.share();
      }
      if (share <= most) {
        this.frame.cut = false;
        this.drawRegions(ctx, w, h, dirt.rects);
        this.redrawn = share;
        if (!this.frame.cut) return;
      }
    }
    this.redrawn = 1;
    this.drawOn(ctx, w, h);
  }

  /** The share of the canvas the last tick or update drew anew: 0 when it left it as it was, 1 when it drew it whole. */
  redrawn = 1;

  /**
   * Past this share of the canvas changed, the whole canvas is drawn rather than its changed regions;
   * null for the stage's own (`REGION_SHARE`).
   */
  static regionShare: number | null = null;

  private viewMatrix(): Matrix {
    return new Matrix(this.viewScaleX, 0, 0, this.viewScaleY, 0, 0);
  }

  /**
   * Makes ahead every copy `o` is drawn from as it stands now (copies at the canvas's resolution,
   * reduced pictures, filter caches), so that the ticks that show it need not make them.
   */
  prepare(o: DisplayObject): void {
    if (!this.canvas || !this.fillLess) return;
    const ctx = (this.scratch ??= canvasKit().createCanvas(1, 1)).getContext('2d')!;
    const m = this.viewMatrix();
    let alpha = 1;
    if (o.parent) m.append(o.parent.getConcatenatedMatrix());
    for (let p = o.parent; p; p = p.parent) alpha *= p.alpha;
    this.frame.preparing = true;
    this.frame.begin(ctx, this.canvas.width, this.canvas.height);
    try {
      this.drawChild(ctx, o, m, alpha);
    } finally {
      this.frame.preparing = false;
      this.frame.end();
    }
  }

  private scratch: CanvasLike | null = null;

  private drawOn(ctx: Ctx, width: number, height: number): void {
    this.startFrame(width, height);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, width, height);
    const base = this.viewMatrix();
    this.frame.begin(ctx, width, height);
    try {
      for (const c of this.children) this.drawChild(ctx, c, base, 1);
    } finally {
      this.frame.end();
    }
  }

  /**
   * Draws anew only the given rectangles of the canvas, each under a clip: everything that meets it
   * is drawn, and what a clip would change lies wholly inside it (see `Dirt.holdWhole`).
   */
  private drawRegions(ctx: Ctx, width: number, height: number, rects: readonly number[][]): void {
    this.startFrame(width, height);
    const base = this.viewMatrix();
    const one = [[0, 0, 0, 0]];
    for (const r of rects) {
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.beginPath();
      ctx.rect(r[0], r[1], r[2] - r[0], r[3] - r[1]);
      ctx.clip();
      ctx.clearRect(r[0], r[1], r[2] - r[0], r[3] - r[1]);
      one[0] = r;
      this.frame.begin(ctx, width, height);
      this.frame.regions = one;
      try {
        for (const c of this.children) this.drawChild(ctx, c, base, 1);
      } finally {
        this.frame.regions = null;
        this.frame.end();
        ctx.restore();
      }
    }
  }

  private startFrame(width: number, height: number): void {
    if (this.frame.plain) return;
    const copies = this.frame.copies;
    copies.frame++;
    copies.reserved = canvasBytes(width, height);
  }

  private drawChild(ctx: Ctx, c: DisplayObject, m: Matrix, alpha: number): void {
    ctx.save();
    try {
      c.render(ctx, m, alpha, this.pass);
    } catch (err) {
      console.error(`error drawing ${c.symbolName ?? c.name ?? 'an object'}:`, err);
    } finally {
      restore(ctx, this.frame);
    }
  }

  /** The topmost object that takes pointer input and draws a pixel at (x, y) in logical pixels. */
  getObjectUnderPoint(x: number, y: number): DisplayObject | null {
    return under(this, new Matrix(), x, y, this.probe);
  }

  /** Feeds one pointer event, in logical pixels. */
  pointer(kind: PointerKind, x: number, y: number): void {
    this.mouseX = x;
    this.mouseY = y;
    const stageEvt = (type: string) => this.dispatch(makeEvent(type, this, { stageX: x, stageY: y }));
    if (kind === 'down') {
      const t = this.getObjectUnderPoint(x, y);
      this.pressTarget = t;
      stageEvt('stagemousedown');
      if (t) bubble(t, 'mousedown', x, y);
    } else if (kind === 'up') {
      const pressed = this.pressTarget;
      this.pressTarget = null;
      stageEvt('stagemouseup');
      if (pressed) {
        bubble(pressed, 'pressup', x, y);
        const now = this.getObjectUnderPoint(x, y);
        if (now && now === pressed) bubble(pressed, 'click', x, y);
      }
    } else {
      stageEvt('stagemousemove');
      if (this.pressTarget) bubble(this.pressTarget, 'pressmove', x, y);
      if (this.mouseOverEnabled) {
        const now = typeof performance !== 'undefined' ? performance.now() : Date.now();
        if (now - this.lastHover >= this.hoverInterval) {
          this.lastHover = now;
          this.hoverPending = false;
          this.updateHover(x, y);
        } else {
          this.hoverPending = true;
        }
      }
    }
  }

  /** Re-checks what is under the pointer (objects move under a still pointer too). */
  updateHover(x = this.mouseX, y = this.mouseY): void {
    const t = this.getObjectUnderPoint(x, y);
    if (t === this.overTarget) return;
    const old = this.overTarget;
    this.overTarget = t;
    if (old) bubble(old, 'rollout', x, y);
    if (t) bubble(t, 'rollover', x, y);
    const cursorOf = (o: DisplayObject | null) => {
      for (let p = o; p; p = p.parent) if (p.cursor) return p.cursor;
      return '';
    };
    if (this.canvas?.style) this.canvas.style.cursor = cursorOf(t);
  }

  /** Converts a client (page) position into logical pixels for a canvas laid out by CSS. */
  clientToLogical(clientX: number, clientY: number, box: { left: number; top: number; width: number; height: number }): { x: number; y: number } {
    const w = box.width || 1;
    const h = box.height || 1;
    return { x: ((clientX - box.left) / w) * this.logicalWidth, y: ((clientY - box.top) / h) * this.logicalHeight };
  }

  /** Listens to the canvas's pointer events (browser only). */
  attachPointer(el: HTMLElement): () => void {
    const handler = (kind: PointerKind) => (ev: PointerEvent) => {
      // a second finger neither presses nor moves what the first one holds
      if (!ev.isPrimary) return;
      const p = this.clientToLogical(ev.clientX, ev.clientY, el.getBoundingClientRect());
      this.pointer(kind, p.x, p.y);
    };
    const down = handler('down');
    const up = handler('up');
    const move = handler('move');
    el.addEventListener('pointerdown', down);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointermove', move);
    return () => {
      el.removeEventListener('pointerdown', down);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointermove', move);
    };
  }
}

/**
 * Past this share of the canvas changed it is drawn whole. Each region costs a walk of the display
 * list, but even on the smallest canvas the pixels are most of a frame's cost: timed side by side at
 * pixel ratios 1 and 2, up to 0.7 of the canvas drawn by regions cost no more than all of it,
 * and far less where the rest holds the large pictures (a dinner at ratio 1: 0.9 of a full redraw
 * against 1.3 drawn whole past a third).
 */
const REGION_SHARE = 0.7;
