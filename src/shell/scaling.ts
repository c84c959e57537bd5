/** Fitting the 800×480 stage to the window. */

/** 3 stretches to the window (the shape is lost); 1 fits by the smaller ratio. */
export type ScaleType = 1 | 3;
export const STRETCH: ScaleType = 3;
export const FIT: ScaleType = 1;

export interface Sizing {
  /** Drawing surface in device pixels (whole pixels, the fraction dropped). */
  bufferWidth: number;
  bufferHeight: number;
  /** Displayed size in page pixels. */
  displayWidth: number;
  displayHeight: number;
  /** Canvas pixels per logical pixel; includes the device pixel ratio. */
  scaleX: number;
  scaleY: number;
}

// Products such as 480 × 2 × 1.28 land a hair below the whole number in floating point.
const whole = (v: number) => Math.floor(v + 1e-6);

export function computeSizing(iw: number, ih: number, pixelRatio: number, scaleType: ScaleType, w = 800, h = 480): Sizing {
  const p = pixelRatio || 1;
  const xRatio = iw / w;
  const yRatio = ih / h;
  if (scaleType === STRETCH) {
    return {
      bufferWidth: whole(w * p * xRatio),
      bufferHeight: whole(h * p * yRatio),
      displayWidth: w * xRatio,
      displayHeight: h * yRatio,
      scaleX: p * xRatio,
      scaleY: p * yRatio,
    };
  }
  const s = Math.min(xRatio, yRatio);
  return {
    bufferWidth: whole(w * p * s),
    bufferHeight: whole(h * p * s),
    displayWidth: w * s,
    displayHeight: h * s,
    scaleX: p * s,
    scaleY: p * s,
  };
}

/** Strictly taller than wide; a square is landscape. */
export function isPortrait(width: number, height: number): boolean {
  return height > width;
}
