import { halvings, keptReduction, reduced, ScaledCopy, shadowKey } from '../redraw/blit';
import type { Reduction } from '../redraw/copies';
import { canvasKit, type Ctx } from '../drawing/canvas';
import { DisplayObject, type DrawPass } from './display';
import { setting, type Frame } from '../drawing/drawing';
import { edgesClear } from '../redraw/edges';
import { box, NOTHING, type Extent } from '../redraw/extent';
import { UNSETTLED } from '../redraw/seen';
import { Matrix } from '../geom';
import { ownHeight, ownWidth, settled } from '../drawing/settled';

export type Picture = CanvasImageSource & { width: number; height: number };

/** Image id → loaded picture. The loader fills it; bitmaps look their picture up when they are made. */
export type ImageTable = Record<string, Picture | undefined>;

/**
 * An empty table without a prototype: ids come from the manifest, and one such as `__proto__`
 * or `constructor` must stay a plain key, never reach or replace the table's prototype.
 */
export function createImageTable(): ImageTable {
  return Object.create(null) as ImageTable;
}

const reported = new Set<string>();

/** The colour of the block that stands in for a picture that did not load. */
export const MISSING_PICTURE_FILL = '#d9d3ca';

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * A picture drawn from its top-left corner. Without its picture, a bitmap that knows the
 * picture's size draws a plain rounded block of that size, so that a button stays visible and
 * takes taps where its picture would; one that knows no size draws nothing.
 */
export class Bitmap extends DisplayObject {
  constructor(
    public image: Picture | undefined,
    public readonly imageId: string,
    private readonly size?: PictureSize,
  ) {
    super();
    // a picture that failed to load has been named by the loader already
    if (!image && !size) reportMissing(imageId);
  }

  private scaled: ScaledCopy | null = null;
  /** The loaded picture's size, read once: a picture that has loaded keeps it. */
  private sizedFor: Picture | null = null;
  private w = 0;
  private h = 0;

  override look(): unknown {
    const img = this.image;
    if (!img || img === this.sizedFor) return img ?? null;
    // a picture still loading (or loaded since it was last drawn) may show something else next time
    return (img as { naturalWidth?: number }).naturalWidth === undefined ? img : UNSETTLED;
  }

  override cutsClean(turned: boolean, blurred: boolean): boolean {
    const img = this.image;
    return !!img && !blurred && (!turned || edgesClear(this.drawnFrom ?? img));
  }

  override sampledByRows(): boolean {
    return !!this.image;
  }

  /** What the last draw drew from: the picture, or its reduction. */
  private drawnFrom: object | null = null;

  override drawnFromCopy(): boolean {
    return !!this.scaled?.fromCopy;
  }

  /** The reduction it was last drawn from: its pixels show until the bitmap is drawn again. */
  private shownFrom: Reduction | null = null;

  override stillShown(): void {
    // left undrawn while nothing about it changes, it still shows the reduction's pixels: let go of
    // as stale, a region drawn across it later, or a plain redraw, would draw it otherwise
    if (this.shownFrom?.ready) this.shownFrom.kept.touch();
  }

  override extent(): Extent {
    const img = this.image;
    if (!img) return this.size ? box(0, 0, this.size.width, this.size.height) : NOTHING;
    // a loaded picture's box is read once: the stage asks for it every frame
    if (img === this.sizedFor) {
      if (this.boxFor !== img) {
        this.boxFor = img;
        this.box = box(0, 0, this.w, this.h);
      }
      return this.box!;
    }
    return box(0, 0, ownWidth(img) || img.width, ownHeight(img) || img.height);
  }

  /** The box of the settled picture it was read for. */
  private box: Extent | null = null;
  private boxFor: Picture | null = null;

  drawContent(ctx: Ctx, m: Matrix, alpha: number, pass: DrawPass): void {
    const img = this.image;
    const frame = pass.frame;
    if (!img) {
      if (this.size) drawBlock(ctx, m, alpha, this.size, frame);
      return;
    }
    setting(ctx, 'globalAlpha', alpha, frame);
    if (pass.hitTest || !frame) {
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.drawImage(img, 0, 0);
      return;
    }
    let w = this.w;
    let h = this.h;
    if (img !== this.sizedFor) {
      w = ownWidth(img) || img.width;
      h = ownHeight(img) || img.height;
      // a canvas can be resized, so only a loaded image's (or a bitmap's) size is kept
      if (settled(img)) {
        this.sizedFor = img;
        this.w = w;
        this.h = h;
      }
    }
    const shadow = shadowKey(frame, ctx, alpha);
    const k = img === this.sizedFor && canvasKit().halvesSmall?.(img) ? halvings(m, w, h) : 0;
    // the browser's own draw of a picture small changes with what it drew before, and with where the
    // picture's pixels came from: a plain redraw draws from the reduction the frame was drawn from,
    // and makes none
    const small = k > 0 && !frame.plain ? reduced(frame.copies, img, w, h, k, this) : k > 0 ? keptReduction(frame.copies, img, k) : null;
    const scaled = (this.scaled ??= new ScaledCopy(this));
    // a plain redraw draws from what it finds: what a region asks of is what the frame drew from
    if (!frame.plain) {
      this.drawnFrom = small ? small.kept.canvas : img;
      this.shownFrom = small;
    }
    if (small) scaled.draw(frame, ctx, small.kept.canvas as unknown as CanvasImageSource, small.sw, small.sh, m, 0, 0, w, h, 0, shadow);
    else scaled.draw(frame, ctx, img, w, h, m, 0, 0, w, h, 0, shadow);
  }
}

function drawBlock(ctx: Ctx, m: Matrix, alpha: number, { width: w, height: h }: PictureSize, frame: Frame | null): void {
  if (!(w > 0 && h > 0)) return;
  const r = Math.min(w, h) * 0.12;
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  setting(ctx, 'globalAlpha', alpha, frame);
  setting(ctx, 'fillStyle', MISSING_PICTURE_FILL, frame);
  ctx.beginPath();
  ctx.moveTo(r, 0);
  ctx.arcTo(w, 0, w, h, r);
  ctx.arcTo(w, h, 0, h, r);
  ctx.arcTo(0, h, 0, 0, r);
  ctx.arcTo(0, 0, w, 0, r);
  ctx.closePath();
  ctx.fill();
}

function reportMissing(id: string): void {
  if (reported.has(id)) return;
  reported.add(id);
  console.error(`no picture for image id "${id}": drawn as nothing`);
}
