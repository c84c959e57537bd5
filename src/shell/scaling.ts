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

/**
 * The most device pixels the canvas is given: the whole screen of the largest tablet the app
 * runs on at its own pixel ratio (2732 × 2048, 22 MB a buffer). Every phone and tablet draws at
 * its own ratio; a denser screen, or a desktop at ratio 3 and above, draws no more than that
 * tablet does, which is as sharp as the eye tells at arm's length and still redraws 24 times a
 * second where a 4800 × 2880 buffer did not.
 */
export const PIXEL_BUDGET = 2732 * 2048;

export function computeSizing(iw: number, ih: number, pixelRatio: number, scaleType: ScaleType, w = 800, h = 480): Sizing {
  const xRatio = iw / w;
  const yRatio = ih / h;
  const shown = scaleType === STRETCH ? iw * ih : w * h * Math.min(xRatio, yRatio) ** 2;
  const p = budgeted(pixelRatio || 1, shown);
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

/** The pixel ratio, lowered where the canvas would take more device pixels than the budget. */
function budgeted(p: number, shownArea: number): number {
  const area = shownArea * p * p;
  return area > PIXEL_BUDGET ? p * Math.sqrt(PIXEL_BUDGET / area) : p;
}

/** Strictly taller than wide; a square is landscape. */
export function isPortrait(width: number, height: number): boolean {
  return height > width;
}
