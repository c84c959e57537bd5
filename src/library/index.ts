export type { BitmapEntry } from './bitmaps';
export { BITMAPS, bitmapSize } from './bitmaps';
export { gatherBodies, type Body, type BodySource, type BodyTable, type GatheredBodies } from './bodies';
export { buildLibrary, STAGE_SYMBOL, type LibraryHooks } from './build';
export { checkLibrary, type LibraryReport } from './validate';
