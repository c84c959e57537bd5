// Node-side drawing for tests and tools: the same 2D canvas API as the browser.
import { createCanvas, Path2D, ImageData as NodeImageData } from '@napi-rs/canvas';
import { setCanvasKit, type CanvasLike } from '../../src/engine/drawing/canvas';

let installed = false;

export function installNodeCanvas(): void {
  if (installed) return;
  installed = true;
  setCanvasKit({
    createCanvas: (w, h) => createCanvas(w, h) as unknown as CanvasLike,
    createPath: (d) => new Path2D(d) as unknown as globalThis.Path2D,
  });
  const g = globalThis as Record<string, unknown>;
  if (!g.ImageData) g.ImageData = NodeImageData;
}
