/**
 * Whether a picture's pixels and size are settled: a loaded image element, or an image bitmap
 * (a picture cut from a sheet), which never changes until it is closed. A canvas is not: it can
 * be drawn anew or resized. What is drawn, trimmed and reduced once for a picture is kept only
 * for settled ones.
 */
export function settled(src: object): boolean {
  const img = src as { complete?: boolean; naturalWidth?: number; width?: number };
  if (img.naturalWidth !== undefined) return img.complete !== false && img.naturalWidth > 0;
  return isSheetCut(src) && (src as ImageBitmap).width > 0;
}

/** An image bitmap: how a picture cut from a sheet is held. */
export function isSheetCut(src: object): boolean {
  return typeof ImageBitmap !== 'undefined' && src instanceof ImageBitmap;
}

/** Whether a picture is an image element still loading, or one that failed: it shows nothing. */
export function pending(src: object): boolean {
  const img = src as { complete?: boolean; naturalWidth?: number };
  return img.complete === false || img.naturalWidth === 0;
}

/** A settled picture's own size: an image element's natural size, a bitmap's. */
export function ownWidth(src: object): number {
  const img = src as { naturalWidth?: number; width: number };
  return img.naturalWidth ?? img.width;
}

export function ownHeight(src: object): number {
  const img = src as { naturalHeight?: number; height: number };
  return img.naturalHeight ?? img.height;
}

/** Where a picture cut from a sheet stands on the sheet's image element. */
export interface OnSheet {
  sheet: CanvasImageSource;
  x: number;
  y: number;
}

const onSheets = new WeakMap<object, OnSheet>();

/**
 * Notes the sheet's image element a cut picture came from and its place there. The browser draws
 * an image element small from reductions of its own, and a part of one from reductions of that
 * part alone, the same pixels as the picture's own file would give; a bitmap it scales in one
 * step. So a cut picture drawn small is drawn from its part of the sheet's element.
 */
export function noteOnSheet(cut: object, sheet: CanvasImageSource, x: number, y: number): void {
  onSheets.set(cut, { sheet, x, y });
}

/** The sheet's element and place of a cut picture, where one was noted. */
export function onSheet(src: object): OnSheet | undefined {
  return onSheets.get(src);
}
