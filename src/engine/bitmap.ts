import { ScaledCopy } from './blit';
import type { Ctx } from './canvas';
import { DisplayObject, type DrawPass } from './display';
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

  drawContent(ctx: Ctx, m: Matrix, alpha: number, pass: DrawPass): void {
    const img = this.image;
    if (!img) return;
    ctx.globalAlpha = alpha;
    if (pass.hitTest) {
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.drawImage(img, 0, 0);
      return;
    }
    const w = (img as { naturalWidth?: number }).naturalWidth || img.width;
    const h = (img as { naturalHeight?: number }).naturalHeight || img.height;
    (this.scaled ??= new ScaledCopy()).draw(ctx, img, w, h, m, 0, 0, w, h);
  }
}

function reportMissing(id: string): void {
  if (reported.has(id)) return;
  reported.add(id);
  console.error(`no picture for image id "${id}": drawn as nothing`);
}
