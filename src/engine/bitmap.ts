import { ScaledCopy, shadowKey } from './blit';
import type { Ctx } from './canvas';
import { DisplayObject, type DrawPass } from './display';
import { setting } from './drawing';
import { Matrix } from './geom';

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

/** A picture drawn from its top-left corner. */
export class Bitmap extends DisplayObject {
  constructor(
    public image: Picture | undefined,
    public readonly imageId: string,
  ) {
    super();
    if (!image) reportMissing(imageId);
  }

  private scaled: ScaledCopy | null = null;
  /** The loaded picture's size, read once: a picture that has loaded keeps it. */
  private sizedFor: Picture | null = null;
  private w = 0;
  private h = 0;

  drawContent(ctx: Ctx, m: Matrix, alpha: number, pass: DrawPass): void {
    const img = this.image;
    if (!img) return;
    setting(ctx, 'globalAlpha', alpha);
    if (pass.hitTest) {
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.drawImage(img, 0, 0);
      return;
    }
    let w = this.w;
    let h = this.h;
    if (img !== this.sizedFor) {
      const nw = (img as { naturalWidth?: number }).naturalWidth;
      w = nw || img.width;
      h = (img as { naturalHeight?: number }).naturalHeight || img.height;
      // a canvas can be resized, so only a loaded image's size is kept
      if (nw) {
        this.sizedFor = img;
        this.w = w;
        this.h = h;
      }
    }
    (this.scaled ??= new ScaledCopy()).draw(ctx, img, w, h, m, 0, 0, w, h, 0, shadowKey(ctx, alpha));
  }
}

function reportMissing(id: string): void {
  if (reported.has(id)) return;
  reported.add(id);
  console.error(`no picture for image id "${id}": drawn as nothing`);
}
