import type { FrameAction, ImageTable, Library } from '../engine';
import { gatherBodies } from './bodies';
import { buildLibrary } from './build';

export type { BitmapEntry } from './bitmaps';
export { BITMAPS } from './bitmaps';
export type { Body, BodySource, BodyTable } from './bodies';
export { STAGE_SYMBOL } from './build';
export { checkLibrary, type LibraryReport } from './validate';

/** Declares every bitmap and every symbol and returns the library. */
export function createLibrary(images: ImageTable = {}, hooks: { stageAction?: FrameAction } = {}): Library {
  return buildLibrary(images, hooks, gatherBodies());
}
