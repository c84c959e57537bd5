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
