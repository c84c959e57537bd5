import { canvasKit, type CanvasLike } from '../drawing/canvas';
import { emptyCanvas } from './copies';
import { ownHeight, ownWidth, pending, settled } from '../drawing/settled';

/**
 * Whether a picture's outermost pixels are all see-through. A clip that cuts a picture drawn turned
 * or slanted smooths the edges it cuts a little differently; where the picture's own edges are
 * clear, that changes nothing that shows.
 */
const clear = new WeakMap<object, boolean>(); // of canvases; a loaded picture's answer comes from its one look (`scanned`)

/** How many rows of pixels along each side must be clear: the canvas smooths a scaled picture's edge from the two nearest, and a copy drawn up to √2 smaller reaches a little further in. */
export const RIM = 4;

/** Whether the picture's rim is clear; a picture not yet looked at is looked at now (once). */
export function edgesClear(src: object): boolean {
  // a picture still loading shows nothing yet, its rim least of all
  if (pending(src)) return false;
  if (settled(src)) {
    // a loaded picture's pixels never change: the look that finds its part answers this too
    const s = scanned(src);
    if (!s || !(s.w > 2 * RIM && s.h > 2 * RIM)) return false;
    const b = s.box;
    return !b || (b[0] >= RIM && b[1] >= RIM && b[2] < s.w - RIM && b[3] < s.h - RIM);
  }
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
  let scratch: CanvasLike | null = null;
  try {
    // read from a copy kept on the CPU: the canvas itself is drawn from every tick and reading it
    // back would move it off the GPU (the browser warns of each such canvas)
    scratch = canvasKit().createCanvas(w, h);
    const ctx = scratch.getContext('2d', { willReadFrequently: true })!;
    ctx.drawImage(src, 0, 0);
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

/**
 * The part of a loaded picture worth drawing: the box of its pixels that show, RIM pixels wider on
 * every side (x, y, width, height), or null when that is most of the picture or reaches its sides:
 * a copy of a turned picture keeps only the box it covers (what the canvas smooths along the part's
 * edges is see-through). Looked at once per picture.
 */
export function shownPart(src: object): readonly number[] | null {
  if (!settled(src)) return null;
  const s = scanned(src);
  if (!s) return null;
  const { w, h, box: shows } = s;
  // nothing shows: the smallest part, a clear corner
  if (!shows) return [0, 0, Math.min(w, 1), Math.min(h, 1)];
  // a part that reaches the picture's own side is drawn with that side smoothed differently
  const x0 = shows[0] - RIM;
  const y0 = shows[1] - RIM;
  const x1 = shows[2] + 1 + RIM;
  const y1 = shows[3] + 1 + RIM;
  if (x0 < 0 || y0 < 0 || x1 > w || y1 > h) return null;
  return (x1 - x0) * (y1 - y0) < w * h * WORTH ? [x0, y0, x1 - x0, y1 - y0] : null;
}

/** Below this share of the picture's area a part is drawn instead of the whole. */
const WORTH = 0.85;

/** What one look at a loaded picture saw: its size and the box of what shows (null: nothing); null when the page may not read it. */
type Scan = { w: number; h: number; box: [number, number, number, number] | null } | null;

const scans = new WeakMap<object, Scan>();

/** The loaded picture's pixels, read once. */
function scanned(src: object): Scan {
  let s = scans.get(src);
  if (s === undefined) {
    s = scan(src);
    scans.set(src, s);
  }
  return s;
}

function scan(src: object): Scan {
  const w = ownWidth(src);
  const h = ownHeight(src);
  let scratch: CanvasLike | null = null;
  try {
    scratch = canvasKit().createCanvas(w, h);
    const ctx = scratch.getContext('2d', { willReadFrequently: true })!;
    ctx.drawImage(src as CanvasImageSource, 0, 0);
    return { w, h, box: shownBox(ctx.getImageData(0, 0, w, h).data, w, h) };
  } catch {
    // a picture the page may not read (from another origin): drawn whole, its edges taken as showing
    return null;
  } finally {
    emptyCanvas(scratch);
  }
}

/**
 * The first and last column and row (x0, y0, x1, y1) holding a pixel that is not wholly see-through
 * in `w` × `h` pixels read from a canvas; null when none is.
 */
export function shownBox(d: ArrayLike<number>, w: number, h: number): [number, number, number, number] | null {
  let x0 = w;
  let y0 = h;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < h; y++) {
    const row = y * w * 4 + 3;
    let first = -1;
    for (let x = 0; x < w; x++) {
      if (d[row + x * 4] !== 0) {
        first = x;
        break;
      }
    }
    if (first < 0) continue;
    let last = first;
    for (let x = w - 1; x > last; x--) {
      if (d[row + x * 4] !== 0) {
        last = x;
        break;
      }
    }
    if (y0 > y) y0 = y;
    y1 = y;
    if (first < x0) x0 = first;
    if (last > x1) x1 = last;
  }
  return x1 < 0 ? null : [x0, y0, x1, y1];
}
