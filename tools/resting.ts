/**
 * Whether a thing drawn as resting on something rests on it: its lowest opaque row against the
 * top of the surface in the columns under it, both drawn alone on the stage as the scene places
 * them, on the stand-in pictures.
 */
import { canvasKit, type DisplayObject } from '../src/engine';

const W = 800;
const H = 480;
/** A pixel this opaque counts as drawn: soft shadows and glows round a thing do not. */
const OPAQUE = 128;

/** The opaque pixels an object draws on the stage, alone, row by row. */
export function opaqueMap(o: DisplayObject): Uint8Array {
  const canvas = canvasKit().createCanvas(W, H);
  const ctx = canvas.getContext('2d')!;
  const pm = o.parent ? o.parent.getConcatenatedMatrix() : undefined;
  const wasVisible = o.visible;
  o.visible = true;
  if (pm) o.render(ctx, pm, 1);
  o.visible = wasVisible;
  const data = ctx.getImageData(0, 0, W, H).data;
  const out = new Uint8Array(W * H);
  for (let i = 0; i < W * H; i++) out[i] = data[i * 4 + 3] >= OPAQUE ? 1 : 0;
  return out;
}

export interface Footing {
  /** The thing's lowest opaque row, or null when it draws nothing on the stage. */
  bottom: number | null;
  /** The columns of its foot: where it comes within a few rows of its lowest row. */
  columns: [number, number] | null;
  /** The surface's top in those columns (the median), or null where nothing of it lies under the foot. */
  surfaceTop: number | null;
}

/** How many rows above its lowest one still count as the thing's foot. */
const FOOT_ROWS = 3;

/** The thing's foot and the top of the surface under it (a surface given as a row: the floor's line). */
export function footing(thing: DisplayObject, surface: DisplayObject | number): Footing {
  const t = opaqueMap(thing);
  const drawnIn = (y: number) => t.subarray(y * W, (y + 1) * W).includes(1);
  let bottom: number | null = null;
  for (let y = H - 1; y >= 0; y--) {
    if (!drawnIn(y)) continue;
    bottom = y;
    break;
  }
  if (bottom === null) return { bottom, columns: null, surfaceTop: null };
  const cols: number[] = [];
  for (let x = 0; x < W; x++) {
    for (let y = Math.max(0, bottom - FOOT_ROWS); y <= bottom; y++) {
      if (!t[y * W + x]) continue;
      cols.push(x);
      break;
    }
  }
  const columns: [number, number] = [cols[0], cols[cols.length - 1]];
  if (typeof surface === 'number') return { bottom, columns, surfaceTop: surface };
  const s = opaqueMap(surface);
  const tops: number[] = [];
  for (const x of cols) {
    for (let y = 0; y < H; y++) {
      if (!s[y * W + x]) continue;
      tops.push(y);
      break;
    }
  }
  // a foot that half hangs past the surface's edge does not rest on it
  if (tops.length * 2 < cols.length) return { bottom, columns, surfaceTop: null };
  tops.sort((a, b) => a - b);
  return { bottom, columns, surfaceTop: tops[tops.length >> 1] };
}
