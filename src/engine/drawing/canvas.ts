/** The 2D context type the engine draws with (the browser's, or a compatible Node canvas). */
export type Ctx = CanvasRenderingContext2D;

export interface CanvasLike {
  width: number;
  height: number;
  getContext(kind: '2d', options?: { willReadFrequently?: boolean }): Ctx | null;
}

export interface CanvasKit {
  createCanvas(width: number, height: number): CanvasLike;
  createPath(d?: string): Path2D;
  /**
   * Whether this loaded picture is drawn small from reductions of the engine's own, made from its
   * pixels (see `reduceInto`): in a browser, image elements and pictures cut from a sheet, which
   * the browser would reduce each its own way. None is, without it.
   */
  halvesSmall?(picture: object): boolean;
}

function browserKit(): CanvasKit | null {
  if (typeof document === 'undefined') return null;
  return {
    createCanvas(w, h) {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      return c as unknown as CanvasLike;
    },
    createPath: (d) => new Path2D(d),
    halvesSmall: (p) => p instanceof HTMLImageElement || (typeof ImageBitmap !== 'undefined' && p instanceof ImageBitmap),
  };
}

let kit: CanvasKit | null = null;

/** Node tools and tests install their canvas package here; the browser needs nothing. */
export function setCanvasKit(k: CanvasKit): void {
  kit = k;
}

export function canvasKit(): CanvasKit {
  if (!kit) kit = browserKit();
  if (!kit) throw new Error('no canvas: call setCanvasKit() before drawing outside a browser');
  return kit;
}
