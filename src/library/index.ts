export type { BitmapEntry } from './bitmaps';
export { BITMAPS, bitmapSize } from './bitmaps';
export { gatherBodies, type Body, type BodySource, type BodyTable, type GatheredBodies } from './bodies';
export { buildLibrary, STAGE_SYMBOL, type LibraryHooks } from './build';
export { mergeDeclarations, STAND_IN, type CopyOf, type Declaration, type DeclarationRow, type DeclarationTable } from './declarations';
export { checkLibrary, type LibraryReport, type OwnerCounts } from './validate';
