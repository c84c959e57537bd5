import { canvasKit, type CanvasLike } from './canvas';
import { emptyCanvas } from './copies';

/**
 * Whether a picture's outermost pixels are all see-through. A clip that cuts a picture drawn turned
 * or slanted smooths the edges it cuts a little differently; where the picture's own edges are
 * clear, that changes nothing that shows.
 */
const clear = new WeakMap<object, boolean>();

/** How many rows of pixels along each side must be clear: the canvas smooths a scaled picture's edge from the two nearest, and a copy drawn up to √2 smaller reaches a little further in. */
export const RIM = 4;

/** Whether the picture's rim is clear; a picture not yet looked at is looked at now (once). */
export function edgesClear(src: object): boolean {
  // a picture still loading shows nothing yet, its rim least of all
  const img = src as { complete?: boolean; naturalWidth?: number };
  if (img.complete === false || img.naturalWidth === 0) return false;
  let c = clear.get(src);
  if (c === undefined) {
    c = lookAt(src as CanvasImageSource & { width: number; height: number; naturalWidth?: number; naturalHeight?: number });
    clear.set(src, c);
  }
  return c;
}

/** Forgets what was seen of a canvas whose pixels were drawn anew (a filter cache, a reduction). */
export function noteEdges(canvas: CanvasLike): void {
  clear.delete(canvas);
}

function lookAt(src: CanvasImageSource & { width: number; height: number; naturalWidth?: number; naturalHeight?: number }): boolean {
  const w = src.naturalWidth || src.width;
  const h = src.naturalHeight || src.height;
  if (!(w > 2 * RIM && h > 2 * RIM)) return false;
  const own = (src as { getContext?: unknown }).getContext ? (src as unknown as CanvasLike) : null;
  let scratch: CanvasLike | null = null;
  try {
    let ctx = own?.getContext('2d') ?? null;
    if (!ctx) {
      scratch = canvasKit().createCanvas(w, h);
      ctx = scratch.getContext('2d')!;
      ctx.drawImage(src, 0, 0);
    }
    for (const [x, y, sw, sh] of [
      [0, 0, w, RIM],
      [0, h - RIM, w, RIM],
      [0, RIM, RIM, h - 2 * RIM],
      [w - RIM, RIM, RIM, h - 2 * RIM],
    ]) {
      const d = ctx.getImageData(x, y, sw, sh).data;
      for (let i = 3; i < d.length; i += 4) if (d[i] !== 0) return false;
    }
    return true;
  } catch {
    // a picture the page may not read (from another origin) is taken as having edges that show
    return false;
  } finally {
    emptyCanvas(scratch);
  }
}
