import { canvasKit, type CanvasLike } from '../drawing/canvas';
import { onSheet } from '../drawing/settled';

const decoded = new WeakSet<object>();
let scratch: CanvasLike | null = null;

/**
 * The sheet's image element a picture is drawn small from (see `onSheet`), while the browser has
 * not been made to decode it yet; else null.
 */
export function sheetToDecode(picture: object): CanvasImageSource | null {
  const sheet = onSheet(picture)?.sheet;
  return sheet && !decoded.has(sheet) ? sheet : null;
}

/**
 * Has the browser decode an image element now. Loaded, it is decoded only at its first draw on a
 * canvas, on the page's thread (its own `decode()` serves the page, not a canvas), and a scene's
 * first build drew from a dozen such sheets at once: drawn here once, one pixel's worth, in idle
 * time, it is decoded before it is needed. The pixels that later draws give are the same.
 */
export function decodeNow(image: CanvasImageSource): void {
  if (decoded.has(image)) return;
  decoded.add(image);
  const ctx = (scratch ??= canvasKit().createCanvas(1, 1)).getContext('2d')!;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(image, 0, 0, 1, 1);
  // the draw is only queued until the canvas's pixels are read
  ctx.getImageData(0, 0, 1, 1);
}
